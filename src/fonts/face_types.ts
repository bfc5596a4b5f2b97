import type { FontFile } from './font_manifest';
import type { NotoSansFace } from './noto_sans_faces';

/** A face file's bytes once they have passed the pinned checks, and the file they are in, if any. */
export interface LoadedFace {
  readonly bytes: Uint8Array;
  /** Native registration works from a file; the web registers the bytes themselves. */
  readonly uri?: string;
}

/**
 * One file of a face as the platform draws it: Android's whole TTF, or one of the web's
 * subsets, registered for its unicode-range. `subset` names it in log lines.
 */
export interface FacePart {
  readonly file: FontFile;
  readonly subset?: string;
  readonly unicodeRange?: string;
  /** The code points whose drawing asks for it; unset for the part every page draws in. */
  readonly claims?: string;
}

/** Where a face's bytes come from: the app bundle, or a download kept in a cache. */
export interface FaceSource {
  load(face: NotoSansFace, part: FacePart): Promise<LoadedFace>;
}

/** Lowercase hex SHA-256 of some bytes. */
export type Sha256 = (bytes: Uint8Array) => Promise<string>;

/** The byte store that keeps downloaded faces across launches. */
export interface FaceStore {
  /** The stored bytes, or null when nothing is stored under `name`. */
  get(name: string): Promise<Uint8Array | null>;
  /** Stores verified bytes; a reader never sees a half-written entry. */
  put(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  /** The file an entry lives in, where the store is backed by files. */
  uri(name: string): string | undefined;
}

/** What each platform supplies to load and register faces. */
export interface FacePlatform {
  /** The font format this platform renders: woff2 subsets on the web, TTFs on Android. */
  readonly format: 'woff2' | 'ttf';
  readonly sha256: Sha256;
  /** Request fields that make a download skip the HTTP cache and refresh it. */
  readonly bypassHttpCache: RequestInit;
  /**
   * The faces the app ships: fetched from its bundle, or `'embedded'` where the app package
   * itself carries them (built into Android's font resources) and the renderer draws them
   * from the first frame, covered by the package signature.
   */
  readonly shippedSource: FaceSource | 'embedded';
  /** The cache for downloaded faces, in the application-support area. */
  remoteStore(): FaceStore;
  /** Makes the renderer draw `face.family` in these bytes (for the part's code points). */
  register(face: NotoSansFace, part: FacePart, loaded: LoadedFace): Promise<void>;
  /**
   * Settles once text in `face` needs a code point of `part.claims` (the web's subsets);
   * where every part is loaded with the face, absent.
   */
  whenNeeded?(face: NotoSansFace, part: FacePart): Promise<void>;
  /**
   * Calls `listener` whenever the platform says a failed download may now succeed: back
   * online, or the app back in the foreground. Returns the unsubscribe.
   */
  onWake(listener: () => void): () => void;
  /** Runs once, before the first face is requested. */
  start(): void;
}
