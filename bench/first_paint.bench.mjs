// First paint of a cold load against the limit: a hand-written static page with the same
// tagline, colours and face (bench/static_page.tsx), the bare baseline (bench/baseline),
// the app as built (its first screen pre-rendered into the page) and the app built without
// pre-rendering. At 1× and 4× CPU: first contentful paint, and the first frame from which
// the tagline shows in its final face and colour on its final background. Then the script
// bytes and main-thread script time of a cold load. Ratios only: nothing passes or fails.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/build_web.mjs';
import { serveStatic } from '../scripts/static_server.mjs';
import { benchLoads, launchBrowser, median, tagline } from '../tests/browser/harness.mjs';
import { benchBuilds, root } from './builds.mjs';
import { kib, ms } from './format.mjs';

const viewport = { width: 412, height: 915 };
const throttles = [1, 4];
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
 * `cpu` times. Returns FCP, the final-look frame, the scripts loaded and the main thread's
 * script time (ms) until the page settled.
 */
async function coldLoad(browser, url, { cpu, colorScheme = 'light' }) {
  const context = await browser.newContext({ viewport, colorScheme });
  try {
    await sampleFrames(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.getByText(tagline).first().waitFor();
    // Long enough for the faces and any late theme change to land.
    await page.waitForTimeout(700 * cpu);
    const figures = await page.evaluate(() => {
      const frames = globalThis.__firstPaintFrames;
      const last = frames.at(-1).look;
      let first = frames.length - 1;
      while (first > 0 && frames[first - 1].look === last) first -= 1;
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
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

/** Medians over `benchLoads` cold loads of each page, interleaved so drift hits all alike. */
async function coldLoads(browser, pages, cpu) {
  for (const p of pages) await coldLoad(browser, p.url, { cpu });
  const runs = new Map(pages.map((p) => [p.name, []]));
  for (let i = 0; i < benchLoads; i += 1) {
    for (const p of pages) runs.get(p.name).push(await coldLoad(browser, p.url, { cpu }));
  }
  return new Map(
    [...runs].map(([name, r]) => [
      name,
      {
        fcp: median(r.map((x) => x.fcp)),
        final: median(r.map((x) => x.final)),
        script: median(r.map((x) => x.script)),
        scripts: r[0].scripts,
      },
    ]),
  );
}

/** Raw and gzip bytes of the scripts a cold load fetched, read from the build. */
function scriptBytes(dir, paths) {
  const files = paths.map((p) => readFileSync(join(dir, p)));
  return {
    raw: files.reduce((s, b) => s + b.length, 0),
    gzip: files.reduce((s, b) => s + gzipSync(b).length, 0),
  };
}

const ratio = (a, b) => (a / b).toFixed(3);
const goal = (target, met) => `(target ${target}: ${met ? 'met' : 'MISSED'})`;

const builds = await benchBuilds();
console.log('building: the app without pre-rendering, and the static page…');
const unrendered = join(scratch, 'app-unrendered');
buildWeb({ quiet: true, outputDir: unrendered, prerender: false });
const dirs = {
  static: staticPage(),
  baseline: builds.baseline,
  app: builds.app,
  'app, not pre-rendered': unrendered,
};
const servers = Object.fromEntries(
  await Promise.all(
    Object.entries(dirs).map(async ([name, dir]) => [name, await serveStatic(dir)]),
  ),
);
const browser = await launchBrowser();
try {
  const pages = Object.keys(dirs).map((name) => ({ name, url: `${servers[name].url}/` }));
  console.log(
    `cold load at ${viewport.width} × ${viewport.height}: median of ${benchLoads} loads each, interleaved, cache off`,
  );
  let coldAt1;
  for (const cpu of throttles) {
    const cold = await coldLoads(browser, pages, cpu);
    coldAt1 ??= cold;
    const anchor = cold.get('static');
    const base = cold.get('baseline');
    console.log(`CPU ${cpu}×:`);
    for (const [name, r] of cold) {
      console.log(
        `  ${name.padEnd(22)} FCP ${ms(r.fcp).padStart(9)}   final face and colour ${ms(r.final).padStart(9)}`,
      );
    }
    for (const name of ['app', 'app, not pre-rendered']) {
      const r = cold.get(name);
      const fcp = r.fcp / anchor.fcp;
      const final = r.final / anchor.final;
      const prerendered = name === 'app';
      console.log(
        `  ${name}: FCP ${ratio(r.fcp, anchor.fcp)} × static ${prerendered ? goal('≤ 1.15', fcp <= 1.15) : ''}, ${ratio(r.fcp, base.fcp)} × baseline ${prerendered ? '' : goal('< 1.0', r.fcp < base.fcp)}`,
      );
      console.log(
        `  ${name}: final face and colour ${ratio(r.final, anchor.final)} × static ${prerendered ? goal('≤ 1.3', final <= 1.3) : ''}, ${ratio(r.final, base.final)} × baseline`,
      );
    }
  }

  console.log('a cold load’s scripts (CPU 1×):');
  const bytes = {};
  for (const name of ['baseline', 'app', 'app, not pre-rendered']) {
    const r = coldAt1.get(name);
    bytes[name] = scriptBytes(dirs[name], r.scripts);
    console.log(
      `  ${name.padEnd(22)} ${kib(bytes[name].raw)} raw, ${kib(bytes[name].gzip)} gzip in ${r.scripts.length} file(s); main-thread script time ${ms(r.script)}`,
    );
  }
  const off = bytes['app, not pre-rendered'].gzip / bytes.baseline.gzip;
  console.log(
    `  gzip bytes app/baseline: ${off.toFixed(3)} ${goal('< 1.0', off < 1)}; script time app/baseline ${ratio(coldAt1.get('app').script, coldAt1.get('baseline').script)}`,
  );
} finally {
  await browser.close();
  await Promise.all(Object.values(servers).map((s) => s.close()));
}
