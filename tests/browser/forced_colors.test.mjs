// Forced colours (Windows contrast themes) in Chromium's emulation, read from what is
// drawn: every control keeps an edge, icons take the forced text colour, a selection is
// marked by a shape as well as a colour, the focus ring stays; and the pre-rendered page
// has all of it before any script runs.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { fullHeight, hydrated } from './harness.mjs';
import { browserSuite } from './suite.mjs';

const suite = browserSuite();

async function open(colorScheme, { javaScriptEnabled = true } = {}) {
  const context = await suite.browser.newContext({
    viewport: { width: 1280, height: 900 },
    colorScheme,
    forcedColors: 'active',
    javaScriptEnabled,
  });
  const page = await context.newPage();
  await page.goto(`${suite.server.url}/gallery`);
  await page.locator('[data-testid="light-column"]').waitFor();
  if (javaScriptEnabled) await hydrated(page);
  // Everything in the window at once, so that one screenshot shows it all.
  if (javaScriptEnabled) await fullHeight(page);
  else await page.setViewportSize({ width: 1280, height: 2000 });
  return { context, page };
}

/**
 * The page as drawn, for reading pixels: `at(x, y)` is [r, g, b] at a point in CSS px,
 * `differing(box, rgb)` counts the pixels of a box more than a little away from a colour.
 */
async function drawn(page) {
  const png = await page.screenshot();
  const handle = await page.evaluateHandle(async (b64) => {
    const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d');
    g.drawImage(bitmap, 0, 0);
    return g.getImageData(0, 0, bitmap.width, bitmap.height);
  }, png.toString('base64'));
  const at = (x, y) =>
    page.evaluate(
      ([img, x, y]) => {
        const i = (Math.floor(y) * img.width + Math.floor(x)) * 4;
        return [img.data[i], img.data[i + 1], img.data[i + 2]];
      },
      [handle, x, y],
    );
  const differing = (box, rgb) =>
    page.evaluate(
      ([img, box, rgb]) => {
        let n = 0;
        for (let y = Math.ceil(box.y); y < box.y + box.height - 0.5; y++)
          for (let x = Math.ceil(box.x); x < box.x + box.width - 0.5; x++) {
            const i = (y * img.width + x) * 4;
            const d = [0, 1, 2].reduce((s, k) => s + Math.abs(img.data[i + k] - rgb[k]), 0);
            if (d > 96) n++;
          }
        return n;
      },
      [handle, box, rgb],
    );
  return { at, differing };
}

const far = (a, b) => a.reduce((s, v, k) => s + Math.abs(v - b[k]), 0) > 96;

/** The system colour `name` as the browser draws it on the canvas, as [r, g, b]. */
const systemColor = (page, name) =>
  page.evaluate((name) => {
    const read = (value) => {
      const probe = document.createElement('div');
      probe.style.color = value;
      document.body.append(probe);
      const [r, g, b, a = 1] = getComputedStyle(probe)
        .color.match(/[\d.]+/g)
        .map(Number);
      probe.remove();
      return { rgb: [r, g, b], a };
    };
    const canvas = read('Canvas').rgb;
    const { rgb, a } = read(name);
    return rgb.map((v, k) => Math.round(v * a + canvas[k] * (1 - a)));
  }, name);

const box = (page, selector) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => el.getBoundingClientRect().toJSON());

// What a contrast theme would otherwise erase, in each column: id, or [column id, inner id].
const controls = [
  'elevated-button',
  'elevated-button-disabled',
  'outlined-button',
  'text-button',
  'field-idle-outline',
  'card',
  'dialog',
  'sheet',
  'open-sheet',
  ['fab', 'fab'],
  ['fab-extended', 'fab'],
  ['nav', 'bottom-nav'],
  ['snack', 'snack-bar'],
  ['chips', 'chip-Silk'],
  ['chips', 'chip-Linen'],
  ['chips', 'chip-Wool'],
];
const selector = (column, c) =>
  Array.isArray(c)
    ? `[data-testid="${column}-${c[0]}"] [data-testid="${c[1]}"]`
    : `[data-testid="${column}-${c}"]`;
const named = (c) => (Array.isArray(c) ? c.join(' ') : c);

