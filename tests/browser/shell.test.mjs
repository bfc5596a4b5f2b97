// The shell as a person sees it in a browser: the first frame, the theme and its animated
// change, contrast settings, locale and layout, against the exported web build.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  artifactPath,
  countBuilds,
  parseRgb,
  pngPixel,
  readFrames,
  recordSchemeSwitch,
  sampleEveryFrame,
  switchFigures,
  tagline,
  hydrated,
} from './harness.mjs';
import { browserSuite } from './suite.mjs';

/**
 * These strings are compared character for character, both with getComputedStyle output and with
 * the text of the app's own styles. They must therefore keep the browser's spelling, with a space
 * after each comma and rgba() only where there is an alpha.
 */
const themes = {
  light: { background: 'rgb(248, 250, 252)', ink: 'rgba(15, 23, 42, 0.8)' },
  dark: { background: 'rgb(2, 6, 23)', ink: 'rgba(248, 250, 252, 0.8)' },
};
const schemes = /** @type {const} */ (['light', 'dark']);
const viewport = { width: 800, height: 600 };

/**
 * Both fields are null until the suite's before hook has run, so read them inside hooks and tests,
 * not while describe blocks are being set up.
 */
const suite = browserSuite();

/**
 * `options` is spread last, so a caller's viewport replaces the default one. The caller owns the
 * returned context and has to close it.
 */
async function openApp(options = {}) {
  const context = await suite.browser.newContext({ viewport, ...options });
  // The counter goes on the context before a page exists, so that the first build is within its
  // reach; later tests need a count of at least 1.
  await countBuilds(context);
  const page = await context.newPage();
  await page.goto(`${suite.server.url}/`);
  await page.getByText(tagline).waitFor();
  // The tagline is already in the served HTML, so finding it does not show that the app is
  // running. This second wait does.
  await hydrated(page);
  return { context, page };
}

/**
 * The computed colours a person sees: the page, the element under #root that paints
 * `background` (the largest one), and the tagline's ink.
 */
function shownColours(page, background) {
  // The callback runs in the page and cannot see this module's variables, so the colour is passed
  // as an argument.
  return page.getByText(tagline).evaluate((label, background) => {
    const area = (e) => e.getBoundingClientRect().width * e.getBoundingClientRect().height;
    // Sorted by falling area, with ties left in document order, so of two equally large elements
    // the outer one is taken. If nothing has exactly this background, `root` is undefined and the
    // result carries null and false. At 800 × 600 the area must be exactly 480000 to count as
    // covering the viewport.
    const root = [...document.querySelectorAll('#root *')]
      .filter((e) => getComputedStyle(e).backgroundColor === background)
      .sort((a, b) => area(b) - area(a))[0];
    return {
      html: getComputedStyle(document.documentElement).backgroundColor,
      root: root ? getComputedStyle(root).backgroundColor : null,
      rootCoversViewport: root ? area(root) === innerWidth * innerHeight : false,
      ink: getComputedStyle(label).color,
    };
  }, background);
}

/**
 * The colours the app asks for, read from the styles it writes rather than the computed
 * ones, which forced-colours mode replaces with system colours. A style that names a
 * scheme variable asks for that variable's value, which forced colours leave alone.
 */
function chosenColours(page) {
  return page.getByText(tagline).evaluate((label) => {
    const area = (e) => e.getBoundingClientRect().width * e.getBoundingClientRect().height;
    const values = getComputedStyle(document.documentElement);
    // Swaps each plain var(--name) for the value that the root element holds, trimmed because
    // custom properties can keep surrounding spaces. A var() with a fallback does not match the
    // pattern and stays as written. A missing or empty style gives null.
    const asked = (css) =>
      css
        ? css.replace(/var\((--[\w-]+)\)/g, (_, name) => values.getPropertyValue(name).trim())
        : null;
    // Looks at inline styles alone and does not filter by the expected colour, so a wrongly
    // painted root is returned and shows up in the comparison.
    const painted = [...document.querySelectorAll('#root *')]
      .filter((e) => e.style.backgroundColor)
      .sort((a, b) => area(b) - area(a))[0];
    return {
      html: asked(document.documentElement.style.backgroundColor),
      root: asked(painted?.style.backgroundColor),
      ink: asked(label.style.color),
    };
  });
}

