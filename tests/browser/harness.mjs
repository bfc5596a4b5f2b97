// Shared set-up for the browser tests and benchmarks: Debian's Chromium, driven by
// playwright-core, against the exported web build served on loopback.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { serveStatic } from '../../scripts/static_server.mjs';

export const root = fileURLToPath(new URL('../..', import.meta.url));
export const artifacts = join(root, 'artifacts');

export function findChromium() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(delimiter)
      .flatMap((dir) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
  ].filter(Boolean);
  const found = candidates.find((p) => existsSync(p));
  if (!found)
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  return found;
}

/**
 * Launches headless Chromium with its background networking off (this network is closed).
 * Its pages ignore the Content-Security-Policy the build states unless a context asks for
 * it with `bypassCSP: false`: tests inject scripts of their own (axe-core), read pixels
 * through data: URLs and edit the page's inline scripts. console.test.mjs keeps the policy
 * (nothing the app does may be refused), csp.test.mjs tests it.
 */
export async function launchBrowser() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  // browser.newPage goes through newContext too.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = (options = {}) => newContext({ bypassCSP: true, ...options });
  return browser;
}

/**
 * The tests' own web build: never dist/, which a preview started with `npm start` may be
 * serving meanwhile.
 */
export const testBuild = join(root, 'dist-test');

/** Builds the tests' folder once per process unless MIREVO_SKIP_BUILD says it is fresh. */
let built = false;
export function ensureWebBuild() {
  if (built || process.env.MIREVO_SKIP_BUILD === '1') return;
  execFileSync('node', [join(root, 'scripts/build_web.mjs'), '--out', testBuild], {
    stdio: 'pipe',
    cwd: root,
  });
  built = true;
}

/**
 * Serves a web build (the tests' own unless `dir` names another, which is served as it is)
 * on 127.0.0.1 and records every request URL the browser makes.
 */
export async function serveWebBuild({ dir = testBuild, ...options } = {}) {
  if (dir === testBuild) ensureWebBuild();
  const requests = [];
  const served = await serveStatic(dir, {
    ...options,
    onRequest: (req) => requests.push(req.url),
  });
  return { ...served, requests };
}

export function artifactPath(name) {
  mkdirSync(artifacts, { recursive: true });
  return join(artifacts, name);
}

/** Parses Chromium's computed `rgb()`/`rgba()` strings into [r, g, b, a(0-255)]. */
export function parseRgb(css) {
  const m = /rgba?\(([^)]+)\)/.exec(css);
  if (!m) throw new Error(`not a colour: ${css}`);
  const [r, g, b, a = '1'] = m[1].split(/[,\s/]+/).filter(Boolean);
  return [Number(r), Number(g), Number(b), Math.round(Number(a) * 255)];
}

/** [r, g, b, a] of a 0xAARRGGBB number. */
export function argbToRgba(argb) {
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) & 255];
}

/**
 * Counts the app's build-step runs in `context` on globalThis.__mirevoBuilds, through the
 * probe the toolkit calls when a test has set one.
 */
export function countBuilds(context) {
  return context.addInitScript(() => {
    globalThis.__mirevoBuilds = 0;
    globalThis.__mirevoBuildProbe = () => (globalThis.__mirevoBuilds += 1);
  });
}

// ---- Frame sampling, shared by the shell tests and the benchmark. ----

/**
 * From the document's creation on, records before every frame (bounded by `frames`)
 * the background that shows at the top-left corner (the nearest opaque one there, up
 * to the canvas) and the colour of the first element whose whole text is `text`.
 * Read the samples with `readFrames`.
 */
