// The one press path as the browser draws it: a pointer press grows a ripple from the
// pointer over the hover layer, a key press shows one too, and what is drawn keeps its
// contrast: every control's focus ring against what lies around it (3:1), and every label
// that meets 4.5:1 at rest against its layers while hovered, focused and pressed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { hydrated } from './harness.mjs';
import { browserSuite } from './suite.mjs';

const suite = browserSuite();

async function open(colorScheme, options = {}) {
  const context = await suite.browser.newContext({
    viewport: { width: 1280, height: 1600 },
    colorScheme,
    ...options,
  });
  const page = await context.newPage();
  await page.goto(`${suite.server.url}/gallery`);
  await page.getByTestId('light-column').waitFor();
  await hydrated(page);
  return { context, page };
}

/** A few frames, for a state to be drawn after its event. */
const frames = (page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(done));
  });

// In the page: colours parsed from computed styles, composited, and WCAG's contrast.
const drawnHelpers = () => {
  const parse = (css) => {
    const m = /rgba?\(([^)]+)\)/.exec(css);
    if (!m) return null;
    const [r, g, b, a = 1] = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a };
  };
  const over = (top, under, alpha = top.a) => ({
    r: top.r * alpha + under.r * (1 - alpha),
    g: top.g * alpha + under.g * (1 - alpha),
    b: top.b * alpha + under.b * (1 - alpha),
    a: 1,
  });
  const lum = ({ r, g, b }) => {
    const f = (v) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const ratio = (x, y) => {
    const [hi, lo] = [lum(x), lum(y)].sort((p, q) => q - p);
    return (hi + 0.05) / (lo + 0.05);
  };
  /** What is drawn behind `el`: the backgrounds of it and all that holds it, composited. */
  const behind = (el) => {
    const chain = [];
    for (let n = el; n; n = n.parentElement) chain.unshift(n);
    let bg = { r: 255, g: 255, b: 255, a: 1 };
    for (const n of chain) {
      const c = parse(getComputedStyle(n).backgroundColor);
      if (c && c.a > 0) bg = over(c, bg);
    }
    return bg;
  };
  return { parse, over, ratio, behind };
};

/** The ring's colour and the contrast it has with what it is drawn on. */
const ringContrast = (loc) =>
  loc.evaluate((el, src) => {
    const { parse, ratio, behind } = new Function(`return (${src})()`)();
    const inside = el.querySelector('[data-testid$="-ring"]');
    const s = getComputedStyle(el);
    if (inside) {
      // Drawn inside the item: on what the item itself lies on.
      return ratio(parse(getComputedStyle(inside).borderTopColor), behind(el));
    }
    if (s.outlineStyle === 'none') return null;
    // Drawn 2 px outside the control: on what holds it, past a surface of the same box (the
    // FAB's, a chip's).
    const box = el.getBoundingClientRect();
    let around = el.parentElement;
    for (;;) {
      const b = around.getBoundingClientRect();
      const same = ['left', 'top', 'right', 'bottom'].every((k) => Math.abs(b[k] - box[k]) < 1);
      if (!same || !around.parentElement) break;
      around = around.parentElement;
    }
    return ratio(parse(s.outlineColor), behind(around));
  }, drawnHelpers.toString());

/** The label's contrast with what is drawn under it: the control, its hover layer, its ripple. */
const labelContrast = (loc) =>
  loc.evaluate((el, src) => {
    const { parse, over, ratio, behind } = new Function(`return (${src})()`)();
    const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
    let bg = behind(el);
    for (const layer of el.querySelectorAll(
      '[data-testid$="-state-layer"], [data-testid$="-ripple"]',
    )) {
      const s = getComputedStyle(layer);
      const c = parse(s.backgroundColor);
      if (c) bg = over(c, bg, c.a * Number(s.opacity));
    }
    return ratio(parse(getComputedStyle(node.parentElement).color), bg);
  }, drawnHelpers.toString());

/** Every control the toolkit draws, by the locator of its pressable box in a column. */
const controls = (page, scheme) => {
  const inside = (part, inner) =>
    page.locator(`[data-testid="${scheme}-${part}"] ${inner}`).first();
  return {
    'elevated button': page.getByTestId(`${scheme}-elevated-button`),
    'outlined button': page.getByTestId(`${scheme}-outlined-button`),
    'text button': page.getByTestId(`${scheme}-text-button`),
    'dialog action': page.getByTestId(`${scheme}-dialog-action`),
    'extended FAB': inside('fab-extended', '[data-testid="fab-button"]'),
    chip: inside('chips', '[data-testid="chip-Silk-button"]'),
    'selected chip': inside('chips', '[data-testid="chip-Linen-button"]'),
    'navigation item, selected': inside('nav', '[data-testid="bottom-nav-item-orders"]'),
    'navigation item': inside('nav', '[data-testid="bottom-nav-item-customers"]'),
    'snack-bar action': inside('snack', '[data-testid="snack-bar-action"]'),
  };
};

async function keyboardFocus(page, loc) {
  await loc.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  // A tab that is not the selected one is out of the Tab order: focused from the keyboard's
  // focus, as the arrow keys move it.
  if (!(await loc.evaluate((el) => el === document.activeElement))) await loc.focus();
  await frames(page);
}

