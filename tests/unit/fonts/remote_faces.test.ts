/** @jest-environment node */
// The remote source end to end: real fetch over real loopback sockets, a real cache
// directory, and the provider's own verify / atomic-write / retry logic.
import { createHash, randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { inspect } from 'node:util';

import { createFaceLoader } from '../../../src/fonts/face_loader';
import { fileFaceStore } from '../../../src/fonts/face_store';
import { shippedFaceFiles } from '../../../src/fonts/font_manifest';
import { notoSansFace } from '../../../src/fonts/noto_sans_faces';
import { remoteFaceSource } from '../../../src/fonts/remote_source';
import { refusedPort, startFontServer, type FontServer, type ServerMode } from './font_server';
import { nodeCacheFiles, type Disk } from './node_cache_files';

// jest-expo's setup replaces the global fetch with Expo's native one; Node's own is
// reached through a function made in Node's realm.
const nodeRealm = (inspect.constructor as FunctionConstructor)(
  'return this',
)() as typeof globalThis;
const nodeFetch = nodeRealm.fetch;

const face = notoSansFace(600);
const file = shippedFaceFiles[face.family]!.ttf;
const cacheName = `${face.family}-${file.sha256}.ttf`;
const sha256hex = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

function cacheEntries(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

/** Waits (a few seconds at most) for something the other side of a socket does. */
async function eventually(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 20) {
    if (waited > 3000) throw new Error(what);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// Each case makes real requests and waits on real sockets; a busy machine slows them.
jest.setTimeout(30_000);

let scratch: string;
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'mirevo-fonts-'));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Node's fetch, with a count of the body bytes the provider has taken from each response:
 * what it reads is an upper bound on what it holds.
 */
function countingFetch() {
  const taken = { most: 0 };
  const counted: typeof fetch = async (url, init) => {
    const response = await nodeFetch(url, init);
    if (!response.body) return response;
    let count = 0;
    const meter = new nodeRealm.TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, out) {
        count += chunk.byteLength;
        taken.most = Math.max(taken.most, count);
        out.enqueue(chunk);
      },
    });
    const { status, statusText, headers } = response;
    return new nodeRealm.Response(response.body.pipeThrough(meter), {
      status,
      statusText,
      headers,
    });
  };
  return { fetch: counted, taken };
}

/** Long enough for a loaded machine; the rows about timeouts set their own. */
const roomyTimeoutMs = 3000;

function setUp(
  baseUrl: string,
  cacheDir: string,
  disk: Disk = { full: false },
  timeoutMs = roomyTimeoutMs,
) {
  const log = { error: jest.fn(), warn: jest.fn() };
  const network = countingFetch();
  const register = jest.fn().mockResolvedValue(undefined);
  const registry = { declare: jest.fn(), markRegistered: jest.fn() };
  const loader = createFaceLoader({
    source: remoteFaceSource({
      baseUrl,
      allowInsecureLoopback: true,
      store: fileFaceStore(nodeCacheFiles(cacheDir, disk), randomUUID(), { console: log }),
      sha256: async (bytes) => sha256hex(bytes),
      fetch: network.fetch,
      timeoutMs,
      console: log,
    }),
    format: 'ttf',
    register,
    shipped: shippedFaceFiles,
    registry,
    console: log,
    retryDelaysMs: [],
  });
  const lines = () => [...log.error.mock.calls, ...log.warn.mock.calls].map((c) => String(c[0]));
  return { loader, register, registry, lines, taken: network.taken };
}

interface Fault {
  name: string;
  /** Server behaviour during the failing attempt; `refused` has nothing listening. */
  mode: ServerMode | 'refused';
  corruptCache?: boolean;
  blockCache?: boolean;
  diskFull?: boolean;
  timeoutMs?: number;
  cause: RegExp;
}

