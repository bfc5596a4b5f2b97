import { checkFaceBytes, describeError } from './face_check';
import { defaultDownloadTimeoutMs, downloadCheckedFace } from './face_download';
import { cacheFileName } from './face_store';
import type { FaceSource, FaceStore, Sha256 } from './face_types';
import type { FontFile } from './font_manifest';

export interface RemoteSourceOptions {
  /** The web-font service: files are fetched from `<baseUrl><package>@<version>/<path>`. */
  readonly baseUrl: string;
  readonly store: FaceStore;
  readonly sha256: Sha256;
  /** Bound on one whole download, headers and body. */
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
  /** Request fields that skip the HTTP cache (see `FaceDownloadOptions`); `cache: 'reload'` by default. */
  readonly bypassHttpCache?: RequestInit;
  readonly console?: Pick<Console, 'warn'>;
  /**
   * Lets tests serve faces over plain HTTP from a loopback address. Only code that builds
   * its own source can pass it; the app's compiled-in options have no such field.
   */
  readonly allowInsecureLoopback?: boolean;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The service's address as a folder: without its trailing slash, resolving a file against
 * it would silently drop its last segment (`…/npm` + `pkg` gives `…/pkg`).
 */
function asFolder(baseUrl: string): URL {
  let base: URL;
  try {
    base = new URL(baseUrl);
  } catch {
    throw new Error(`the font service address ${JSON.stringify(baseUrl)} is not a URL`);
  }
  if (base.search || base.hash) {
    throw new Error(`the font service address ${base.href} must not have a query or fragment`);
  }
  return base.pathname.endsWith('/') ? base : new URL(`${base.href}/`);
}

/** The address of a face file; anything but `https:` is refused before a request is made. */
export function remoteFileUrl(baseUrl: string, file: FontFile, allowInsecureLoopback = false): URL {
  const url = new URL(`${file.package}@${file.version}/${file.path}`, asFolder(baseUrl));
  const loopbackHttp =
    allowInsecureLoopback && url.protocol === 'http:' && loopbackHosts.has(url.hostname);
  if (url.protocol !== 'https:' && !loopbackHttp) {
    throw new Error(`refused to download from ${url.href}: only https: addresses are accepted`);
  }
  return url;
}

/**
 * Faces downloaded once and kept in the store. A stored face is checked again every time
 * it is read, and a bad one is removed and downloaded afresh. Only checked bytes are stored.
 */
export function remoteFaceSource(options: RemoteSourceOptions): FaceSource {
  const { store, sha256 } = options;
  const log = options.console ?? console;
  const download = {
    timeoutMs: options.timeoutMs ?? defaultDownloadTimeoutMs,
    fetch: options.fetch ?? fetch,
    sha256,
    bypassHttpCache: options.bypassHttpCache ?? { cache: 'reload' },
    console: log,
  } as const;

  /** The checked cached bytes, or null: a bad or unreadable entry is a miss, cleared if it can be. */
  async function cachedFace(family: string, name: string, file: FontFile) {
    let problem: string;
    try {
      const cached = await store.get(name).catch((error: unknown) => {
        throw new Error(`cached ${name} could not be read: ${describeError(error)}`);
      });
      if (!cached) return null;
      await checkFaceBytes(cached, file, sha256, `cached ${name}`);
      return cached;
    } catch (error) {
      problem = describeError(error);
    }
    try {
      await store.remove(name);
      log.warn(`Font ${family}: ${problem}; removed it, downloading again`);
    } catch (error) {
      const why = describeError(error);
      log.warn(`Font ${family}: ${problem}; could not remove it (${why}), downloading again`);
    }
    return null;
  }

  return {
    async load(face, { file }) {
      const name = cacheFileName(face.family, file);
      const cached = await cachedFace(face.family, name, file);
      if (cached) return { bytes: cached, uri: store.uri(name) };
      const url = remoteFileUrl(options.baseUrl, file, options.allowInsecureLoopback);
      const bytes = await downloadCheckedFace(url.href, file, face.family, download);
      try {
        await store.put(name, bytes);
      } catch (error) {
        throw new Error(`could not cache it: ${describeError(error)}`);
      }
      return { bytes, uri: store.uri(name) };
    },
  };
}
