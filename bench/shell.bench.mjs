// The shell's cost against a bare page of the same toolchain and component library
// (bench/baseline): cold load, the animated theme change, and bundle sizes. Prints figures
// and ratios; nothing here passes or fails on time.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serveStatic } from '../scripts/static_server.mjs';
import {
  benchLoads,
  launchBrowser,
  median,
  readFrames,
  recordSchemeSwitch,
  sampleEveryFrame,
  switchFigures,
  tagline,
  openCold,
} from '../tests/browser/harness.mjs';
import { kib, ms, viewport } from './format.mjs';
import { benchBuilds } from './builds.mjs';

const loads = benchLoads;
/**
 * Even, so each direction is recorded four times and the page ends on light, where it began.
 */
const switches = 8;
/**
 * Colours as CSS strings, one pair per scheme. The ink is the tagline's; a text drawn in another
 * colour needs its own ink passed to themeSwitches.
 */
const themes = {
  light: { background: 'rgb(248, 250, 252)', ink: 'rgba(15, 23, 42, 0.8)' },
  dark: { background: 'rgb(2, 6, 23)', ink: 'rgba(248, 250, 252, 0.8)' },
};

/**
 * Returns a string, for printing only: goals are judged on the unrounded numbers.
 */
const ratio = (a, b) => (a / b).toFixed(3);
const goal = (target, met) => `(target ${target}: ${met ? 'met' : 'MISSED'})`;

/**
 * One cold load in a fresh context with the cache off: first contentful paint, and the
 * first frame from which the page background and the tagline colour no longer change.
 */
async function coldLoad(browser, url, colorScheme) {
  const { context, page } = await openCold(browser, url, {
    viewport,
    colorScheme,
    prepare: (c) => sampleEveryFrame(c, { text: tagline }),
  });
  try {
    // Long enough for any late theme change (a font, an effect) to land.
    await page.waitForTimeout(500);
    // A load without a paint entry gives NaN, not 0, which would read as an instant paint.
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const frames = await readFrames(page);
    // Walks back from the last frame while its predecessor already shows the same background and
    // ink. With backgrounds A, B, A, A and one ink, it starts at index 3, accepts index 2 and
    // stops at 1, so frame 2's time is returned; the early A at index 0 does not count, since the
    // page changed after it. A frame whose ink is null is never settled. At least one frame is
    // needed.
    const last = frames.at(-1);
    const settled = (f) => f.ink !== null && f.bg === last.bg && f.ink === last.ink;
    let first = frames.length - 1;
    while (first > 0 && settled(frames[first - 1])) first -= 1;
    return { fcp, finalTheme: frames[first].t };
  } finally {
    await context.close();
  }
}

/**
 * Resolves to a Map from page name to its two medians, in the order of `pages`, which is also the
 * order they are printed in. Names must be unique, because the runs are collected under them and
 * the main block looks its rows up by them.
 */
async function coldLoads(browser, pages) {
  // One discarded load each warms the browser process itself, not the pages' caches.
  for (const p of pages) await coldLoad(browser, p.url, p.colorScheme);
  const runs = new Map(pages.map((p) => [p.name, []]));
  // Interleaved, so drift in the machine's load falls on every page alike.
  for (let i = 0; i < loads; i += 1) {
    // Awaited one by one, so that no two loads compete for the machine.
    for (const p of pages) runs.get(p.name).push(await coldLoad(browser, p.url, p.colorScheme));
  }
  // The two medians are taken independently and may come from different loads.
  return new Map(
    [...runs].map(([name, r]) => [
      name,
      { fcp: median(r.map((x) => x.fcp)), finalTheme: median(r.map((x) => x.finalTheme)) },
    ]),
  );
}

/** The gallery's page title follows the page theme, in the ink of each. */
const galleryTitle = {
  text: 'Mirevo components',
  ink: { light: 'rgb(15, 23, 42)', dark: 'rgb(248, 250, 252)' },
};

/**
 * Records `switches` theme changes on one page that stays open, and resolves to the figures of
 * each. A null `ink` falls back to the inks in `themes`.
 */
