// Icons in the gallery, as drawn in the browser: from outlines shipped in the bundle,
// the right way up and the right size, and no icon font fetched for them.
import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { before, test } from 'node:test';

import { hydrated, testBuild } from './harness.mjs';
import { browserSuite } from './suite.mjs';

let page;
const fonts = [];
const suite = browserSuite({
  ready: async () => {
    const context = await suite.browser.newContext({ viewport: { width: 1280, height: 1600 } });
    page = await context.newPage();
    // By the declared length: the app stops reading a face at its pinned length.
    page.on('response', (r) => {
      if (/\.(ttf|otf|woff2?)(\?|$)/.test(r.url()))
        fonts.push({ url: r.url(), bytes: Number(r.headers()['content-length']) });
    });
    const face = page.waitForResponse((r) => r.url().endsWith('.woff2'));
    await page.goto(`${suite.server.url}/gallery`);
    await hydrated(page);
    await face;
    // Long enough for the other faces, which load after the first paint.
    await page.waitForTimeout(1000);
  },
});

/** Sizes of the Noto Sans faces the web build ships. */
let faceBytes;
before(() => {
  const dir = join(testBuild, 'assets/node_modules/@fontsource/noto-sans/files');
  faceBytes = readdirSync(dir).map((f) => statSync(join(dir, f)).size);
});

test('the gallery fetches no font file larger than the faces it ships', () => {
  assert.ok(fonts.length > 0, 'the faces themselves were fetched');
  const largest = Math.max(...faceBytes);
  assert.deepEqual(
    fonts.filter((f) => f.bytes > largest),
    [],
  );
});

/**
 * Box and outline geometry of the first icon inside the element `selector` picks, in
 * CSS pixels relative to the icon's box: the outline's bounds, and how far down the
 * outline's rightmost edge lies (the middle of its points farthest right).
 */
function iconGeometry(selector) {
  return page
    .locator(`${selector} svg`)
    .first()
    .evaluate((svg) => {
      const path = svg.querySelector('path');
      const box = svg.getBoundingClientRect();
      const scale = box.width / 24;
      const b = path.getBBox();
      const points = [];
      const length = path.getTotalLength();
      for (let s = 0; s <= length; s += length / 2000) points.push(path.getPointAtLength(s));
      const far = Math.max(...points.map((p) => p.x));
      const edge = points.filter((p) => p.x > far - 0.25).map((p) => p.y);
      return {
        box: { width: box.width, height: box.height },
        bounds: [b.x, b.y, b.width, b.height].map((v) => Math.round(v * scale * 10) / 10),
        rightmostY: ((Math.min(...edge) + Math.max(...edge)) / 2) * scale,
        fill: getComputedStyle(path).fill,
      };
    });
}

test('the FAB draws a plus of 14 × 14 px, centred in its 24 px box, in its label colour', async () => {
  const g = await iconGeometry('[data-testid="light-fab"]');
  assert.deepEqual(g.box, { width: 24, height: 24 });
  assert.deepEqual(g.bounds, [5, 5, 14, 14]);
  assert.equal(g.fill, 'rgb(255, 255, 255)');
});

test('the tape measure is the right way up: its tape runs out at the bottom', async () => {
  const g = await iconGeometry('[data-testid="light-nav"] [data-testid="bottom-nav-item-fabrics"]');
  assert.ok(g.rightmostY > 16, `the rightmost edge is at y ${g.rightmostY} of 24`);
});
