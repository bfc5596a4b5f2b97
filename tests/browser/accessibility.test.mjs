// Accessibility in Chromium: axe-core on the home screen and the gallery in both themes
// (the dialog and the sheet open too), the modals' keyboard and focus behaviour, tabs,
// filter chips, error fields, reduced motion and reflow on narrow windows.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { hydrated, root, tagline } from './harness.mjs';
import { browserSuite } from './suite.mjs';

const suite = browserSuite();
const axeSource = readFileSync(join(root, 'node_modules/axe-core/axe.min.js'), 'utf8');

async function open(path, { colorScheme = 'light', width = 1280, height = 1600, ...rest } = {}) {
  const context = await suite.browser.newContext({
    viewport: { width, height },
    colorScheme,
    ...rest,
  });
  const page = await context.newPage();
  await page.goto(`${suite.server.url}${path}`);
  await page
    .locator(path === '/' ? 'h1' : '[data-testid="light-column"]')
    .first()
    .waitFor();
  // The pre-rendered page answers no key or click until the app has taken it over, and
  // the snack bars fade in once it has: both are over before anything is driven or read.
  await hydrated(page);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="snack-bar-content"]')].every((el) => {
      for (let n = el; n; n = n.parentElement)
        if (getComputedStyle(n).opacity !== '1') return false;
      return true;
    }),
  );
  return { context, page };
}

/**
 * The designed colour pairs that fall short of WCAG: the product's own values, reported
 * by `npm run contrast`, and the only violations axe may find. Text colour, background.
 */
const designedPairs = [
  ['dark elevated button label', '#ffffff', '#3b82f6'],
  ['light text field hint', '#94a3b8', '#ffffff'],
  ['dark text field hint', '#475569', '#0f172a'],
  ['dark floated error label', '#dc2626', '#0f172a'],
];

/** axe's violations, less the designed pairs (returned apart, to be listed). */
async function audit(page) {
  await page.addScriptTag({ content: axeSource });
  const { violations } = await page.evaluate(() =>
    // eslint-disable-next-line no-undef
    axe.run(document, {
      runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      resultTypes: ['violations'],
    }),
  );
  const designed = [];
  const other = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      const data = node.any.find((c) => c.id === 'color-contrast')?.data;
      const pair =
        v.id === 'color-contrast' && data
          ? designedPairs.find(([, fg, bg]) => fg === data.fgColor && bg === data.bgColor)
          : undefined;
      const where = node.target.join(' ');
      if (pair) designed.push(`${pair[0]} ${data.contrastRatio}:1 at ${where}`);
      else other.push(`${v.id}: ${where}: ${node.failureSummary.replace(/\s+/g, ' ')}`);
    }
  }
  return { designed, other };
}

describe('axe-core finds nothing but the designed colour pairs', () => {
  const cases = [
    ['/', 'light', null],
    ['/', 'dark', null],
    ['/gallery', 'light', null],
    ['/gallery', 'dark', null],
    ['/gallery', 'light', 'light-elevated-button'],
    ['/gallery', 'dark', 'dark-elevated-button'],
    ['/gallery', 'light', 'light-open-sheet'],
    ['/gallery', 'dark', 'dark-open-sheet'],
  ];
  for (const [path, colorScheme, opener] of cases) {
    test(`${path}, ${colorScheme}${opener ? `, opened by ${opener}` : ''}`, async (t) => {
      const { context, page } = await open(path, { colorScheme });
      try {
        if (opener) {
          await page.getByTestId(opener).click();
          await page.locator('[role="dialog"]').waitFor();
          await page.waitForTimeout(400); // the entrance
        }
        const { designed, other } = await audit(page);
        for (const line of designed) t.diagnostic(`designed pair: ${line}`);
        assert.deepEqual(other, []);
      } finally {
        await context.close();
      }
    });
  }
});

/** What has focus: its test id, else its accessible label, else its text. */
const focused = (page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    if (!a || a === document.body) return 'body';
    return a.getAttribute('data-testid') ?? a.getAttribute('aria-label') ?? a.textContent.trim();
  });

/** Full-window layers over the page: what a modal would leave behind. */
const fullWindowLayers = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('#root *')].filter((e) => {
        const r = e.getBoundingClientRect();
        return (
          getComputedStyle(e).position === 'absolute' &&
          r.width >= innerWidth &&
          r.height >= innerHeight
        );
      }).length,
  );

