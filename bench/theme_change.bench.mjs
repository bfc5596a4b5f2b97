// The theme change. On Android (jest, React Native's renderer): React commits per change,
// the shell's UI-thread path against the web's path (one commit a change), in the same run.
// On the web (Chromium at a phone's size, 1×, 4× and 6× CPU): each screen below beside a
// copy of the page it shows once hydrated and settled, without any script (the same
// elements, style rules and faces), its theme change switched on in the markup with the
// duration and curve the app's configuration uses: the browser's own transition of the
// page's variables, which lays the page out each frame where lengths move, with no script.
// Both are flipped by the emulated colour scheme. Flips are interleaved: each round flips
// every page once, in an order that rotates, and each ratio is taken within a round.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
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

// The theme change the app's configuration names (src/main.tsx), and the names the toolkit
// gives it on the page: TypeScript, loaded as the web bundle would (bench/themes.bench.mjs).
const require = createRequire(import.meta.url);
require('../scripts/node_preload.cjs');
require('tsx/cjs/api').register();
const { themeChange } = require('../src/toolkit/animation/motion.ts');
const { cssCurves } = require('../src/toolkit/animation/easing.ts');
const { animateAttribute, schemeAttribute } = require('../src/toolkit/animation/scheme_vars.ts');
const { earlyFacesScriptId } = require('../src/fonts/early_faces.ts');
const duration = themeChange.duration;
const curve = cssCurves[themeChange.curve];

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

/** The faces the page's inline script registers: `<loader>(<faces>, <global>);`, in JSON. */
function facesOf(script) {
  const args = script.slice(script.lastIndexOf('})(') + 3, script.lastIndexOf(');'));
  return JSON.parse(`[${args}]`)[0];
}

const fontFace = (f) =>
  `@font-face{font-family:"${f.family}";font-style:${f.style};font-weight:${f.weight};` +
  `unicode-range:${f.unicodeRange};src:url(data:font/woff2;base64,${f.data}) format("woff2")}`;

/**
 * The page a hydrated screen shows, as it stands, without any script: its document, each
 * style sheet's rules as the browser holds them (React Native Web inserts its rules one by
 * one, which no markup shows), and the faces its pre-rendered page (`built`) declares, by
 * name. Its theme change is switched on in the markup as the app switches it on, and the
 * colour scheme alone chooses the scheme: the same transition over the same variables.
 */
async function withoutScript(page, built) {
  const script = new RegExp(`<script id="${earlyFacesScriptId}">([\\s\\S]*?)</script>`);
  const found = script.exec(built);
  if (!found) throw new Error('the pre-rendered page carries no faces');
  const faces = facesOf(found[1]);
  // The script registers the page's subset of each face it draws in; the same faces in CSS
  // keep its text's metrics. (The app adds the whole faces later, split by script, and draws
  // a word that mixes Latin with Latin Extended letters without kerning across the split: a
  // pixel or two of width, no work of another kind.) The bench's browser ignores the page's
  // policy (launchBrowser), which takes fonts from 'self' and blob: alone, not data:.
  const css = faces.map(fontFace).join('\n');
  const transition = `transition-duration:${duration}ms;transition-timing-function:${curve}`;
  const html = await page.evaluate(
    ({ css, transition, animate, scheme, facesId }) => {
      const doc = document.documentElement.cloneNode(true);
      const live = [...document.querySelectorAll('style')];
      [...doc.querySelectorAll('style')].forEach((copy, i) => {
        copy.textContent = [...live[i].sheet.cssRules].map((r) => r.cssText).join('\n');
      });
      doc.querySelectorAll('script').forEach((e) => e.remove());
      const faces = document.createElement('style');
      faces.id = facesId;
      faces.textContent = css;
      doc.querySelector('head').append(faces);
      doc.removeAttribute(scheme);
      doc.setAttribute(animate, '');
      doc.setAttribute('style', `${doc.getAttribute('style') ?? ''};${transition}`);
      return `<!DOCTYPE html>${doc.outerHTML}`;
    },
    {
      css,
      transition,
      animate: animateAttribute,
      scheme: schemeAttribute,
      facesId: earlyFacesScriptId,
    },
  );
  return { html, faces: faces.map(({ data, ...face }) => face) };
}

