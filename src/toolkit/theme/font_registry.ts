import { Platform } from 'react-native';

/**
 * The faces registered with the renderer. Font loaders report here; the shell
 * listens so that text drawn in a fallback face is redrawn in the real one.
 */
const managed = new Set<string>();
const registered = new Set<string>();
const listeners = new Set<() => void>();
let version = 0;

export const fontRegistry = {
  /** A family that a loader will supply; until it is registered, native text skips it. */
  declare(family: string): void {
    managed.add(family);
  },
  markRegistered(family: string): void {
    if (registered.has(family)) return;
    registered.add(family);
    version += 1;
    for (const listener of listeners) listener();
  },
  isRegistered(family: string): boolean {
    return registered.has(family);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  version(): number {
    return version;
  },
};

const quote = (family: string) => (/^[\w-]+$/.test(family) ? family : `"${family}"`);

/**
 * The family a text view names. The web takes a CSS stack and swaps faces itself;
 * native views name one face, so a face is named only once it is registered and
 * the change of name is what makes the view redraw in it.
 */
export function platformFontFamily(
  family: string,
  fallback: readonly string[],
): string | undefined {
  if (Platform.OS === 'web') {
    if (family.includes(',')) return family;
    return [...[family, ...fallback].map(quote), 'sans-serif'].join(', ');
  }
  const usable = (f: string) => !managed.has(f) || registered.has(f);
  return [family, ...fallback].find(usable);
}
