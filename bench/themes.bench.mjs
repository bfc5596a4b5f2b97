// The cost of the two themes in Node: building them (AppTheme.lightTheme, then .darkTheme)
// and resolving them (resolveTheme of each, as the shell does once per configuration).
// Each figure is a median over many runs, printed in µs and as a ratio to a baseline timed
// in the same run and the same loop: a structuredClone of both built themes, i.e. copying
// records of the same size and shape, with the spread (IQR) of each. It holds none to a target.
// Runs on its own too: `node bench/themes.bench.mjs` (MIREVO_BENCH_RUNS to change the count).
import { createRequire } from 'node:module';

import { quartiles } from './format.mjs';

const require = createRequire(import.meta.url);
// The theme code is TypeScript that imports the component library: load it as the web
// bundle would (see scripts/node_preload.cjs), compiled on the fly by tsx.
require('../scripts/node_preload.cjs');
require('tsx/cjs/api').register();
const { AppTheme } = require('../src/core/theme/app_theme.ts');
const { resolveTheme } = require('../src/toolkit/theme/resolve_theme.ts');

const runs = Math.max(200, Number(process.env.MIREVO_BENCH_RUNS ?? 2000));
const warmUp = 500;

const lightTheme = AppTheme.lightTheme;
const darkTheme = AppTheme.darkTheme;

// Every case feeds its result here, so that none can be optimised away.
let sink = 0;

/** Component slots resolve when first read: read them all, as a screen of every kind would. */
const readSlots = (resolved) => {
  for (const slot of Object.values(resolved.components)) sink += slot ? 1 : 0;
  return resolved;
};
const cases = {
  baseline: () => {
    const light = structuredClone(lightTheme);
    const dark = structuredClone(darkTheme);
    sink += light.pageBackground ^ dark.pageBackground;
  },
  build: () => {
    const light = AppTheme.lightTheme;
    const dark = AppTheme.darkTheme;
    sink += light.pageBackground ^ dark.pageBackground;
  },
  'resolve (first screen: colours and text)': () => {
    const light = resolveTheme(lightTheme);
    const dark = resolveTheme(darkTheme);
    sink += light.pageBackground.argb ^ dark.pageBackground.argb;
  },
  'resolve (every component slot read)': () => {
    const light = readSlots(resolveTheme(lightTheme));
    const dark = readSlots(resolveTheme(darkTheme));
    sink += light.pageBackground.argb ^ dark.pageBackground.argb;
  },
  'build + resolve': () => {
    const light = readSlots(resolveTheme(AppTheme.lightTheme));
    const dark = readSlots(resolveTheme(AppTheme.darkTheme));
    sink += light.pageBackground.argb ^ dark.pageBackground.argb;
  },
};

function time(fn) {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1000;
}

const names = Object.keys(cases);
for (let i = 0; i < warmUp; i += 1) for (const name of names) cases[name]();
const samples = Object.fromEntries(names.map((name) => [name, []]));
// Interleaved, so that a slow stretch of the machine weighs on every case alike.
for (let i = 0; i < runs; i += 1) {
  for (const name of names) samples[name].push(time(cases[name]));
}

const µs = (q) =>
  `${q.median.toFixed(1).padStart(7)} µs (IQR ${q.q1.toFixed(1)}–${q.q3.toFixed(1)})`;
const base = quartiles(samples.baseline);
console.log(
  `themes: ${runs} runs after ${warmUp} warm-up runs, both themes each run; median (IQR)`,
);
console.log(`${'baseline (structuredClone of both built themes)'.padEnd(48)} ${µs(base)}`);
for (const name of names.filter((n) => n !== 'baseline')) {
  const q = quartiles(samples[name]);
  console.log(`${name.padEnd(48)} ${µs(q)}   ${(q.median / base.median).toFixed(2)}× baseline`);
}
if (Number.isNaN(sink)) console.log('(unreachable: keeps the sink live)');
