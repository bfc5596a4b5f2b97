// Noto Sans on the web as Chromium draws it: the faces come from the app's own bundle,
// text is drawn in them (asked of the renderer, not guessed from pixels), and the swap from
// the metric-matched fallback moves no text.
import assert from 'node:assert/strict';
import { createServer, request as httpRequest } from 'node:http';
import { after, before, describe, test } from 'node:test';

import {
  artifactPath,
  editPages,
  holdFontResponses,
  layoutShifts,
  platformFonts,
  tagline,
  waitForShippedFaces,
  withoutPageFaces,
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
  // Both listeners go on before `goto`, so that the first requests and the earliest console lines
  // are caught too. The two arrays go on growing while the page is open, so a test that reads them
  // later sees more.
  page.on('request', (r) => requests.push(r.url()));
  page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  // `prepare` has to finish before the navigation, or its routes and init scripts would miss the
  // first load. What it resolves to is handed back as `ready`: the release function of the held
  // fonts in one block, an object of pending waits in others, otherwise undefined.
  const ready = await prepare(page);
  await page.goto(`${suite.server.url}${path}`);
  return { context, page, requests, consoleLines, ready };
}

/** Asserts that the text was drawn in exactly one face: this bundled (web font) Noto Sans face. */
function assertBundledFace(fonts, [familyName, postScriptName]) {
  // Comparing with a list of exactly one entry makes both failures visible: an empty list means
  // that nothing was drawn, and a second entry means that some glyph came from another face. The
  // mapping drops whatever else the entries hold, such as counts that vary with the text.
  assert.deepEqual(
    fonts.map(({ familyName, postScriptName, isCustomFont }) => ({
      familyName,
      postScriptName,
      isCustomFont,
    })),
    [{ familyName, postScriptName, isCustomFont: true }],
  );
}

/**
 * These are the names the renderer reports for the font itself, family first and PostScript name
 * second. They differ from the CSS family the page registers the face under,
 * `NotoSans_400Regular`.
 */
const regular = ['Noto Sans', 'NotoSans-Regular'];

/** The width the tagline's text is laid out at, to a fraction of a pixel. */
const taglineWidth = (page) =>
  page.getByText(tagline).evaluate((el) => {
    // A range over the contents measures the text itself. The element's own box could be as wide
    // as its container and would then hide a change in the glyphs' advances.
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().width;
  });
/** The tagline's width in the whole face, which the page's subset must match. */
let wholeFaceWidth;
const semiBold = ['Noto Sans SemiBold', 'NotoSans-SemiBold'];

