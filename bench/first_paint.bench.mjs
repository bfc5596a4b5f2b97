// First paint of a cold load, at a phone's size, against the limit: a hand-written static
// page with the same tagline, colours and face (bench/static_page.tsx), the baseline
// (bench/baseline: the tagline in react-native-paper's defaults on the same toolchain, no
// design system), the app as built (its first screen pre-rendered into the page) and the
// app built without pre-rendering, which must cost less than Paper's defaults. At 1× and
// 4× CPU, in rounds: each round loads every page twice, once for its FCP and once watched
// frame by frame (in an order that rotates, light and dark in turn), so a slow stretch of
// the machine falls on all pages alike, and each ratio is taken within a round. Then the
// script bytes and the main-thread script time of a cold load.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serveStatic } from '../scripts/static_server.mjs';
import { benchLoads, launchBrowser, tagline } from '../tests/browser/harness.mjs';
import { benchBuilds, root } from './builds.mjs';
import { kib, ms, spread, viewport } from './format.mjs';
import { measured, report, target } from './targets.mjs';

// Rounds at each CPU throttle: a slowed load takes four times as long to settle.
const throttles = [
  [1, benchLoads],
  [4, Math.max(8, benchLoads - 4)],
];
const require = createRequire(import.meta.url);

const scratch = mkdtempSync(join(tmpdir(), 'mirevo-first-paint-'));
process.once('exit', () => rmSync(scratch, { recursive: true, force: true }));

/** The static page and its one face, in a folder of their own. */
function staticPage() {
  const dir = join(scratch, 'static');
  mkdirSync(dir, { recursive: true });
  execFileSync(
    join(root, 'node_modules/.bin/tsx'),
    ['--require', './scripts/node_preload.cjs', 'bench/static_page.tsx', join(dir, 'index.html')],
    { cwd: root, env: { ...process.env, NODE_ENV: 'production' } },
  );
  const face = require.resolve('@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2');
  copyFileSync(face, join(dir, 'noto-sans-400.woff2'));
  return dir;
}

/**
 * Before every frame from the document's creation: whether the tagline is on screen in
 * its final look yet, as colour, background and the web faces of its stack that have
 * loaded (a face registered later, or one still loading, shows as a change).
 */
