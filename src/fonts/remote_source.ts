import { checkFaceBytes, describeError } from './face_check';
import { cacheFileName } from './face_store';
import type { FaceSource, FaceStore, Sha256 } from './face_types';
import type { FontFile, ShippedFaceFiles } from './font_manifest';

export interface RemoteSourceOptions {
  /** The web-font service: files are fetched from `<baseUrl><package>@<version>/<path>`. */
  readonly baseUrl: string;
  readonly format: keyof ShippedFaceFiles;
  readonly store: FaceStore;
  readonly sha256: Sha256;
  /** Bound on one whole download, headers and body. */
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
  readonly console?: Pick<Console, 'warn'>;
  /**
   * Lets tests serve faces over plain HTTP from a loopback address. Only code that builds
   * its own source can pass it; the app's compiled-in options have no such field.
   */
  readonly allowInsecureLoopback?: boolean;
}

export const defaultDownloadTimeoutMs = 15_000;

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The address of a face file; anything but `https:` is refused before a request is made. */
export function remoteFileUrl(baseUrl: string, file: FontFile, allowInsecureLoopback = false): URL {
  const url = new URL(`${file.package}@${file.version}/${file.path}`, baseUrl);
  const loopbackHttp =
    allowInsecureLoopback && url.protocol === 'http:' && loopbackHosts.has(url.hostname);
  if (url.protocol !== 'https:' && !loopbackHttp) {
    throw new Error(`refused to download from ${url.href}: only https: addresses are accepted`);
  }
  return url;
}

async function download(
  url: URL,
  file: FontFile,
  options: RemoteSourceOptions,
): Promise<Uint8Array> {
  const timeoutMs = options.timeoutMs ?? defaultDownloadTimeoutMs;
  const doFetch = options.fetch ?? fetch;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await doFetch(url.href, { signal: abort.signal, redirect: 'error' });
    if (!response.ok) throw new Error(`HTTP ${response.status} from ${url.href}`);
    // A compressed response announces its compressed length, which says nothing here.
    const encoding = response.headers.get('content-encoding');
    const declared =
      encoding && encoding !== 'identity' ? null : response.headers.get('content-length');
    if (declared !== null && Number(declared) !== file.bytes) {
      throw new Error(`${url.href} announced ${declared} bytes, expected ${file.bytes}`);
    }
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (abort.signal.aborted)
      throw new Error(`timed out after ${timeoutMs} ms fetching ${url.href}`);
    if (error instanceof Error && error.message.includes(url.href)) throw error; // already says where
    throw new Error(`fetching ${url.href} failed: ${describeError(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Faces downloaded once and kept in the store. A stored face is checked again every time
 * it is read, and a bad one is removed and downloaded afresh. Only checked bytes are stored.
 */
export function remoteFaceSource(options: RemoteSourceOptions): FaceSource {
  const { store, sha256, format } = options;
  const log = options.console ?? console;
  return {
    async load(face, files) {
      const file = files[format];
      const name = cacheFileName(face.family, file);
      const cached = await store.get(name);
      if (cached) {
        try {
          await checkFaceBytes(cached, file, sha256, `cached ${name}`);
          return { bytes: cached, uri: store.uri(name) };
        } catch (error) {
          log.warn(`Font ${face.family}: ${describeError(error)}; removed it, downloading again`);
          await store.remove(name);
        }
      }
      const url = remoteFileUrl(options.baseUrl, file, options.allowInsecureLoopback);
      const bytes = await download(url, file, options);
      await checkFaceBytes(bytes, file, sha256, url.href);
      try {
        await store.put(name, bytes);
      } catch (error) {
        throw new Error(`could not cache it: ${describeError(error)}`);
      }
      return { bytes, uri: store.uri(name) };
    },
  };
}
