import { describeError } from './face_check';
import type { FaceSource, LoadedFace } from './face_types';
import type { ShippedFaceFiles } from './font_manifest';
import type { NotoSansFace } from './noto_sans_faces';

export interface FaceLoaderOptions {
  readonly source: FaceSource;
  readonly register: (face: NotoSansFace, loaded: LoadedFace) => Promise<void>;
  /** The faces the app ships, by family. */
  readonly shipped: Readonly<Record<string, ShippedFaceFiles>>;
  readonly registry: {
    declare(family: string): void;
    markRegistered(family: string): void;
  };
  readonly console?: Pick<Console, 'error'>;
}

export interface FaceLoader {
  /**
   * Starts loading a face unless it is loaded or loading. The promise settles when that
   * attempt does (true once registered) and never rejects.
   */
  request(face: NotoSansFace): Promise<boolean>;
  isRequested(family: string): boolean;
}

/** Marks a face's registration on the performance timeline, where there is one. */
function markRegistered(family: string): void {
  const perf = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  perf?.mark?.(`font-registered:${family}`);
}

export function createFaceLoader(options: FaceLoaderOptions): FaceLoader {
  const { source, register, shipped, registry } = options;
  const log = options.console ?? console;
  /** Faces loaded or loading; a failed face is dropped so that a later request tries again. */
  const attempts = new Map<string, Promise<boolean>>();

  async function load(face: NotoSansFace): Promise<void> {
    const files = shipped[face.family];
    if (!files) {
      const list = Object.keys(shipped).join(', ');
      throw new Error(`the app does not ship this face (it ships ${list})`);
    }
    const loaded = await source.load(face, files);
    await register(face, loaded);
  }

  return {
    request(face) {
      const known = attempts.get(face.family);
      if (known) return known;
      registry.declare(face.family);
      const attempt = load(face).then(
        () => {
          registry.markRegistered(face.family);
          markRegistered(face.family);
          return true;
        },
        (error: unknown) => {
          attempts.delete(face.family);
          log.error(`Font ${face.family} could not be loaded: ${describeError(error)}`);
          return false;
        },
      );
      attempts.set(face.family, attempt);
      return attempt;
    },
    isRequested: (family) => attempts.has(family),
  };
}
