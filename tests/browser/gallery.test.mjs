// The component gallery in Chromium: computed styles of every themed component, in the
// light and the dark column, and a theme switch with the whole gallery on screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  artifactPath,
  countBuilds,
  hydrated,
  recordSchemeSwitch,
  switchFigures,
} from './harness.mjs';
import { browserSuite } from './suite.mjs';

// One gallery page for the tests that only read it; closing the browser closes it.
let page;
/**
 * The parentheses round the assignment make `{ page }` a pattern that fills the outer variable,
 * not a function body. openGallery reads `suite.browser`, so `ready` can only work once `suite` is
 * assigned and its browser is up. The context is not kept here.
 */
const suite = browserSuite({ ready: async () => ({ page } = await openGallery()) });

/**
 * Makes a fresh context and page, apart from the shared one; the `page` in here shadows the outer
 * variable. A test that calls this itself owns the context and closes it in a `finally`. The
 * default height of 1600 suits the tests that read many components at once; a test that needs
 * scrolling passes a smaller one.
 */
async function openGallery(colorScheme = 'light', height = 1600) {
  const context = await suite.browser.newContext({
    viewport: { width: 1280, height },
    colorScheme,
  });
  // Done on the context before it has a page, so that counting is in place when the gallery first
  // loads. The theme switch test at the end needs that: it expects at least one build before the
  // switch.
  await countBuilds(context);
  const page = await context.newPage();
  await page.goto(`${suite.server.url}/gallery`);
  await page.getByTestId('light-column').waitFor();
  // The column is already in the pre-rendered markup, so its presence alone does not show that the
  // app is running. Clicks, hovers and focus in the tests need the hydrated page.
  await hydrated(page);
  return { context, page };
}

/** The element with test id `inner` inside the one with `outer` (a gallery column's part). */
const within = (page, outer, inner) =>
  page.locator(`[data-testid="${outer}"] [data-testid="${inner}"]`).first();

/**
 * A string is taken as a test id and narrowed to its first match, as Playwright refuses to
 * evaluate on a locator that matches several elements. Anything else is passed through, which is
 * how styleOf and textStyleOf accept the result of `within`.
 */
const locate = (page, target) =>
  typeof target === 'string' ? page.getByTestId(target).first() : target;

/** Computed style properties of the element with this test id (or a locator). */
function styleOf(page, testId, props) {
  // The callback runs in the browser and sees nothing of this module, so `props` has to be handed
  // over as an argument. Names must be in CSS form, such as `min-height`: getPropertyValue gives
  // an empty string for `minHeight`. The values come back as strings with their units, such as
  // '48px'.
  return locate(page, testId).evaluate((el, props) => {
    const s = getComputedStyle(el);
    return Object.fromEntries(props.map((p) => [p, s.getPropertyValue(p)]));
  }, props);
}

/** The colour of the first text inside the element with this test id. */
function textStyleOf(page, testId) {
  // Walks to the first text node in document order and reads the style of its direct parent,
  // because a label's colour and weight may be set on an inner element and not on the one with the
  // test id. The element must contain some text: with none, `node` is null and the call throws.
  return locate(page, testId).evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode();
    const s = getComputedStyle(node.parentElement);
    return { color: s.color, fontSize: s.fontSize, fontWeight: s.fontWeight };
  });
}

/** Inset outlines in a box-shadow list: [{ width, color }]. */
function insetOutlines(boxShadow) {
  // Relies on the computed form of a shadow: colour first, then x, y, blur and spread, then
  // `inset`. With offsets and blur at zero, the spread is the outline's width, so 'rgb(203, 213,
  // 225) 0px 0px 0px 1.2px inset' gives one entry of width 1.2. Drop shadows do not match, and
  // 'none' gives an empty list.
  return [...boxShadow.matchAll(/(rgba?\([^)]+\)) 0px 0px 0px ([\d.]+)px inset/g)].map((m) => ({
    color: m[1],
    width: Number(m[2]),
  }));
}

