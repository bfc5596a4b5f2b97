// The Android font layer against a stand-in for expo-file-system that keeps Android's
// rules (a File at a directory's path does not exist and cannot be moved over it), and
// expo-font's path-based registration.
import { createHash } from 'node:crypto';
import { AppState, type AppStateStatus } from 'react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FacePlatform } from '../../../src/fonts/face_types';
import { shippedFaceFiles } from '../../../src/fonts/font_manifest';
import { notoSansFace } from '../../../src/fonts/noto_sans_faces';
import { remoteFaceSource } from '../../../src/fonts/remote_source';

/** The phone's storage: file contents and directories, by URI. */
const mockDisk = {
  files: new Map<string, Uint8Array>(),
  dirs: new Set<string>(),
  /** Modification times (ms since the epoch) of files that have one set. */
  modified: new Map<string, number>(),
};

// Jest moves this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`, as `mockDisk` does. The classes touch the maps when their methods
// run, not when they are defined.
jest.mock('expo-file-system', () => {
  const uriOf = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri).replace(/\/+$/, ''))
      .join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return mockDisk.dirs.has(this.uri);
    }
    create() {
      mockDisk.dirs.add(this.uri);
    }
    /**
     * The slash after the URI keeps siblings out: deleting `fonts` removes `fonts/a.ttf` but not
     * `fonts2/a.ttf`.
     */
    delete() {
      for (const key of [...mockDisk.files.keys()])
        if (key.startsWith(`${this.uri}/`)) mockDisk.files.delete(key);
      mockDisk.dirs.delete(this.uri);
    }
    list() {
      // Direct children only: for `fonts`, `fonts/a.ttf` is listed but `fonts/a.ttf/junk` is not.
      const inside = (uri: string) =>
        uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/');
      return [
        ...[...mockDisk.files.keys()].filter(inside).map((uri) => new File(uri)),
        ...[...mockDisk.dirs].filter(inside).map((uri) => new Directory(uri)),
      ];
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    /**
     * Null unless a test has set a time; writing a file here does not set one.
     */
    get modificationTime() {
      return mockDisk.modified.get(this.uri) ?? null;
    }
    /**
     * Guards the calls that would put a file where a directory stands. `move` calls it on its
     * target, which is allowed because private members are shared within a class.
     */
    private notADirectory() {
      if (mockDisk.dirs.has(this.uri)) throw new Error(`${this.uri} is a directory`);
    }
    async bytes() {
      const bytes = mockDisk.files.get(this.uri);
      // An empty array is still truthy, so a file just created reads as zero bytes; this throws
      // only for a path that holds no file.
      if (!bytes) throw new Error(`${this.uri} does not exist`);
      return bytes;
    }
    create() {
      this.notADirectory();
      mockDisk.files.set(this.uri, new Uint8Array(0));
    }
    write(bytes: Uint8Array) {
      this.notADirectory();
      // Stores a copy, so a caller that reuses or changes its array afterwards does not alter what
      // is on the disk.
      mockDisk.files.set(this.uri, new Uint8Array(bytes));
    }
    async move(to: File) {
      // The target is checked before either map entry changes, so a refused move leaves the source
      // file in place. A file already at the target is replaced.
      to.notADirectory();
      mockDisk.files.set(to.uri, mockDisk.files.get(this.uri)!);
      mockDisk.files.delete(this.uri);
    }
    delete() {
      mockDisk.files.delete(this.uri);
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///data/user/0/app/files' } } };
});
jest.mock('expo-font', () => ({ loadAsync: jest.fn().mockResolvedValue(undefined) }));
jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('expo-crypto', () => {
  const { createHash: hash, randomUUID } =
    jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    digest: async (_: string, bytes: Uint8Array) => {
      const hex = hash('sha256').update(bytes).digest();
      // A Node Buffer can be a view into a larger shared ArrayBuffer, so the slice cuts out
      // exactly the 32 digest bytes. Returning `hex.buffer` itself could hand over unrelated bytes
      // around them.
      return hex.buffer.slice(hex.byteOffset, hex.byteOffset + hex.byteLength);
    },
    randomUUID,
  };
});

/**
 * Loads the native module itself, past any mock of the font layer, while the expo mocks above
 * still apply to what it imports.
 */
const { facePlatform } = jest.requireActual<{ facePlatform: FacePlatform }>(
  '../../../src/fonts/face_platform.native',
);
const { loadAsync } = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');

const face = notoSansFace(600);
const file = shippedFaceFiles[face.family]!.ttf;
const good = new Uint8Array(
  readFileSync(join(__dirname, '../../../node_modules', file.package, file.path)),
);
const fontsDir = 'file:///data/user/0/app/files/fonts';
/**
 * The cache path the tests expect: family and pinned digest together, so a face file with other
 * contents would have another name.
 */
const entry = `${fontsDir}/${face.family}-${file.sha256}.ttf`;

beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.dirs.clear();
  mockDisk.modified.clear();
  // Clears the recorded calls but keeps the resolved value, so registration still succeeds in the
  // next test.
  loadAsync.mockClear();
});

/**
 * Joins the real store and digest to a server that answers each request with the right bytes.
 * Every fetch builds a new Response because a body can be read just once.
 */
function source(log = { warn: jest.fn() }) {
  return remoteFaceSource({
    baseUrl: 'https://fonts.example/npm/',
    store: facePlatform.remoteStore(),
    sha256: facePlatform.sha256,
    fetch: (async () => new Response(good)) as unknown as typeof fetch,
    bypassHttpCache: facePlatform.bypassHttpCache,
    console: log,
  });
}

