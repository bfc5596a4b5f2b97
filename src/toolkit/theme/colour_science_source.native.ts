import * as science from './colour_science';

/** On Android the colour science is part of the bundle, ready for any scheme. */
export function colourScience(_for: string): typeof science {
  return science;
}

export async function loadColourScience(): Promise<void> {}

export function registerColourScience(_science: typeof science): void {}