// The tables below hold test ids, not locators, because `page` is filled only by the suite's ready
// step; each test looks its element up when it runs.
describe('buttons', () => {
  const fills = [
    ['light-elevated-button', 'rgb(37, 99, 235)'],
    ['dark-elevated-button', 'rgb(59, 130, 246)'],
  ];
  for (const [id, fill] of fills) {
    test(`${id} is filled ${fill} with a white label and no shadow at rest`, async () => {
      const s = await styleOf(page, id, [
        'background-color',
        'box-shadow',
        'border-top-left-radius',
        'min-height',
      ]);
      assert.equal(s['background-color'], fill);
      assert.equal(s['box-shadow'], 'none');
      assert.equal(s['border-top-left-radius'], '8px');
      assert.equal(s['min-height'], '48px');
      assert.equal((await textStyleOf(page, id)).color, 'rgb(255, 255, 255)');
    });
  }

  const paddings = [
    ['light-outlined-button', '16px', '12px'],
    // No padding of its own in the dark theme: the toolkit's default.
    ['dark-outlined-button', '24px', '10px'],
  ];
  for (const [id, h, v] of paddings) {
    test(`${id} has padding h ${h}, v ${v} and a 1.2 px outline`, async () => {
      const s = await styleOf(page, id, [
        'padding-left',
        'padding-right',
        'padding-top',
        'padding-bottom',
        'box-shadow',
      ]);
      assert.deepEqual(
        [s['padding-left'], s['padding-right'], s['padding-top'], s['padding-bottom']],
        [h, h, v, v],
      );
      // Comparing the whole list also fixes the number of outlines: a second inset ring would fail
      // here, even one of the same width.
      assert.deepEqual(
        insetOutlines(s['box-shadow']).map((o) => o.width),
        [1.2],
      );
    });
  }

  test('a disabled button takes the on-surface disabled colours', async () => {
    const s = await styleOf(page, 'light-elevated-button-disabled', ['background-color', 'cursor']);
    // Both colours are the same ink, rgb(15, 23, 42), at different strengths: 0.12 for the fill
    // and 0.38 for the label. The computed style keeps the alpha apart, so nothing behind the
    // button affects the comparison.
    assert.equal(s['background-color'], 'rgba(15, 23, 42, 0.12)');
    assert.equal(s.cursor, 'default');
    assert.equal(
      (await textStyleOf(page, 'light-elevated-button-disabled')).color,
      'rgba(15, 23, 42, 0.38)',
    );
  });

  test('hovering an enabled button shows the state layer and the pointer', async () => {
    await page.getByTestId('light-outlined-button').hover();
    // The state layer has no test id of its own, so the backgrounds of all the divs inside the
    // button are gathered, and one of them has to be the 8% tint.
    const overlay = await page
      .getByTestId('light-outlined-button')
      .evaluate((el) =>
        [...el.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundColor),
      );
    assert.ok(overlay.includes('rgba(51, 65, 85, 0.08)'), overlay.join());
    assert.equal((await styleOf(page, 'light-outlined-button', ['cursor'])).cursor, 'pointer');
    // The page is shared, so the pointer is taken off the button again; otherwise later tests
    // would find it still hovered.
    await page.mouse.move(0, 0);
  });
});

