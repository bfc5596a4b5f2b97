import { checkFaceBytes, describeError, FaceCheckError } from './face_check';
import type { Sha256 } from './face_types';
import type { FontFile } from './font_manifest';

export interface FaceDownloadOptions {
  /** Bound on one whole download, headers and body. */
  readonly timeoutMs: number;
  readonly fetch: typeof fetch;
  readonly sha256: Sha256;
  /**
   * Request fields that make the request skip the HTTP cache and refresh it. The web says
   * it with `cache: 'reload'`; native fetch ignores that field and needs the header.
   */
  readonly bypassHttpCache: RequestInit;
  readonly console: Pick<Console, 'warn'>;
}

export const defaultDownloadTimeoutMs = 15_000;

class DownloadTimeout extends Error {}

/** The causes low-level network errors stand for, by the codes and words the stacks use. */
const networkCauses: readonly [RegExp, string][] = [
  [/ECONNREFUSED|connection refused|failed to connect/i, 'the connection was refused'],
  [/ENOTFOUND|EAI_AGAIN|unable to resolve host|UnknownHost/i, 'the host name is not known'],
  [
    /EHOSTUNREACH|ENETUNREACH|no route to host|network is unreachable/i,
    'the host cannot be reached',
  ],
  [
    /ECONNRESET|UND_ERR_SOCKET|other side closed|socket hang up|unexpected end of stream|connection reset/i,
    'the server closed the connection without answering',
  ],
  [/ETIMEDOUT|UND_ERR_CONNECT_TIMEOUT/i, 'the server did not answer'],
];

/** Browsers say only this much about a request that got no response. */
const browserNetworkError =
  /^(Failed to fetch|NetworkError when attempting to fetch resource\.?|Load failed|Network request failed)$/;

/** What a failed request ran into, in words, with the stack's own term after it. */
function networkCause(error: unknown): string {
  const said = describeError(error);
  const known = networkCauses.find(([pattern]) => pattern.test(said));
  if (known) return `${known[1]} (${said})`;
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  if (nav?.onLine === false) return `the device is offline (${said})`;
  if (browserNetworkError.test(said)) {
    // Nothing more can be read: a refused connection, a dead server and a blocked request look alike.
    return `no response (${said}: the server is down, refused the connection, or the request was blocked)`;
  }
  return said;
}

/** Refuses a redirect: a face is read from its own address, which the manifest's files live at. */
function refuseRedirect(url: string, response: Response): void {
  const status = response.status;
  if (response.type === 'opaqueredirect' || (status >= 300 && status < 400)) {
    const to = response.headers.get('location');
    throw new Error(
      `${url} redirects${status ? ` (HTTP ${status})` : ''}${to ? ` to ${to}` : ''}; faces are only read from their own address`,
    );
  }
  if (response.redirected && response.url && response.url !== url) {
    throw new Error(
      `${url} was redirected to ${response.url}; faces are only read from their own address`,
    );
  }
}

/** Lets the connection go; a body nobody reads would otherwise stay open. */
function discard(
  body: ReadableStream<Uint8Array> | ReadableStreamDefaultReader<Uint8Array> | null,
) {
  body?.cancel().catch(() => undefined);
}

/**
 * Reads `url`, which must be exactly `expected` bytes long, holding no more than that. A
 * body announced at exactly that length is framed by it: the HTTP layer delivers no more.
 * Any other body (no length, or compressed, whose length says nothing of what it unpacks
 * to) is read as a stream into a buffer of the pinned length and cancelled as soon as it
 * would overflow. The timeout bounds the whole download, body included, even where an
 * abort does not reach a body already being read.
 */
async function downloadBounded(
  url: string,
  expected: number,
  options: FaceDownloadOptions,
  init: RequestInit,
): Promise<Uint8Array> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new DownloadTimeout());
    }, options.timeoutMs);
  });
  expired.catch(() => undefined);
  const inTime = <T>(step: Promise<T>) => Promise.race([step, expired]);
  let body: ReadableStream<Uint8Array> | ReadableStreamDefaultReader<Uint8Array> | null = null;
  let inBody = false;
  let received: number | null = null;
  try {
    const response = await inTime(
      options.fetch(url, { ...init, signal: abort.signal, redirect: 'manual' }),
    );
    const stream = response.body;
    body = stream;
    refuseRedirect(url, response);
    if (!response.ok) throw new Error(`HTTP ${response.status} from ${url}`);
    // A compressed response announces its compressed length, which says nothing here.
    const encoding = response.headers.get('content-encoding');
    const declared =
      encoding && encoding !== 'identity' ? null : response.headers.get('content-length');
    if (declared !== null && Number(declared) !== expected) {
      throw new FaceCheckError(`${url} announced ${declared} bytes, expected ${expected}`);
    }
    inBody = true;
    if (declared !== null || !stream) {
      // Read whole: Chromium's tools report a streamed read that ends early as aborted.
      return new Uint8Array(await inTime(response.arrayBuffer()));
    }
    const reader = stream.getReader();
    body = reader;
    const bytes = new Uint8Array(expected);
    received = 0;
    for (;;) {
      const { done, value } = await inTime(reader.read());
      if (done) break;
      if (received + value.byteLength > expected) {
        throw new FaceCheckError(`${url} sent more than the ${expected} bytes expected`);
      }
      bytes.set(value, received);
      received += value.byteLength;
    }
    body = null;
    return received === expected ? bytes : bytes.slice(0, received);
  } catch (error) {
    discard(body);
    const progress = !inBody
      ? ''
      : received === null
        ? ` while reading its body of ${expected} bytes`
        : ` after ${received} of ${expected} bytes`;
    if (error instanceof DownloadTimeout || abort.signal.aborted) {
      const silent = inBody ? '' : ' (the server did not answer)';
      throw new Error(
        `timed out after ${options.timeoutMs} ms fetching ${url}${progress}${silent}`,
      );
    }
    if (error instanceof Error && error.message.includes(url)) throw error; // already says where
    const what = inBody ? `broke off${progress}` : 'failed';
    throw new Error(
      `fetching ${url} ${what}: ${inBody ? describeError(error) : networkCause(error)}`,
    );
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Downloads a pinned face file and returns its bytes once they pass the checks. A copy that
 * fails them may be one an HTTP cache keeps (even as immutable), so the server itself is
 * asked once more, past the cache, which also replaces the cached copy for later pages.
 */
export async function downloadCheckedFace(
  url: string,
  file: FontFile,
  family: string,
  options: FaceDownloadOptions,
): Promise<Uint8Array> {
  const attempt = async (init: RequestInit) => {
    const bytes = await downloadBounded(url, file.bytes, options, init);
    await checkFaceBytes(bytes, file, options.sha256, url);
    return bytes;
  };
  try {
    return await attempt({});
  } catch (error) {
    if (!(error instanceof FaceCheckError)) throw error;
    options.console.warn(
      `Font ${family}: ${error.message}; downloading it again past the HTTP cache`,
    );
    return attempt(options.bypassHttpCache);
  }
}
