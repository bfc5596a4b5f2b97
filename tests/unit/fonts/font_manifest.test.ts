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

const entries = Object.entries(shippedFaceFiles).flatMap(([family, files]) =>
  Object.entries(files).map(
    ([format, file]) => [family, format, file] as [string, string, FontFile],
  ),
);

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

test('the web faces together stay within 60 KB', () => {
  const total = Object.values(shippedFaceFiles).reduce((sum, f) => sum + f.woff2.bytes, 0);
  expect(total).toBeLessThanOrEqual(60 * 1024);
});

test.each([
  ['face_platform.web.ts', 'woff2'],
  ['face_platform.native.ts', 'ttf'],
] as const)('%s bundles each face from its pinned %s file', (source, format) => {
  const text = readFileSync(join(root, 'src/fonts', source), 'utf8');
  const paths = new Map(
    [...text.matchAll(/^import (\w+) from '([^']+\.(?:woff2|ttf))';$/gm)].map((m) => [m[1], m[2]]),
  );
  const bundled = Object.fromEntries(
    [...text.matchAll(/^ {2}(NotoSans_\w+): (\w+),$/gm)].map((m) => [m[1], paths.get(m[2]!)]),
  );
  const pinned = Object.fromEntries(
    Object.entries(shippedFaceFiles).map(([family, f]) => [
      family,
      `${f[format].package}/${f[format].path}`,
    ]),
  );
  expect(bundled).toEqual(pinned);
});

test('the fallback metrics are what the generator measures in the installed faces', () => {
  const run = spawnSync(process.execPath, ['scripts/gen_font_manifest.mjs', '--check'], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