describe('text fields', () => {
  const outlines = [
    ['light-field-idle', 'rgb(203, 213, 225)', 1.2],
    ['light-field-focused', 'rgb(37, 99, 235)', 2],
    ['light-field-error', 'rgb(220, 38, 38)', 1.5],
    ['light-field-focused-error', 'rgb(220, 38, 38)', 2],
    ['dark-field-idle', 'rgb(51, 65, 85)', 1.2],
    ['dark-field-focused', 'rgb(96, 165, 250)', 2],
    // The error outline is not the dark scheme's error role.
    ['dark-field-error', 'rgb(220, 38, 38)', 1.5],
    ['dark-field-focused-error', 'rgb(220, 38, 38)', 2],
  ];
  for (const [id, color, width] of outlines) {
    test(`${id}: ${width} px ${color}, radius 8`, async () => {
      const s = await styleOf(page, `${id}-stroke`, [
        'box-shadow',
        'border-top-left-radius',
        'border-top-width',
      ]);
      // The outline is drawn as an inset shadow and not as a border, which is why the border width
      // is expected to be zero. A field has exactly one such ring, so a focused one shows its 2 px
      // in place of the resting width, not on top of it.
      assert.deepEqual(insetOutlines(s['box-shadow']), [{ color, width }]);
      assert.equal(s['border-top-left-radius'], '8px');
      assert.equal(s['border-top-width'], '0px');
    });
  }

  test('the floated label leaves a gap of 4 on each side in the outline', async () => {
    await page.waitForTimeout(300); // the label's float animation
    const [label, before, after] = await Promise.all(
      [
        'light-field-focused-label',
        'light-field-focused-gap-start',
        'light-field-focused-gap-end',
      ].map((id) => page.getByTestId(id).evaluate((el) => el.getBoundingClientRect().toJSON())),
    );
    // The margin is measured from the right end of the outline's first part to the label's left
    // edge, and the other way round below. Half a pixel either way allows for fractional text
    // widths.
    assert.ok(
      Math.abs(label.left - before.right - 4) < 0.5,
      `left gap ${label.left - before.right}`,
    );
    assert.ok(
      Math.abs(after.left - label.right - 4) < 0.5,
      `right gap ${after.left - label.right}`,
    );
  });

  // Beside the floated label, across the outline's line, every device pixel is the colour
  // behind the field: not the outline's, not the field's fill (the dark field's differs from
  // its page), at phone and desktop widths and at whole and fractional pixel ratios.
  const gapCases = [
    [320, 1],
    [412, 1.75],
    [412, 2.625],
    [1280, 1.5],
  ];
  for (const [width, ratio] of gapCases) {
    test(`the gap beside a floated label shows what is behind the field: ${width} px at ${ratio}×`, async () => {
      // The pixel ratio is fixed when a context is made, so each case needs its own; openGallery
      // is not used because it sets neither the ratio nor the width.
      const context = await suite.browser.newContext({
        viewport: { width, height: 900 },
        deviceScaleFactor: ratio,
      });
      try {
        const page = await context.newPage();
        await page.goto(`${suite.server.url}/gallery`);
        await page.getByTestId('dark-column').waitFor();
        await hydrated(page);
        for (const id of ['dark-field-error', 'dark-field-focused', 'light-field-focused-error']) {
          await page.getByTestId(id).scrollIntoViewIfNeeded();
          await page.waitForTimeout(300); // the label's float animation
          const rects = await page.evaluate((id) => {
            const rect = (part) =>
              document.querySelector(`[data-testid="${id}-${part}"]`).getBoundingClientRect();
            // The colour behind the field is read from the enclosing region, the gallery column,
            // and the line's thickness from the stroke's inset shadow: '2px inset' gives 2.
            // Neither is written into the test, so it follows the theme of whichever column the
            // field is in.
            const stroke = document.querySelector(`[data-testid="${id}-stroke"]`);
            const column = stroke.closest('[role="region"]');
            return {
              box: rect('outline').toJSON(),
              label: rect('label').toJSON(),
              start: rect('gap-start').toJSON(),
              end: rect('gap-end').toJSON(),
              line: Number(/([\d.]+)px inset/.exec(getComputedStyle(stroke).boxShadow)[1]),
              behind: getComputedStyle(column).backgroundColor,
            };
          }, id);
          const { box, label, start, end, line } = rects;
          // Keeps the three colour channels as numbers, so 'rgb(2, 6, 23)' becomes [2, 6, 23].
          const behind = rects.behind.match(/\d+/g).slice(0, 3).map(Number);
          // A strip as high as the outline is thick, running from the end of its left part to the
          // start of its right part. It therefore covers the label and the margins on both sides,
          // just where the line would pass if it were not interrupted.
          const clip = { x: start.right, y: box.top, width: end.left - start.right, height: line };
          // One image pixel per device pixel, which the conversion to `cssX` below depends on; at
          // CSS scale a thin seam could also be blended away.
          const png = await page.screenshot({ clip, scale: 'device' });
          // The browser decodes the PNG, through a canvas, and sends the bytes back as a plain
          // array for the loops below to read.
          const pixels = await page.evaluate(async (b64) => {
            const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
            const bitmap = await createImageBitmap(blob);
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
            const g = canvas.getContext('2d');
            g.drawImage(bitmap, 0, 0);
            const { data } = g.getImageData(0, 0, bitmap.width, bitmap.height);
            return { width: bitmap.width, height: bitmap.height, data: [...data] };
          }, png.toString('base64'));
          const off = [];
          for (let y = 0; y < pixels.height; y++) {
            for (let x = 0; x < pixels.width; x++) {
              // Only the margins either side of the label: its glyphs are drawn over the rest.
              const cssX = clip.x + (x + 0.5) / ratio;
              // At a ratio of 1.75, with the strip starting at 20 and the label at 24, column 0
              // has its centre at 20.29, and columns 0 to 5 are checked on the left. The extra
              // half pixel on each side keeps glyph edges out of the comparison.
              if (cssX > label.left - 0.5 && cssX < label.right + 0.5) continue;
              // Four bytes to a pixel, row by row: in a strip 10 pixels wide, the pixel at x 3, y
              // 1 starts at 4 × 13 = 52.
              const at = 4 * (y * pixels.width + x);
              const rgb = pixels.data.slice(at, at + 3);
              // A difference of up to 2 in a channel passes as rounding. Misses are collected and
              // not asserted one at a time, so a failure lists every wrong pixel with its
              // position.
              if (rgb.some((c, i) => Math.abs(c - behind[i]) > 2)) off.push(`${x},${y}: ${rgb}`);
            }
          }
          assert.deepEqual(off, [], `${id}: behind is ${behind}`);
        }
      } finally {
        await context.close();
      }
    });
  }

  test('a click focuses an idle field and gives it the focused outline', async () => {
    await page.getByTestId('light-field-idle-input').click();
    const s = await styleOf(page, 'light-field-idle-stroke', ['box-shadow']);
    assert.deepEqual(insetOutlines(s['box-shadow']), [{ color: 'rgb(37, 99, 235)', width: 2 }]);
    // A click in the column's corner, away from the field, takes the focus off it again, since
    // later tests read the same page.
    await page.getByTestId('light-column').click({ position: { x: 5, y: 5 } });
  });
});

