// The web's bundled faces: when the server holds a request open, the download gives up at
// its bound with a line naming the face and the address, and the next request tries again;
// a page's refused copy is logged, and the whole face loads after the page's subset.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inspect } from 'node:util';

import { createFaceLoader } from '../../../src/fonts/face_loader';
import type { FacePlatform } from '../../../src/fonts/face_types';
import { shippedFaceFiles } from '../../../src/fonts/font_manifest';
import { notoSansFace } from '../../../src/fonts/noto_sans_faces';

// Each face file as the bundler names it: its asset id is its own path.
jest.mock('../../../src/fonts/web_subset_assets', () => {
  // Required inside the factory because jest runs it before this module's own imports are ready to
  // use. The result maps family to subset to path, and that path serves as the asset id.
  const { shippedFaceFiles: files } = jest.requireActual<
    typeof import('../../../src/fonts/font_manifest')
  >('../../../src/fonts/font_manifest');
  const webSubsetAssets = Object.fromEntries(
    Object.entries(files).map(([family, f]) => [
      family,
      Object.fromEntries(f.woff2.map((s) => [s.subset, s.file.path])),
    ]),
  );
  return { webSubsetAssets };
});
// jest runs no dynamic import: the library is handed over as the bundle's own chunk would be.
jest.mock('../../../src/fonts/js_sha256', () => ({
  // Gives the real hash function, so digests computed through this route are true ones and a wrong
  // copy can be refused.
  loadJsSha256: async () => jest.requireActual('@noble/hashes/sha2.js').sha256,
}));
// Drops the leading `files/`: `files/noto-sans-latin-600-normal.woff2` is served at
// `/assets/noto-sans-latin-600-normal.woff2`. The fetch stub in `page` below reverses this to find
// the file on disk.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (path: string) => ({ uri: `/assets/${path.replace(/^files\//, '')}` }) },
}));

// jsdom has no fetch of its own; Node's Response stands in for the browser's.
const nodeRealm = (inspect.constructor as FunctionConstructor)(
  'return this',
)() as typeof globalThis;

const face = notoSansFace(600);
/**
 * The first woff2 entry is the Latin subset, the one a page load asks for first.
 */
const file = shippedFaceFiles[face.family]!.woff2[0]!.file;
const good = readFileSync(join(__dirname, '../../../node_modules', file.package, file.path));

/** A request that is never answered: it ends only when its signal aborts it. */
const hang = (_: unknown, init?: RequestInit) =>
  new Promise<Response>((_, reject) =>
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
  );

// Time stands still unless a test moves it, so waits of 15 seconds cost nothing and can be checked
// to within milliseconds.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a face request that is never answered fails at its bound, and is tried again 2 s later', async () => {
  const fetch = jest.fn(hang);
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  // Defined as a property instead of assigned, since a global may be a getter without a setter;
  // `configurable` lets later tests replace it again.
  Object.defineProperty(globalThis, 'crypto', { value: nodeRealm.crypto, configurable: true });
  const { facePlatform } = jest.requireActual<{ facePlatform: FacePlatform }>(
    '../../../src/fonts/face_platform.web',
  );
  const log = { error: jest.fn() };
  const register = jest.fn().mockResolvedValue(undefined);
  const loader = createFaceLoader({
    source: facePlatform.shippedSource,
    format: 'woff2',
    register,
    shipped: shippedFaceFiles,
    registry: { declare: jest.fn(), markRegistered: jest.fn() },
    console: log,
  });

  // Not awaited yet: the promise settles only once the clock below has been moved past the bound.
  const first = loader.request(face);
  await jest.advanceTimersByTimeAsync(1001); // the wait for a first paint (there is none here)
  expect(fetch).toHaveBeenCalledTimes(1);
  // The fetch starts about 1000 ms in, so its 15000 ms bound falls near 16000. This step reaches
  // 1001 + 14990 = 15991, just before it, and the next 20 ms reach 16011, just after.
  await jest.advanceTimersByTimeAsync(14_990);
  expect(log.error).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(20);
  // A failed load resolves to false instead of rejecting, so callers need no catch; the reason
  // goes to the log.
  await expect(first).resolves.toBe(false);
  expect(log.error).toHaveBeenCalledWith(
    'Font NotoSans_600SemiBold could not be loaded: timed out after 15000 ms fetching ' +
      'http://localhost/assets/noto-sans-latin-600-normal.woff2 (the server did not answer); ' +
      'next try in 2 s',
  );

  // The server answers from here on, and moving the clock by the announced 2 s sets off the retry.
  fetch.mockImplementation(async () => new nodeRealm.Response(good));
  await jest.advanceTimersByTimeAsync(2000);
  await expect(loader.request(face)).resolves.toBe(true);
  // Two fetches in all, the one that hung and the retry: the second `request` started no further
  // download.
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(register).toHaveBeenCalledTimes(1);
  expect(log.error).toHaveBeenCalledTimes(1);
});

