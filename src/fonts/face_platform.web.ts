import { Asset } from 'expo-asset';

import { describeError, toHex } from './face_check';
import { defaultDownloadTimeoutMs, downloadCheckedFace } from './face_download';
import type { FacePart, FacePlatform, FaceStore } from './face_types';
import { earlyFacesGlobal, type EarlyFaces } from './early_faces';
import { loadJsSha256 } from './js_sha256';
import { fallbackFaceCss, fallbackFaceStyleId as styleId } from './fallback_face';
import { notoSansFallbackFamily, type NotoSansFace } from './noto_sans_faces';
import { probeFaceBase64 } from './probe_face';
import { webSubsetAssets } from './web_subset_assets';

let noWebCryptoSaid = false;

/**
 * SHA-256 by WebCrypto, or where a page has none (`crypto.subtle` exists only in secure
 * contexts, so a preview opened over plain HTTP from another device lacks it) by
 * @noble/hashes, loaded only then. Said once, with the reason that holds.
 */
const sha256 = async (bytes: Uint8Array) => {
  if (globalThis.crypto?.subtle) {
    return toHex(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  }
  if (!noWebCryptoSaid) {
    noWebCryptoSaid = true;
    const why =
      globalThis.isSecureContext === false
        ? 'this page is not a secure context'
        : 'this browser does not offer it here';
    console.info(`Fonts: no WebCrypto digest (${why}); faces are checked with @noble/hashes`);
  }
  const digest = await loadJsSha256();
  return toHex(digest(bytes));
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
  document.fonts as FontFaceSet & {
    add(face: FontFace): void;
    has(face: FontFace): boolean;
    delete(face: FontFace): boolean;
  };

const descriptors = (face: NotoSansFace, unicodeRange: string | undefined) => ({
  weight: String(face.weight),
  style: face.slant === 'italic' ? 'italic' : 'normal',
  ...(unicodeRange ? { unicodeRange } : {}),
});

let probeUrl: string | undefined;

/**
 * A face with no glyphs, at a blob: address. Chromium loads a data: or local() face as
 * soon as any face of its family is used, but one at an address only when text needs a
 * code point of its unicode-range: that load is the signal a subset is needed.
 */
function probeSource(): string {
  if (!probeUrl) {
    const text = atob(probeFaceBase64);
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
    probeUrl = URL.createObjectURL(new Blob([bytes], { type: 'font/woff2' }));
  }
  return `url(${probeUrl})`;
}

/** The probes standing in for subsets not loaded yet, by family and file. */
const probes = new Map<string, FontFace>();
const probeKey = (face: NotoSansFace, part: FacePart) => `${face.family}/${part.file.path}`;

/** Code-point intervals of a CSS unicode-range. */
function spansOf(range: string): [number, number][] {
  return range.split(',').map((part) => {
    const [from, to = from] = part.trim().slice(2).split('-');
    return [parseInt(from!, 16), parseInt(to!, 16)];
  });
}

/** Whether the page's text (its form fields' values too) holds a code point of `spans`. */
function pageHolds(spans: readonly [number, number][]): boolean {
  const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input, textarea',
  );
  const text = [document.body?.textContent ?? '', ...Array.from(fields, (f) => f.value)];
  for (const chunk of text) {
    for (const c of chunk) {
      const code = c.codePointAt(0)!;
      if (code > 0x7f && spans.some(([a, b]) => code >= a && code <= b)) return true;
    }
  }
  return false;
}

/** How long a probe the browser loaded for nothing waits before standing in again. */
const rearmDelayMs = 1000;

/**
 * Settles when the browser first wants a code point that only `part` draws. Under load
 * Chromium at times loads a family's other faces along with one it needs, so a probe's load
 * counts once the page's text holds such a code point; one loaded for nothing is replaced
 * by a fresh probe.
 */
function whenNeeded(face: NotoSansFace, part: FacePart): Promise<void> {
  const claims = part.claims;
  if (typeof FontFace !== 'function' || typeof document === 'undefined' || !claims) {
    return new Promise(() => {});
  }
  const spans = spansOf(claims);
  return new Promise((resolve) => {
    const arm = () => {
      const probe = new FontFace(face.family, probeSource(), descriptors(face, claims));
      probes.set(probeKey(face, part), probe);
      pageFonts().add(probe);
      // Loaded or refused (a page policy may block blob: faces), the browser asked for it.
      const asked = () => {
        if (pageHolds(spans)) return resolve();
        pageFonts().delete(probe);
        setTimeout(arm, rearmDelayMs);
      };
      probe.loaded.then(asked, asked);
    };
    arm();
  });
}

/** Back online, or the page shown again. */
function onWake(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const shown = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('online', listener);
  document.addEventListener('visibilitychange', shown);
  return () => {
    window.removeEventListener('online', listener);
    document.removeEventListener('visibilitychange', shown);
  };
}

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
    async load(face, part) {
      if (!part.claims) {
        // The page carries only the glyphs its first screen draws, and other faces are not
        // needed for the first paint either (the fallback is metric-matched): the face's
        // Latin subset is fetched and checked once that paint is done, and wins over the
        // page's copy. The other subsets are fetched when text needs them.
        await reportPageFace(face.family);
        await afterFirstPaint;
      }
      const asset = webSubsetAssets[face.family]?.[part.subset ?? ''];
      if (asset === undefined) throw new Error(`no bundled web file for ${part.file.path}`);
      const uri = new URL(Asset.fromModule(asset).uri, location.href).href;
      const bytes = await downloadCheckedFace(uri, part.file, face.family, {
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
  async register(face, part, loaded) {
    const bytes = loaded.bytes as Uint8Array<ArrayBuffer>;
    const fontFace = new FontFace(face.family, bytes, descriptors(face, part.unicodeRange));
    await fontFace.load();
    pageFonts().add(fontFace);
    const probe = probes.get(probeKey(face, part));
    if (probe) {
      probes.delete(probeKey(face, part));
      pageFonts().delete(probe);
    }
  },
  whenNeeded,
  onWake,
  start() {
    if (typeof document === 'undefined' || document.getElementById(styleId)) return;
    const style = document.createElement('style');
    style.id = styleId;
    style.textContent = fallbackFaceCss(notoSansFallbackFamily);
    document.head.appendChild(style);
  },
};
