import type * as Science from './colour_science';

// The web's entry script carries no colour science: the app's own schemes are in the
// generated table, and another scheme's roles need this chunk, loaded on demand.
let loaded: typeof Science | null = null;

/** Loads the colour science that schemes outside the generated table are resolved with. */
export async function loadColourScience(): Promise<void> {
  loaded ??= await import('./colour_science');
}

/** Hands over the colour science an entry has bundled itself (Node, tests), at once. */
export function registerColourScience(science: typeof Science): void {
  loaded = science;
}

/** The colour science, or a clear error if a scheme needs it before it has loaded. */
export function colourScience(needed: string): typeof Science {
  if (loaded) return loaded;
  throw new Error(
    `resolveTheme: the generated table of the app's own themes has no entry for ${needed}, and on the web the colour science that derives it loads on demand: await loadColourScience() before resolving this theme`,
  );
}