describe('a face the page carried', () => {
  const regular = notoSansFace(400);
  const regularFile = shippedFaceFiles[regular.family]!.woff2[0]!.file;
  const regularBytes = readFileSync(
    join(__dirname, '../../../node_modules', regularFile.package, regularFile.path),
  );
  // Placeholder contents for the page's copy. The FontFace stub below keeps just the family, so
  // these bytes are never parsed.
  const carried = new Uint8Array([1, 2, 3]);
  let fetch: jest.Mock;
  let log: { error: jest.Mock; warn: jest.SpyInstance };
  let constructed: string[];

  /** The platform as the bundle finds it, after the page's script left `faces`. */
  function startWith(faces: Record<string, Promise<unknown>>) {
    (globalThis as Record<string, unknown>).__mirevoEarlyFaces = faces;
    fetch = jest.fn(async () => new nodeRealm.Response(regularBytes));
    globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
    Object.defineProperty(globalThis, 'crypto', { value: nodeRealm.crypto, configurable: true });
    constructed = [];
    // Backs `document.fonts`, so `has` gives a real answer: a face that was never added is
    // reported as not registered, which the third row below depends on.
    const registered = new Set<unknown>();
    // Counts each face built, by family, and reports it as loaded from the start, since no browser
    // is here to parse font data.
    globalThis.FontFace = class {
      readonly status = 'loaded';
      constructor(readonly family: string) {
        constructed.push(family);
      }
      load = async () => this;
    } as unknown as typeof FontFace;
    Object.defineProperty(document, 'fonts', {
      value: { has: (f: unknown) => registered.has(f), add: (f: unknown) => registered.add(f) },
      configurable: true,
    });
    // Plays the page's script, which made and registered its face before the app's bundle ran. The
    // list is then emptied, so `constructed` holds just the faces the platform builds.
    const pageFace = new FontFace(regular.family, carried);
    registered.add(pageFace);
    constructed = [];
    const { facePlatform } = jest.requireActual<{ facePlatform: FacePlatform }>(
      '../../../src/fonts/face_platform.web',
    );
    log = { error: jest.fn(), warn: jest.spyOn(console, 'warn').mockImplementation(() => {}) };
    const loader = createFaceLoader({
      source: facePlatform.shippedSource,
      format: 'woff2',
      register: (face, part, loaded) => facePlatform.register(face, part, loaded),
      shipped: shippedFaceFiles,
      registry: { declare: jest.fn(), markRegistered: jest.fn() },
      console: log,
    });
    return { loader, pageFace };
  }

  afterEach(() => {
    // Removes the global even when a test failed before the platform took it, so one page's faces
    // cannot reach the next test.
    delete (globalThis as Record<string, unknown>).__mirevoEarlyFaces;
    log.warn.mockRestore();
  });

  // The promises are made by functions because the page's face exists only after `startWith`, and
  // because a promise rejected while the table is built could be reported as unhandled before its
  // test runs.
  test.each([
    ['registered by the page', (pageFace: unknown) => Promise.resolve(pageFace), null],
    [
      'refused by the page',
      () => Promise.reject(new Error("the page's copy has 2 bytes, expected 1890")),
      "the page's copy has 2 bytes, expected 1890",
    ],
    [
      'said to be loaded but not registered',
      () => Promise.resolve({ status: 'loaded' }),
      "the page's copy is not registered",
    ],
  ])(
    '%s: a refusal is logged; the whole face is then loaded from the app’s own file, once',
    async (_, settled, why) => {
      // Passed in empty and filled afterwards, as the first row needs the `pageFace` that
      // `startWith` returns. The global holds this same object, so the entry is there by the time
      // of the request.
      const faces: Record<string, Promise<unknown>> = {};
      const { loader, pageFace } = startWith(faces);
      faces[regular.family] = settled(pageFace);
      const attempt = loader.request(regular);
      await jest.advanceTimersByTimeAsync(1001); // the wait for a first paint (there is none here)
      await expect(attempt).resolves.toBe(true);
      if (why) {
        expect(log.warn).toHaveBeenCalledWith(
          `Font NotoSans_400Regular: ${why}; loading the app's own copy`,
        );
      } else {
        expect(log.warn).not.toHaveBeenCalled();
      }
      // Tests for the key itself: the platform must delete the global once it has taken the faces,
      // not merely set it to undefined.
      expect('__mirevoEarlyFaces' in globalThis).toBe(false);
      // The same in every row, even when the page's copy was good: that copy covers a subset, so
      // the whole face is still fetched and built once.
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(constructed).toEqual([regular.family]);
      expect(log.error).not.toHaveBeenCalled();
    },
  );
});