describe('cards', () => {
  test('light: white, outlined 1 px 0xFFE2E8F0, shadow in the ink at alpha 0x14', async () => {
    const s = await styleOf(page, 'light-card', [
      'background-color',
      'box-shadow',
      'border-top-left-radius',
    ]);
    assert.equal(s['background-color'], 'rgb(255, 255, 255)');
    assert.deepEqual(insetOutlines(s['box-shadow']), [{ color: 'rgb(226, 232, 240)', width: 1 }]);
    // The drop shadows are tinted with the ink, never black.
    const drops = s['box-shadow'].split(/,(?![^(]*\))/).filter((x) => !x.includes('inset'));
    // The split above cuts only at commas outside parentheses, so a colour such as rgba(15, 23,
    // 42, 0.5) stays in one piece. The length has to be checked as well, because `every` is true
    // for an empty list.
    assert.ok(
      drops.length > 0 && drops.every((d) => d.includes('rgba(15, 23, 42')),
      s['box-shadow'],
    );
    assert.equal(s['border-top-left-radius'], '12px');
  });

  test('dark: no shadow, told apart from the page by its fill and outline', async () => {
    const s = await styleOf(page, 'dark-card', ['background-color', 'box-shadow']);
    assert.equal(s['background-color'], 'rgb(15, 23, 42)');
    // The full string is compared, so any drop shadow beside the outline would fail the test.
    assert.equal(s['box-shadow'], 'rgb(30, 41, 59) 0px 0px 0px 1px inset');
  });
});

