/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname } from 'node:path';

const src = resolve(__dirname, '../../src');

/**
 * Walks folders depth first and returns full paths of the .ts and .tsx files, leaving out
 * everything else.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The layer a source file belongs to; lower layers never import higher ones. */
function layer(file: string): string {
  // Windows separators become slashes, which the patterns below expect.
  const rel = relative(src, file).replace(/\\/g, '/');
  // Tested before the folder as a whole: as 'design' these three could not be imported by the
  // toolkit or the fonts.
  if (/^core\/theme\/(theme_records|color|value_checks)\.ts$/.test(rel)) return 'records';
  if (rel.startsWith('core/theme/')) return 'design';
  const toolkit = /^toolkit\/(shell|components|primitives|animation|theme)\//.exec(rel);
  if (toolkit) return `toolkit/${toolkit[1]}`;
  if (rel.startsWith('toolkit/')) return 'toolkit';
  if (rel.startsWith('fonts/')) return 'fonts';
  return 'app';
}

// Inside the toolkit, top to bottom: the shell draws components, which draw with
// primitives, animation and resolved themes; its index sees all of them.
const toolkitLayers = ['shell', 'components', 'primitives', 'animation', 'theme'].map(
  (l) => `toolkit/${l}`,
);
/**
 * A layer may import itself and what follows it: index 2 gives primitives, animation and theme.
 */
const toolkitBelow = (i: number) => toolkitLayers.slice(i);
const toolkitAll = ['toolkit', ...toolkitLayers];

const allowed: Record<string, string[]> = {
  records: ['records'],
  ...Object.fromEntries(toolkitLayers.map((l, i) => [l, [...toolkitBelow(i), 'records']])),
  toolkit: [...toolkitAll, 'records'],
  fonts: ['fonts', ...toolkitAll, 'records'],
  design: ['design', ...toolkitAll, 'fonts', 'records'],
  app: ['app', 'design', ...toolkitAll, 'records'],
};

const sources = files(src);
const imports = sources.map((file) => {
  const text = readFileSync(file, 'utf8');
  // Catches from '...', import '...' and import('...'), in single quotes only.
  const specifiers = [...text.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)].map((m) => m[1]!);
  return { file, specifiers };
});

/**
 * Packages give null and are not judged. A relative path that matches no source comes back as it
 * is: the layer test still places it by its path, the cycle test drops it.
 */
function target(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  // Platform endings are stripped, so './x' finds x.web.tsx too; the first match stands for all
  // variants.
  const found = sources.find((f) => f.replace(/(\.(web|native|android))?\.tsx?$/, '') === base);
  return found ?? base;
}

describe('module layering', () => {
  test('every import points down the layers', () => {
    const wrong = imports.flatMap(({ file, specifiers }) =>
      specifiers
        .map((s) => target(file, s))
        .filter((t): t is string => t !== null && !allowed[layer(file)]!.includes(layer(t)))
        .map((t) => `${relative(src, file)} -> ${relative(src, t)}`),
    );
    expect(wrong).toEqual([]);
  });

  test('there are no import cycles', () => {
    const graph = new Map(
      imports.map(({ file, specifiers }) => [
        file,
        specifiers
          .map((s) => target(file, s))
          .filter((t): t is string => t !== null && sources.includes(t)),
      ]),
    );
    // 'open' means on the path being walked, 'done' means fully explored, so shared imports are
    // walked once.
    const state = new Map<string, 'open' | 'done'>();
    const cycles: string[] = [];
    const visit = (node: string, path: string[]) => {
      if (state.get(node) === 'done') return;
      if (state.get(node) === 'open') {
        // Cuts off the way in: with path a, b, c and node b again, it reports b -> c -> b.
        cycles.push(
          [...path.slice(path.indexOf(node)), node].map((f) => relative(src, f)).join(' -> '),
        );
        return;
      }
      state.set(node, 'open');
      for (const next of graph.get(node) ?? []) visit(next, [...path, node]);
      state.set(node, 'done');
    };
    // Starts from every file, as no single one need reach all the others.
    for (const node of graph.keys()) visit(node, []);
    expect(cycles).toEqual([]);
  });
});
