import type { ShippedFaceFiles } from './font_manifest';
import type { NotoSansFace } from './noto_sans_faces';

/** A face's bytes once they have passed the pinned checks, and the file they are in, if any. */
export interface LoadedFace {
  readonly bytes: Uint8Array;
  /** Native registration works from a file; the web registers the bytes themselves. */
  readonly uri?: string;
}

/** Where a face's bytes come from: the app bundle, or a download kept in a cache. */
export interface FaceSource {
  load(face: NotoSansFace, files: ShippedFaceFiles): Promise<LoadedFace>;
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
  /** The font format this platform renders: woff2 on the web, TTF on Android. */
  readonly format: keyof ShippedFaceFiles;
  readonly sha256: Sha256;
  /** Request fields that make a download skip the HTTP cache and refresh it. */
  readonly bypassHttpCache: RequestInit;
  /** The faces bundled with the app. */
  readonly shippedSource: FaceSource;
  /** The cache for downloaded faces, in the application-support area. */
  remoteStore(): FaceStore;
  /** Makes the renderer draw `face.family` in these bytes. */
  register(face: NotoSansFace, loaded: LoadedFace): Promise<void>;
  /** Runs once, before the first face is requested. */
  start(): void;
}