describe('first frame', () => {
  for (const scheme of schemes) {
    const want = themes[scheme];

    test(`${scheme}: the page has the theme background before any script runs`, async () => {
      // No script runs at all, not even the page's own loader.
      const context = await suite.browser.newContext({
        viewport,
        colorScheme: scheme,
        javaScriptEnabled: false,
      });
      try {
        const page = await context.newPage();
        await page.goto(`${suite.server.url}/`, { waitUntil: 'load' });
        // With scripts off, the one child of #root can have come from the served HTML alone.
        const computed = await page.evaluate(() => ({
          html: getComputedStyle(document.documentElement).backgroundColor,
          body: getComputedStyle(document.body).backgroundColor,
          rendered: document.getElementById('root').childElementCount,
        }));
        // The first screen is in the page itself.
        assert.deepEqual(computed, { html: want.background, body: want.background, rendered: 1 });
        const shot = await page.screenshot();
        // Reads the drawn pixel at (400, 300), since a computed style does not show what was
        // painted. For light the expected value is [248, 250, 252, 255], the last number being
        // full opacity.
        const pixel = await pngPixel(page, shot, viewport.width / 2, viewport.height / 2);
        assert.deepEqual(pixel, [...parseRgb(want.background).slice(0, 3), 255]);
      } finally {
        await context.close();
      }
    });

    describe(`${scheme}: loading the app`, () => {
      let context;
      let page;
      let frames;

      // One load serves both tests below. The sampler is installed on the context before the page
      // is created, because samples must start at the first frame, and the frames are read once
      // the app has taken over.
      before(async () => {
        context = await suite.browser.newContext({ viewport, colorScheme: scheme });
        await sampleEveryFrame(context, { text: tagline });
        page = await context.newPage();
        await page.goto(`${suite.server.url}/`);
        await page.getByText(tagline).waitFor();
        await hydrated(page);
        // A few frames with the app on screen, so the samples cover its first paint.
        await page.evaluate(
          () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
        );
        frames = await readFrames(page);
      });

      after(() => context?.close());

      test('every frame from the first one shows the theme background', () => {
        // The first screen is pre-rendered: the tagline is there, in the theme, from the first frame.
        assert.ok(frames.length > 1, 'frames were sampled');
        assert.equal(frames[0].ink, want.ink);
        // Keeps the offending frames rather than a yes or no, so a failure prints them. An empty
        // recording would pass this check, hence the length check above.
        const off = frames.filter((f) => f.bg !== want.background);
        assert.deepEqual(off, [], `frames not in ${want.background}`);
      });

      test('the rendered app paints the page and the tagline in the theme', async () => {
        assert.deepEqual(await shownColours(page, want.background), {
          html: want.background,
          root: want.background,
          rootCoversViewport: true,
          ink: want.ink,
        });
        // A null ink marks a frame without the tagline; such frames are left out here, while the
        // first frame has been checked separately.
        assert.ok(frames.filter((f) => f.ink !== null).every((f) => f.ink === want.ink));
        await page.screenshot({ path: artifactPath(`shell-${scheme}.png`) });
      });
    });
  }
});

describe('live change of colour scheme', () => {
  // Reduced motion keeps the change: it moves colours, not content.
  const cases = [
    { from: 'light', to: 'dark' },
    { from: 'dark', to: 'light' },
    { from: 'light', to: 'dark', reducedMotion: 'reduce' },
  ];
  for (const { from, to, reducedMotion } of cases) {
    describe(`${from} → ${to}${reducedMotion ? ', reduced motion' : ''}`, () => {
      let context;
      let rec;
      let figures;

      before(async () => {
        let page;
        // The parentheses make this an assignment to the outer `context`, which the after hook
        // closes. For the cases without `reducedMotion` the option is undefined and the browser's
        // default stays.
        ({ context, page } = await openApp({ colorScheme: from, reducedMotion }));
        rec = await recordSchemeSwitch(page, to, {
          fromBackground: themes[from].background,
          text: tagline,
        });
        // Each pair gives the start and end colour of one property, and 200 is the expected
        // duration in milliseconds. The tests below share these figures and the raw recording, so
        // the switch happens once per case.
        figures = switchFigures(
          rec,
          {
            bg: [themes[from].background, themes[to].background],
            ink: [themes[from].ink, themes[to].ink],
          },
          200,
        );
      });

      after(() => context?.close());

      test('the page saw the change', () => {
        assert.equal(typeof rec.change, 'number');
      });

      test('the background moves linearly and lands on the new theme in about 200 ms', () => {
        // What is drawn, not how fast: every frame on one 200 ms line, however many a busy
        // machine manages (the frame rate is the bench's).
        assert.ok(figures.between >= 2, `only ${figures.between} in-between frames`);
        // 8 ms is 4% of the 200 ms run.
        assert.ok(figures.slack <= 8, `frames ${figures.slack} ms off one 200 ms straight line`);
        assert.equal(rec.samples.at(-1).bg, themes[to].background);
      });

      test('the tagline ink moves with the background', () => {
        assert.ok(figures.inkGap <= 0.05, `ink and background apart by ${figures.inkGap}`);
        assert.equal(rec.samples.at(-1).ink, themes[to].ink);
      });

      test('the change rebuilt nothing', () => {
        // Without this, a counter that had never run would give equal values before and after, and
        // the next check would pass for nothing.
        assert.ok(rec.buildsBefore >= 1, 'the build step ran and was counted');
        assert.equal(rec.buildsAfter, rec.buildsBefore);
      });
    });
  }
});