for (const [colorScheme, javaScriptEnabled] of [
  ['light', true],
  ['dark', true],
  ['light', false],
]) {
  const when = `${colorScheme}${javaScriptEnabled ? '' : ', pre-rendered, no script'}`;
  describe(`forced colours, ${when}`, () => {
    test('every control and surface keeps an edge off the canvas', async () => {
      const { context, page } = await open(colorScheme, { javaScriptEnabled });
      try {
        const canvas = await systemColor(page, 'Canvas');
        const { at } = await drawn(page);
        const missing = [];
        for (const column of ['light', 'dark'])
          for (const c of controls) {
            // The snack bar is shown once the app runs: the page draws it faded out.
            if (!javaScriptEnabled && named(c).startsWith('snack')) continue;
            const b = await box(page, selector(column, c));
            // The middle of the left edge: clear of labels and of rounded corners.
            const edge = await at(b.x + 0.5, b.y + b.height / 2);
            if (!far(edge, canvas)) missing.push(`${column} ${named(c)}: ${edge} on ${canvas}`);
          }
        assert.deepEqual(missing, []);
      } finally {
        await context.close();
      }
    });

    test("the light FAB's icon shows on the canvas", async () => {
      const { context, page } = await open(colorScheme, { javaScriptEnabled });
      try {
        const canvas = await systemColor(page, 'Canvas');
        const { differing } = await drawn(page);
        const icon = await box(page, '[data-testid="light-fab"] svg');
        // A plus of two 14 × 2 bars.
        assert.ok((await differing(icon, canvas)) >= 40, 'the plus is drawn');
      } finally {
        await context.close();
      }
    });

    test('a selection is a shape, not only a colour', async () => {
      const { context, page } = await open(colorScheme, { javaScriptEnabled });
      try {
        const canvas = await systemColor(page, 'Canvas');
        const { at, differing } = await drawn(page);
        for (const column of ['light', 'dark']) {
          // The selected chip leads with a check, drawn off its fill; the others have none.
          const chips = `[data-testid="${column}-chips"]`;
          assert.equal(await page.locator(`${chips} [data-testid="chip-Silk"] svg`).count(), 0);
          const check = await box(page, `${chips} [data-testid="chip-Linen-check"] svg`);
          const fill = await at(check.x + 0.5, check.y + 0.5);
          assert.ok(far(fill, canvas), `${column}: the selected chip is filled`);
          assert.ok((await differing(check, fill)) >= 10, `${column}: the check is drawn`);
          // The selected destination's icon sits on a pill; the others on the bare bar.
          const nav = `[data-testid="${column}-nav"]`;
          const pill = async (key) => {
            const b = await box(page, `${nav} [data-testid="bottom-nav-indicator-${key}"]`);
            return at(b.x + 6, b.y + b.height / 2);
          };
          assert.ok(far(await pill('orders'), canvas), `${column}: the indicator is drawn`);
          assert.ok(!far(await pill('customers'), canvas), `${column}: no pill when unselected`);
        }
      } finally {
        await context.close();
      }
    });
  });
}

test('forced colours: a field with focus is edged in Highlight, one without in CanvasText', async () => {
  const { context, page } = await open('light');
  try {
    const [highlight, text] = [
      await systemColor(page, 'Highlight'),
      await systemColor(page, 'CanvasText'),
    ];
    const field = page.getByTestId('light-field-idle-input');
    await field.focus();
    await page.waitForTimeout(300);
    const { at } = await drawn(page);
    const edge = async (id) => {
      const b = await box(page, `[data-testid="${id}"]`);
      return at(b.x + 0.5, b.y + b.height / 2);
    };
    assert.ok(!far(await edge('light-field-idle-outline'), highlight), 'focused: Highlight');
    assert.ok(!far(await edge('light-field-error-outline'), text), 'at rest: CanvasText');
  } finally {
    await context.close();
  }
});

test('forced colours keep the focus ring, in Highlight', async () => {
  const { context, page } = await open('light');
  try {
    const highlight = await systemColor(page, 'Highlight');
    const button = page.getByTestId('light-outlined-button');
    await button.focus();
    assert.equal(await button.evaluate((el) => el.matches(':focus-visible')), true);
    await page.waitForFunction(
      (el) => getComputedStyle(el).outlineStyle === 'solid',
      await button.elementHandle(),
    );
    const { at } = await drawn(page);
    const b = await box(page, '[data-testid="light-outlined-button"]');
    // In the middle of the ring: 2 outside the edge, 3 wide.
    const ring = await at(b.x + b.width / 2, b.y - 3.5);
    assert.ok(!far(ring, highlight), `${ring} is not Highlight ${highlight}`);
  } finally {
    await context.close();
  }
});