describe('the home page, loaded normally', () => {
  // The tests of this block share one page and run in order, so elements that one of them adds,
  // and the requests and console lines recorded, are still there for the next.
  let app;
  before(async () => {
    app = await open();
    await app.page.getByText(tagline).waitFor();
    await waitForShippedFaces(app.page);
  });
  // If `open` failed in the hook above, `app` is still undefined; the optional call keeps that
  // first error from being joined by a second one here.
  after(() => app?.context.close());

  test('the tagline is drawn in the bundled Noto Sans Regular', async () => {
    const fonts = await platformFonts(app.page, app.page.getByText(tagline));
    assertBundledFace(fonts, regular);
    // Kept for the later block on the face the page carries, which compares its own width with
    // this one. That comparison has a meaning only once this test has run.
    wholeFaceWidth = await taglineWidth(app.page);
    await app.page.screenshot({ path: artifactPath('fonts-home.png') });
  });

  test('a weight-600 title is drawn in the bundled Noto Sans SemiBold', async () => {
    // A title as the toolkit writes it on the web: the face's family, then the fallback.
    const title = await app.page.evaluateHandle(() => {
      const el = document.createElement('div');
      el.textContent = 'Seasonal collection';
      el.style.cssText =
        'font-family: NotoSans_600SemiBold, NotoSans, sans-serif; font-weight: 600; font-size: 20px';
      // The title must stay the last child of the body, because the locator `body >
      // div:last-child` below finds it by that position.
      document.body.appendChild(el);
      return el;
    });
    const faces = await app.page.evaluate(async () => {
      await document.fonts.ready;
      // The underscore in the prefix leaves out the fallback family, which is plain `NotoSans`.
      // Sorting makes the result independent of the order in which the faces were registered.
      return [...document.fonts]
        .filter((f) => f.status === 'loaded' && f.family.startsWith('NotoSans_'))
        .map((f) => `${f.family} ${f.weight} ${f.style}`)
        .sort();
    });
    // The page's subset of the Regular and the whole face, registered later.
    assert.deepEqual(faces, [
      'NotoSans_400Regular 400 normal',
      'NotoSans_400Regular 400 normal',
      'NotoSans_500Medium 500 normal',
      'NotoSans_600SemiBold 600 normal',
      'NotoSans_700Bold 700 normal',
    ]);
    const fonts = await platformFonts(app.page, app.page.locator('body > div:last-child'));
    assertBundledFace(fonts, semiBold);
    await title.dispose();
  });

  test('every request stays on 127.0.0.1; the faces the page does not carry come from the app bundle, once', () => {
    // Addresses of the data: and blob: kind have an empty host name, so without this filter they
    // would count as requests to somewhere else.
    const network = app.requests.filter((u) => !/^(data|blob):/.test(u));
    const elsewhere = network.filter((u) => new URL(u).hostname !== '127.0.0.1');
    assert.deepEqual(elsewhere, []);
    // A face whose path does not fit the pattern below turns into undefined instead of being
    // dropped, and a face fetched twice shows its weight twice, so either one breaks the
    // comparison with the four weights.
    const faces = network.filter((u) => u.endsWith('.woff2')).map((u) => new URL(u).pathname);
    // The page carries only the tagline's glyphs of the Regular; the whole face comes too.
    assert.deepEqual(
      faces
        .map((path) => /^\/assets\/.*noto-sans-latin-(\d00)-normal\.\w+\.woff2$/.exec(path)?.[1])
        .sort(),
      ['400', '500', '600', '700'],
      faces.join('\n'),
    );
  });

  test('text beyond the glyphs the page carries is drawn in the whole Regular, in the tagline’s line', async () => {
    const probe = await app.page.evaluateHandle((text) => {
      const label = [...document.body.querySelectorAll('*')].find(
        (e) => e.childElementCount === 0 && e.textContent === text,
      );
      // A shallow clone copies the label's attributes, and with them its styling, but not its
      // text. The new words are therefore set in the same font stack as the tagline.
      const el = label.cloneNode();
      el.textContent = 'xylophone 42';
      label.parentElement.appendChild(el);
      return el;
    }, tagline);
    assertBundledFace(await platformFonts(app.page, app.page.getByText('xylophone 42')), regular);
    await probe.dispose();
  });

  test('nothing is logged', () => {
    // Lines of each console type count here, info included, as long as they mention a font. Being
    // last in the block, the check also covers what the earlier tests set off.
    assert.deepEqual(
      app.consoleLines.filter((l) => /font/i.test(l)),
      [],
    );
  });
});