test('a directory where the cached face belongs is cleared, and the face cached and registered', async () => {
  mockDisk.dirs.add(fontsDir);
  mockDisk.dirs.add(entry);
  // A file inside the directory makes it non-empty, so clearing the way has to remove contents as
  // well.
  mockDisk.files.set(`${entry}/junk`, new Uint8Array(3));
  const log = { warn: jest.fn() };
  const loaded = await source(log).load(face, { file });
  expect(log.warn).toHaveBeenCalledWith(
    expect.stringMatching(/could not be read: .* is a directory; removed it, downloading again$/),
  );
  expect(loaded.uri).toBe(entry);
  // Hashes the stored bytes with Node directly, so the check does not lean on the platform's own
  // digest function.
  expect(createHash('sha256').update(mockDisk.files.get(entry)!).digest('hex')).toBe(file.sha256);
  expect([...mockDisk.files.keys()]).toEqual([entry]); // no temporary file left behind
  await facePlatform.register(face, { file }, loaded);
  expect(loadAsync).toHaveBeenCalledWith({ [face.family]: entry });
});

test('a temporary file a crash left on the phone goes when the cache is next used; one being written stays', async () => {
  mockDisk.dirs.add(fontsDir);
  const crashed = `${entry}.crashed-1.partial`;
  const writing = `${entry}.writing-1.partial`;
  mockDisk.files.set(crashed, new Uint8Array(10));
  mockDisk.files.set(writing, new Uint8Array(10));
  // One leftover is ten minutes old, the other one second. The test fixes no exact age limit, just
  // that it lies between the two.
  mockDisk.modified.set(crashed, Date.now() - 10 * 60_000);
  mockDisk.modified.set(writing, Date.now() - 1000);
  // Watches the global console. The `log` that `source` makes by default is a separate mock, whose
  // calls this test does not look at.
  const warn = jest.spyOn(console, 'warn');
  await source().load(face, { file });
  expect([...mockDisk.files.keys()].sort()).toEqual([entry, writing].sort());
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

// Each row damages the entry between load and registration. Flipping byte 1000 keeps the length,
// so a size check would miss it; the second row changes the length; the third removes the file.
// `map` builds a new array, so `good` stays intact for later rows.
test.each([
  [
    'replaced by other bytes',
    () =>
      mockDisk.files.set(
        entry,
        good.map((b, i) => (i === 1000 ? b ^ 0xff : b)),
      ),
    /no longer holds the checked bytes/,
  ],
  [
    'cut short',
    () => mockDisk.files.set(entry, good.subarray(0, 1000)),
    /no longer holds the checked bytes/,
  ],
  ['gone', () => mockDisk.files.delete(entry), /is gone/],
])('a cached file %s after its check is never handed to expo-font', async (_, change, why) => {
  mockDisk.dirs.add(fontsDir);
  const loaded = await source().load(face, { file });
  // Runs after the load has checked the bytes and before registration, the gap in which another
  // writer could touch the file.
  change();
  await expect(facePlatform.register(face, { file }, loaded)).rejects.toThrow(why);
  expect(loadAsync).not.toHaveBeenCalled();
});

test('a wake-up is the network coming back or the app coming back to the foreground, once each', () => {
  const { addNetworkStateListener } = jest.requireMock<{ addNetworkStateListener: jest.Mock }>(
    'expo-network',
  );
  let appState: ((state: AppStateStatus) => void) | undefined;
  const appRemove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    appState = handler as typeof appState;
    return { remove: appRemove };
  });
  // Set before `onWake` runs, so that code reading the current state starts in the foreground.
  // `configurable` lets the property be defined again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  const wake = jest.fn();
  const stop = facePlatform.onWake(wake);
  // Takes the first subscription recorded on this mock. The shared `beforeEach` does not clear it,
  // so a test added earlier that calls `onWake` could shift the index.
  const network = addNetworkStateListener.mock.calls[0][0] as (e: object) => void;
  // The steps share state and their order matters: each count depends on what the previous step
  // left. A second online event changes nothing and gives 0, and a connection with
  // `isInternetReachable: false` counts as still offline, so the next event gives 1.
  const sequence: [string, () => void][] = [
    ['online (the failure may have been the network)', () => network({ isConnected: true })],
    ['still online', () => network({ isConnected: true, isInternetReachable: true })],
    ['offline', () => network({ isConnected: false })],
    ['connected, no internet', () => network({ isConnected: true, isInternetReachable: false })],
    ['online again', () => network({ isConnected: true, isInternetReachable: true })],
    ['to the background', () => appState!('background')],
    ['back to the foreground', () => appState!('active')],
  ];
  const woken = sequence.map(([what, step]) => {
    // Clearing before each step makes the count belong to that step alone; the label travels with
    // it so a mismatch names the step.
    wake.mockClear();
    step();
    return [what, wake.mock.calls.length];
  });
  expect(woken).toEqual([
    ['online (the failure may have been the network)', 1],
    ['still online', 0],
    ['offline', 0],
    ['connected, no internet', 0],
    ['online again', 1],
    ['to the background', 0],
    ['back to the foreground', 1],
  ]);
  // Stopping must remove both subscriptions, the network's and the app state's; a leftover one
  // would go on waking a loader that has finished.
  stop();
  expect(appRemove).toHaveBeenCalled();
  expect(addNetworkStateListener.mock.results[0]!.value.remove).toHaveBeenCalled();
});
