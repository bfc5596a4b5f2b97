// The pre-rendered first screen: drawn by the page itself in either scheme before any
// script runs, then hydrated by the bundle (which starts only after the first frame)
// without being drawn anew, and live at once: the next theme change animates.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { hydrated, recordSchemeSwitch, switchFigures, tagline } from './harness.mjs';
import { browserSuite } from './suite.mjs';

const suite = browserSuite();
const viewport = { width: 412, height: 915 };

const background = { light: 'rgb(248, 250, 252)', dark: 'rgb(2, 6, 23)' };
// Each page's first text, its ink and what it is drawn on, in each scheme.
const pages = [
  {
    path: '/',
    text: tagline,
    light: { ink: 'rgba(15, 23, 42, 0.8)', background: background.light },
    dark: { ink: 'rgba(248, 250, 252, 0.8)', background: background.dark },
  },
  {
    // The gallery's title, on its app bar.
    path: '/gallery',
    text: 'Mirevo components',
    light: { ink: 'rgb(15, 23, 42)', background: 'rgb(255, 255, 255)' },
    dark: { ink: 'rgb(248, 250, 252)', background: 'rgb(15, 23, 42)' },
  },
  {
    // The sample screen's title, on its app bar: a screen built from the public surface.
    path: '/sample',
    text: 'Orders',
    light: { ink: 'rgb(15, 23, 42)', background: 'rgb(255, 255, 255)' },
    dark: { ink: 'rgb(248, 250, 252)', background: 'rgb(15, 23, 42)' },
  },
];

async function open(path, options = {}) {
  const context = await suite.browser.newContext({ viewport, ...options });
  const page = await context.newPage();
  await options.prepare?.(page);
  await page.goto(`${suite.server.url}${path}`);
  return { context, page };
}

/** The colours of the element whose whole text is `text`, and of the page behind it. */
const colours = (page, text) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((label) => {
      let el = label.parentElement;
      while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)')
        el = el.parentElement;
      return {
        ink: getComputedStyle(label).color,
        background: getComputedStyle(el).backgroundColor,
      };
    });

describe('before any script runs', () => {
  for (const { path, text, ...want } of pages) {
    for (const scheme of ['light', 'dark']) {
      test(`${path} in ${scheme}: the first screen, in the scheme's colours`, async () => {
        const { context, page } = await open(path, {
          colorScheme: scheme,
          javaScriptEnabled: false,
        });
        try {
          assert.deepEqual(await colours(page, text), want[scheme]);
        } finally {
          await context.close();
        }
      });
    }
  }
});

describe('hydration', () => {
  for (const { path, text } of pages) {
    test(`${path}: the bundle takes over the pre-rendered markup instead of drawing it anew`, async () => {
      const { context, page } = await open(path, {
        prepare: (page) =>
          page.addInitScript((text) => {
            document.addEventListener('DOMContentLoaded', () => {
              globalThis.__prerendered = [...document.querySelectorAll('#root *')].find(
                (e) => e.childElementCount === 0 && e.textContent === text,
              );
            });
          }, text),
      });
      try {
        await hydrated(page);
        const kept = await page.evaluate(
          () =>
            globalThis.__prerendered !== undefined && document.contains(globalThis.__prerendered),
        );
        assert.ok(kept, 'the element drawn before the bundle ran is still the one on screen');
        // The markup's colour variables gave way to the colours the app holds.
        const left = await page.evaluate(
          () => document.querySelectorAll('#root [style*="var(--mirevo-"]').length,
        );
        assert.equal(left, 0);
      } finally {
        await context.close();
      }
    });
  }

  test('a theme change right after start-up animates from the colour on screen', async () => {
    const { context, page } = await open('/', { colorScheme: 'light' });
    try {
      await hydrated(page);
      const rec = await recordSchemeSwitch(page, 'dark', {
        fromBackground: background.light,
        text: tagline,
      });
      const figures = switchFigures(
        rec,
        { bg: [background.light, background.dark], ink: [pages[0].light.ink, pages[0].dark.ink] },
        200,
      );
      assert.ok(figures.between > 0, 'frames between the two themes');
      // No frame jumps to the new theme ahead of the animation and back.
      const early = rec.samples.filter((s) => s.t >= rec.change && s.t < rec.change + 50);
      assert.ok(!early.some((s) => s.bg === background.dark), 'no jump to the dark page');
    } finally {
      await context.close();
    }
  });
});

describe('start of the bundle', () => {
  test('the first frame is painted before the bundle runs', async () => {
    const { context, page } = await open('/', {
      prepare: (page) =>
        page.addInitScript(() => {
          requestAnimationFrame(() => {
            globalThis.__firstFrame = { ran: globalThis.__mirevoBuilds !== undefined };
          });
        }),
    });
    try {
      await hydrated(page);
      const first = await page.evaluate(() => globalThis.__firstFrame);
      assert.deepEqual(first, { ran: false });
    } finally {
      await context.close();
    }
  });

  test('a tab that draws no frames (hidden) still starts the app', async () => {
    const { context, page } = await open('/', {
      prepare: (page) =>
        page.addInitScript(() => {
          Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
          globalThis.requestAnimationFrame = () => 0;
        }),
    });
    try {
      await hydrated(page);
    } finally {
      await context.close();
    }
  });
});