describe('the subsets beyond Latin', () => {
  const regular = notoSansFace(400);
  const subsets = shippedFaceFiles[regular.family]!.woff2;
  const bytesOf = (path: string) =>
    readFileSync(join(__dirname, '../../../node_modules/@fontsource/noto-sans', path));

  // The stub's view of a font face. A string `source` marks a probe at an address; anything else
  // is a face made from checked bytes. Calling `need` plays the browser deciding that text
  // requires the face.
  interface Face {
    family: string;
    source: unknown;
    descriptors: { unicodeRange?: string };
    status: string;
    need?: () => void;
  }
  let faces: Face[];
  let fonts: Set<Face>;
  let fetched: string[];
  let log: { error: jest.Mock };
  let info: jest.SpyInstance;

  /** The web platform in a page whose fetches are served from node_modules (or 404 for `missing`). */
  function page({ subtle = true, secure = true, missing = '' } = {}) {
    // New collections for each page, so counts and probes from an earlier test do not carry over.
    faces = [];
    fonts = new Set();
    fetched = [];
    globalThis.FontFace = class {
      status = 'unloaded';
      loaded: Promise<unknown>;
      need?: () => void;
      constructor(
        readonly family: string,
        readonly source: unknown,
        readonly descriptors: { unicodeRange?: string },
      ) {
        // A face at an address loads when the browser needs it; the test says when.
        this.loaded = new Promise((resolve) => (this.need = () => resolve(this)));
        faces.push(this);
      }
      /**
       * Explicit loading finishes at once. It is separate from `loaded`, which stays pending until
       * the test calls `need`.
       */
      load = async () => ((this.status = 'loaded'), this);
    } as unknown as typeof FontFace;
    Object.defineProperty(document, 'fonts', {
      value: {
        add: (f: Face) => fonts.add(f),
        delete: (f: Face) => fonts.delete(f),
        // Answers true for anything asked, so these tests do not exercise the case of a face that
        // is not registered; the suite above does.
        has: () => true,
      },
      configurable: true,
    });
    // jsdom does not provide this function. One fixed address for all probes lets the tests
    // recognise them.
    URL.createObjectURL = () => 'blob:http://localhost/probe';
    globalThis.fetch = jest.fn(async (url: string) => {
      const path = new URL(url).pathname.replace('/assets/', 'files/');
      // Recorded before the 404 is decided, so failed attempts count as fetches too.
      fetched.push(path);
      if (missing && path.includes(missing)) return new nodeRealm.Response('gone', { status: 404 });
      return new nodeRealm.Response(bytesOf(path));
    }) as unknown as typeof globalThis.fetch;
    // Without `subtle` there is still a `crypto` object, as browsers have on an insecure page;
    // code that tests only for `crypto` would wrongly expect a digest.
    const crypto = subtle ? nodeRealm.crypto : { getRandomValues: () => undefined };
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    Object.defineProperty(globalThis, 'isSecureContext', { value: secure, configurable: true });
    info = jest.spyOn(console, 'info').mockImplementation(() => {});
    // A fresh page: the platform's own state (its probes, what it has said) starts empty.
    let facePlatform!: FacePlatform;
    // The callback runs synchronously, so `facePlatform` is set before the loader below uses it,
    // as the `!` on its declaration promises.
    jest.isolateModules(() => {
      ({ facePlatform } = jest.requireActual<{ facePlatform: FacePlatform }>(
        '../../../src/fonts/face_platform.web',
      ));
    });
    log = { error: jest.fn() };
    return createFaceLoader({
      source: facePlatform.shippedSource,
      format: 'woff2',
      register: (face, part, loaded) => facePlatform.register(face, part, loaded),
      shipped: shippedFaceFiles,
      registry: { declare: jest.fn(), markRegistered: jest.fn() },
      whenNeeded: facePlatform.whenNeeded,
      console: log,
    });
  }

  afterEach(() => {
    info.mockRestore();
    // Text left in the body would make the next test's probes look needed.
    document.body.textContent = '';
  });

  /** Waits (in real time: the responses are Node's) until `done`, moving the page's clock too. */
  async function until(done: () => boolean) {
    // Gives up after 2000 turns without throwing; the expectation that follows then fails and
    // shows what was missing.
    for (let i = 0; i < 2000 && !done(); i += 1) {
      await new Promise((resolve) => nodeRealm.setTimeout(resolve, 5));
      // A step of 0 ms runs timers already due and lets promise callbacks proceed, without
      // bringing a later retry forward.
      await jest.advanceTimersByTimeAsync(0);
    }
  }

  /** The latest probe for `subset`. */
  const probeFor = (subset: string) =>
    faces.findLast(
      (f) =>
        typeof f.source === 'string' &&
        f.descriptors.unicodeRange === subsets.find((s) => s.subset === subset)!.claims,
    )!;
  // Leaves out the probes and keeps the order of registration, since a Set iterates in insertion
  // order; the expectations below rely on Latin coming first.
  const registeredRanges = () =>
    [...fonts].filter((f) => typeof f.source !== 'string').map((f) => f.descriptors.unicodeRange);

  test('a page that draws only Latin fetches only the Latin subset; drawing Cyrillic fetches the Cyrillic one, registered for its range', async () => {
    const loader = page();
    const attempt = loader.request(regular);
    await jest.advanceTimersByTimeAsync(1001); // the wait for a first paint
    await expect(attempt).resolves.toBe(true);
    expect(fetched).toEqual(['files/noto-sans-latin-400-normal.woff2']);
    // A stand-in with no glyphs for each other subset, at a blob: address, for what only it draws.
    expect([...fonts].filter((f) => typeof f.source === 'string').map((f) => f.source)).toEqual(
      Array(subsets.length - 1).fill('url(blob:http://localhost/probe)'),
    );

    // The browser loads a probe it was not asked for (as Chromium does under load): no text
    // needs it, so nothing is fetched, and a fresh probe stands in a moment later.
    const spurious = probeFor('cyrillic-ext');
    // The body is empty at this point, so the load cannot come from text on the page.
    spurious.need!();
    await until(() => !fonts.has(spurious));
    await jest.advanceTimersByTimeAsync(1000);
    expect(probeFor('cyrillic-ext')).not.toBe(spurious);
    expect(fonts.has(probeFor('cyrillic-ext'))).toBe(true);

    // The text goes in before the probe loads: the same event without matching text was just
    // treated as spurious.
    document.body.textContent = 'Ярослава';
    probeFor('cyrillic').need!();
    await until(() => registeredRanges().length === 2);
    // Still two fetches, so the spurious load of the `cyrillic-ext` probe caused no download.
    expect(fetched).toEqual([
      'files/noto-sans-latin-400-normal.woff2',
      'files/noto-sans-cyrillic-400-normal.woff2',
    ]);
    expect(registeredRanges()).toEqual([
      subsets[0]!.unicodeRange,
      subsets.find((s) => s.subset === 'cyrillic')!.unicodeRange,
    ]);
    expect(fonts.has(probeFor('cyrillic'))).toBe(false);
    // Two registered faces plus a probe for each remaining subset. With five subsets that would be
    // 2 faces and 3 probes; a spent probe left behind would make it 6.
    expect(fonts.size).toBe(2 + subsets.length - 2);
    expect(log.error).not.toHaveBeenCalled();
  });

  test('a subset that cannot be had is logged under the face and the subset, and tried again', async () => {
    // Matches the plain Greek file name but would not match one containing `greek-ext-400`, so
    // just the one subset fails.
    const loader = page({ missing: 'greek-400' });
    document.body.textContent = 'Ελένη';
    // The outcome of this request is not awaited; the test follows the Greek subset through the
    // log instead.
    void loader.request(regular);
    await jest.advanceTimersByTimeAsync(1001);
    probeFor('greek').need!();
    await until(() => log.error.mock.calls.length === 1);
    expect(log.error.mock.calls).toEqual([
      [
        expect.stringMatching(
          /^Font NotoSans_400Regular \(greek\) could not be loaded: HTTP 404 from http:\/\/localhost\/assets\/noto-sans-greek-400-normal\.woff2; next try in 2 s$/,
        ),
      ],
    ]);
    // Moves the clock by the delay announced in the log line, which sets off the second attempt;
    // it gets a 404 as well.
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => log.error.mock.calls.length === 2);
    expect(fetched.filter((p) => p.includes('greek-400'))).toHaveLength(2);
    // The failure stays with its own subset: Latin remains registered and usable.
    expect(registeredRanges()).toEqual([subsets[0]!.unicodeRange]);
  });

  test.each([
    [false, 'this page is not a secure context'],
    [true, 'this browser does not offer it here'],
  ])(
    'without WebCrypto (secure context: %s) faces are checked with @noble/hashes and registered; the line says why',
    async (secure, why) => {
      const loader = page({ subtle: false, secure });
      const attempt = loader.request(regular);
      await jest.advanceTimersByTimeAsync(1001);
      const registered = await attempt;
      // Checked before the result, so if registration fails the report shows the logged reason and
      // not just `false`.
      expect(log.error.mock.calls).toEqual([]);
      expect(registered).toBe(true);
      expect(registeredRanges()).toEqual([subsets[0]!.unicodeRange]);
      // Exactly one line, with the reason that matches the kind of page.
      expect(info.mock.calls).toEqual([
        [`Fonts: no WebCrypto digest (${why}); faces are checked with @noble/hashes`],
      ]);
      expect(log.error).not.toHaveBeenCalled();
    },
  );

  test('without WebCrypto a copy with another digest is still refused', async () => {
    const loader = page({ subtle: false, secure: false });
    // Must come after `page`, which installs its own fetch. Requests served here are not added to
    // `fetched`.
    globalThis.fetch = jest.fn(async (url: string) => {
      const bytes = bytesOf(new URL(url).pathname.replace('/assets/', 'files/'));
      // Inverts the middle byte and keeps the length, so only the digest can reveal the change.
      // `bytesOf` reads the file anew each time, so no other test sees the altered copy.
      bytes[bytes.length >> 1]! ^= 0xff;
      return new nodeRealm.Response(bytes);
    }) as unknown as typeof globalThis.fetch;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const attempt = loader.request(regular);
    await jest.advanceTimersByTimeAsync(1001);
    await expect(attempt).resolves.toBe(false);
    expect(log.error).toHaveBeenCalledWith(
      expect.stringMatching(/has SHA-256 [0-9a-f]{64}, expected [0-9a-f]{64}; next try in 2 s$/),
    );
    // Nothing made from the refused bytes may reach `document.fonts`, even though the browser
    // might have been able to draw with them.
    expect(registeredRanges()).toEqual([]);
    warn.mockRestore();
  });
});
