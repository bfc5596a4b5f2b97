// What the toolkit draws where the theme leaves it to Material Design 3, read from the
// gallery in both themes and compared with the MD3 value named by its token: sizes,
// insets, shadows per elevation, state layers, the focus ring and derived role colours.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import { parseRgb, pngPixel } from './harness.mjs';
import { browserSuite } from './suite.mjs';

let page;
const suite = browserSuite({
  ready: async () => {
    const context = await suite.browser.newContext({
      viewport: { width: 1280, height: 900 },
      colorScheme: 'light',
    });
    page = await context.newPage();
    await page.goto(`${suite.server.url}/gallery`);
    await page.getByTestId('light-column').waitFor();
    // Scrolled, so that a bar at rest is seen with content under the page's own bar.
    await page.getByTestId('gallery-scroll').evaluate((el) => (el.scrollTop = 120));
    await page.waitForTimeout(300);
  },
});

/** The element with test id `inner` inside the column or part `outer`. */
const at = (outer, inner) =>
  inner
    ? page.locator(`[data-testid="${outer}"] [data-testid="${inner}"]`).first()
    : page.getByTestId(outer).first();

const css = (loc, prop) => loc.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);
const box = (loc) => loc.evaluate((el) => el.getBoundingClientRect().toJSON());
/** The box of the first text inside. */
const textBox = (loc) =>
  loc.evaluate((el) => {
    const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
    const r = document.createRange();
    r.selectNodeContents(node);
    const b = node.parentElement.getBoundingClientRect();
    return { ...b.toJSON(), color: getComputedStyle(node.parentElement).color };
  });

/** Once the element's transitions (an elevation easing into its new depth) have run. */
const settled = (loc) =>
  loc.evaluate(async (el) => {
    // A state drawn a frame or two after its event starts its transition then.
    for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(done));
    await Promise.all(el.getAnimations().map((a) => a.finished));
  });

/** Drop shadows as `y blur spread` each, colours left out (outlines are inset). */
const drops = async (loc) =>
  (await settled(loc), await css(loc, 'box-shadow'))
    .split(/,(?![^(]*\))/)
    .filter((s) => s !== 'none' && !s.includes('inset'))
    .map((s) =>
      s
        .replace(/rgba?\([^)]*\)/, '')
        .trim()
        .split(/\s+/)
        .slice(1)
        .join(' '),
    );

/** Translucent layers drawn inside a control: their alphas, and how many ripples it shows. */
const layers = (loc) =>
  loc.evaluate((el) => {
    const out = [];
    for (const d of el.querySelectorAll('*')) {
      const m = /rgba\([^)]*,\s*([\d.]+)\)/.exec(getComputedStyle(d).backgroundColor);
      if (m && Number(m[1]) > 0 && Number(m[1]) < 1) out.push(Number(m[1]));
    }
    const own = /rgba\([^)]*,\s*([\d.]+)\)/.exec(getComputedStyle(el).backgroundColor);
    if (own && Number(own[1]) > 0 && Number(own[1]) < 0.5) out.push(Number(own[1]));
    return {
      alphas: out.map((a) => Math.round(a * 100) / 100),
      ripples: el.querySelectorAll('[data-testid$="-ripple"]').length,
    };
  });

async function reset() {
  await page.mouse.move(1, 899);
  await page.mouse.up();
  await page.evaluate(() => document.activeElement?.blur());
}

/** Material's focus indicator as drawn: width, offset, style and colour of the outline. */
const ring = async (loc) =>
  loc.evaluate((el) => {
    const s = getComputedStyle(el);
    return s.outlineStyle === 'none'
      ? null
      : [s.outlineWidth, s.outlineOffset, s.outlineStyle, s.outlineColor].join(' ');
  });

/** Inset outlines (how the toolkit draws strokes on the web) as `width colour`. */
const outlines = async (loc) =>
  [
    ...(await css(loc, 'box-shadow')).matchAll(/(rgba?\([^)]+\)) 0px 0px 0px ([\d.]+)px inset/g),
  ].map((m) => `${m[2]} ${m[1]}`);

