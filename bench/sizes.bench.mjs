// What the app ships against react-native-paper's defaults on the same toolchain (bench/baseline):
// the web JavaScript, all of it and the entry bundle a cold load waits for,
// and the Android Hermes bundle. Bytes do not vary between runs: no spread to print. The
// shell's cold load and theme change are measured by first_paint and theme_change.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { benchBuilds } from './builds.mjs';
import { kib } from './format.mjs';

const ratio = (a, b) => (a / b).toFixed(3);

function jsSize(dist) {
  const dir = join(dist, '_expo/static/js/web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const sizes = files.map((f) => {
    const bytes = readFileSync(join(dir, f));
    return { entry: f.startsWith('index-'), raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  const sum = (list, key) => list.reduce((s, x) => s + x[key], 0);
  const entry = sizes.filter((s) => s.entry);
  return {
    raw: sum(sizes, 'raw'),
    gzip: sum(sizes, 'gzip'),
    entry: sum(entry, 'raw'),
    entryGzip: sum(entry, 'gzip'),
  };
}

function hermesSize(android) {
  const dir = join(android, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((s, f) => s + statSync(join(dir, f)).size, 0);
}

const builds = await benchBuilds();
const appJs = jsSize(builds.app);
const baseJs = jsSize(builds.baseline);
for (const [name, js] of [
  ['app', appJs],
  ['baseline', baseJs],
]) {
  console.log(
    `web JS ${name.padEnd(8)} ${kib(js.raw)} raw, ${kib(js.gzip)} gzip (entry bundle ${kib(js.entry)} raw, ${kib(js.entryGzip)} gzip)`,
  );
}
console.log(
  `web JS app/baseline: raw ${ratio(appJs.raw, baseJs.raw)}, gzip ${ratio(appJs.gzip, baseJs.gzip)}`,
);
console.log(
  `app entry bundle (the shell and home screen) ${kib(appJs.entryGzip)} gzip; with the other chunks ${kib(appJs.gzip)} gzip (${ratio(appJs.gzip, appJs.entryGzip)}×)`,
);
console.log(`Hermes bundle (Android) ${kib(hermesSize(builds.android))}`);