describe('names beyond Latin', () => {
  // Customers' names as the shops' towns write them, and the rupee sign.
  const names = ['Şükrü', 'Łukasz', 'Čapek', 'Nguyễn', 'Ярослава', 'Ελένη', '₹'];
  let app;
  before(async () => {
    app = await open();
    await app.page.getByText(tagline).waitFor();
    await waitForShippedFaces(app.page);
    await app.page.evaluate((names) => {
      for (const name of names) {
        const el = document.createElement('div');
        el.textContent = name;
        el.style.cssText =
          'font-family: NotoSans_400Regular, NotoSans, sans-serif; font-size: 20px';
        document.body.appendChild(el);
      }
      // A name typed into a field, in the Medium: a value is no text node.
      const field = document.createElement('input');
      field.style.cssText = 'font-family: NotoSans_500Medium, NotoSans, sans-serif';
      document.body.appendChild(field);
    }, names);
    await app.page.locator('body > input').last().fill('Ярослава');
    // The page's copy, the Latin subset and the four subsets these names need; the
    // Medium's Latin and Cyrillic.
    const loaded = (family) =>
      [...document.fonts].filter((f) => f.family === family && f.status === 'loaded').length;
    // The function is pasted into the expression as source text and runs in the page, so it must
    // not refer to names of this file. The counts are exact: a seventh Regular face would make the
    // wait time out. The null fills the argument slot, so that the timeout is read as an option.
    await app.page.waitForFunction(
      `(${loaded})('NotoSans_400Regular') === 6 && (${loaded})('NotoSans_500Medium') === 2`,
      null,
      { timeout: 15_000 },
    );
    await app.page.waitForTimeout(500); // time enough for a needless fetch to show
  });
  after(() => app?.context.close());

  test('fetch only the subsets they need, once each', () => {
    // A name such as `noto-sans-latin-ext-400-normal.<hash>.woff2` becomes `latin-ext 400`. A face
    // file named otherwise gives no match, and reading the match then throws, which fails the test
    // too. A repeated fetch would appear as a repeated entry.
    const faces = app.requests
      .filter((u) => u.endsWith('.woff2'))
      .map((u) => /noto-sans-([a-z-]+)-(\d00)-normal\.\w+\.woff2$/.exec(new URL(u).pathname))
      .map((m) => `${m[1]} ${m[2]}`)
      .sort();
    assert.deepEqual(faces, [
      'cyrillic 400',
      'cyrillic 500',
      'greek 400',
      'latin 400',
      'latin 500',
      'latin 600',
      'latin 700',
      'latin-ext 400',
      'vietnamese 400',
    ]);
  });

  // One test per name, so that a failure tells which script lost its face. The exact match ties
  // each locator to the element holding that name and nothing more.
  for (const name of names) {
    test(`“${name}” is drawn in the bundled Noto Sans Regular alone`, async () => {
      const fonts = await platformFonts(app.page, app.page.getByText(name, { exact: true }));
      assertBundledFace(fonts, regular);
    });
  }

  test('the typed name is drawn in the bundled Noto Sans Medium alone', async () => {
    const fonts = await platformFonts(app.page, app.page.locator('body > input').last());
    assertBundledFace(fonts, ['Noto Sans Medium', 'NotoSans-Medium']);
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
  // The trailing underscores keep these two apart from the imported `before` and `after` hooks,
  // which plain names would shadow inside this block.
  let before_;
  let after_;
  before(async () => {
    // The font responses are held back from the start, and `app.ready` is the function that lets
    // them go. Without the hold, the real faces could arrive before the fallback is measured.
    app = await open('/', holdFontResponses);
    const label = app.page.getByText(tagline);
    await label.waitFor();
    // Two frames, so the fallback has certainly been painted.
    await app.page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    // Face and box are taken together while the fonts are still held, and again by the same
    // locator after the release. The tests below only compare these two records.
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
    // Exactly one face may have drawn the text, and it must be one of the twins. An empty list
    // fails as well, and the message then says `nothing`.
    assert.ok(
      names.length === 1 && metricTwins.includes(names[0]),
      `fallback drawn in ${names.join(', ') || 'nothing'}; install one of ${metricTwins.join(', ')} (Debian: fonts-liberation)`,
    );
  });

  test('after they arrive it is redrawn in Noto Sans, in the same line box', () => {
    assertBundledFace(after_.fonts, regular);
    // Top and height must be equal with no tolerance: a difference of a fraction of a pixel in the
    // line box already fails.
    assert.equal(after_.box.y, before_.box.y);
    assert.equal(after_.box.height, before_.box.height);
  });

  test('the swap moves no text: no layout shift at all', async () => {
    assert.deepEqual(await layoutShifts(app.page), []);
  });
});

describe('the face the page carries', () => {
  test('draws the first screen in Noto Sans with no bundle and no request, and no system face is looked up; it holds that screen’s glyphs only', async () => {
    // With the app's scripts aborted, none of its own loading code runs, so a Regular face that
    // turns up as loaded can only have come with the page.
    const app = await open('/', (page) => page.route('**/_expo/static/js/**', (r) => r.abort()));
    try {
      await app.page.getByText(tagline).waitFor();
      await app.page.waitForFunction(() =>
        [...document.fonts].some(
          (f) => f.family === 'NotoSans_400Regular' && f.status === 'loaded',
        ),
      );
      assertBundledFace(await platformFonts(app.page, app.page.getByText(tagline)), regular);
      // A face leaves the `unloaded` state as soon as the browser starts to load it, so loading
      // and failed faces count as used too. This has to be read before the `xyl` element is added,
      // since those letters need a face beyond the carried one.
      const fallbackUsed = await app.page.evaluate(() =>
        [...document.fonts].some((f) => f.family === 'NotoSans' && f.status !== 'unloaded'),
      );
      assert.equal(fallbackUsed, false, 'the fallback face was needed before the page’s face');
      // Same glyphs, advances and kerning as the whole face: its arrival moves nothing.
      assert.equal(await taglineWidth(app.page), wholeFaceWidth);
      // It carries the tagline's glyphs only: other letters fall through to the next face.
      await app.page.evaluate((text) => {
        const label = [...document.body.querySelectorAll('*')].find(
          (e) => e.childElementCount === 0 && e.textContent === text,
        );
        const el = label.cloneNode();
        el.textContent = 'xyl';
        label.parentElement.appendChild(el);
      }, tagline);
      const beyond = await platformFonts(app.page, app.page.getByText('xyl'));
      // The length is tested first because `every` is true for an empty list, which would let text
      // that was not drawn at all pass.
      assert.ok(beyond.length > 0 && beyond.every((f) => !f.isCustomFont), JSON.stringify(beyond));
      // Checked after the extra letters were added, so it also shows that they did not make the
      // page fetch a font file.
      assert.deepEqual(
        app.requests.filter((u) => u.endsWith('.woff2')),
        [],
      );
    } finally {
      await app.context.close();
    }
  });
});

/** The page with its copy of the Regular face passed through `edit(base64)`. */
const editCarriedRegular = (edit) => (html) => {
  // The part `[^}]*` cannot cross a closing brace, so the data found belongs to the same object as
  // the family name. The first group is put back unchanged, and the second is the base64 text
  // given to `edit`.
  const field = /("family":"NotoSans_400Regular"[^}]*"data":")([^"]+)"/;
  // Without this stop, `replace` would return the page as it was, and a case meant to test a
  // damaged face would run on an intact one.
  if (!field.test(html)) throw new Error('the page does not carry the Regular face');
  return html.replace(field, (_, head, data) => `${head}${edit(data)}"`);
};
/**
 * Half the length, rounded down: 9 characters give index 4, so the edit below joins 4 kept
 * characters, the new one and the 4 after it, 9 again.
 */