/** Reads the control under a pointer, mouse button down, keyboard focus or click focus. */
const idle = { alphas: [], ripples: 0 };
const hovered = { alphas: [0.08], ripples: 0 };
const under = {
  hover: async (loc, read) => {
    await loc.hover();
    return read(loc);
  },
  // Held down until something other than rest or hover is drawn (a busy machine draws
  // the press late), then read.
  press: async (loc, read) => {
    await loc.hover();
    await page.mouse.down();
    const before = [JSON.stringify(idle), JSON.stringify(hovered)];
    try {
      let got = await read(loc);
      for (let i = 0; i < 20 && before.includes(JSON.stringify(got)); i++) {
        await page.waitForTimeout(100);
        got = await read(loc);
      }
      return got;
    } finally {
      await page.mouse.move(1, 899);
      await page.mouse.up();
    }
  },
  keyboard: async (loc, read) => {
    await loc.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    return read(loc);
  },
  // Read once the click's ripple has faded.
  click: async (loc, read) => {
    await loc.click();
    await page.mouse.move(1, 899);
    await loc.evaluate(
      (el) =>
        new Promise((done) => {
          const gone = () =>
            el.querySelector('[data-testid$="-ripple"]') ? requestAnimationFrame(gone) : done();
          gone();
        }),
    );
    return read(loc);
  },
};

const height = async (loc) => (await box(loc)).height;
/** A text field's outline, drawn inside its box. */
const strokeOf = (loc) => outlines(loc.locator('[data-testid$="-stroke"]'));
/** A text field's label colour, and its supporting text's and outline when in error. */
const fieldInks = async (field) => {
  const label = await labelColor(field.locator('[data-testid$="-label"]'));
  const error = field.locator('[data-testid$="-error"]');
  if (!(await error.count())) return [label];
  return [label, await labelColor(error), ...(await strokeOf(field))];
};
const size = async (loc) => {
  const b = await box(loc);
  return [b.width, b.height];
};
const labelColor = async (loc) => (await textBox(loc)).color;

/** Dialog geometry against its own edges: [title top, title→body, body→actions, actions bottom, actions end]. */
const dialogInsets = (scheme) => async () => {
  const d = await box(at(`${scheme}-dialog`));
  const title = await textBox(at(`${scheme}-dialog-title`));
  const body = await box(at(`${scheme}-dialog-content`));
  const action = await box(
    page.locator(`[data-testid="${scheme}-dialog"] [role="button"]`).first(),
  );
  return [
    title.top - d.top,
    body.top - title.bottom,
    action.top - body.bottom,
    d.bottom - action.bottom,
    d.right - action.right,
  ].map((v) => Math.round(v * 2) / 2);
};

/** Extended FAB: [icon start, icon→label, label end→edge, icon centre − label centre]. */
const extendedFab = (scheme) => async () => {
  const fab = await box(at(`${scheme}-fab-extended`, 'fab'));
  const label = await textBox(at(`${scheme}-fab-extended`, 'fab-button-text'));
  const icon = await at(`${scheme}-fab-extended`, 'fab-button-content').evaluate((el) =>
    el.firstElementChild.getBoundingClientRect().toJSON(),
  );
  const mid = (b) => b.top + b.height / 2;
  return [
    icon.left - fab.left,
    label.left - icon.right,
    fab.right - label.right,
    mid(icon) - mid(label),
  ].map((v) => Math.round(v * 2) / 2);
};

/** How far each control's centre line is from the first's, in a row of controls. */
const rowOffsets = (scheme, ids) => async () => {
  const mids = [];
  for (const id of ids) {
    const b = await box(at(`${scheme}-${id}`));
    mids.push(b.top + b.height / 2);
  }
  return mids.map((m) => Math.round((m - mids[0]) * 2) / 2);
};
const buttonRow = ['elevated-button', 'elevated-button-disabled', 'outlined-button', 'text-button'];

/**
 * Whether the page's own bar, scrolled under, darkens the content just below its bottom
 * edge: a pixel there, in the column's margin, against the column's own colour.
 */
async function shadowOverContent() {
  const scroller = page.getByTestId('gallery-scroll');
  const bar = page.getByTestId('gallery-app-bar');
  const column = page.getByTestId('light-column');
  await scroller.hover();
  await page.mouse.wheel(0, 100);
  try {
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="gallery-app-bar"]')).boxShadow !==
        'none',
    );
    const edge = (await box(bar)).bottom;
    const x = Math.round((await box(column)).left + 4);
    const y = Math.ceil(edge);
    const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
    const [r, g, b] = await pngPixel(page, png, 0, 0);
    const [pr, pg, pb] = parseRgb(await css(column, 'background-color'));
    const darkening = pr + pg + pb - (r + g + b);
    return { 'darker than the page under the bar': darkening > 6 };
  } finally {
    await page.mouse.wheel(0, -100);
  }
}