test('side by side, the columns stay level: each section starts at the same height in both', async () => {
  // Gives one list per column, each entry a heading's text with its top rounded to half a pixel: a
  // top of 120.3 becomes 120.5. With the text included, the columns must also have the same
  // sections in the same order.
  const tops = () =>
    page.evaluate(() =>
      ['light-column', 'dark-column'].map((id) =>
        [
          ...document.querySelectorAll(`[data-testid="${id}"] [role="heading"][aria-level="3"]`),
        ].map((h) => `${h.textContent} ${Math.round(h.getBoundingClientRect().top * 2) / 2}`),
      ),
    );
  // The columns are levelled once laid out: read again until they settle.
  let light, dark;
  // Up to ten readings, 100 ms apart. If the columns never agree, the last reading is kept and the
  // assertion below reports the difference.
  for (let i = 0; i < 10; i++) {
    [light, dark] = await tops();
    if (light.join() === dark.join()) break;
    await page.waitForTimeout(100);
  }
  // Two empty lists would be equal at once, so this makes sure that headings were really found.
  assert.ok(light.length > 5, light.join());
  assert.deepEqual(dark, light);
});

describe('app bar', () => {
  for (const scheme of ['light', 'dark']) {
    test(`${scheme}: no shadow at rest, a shadow once content scrolls under it`, async () => {
      // Short enough that the gallery scrolls.
      const { context, page } = await openGallery(scheme, 700);
      try {
        assert.equal(
          (await styleOf(page, 'gallery-app-bar', ['box-shadow']))['box-shadow'],
          'none',
        );
        await page.getByTestId('gallery-scroll').evaluate((el) => (el.scrollTop = 200));
        // A scroll set from script reaches the page's listeners later, not within the assignment,
        // so the shadow is waited for. If it never comes, the wait times out and fails the test.
        await page.waitForFunction(
          () =>
            getComputedStyle(document.querySelector('[data-testid="gallery-app-bar"]'))
              .boxShadow !== 'none',
        );
        const title = await textStyleOf(page, 'gallery-app-bar');
        assert.equal(title.fontWeight, '700');
      } finally {
        await context.close();
      }
    });
  }
});

describe('floating action buttons', () => {
  for (const [name, width, height] of [
    ['light', 140, 52],
    ['dark', 80, 56], // the toolkit's default limits
  ]) {
    test(`${name}: the extended form is at least ${width} × ${height}`, async () => {
      const box = await within(page, `${name}-fab-extended`, 'fab').boundingBox();
      assert.ok(box.width >= width - 0.01, `width ${box.width}`);
      assert.ok(box.height >= height - 0.01, `height ${box.height}`);
      // The box alone could be large enough just because its label is long; the computed minimums
      // show that the limits themselves are set.
      const s = await styleOf(page, within(page, `${name}-fab-extended`, 'fab'), [
        'min-width',
        'min-height',
      ]);
      assert.deepEqual([s['min-width'], s['min-height']], [`${width}px`, `${height}px`]);
    });
  }

  test('light: a white label in 700 on the brand blue, pill-shaped', async () => {
    const fab = within(page, 'light-fab-extended', 'fab');
    const s = await styleOf(page, fab, ['background-color', 'border-top-left-radius']);
    assert.equal(s['background-color'], 'rgb(37, 99, 235)');
    // The computed radius is the declared one; the browser reduces it to fit the box only when
    // drawing.
    assert.equal(s['border-top-left-radius'], '9999px');
    const label = await textStyleOf(page, within(page, 'light-fab-extended', 'fab-button-text'));
    assert.deepEqual([label.color, label.fontWeight], ['rgb(255, 255, 255)', '700']);
  });
});

