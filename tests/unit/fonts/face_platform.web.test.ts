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

jest.mock('@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2', () => 1);
jest.mock('@fontsource/noto-sans/files/noto-sans-latin-500-normal.woff2', () => 2);
jest.mock('@fontsource/noto-sans/files/noto-sans-latin-600-normal.woff2', () => 3);
jest.mock('@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2', () => 4);
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/assets/noto-sans-latin-600-normal.woff2' }) },
}));

// jsdom has no fetch of its own; Node's Response stands in for the browser's.
const nodeRealm = (inspect.constructor as FunctionConstructor)(
  'return this',
)() as typeof globalThis;

const face = notoSansFace(600);
const file = shippedFaceFiles[face.family]!.woff2;
const good = readFileSync(join(__dirname, '../../../node_modules', file.package, file.path));

/** A request that is never answered: it ends only when its signal aborts it. */
const hang = (_: unknown, init?: RequestInit) =>
  new Promise<Response>((_, reject) =>
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a face request that is never answered fails at its bound, and the next one retries', async () => {
  const fetch = jest.fn(hang);
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  Object.defineProperty(globalThis, 'crypto', { value: nodeRealm.crypto, configurable: true });
  const { facePlatform } = jest.requireActual<{ facePlatform: FacePlatform }>(
    '../../../src/fonts/face_platform.web',
  );
  const log = { error: jest.fn() };
  const register = jest.fn().mockResolvedValue(undefined);
  const loader = createFaceLoader({
    source: facePlatform.shippedSource,
    register,
    shipped: shippedFaceFiles,
    registry: { declare: jest.fn(), markRegistered: jest.fn() },
    console: log,
  });

  const first = loader.request(face);
  await jest.advanceTimersByTimeAsync(1001); // the wait for a first paint (there is none here)
  expect(fetch).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(14_990);
  expect(log.error).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(20);
  await expect(first).resolves.toBe(false);
  expect(log.error).toHaveBeenCalledWith(
    'Font NotoSans_600SemiBold could not be loaded: timed out after 15000 ms fetching ' +
      'http://localhost/assets/noto-sans-latin-600-normal.woff2',
  );
  expect(loader.isRequested(face.family)).toBe(false);

  fetch.mockImplementation(async () => new nodeRealm.Response(good));
  await expect(loader.request(face)).resolves.toBe(true);
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(register).toHaveBeenCalledTimes(1);
});

describe('a face the page carried', () => {
  const regular = notoSansFace(400);
  const regularFile = shippedFaceFiles[regular.family]!.woff2;
  const regularBytes = readFileSync(
    join(__dirname, '../../../node_modules', regularFile.package, regularFile.path),
  );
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
    const registered = new Set<unknown>();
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
    const pageFace = new FontFace(regular.family, carried);
    registered.add(pageFace);
    constructed = [];
    const { facePlatform } = jest.requireActual<{ facePlatform: FacePlatform }>(
      '../../../src/fonts/face_platform.web',
    );
    log = { error: jest.fn(), warn: jest.spyOn(console, 'warn').mockImplementation(() => {}) };
    const loader = createFaceLoader({
      source: facePlatform.shippedSource,
      register: (face, loaded) => facePlatform.register(face, loaded),
      shipped: shippedFaceFiles,
      registry: { declare: jest.fn(), markRegistered: jest.fn() },
      console: log,
    });
    return { loader, pageFace };
  }

  afterEach(() => {
    delete (globalThis as Record<string, unknown>).__mirevoEarlyFaces;
    log.warn.mockRestore();
  });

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
      expect('__mirevoEarlyFaces' in globalThis).toBe(false);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(constructed).toEqual([regular.family]);
      expect(log.error).not.toHaveBeenCalled();
    },
  );
});