async function themeSwitches(browser, url, { text, ink } = { text: tagline, ink: null }) {
  // Must agree with the initial `from` below: the first switch goes from light to dark.
  const context = await browser.newContext({ viewport, colorScheme: 'light' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(text).first().waitFor();
    const out = [];
    let [from, to] = ['light', 'dark'];
    for (let i = 0; i < switches; i += 1) {
      const rec = await recordSchemeSwitch(page, to, {
        fromBackground: themes[from].background,
        text,
      });
      const inkOf = (scheme) => (ink ? ink[scheme] : themes[scheme].ink);
      const bg = [themes[from].background, themes[to].background];
      // Both pairs run from old scheme to new. The 200 is the length of the change in
      // milliseconds, the same as the heading printed by the main block.
      out.push(switchFigures(rec, { bg, ink: [inkOf(from), inkOf(to)] }, 200));
      // The page is left in the scheme it has just reached, so the next switch starts there.
      [from, to] = [to, from];
    }
    return out;
  } finally {
    await context.close();
  }
}

/**
 * Sums the sizes in bytes of the web scripts of one build. Each file is compressed by itself, so
 * text repeated between chunks is counted in each.
 */
function jsSize(dist) {
  const dir = join(dist, '_expo/static/js/web');
  // `files` and `bytes` run in parallel: the entry sums below find a file's contents by its index
  // in the unfiltered list.
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const bytes = files.map((f) => readFileSync(join(dir, f)));
  return {
    raw: bytes.reduce((s, b) => s + b.length, 0),
    gzip: bytes.reduce((s, b) => s + gzipSync(b).length, 0),
    // The bundle a cold load waits for; the rest are chunks loaded on demand.
    entry: files
      .filter((f) => f.startsWith('index-'))
      .reduce((s, f) => s + bytes[files.indexOf(f)].length, 0),
    entryGzip: files
      .filter((f) => f.startsWith('index-'))
      .reduce((s, f) => s + gzipSync(bytes[files.indexOf(f)]).length, 0),
  };
}

/**
 * Size on disk in bytes, uncompressed, unlike the gzip figures of the web bundle.
 */
function hermesSize(android) {
  const dir = join(android, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((s, f) => s + statSync(join(dir, f)).size, 0);
}

const builds = await benchBuilds();
const app = await serveStatic(builds.app);
const baseline = await serveStatic(builds.baseline);
const browser = await launchBrowser();
try {
  console.log(`cold load: median of ${loads} loads each, fresh context, cache disabled`);
  const cold = await coldLoads(browser, [
    { name: 'app (light)', url: `${app.url}/`, colorScheme: 'light' },
    { name: 'app (dark)', url: `${app.url}/`, colorScheme: 'dark' },
    { name: 'baseline', url: `${baseline.url}/`, colorScheme: 'light' },
  ]);
  for (const [name, r] of cold) {
    console.log(`  ${name.padEnd(12)} FCP ${ms(r.fcp)}   final theme ${ms(r.finalTheme)}`);
  }
  const base = cold.get('baseline');
  for (const scheme of ['light', 'dark']) {
    const r = cold.get(`app (${scheme})`);
    // Both app schemes are divided by the one baseline, loaded in light. The goal sees the full
    // value: 1.0504 prints as 1.050 and is still MISSED.
    const fcp = r.fcp / base.fcp;
    const final = r.finalTheme / base.finalTheme;
    console.log(
      `cold load FCP ratio app/baseline (${scheme}): ${fcp.toFixed(3)}  ${goal('≤ 1.05', fcp <= 1.05)}`,
    );
    console.log(
      `final-theme ratio app/baseline (${scheme}): ${final.toFixed(3)}  ${goal('≤ 1.05', final <= 1.05)}`,
    );
  }

  const sw = await themeSwitches(browser, `${app.url}/`);
  const frames = sw.map((s) => s.frames);
  // The goals take the poorest of the switches, so one bad switch misses the target even when the
  // median is fine.
  const fewest = Math.min(...frames);
  const deviation = sw.map((s) => s.deviation);
  const worst = Math.max(...deviation);
  console.log(`theme switch: ${switches} switches of 200 ms, alternating light/dark`);
  console.log(
    `  frames with a new background: ${frames.join(' ')}; fewest ${fewest}  ${goal('≥ 11', fewest >= 11)}`,
  );
  console.log(
    `  largest deviation from linear: median ${median(deviation).toFixed(4)}, worst ${worst.toFixed(4)}  ${goal('≤ 0.05', worst <= 0.05)}`,
  );
  console.log(`  median deviation within a switch: ${median(sw.map((s) => s.typical)).toFixed(4)}`);
  console.log(
    `  first new-theme frame after the change: median ${ms(median(sw.map((s) => s.finish)))}`,
  );

  // The same switch with every component of the gallery on screen.
  const gallery = await themeSwitches(browser, `${app.url}/gallery`, galleryTitle);
  // Held to the same absolute count as the home screen; the ratio between the two is only printed.
  const galleryFewest = Math.min(...gallery.map((s) => s.frames));
  console.log('theme switch with the gallery open:');
  console.log(
    `  frames with a new background: ${gallery.map((s) => s.frames).join(' ')}; fewest ${galleryFewest} against the home screen's ${fewest} (${ratio(galleryFewest, fewest)})  ${goal('≥ 11', galleryFewest >= 11)}`,
  );
  console.log(
    `  largest deviation from linear: median ${median(gallery.map((s) => s.deviation)).toFixed(4)}`,
  );

  const appJs = jsSize(builds.app);
  const baseJs = jsSize(builds.baseline);
  const hbc = hermesSize(builds.android);
  console.log('size:');
  for (const [name, js] of [
    ['app', appJs],
    ['baseline', baseJs],
  ]) {
    console.log(
      `  web JS ${name}: ${kib(js.raw)} raw, ${kib(js.gzip)} gzip (entry bundle ${kib(js.entry)} raw)`,
    );
  }
  const raw = ratio(appJs.raw, baseJs.raw);
  console.log(`  web JS ratio app/baseline: raw ${raw}, gzip ${ratio(appJs.gzip, baseJs.gzip)}`);
  // The total already includes the entry bundle, so the ratio is at least 1: an entry of 200 KiB
  // with 50 KiB of other chunks gives 1.250.
  console.log(
    `  app entry bundle (the shell and home screen) ${kib(appJs.entryGzip)} gzip; with the gallery's chunk ${kib(appJs.gzip)} gzip (${ratio(appJs.gzip, appJs.entryGzip)})`,
  );
  console.log(`  Hermes bundle (android) ${kib(hbc)}`);
} finally {
  // Reached when a measurement throws as well, so a failed run still shuts down the browser and
  // both servers.
  await browser.close();
  await app.close();
  await baseline.close();
}