describe('bottom navigation', () => {
  const cases = [
    // column, item, colour, size, weight
    ['light', 'orders', 'rgb(37, 99, 235)', '12px', '600'],
    ['light', 'customers', 'rgb(100, 116, 139)', '12px', '500'],
    ['dark', 'orders', 'rgb(96, 165, 250)', null, null],
    ['dark', 'customers', 'rgb(148, 163, 184)', null, null],
  ];
  for (const [name, key, color, size, weight] of cases) {
    test(`${name} ${key}: ${color}${size ? `, ${size} at ${weight}` : ''}`, async () => {
      // Both columns use the same ids for their items, so the label is looked up inside its own
      // column's bar.
      const label = await textStyleOf(page, within(page, `${name}-nav`, `bottom-nav-label-${key}`));
      assert.equal(label.color, color);
      if (size) assert.deepEqual([label.fontSize, label.fontWeight], [size, weight]);
    });
  }

  test('fixed layout: every item has an equal share of the width', async () => {
    const widths = await Promise.all(
      ['orders', 'customers', 'fabrics'].map(
        async (key) =>
          (await within(page, 'light-nav', `bottom-nav-item-${key}`).boundingBox()).width,
      ),
    );
    assert.ok(Math.max(...widths) - Math.min(...widths) < 1, widths.join());
  });
});

describe('snack bar, chips and sheet', () => {
  test('light: the snack bar floats, ink-coloured, with white body-large text', async () => {
    const bar = within(page, 'light-snack', 'snack-bar');
    const s = await styleOf(page, bar, ['background-color', 'border-top-left-radius']);
    assert.deepEqual(
      [s['background-color'], s['border-top-left-radius']],
      ['rgb(15, 23, 42)', '8px'],
    );
    const text = await textStyleOf(page, within(page, 'light-snack', 'snack-bar-content'));
    assert.deepEqual([text.color, text.fontSize], ['rgb(255, 255, 255)', '16px']);
  });

  test('light: a chip is a pill with a 1 px outline', async () => {
    const s = await styleOf(page, within(page, 'light-chips', 'chip-Silk'), [
      'box-shadow',
      'border-top-left-radius',
    ]);
    assert.deepEqual(insetOutlines(s['box-shadow']), [{ color: 'rgb(203, 213, 225)', width: 1 }]);
    assert.equal(s['border-top-left-radius'], '9999px');
  });

  test('the open sheet: top corners 16, a 32 × 4 handle in its colour', async () => {
    for (const [name, handleColor] of [
      ['light', 'rgb(148, 163, 184)'],
      ['dark', 'rgb(71, 85, 105)'],
    ]) {
      const sheet = await styleOf(page, `${name}-sheet`, [
        'border-top-left-radius',
        'border-bottom-left-radius',
      ]);
      assert.deepEqual(
        [sheet['border-top-left-radius'], sheet['border-bottom-left-radius']],
        ['16px', '0px'],
      );
      const handle = page.getByTestId(`${name}-sheet-handle`);
      const box = await handle.boundingBox();
      assert.deepEqual([box.width, box.height], [32, 4]);
      assert.equal(
        (await styleOf(page, handle, ['background-color']))['background-color'],
        handleColor,
      );
    }
  });

  test('a real sheet opens over a scrim and a scrim tap dismisses it', async () => {
    await page.getByTestId('light-open-sheet').click();
    const scrim = page.getByTestId('bottom-sheet-scrim');
    await scrim.waitFor();
    await page.waitForTimeout(400);
    // Taps near the top left corner, as a click in the scrim's middle could land on the sheet
    // lying over it. Waiting for the sheet to leave the document also uncovers the shared page for
    // the tests that follow.
    await scrim.click({ position: { x: 10, y: 10 } });
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
  });
});

