// What Noto Sans costs the app, at a phone's size: how long after first contentful paint the
// four shipped faces are registered (as a ratio to that paint, per load), the layout shift of
// the swap from the fallback face, and the font bytes each platform ships. Prints figures
// with their spread; it holds none to a target. Runs on its own too.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from '../scripts/static_server.mjs';
import {
  benchLoads,
  holdFontResponses,
  launchBrowser,
  layoutShifts,
  tagline,
  waitForShippedFaces,
  openCold,
} from '../tests/browser/harness.mjs';
import { kib, ms, spread, viewport } from './format.mjs';
import { benchBuilds, root } from './builds.mjs';

const loads = benchLoads;
const swaps = 5;

const sum = (values) => values.reduce((a, b) => a + b, 0);

/** The pinned files, read from the generated manifest's source (no TypeScript loader here). */
function pinnedFiles() {
  const text = readFileSync(join(root, 'src/fonts/font_manifest.ts'), 'utf8');
  const files = [...text.matchAll(/path: '([^']+)',\s+bytes: (\d+),\s+sha256: '([0-9a-f]{64})'/g)];
  return new Map(files.map(([, path, bytes, sha256]) => [sha256, { path, bytes: Number(bytes) }]));
}

/** Files under `dir` whose bytes are one of the pinned font files. */
function shippedFonts(dir, pinned) {
  const walk = (d) =>
    readdirSync(d, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(d, e.name)) : [join(d, e.name)],
    );
  return walk(dir)
    .filter((f) => statSync(f).size < 4 << 20)
    .map((f) => ({ file: f, sha256: createHash('sha256').update(readFileSync(f)).digest('hex') }))
    .filter((f) => pinned.has(f.sha256))
    .map((f) => pinned.get(f.sha256));
}

/** The faces Android embeds: app.json's expo-font entries, with their sizes. */
function embeddedFaces() {
  const { plugins } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  const fonts = plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font')?.[1]?.android?.fonts;
  return (fonts ?? []).flatMap((f) =>
    f.fontDefinitions.map((d) => ({
      path: d.path,
      bytes: statSync(join(root, 'node_modules', d.path)).size,
    })),
  );
}

/**
 * The face files a cold load of `url` fetches, as "subset weight" (e.g. "latin 400"), and
 * their bytes; with `names`, once those are drawn in each shipped weight too.
 */
async function fetchedFaces(browser, url, pinned, names = []) {
  const { context, page } = await openCold(browser, url, { viewport });
  try {
    await waitForShippedFaces(page);
    await page.evaluate((names) => {
      for (const weight of ['400Regular', '500Medium', '600SemiBold', '700Bold']) {
        for (const name of names) {
          const el = document.createElement('div');
          el.textContent = name;
          el.style.fontFamily = `NotoSans_${weight}, NotoSans, sans-serif`;
          document.body.appendChild(el);
        }
      }
    }, names);
    await page.waitForTimeout(names.length ? 2000 : 500);
    // The page's own record: openCold hands the page over once it has loaded.
    const urls = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((r) => r.name),
    );
    const faces = urls.flatMap((u) => {
      const m = /noto-sans-([a-z-]+)-(\d00)-normal\.\w+\.woff2$/.exec(new URL(u).pathname);
      return m
        ? [{ name: `${m[1]} ${m[2]}`, path: `files/noto-sans-${m[1]}-${m[2]}-normal.woff2` }]
        : [];
    });
    const bytesOf = new Map([...pinned.values()].map((f) => [f.path, f.bytes]));
    return {
      names: faces.map((f) => f.name).sort(),
      bytes: sum(faces.map((f) => bytesOf.get(f.path) ?? NaN)),
    };
  } finally {
    await context.close();
  }
}

/** One cold load in a fresh context, cache off: FCP, all four faces registered, layout shift. */
async function coldLoad(browser, url) {
  const { context, page } = await openCold(browser, url, { viewport });
  try {
    const marks = await waitForShippedFaces(page);
    await page.waitForTimeout(300);
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const shifts = await layoutShifts(page);
    return { fcp, fonts: Math.max(...Object.values(marks)), cls: sum(shifts.map((s) => s.value)) };
  } finally {
    await context.close();
  }
}