export async function sampleEveryFrame(context, { text, frames = 900 }) {
  await context.addInitScript(
    ({ text, frames }) => {
      const samples = [];
      globalThis.__mirevoFrames = samples;
      const transparent = (c) => c === 'transparent' || /^rgba\(.*,\s*0\)$/.test(c);
      const backgroundAtCorner = () => {
        let el = document.elementFromPoint(1, 1) ?? document.body ?? document.documentElement;
        for (; el; el = el.parentElement) {
          const bg = getComputedStyle(el).backgroundColor;
          if (!transparent(bg)) return bg;
        }
        return 'transparent';
      };
      let label = null;
      const findLabel = () =>
        [...(document.body?.querySelectorAll('*') ?? [])].find(
          (e) => e.childElementCount === 0 && e.textContent === text,
        ) ?? null;
      const tick = () => {
        if (document.documentElement) {
          label ??= findLabel();
          samples.push({
            t: performance.now(),
            bg: backgroundAtCorner(),
            ink: label ? getComputedStyle(label).color : null,
          });
        }
        if (samples.length < frames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { text, frames },
  );
}

export function readFrames(page) {
  return page.evaluate(() => globalThis.__mirevoFrames ?? []);
}

/**
 * Flips the emulated colour scheme to `to` and records, once a frame, the background of
 * the element that paints the page (the largest one under #root whose background is
 * `fromBackground`) and the colour of the element whose text is `text`, until `settle` ms
 * after the page saw the change. Also reads the build-step counter before and after.
 */
export async function recordSchemeSwitch(page, to, { fromBackground, text, settle = 600 }) {
  await page.evaluate(
    ({ to, fromBackground, text, settle }) => {
      // The part on screen: a long scrolled column must not outweigh the page itself.
      const area = (e) => {
        const r = e.getBoundingClientRect();
        const w = Math.min(r.right, innerWidth) - Math.max(r.left, 0);
        const h = Math.min(r.bottom, innerHeight) - Math.max(r.top, 0);
        return Math.max(0, w) * Math.max(0, h);
      };
      const all = [...document.querySelectorAll('#root *')];
      const root = all
        .filter((e) => getComputedStyle(e).backgroundColor === fromBackground)
        .sort((a, b) => area(b) - area(a))[0];
      const label = all.find((e) => e.childElementCount === 0 && e.textContent === text);
      if (!root) throw new Error(`no element under #root paints ${fromBackground}`);
      if (!label) throw new Error(`no element shows "${text}"`);
      const rec = { change: null, samples: [], buildsBefore: globalThis.__mirevoBuilds };
      rec.finished = new Promise((resolve) => (rec.done = resolve));
      globalThis.__mirevoSwitch = rec;
      matchMedia(`(prefers-color-scheme: ${to})`).addEventListener(
        'change',
        () => (rec.change ??= performance.now()),
        { once: true },
      );
      const began = performance.now();
      const tick = (frame) => {
        const now = performance.now();
        rec.samples.push({
          frame,
          t: now,
          bg: getComputedStyle(root).backgroundColor,
          ink: getComputedStyle(label).color,
        });
        // Bounded even if the change never arrives.
        const over = rec.change === null ? now - began > 5000 : now - rec.change > settle;
        if (over) rec.done();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { to, fromBackground, text, settle },
  );
  await page.emulateMedia({ colorScheme: to });
  return page.evaluate(async () => {
    const rec = globalThis.__mirevoSwitch;
    await rec.finished;
    return {
      change: rec.change,
      samples: rec.samples,
      buildsBefore: rec.buildsBefore,
      buildsAfter: globalThis.__mirevoBuilds,
    };
  });
}

/** Where `css` lies on the way from `from` to `to` ([r, g, b] each): 0 at the start, 1 at the end. */
export function progressBetween(css, from, to) {
  const c = parseRgb(css);
  const d = to.map((v, i) => v - from[i]);
  const length2 = d.reduce((s, v) => s + v * v, 0);
  return d.reduce((s, v, i) => s + (c[i] - from[i]) * v, 0) / length2;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Figures of a recorded switch (see `recordSchemeSwitch`), times in ms from the change:
 * - frames: frames whose background changed; between: those in neither theme's colour;
 * - start: where a straight line of `duration` ms, fitted to the in-between frames, begins;
 * - deviation: the largest gap between that line and any frame's progress (0 to 1);
 * - typical: the median gap over the in-between frames;
 * - finish: the first frame in the new theme's colour;
 * - inkGap: the largest gap between the background's and the text colour's progress;
 * - slack: how far (ms) the frames are from lying on one straight line of `duration` ms,
 *   each showing a colour of that line from some moment since the frame before its own
 *   (a frame may show what was drawn one frame earlier). Zero or less: such a line exists.
 *   Unlike `deviation` it does not grow when a busy machine drops or delays frames.
 */
export function switchFigures(rec, { bg: [bgFrom, bgTo], ink: [inkFrom, inkTo] }, duration) {
  const rgb = (css) => parseRgb(css).slice(0, 3);
  const [b0, b1, i0, i1] = [bgFrom, bgTo, inkFrom, inkTo].map(rgb);
  const points = rec.samples.map((s) => ({
    t: s.t - rec.change,
    bg: s.bg,
    p: progressBetween(s.bg, b0, b1),
    q: progressBetween(s.ink, i0, i1),
  }));
  const after = points.filter((x) => x.t >= 0);
  const frames = after.filter((x, i) => x.bg !== (i === 0 ? bgFrom : after[i - 1].bg)).length;
  const between = after.filter((x) => x.bg !== bgFrom && x.bg !== bgTo);
  const start = between.length
    ? between.reduce((s, x) => s + x.t - duration * x.p, 0) / between.length
    : NaN;
  const line = (t) => Math.min(1, Math.max(0, (t - start) / duration));
  const gap = (x) => Math.abs(x.p - line(x.t));
  const deviation = between.length ? Math.max(...points.map(gap)) : 1;
  // A late frame moves one point off the line; a curve that is not straight moves most of them.
  const typical = between.length ? median(between.map(gap)) : 1;
  const finish = after.find((x) => x.bg === bgTo)?.t ?? Infinity;
  const inkGap = Math.max(...points.map((x) => Math.abs(x.p - x.q)));
  // Each in-between frame i bounds the line's start: its colour, drawn at start + duration × p,
  // was drawn between the frame two before it and its own; the first frame in the new colour
  // bounds it from above alone. The bounds agree when the frames lie on one line.
  let lo = -Infinity;
  let hi = Infinity;
  points.forEach((x, i) => {
    if (x.t < 0 || x.bg === bgFrom) return;
    if (x.bg === bgTo) {
      hi = Math.min(hi, x.t - duration);
      return;
    }
    const before = points[Math.max(0, i - 2)].t;
    lo = Math.max(lo, before - duration * x.p);
    hi = Math.min(hi, x.t - duration * x.p);
  });
  const slack = between.length ? lo - hi : Infinity;
  return { frames, between: between.length, start, deviation, typical, finish, inkGap, slack };
}

/**
 * Makes the window as tall as everything the page scrolls (axe checks no contrast below
 * the fold, a screenshot shows only the window), until a new height moves nothing more.
 * Resolves to the height.
 */
export async function fullHeight(page) {
  for (let i = 0; i < 4; i++) {
    const { width, height } = page.viewportSize();
    const hidden = await page.evaluate(() =>
      Math.max(
        0,
        ...[...document.querySelectorAll('#root *')]
          .filter((e) => /auto|scroll/.test(getComputedStyle(e).overflowY))
          .map((e) => e.scrollHeight - e.clientHeight),
      ),
    );
    if (hidden <= 1) return height;
    await page.setViewportSize({ width, height: height + hidden });
    await page.waitForTimeout(100);
  }
  throw new Error('the page kept growing with the window');
}

/** [r, g, b, a] of pixel (x, y) of a PNG, decoded by the browser's own image decoder. */
export function pngPixel(page, png, x, y) {
  return page.evaluate(
    async ({ b64, x, y }) => {
      const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d');
      g.drawImage(bitmap, 0, 0);
      return [...g.getImageData(x, y, 1, 1).data];
    },
    { b64: png.toString('base64'), x, y },
  );
}

// ---- Fonts, shared by the font tests and the font benchmark. ----

/** The families whose registration the provider marks on the performance timeline. */
export const shippedFamilies = [
  'NotoSans_400Regular',
  'NotoSans_500Medium',
  'NotoSans_600SemiBold',
  'NotoSans_700Bold',
];

/** Waits until every shipped face is registered; resolves to each one's mark time (ms). */
export async function waitForShippedFaces(page, timeout = 15_000) {
  await page.waitForFunction(
    (families) => {
      const marks = new Set(performance.getEntriesByType('mark').map((m) => m.name));
      return families.every((f) => marks.has(`font-registered:${f}`));
    },
    shippedFamilies,
    { timeout },
  );
  return page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith('font-registered:'))
        .map((m) => [m.name.slice('font-registered:'.length), m.startTime]),
    ),
  );
}

/** Serves every page (HTML document) `page` opens through `edit(html)`. */
export async function editPages(page, edit) {
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    const body = edit(await response.text());
    const headers = { ...response.headers(), 'content-length': String(Buffer.byteLength(body)) };
    await route.fulfill({ response, headers, body });
  });
}

/** The inline script that carries the faces a pre-rendered page draws its first screen in. */
const pageFacesScript = /<script id="mirevo-page-faces">[\s\S]*?<\/script>/;

/** The page without the faces it carries; a page that carries none is a fault of the build. */
export function withoutPageFaces(html) {
  if (!pageFacesScript.test(html)) throw new Error('the page carries no faces');
  return html.replace(pageFacesScript, '');
}

/**
 * Holds every woff2 response until `release()` is called, and serves the pages without the
 * faces they carry, so that the page is first drawn in the fallback face and the swap
 * happens while the test watches.
 */
export async function holdFontResponses(page) {
  let release;
  const gate = new Promise((resolve) => (release = resolve));
  await editPages(page, withoutPageFaces);
  await page.route('**/*.woff2', async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/**
 * The faces Chromium drew an element's text in (DevTools `CSS.getPlatformFontsForNode`):
 * [{ familyName, postScriptName, isCustomFont, glyphCount }].
 */
export async function platformFonts(page, locator) {
  await locator.evaluate((el) => el.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await cdp.detach();
    await locator.evaluate((el) => el.removeAttribute('data-font-probe'));
  }
}

/** Every layout shift the page has recorded so far (buffered), as { value, startTime }. */
export function layoutShifts(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = [];
        new PerformanceObserver((list) => {
          seen.push(...list.getEntries().map((e) => ({ value: e.value, startTime: e.startTime })));
        }).observe({ type: 'layout-shift', buffered: true });
        // Buffered entries arrive in the observer's first callback, within a frame.
        requestAnimationFrame(() => setTimeout(() => resolve(seen), 0));
      }),
  );
}

/**
 * Waits until the bundle has taken over the page: the first screen is in the page before
 * any script runs, so its text showing says nothing about the app running.
 */
export function hydrated(page) {
  return page.waitForFunction(() => performance.getEntriesByName('mirevo-hydrated').length > 0);
}

/** The home screen's one line, as the browser tests and benchmarks look for it. */
export const tagline = 'Mirevo — Varoz & Boutique SaaS';

/** Cold loads per page in a benchmark: at least 10, more through MIREVO_BENCH_LOADS. */
export const benchLoads = Math.max(10, Number(process.env.MIREVO_BENCH_LOADS ?? 12));

/**
 * A cold load: a fresh context with the HTTP cache off, `prepare(context)` run before the
 * page exists, then `url` loaded until the tagline shows. The caller closes the context.
 */
export async function openCold(browser, url, { viewport, colorScheme, prepare } = {}) {
  const context = await browser.newContext({ viewport, colorScheme });
  await prepare?.(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url);
  await page.getByText(tagline).waitFor();
  return { context, page };
}
