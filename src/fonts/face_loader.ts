import { describeError } from './face_check';
import type { FacePart, FaceSource, LoadedFace } from './face_types';
import type { ShippedFaceFiles } from './font_manifest';
import type { NotoSansFace } from './noto_sans_faces';

/** How long after each failed attempt a face is tried again; then only when woken or asked. */
export const retryDelaysMs: readonly number[] = [2_000, 10_000, 60_000];

export interface FaceLoaderOptions {
  /** Where shipped faces come from, or `'embedded'` where the app package carries them. */
  readonly source: FaceSource | 'embedded';
  readonly format: 'woff2' | 'ttf';
  readonly register: (face: NotoSansFace, part: FacePart, loaded: LoadedFace) => Promise<void>;
  /** The faces the app ships, by family. */
  readonly shipped: Readonly<Record<string, ShippedFaceFiles>>;
  readonly registry: {
    declare(family: string): void;
    markRegistered(family: string): void;
  };
  /** Settles when drawn text needs a part that is not loaded with the face (web subsets). */
  readonly whenNeeded?: (face: NotoSansFace, part: FacePart) => Promise<void>;
  /** The platform's "try again now" signal: back online, back in the foreground. */
  readonly onWake?: (listener: () => void) => () => void;
  readonly retryDelaysMs?: readonly number[];
  readonly console?: Pick<Console, 'error'>;
}

export interface FaceLoader {
  /**
   * Starts loading a face unless it is loaded, loading or waiting for its next try; a face
   * whose tries have run out is tried again at once. The promise settles with that attempt
   * (true once registered) and never rejects.
   */
  request(face: NotoSansFace): Promise<boolean>;
  /** Tries every failed part again now, as a wake-up does. */
  retryNow(): void;
}

/** Marks a face's registration on the performance timeline, where there is one. */
function markOnTimeline(family: string): void {
  const perf = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  perf?.mark?.(`font-registered:${family}`);
}

/** The files a face is drawn from on this platform: the first one with the face, the rest on demand. */
function partsOf(files: ShippedFaceFiles, format: 'woff2' | 'ttf'): FacePart[] {
  if (format === 'ttf') return [{ file: files.ttf }];
  return files.woff2.map(({ subset, unicodeRange, claims, file }, i) =>
    i === 0 ? { file, subset, unicodeRange } : { file, subset, unicodeRange, claims },
  );
}

interface Slot {
  readonly face: NotoSansFace;
  readonly part: FacePart;
  /** The part the face is registered with; the others only add code points. */
  readonly main: boolean;
  /** `idle`: an on-demand part no drawn text has needed yet. */
  state: 'idle' | 'loading' | 'loaded' | 'failed';
  failures: number;
  attempt: Promise<boolean>;
  timer?: ReturnType<typeof setTimeout>;
}

const seconds = (ms: number) => `${ms / 1000} s`;

export function createFaceLoader(options: FaceLoaderOptions): FaceLoader {
  const { source, register, shipped, registry, format } = options;
  const delays = options.retryDelaysMs ?? retryDelaysMs;
  const log = options.console ?? console;
  const fetched = source === 'embedded' ? null : source;
  const slots = new Map<string, Slot>();
  /** Faces that cannot be had at all (not shipped) or need nothing (embedded). */
  const settled = new Map<string, Promise<boolean>>();
  let unsubscribeWake: (() => void) | undefined;

  const label = (slot: Slot) =>
    slot.part.subset && !slot.main ? `${slot.face.family} (${slot.part.subset})` : slot.face.family;

  /** Listens for wake-ups only while something failed. */
  function followWakeUps() {
    const failed = [...slots.values()].some((s) => s.state === 'failed');
    if (failed && !unsubscribeWake && options.onWake) unsubscribeWake = options.onWake(retryNow);
    if (!failed && unsubscribeWake) {
      unsubscribeWake();
      unsubscribeWake = undefined;
    }
  }

  function start(slot: Slot): Promise<boolean> {
    clearTimeout(slot.timer);
    slot.timer = undefined;
    slot.state = 'loading';
    const { face, part } = slot;
    const run = async () => register(face, part, await fetched!.load(face, part));
    slot.attempt = run().then(
      () => {
        slot.state = 'loaded';
        slot.failures = 0;
        if (slot.main) {
          registry.markRegistered(face.family);
          markOnTimeline(face.family);
        }
        followWakeUps();
        return true;
      },
      (error: unknown) => {
        slot.state = 'failed';
        slot.failures += 1;
        const delay = delays[slot.failures - 1];
        const next =
          delay === undefined
            ? 'next try when the app is back online or in the foreground, or builds a theme'
            : `next try in ${seconds(delay)}`;
        log.error(`Font ${label(slot)} could not be loaded: ${describeError(error)}; ${next}`);
        if (delay !== undefined) slot.timer = setTimeout(() => void start(slot), delay);
        followWakeUps();
        return false;
      },
    );
    return slot.attempt;
  }

  function slotFor(face: NotoSansFace, part: FacePart, main: boolean): Slot {
    const key = `${face.family}/${part.file.path}`;
    let slot = slots.get(key);
    if (!slot) {
      slot = { face, part, main, state: 'idle', failures: 0, attempt: Promise.resolve(false) };
      slots.set(key, slot);
    }
    return slot;
  }

  function retryNow() {
    for (const slot of slots.values()) if (slot.state === 'failed') void start(slot);
  }

  return {
    request(face) {
      const known = settled.get(face.family);
      if (known) return known;
      const files = shipped[face.family];
      if (!files) {
        const list = Object.keys(shipped).join(', ');
        log.error(
          `Font ${face.family} could not be loaded: the app does not ship this face (it ships ${list})`,
        );
        settled.set(face.family, Promise.resolve(false));
        return Promise.resolve(false);
      }
      if (source === 'embedded') {
        // Drawn from the first frame: no view ever skipped it, so none needs redrawing.
        registry.markRegistered(face.family);
        markOnTimeline(face.family);
        settled.set(face.family, Promise.resolve(true));
        return Promise.resolve(true);
      }
      const [first, ...onDemand] = partsOf(files, format);
      const fresh = !slots.has(`${face.family}/${first!.file.path}`);
      const main = slotFor(face, first!, true);
      if (fresh) {
        registry.declare(face.family);
        void start(main);
        for (const part of onDemand) {
          const slot = slotFor(face, part, false);
          options.whenNeeded?.(face, part).then(
            () => void start(slot),
            () => undefined,
          );
        }
      } else if (main.state === 'failed' && main.timer === undefined) {
        void start(main);
      }
      return main.attempt;
    },
    retryNow,
  };
}