describe('the modals and the keyboard', () => {
  // opener, name, focus on open, focus after Tab, after another Tab
  const modals = [
    ['light-elevated-button', 'A real dialog', 'light-dialog-keep', 'light-dialog-close'],
    ['light-open-sheet', 'Lining fabric', 'bottom-sheet-handle-button', null],
  ];
  for (const [opener, name, first, second] of modals) {
    test(`${name}: focus moves in, Tab stays inside, Escape closes, focus returns`, async () => {
      const { context, page } = await open('/gallery', { height: 900 });
      try {
        assert.equal(await fullWindowLayers(page), 0);
        await page.getByTestId(opener).focus();
        await page.keyboard.press('Enter');
        const dialog = page.getByRole('dialog', { name });
        await dialog.waitFor();
        assert.equal(await dialog.getAttribute('aria-modal'), 'true');
        await page.waitForFunction((id) => document.activeElement?.dataset.testid === id, first);
        // The screen behind is out of reach: inert, so neither read nor focusable.
        assert.equal(await page.getByTestId('modal-host-screen').evaluate((el) => el.inert), true);
        const cycle = second ? [second, first] : [first, first];
        for (const want of cycle) {
          await page.keyboard.press('Tab');
          assert.equal(await focused(page), want);
        }
        await page.keyboard.press('Shift+Tab');
        assert.equal(await focused(page), second ?? first);
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });
        assert.equal(await focused(page), opener);
        assert.equal(await fullWindowLayers(page), 0);
      } finally {
        await context.close();
      }
    });
  }

  test('the sheet’s handle is a button: Enter on it closes the sheet', async () => {
    const { context, page } = await open('/gallery', { height: 900 });
    try {
      await page.getByTestId('light-open-sheet').click();
      const close = page.getByRole('button', { name: 'Close sheet' });
      await close.waitFor();
      await page.waitForFunction(() => document.activeElement?.ariaLabel === 'Close sheet');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      assert.equal(await focused(page), 'light-open-sheet');
    } finally {
      await context.close();
    }
  });
});

describe('controls expose their state', () => {
  let context;
  let page;
  const fresh = async () => {
    await context?.close();
    ({ context, page } = await open('/gallery'));
  };
  const column = () => page.getByRole('region', { name: 'Light theme' });
  const tab = (name) => column().getByRole('tab', { name });

  test('tabs: one selected, arrows move focus, Space and Enter select', async () => {
    await fresh();
    const selected = () =>
      column()
        .getByRole('tab', { selected: true })
        .evaluateAll((els) => els.map((e) => e.ariaLabel));
    assert.deepEqual(await selected(), ['Orders']);
    // Only the selected tab is in the Tab order.
    assert.deepEqual(
      await column()
        .getByRole('tab')
        .evaluateAll((els) => els.map((e) => e.tabIndex)),
      [0, -1, -1],
    );
    await tab('Orders').focus();
    const steps = [
      ['ArrowRight', 'Customers', ['Orders']],
      [' ', 'Customers', ['Customers']],
      ['ArrowRight', 'Fabrics', ['Customers']],
      ['ArrowRight', 'Orders', ['Customers']],
      ['ArrowLeft', 'Fabrics', ['Customers']],
      ['Enter', 'Fabrics', ['Fabrics']],
      ['Home', 'Orders', ['Fabrics']],
      ['End', 'Fabrics', ['Fabrics']],
    ];
    for (const [key, focus, chosen] of steps) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      assert.equal(await focused(page), `bottom-nav-item-${focus.toLowerCase()}`, key);
      assert.deepEqual(await selected(), chosen, key);
    }
  });

  test('filter chips are checkboxes, checked while selected', async () => {
    await fresh();
    const chip = (name) => column().getByRole('checkbox', { name });
    assert.equal(await chip('Linen').getAttribute('aria-checked'), 'true');
    assert.equal(await chip('Silk').getAttribute('aria-checked'), 'false');
    await chip('Silk').focus();
    await page.keyboard.press('Space');
    assert.equal(await chip('Silk').getAttribute('aria-checked'), 'true');
  });

  test('an error field is invalid, described by its error, and named once', async () => {
    const field = column().getByTestId('light-field-error');
    const input = field.getByRole('textbox', { name: 'Phone' });
    assert.equal(await input.getAttribute('aria-invalid'), 'true');
    const described = await input.evaluate(
      (el) => document.getElementById(el.getAttribute('aria-describedby'))?.textContent,
    );
    assert.equal(described, 'Enter a full number');
    // The drawn label is hidden: the accessibility tree names the field and nothing else.
    const snapshot = await field.ariaSnapshot();
    assert.equal(snapshot.match(/Phone/g)?.length, 1, snapshot);
    // A field without an error is not invalid and has no description.
    const idle = column().getByRole('textbox', { name: 'Customer name' });
    assert.deepEqual(
      [await idle.getAttribute('aria-invalid'), await idle.getAttribute('aria-describedby')],
      ['false', null],
    );
  });

  test('icons beside a label are hidden from assistive technology', async () => {
    const names = await column()
      .getByRole('img')
      .evaluateAll((els) => els.length);
    assert.equal(names, 0);
    assert.ok(
      (await column().getByRole('button', { name: 'New order' }).count()) >= 2,
      'the FABs keep their names',
    );
    await context.close();
  });
});