const level1 = ['1px 2px 0px', '1px 3px 1px'];
const level2 = ['1px 2px 0px', '2px 6px 2px'];
const level4 = ['2px 3px 0px', '6px 10px 4px'];
const ringOf = (color) => `3px 2px solid ${color}`;
// The secondary palette's tone at 3:1 on the light page; the dark secondary, amber 400, as is;
// the light secondary, amber 500, on the light theme's dark snack bar.
const ringOnLightPage = 'rgb(202, 129, 0)';
const amber400 = 'rgb(251, 191, 36)';
const amber500 = 'rgb(245, 158, 11)';
// Pressed: the hover layer stays, and the press's ripple grows over it.
const pressed = { alphas: [0.08, 0.1], ripples: 1 };

/** The ring of a navigation item: drawn inside it, a border in the indicator's corners. */
const insideRing = (loc) =>
  loc.evaluate((el) => {
    const ring = el.querySelector('[data-testid$="-ring"]');
    if (!ring) return null;
    const s = getComputedStyle(ring);
    const [a, b] = [el.getBoundingClientRect(), ring.getBoundingClientRect()];
    return {
      border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
      inside: b.left >= a.left && b.right <= a.right && b.top >= a.top && b.bottom <= a.bottom,
      rounded: parseFloat(s.borderTopLeftRadius) >= b.height / 2,
    };
  });

/**
 * The controls whose states the toolkit draws, by [column part, element], and the focus
 * ring each shows, in a scheme where Material's own opacities leave the label at 4.5:1
 * (where they would not, the layers are thinner; see press_states.test.mjs).
 */
const controls = {
  'outlined button': ['light-outlined-button', ring, ringOf(ringOnLightPage)],
  fab: ['dark-fab', 'fab-button', ring, ringOf(amber400)],
  chip: ['light-chips', 'chip-Silk-button', ring, ringOf(ringOnLightPage)],
  'navigation item': [
    'dark-nav',
    'bottom-nav-item-orders',
    insideRing,
    { border: `3px solid ${amber400}`, inside: true, rounded: true },
  ],
  'snack-bar action': ['light-snack', 'snack-bar-action', ring, ringOf(amber500)],
};

