// Accessibility in Chromium: axe-core on the home screen and the gallery in both themes
// (the dialog and the sheet open too), the modals' keyboard and focus behaviour, tabs,
// filter chips, error fields, reduced motion and reflow on narrow windows.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { fullHeight, hydrated, root, tagline } from './harness.mjs';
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
    .locator(
      { '/': 'h1', '/sample': '[data-testid="order-1042"]' }[path] ??
        '[data-testid="light-column"]',
    )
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
 * The colour pairs axe may find short of WCAG, text colour and background: the theme's
 * own values, each a pair `npm run contrast` names as below target (a unit test holds the
 * list to the report).
 */
const designedPairs = JSON.parse(readFileSync(join(root, 'tests/browser/designed_pairs.json')));

/** axe's violations, less the allowed pairs (returned apart, to be listed). */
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
          ? designedPairs.find(
              ([, fg, bg]) => fg === data.fgColor && bg === data.bgColor,
            )
          : undefined;
      const where = node.target.join(' ');
      if (pair) designed.push(`${pair[0]} ${data.contrastRatio}:1 at ${where}`);
      else other.push(`${v.id}: ${where}: ${node.failureSummary.replace(/\s+/g, ' ')}`);
    }
  }
  return { designed, other };
}

describe('axe-core finds nothing but the designed colour pairs, on the whole page', () => {
  // The gallery at each width and scheme: at rest, then with the dialog, then with the sheet.
  const states = [
    [null, null],
    ['elevated-button', 'A real dialog'],
    ['open-sheet', 'Lining fabric'],
  ];
  for (const width of [320, 412, 1280])
    for (const colorScheme of ['light', 'dark']) {
      test(`${width} px, ${colorScheme}: home, the sample screen and its dialog, gallery, its dialog and its sheet`, async (t) => {
        const found = [];
        const check = async (page, what) => {
          const height = await fullHeight(page);
          t.diagnostic(`${what}: ${width} × ${height}`);
          const { designed, other } = await audit(page);
          for (const line of designed) t.diagnostic(`${what}: designed pair: ${line}`);
          found.push(...other.map((line) => `${what}: ${line}`));
        };
        const home = await open('/', { colorScheme, width, height: 600 });
        try {
          await check(home.page, 'home');
        } finally {
          await home.context.close();
        }
        const sample = await open('/sample', { colorScheme, width, height: 600 });
        try {
          await check(sample.page, 'sample');
          await sample.page.getByTestId('order-1042').getByText('Archive', { exact: true }).click();
          await sample.page.getByRole('dialog', { name: 'Archive order #1042?' }).waitFor();
          await sample.page.waitForTimeout(500); // the entrance
          await check(sample.page, 'the sample screen’s dialog');
        } finally {
          await sample.context.close();
        }
        const { context, page } = await open('/gallery', { colorScheme, width, height: 600 });
        try {
          for (const [opener, name] of states) {
            if (opener) {
              await page.getByTestId(`${colorScheme}-${opener}`).click();
              await page.getByRole('dialog', { name }).waitFor();
              await page.waitForTimeout(500); // the entrance
            }
            await check(page, opener ? name : 'gallery');
            if (opener) {
              await page.keyboard.press('Escape');
              await page.getByRole('dialog').waitFor({ state: 'detached' });
            }
          }
        } finally {
          await context.close();
        }
        assert.deepEqual(found, []);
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

  test('the sheet’s handle shows our focus ring, not the browser’s', async () => {
    const { context, page } = await open('/gallery', { height: 900 });
    try {
      await page.getByTestId('light-open-sheet').focus();
      await page.keyboard.press('Enter');
      const handle = page.getByRole('button', { name: 'Close sheet' });
      await page.waitForFunction(() => document.activeElement?.ariaLabel === 'Close sheet');
      const ring = await handle.evaluate((el) => {
        const c = getComputedStyle(el);
        return [c.outlineStyle, c.outlineWidth, c.outlineOffset];
      });
      assert.deepEqual(ring, ['solid', '3px', '2px']);
    } finally {
      await context.close();
    }
  });

  test('the scrims take no focus: hidden from assistive technology, out of every focus path', async () => {
    const { context, page } = await open('/gallery', { height: 900 });
    try {
      for (const [opener, scrim] of [
        ['light-elevated-button', 'light-modal-dialog-scrim'],
        ['light-open-sheet', 'bottom-sheet-scrim'],
      ]) {
        await page.getByTestId(opener).click();
        const el = page.getByTestId(scrim);
        await el.waitFor();
        assert.equal(await el.getAttribute('aria-hidden'), 'true');
        assert.equal(await el.getAttribute('tabindex'), null);
        const before = await focused(page);
        await el.evaluate((e) => e.focus());
        assert.equal(await focused(page), before, scrim);
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      }
    } finally {
      await context.close();
    }
  });
});

describe('a modal taller than the window', () => {
  // 1280 × 1024 at 400 % zoom: the dialog's card scrolls inside the window, and its title
  // and its last action can each be brought into view; the sheet stays inside the window.
  test('320 × 256: the dialog scrolls, its title and actions reachable', async () => {
    const { context, page } = await open('/gallery', { width: 320, height: 256 });
    try {
      await page.getByTestId('light-elevated-button').click();
      const dialog = page.getByRole('dialog', { name: 'A real dialog' });
      await dialog.waitFor();
      await page.waitForTimeout(500); // the entrance
      const inWindow = (b) => b.y >= -0.5 && b.y + b.height <= 256.5;
      const card = await page.getByTestId('light-modal-dialog').boundingBox();
      assert.ok(inWindow(card), `the card ${JSON.stringify(card)} is inside the window`);
      const scroll = page.getByTestId('light-modal-dialog-scroll');
      const sizes = await scroll.evaluate((el) => [el.scrollHeight, el.clientHeight]);
      assert.ok(sizes[0] > sizes[1], `it scrolls: ${sizes}`);
      // The keyboard reaches the last action, which is then shown whole and takes a click.
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'light-dialog-close');
      const close = await page.getByTestId('light-dialog-close').boundingBox();
      assert.ok(inWindow(close), `the action ${JSON.stringify(close)} is inside the window`);
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.dataset.testid,
        [close.x + close.width / 2, close.y + close.height / 2],
      );
      assert.equal(hit, 'light-dialog-close');
      await scroll.evaluate((el) => el.scrollTo(0, 0));
      const title = await page.getByTestId('light-modal-dialog-title').boundingBox();
      assert.ok(inWindow(title), `the title ${JSON.stringify(title)} is inside the window`);
      await page.keyboard.press('Escape');
      await page.getByTestId('light-open-sheet').click();
      await page.getByRole('dialog', { name: 'Lining fabric' }).waitFor();
      await page.waitForTimeout(500);
      const sheet = await page.getByTestId('bottom-sheet').boundingBox();
      assert.ok(inWindow(sheet), `the sheet ${JSON.stringify(sheet)} is inside the window`);
    } finally {
      await context.close();
    }
  });
});

describe('touch targets on the web', () => {
  // Controls drawn under 48 px still take a press 24 px either side of their centre.
  const cases = [
    ['light chip', 'light', '[data-testid="light-chips"] [data-testid="chip-Silk-button"]'],
    ['dark text button', 'dark', '[data-testid="dark-text-button"]'],
    ['snack bar action', 'light', '[data-testid="light-snack"] [data-testid="snack-bar-action"]'],
  ];
  for (const [what, colorScheme, selector] of cases) {
    test(`${what}: 48 × 48 around its centre, drawn as before`, async () => {
      const { context, page } = await open('/gallery', { colorScheme });
      try {
        const control = page.locator(selector).first();
        // In the middle of the window, with room around it.
        await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        const b = await control.boundingBox();
        assert.ok(b.height < 48, `drawn ${b.height} high`);
        const [cx, cy] = [b.x + b.width / 2, b.y + b.height / 2];
        const points = [
          [cx, cy - 23.5],
          [cx, cy + 23.5],
          [Math.max(b.x + 1, cx - 23.5), cy],
          [Math.min(b.x + b.width - 1, cx + 23.5), cy],
        ];
        const hits = await control.evaluate(
          (el, points) => points.map(([x, y]) => el.contains(document.elementFromPoint(x, y))),
          points,
        );
        assert.deepEqual(hits, [true, true, true, true]);
        // A press there is the control's own: the chip toggles.
        if (what === 'light chip') {
          await page.mouse.click(cx, cy - 22);
          assert.equal(await control.getAttribute('aria-checked'), 'true');
        }
      } finally {
        await context.close();
      }
    });
  }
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

  test('tabs: the list is named, and its one Tab stop follows focus out of it', async () => {
    await fresh();
    const tabIndexes = () =>
      column()
        .getByRole('tab')
        .evaluateAll((els) => els.map((e) => e.tabIndex));
    assert.equal(await column().getByRole('tablist', { name: 'Navigation' }).count(), 1);
    await tab('Orders').focus();
    await page.keyboard.press('ArrowRight');
    assert.deepEqual(await tabIndexes(), [-1, 0, -1]);
    // Tab leaves the list from the tab focus is on, not from the selected one.
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement.closest('[role="tablist"]')),
      null,
    );
    // Out of the list the stop is the selected tab's again; Shift+Tab comes back to it.
    assert.deepEqual(await tabIndexes(), [0, -1, -1]);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'bottom-nav-item-orders');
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
        // The dialog shown inside a section is titled under that section's heading.
        assert.deepEqual(await headings(region, 4), ['Discard changes?']);
      }
      // In page order no heading goes more than one level deeper than the one before.
      const levels = await page
        .getByRole('heading')
        .evaluateAll((els) => els.map((e) => Number(e.getAttribute('aria-level') ?? e.tagName[1])));
      const jumps = levels.filter((l, i) => i > 0 && l > levels[i - 1] + 1);
      assert.deepEqual(jumps, [], levels.join());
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