describe('a snack bar with an action gives time to act', () => {
  /** A page whose clock the test drives, with the light column's timed bar just shown. */
  async function shown() {
    const { context, page } = await openGallery('light', 900);
    // Installed before the click, so that the bar's timer is started on the clock that runFor
    // moves. That clock would upset other tests, hence a page of its own.
    await page.clock.install();
    await page.getByTestId('light-show-snack').click();
    // The pointer leaves the button, wherever the bar has come up.
    await page.mouse.move(1, 1);
    const bar = page.getByTestId('light-timed-snack');
    await bar.waitFor();
    return { context, page, bar };
  }
  const undo = (bar) => bar.getByRole('button', { name: 'Undo' });

  test('shown, it is read out from the page’s one polite live region', async () => {
    const { context, page } = await openGallery('light', 900);
    try {
      const region = page.locator('#root [aria-live="polite"]');
      assert.equal(await region.count(), 1);
      await page.getByTestId('light-show-snack').click();
      await page.getByTestId('light-timed-snack').waitFor();
      assert.equal(await region.textContent(), 'Fitting booked. Undo');
    } finally {
      await context.close();
    }
  });

  // [what holds it, how, how it lets go]
  const holds = [
    ['nothing', null, null],
    ['the pointer over it', (page, bar) => bar.hover(), (page) => page.mouse.move(1, 1)],
    [
      'focus on its action',
      (page, bar) => undo(bar).focus(),
      (page) => page.evaluate(() => document.activeElement.blur()),
    ],
  ];
  // The row without a hold skips the middle block and serves as the plain case: 2000 + 1800 = 3800
  // ms, still shown, then 500 more makes 4300, past the 4 s.
  for (const [what, hold, release] of holds) {
    const name = hold
      ? `held by ${what}, it stays, and goes on with what was left once let go`
      : 'left alone, it goes after its 4 s';
    test(name, async () => {
      const { context, page, bar } = await shown();
      try {
        await page.clock.runFor(2000);
        if (hold) {
          await hold(page, bar);
          // Five times the bar's whole life, so a timer that went on running during the hold would
          // have ended it long before.
          await page.clock.runFor(20_000);
          assert.ok(await bar.isVisible(), 'gone while held');
          await release(page);
        }
        // 2 s of its 4 s were left.
        await page.clock.runFor(1800);
        assert.ok(await bar.isVisible(), 'gone before its time');
        await page.clock.runFor(500);
        // This timeout is in real time, unlike the steps above, and leaves room for the bar to be
        // taken out of the document once its time is up.
        await bar.waitFor({ state: 'detached', timeout: 2000 });
      } finally {
        await context.close();
      }
    });
  }
});