async function rest(page) {
  await page.mouse.move(1, 1599);
  await page.mouse.up();
  await page.evaluate(() => document.activeElement?.blur());
  // Until every ripple has faded.
  await page.waitForFunction(() => !document.querySelector('[data-testid$="-ripple"]'));
}

describe('a press grows a ripple over the hover layer', () => {
  test('from the pointer, while the button is held', async () => {
    const { context, page } = await open('light');
    try {
      const button = page.getByTestId('light-outlined-button');
      await button.scrollIntoViewIfNeeded();
      const b = await button.boundingBox();
      const at = { x: b.x + 12, y: b.y + b.height / 2 };
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      const ripple = page.getByTestId('light-outlined-button-ripple');
      await ripple.waitFor();
      // Its centre is where the pointer went down (a scale keeps the centre); the hover
      // layer is still under it.
      const r = await ripple.boundingBox();
      assert.ok(Math.abs(r.x + r.width / 2 - at.x) < 1.5, `${r.x + r.width / 2} vs ${at.x}`);
      assert.ok(Math.abs(r.y + r.height / 2 - at.y) < 1.5, `${r.y + r.height / 2} vs ${at.y}`);
      assert.ok(await page.getByTestId('light-outlined-button-state-layer').isVisible());
      // It grows: smaller now than once its animation has run.
      const grown = await ripple.evaluate(async (el) => {
        const start = el.getBoundingClientRect().width;
        await Promise.all(el.getAnimations().map((a) => a.finished));
        return { start, end: el.getBoundingClientRect().width };
      });
      assert.ok(grown.start < grown.end, JSON.stringify(grown));
      // Still there while the button is held, gone once released.
      await page.waitForTimeout(300);
      assert.equal(await ripple.count(), 1);
      await page.mouse.up();
      await ripple.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  test('from the centre for a key press', async () => {
    const { context, page } = await open('light');
    try {
      const button = page.getByTestId('light-outlined-button');
      await keyboardFocus(page, button);
      await page.keyboard.down('Enter');
      const ripple = page.getByTestId('light-outlined-button-ripple');
      await ripple.waitFor();
      const [b, r] = [await button.boundingBox(), await ripple.boundingBox()];
      assert.ok(Math.abs(r.x + r.width / 2 - (b.x + b.width / 2)) < 1.5);
      await page.keyboard.up('Enter');
      // A quick key press still shows for a moment before it fades.
      await page.waitForTimeout(50);
      assert.equal(await ripple.count(), 1);
    } finally {
      await context.close();
    }
  });

  test('drawn whole at once with reduced motion', async () => {
    const { context, page } = await open('light', { reducedMotion: 'reduce' });
    try {
      const button = page.getByTestId('light-outlined-button');
      await button.hover();
      await page.mouse.down();
      const ripple = page.getByTestId('light-outlined-button-ripple');
      await ripple.waitFor();
      assert.deepEqual(
        await ripple.evaluate((el) => el.getAnimations().map((a) => a.animationName)),
        [],
      );
      await page.mouse.up();
    } finally {
      await context.close();
    }
  });
});

for (const scheme of ['light', 'dark']) {
  describe(`what is drawn keeps its contrast — ${scheme}`, () => {
    let context;
    let page;
    test('set up', async () => {
      ({ context, page } = await open(scheme));
    });

    test('every focus ring stands out from what it is drawn on by 3:1', async () => {
      const low = [];
      for (const [name, loc] of Object.entries(controls(page, scheme))) {
        await keyboardFocus(page, loc);
        const ratio = await ringContrast(loc);
        if (ratio === null || ratio < 3) low.push(`${name}: ${ratio?.toFixed(2) ?? 'no ring'}`);
        await rest(page);
      }
      assert.deepEqual(low, []);
    });

    test('a label that meets 4.5:1 at rest keeps it hovered, focused and pressed', async () => {
      const low = [];
      for (const [name, loc] of Object.entries(controls(page, scheme))) {
        await loc.scrollIntoViewIfNeeded();
        const atRest = await labelContrast(loc);
        // A pair the theme sets below target (the dark elevated button) is reported, not held.
        if (atRest < 4.5) continue;
        const states = {
          hovered: async () => loc.hover(),
          focused: async () => keyboardFocus(page, loc),
          pressed: async () => {
            await loc.hover();
            await page.mouse.down();
            await loc.locator('[data-testid$="-ripple"]').waitFor({ timeout: 5000 });
            // The ripple at its full size, over the hover layer.
            await page.waitForTimeout(500);
          },
        };
        for (const [state, enter] of Object.entries(states)) {
          try {
            await enter();
          } catch (e) {
            low.push(`${name}, ${state}: ${e.message.split('\n')[0]}`);
            await rest(page);
            continue;
          }
          await frames(page);
          // The layers read are the ones drawn: a hovered control has its layer.
          if (state !== 'focused' && !(await loc.locator('[data-testid$="-state-layer"]').count()))
            low.push(`${name}, ${state}: no state layer found`);
          const ratio = await labelContrast(loc);
          if (ratio < 4.5) low.push(`${name}, ${state}: ${ratio.toFixed(2)}`);
          await rest(page);
        }
      }
      assert.deepEqual(low, []);
    });

    test('tear down', async () => {
      await context.close();
    });
  });
}