function sampleFrames(context) {
  return context.addInitScript((text) => {
    const frames = [];
    globalThis.__firstPaintFrames = frames;
    const look = () => {
      const label = [...(document.body?.querySelectorAll('*') ?? [])].find(
        (e) => e.childElementCount === 0 && e.textContent === text,
      );
      if (!label) return null;
      const style = getComputedStyle(label);
      let el = label;
      while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)')
        el = el.parentElement;
      // The web faces of its stack that are loaded: a swap of face changes this set.
      const unquote = (f) => f.trim().replace(/^["']|["']$/g, '');
      const stack = style.fontFamily.split(',').map(unquote);
      const fonts = [...document.fonts].filter((f) => stack.includes(unquote(f.family)));
      const loaded = stack.filter((family) =>
        fonts.some((f) => unquote(f.family) === family && f.status === 'loaded'),
      );
      const pending = fonts.some((f) => f.status === 'loading');
      return `${style.color} on ${el ? getComputedStyle(el).backgroundColor : 'none'} in ${loaded.join('+') || 'system faces'}${pending ? ' (loading)' : ''}`;
    };
    const tick = () => {
      frames.push({ t: performance.now(), look: look() });
      if (frames.length < 600) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, tagline);
}

/**
 * One cold load, as a new visitor makes it: fresh context, HTTP cache off, the CPU slowed
 * `cpu` times. Sampled (`sampleFrames`), it returns the final-look frame, the scripts
 * loaded and the main thread's script time (ms) until the page settled; unsampled, FCP
 * alone. The sampler runs before every frame, the first one too, and weighs more on a page
 * with more elements and faces: FCP is read from a load it does not slow.
 */
async function coldLoad(browser, url, { cpu, colorScheme = 'light', sampled }) {
  const context = await browser.newContext({ viewport, colorScheme });
  try {
    if (sampled) await sampleFrames(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await cdp.send('Performance.enable');
    await page.goto(url);
    if (!sampled) {
      // Asked on a timer, not by a locator: those poll by animation frames, which would
      // watch the first paint after all.
      const fcp = await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        null,
        { polling: 50 },
      );
      return { fcp: await fcp.jsonValue() };
    }
    await page.getByText(tagline).first().waitFor();
    // Long enough for the faces and any late theme change to land.
    await page.waitForTimeout(700 * cpu);
    const figures = await page.evaluate(() => {
      const frames = globalThis.__firstPaintFrames;
      const last = frames.at(-1).look;
      let first = frames.length - 1;
      while (first > 0 && frames[first - 1].look === last) first -= 1;
      return {
        final: last && !last.endsWith('(loading)') ? frames[first].t : NaN,
        scripts: performance
          .getEntriesByType('resource')
          .filter((r) => new URL(r.name).pathname.endsWith('.js'))
          .map((r) => new URL(r.name).pathname),
      };
    });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const script = metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN;
    return { ...figures, script: script * 1000 };
  } finally {
    await context.close();
  }
}

/**
 * At CPU `cpu`: one discarded load of each page (it warms the browser process, not the
 * pages' caches), then `rounds` rounds. Each page's loads, by round.
 */
async function coldLoads(browser, pages, cpu, rounds) {
  for (const p of pages) await coldLoad(browser, p.url, { cpu, sampled: true });
  const runs = new Map(pages.map((p) => [p.name, []]));
  for (let i = 0; i < rounds; i += 1) {
    const colorScheme = i % 2 ? 'dark' : 'light';
    for (let k = 0; k < pages.length; k += 1) {
      const p = pages[(i + k) % pages.length];
      const { fcp } = await coldLoad(browser, p.url, { cpu, colorScheme, sampled: false });
      const settled = await coldLoad(browser, p.url, { cpu, colorScheme, sampled: true });
      runs.get(p.name)[i] = { ...settled, fcp };
    }
  }
  return runs;
}

/** Median (IQR) of one time of a page's loads. */
const times = (loads, key) =>
  spread(
    loads.map((x) => x[key]),
    ms,
  );

/** Raw and gzip bytes of the scripts a cold load fetched, read from the build. */
function scriptBytes(dir, paths) {
  const files = paths.map((p) => readFileSync(join(dir, p)));
  return {
    raw: files.reduce((s, b) => s + b.length, 0),
    gzip: files.reduce((s, b) => s + gzipSync(b).length, 0),
  };
}

// [target id, what it is, page, over page, time, goal]; the CPU throttle is added to each.
const ratioTargets = [
  ['fcp-static', 'app FCP / static page FCP', 'app', 'static', 'fcp', ['<=', 1.15]],
  ['final-static', 'app final / static page final', 'app', 'static', 'final', ['<=', 1.3]],
  [
    'unrendered-fcp-baseline',
    'app not pre-rendered FCP / baseline FCP',
    'app, not pre-rendered',
    'baseline',
    'fcp',
    ['<', 1],
  ],
  ['fcp-baseline', 'app FCP / baseline FCP', 'app', 'baseline', 'fcp', ['<=', 1.05], [1]],
  ['final-baseline', 'app final / baseline final', 'app', 'baseline', 'final', ['<=', 1.05], [1]],
];

const builds = await benchBuilds();
const dirs = {
  static: staticPage(),
  baseline: builds.baseline,
  app: builds.app,
  'app, not pre-rendered': builds.unrendered,
};
const servers = Object.fromEntries(
  await Promise.all(
    Object.entries(dirs).map(async ([name, dir]) => [name, await serveStatic(dir)]),
  ),
);
const browser = await launchBrowser();
const outcomes = [];
try {
  const pages = Object.keys(dirs).map((name) => ({ name, url: `${servers[name].url}/` }));
  console.log(
    `cold loads at ${viewport.width} × ${viewport.height}, cache off, in rounds of two loads of every page (FCP from one, final from the other, watched frame by frame); times from navigation start, median (IQR):`,
  );
  console.log('  FCP    the first contentful paint, as the browser’s paint timing reports it');
  console.log(
    '  final  the first frame from which the tagline keeps its final face, colour and\n' +
      '         background, at the start of that frame (its animation callback, before its\n' +
      '         style, layout and paint). FCP is when that paint was presented, so a page whose\n' +
      '         first paint is already final reads earlier than its FCP, by the time the frame\n' +
      '         took to render and present',
  );
  let coldAt1;
  for (const [cpu, rounds] of throttles) {
    const at = `CPU ${cpu}×`;
    const here = ratioTargets.filter(([, , , , , , only]) => !only || only.includes(cpu));
    const results = await measured(async (again) => {
      // A repeat loads only the pages the missed targets compare.
      const wanted = again ? here.filter(([id]) => again.includes(`${id}-${cpu}`)) : here;
      const names = new Set(wanted.flatMap(([, , page, over]) => [page, over]));
      const cold = await coldLoads(
        browser,
        pages.filter((p) => names.has(p.name)),
        cpu,
        rounds,
      );
      coldAt1 ??= cold;
      console.log(`${at}, ${rounds} rounds:`);
      for (const [name, r] of cold) {
        console.log(
          `  ${name.padEnd(22)} FCP ${times(r, 'fcp').padEnd(34)} final ${times(r, 'final')}`,
        );
      }
      return wanted.map(([id, what, page, over, key, [op, goal]]) => {
        const values = cold.get(page).map((x, i) => x[key] / cold.get(over)[i][key]);
        console.log(`  ${what}: ${spread(values)}`);
        return target({
          id: `${id}-${cpu}`,
          what: `${what}, ${at}`,
          values,
          op,
          goal,
          baseline: `${over} ${key} ${times(cold.get(over), key)}`,
        });
      });
    });
    outcomes.push(...results);
  }

  console.log('a cold load’s scripts (CPU 1×; bytes do not vary between loads):');
  const bytes = {};
  for (const name of ['baseline', 'app', 'app, not pre-rendered']) {
    const r = coldAt1.get(name);
    bytes[name] = scriptBytes(dirs[name], r[0].scripts);
    console.log(
      `  ${name.padEnd(22)} ${kib(bytes[name].raw)} raw, ${kib(bytes[name].gzip)} gzip in ${r[0].scripts.length} file(s); main-thread script time ${times(r, 'script')}`,
    );
  }
  // Bytes do not vary: measured again, a miss stays a miss.
  const gzip = () => [
    target({
      id: 'gzip-baseline',
      what: 'gzip script bytes of a cold load, app not pre-rendered / baseline',
      values: [
        scriptBytes(dirs['app, not pre-rendered'], coldAt1.get('app, not pre-rendered')[0].scripts)
          .gzip / bytes.baseline.gzip,
      ],
      op: '<',
      goal: 1,
      baseline: `baseline ${kib(bytes.baseline.gzip)} gzip`,
    }),
  ];
  outcomes.push(...(await measured(async () => gzip())));
} finally {
  await browser.close();
  await Promise.all(Object.values(servers).map((s) => s.close()));
}
report(outcomes);
