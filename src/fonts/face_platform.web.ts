import { Asset } from 'expo-asset';

import regular from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2';
import medium from '@fontsource/noto-sans/files/noto-sans-latin-500-normal.woff2';
import semiBold from '@fontsource/noto-sans/files/noto-sans-latin-600-normal.woff2';
import bold from '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2';

import { describeError, toHex } from './face_check';
import { defaultDownloadTimeoutMs, downloadCheckedFace } from './face_download';
import type { FacePlatform, FaceStore } from './face_types';
import { earlyFacesGlobal, type EarlyFaces } from './early_faces';
import { fallbackFaceCss, fallbackFaceStyleId as styleId } from './fallback_face';
import { notoSansFallbackFamily } from './noto_sans_faces';

/** The Latin subsets bundled for the web. */
const bundled: Readonly<Record<string, number>> = {
  NotoSans_400Regular: regular,
  NotoSans_500Medium: medium,
  NotoSans_600SemiBold: semiBold,
  NotoSans_700Bold: bold,
};

const sha256 = async (bytes: Uint8Array) => {
  if (!globalThis.crypto?.subtle)
    throw new Error('WebCrypto is unavailable (not a secure context)');
  return toHex(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
};

/** The browser sends `Cache-Control: no-cache` itself, so a cross-origin request needs no preflight. */
const bypassHttpCache: RequestInit = { cache: 'reload' };

const cacheName = 'mirevo-fonts-v1';

/** Downloaded faces in Cache Storage, under same-origin keys built from the entry name. */
function cacheStorageStore(): FaceStore {
  const open = () => {
    if (typeof caches === 'undefined') throw new Error('Cache Storage is unavailable');
    return caches.open(cacheName);
  };
  const key = (name: string) => new URL(`/.mirevo-fonts/${name}`, location.origin).href;
  return {
    async get(name) {
      const hit = await (await open()).match(key(name));
      return hit ? new Uint8Array(await hit.arrayBuffer()) : null;
    },
    async put(name, bytes) {
      const body = new Response(bytes as Uint8Array<ArrayBuffer>, {
        headers: { 'content-type': 'font/woff2' },
      });
      await (await open()).put(key(name), body);
    },
    async remove(name) {
      await (await open()).delete(key(name));
    },
    uri: () => undefined,
  };
}

/** The longest face loading waits for the first contentful paint. */
const firstPaintWaitMs = 1000;

/**
 * Settles once the page has painted its first text (or after `firstPaintWaitMs`, for a
 * page with none, or a browser without paint timing). Fetching, checking and decoding
 * faces meanwhile would hold that paint back.
 */
const afterFirstPaint: Promise<void> = new Promise((resolve) => {
  const done = () => setTimeout(resolve, 0);
  const timer = setTimeout(done, firstPaintWaitMs);
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  if (typeof PerformanceObserver === 'undefined' || typeof performance === 'undefined') return;
  if (painted()) return done();
  try {
    const observer = new PerformanceObserver(() => {
      if (!painted()) return;
      observer.disconnect();
      clearTimeout(timer);
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing: the timer alone decides.
  }
});

/** The page's faces; the DOM typings here leave out FontFaceSet's set methods. */
const pageFonts = () =>
  document.fonts as FontFaceSet & { add(face: FontFace): void; has(face: FontFace): boolean };

/**
 * Reports a copy of the face the page's own script refused (or could not register): the
 * first screen is then drawn in the fallback face until the app's copy below lands. Each
 * copy is reported once.
 */
async function reportPageFace(family: string): Promise<void> {
  const page = globalThis as { [earlyFacesGlobal]?: EarlyFaces };
  const faces = page[earlyFacesGlobal];
  const early = faces?.[family];
  if (!faces || !early) return;
  delete faces[family];
  // The global is the page's hand-over to the bundle; once every face is taken, it goes.
  if (Object.keys(faces).length === 0) delete page[earlyFacesGlobal];
  try {
    const face = await early;
    if (face.status !== 'loaded' || !pageFonts().has(face))
      throw new Error("the page's copy is not registered");
  } catch (error) {
    console.warn(`Font ${family}: ${describeError(error)}; loading the app's own copy`);
  }
}

export const facePlatform: FacePlatform = {
  format: 'woff2',
  sha256,
  bypassHttpCache,
  shippedSource: {
    async load(face, files) {
      // The page carries only the glyphs its first screen draws, and other faces are not
      // needed for the first paint either (the fallback is metric-matched): the whole face
      // is fetched and checked once that paint is done, and wins over the page's subset.
      await reportPageFace(face.family);
      await afterFirstPaint;
      const asset = bundled[face.family];
      if (asset === undefined) throw new Error('no bundled web file');
      const uri = new URL(Asset.fromModule(asset).uri, location.href).href;
      const bytes = await downloadCheckedFace(uri, files.woff2, face.family, {
        timeoutMs: defaultDownloadTimeoutMs,
        fetch: (...args) => fetch(...args),
        sha256,
        bypassHttpCache,
        console,
      });
      return { bytes };
    },
  },
  remoteStore: cacheStorageStore,
  async register(face, loaded) {
    const fontFace = new FontFace(face.family, loaded.bytes as Uint8Array<ArrayBuffer>, {
      weight: String(face.weight),
      style: face.slant === 'italic' ? 'italic' : 'normal',
    });
    await fontFace.load();
    pageFonts().add(fontFace);
  },
  start() {
    if (typeof document === 'undefined' || document.getElementById(styleId)) return;
    const style = document.createElement('style');
    style.id = styleId;
    style.textContent = fallbackFaceCss(notoSansFallbackFamily);
    document.head.appendChild(style);
  },
};
