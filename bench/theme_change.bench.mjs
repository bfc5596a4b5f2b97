// The theme change with the gallery on screen. On Android (jest, React Native's renderer):
// React commits per change, the shell's UI-thread path against the one-render-a-frame path
// measured in the same run. On the web (Chromium, at 1× and 4× CPU throttle): frames with a
// new colour, the longest frame and the deviation from linear, for the gallery beside a
// static page with as many painted boxes changing by CSS transitions alone, the browser's
// own limit, measured in the same run. Prints figures and ratios; nothing passes or fails.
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
} from '../tests/browser/harness.mjs';
import { benchBuilds } from './builds.mjs';
import { ms, viewport } from './format.mjs';

const switches = Math.max(4, Number(process.env.MIREVO_BENCH_SWITCHES ?? 8));
const rates = [1, 4];
const light = { bg: 'rgb(248, 250, 252)', ink: 'rgb(15, 23, 42)' };
const dark = { bg: 'rgb(2, 6, 23)', ink: 'rgb(248, 250, 252)' };
const title = 'Mirevo components';
const goal = (target, met) => `(target ${target}: ${met ? 'met' : 'MISSED'})`;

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

/** A page of `boxes` painted boxes that change colour with the scheme by CSS alone. */
function staticPage(boxes) {
  const box = '<div class="box"></div>';
  return `<!doctype html><html><head><style>
    :root { color-scheme: light dark; }
    body { margin: 0; }
    #root, .box, h1 { transition: background-color 200ms linear, color 200ms linear; }
    #root > div { background: ${light.bg}; min-height: 100vh; padding: 16px; display: flex;
      flex-wrap: wrap; gap: 8px; transition: background-color 200ms linear; }
    h1 { width: 100%; font: 22px sans-serif; color: ${light.ink}; margin: 0; }
    .box { width: 120px; height: 40px; border-radius: 8px; background: #ffffff; }
    @media (prefers-color-scheme: dark) {
      #root > div { background: ${dark.bg}; }
      h1 { color: ${dark.ink}; }
      .box { background: #0f172a; }
    }
  </style></head><body><div id="root"><div><h1>${title}</h1>${box.repeat(boxes)}</div></div></body></html>`;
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

/** `switches` changes, light and dark in turn, at CPU throttle `rate`. */
async function measure(page, rate) {
  // A page behind another gets no frames to speak of.
  await page.bringToFront();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const out = [];
  let [from, to] = [light, dark];
  try {
    for (let i = 0; i < switches; i += 1) {
      const scheme = to === dark ? 'dark' : 'light';
      const rec = await recordSchemeSwitch(page, scheme, { fromBackground: from.bg, text: title });
      const figures = switchFigures(rec, { bg: [from.bg, to.bg], ink: [from.ink, to.ink] }, 200);
      // The longest gap between frames while the change runs.
      const during = rec.samples.filter(
        (s) => s.t >= rec.change && s.t <= rec.change + figures.finish,
      );
      const longest = Math.max(0, ...during.slice(1).map((s, k) => s.t - during[k].t));
      out.push({ ...figures, longest });
      [from, to] = [to, from];
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  return out;
}

const summary = (runs) => ({
  frames: median(runs.map((r) => r.frames)),
  fewest: Math.min(...runs.map((r) => r.frames)),
  deviation: median(runs.map((r) => r.deviation)),
  worst: Math.max(...runs.map((r) => r.deviation)),
  longest: Math.max(...runs.map((r) => r.longest)),
});

const commits = nativeCommits();
const perFlip = (list) => median(list);
console.log(`native (jest, Android renderer): React commits per change with the gallery on screen`);
console.log(
  `  shell (UI thread):      ${commits.native.join(' ')}; median ${perFlip(commits.native)}`,
);
console.log(
  `  one render a frame:     ${commits.perFrame.join(' ')}; median ${perFlip(commits.perFrame)}`,
);
const [first, ...later] = commits.native;
const most = Math.max(...later);
console.log(
  `  ratio shell/per-frame ${(perFlip(commits.native) / perFlip(commits.perFrame)).toFixed(3)}; first change ${first}, later at most ${most}  ${goal('≤ 2', Math.max(first, most) <= 2)}`,
);

const builds = await benchBuilds();
const app = await serveStatic(builds.app);
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport, colorScheme: 'light' });
  const gallery = await context.newPage();
  await gallery.goto(`${app.url}/gallery`);
  await gallery.getByText(title).first().waitFor();
  // The page is pre-rendered: measure the app, once it has taken the page over.
  await hydrated(gallery);
  const boxes = await paintedBoxes(gallery);
  const limit = await context.newPage();
  await limit.setContent(staticPage(boxes));
  console.log(`\nweb: ${switches} changes each, gallery beside a static page of ${boxes} boxes`);
  for (const rate of rates) {
    // Interleaved by rate, so a slow stretch of the machine falls on both pages alike.
    const g = summary(await measure(gallery, rate));
    const s = summary(await measure(limit, rate));
    console.log(`  at ${rate}× CPU throttle:`);
    for (const [name, r] of [
      ['gallery', g],
      ['static page', s],
    ]) {
      console.log(
        `    ${name.padEnd(12)} frames with a new colour: median ${r.frames}, fewest ${r.fewest}; longest frame ${ms(r.longest)}; deviation from linear median ${r.deviation.toFixed(4)}, worst ${r.worst.toFixed(4)}`,
      );
    }
    const ratio = g.frames / s.frames;
    console.log(
      rate === 1
        ? `    gallery fewest frames ${g.fewest} (200 ms is 12 at 60 Hz)  ${goal('≥ 11', g.fewest >= 11)}; median deviation ${g.deviation.toFixed(4)}  ${goal('≤ 0.05', g.deviation <= 0.05)}`
        : `    gallery/static frames ${ratio.toFixed(3)}  ${goal('≥ 0.9', ratio >= 0.9)}`,
    );
  }
  await context.close();
} finally {
  await browser.close();
  await app.close();
}