const middle = (data) => data.length >> 1;
// One character swapped for another keeps the length and changes three bytes.
const altered = editCarriedRegular(
  (d) => `${d.slice(0, middle(d))}${d[middle(d)] === 'A' ? 'B' : 'A'}${d.slice(middle(d) + 1)}`,
);
// Eight characters fewer, the padding among them: four bytes fewer.
const truncated = editCarriedRegular((d) => d.slice(0, -8));

describe('a face the page carries that cannot be used', () => {
  // The patterns span the whole recorded line, including the type that `open` puts in front. A
  // refused page copy is a warning, since the app's own copy can still take its place; failing to
  // load that copy as well is an error.
  const refusedDigest =
    /^warning: Font NotoSans_400Regular: the page's copy has SHA-256 [0-9a-f]{64}, expected [0-9a-f]{64}; loading the app's own copy$/;
  const refusedLength =
    /^warning: Font NotoSans_400Regular: the page's copy has (\d+) bytes, expected \d+; loading the app's own copy$/;
  const missingFile =
    /^error: Font NotoSans_400Regular could not be loaded: HTTP 404 from http:\S+latin-400-normal\S*\.woff2; next try in 2 s$/;
  // In each case `page` edits the HTML, `file` is the status answered for the app's own copy, and
  // `crypto: false` takes WebCrypto away; a field left out changes nothing. `lines` lists the
  // expected lines in order, `info` the one extra line allowed, and `recovers` says whether the
  // face ends up registered.
  const cases = [
    {
      name: 'altered, and the app’s own copy missing',
      page: altered,
      file: 404,
      lines: [refusedDigest, missingFile],
    },
    {
      name: 'truncated, and the app’s own copy missing',
      page: truncated,
      file: 404,
      lines: [refusedLength, missingFile],
    },
    {
      name: 'missing, and so is the app’s own copy',
      page: withoutPageFaces,
      file: 404,
      lines: [missingFile],
    },
    {
      // Loopback is a secure context: the line must not blame the origin.
      name: 'unchecked, in a page without WebCrypto',
      crypto: false,
      lines: [],
      info: /^info: Fonts: no WebCrypto digest \(this browser does not offer it here\); faces are checked with @noble\/hashes$/,
      recovers: true,
    },
    {
      name: 'altered, with the app’s own copy intact',
      page: altered,
      lines: [refusedDigest],
      recovers: true,
    },
  ];
  for (const c of cases) {
    const outcome = c.recovers
      ? `${c.lines.length ? 'refused with a line' : 'nothing refused'}, then drawn in the app’s copy`
      : 'refused with a line, the fallback face kept';
    test(`${c.name}: ${outcome}`, async () => {
      const app = await open('/', async (page) => {
        if (c.page) await editPages(page, c.page);
        if (c.file)
          await page.route('**/*latin-400-normal*.woff2', (r) =>
            r.fulfill({ status: c.file, body: 'gone' }),
          );
        // An init script runs before the page's own scripts, so they find no digest from the
        // start. The property is defined on the `crypto` object itself because `subtle` is an
        // inherited getter that a plain assignment would not replace.
        if (c.crypto === false)
          await page.addInitScript(() =>
            Object.defineProperty(crypto, 'subtle', { value: undefined }),
          );
        // The wait starts before the page loads, so the signal cannot be missed. Where the face
        // recovers, that signal is the performance mark of its registration; otherwise it is the
        // error line, which comes last in `lines`, so a warning expected before it has been
        // recorded by then.
        return {
          settled: c.recovers
            ? page.waitForFunction(
                () =>
                  performance.getEntriesByName('font-registered:NotoSans_400Regular').length > 0,
              )
            : page.waitForEvent('console', {
                predicate: (m) => m.type() === 'error' && m.text().includes('NotoSans_400Regular'),
                timeout: 10_000,
              }),
        };
      });
      try {
        const label = app.page.getByText(tagline);
        await label.waitFor();
        await app.ready.settled;
        const lines = app.consoleLines.filter((l) => l.includes('Font NotoSans_400Regular'));
        // The count comes first: it rules out extra lines and makes sure that each index used
        // below exists. The patterns are then matched by position, so a refusal has to be logged
        // before the failed load.
        assert.equal(lines.length, c.lines.length, lines.join('\n'));
        c.lines.forEach((line, i) => assert.match(lines[i], line));
        // This line says `Fonts:` and names no face, so the filter above does not pick it up.
        // Cases without `info` must show none at all.
        const said = app.consoleLines.filter((l) => l.startsWith('info: Fonts:'));
        assert.deepEqual(said.length, c.info ? 1 : 0, said.join('\n'));
        if (c.info) assert.match(said[0], c.info);
        const registered = await app.page.evaluate(
          () =>
            [...document.fonts].filter(
              (f) => f.family === 'NotoSans_400Regular' && f.status === 'loaded',
            ).length,
        );
        const fonts = await platformFonts(app.page, label);
        if (c.recovers) {
          // The unedited home page counts two loaded Regular faces, the page's subset and the
          // whole one. A count of one shows that the two were not both registered here.
          assert.equal(registered, 1);
          assertBundledFace(fonts, regular);
        } else {
          assert.equal(registered, 0);
          const names = fonts.map((f) => f.familyName);
          assert.ok(
            names.length === 1 && metricTwins.includes(names[0]),
            `drawn in ${names.join(', ')}`,
          );
        }
      } finally {
        await app.context.close();
      }
    });
  }
});

