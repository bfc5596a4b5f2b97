// Noto Sans on the web as Chromium draws it: the faces come from the app's own bundle,
// text is drawn in them (asked of the renderer, not guessed from pixels), and the swap from
// the metric-matched fallback moves no text.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  artifactPath,
  holdFontResponses,
  layoutShifts,
  platformFonts,
  shippedFamilies,
  tagline,
  waitForShippedFaces,
} from './harness.mjs';
import { browserSuite } from './suite.mjs';

const viewport = { width: 800, height: 600 };
/** Arial's metric twins, one of which the fallback face must find on this machine. */
const metricTwins = ['Arial', 'Liberation Sans', 'Arimo', 'Helvetica'];

const suite = browserSuite();

/** Opens `path` in a fresh context and records every request and console line. */
async function open(path = '/', prepare = async () => {}) {
  const context = await suite.browser.newContext({ viewport });
  const page = await context.newPage();
  const requests = [];
  const consoleLines = [];
  page.on('request', (r) => requests.push(r.url()));
  page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  const ready = await prepare(page);
  await page.goto(`${suite.server.url}${path}`);
  return { context, page, requests, consoleLines, ready };
}

/** Asserts that the text was drawn in exactly one face: this bundled (web font) Noto Sans face. */
function assertBundledFace(fonts, [familyName, postScriptName]) {
  assert.deepEqual(
    fonts.map(({ familyName, postScriptName, isCustomFont }) => ({
      familyName,
      postScriptName,
      isCustomFont,
    })),
    [{ familyName, postScriptName, isCustomFont: true }],
  );
}

const regular = ['Noto Sans', 'NotoSans-Regular'];
const semiBold = ['Noto Sans SemiBold', 'NotoSans-SemiBold'];

describe('the home page, loaded normally', () => {
  let app;
  before(async () => {
    app = await open();
    await app.page.getByText(tagline).waitFor();
    await waitForShippedFaces(app.page);
  });
  after(() => app?.context.close());

  test('the tagline is drawn in the bundled Noto Sans Regular', async () => {
    const fonts = await platformFonts(app.page, app.page.getByText(tagline));
    assertBundledFace(fonts, regular);
    await app.page.screenshot({ path: artifactPath('fonts-home.png') });
  });

  test('a weight-600 title is drawn in the bundled Noto Sans SemiBold', async () => {
    // A title as the toolkit writes it on the web: the face's family, then the fallback.
    const title = await app.page.evaluateHandle(() => {
      const el = document.createElement('div');
      el.textContent = 'Seasonal collection';
      el.style.cssText =
        'font-family: NotoSans_600SemiBold, NotoSans, sans-serif; font-weight: 600; font-size: 20px';
      document.body.appendChild(el);
      return el;
    });
    const faces = await app.page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((f) => f.status === 'loaded' && f.family.startsWith('NotoSans_'))
        .map((f) => `${f.family} ${f.weight} ${f.style}`)
        .sort();
    });
    assert.deepEqual(faces, [
      'NotoSans_400Regular 400 normal',
      'NotoSans_500Medium 500 normal',
      'NotoSans_600SemiBold 600 normal',
      'NotoSans_700Bold 700 normal',
    ]);
    const fonts = await platformFonts(app.page, app.page.locator('body > div:last-child'));
    assertBundledFace(fonts, semiBold);
    await title.dispose();
  });

  test('every request stays on 127.0.0.1, and the faces come from the app bundle', () => {
    const network = app.requests.filter((u) => !/^(data|blob):/.test(u));
    const elsewhere = network.filter((u) => new URL(u).hostname !== '127.0.0.1');
    assert.deepEqual(elsewhere, []);
    const faces = network.filter((u) => u.endsWith('.woff2')).map((u) => new URL(u).pathname);
    assert.equal(faces.length, shippedFamilies.length, faces.join('\n'));
    for (const path of faces)
      assert.match(path, /^\/assets\/.*noto-sans-latin-\d00-normal\.\w+\.woff2$/);
  });

  test('nothing is logged', () => {
    assert.deepEqual(
      app.consoleLines.filter((l) => /font/i.test(l)),
      [],
    );
  });
});

describe('the swap from the fallback face', () => {
  let app;
  let before_;
  let after_;
  before(async () => {
    app = await open('/', holdFontResponses);
    const label = app.page.getByText(tagline);
    await label.waitFor();
    // Two frames, so the fallback has certainly been painted.
    await app.page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    before_ = { fonts: await platformFonts(app.page, label), box: await label.boundingBox() };
    app.ready();
    await waitForShippedFaces(app.page);
    await app.page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    after_ = { fonts: await platformFonts(app.page, label), box: await label.boundingBox() };
  });
  after(() => app?.context.close());

  test('before the faces arrive, text is drawn in a local face with Arial’s metrics', () => {
    const names = before_.fonts.map((f) => f.familyName);
    assert.ok(
      names.length === 1 && metricTwins.includes(names[0]),
      `fallback drawn in ${names.join(', ') || 'nothing'}; install one of ${metricTwins.join(', ')} (Debian: fonts-liberation)`,
    );
  });

  test('after they arrive it is redrawn in Noto Sans, in the same line box', () => {
    assertBundledFace(after_.fonts, regular);
    assert.equal(after_.box.y, before_.box.y);
    assert.equal(after_.box.height, before_.box.height);
  });

  test('the swap moves no text: no layout shift at all', async () => {
    assert.deepEqual(await layoutShifts(app.page), []);
  });
});

describe('a face the page cannot have', () => {
  const cases = [
    ['a 404', (route) => route.fulfill({ status: 404, body: 'gone' }), /HTTP 404 from /],
    [
      'altered bytes',
      async (route) => {
        const response = await route.fetch();
        const body = await response.body();
        body[body.length >> 1] ^= 0xff;
        await route.fulfill({ response, body });
      },
      /has SHA-256 [0-9a-f]{64}, expected [0-9a-f]{64}/,
    ],
  ];
  for (const [name, fault, cause] of cases) {
    test(`${name}: logged with the face and the cause, not registered, the page still renders`, async () => {
      const app = await open('/', async (page) => {
        await page.route('**/*latin-600-normal*.woff2', fault);
        // Wrapped, so that `open` does not wait for it before loading the page.
        return {
          logged: page.waitForEvent('console', {
            predicate: (m) => m.type() === 'error' && m.text().includes('NotoSans_600SemiBold'),
            timeout: 10_000,
          }),
        };
      });
      try {
        await app.page.getByText(tagline).waitFor();
        await app.ready.logged;
        const line = app.consoleLines.find((l) => l.startsWith('error: Font NotoSans_600SemiBold'));
        assert.ok(line, `no console line names the face:\n${app.consoleLines.join('\n')}`);
        assert.match(line, /^error: Font NotoSans_600SemiBold could not be loaded: /);
        assert.match(line, cause);
        const registered = await app.page.evaluate(() =>
          [...document.fonts].some((f) => f.family === 'NotoSans_600SemiBold'),
        );
        assert.equal(registered, false);
        assert.ok(await app.page.getByText(tagline).isVisible());
      } finally {
        await app.context.close();
      }
    });
  }
});