/** A load whose faces are held back until the fallback is on screen, then let through. */
async function heldSwap(browser, url) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const release = await holdFontResponses(page);
    await page.goto(url);
    await page.getByText(tagline).waitFor();
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    const released = await page.evaluate(() => performance.now());
    release();
    const marks = await waitForShippedFaces(page);
    await page.waitForTimeout(300);
    const shifts = await layoutShifts(page);
    return {
      swap: Math.max(...Object.values(marks)) - released,
      cls: sum(shifts.map((s) => s.value)),
      shifts: shifts.length,
    };
  } finally {
    await context.close();
  }
}

const { app: appDir, android: androidDir } = await benchBuilds();
const app = await serveStatic(appDir);
const browser = await launchBrowser();
try {
  const url = `${app.url}/`;
  await coldLoad(browser, url); // warms the browser process, not the page's caches
  const cold = [];
  for (let i = 0; i < loads; i += 1) cold.push(await coldLoad(browser, url));
  console.log(
    `cold load at ${viewport.width} × ${viewport.height}: ${loads} loads, fresh context, cache off; median (IQR)`,
  );
  console.log(
    `  first contentful paint ${spread(
      cold.map((r) => r.fcp),
      ms,
    )}; all four faces registered (the last registration's mark) ${spread(
      cold.map((r) => r.fonts),
      ms,
    )}`,
  );
  console.log(`  faces registered / FCP, per load: ${spread(cold.map((r) => r.fonts / r.fcp))}`);
  console.log(
    `  layout shift over the load: worst ${Math.max(...cold.map((r) => r.cls)).toFixed(6)}`,
  );

  const held = [];
  for (let i = 0; i < swaps; i += 1) held.push(await heldSwap(browser, url));
  console.log(`swap from the fallback, faces held until it is on screen (${swaps} loads):`);
  console.log(
    `  release to all four registered: ${spread(
      held.map((r) => r.swap),
      ms,
    )}`,
  );
  console.log(
    `  CLS over the swap: worst ${Math.max(...held.map((r) => r.cls)).toFixed(6)} (${sum(held.map((r) => r.shifts))} shift entries in all)`,
  );

  const pinned = pinnedFiles();
  const web = shippedFonts(appDir, pinned);
  const latin = web.filter((f) => /-latin-\d00-normal\.woff2$/.test(f.path));
  const android = shippedFonts(androidDir, pinned);
  const embedded = embeddedFaces();
  console.log('font bytes shipped:');
  console.log(
    `  web: ${web.length} woff2 subsets, ${kib(sum(web.map((f) => f.bytes)))}; the ${latin.length} Latin ones every page fetches ${kib(sum(latin.map((f) => f.bytes)))} (${sum(latin.map((f) => f.bytes))} B; budget 60 KiB)`,
  );
  console.log(
    `  android: ${embedded.length} TTF built into the app's font resources, ${kib(sum(embedded.map((f) => f.bytes)))}; copies in the bundle's assets: ${android.length}`,
  );

  const home = await fetchedFaces(browser, url, pinned);
  const latinBytes = sum(latin.map((f) => f.bytes));
  console.log(
    `face files a cold load of / fetches: ${home.names.join(', ')}; ${home.bytes} B, ${(home.bytes / latinBytes).toFixed(3)} × the four Latin subsets`,
  );
  const names = ['Şükrü', 'Łukasz', 'Čapek', 'Nguyễn', 'Ярослава', 'Ελένη', '₹'];
  const drawn = await fetchedFaces(browser, url, pinned, names);
  console.log(
    `the same, with ${names.join(' ')} drawn in each weight: ${drawn.names.filter((n) => !n.startsWith('latin ')).join(', ')} besides the Latin; ${kib(drawn.bytes)} in all`,
  );
} finally {
  await browser.close();
  await app.close();
}