describe('reduced motion', () => {
  // Each modal's entrance, read on every frame: the sheet's top edge slides up from below
  // (with reduced motion it fades in place); the dialog grows and fades in (with reduced
  // motion it appears at once, with no frame part-way). Either way nothing behind the
  // scrim moves: not the document's scroll position, not the app bar.
  const spread = (values) => Math.max(...values) - Math.min(...values);
  const partWay = (frames) =>
    frames.filter((f) => f.shown && (f.opacity < 1 || f.width < frames.at(-1).width - 0.5));
  const cases = [
    ['no-preference', 'sheet', (f) => assert.ok(spread(f.map((x) => x.top)) > 100, 'no travel')],
    ['reduce', 'sheet', (f) => assert.equal(spread(f.map((x) => x.top)), 0)],
    ['no-preference', 'dialog', (f) => assert.ok(partWay(f).length > 0, 'no frame part-way')],
    [
      'reduce',
      'dialog',
      (f) => {
        assert.deepEqual(partWay(f), []);
        assert.equal(f.at(-1).opacity, 1);
      },
    ],
  ];
  const modals = {
    sheet: { opener: 'light-open-sheet', panel: 'bottom-sheet' },
    dialog: { opener: 'light-elevated-button', panel: 'light-modal-dialog-modal' },
  };
  for (const [reducedMotion, kind, check] of cases) {
    test(`${reducedMotion}: the ${kind}'s entrance`, async () => {
      const { context, page } = await open('/gallery', { height: 900, reducedMotion });
      const { opener, panel } = modals[kind];
      try {
        await page.evaluate((id) => {
          globalThis.__frames = [];
          const tick = () => {
            const el = document.querySelector(`[data-testid="${id}"]`);
            const box = el?.getBoundingClientRect();
            const bar = document.querySelector('[role="banner"]').getBoundingClientRect();
            globalThis.__frames.push({
              shown: !!el,
              top: box?.top ?? 0,
              width: box?.width ?? 0,
              opacity: el ? Number(getComputedStyle(el).opacity) : 0,
              scroll: `${document.scrollingElement.scrollLeft},${document.scrollingElement.scrollTop}`,
              bar: `${bar.left},${bar.top},${bar.width},${bar.height}`,
            });
            if (globalThis.__frames.length < 30) requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }, panel);
        await page.getByTestId(opener).click();
        await page.waitForFunction(() => globalThis.__frames.length >= 30);
        const frames = await page.evaluate(() => globalThis.__frames);
        assert.deepEqual(new Set(frames.map((f) => f.scroll)), new Set([frames[0].scroll]));
        assert.deepEqual(new Set(frames.map((f) => f.bar)), new Set([frames[0].bar]));
        check(frames.filter((f) => f.shown));
      } finally {
        await context.close();
      }
    });
  }
});

describe('page structure', () => {
  const headings = (page, level) =>
    page.getByRole('heading', { level }).evaluateAll((els) => els.map((e) => e.textContent));

  test('the home screen: its one line is the top heading, inside the main landmark', async () => {
    const { context, page } = await open('/');
    try {
      assert.deepEqual(await headings(page, 1), [tagline]);
      assert.equal(await page.getByRole('main').getByRole('heading', { name: tagline }).count(), 1);
    } finally {
      await context.close();
    }
  });

  test('the gallery: one top heading, a region and heading per theme, a heading per section', async () => {
    const { context, page } = await open('/gallery');
    try {
      assert.deepEqual(await headings(page, 1), ['Mirevo components']);
      assert.equal(await page.getByRole('banner').getByRole('heading', { level: 1 }).count(), 1);
      const sections = await page
        .getByRole('region', { name: 'Light theme' })
        .getByRole('heading', { level: 3 })
        .evaluateAll((els) => els.map((e) => e.textContent));
      assert.ok(sections.includes('Text fields') && sections.includes('Chips'), sections.join());
      for (const theme of ['Light theme', 'Dark theme']) {
        const region = page.getByRole('main').getByRole('region', { name: theme });
        // Named by its heading, which comes first (the dialog shown in it has its own title).
        assert.equal((await headings(region, 2))[0], theme);
        assert.deepEqual(await headings(region, 3), sections);
      }
    } finally {
      await context.close();
    }
  });
});

describe('zoom: the gallery reflows instead of cutting content off', () => {
  // 1280 CSS px at 100 %, 200 % and 400 % zoom.
  for (const width of [1280, 640, 320]) {
    test(`${width} CSS px wide`, async () => {
      const { context, page } = await open('/gallery', { width, height: 800 });
      try {
        const cut = await page.evaluate(() => {
          const scroll = document.querySelector('[data-testid="gallery-scroll"]');
          const out = [];
          if (scroll.scrollWidth > scroll.clientWidth + 1) out.push(`scrolls sideways`);
          // Text that is wider than its own box is cut off (or ellipsised).
          for (const el of document.querySelectorAll('#root [dir="auto"]')) {
            if (el.scrollWidth > el.clientWidth + 1) out.push(`cut: ${el.textContent}`);
          }
          // Nothing sticks out past the window's right edge.
          for (const el of document.querySelectorAll('#root *')) {
            const r = el.getBoundingClientRect();
            if (r.width > 0 && r.right > innerWidth + 1 && !el.closest('[aria-hidden="true"]'))
              out.push(`past the edge: ${el.dataset.testid ?? el.textContent.slice(0, 20)}`);
          }
          return [...new Set(out)];
        });
        assert.deepEqual(cut, []);
      } finally {
        await context.close();
      }
    });
  }
});