describe('contrast settings do not change the theme choice', () => {
  // The same objects are passed to newContext and to emulateMedia, so their keys must be option
  // names that both accept.
  const settings = [
    { contrast: 'more' },
    { forcedColors: 'active' },
    { contrast: 'more', forcedColors: 'active' },
  ];
  const expected = (scheme) => ({
    html: themes[scheme].background,
    root: themes[scheme].background,
    ink: themes[scheme].ink,
  });

  for (const scheme of schemes) {
    for (const setting of settings) {
      const label = Object.entries(setting)
        .map(([k, v]) => `${k} ${v}`)
        .join(', ');

      test(`${scheme}, ${label} from the start`, async () => {
        const { context, page } = await openApp({ colorScheme: scheme, ...setting });
        try {
          assert.deepEqual(await chosenColours(page), expected(scheme));
          // Forced colours replace the computed values, so the painted colours can be compared
          // with the theme under raised contrast alone.
          if (!setting.forcedColors) {
            const shown = await shownColours(page, themes[scheme].background);
            assert.deepEqual(
              [shown.root, shown.ink],
              [themes[scheme].background, themes[scheme].ink],
            );
          }
        } finally {
          await context.close();
        }
      });

      test(`${scheme}, ${label} switched on while running`, async () => {
        const { context, page } = await openApp({ colorScheme: scheme });
        try {
          const builds = await page.evaluate(() => globalThis.__mirevoBuilds);
          assert.ok(builds >= 1, 'the build step ran and was counted');
          // Sets just the features named in `setting`; the colour scheme given to the context
          // stays in force.
          await page.emulateMedia(setting);
          // Longer than a theme animation, so a change of choice would have landed.
          await page.waitForTimeout(400);
          assert.deepEqual(await chosenColours(page), expected(scheme));
          // An unchanged count shows that the setting was taken in without a rebuild.
          assert.equal(await page.evaluate(() => globalThis.__mirevoBuilds), builds);
        } finally {
          await context.close();
        }
      });
    }
  }
});

test('a French browser still gets the one supported locale, en-US', async () => {
  const { context, page } = await openApp({ locale: 'fr-FR' });
  try {
    // `navigator.language` proves that the French setting reached the page; without it, en-US in
    // `lang` would say little.
    const seen = await page.evaluate(() => ({
      browser: navigator.language,
      lang: document.documentElement.lang,
    }));
    assert.deepEqual(seen, { browser: 'fr-FR', lang: 'en-US' });
  } finally {
    await context.close();
  }
});

test('the shipped app, with no probe set, leaves no globals of its own', async () => {
  // openApp is not used here: its build counter appears as `__mirevoBuilds`, which the filter
  // below would report.
  const context = await suite.browser.newContext({ viewport, colorScheme: 'light' });
  try {
    const page = await context.newPage();
    await page.goto(`${suite.server.url}/`);
    await hydrated(page);
    // Running a theme change as well brings out globals that would be created during the switch
    // and not at start-up.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(400);
    const ours = await page.evaluate(() =>
      Object.keys(globalThis).filter((k) => /mirevo/i.test(k)),
    );
    assert.deepEqual(ours, []);
  } finally {
    await context.close();
  }
});

describe('layout', () => {
  // The narrow size tests that the tagline still fits on one line. The odd one puts the centre on
  // half pixels, at 640.5 and 360.5.
  const viewports = [
    { width: 800, height: 600 },
    { width: 360, height: 640 },
    { width: 1281, height: 721 },
  ];
  for (const size of viewports) {
    test(`${size.width}×${size.height}: the tagline alone, on one line, centred`, async () => {
      const { context, page } = await openApp({ viewport: size });
      try {
        const m = await page.getByText(tagline).evaluate((label) => {
          const r = label.getBoundingClientRect();
          // A range over the text gives one rectangle per line, whereas a block element's own box
          // is a single rectangle however often its text wraps.
          const range = document.createRange();
          range.selectNodeContents(label);
          return {
            x: r.x + r.width / 2,
            y: r.y + r.height / 2,
            height: r.height,
            lineHeight: parseFloat(getComputedStyle(label).lineHeight),
            lines: range.getClientRects().length,
            text: document.body.innerText.trim(),
            banners: document.querySelectorAll('header, [role="banner"], [role="toolbar"]').length,
          };
        });
        assert.equal(m.text, tagline, 'nothing but the tagline is on screen');
        assert.equal(m.banners, 0, 'no app bar');
        assert.equal(m.lines, 1);
        // parseFloat drops the unit, so "20.3px" becomes 20.3. A line height of `normal` becomes
        // NaN and fails.
        assert.ok(Math.abs(m.lineHeight - 20.3) < 0.05, `line height ${m.lineHeight}`);
        // A second line would make the box about 40.6 high, far outside this margin.
        assert.ok(Math.abs(m.height - m.lineHeight) < 0.5, `height ${m.height}`);
        // At a width of 1281 this accepts a centre from 639.5 to 641.5, which leaves room for
        // rounding to whole pixels.
        assert.ok(Math.abs(m.x - size.width / 2) <= 1, `centre x ${m.x}`);
        assert.ok(Math.abs(m.y - size.height / 2) <= 1, `centre y ${m.y}`);
      } finally {
        await context.close();
      }
    });
  }
});