describe('the dark theme’s empty slots', () => {
  test('the text button takes the default look under the dark scheme', async () => {
    const label = await textStyleOf(page, 'dark-text-button');
    assert.equal(label.color, 'rgb(96, 165, 250)'); // the dark primary
    assert.equal(label.fontSize, '14px'); // the default label-large size
  });

  const defaults = [
    // the floating action button: primary container, the snack bar: inverse surface
    // (tone 90 of the dark surface's own family)
    [null, 'dark-fab', 'fab', 'background-color', 'rgb(30, 64, 175)'],
    [null, 'dark-snack', 'snack-bar', 'background-color', 'rgb(218, 226, 253)'],
  ];
  for (const [, outer, inner, prop, want] of defaults) {
    test(`${outer}: ${prop} is the dark scheme's default, ${want}`, async () => {
      assert.equal((await styleOf(page, within(page, outer, inner), [prop]))[prop], want);
    });
  }

  test('dark-chips: the outline is the dark scheme’s outline role', async () => {
    const s = await styleOf(page, within(page, 'dark-chips', 'chip-Silk'), ['box-shadow']);
    assert.deepEqual(insetOutlines(s['box-shadow']), [{ color: 'rgb(71, 85, 105)', width: 1 }]);
  });

  test('no text shows the toolkit’s fallback ink: every one takes its theme’s colour', async () => {
    // Material's baseline on-surface, which the toolkit's default type scale carries.
    const fallback = 'rgb(28, 27, 31)';
    // Goes through every element of the app and picks each colour out of four properties,
    // including those inside shadow lists. Alpha is dropped, so a translucent use of the fallback,
    // say rgba(28, 27, 31, 0.12), is caught too.
    const used = await page.evaluate(() => {
      const out = new Set();
      for (const el of document.querySelectorAll('#root *')) {
        const s = getComputedStyle(el);
        for (const v of [s.color, s.backgroundColor, s.borderTopColor, s.boxShadow]) {
          for (const m of v.matchAll(/rgba?\((\d+), (\d+), (\d+)/g))
            out.add(`rgb(${m[1]}, ${m[2]}, ${m[3]})`);
        }
      }
      return [...out];
    });
    // An empty set would pass the check below, so this shows that colours were really collected.
    assert.ok(used.length > 10);
    assert.deepEqual(
      used.filter((c) => c === fallback),
      [],
    );
  });
});

test('on a phone-wide screen every preview fits inside its column, on screen', async () => {
  const { context, page } = await openGallery('light', 900);
  try {
    for (const width of [320, 360, 412]) {
      await page.setViewportSize({ width, height: 900 });
      // Returns the ids of the parts that stick out to the left or right; heights are not looked
      // at. If a column itself leaves the window, only its own id is reported. The inner `within`
      // is a separate function from the module's, which code running in the page could not reach.
      const outside = await page.evaluate(() =>
        ['light-column', 'dark-column'].flatMap((column) => {
          const box = document.querySelector(`[data-testid="${column}"]`).getBoundingClientRect();
          const within = (r, outer) => r.left >= outer.left - 0.5 && r.right <= outer.right + 0.5;
          if (!within(box, { left: 0, right: innerWidth })) return [column];
          return [...document.querySelectorAll(`[data-testid="${column}"] [data-testid]`)]
            .filter((e) => !within(e.getBoundingClientRect(), box))
            .map((e) => e.dataset.testid);
        }),
      );
      assert.deepEqual(outside, [], `at ${width} px`);
    }
  } finally {
    await context.close();
  }
});

test('a theme switch with the gallery open runs linearly over 200 ms', async () => {
  const { context, page } = await openGallery('light');
  try {
    // Taken before the recording starts, and its counterpart after it ends, so that capturing the
    // full page does not disturb the frames being measured. Neither picture is compared with
    // anything here.
    await page.screenshot({ path: artifactPath('gallery-light.png'), fullPage: true });
    const rec = await recordSchemeSwitch(page, 'dark', {
      fromBackground: 'rgb(248, 250, 252)',
      text: 'Light theme',
    });
    const light = 'rgb(248, 250, 252)';
    const dark = 'rgb(2, 6, 23)';
    const figures = switchFigures(rec, { bg: [light, dark], ink: [light, dark] }, 200);
    // What is drawn, not how fast: every frame on one 200 ms line, however many a busy
    // machine manages (the frame rate is the bench's).
    assert.ok(figures.between >= 2, `only ${figures.between} in-between frames`);
    assert.ok(figures.slack <= 8, `frames ${figures.slack} ms off one 200 ms straight line`);
    // The last sample must be exactly the dark background, so a switch that stops short of its end
    // fails even if its frames lie on the line.
    assert.equal(rec.samples.at(-1).bg, dark);
    assert.ok(rec.buildsBefore >= 1, 'the build step ran and was counted');
    // Equal counts mean that nothing was built during the switch. The check above is what gives
    // this meaning, as 0 and 0 would be equal too if nothing were being counted.
    assert.equal(rec.buildsAfter, rec.buildsBefore);
    await page.screenshot({ path: artifactPath('gallery-dark.png'), fullPage: true });
  } finally {
    await context.close();
  }
});