// [token, scheme, element (column part, inner), read, MD3 value]
const table = [
  ['md.comp.top-app-bar.small.container.height', 'both', ['app-bar-rest'], height, 64],
  // The page is scrolled: a bar at rest keeps no shadow.
  ['md.comp.top-app-bar.small.container.elevation', 'both', ['app-bar-rest'], drops, []],
  [
    'md.comp.top-app-bar.small.on-scroll.container.color (surface-container)',
    'light',
    ['app-bar-scrolled'],
    (l) => css(l, 'background-color'),
    'rgb(246, 250, 254)',
  ],
  [
    'md.comp.top-app-bar.small.on-scroll.container.color (surface-container)',
    'dark',
    ['app-bar-scrolled'],
    (l) => css(l, 'background-color'),
    'rgb(22, 29, 49)',
  ],
  [
    'row alignment: buttons of a row share its centre line',
    'light',
    null,
    rowOffsets('light', buttonRow),
    [0, 0, 0, 0],
  ],
  [
    'row alignment: buttons of a row share its centre line',
    'dark',
    null,
    rowOffsets('dark', buttonRow),
    [0, 0, 0, 0],
  ],
  [
    'md.comp.top-app-bar.small.on-scroll: the shadow is drawn over the content',
    'light',
    null,
    shadowOverContent,
    { 'darker than the page under the bar': true },
  ],
  ['md.comp.outlined-text-field.container.height', 'both', ['field-idle-outline'], height, 56],
  [
    'md.comp.outlined-text-field.hover.outline.color (on-surface)',
    'light',
    ['field-idle-outline'],
    (l) => under.hover(l, strokeOf),
    ['1.2 rgb(15, 23, 42)'],
  ],
  [
    'md.comp.outlined-text-field.hover.outline.color (on-surface)',
    'dark',
    ['field-idle-outline'],
    (l) => under.hover(l, strokeOf),
    ['1.2 rgb(248, 250, 252)'],
  ],
  [
    'md.comp.outlined-text-field.hover.label-text.color (on-surface)',
    'light',
    ['field-idle'],
    (l) => under.hover(l, fieldInks),
    ['rgb(15, 23, 42)'],
  ],
  [
    'md.comp.outlined-text-field.hover.label-text.color (on-surface)',
    'dark',
    ['field-idle'],
    (l) => under.hover(l, fieldInks),
    ['rgb(248, 250, 252)'],
  ],
  // [label, supporting text, outline]: the outline keeps the theme's error outline.
  [
    'md.comp.outlined-text-field.error.hover label and supporting text (on-error-container)',
    'light',
    ['field-error'],
    (l) => under.hover(l, fieldInks),
    ['rgb(127, 29, 29)', 'rgb(127, 29, 29)', '1.5 rgb(220, 38, 38)'],
  ],
  [
    'md.comp.outlined-text-field.error.hover label and supporting text (on-error-container)',
    'dark',
    ['field-error'],
    (l) => under.hover(l, fieldInks),
    ['rgb(254, 226, 226)', 'rgb(254, 226, 226)', '1.5 rgb(220, 38, 38)'],
  ],
  [
    'md.comp.outlined-text-field.caret.color (primary)',
    'light',
    ['field-idle-input'],
    (l) => css(l, 'caret-color'),
    'rgb(37, 99, 235)',
  ],
  [
    'md.comp.outlined-text-field.caret.color (primary)',
    'dark',
    ['field-idle-input'],
    (l) => css(l, 'caret-color'),
    'rgb(96, 165, 250)',
  ],
  [
    'md.comp.dialog.container min and max width',
    'both',
    ['dialog'],
    async (l) => [await css(l, 'min-width'), await css(l, 'max-width')],
    ['280px', '560px'],
  ],
  // [top to headline, headline to body, body to actions, actions to bottom, actions to end]
  [
    'md.comp.dialog insets (24, 16, 24, 24, 24)',
    'light',
    null,
    dialogInsets('light'),
    [24, 16, 24, 24, 24],
  ],
  [
    'md.comp.dialog insets (24, 16, 24, 24, 24)',
    'dark',
    null,
    dialogInsets('dark'),
    [24, 16, 24, 24, 24],
  ],
  ['md.comp.fab.primary.container width and height', 'both', ['fab', 'fab'], size, [56, 56]],
  [
    'md.comp.fab.primary.icon.size',
    'both',
    ['fab', 'fab-button-content'],
    (l) =>
      l.evaluate((el) => [
        el.firstElementChild.getBoundingClientRect().width,
        el.firstElementChild.getBoundingClientRect().height,
      ]),
    [24, 24],
  ],
  // [leading space, icon-label space, trailing space, icon centre off the label's]
  [
    'md.comp.extended-fab spaces (16, 12, 20) and a centred icon',
    'light',
    null,
    extendedFab('light'),
    [16, 12, 20, 0],
  ],
  [
    'md.comp.extended-fab spaces (16, 12, 20) and a centred icon',
    'dark',
    null,
    extendedFab('dark'),
    [16, 12, 20, 0],
  ],
  [
    'md.comp.sheet.bottom.docked.drag-handle width and height',
    'both',
    ['sheet-handle'],
    size,
    [32, 4],
  ],
  ['md.comp.filter-chip.container.height', 'dark', ['chips', 'chip-Silk'], height, 32],
  ['md.comp.filter-chip.selected.outline.width', 'both', ['chips', 'chip-Linen'], outlines, []],
  [
    'md.comp.filter-chip.selected.label-text.color (on-secondary-container)',
    'light',
    ['chips', 'chip-Linen'],
    labelColor,
    'rgb(180, 83, 9)',
  ],
  [
    'md.comp.filter-chip.selected.label-text.color (on-secondary-container)',
    'dark',
    ['chips', 'chip-Linen'],
    labelColor,
    'rgb(254, 243, 199)',
  ],
  ['md.comp.snackbar.container.height', 'dark', ['snack', 'snack-bar'], height, 48],
  [
    'md.comp.snackbar.container.color (inverse-surface)',
    'dark',
    ['snack', 'snack-bar'],
    (l) => css(l, 'background-color'),
    'rgb(218, 226, 253)',
  ],
  [
    'md.comp.snackbar.action.label-text.color (inverse-primary)',
    'light',
    ['snack', 'snack-bar-action'],
    labelColor,
    'rgb(180, 197, 255)',
  ],
  [
    'md.comp.snackbar.action.label-text.color (inverse-primary)',
    'dark',
    ['snack', 'snack-bar-action'],
    labelColor,
    'rgb(0, 96, 172)',
  ],
  // Shadows, as y, blur and spread of the key and the ambient layer.
  ['md.sys.elevation.level1 (card, 1 dp)', 'light', ['card'], drops, level1],
  [
    'md.sys.elevation.level1 (scrolled-under app bar, 1 dp)',
    'light',
    ['app-bar-scrolled'],
    drops,
    level1,
  ],
  [
    'md.sys.elevation.level2 (hovered FAB, 3 dp)',
    'light',
    ['fab', 'fab'],
    async (l) => {
      await at('light-fab', 'fab-button').hover();
      return drops(l);
    },
    level2,
  ],
  ['md.sys.elevation.level4 (navigation bar, 8 dp)', 'light', ['nav', 'bottom-nav'], drops, level4],
  [
    'md.comp.elevated-button.hover.container.elevation (rest 0, hover level 1)',
    'light',
    ['elevated-button'],
    (l) => under.hover(l, drops),
    level1,
  ],
  [
    'md.sys.motion: elevation eases (standard easing, 200 ms)',
    'both',
    ['elevated-button'],
    async (l) => [
      await css(l, 'transition-property'),
      await css(l, 'transition-duration'),
      await css(l, 'transition-timing-function'),
    ],
    ['box-shadow', '0.2s', 'cubic-bezier(0.2, 0, 0, 1)'],
  ],
  [
    'md.comp.fab.primary.pressed.container.elevation: pressed is back at rest, below hover',
    'both',
    ['fab', 'fab'],
    async (l) => {
      const button = l.locator('[data-testid="fab-button"]');
      const rest = await drops(l);
      await button.hover();
      const hover = await drops(l);
      await page.mouse.down();
      try {
        return {
          pressedIsRest: isDeepStrictEqual(await drops(l), rest),
          hoverLifts: !isDeepStrictEqual(hover, rest),
        };
      } finally {
        await page.mouse.up();
      }
    },
    { pressedIsRest: true, hoverLifts: true },
  ],
  [
    'md.comp.outlined-button.hover.container.elevation (none)',
    'both',
    ['outlined-button'],
    (l) => under.hover(l, drops),
    [],
  ],
  [
    'md.comp.text-button.hover.container.elevation (none)',
    'both',
    ['text-button'],
    (l) => under.hover(l, drops),
    [],
  ],
  ...Object.entries(controls).flatMap(([name, reading]) => {
    const where = reading.slice(0, -2);
    const [readRing, wantRing] = reading.slice(-2);
    const scheme = where[0].split('-')[0];
    return [
      [
        `md.sys.state.hover.state-layer-opacity (${name})`,
        scheme,
        where,
        (l) => under.hover(l, layers),
        hovered,
      ],
      [
        `md.sys.state.pressed.state-layer-opacity: a ripple over the hover layer (${name})`,
        scheme,
        where,
        (l) => under.press(l, layers),
        pressed,
      ],
      [
        `no focus layer under the focus ring (${name})`,
        scheme,
        where,
        (l) => under.keyboard(l, layers),
        idle,
      ],
      [
        `md.sys.state.focus-indicator: 3 thick, 2 outside (inside a navigation item), a secondary tone at 3:1 (${name})`,
        scheme,
        where,
        (l) => under.keyboard(l, readRing),
        wantRing,
      ],
      [
        `no focus layer or ring after a click (${name})`,
        scheme,
        where,
        async (l) => [await under.click(l, layers), await readRing(l)],
        [idle, null],
      ],
    ];
  }),
];

for (const [token, schemes, where, read, want] of table) {
  for (const scheme of schemes === 'both' ? ['light', 'dark'] : [schemes]) {
    test(`${token} — ${scheme}`, async () => {
      const loc = where
        ? where.length === 2
          ? at(where[0].startsWith(scheme) ? where[0] : `${scheme}-${where[0]}`, where[1])
          : at(where[0].startsWith(scheme) ? where[0] : `${scheme}-${where[0]}`)
        : null;
      // A state is drawn a frame or two after its event: read again until it settles.
      let got;
      for (let tries = 0; tries < 10; tries++) {
        try {
          got = await read(loc);
        } finally {
          await reset();
        }
        if (isDeepStrictEqual(got, want)) break;
        await page.waitForTimeout(100);
      }
      assert.deepEqual(got, want);
    });
  }
}
