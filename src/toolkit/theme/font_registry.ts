import { Platform } from 'react-native';

/**
 * The faces registered with the renderer. Font loaders report here; the shell
 * listens so that text drawn in a fallback face is redrawn in the real one.
 */
const managed = new Set<string>();
const registered = new Set<string>();
const listeners = new Set<() => void>();
let version = 0;

export const fontRegistry = Object.freeze({
  /** A family that a loader will supply; until it is registered, native text skips it. */
  declare(family: string): void {
    managed.add(family);
  },
  /**
   * A face the renderer now draws. One never declared (built into the app) was never
   * skipped, so no view needs redrawing: nothing is told, and a render may report it.
   */
  markRegistered(family: string): void {
    if (registered.has(family)) return;
    registered.add(family);
    if (!managed.has(family)) return;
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
});

const quote = (family: string) => (/^[\w-]+$/.test(family) ? family : `"${family}"`);

/**
 * The family stack a text style asks for. The web takes it as a CSS stack and swaps faces
 * itself; on native it is narrowed to one face at render time by `drawnFamily`.
 */
export function platformFontFamily(family: string, fallback: readonly string[]): string {
  if (Platform.OS === 'web') {
    if (family.includes(',')) return family;
    return [...[family, ...fallback].map(quote), 'sans-serif'].join(', ');
  }
  return [family, ...fallback].join(', ');
}

/**
 * The one family a text view names now. Native views name a single face, and a face is
 * named only once it is registered: the change of name is what redraws the view in it.
 */
export function drawnFamily(stack: string): string {
  if (Platform.OS === 'web') return stack;
  const families = stack.split(',').map((f) => f.trim().replace(/^"(.*)"$/, '$1'));
  const usable = (f: string) => !managed.has(f) || registered.has(f);
  return families.find(usable) ?? families[families.length - 1]!;
}
