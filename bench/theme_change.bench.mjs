// The theme change. On Android (jest, React Native's renderer): React commits per change,
// the shell's UI-thread path against the web's path (one commit a change), in the same run.
// On the web (Chromium at a phone's size, 1×, 4× and 6× CPU): each screen below beside a
// static page with as many painted boxes that change colour by CSS transitions alone, the
// browser's own limit. Flips are interleaved: each round flips every page once, in an order
// that rotates, and each ratio is taken within a round.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from '../scripts/static_server.mjs';
import {
  hydrated,
  launchBrowser,
  median,
  recordSchemeSwitch,
  root,
  switchFigures,
  tagline,
} from '../tests/browser/harness.mjs';
import { benchBuilds } from './builds.mjs';
import { ms, spread, viewport } from './format.mjs';
import { measured, report, target } from './targets.mjs';

// The screens measured, by path and a text each shows; one line adds a screen.
const screens = [
  { path: '/', text: tagline },
  { path: '/gallery', text: 'Mirevo components' },
  { path: '/sample', text: 'Orders' },
];

const flips = Math.max(6, Number(process.env.MIREVO_BENCH_SWITCHES ?? 8));
const rates = [1, 4, 6];
const duration = 200;

function nativeCommits() {
  const scratch = mkdtempSync(join(tmpdir(), 'mirevo-commits-'));
  const out = join(scratch, 'commits.json');
  try {
    const run = spawnSync(
      'npx',
      ['jest', '-c', 'bench/native/jest.config.js', '--maxWorkers=1', '--silent'],
      { cwd: root, env: { ...process.env, MIREVO_BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`the native measurement failed:\n${run.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** A page of `boxes` painted boxes and a title `text` that change colour by CSS alone. */
function staticPage(boxes, text) {
  const box = '<div class="box"></div>';
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
  <style>
    :root { color-scheme: light dark; }
    body { margin: 0; }
    #root > div, .box, h1 { transition: background-color ${duration}ms linear, color ${duration}ms linear; }
    #root > div { background: rgb(248, 250, 252); min-height: 100vh; padding: 16px; display: flex;
      flex-wrap: wrap; gap: 8px; }
    h1 { width: 100%; font: 22px sans-serif; color: rgb(15, 23, 42); margin: 0; }
    .box { width: 120px; height: 40px; border-radius: 8px; background: #ffffff; }
    @media (prefers-color-scheme: dark) {
      #root > div { background: rgb(2, 6, 23); }
      h1 { color: rgb(248, 250, 252); }
      .box { background: #0f172a; }
    }
  </style></head><body><div id="root"><div><h1>${text.replace('&', '&amp;')}</h1>${box.repeat(boxes)}</div></div></body></html>`;
}

/** Elements of the open page that paint a background of their own. */
const paintedBoxes = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('#root *')].filter((e) => {
        const bg = getComputedStyle(e).backgroundColor;
        return bg !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(bg);
      }).length,
  );

/** The background of the page's largest opaque element on screen: what paints the page. */
const pageBackground = (page) =>
  page.evaluate(() => {
    const area = (e) => {
      const r = e.getBoundingClientRect();
      const w = Math.min(r.right, innerWidth) - Math.max(r.left, 0);
      const h = Math.min(r.bottom, innerHeight) - Math.max(r.top, 0);
      return Math.max(0, w) * Math.max(0, h);
    };
    const opaque = [...document.querySelectorAll('#root *')].filter((e) =>
      /^rgb\(/.test(getComputedStyle(e).backgroundColor),
    );
    const largest = opaque.sort((a, b) => area(b) - area(a))[0];
    return largest ? getComputedStyle(largest).backgroundColor : null;
  });

/** One change of `p` to its other scheme: frames with a new colour, linearity, longest frame. */
async function flip(p) {
  await p.page.bringToFront();
  const to = p.scheme === 'light' ? 'dark' : 'light';
  const fromBackground = await pageBackground(p.page);
  const rec = await recordSchemeSwitch(p.page, to, { fromBackground, text: p.text });
  p.scheme = to;
  const [first, last] = [rec.samples[0], rec.samples.at(-1)];
  const figures = switchFigures(
    rec,
    { bg: [fromBackground, last.bg], ink: [first.ink, last.ink] },
    duration,
  );
  const during = rec.samples.filter((s) => s.t >= rec.change && s.t <= rec.change + figures.finish);
  const longest = Math.max(0, ...during.slice(1).map((s, k) => s.t - during[k].t));
  return { ...figures, longest };
}

/** `flips` rounds at CPU `rate`: every page flipped once a round. Each page's flips. */
async function flipRounds(pages, rate) {
  for (const p of pages) await p.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const out = new Map(pages.map((p) => [p, []]));
  try {
    for (let i = 0; i < flips; i += 1) {
      for (let k = 0; k < pages.length; k += 1) {
        const p = pages[(i + k) % pages.length];
        out.get(p).push(await flip(p));
      }
    }
  } finally {
    for (const p of pages) await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return out;
}

const outcomes = [];
const commits = nativeCommits();
console.log('native (jest, Android renderer): React commits per change, gallery on screen');
console.log(`  shell (UI thread):  ${commits.native.join(' ')}`);
console.log(`  the web's path:     ${commits.web.join(' ')}`);
outcomes.push(
  target({
    id: 'native-commits',
    what: 'React commits per change on Android, most of any change',
    values: [Math.max(...commits.native)],
    op: '<=',
    goal: 2,
    baseline: `the web's path: median ${median(commits.web)} commits`,
  }),
);

const builds = await benchBuilds();
const app = await serveStatic(builds.app);
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport, colorScheme: 'light' });
  const open = async (name, text, load) => {
    const page = await context.newPage();
    await load(page);
    await page.getByText(text).first().waitFor();
    return { name, text, page, cdp: await context.newCDPSession(page), scheme: 'light' };
  };
  const pairs = [];
  for (const s of screens) {
    const name = s.path === '/' ? 'home' : s.path.slice(1);
    const screen = await open(name, s.text, async (page) => {
      await page.goto(`${app.url}${s.path}`);
      // A pre-rendered page shows its text before the app runs: measure the app.
      await hydrated(page);
    });
    const boxes = await paintedBoxes(screen.page);
    const limit = await open(`static page of ${boxes} boxes`, s.text, (page) =>
      page.setContent(staticPage(boxes, s.text)),
    );
    pairs.push([screen, limit]);
  }
  const pages = pairs.flat();
  console.log(
    `\nweb at ${viewport.width} × ${viewport.height}: ${flips} rounds of one ${duration} ms change of every page, light and dark in turn, median (IQR):`,
  );
  console.log('  frames     frames whose colour changed after the page saw the change');
  console.log(
    '  deviation  the largest gap between a frame’s colour and a straight line of 200 ms',
  );
  console.log('  longest    the longest time between two frames while the change ran');
  for (const rate of rates) {
    const at = `CPU ${rate}×`;
    const results = await measured(async () => {
      const runs = await flipRounds(pages, rate);
      console.log(`${at}:`);
      for (const p of pages) {
        const r = runs.get(p);
        console.log(
          `  ${p.name.padEnd(24)} frames ${spread(
            r.map((x) => x.frames),
            (v) => v.toFixed(1),
          )}; deviation ${spread(r.map((x) => x.deviation))}; longest ${spread(
            r.map((x) => x.longest),
            ms,
          )}`,
        );
      }
      return pairs.flatMap(([screen, limit]) => {
        const [mine, theirs] = [runs.get(screen), runs.get(limit)];
        const frames = mine.map((x, i) => x.frames / theirs[i].frames);
        console.log(`  ${screen.name} frames / its static page's: ${spread(frames)}`);
        const list = [
          target({
            id: `frames-${screen.name}-${rate}`,
            what: `${screen.name}: frames with a new colour / static page's, ${at}`,
            values: frames,
            op: '>=',
            goal: 0.9,
            baseline: `static page ${spread(
              theirs.map((x) => x.frames),
              (v) => v.toFixed(1),
            )} frames`,
          }),
        ];
        if (rate > 1)
          list.push(
            target({
              id: `longest-${screen.name}-${rate}`,
              what: `${screen.name}: longest frame / static page's, ${at}`,
              values: mine.map((x, i) => x.longest / theirs[i].longest),
              op: '<=',
              goal: 1.2,
              baseline: `static page ${spread(
                theirs.map((x) => x.longest),
                ms,
              )}`,
            }),
          );
        if (rate === 1)
          list.push(
            target({
              id: `deviation-${screen.name}`,
              what: `${screen.name}: deviation from linear, ${at}`,
              values: mine.map((x) => x.deviation),
              op: '<=',
              goal: 0.05,
              baseline: `static page ${spread(theirs.map((x) => x.deviation))}`,
            }),
          );
        return list;
      });
    });
    outcomes.push(...results);
  }
  await context.close();
} finally {
  await browser.close();
  await app.close();
}
report(outcomes);
