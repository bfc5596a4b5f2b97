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
      options.fetch(url, { ...init, signal: abort.signal, redirect: 'error' }),
    );
    const stream = response.body;
    body = stream;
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
      throw new Error(`timed out after ${options.timeoutMs} ms fetching ${url}${progress}`);
    }
    if (error instanceof Error && error.message.includes(url)) throw error; // already says where
    const what = inBody ? `broke off${progress}` : 'failed';
    throw new Error(`fetching ${url} ${what}: ${describeError(error)}`);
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