const faults: Fault[] = [
  {
    name: 'HTTP 404',
    mode: 'notFound',
    cause:
      /HTTP 404 from http:\/\/127\.0\.0\.1:\d+\/@expo-google-fonts\/noto-sans@0\.4\.2\/600SemiBold\/NotoSans_600SemiBold\.ttf/,
  },
  { name: 'HTTP 500', mode: 'serverError', cause: /HTTP 500 from / },
  {
    name: 'connection refused',
    mode: 'refused',
    cause: /fetching \S+ failed: the connection was refused \(.*ECONNREFUSED\)/,
  },
  {
    name: 'a server that dies as it takes the request',
    mode: 'hangUp',
    cause: /fetching \S+ failed: the server closed the connection without answering \(/,
  },
  {
    name: 'a redirect',
    mode: 'redirect',
    cause:
      /\S+\.ttf redirects \(HTTP 302\) to https:\/\/elsewhere\.example\/\S+\.ttf; faces are only read from their own address/,
  },
  {
    name: 'no answer at all',
    mode: 'stall',
    timeoutMs: 300,
    cause: /timed out after 300 ms fetching \S+ \(the server did not answer\)/,
  },
  {
    name: 'a body that stops halfway',
    mode: 'stallBody',
    timeoutMs: 1000,
    cause: new RegExp(
      `timed out after 1000 ms fetching \\S+ while reading its body of ${file.bytes} bytes`,
    ),
  },
  {
    name: 'a connection dropped mid-body',
    mode: 'truncated',
    cause: new RegExp(
      `fetching http://127\\.0\\.0\\.1:\\d+/\\S+ broke off while reading its body of ${file.bytes} bytes: .*(terminated|closed|aborted)`,
      'i',
    ),
  },
  {
    name: 'an endless body with no length',
    mode: 'endless',
    cause: new RegExp(`sent more than the ${file.bytes} bytes expected`),
  },
  {
    name: 'a gzip bomb',
    mode: 'gzipBomb',
    cause: new RegExp(`sent more than the ${file.bytes} bytes expected`),
  },
  {
    name: 'an announced length of 1 GiB',
    mode: 'announcesHuge',
    cause: new RegExp(`announced ${2 ** 30} bytes, expected ${file.bytes}`),
  },
  {
    name: 'a wrong announced length',
    mode: 'announcesMore',
    cause: new RegExp(`announced ${file.bytes + 10} bytes, expected ${file.bytes}`),
  },
  {
    name: 'a wrong length',
    mode: 'shortChunked',
    cause: new RegExp(`has ${file.bytes - 364} bytes, expected ${file.bytes}`),
  },
  {
    name: 'a wrong digest',
    mode: 'flippedByte',
    cause: new RegExp(`has SHA-256 [0-9a-f]{64}, expected ${file.sha256}`),
  },
  {
    name: 'a corrupted cache file',
    mode: 'notFound',
    corruptCache: true,
    cause: /cached \S+ has SHA-256 [0-9a-f]{64}, expected .*removed it/,
  },
  {
    name: 'an unwritable cache',
    mode: 'good',
    blockCache: true,
    cause: /could not cache it: .*(ENOTDIR|EEXIST)/,
  },
  { name: 'a full disk', mode: 'good', diskFull: true, cause: /could not cache it: ENOSPC/ },
];

describe('a remote face that cannot be had', () => {
  let server: FontServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  test.each(faults)(
    '$name: logged, unregistered, nothing bad cached; a retry succeeds',
    async (fault) => {
      const port = fault.mode === 'refused' ? await refusedPort() : 0;
      if (fault.mode !== 'refused') {
        server = await startFontServer();
        server.mode = fault.mode;
      }
      const baseUrl = server?.baseUrl ?? `http://127.0.0.1:${port}/`;
      // A cache directory below a plain file can be neither made nor written, even by root.
      const cacheDir = fault.blockCache
        ? join(scratch, 'blocker', 'fonts')
        : join(scratch, 'fonts');
      if (fault.blockCache) writeFileSync(join(scratch, 'blocker'), '');
      if (fault.corruptCache) {
        await mkdir(cacheDir, { recursive: true });
        const bad = Buffer.from(
          readFileSync(join(__dirname, '../../../node_modules', file.package, file.path)),
        );
        bad.writeUInt8(bad.readUInt8(1000) ^ 0xff, 1000);
        writeFileSync(join(cacheDir, cacheName), bad);
      }
      const disk = { full: fault.diskFull ?? false };
      const { loader, register, registry, lines, taken } = setUp(
        baseUrl,
        cacheDir,
        disk,
        fault.timeoutMs,
      );

      await expect(loader.request(face)).resolves.toBe(false);
      const said = lines().join('\n');
      expect(said).toContain(`Font ${face.family}`);
      expect(said).toMatch(fault.cause);
      // Whatever the server sends, no more than the pinned length (and a chunk) is read.
      expect(taken.most).toBeLessThanOrEqual(2 * file.bytes);
      // Nothing is left streaming: a rejected or abandoned body is cancelled.
      if (server) await eventually(() => server!.open() === 0, 'a response is still open');
      expect(register).not.toHaveBeenCalled();
      expect(registry.markRegistered).not.toHaveBeenCalled();
      expect(cacheEntries(cacheDir)).toEqual([]);

      // The fault goes away; the failed face is tried again.
      if (fault.mode === 'refused') server = await startFontServer(port);
      server!.mode = 'good';
      if (fault.blockCache) rmSync(join(scratch, 'blocker'));
      disk.full = false;
      await expect(loader.request(face)).resolves.toBe(true);
      expect(registry.markRegistered).toHaveBeenCalledWith(face.family);
      const cachedUri = pathToFileURL(join(cacheDir, cacheName)).href;
      expect(register).toHaveBeenCalledWith(
        face,
        expect.anything(),
        expect.objectContaining({ uri: cachedUri }),
      );
      expect(cacheEntries(cacheDir)).toEqual([cacheName]);
      expect(sha256hex(readFileSync(join(cacheDir, cacheName)))).toBe(file.sha256);
    },
  );
});

describe('the face cache', () => {
  let server: FontServer;
  beforeEach(async () => {
    server = await startFontServer();
  });
  afterEach(() => server.close());

  test('a verified cached face is used with no request, across loaders (launches)', async () => {
    const cacheDir = join(scratch, 'fonts');
    await expect(setUp(server.baseUrl, cacheDir).loader.request(face)).resolves.toBe(true);
    const served = server.hits.length;
    const next = setUp(server.baseUrl, cacheDir);
    await expect(next.loader.request(face)).resolves.toBe(true);
    expect(server.hits.length).toBe(served);
    expect(next.lines()).toEqual([]);
  });

  test('a corrupted cached face is replaced in the same attempt when the server is up', async () => {
    const cacheDir = join(scratch, 'fonts');
    await mkdir(cacheDir, { recursive: true });
    writeFileSync(join(cacheDir, cacheName), 'not a font');
    const { loader, lines } = setUp(server.baseUrl, cacheDir);
    await expect(loader.request(face)).resolves.toBe(true);
    expect(lines().join('\n')).toMatch(/NotoSans_600SemiBold: cached \S+ has 10 bytes/);
    expect(sha256hex(readFileSync(join(cacheDir, cacheName)))).toBe(file.sha256);
  });

  test('a copy that fails its check is fetched once more, past the HTTP cache', async () => {
    server.mode = 'flippedOnce';
    const { loader, register, lines } = setUp(server.baseUrl, join(scratch, 'fonts'));
    await expect(loader.request(face)).resolves.toBe(true);
    expect(lines()).toEqual([
      expect.stringMatching(
        /^Font NotoSans_600SemiBold: \S+ has SHA-256 \w+, expected \w+; downloading it again past the HTTP cache$/,
      ),
    ]);
    // Node's fetch says `cache: 'reload'` as browsers do: no-cache on the wire.
    expect(server.cacheControl).toEqual(['-', 'no-cache']);
    expect(sha256hex(register.mock.calls[0][2].bytes)).toBe(file.sha256);
  });

  test.each([
    [
      'a directory',
      false,
      /cached \S+ could not be read: .*EISDIR.*; removed it, downloading again/,
    ],
    [
      'an entry that can be neither read nor removed',
      true,
      /EIO.*; could not remove it \(EACCES.*\), downloading again/,
    ],
  ])(
    'an unreadable cache entry (%s) is a miss: downloaded afresh, the clean-up logged',
    async (_, stuck, said) => {
      const cacheDir = join(scratch, 'fonts');
      await mkdir(join(cacheDir, cacheName), { recursive: true });
      const { loader, lines } = setUp(server.baseUrl, cacheDir, { full: false, stuck });
      const registered = await loader.request(face);
      expect(server.hits).toHaveLength(1);
      expect(lines().join('\n')).toMatch(said);
      if (stuck) {
        expect(registered).toBe(false); // the entry is still in the way of caching it
      } else {
        expect(registered).toBe(true);
        expect(sha256hex(readFileSync(join(cacheDir, cacheName)))).toBe(file.sha256);
      }
    },
  );

  test('temporary files older than five minutes, left by writes that died, go when the cache is next used', async () => {
    const cacheDir = join(scratch, 'fonts');
    await mkdir(cacheDir, { recursive: true });
    const aged = (name: string, minutes: number) => {
      writeFileSync(join(cacheDir, name), 'half a font');
      const at = new Date(Date.now() - minutes * 60_000);
      utimesSync(join(cacheDir, name), at, at);
    };
    aged(`${cacheName}.crashed-1.partial`, 6);
    aged(`${cacheName}.writing-1.partial`, 1); // another process may be writing it now
    aged('NotoSans_400Regular-old.ttf', 60); // not a temporary file: not this sweep's
    const { loader, lines } = setUp(server.baseUrl, cacheDir);
    await expect(loader.request(face)).resolves.toBe(true);
    expect(cacheEntries(cacheDir).sort()).toEqual(
      [cacheName, `${cacheName}.writing-1.partial`, 'NotoSans_400Regular-old.ttf'].sort(),
    );
    expect(lines()).toEqual([]);
  });

  test('a compressed response is judged by the bytes it unpacks to', async () => {
    server.mode = 'gzip';
    const { loader, lines } = setUp(server.baseUrl, join(scratch, 'fonts'));
    await expect(loader.request(face)).resolves.toBe(true);
    expect(lines()).toEqual([]);
  });

  test('requests made while a download is under way share it', async () => {
    const { loader, register } = setUp(server.baseUrl, join(scratch, 'fonts'));
    const results = await Promise.all([loader.request(face), loader.request(face)]);
    expect(results).toEqual([true, true]);
    expect(server.hits).toEqual([`/${file.package}@${file.version}/${file.path}`]);
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('download addresses', () => {
  test.each([
    ['plain http without the loopback allowance', 'http://127.0.0.1:9/', false, /only https:/],
    ['plain http to a host that is not loopback', 'http://10.1.2.3/', true, /only https:/],
    ['a scheme other than http(s)', 'ftp://127.0.0.1/', true, /only https:/],
    ['a file address', 'file:///tmp/', true, /refused .*only https:/],
    ['an address with a query', 'https://fonts.example/npm?v=1', false, /must not have a query/],
    ['a relative address', 'npm/', false, /address "npm\/" is not a URL/],
  ])('%s is refused before any request', async (_, baseUrl, allowInsecureLoopback, why) => {
    const log = { error: jest.fn(), warn: jest.fn() };
    const fakeFetch = jest.fn();
    const loader = createFaceLoader({
      source: remoteFaceSource({
        baseUrl,
        allowInsecureLoopback,
        store: fileFaceStore(nodeCacheFiles(join(scratch, 'fonts')), randomUUID()),
        sha256: async (bytes) => sha256hex(bytes),
        fetch: fakeFetch,
      }),
      format: 'ttf',
      register: jest.fn(),
      shipped: shippedFaceFiles,
      registry: { declare: jest.fn(), markRegistered: jest.fn() },
      console: log,
      retryDelaysMs: [],
    });
    await expect(loader.request(face)).resolves.toBe(false);
    expect(fakeFetch).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith(
      expect.stringMatching(/^Font NotoSans_600SemiBold could not be loaded: /),
    );
    expect(log.error).toHaveBeenCalledWith(expect.stringMatching(why));
  });

  test.each([
    ['a folder address', 'https://fonts.example/npm/'],
    ['the same address without its trailing slash', 'https://fonts.example/npm'],
  ])('%s: the service is asked for the pinned package file', async (_, baseUrl) => {
    const bytes = readFileSync(join(__dirname, '../../../node_modules', file.package, file.path));
    const fakeFetch = jest.fn(async () => new Response(bytes));
    const { loader } = {
      loader: createFaceLoader({
        source: remoteFaceSource({
          baseUrl,
          store: fileFaceStore(nodeCacheFiles(join(scratch, 'fonts')), randomUUID()),
          sha256: async (b) => sha256hex(b),
          fetch: fakeFetch as unknown as typeof fetch,
        }),
        format: 'ttf',
        register: jest.fn().mockResolvedValue(undefined),
        shipped: shippedFaceFiles,
        registry: { declare: jest.fn(), markRegistered: jest.fn() },
      }),
    };
    await expect(loader.request(face)).resolves.toBe(true);
    expect(fakeFetch).toHaveBeenCalledWith(
      'https://fonts.example/npm/@expo-google-fonts/noto-sans@0.4.2/600SemiBold/NotoSans_600SemiBold.ttf',
      expect.anything(),
    );
  });
});