/** Loads each of `faces` (as `withoutScript` lists them) in the page; one that fails stops the bench. */
const facesLoaded = (page, faces) =>
  page.evaluate(async (faces) => {
    const failed = [];
    for (const f of faces) {
      // A character of the face's range: a face is loaded for the text it draws.
      const text = String.fromCodePoint(parseInt(f.unicodeRange.split(',')[0].slice(2), 16));
      const got = await document.fonts.load(`${f.style} ${f.weight} 16px "${f.family}"`, text);
      if (!got.length) failed.push(f.family);
    }
    if (failed.length) throw new Error(`the faces ${failed.join(', ')} did not load`);
  }, faces);

/** The elements under #root in document order, each as its depth and tag: what a screen draws. */
const elements = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root *')].map((e) => {
      let depth = 0;
      for (let p = e.parentElement; p.id !== 'root'; p = p.parentElement) depth += 1;
      return `${depth} ${e.localName}`;
    }),
  );

/** Once what `page` draws has held still for a while (a layout the app measured may add some). */
async function settled(page) {
  let before = null;
  for (let i = 0; i < 20; i += 1) {
    const now = (await elements(page)).join('\n');
    if (now === before) return;
    before = now;
    await page.waitForTimeout(250);
  }
  throw new Error('the screen kept changing what it draws');
}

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
      await settled(page);
    });
    const built = readFileSync(join(builds.app, s.path, 'index.html'), 'utf8');
    const copy = await withoutScript(screen.page, built);
    // At the screen's own address, so that the page's /assets and /_expo addresses resolve.
    const copied = await open(`${name}, page without script`, s.text, async (page) => {
      await page.route(`${app.url}${s.path}`, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: copy.html }),
      );
      await page.goto(`${app.url}${s.path}`);
      await facesLoaded(page, copy.faces);
    });
    const [drawn, copiedDrawn] = await Promise.all([elements(screen.page), elements(copied.page)]);
    if (drawn.join('\n') !== copiedDrawn.join('\n'))
      throw new Error(
        `${name}: its page without script draws ${copiedDrawn.length} elements, the screen ${drawn.length}: it measures another page`,
      );
    console.log(`${name}: ${drawn.length} elements under #root, in the screen and its copy`);
    pairs.push([screen, copied]);
  }
  const pages = pairs.flat();
  console.log(
    `\nweb at ${viewport.width} × ${viewport.height}: ${flips} rounds of one ${duration} ms change of every page, light and dark in turn, median (IQR):`,
  );
  console.log('  frames     frames whose colour changed after the page saw the change');
  console.log(
    `  deviation  the largest gap between a frame’s colour and a straight line of ${duration} ms`,
  );
  console.log('  longest    the longest time between two frames while the change ran');
  for (const rate of rates) {
    const at = `CPU ${rate}×`;
    const results = await measured(async () => {
      const runs = await flipRounds(pages, rate);
      // A baseline that jumps to its end would make every ratio below meaningless.
      for (const [, copied] of rate === 1 ? pairs : []) {
        const frames = median(runs.get(copied).map((x) => x.frames));
        if (frames <= 1)
          throw new Error(
            `${copied.name}: its colours changed in ${frames} frame(s) at ${at}, not over ${duration} ms: the transition is not switched on`,
          );
      }
      console.log(`${at}:`);
      for (const p of pages) {
        const r = runs.get(p);
        console.log(
          `  ${p.name.padEnd(29)} frames ${spread(
            r.map((x) => x.frames),
            (v) => v.toFixed(1),
          )}; deviation ${spread(r.map((x) => x.deviation))}; longest ${spread(
            r.map((x) => x.longest),
            ms,
          )}`,
        );
      }
      return pairs.flatMap(([screen, copied]) => {
        const [mine, theirs] = [runs.get(screen), runs.get(copied)];
        const frames = mine.map((x, i) => x.frames / theirs[i].frames);
        console.log(`  ${screen.name} frames / its page without script's: ${spread(frames)}`);
        const list = [
          target({
            id: `frames-${screen.name}-${rate}`,
            what: `${screen.name}: frames with a new colour / its page without script's, ${at}`,
            values: frames,
            op: '>=',
            goal: 0.9,
            baseline: `page without script ${spread(
              theirs.map((x) => x.frames),
              (v) => v.toFixed(1),
            )} frames`,
          }),
        ];
        if (rate > 1)
          list.push(
            target({
              id: `longest-${screen.name}-${rate}`,
              what: `${screen.name}: longest frame / its page without script's, ${at}`,
              values: mine.map((x, i) => x.longest / theirs[i].longest),
              op: '<=',
              goal: 1.2,
              baseline: `page without script ${spread(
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
              baseline: `page without script ${spread(theirs.map((x) => x.deviation))}`,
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