describe('a face the page cannot have', () => {
  // Each entry holds the name, the route handler that causes the fault, and the cause the error
  // line must state.
  const cases = [
    ['a 404', (route) => route.fulfill({ status: 404, body: 'gone' }), /HTTP 404 from /],
    [
      'altered bytes',
      async (route) => {
        const response = await route.fetch();
        const body = await response.body();
        // Flipping all the bits of one byte always changes it, for example 0x41 to 0xbe, while the
        // length stays the same. The fault can therefore show up in the digest but not in the byte
        // count.
        body[body.length >> 1] ^= 0xff;
        // Passing the real response along keeps its status and headers, so the body is the one
        // thing that differs.
        await route.fulfill({ response, body });
      },
      /has SHA-256 [0-9a-f]{64}, expected [0-9a-f]{64}/,
    ],
  ];
  for (const [name, fault, cause] of cases) {
    test(`${name}: logged with the face and the cause, not registered, the page still renders`, async () => {
      const app = await open('/', async (page) => {
        // The handler answers each request for this face, so a repeated download meets the same
        // fault and the load still ends in an error.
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
        // Stricter than looking for a loaded face: one that is still loading, or that failed after
        // being added, would count as registered here.
        const registered = await app.page.evaluate(() =>
          [...document.fonts].some(
            (f) => f.family === 'NotoSans_600SemiBold' && f.status !== 'unloaded',
          ),
        );
        assert.equal(registered, false);
        assert.ok(await app.page.getByText(tagline).isVisible());
      } finally {
        await app.context.close();
      }
    });
  }
});

/** The app, through a proxy that serves the SemiBold face as immutable, altered the first time. */
async function badOnceThenImmutable(target) {
  // One entry per request for the face that reaches this server: its cache-control header, or `-`
  // if it has none. The length decides which answer is altered and later shows whether the
  // browser's cache was used.
  const faceRequests = [];
  const server = createServer((req, res) => {
    const face = /latin-600-normal[^/]*\.woff2$/.test(req.url ?? '');
    if (face) faceRequests.push(req.headers['cache-control'] ?? '-');
    const upstream = httpRequest(`${target}${req.url}`, { headers: req.headers }, (up) => {
      // Other files are streamed through with their own status and headers; the face alone is
      // collected in full, because its middle byte cannot be found before its length is known.
      if (!face) {
        res.writeHead(up.statusCode ?? 502, up.headers);
        return void up.pipe(res);
      }
      const chunks = [];
      up.on('data', (chunk) => chunks.push(chunk));
      up.on('end', () => {
        const body = Buffer.concat(chunks);
        // The entry was pushed when the request came in, so a length of 1 means the first one. It
        // is read when the body is complete, which relies on the second request starting after the
        // first answer has ended.
        if (faceRequests.length === 1) body[body.length >> 1] ^= 0xff;
        res.writeHead(200, {
          'content-type': 'font/woff2',
          'content-length': body.length,
          'cache-control': 'public, max-age=31536000, immutable',
        });
        res.end(body);
      });
    });
    // Piping also ends the upstream request when the incoming one ends; a request that is never
    // ended would get no answer.
    req.pipe(upstream);
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    faceRequests,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/**
 * Waits for pending font loads first, then counts a face only if it has loaded, so a failed or
 * missing one gives false.
 */
const semiBoldRegistered = (page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some(
      (f) => f.family === 'NotoSans_600SemiBold' && f.status === 'loaded',
    );
  });

describe('a face the server holds open', () => {
  test('fails at the 15 s bound with a line naming the face and the address; the page keeps drawing', async () => {
    const app = await open('/', async (page) => {
      await page.route('**/*latin-600-normal*.woff2', () => {}); // never answered
      const asked = page.waitForEvent('request', {
        predicate: (r) => /latin-600-normal/.test(r.url()),
        timeout: 10_000,
      });
      // The limit has to outlast the 15 s the app itself waits, with room for a slow start.
      const logged = page.waitForEvent('console', {
        predicate: (m) => m.type() === 'error' && m.text().includes('NotoSans_600SemiBold'),
        timeout: 40_000,
      });
      // Both moments are taken from the clock of this process as the events arrive, so their
      // difference can be compared with the bound. The object keeps `open` from waiting for them
      // before it loads the page.
      return { asked: asked.then(() => Date.now()), logged: logged.then(() => Date.now()) };
    });
    try {
      await app.page.getByText(tagline).waitFor();
      // The span runs from the request to the error line, not from the start of the page. A line
      // logged 15,050 ms after the request passes both limits below; the lower one leaves 100 ms
      // for events that arrive unevenly.
      const [askedAt, loggedAt] = await Promise.all([app.ready.asked, app.ready.logged]);
      const line = app.consoleLines.find((l) => l.startsWith('error: Font NotoSans_600SemiBold'));
      assert.match(
        line,
        /^error: Font NotoSans_600SemiBold could not be loaded: timed out after 15000 ms fetching http:\/\/127\.0\.0\.1:\d+\/assets\/\S+latin-600-normal\S*\.woff2 \(the server did not answer\); next try in 2 s$/,
      );
      // Not before the bound, and not long after it (a loaded machine is slow, not stuck).
      assert.ok(loggedAt - askedAt >= 14_900, `logged after ${loggedAt - askedAt} ms`);
      assert.ok(loggedAt - askedAt < 25_000, `logged after ${loggedAt - askedAt} ms`);
      assert.equal(await semiBoldRegistered(app.page), false);
      assert.ok(await app.page.getByText(tagline).isVisible());
    } finally {
      await app.context.close();
    }
  });
});

describe('an altered face cached as immutable', () => {
  test('is fetched again past the HTTP cache at once, and later pages get the good copy', async () => {
    const proxy = await badOnceThenImmutable(suite.server.url);
    // Both visits share this context because the HTTP cache belongs to it; with a new context the
    // second visit would start with an empty cache.
    const context = await suite.browser.newContext({ viewport });
    try {
      const visit = async () => {
        const page = await context.newPage();
        const lines = [];
        page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
        await page.goto(`${proxy.url}/`);
        await page.getByText(tagline).waitFor();
        await waitForShippedFaces(page);
        // Read before the page is closed, since the set of fonts goes with the page.
        const registered = await semiBoldRegistered(page);
        await page.close();
        return { lines: lines.filter((l) => /font/i.test(l)), registered };
      };
      const first = await visit();
      assert.equal(first.lines.length, 1, first.lines.join('\n'));
      assert.match(
        first.lines[0],
        /^warning: Font NotoSans_600SemiBold: \S+ has SHA-256 [0-9a-f]{64}, expected [0-9a-f]{64}; downloading it again past the HTTP cache$/,
      );
      assert.equal(first.registered, true);
      // The browser itself says no-cache on the second request, so it reaches the server.
      assert.deepEqual(proxy.faceRequests, ['-', 'no-cache']);

      // By now the cache should hold the good copy from the second request, marked immutable, so
      // this visit must log nothing about fonts and leave the proxy's count at 2.
      const later = await visit();
      assert.deepEqual(later, { lines: [], registered: true });
      assert.equal(proxy.faceRequests.length, 2, 'the later page was served from the HTTP cache');
    } finally {
      // The context goes first: closing the server waits for open connections to end, and the
      // browser may still hold some.
      await context.close();
      await proxy.close();
    }
  });
});
