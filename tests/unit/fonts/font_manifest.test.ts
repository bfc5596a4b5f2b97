/** @jest-environment node */
// The committed manifest against the font packages actually installed: an upgrade that
// changes a file, or a bundled import that drifts from its pinned entry, fails here
// instead of failing every face check at launch.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { shippedFaceFiles, type FontFile } from '../../../src/fonts/font_manifest';
import { notoSansFaces } from '../../../src/fonts/noto_sans_faces';

const root = join(__dirname, '../../..');
const installed = (pkg: string) => join(root, 'node_modules', pkg);

const entries = Object.entries(shippedFaceFiles).flatMap(([family, files]) => [
  [family, 'ttf', files.ttf] as [string, string, FontFile],
  ...files.woff2.map((s) => [family, `woff2 ${s.subset}`, s.file] as [string, string, FontFile]),
]);

test.each(entries)('%s (%s) matches the installed file', (_family, _format, file) => {
  const bytes = readFileSync(join(installed(file.package), file.path));
  const version = JSON.parse(readFileSync(join(installed(file.package), 'package.json'), 'utf8'))
    .version as string;
  expect({
    version,
    bytes: bytes.length,
    sha256: createHash('sha256').update(bytes).digest('hex'),
  }).toEqual({ version: file.version, bytes: file.bytes, sha256: file.sha256 });
});

test('the shipped faces are the 400, 500, 600 and 700 upright faces of the catalogue', () => {
  const wanted = notoSansFaces
    .filter((f) => f.slant === 'upright' && f.weight >= 400 && f.weight <= 700)
    .map((f) => f.family);
  expect(Object.keys(shippedFaceFiles).sort()).toEqual(wanted.sort());
});

/** Code points of a unicode-range, as [from, to] pairs. */
const spans = (range: string) =>
  range.split(',').map((part) => {
    const [, from, to] = /^U\+([0-9A-F]+)(?:-([0-9A-F]+))?$/.exec(part)!;
    return [parseInt(from!, 16), parseInt(to ?? from!, 16)] as const;
  });
const inRange = (range: string, c: number) => spans(range).some(([a, b]) => c >= a && c <= b);

describe.each(Object.entries(shippedFaceFiles))('the web subsets of %s', (_family, files) => {
  test('are every subset of the web package the TTF draws in, Latin first', () => {
    expect(files.woff2.map((s) => s.subset)).toEqual([
      'latin',
      'latin-ext',
      'cyrillic',
      'cyrillic-ext',
      'greek',
      'greek-ext',
      'vietnamese',
      'devanagari',
    ]);
  });

  test('each claims what its range holds and no subset before it does, so one drawn code point fetches one subset', () => {
    const probes = [0x41, 0x20b9, 0x301, 0x1ec5, 0x42f, 0x3b5, 0x1f00, 0x915, 0x308, 0x2116];
    for (const c of probes) {
      const first = files.woff2.findIndex((s) => inRange(s.unicodeRange, c));
      const claimed = files.woff2.map((s, i) => [i, inRange(s.claims, c)] as const);
      expect([c.toString(16), claimed.filter(([, yes]) => yes).map(([i]) => i)]).toEqual([
        c.toString(16),
        [first],
      ]);
    }
  });
});

test('the Latin subsets, which every page fetches, together stay within 60 KB', () => {
  const total = Object.values(shippedFaceFiles).reduce((sum, f) => sum + f.woff2[0]!.file.bytes, 0);
  expect(total).toBeLessThanOrEqual(60 * 1024);
});

test('the web bundles each subset from its pinned file', () => {
  const text = readFileSync(join(root, 'src/fonts/web_subset_assets.ts'), 'utf8');
  const paths = new Map(
    [...text.matchAll(/^import (\w+) from '([^']+\.woff2)';$/gm)].map((m) => [m[1], m[2]]),
  );
  const bundled = [...text.matchAll(/^ {2}(NotoSans_\w+): \{([^}]*)\}/gm)].flatMap((m) =>
    [...m[2]!.matchAll(/'?([\w-]+)'?: (\w+)/g)].map((e) => `${m[1]} ${e[1]} ${paths.get(e[2]!)}`),
  );
  const pinned = Object.entries(shippedFaceFiles).flatMap(([family, f]) =>
    f.woff2.map((s) => `${family} ${s.subset} ${s.file.package}/${s.file.path}`),
  );
  expect(bundled).toEqual(pinned);
});

test('Android embeds each face from its pinned TTF, under its family, at its weight', () => {
  const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
    expo: { plugins: unknown[] };
  };
  const plugin = app.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as [
    string,
    { android: { fonts: { fontFamily: string; fontDefinitions: object[] }[] } },
  ];
  const embedded = plugin[1].android.fonts.map((f) => [f.fontFamily, f.fontDefinitions]);
  const pinned = Object.entries(shippedFaceFiles).map(([family, f]) => [
    family,
    [{ path: `${f.ttf.package}/${f.ttf.path}`, weight: Number(/^\d+/.exec(f.ttf.path)![0]) }],
  ]);
  expect(embedded).toEqual(pinned);
});

test('the fallback metrics are what the generator measures in the installed faces', () => {
  const run = spawnSync(process.execPath, ['scripts/gen_font_manifest.mjs', '--check'], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
