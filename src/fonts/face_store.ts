import { describeError } from './face_check';
import type { FaceStore } from './face_types';
import type { FontFile } from './font_manifest';

/**
 * The file operations the face cache is built on: expo-file-system on Android, node's fs
 * in tests. Names are plain file names inside one cache directory.
 */
export interface CacheFiles {
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  /** Creates or replaces the file, making the directory if needed. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Moves `from` over `to`, replacing it. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file (or a directory in its place); no error if it is already gone. */
  remove(name: string): Promise<void>;
  /** The directory's files, with their modification times (ms since the epoch) where known. */
  list(): Promise<readonly { name: string; modifiedMs?: number }[]>;
  uri(name: string): string;
}

/**
 * How old a temporary file must be before it counts as left by a write that never finished
 * (a crash, a kill): older than any write in progress in another process of the app.
 */
export const stalePartialMs = 5 * 60_000;

const safeFamily = /^[A-Za-z0-9_]+$/;
const hexDigest = /^[0-9a-f]{64}$/;

/**
 * The cache entry of one face file: its family and its digest, both from the manifest
 * compiled into the app, so nothing from a server or a URL ever names a file.
 */
export function cacheFileName(family: string, file: FontFile): string {
  if (!safeFamily.test(family) || !hexDigest.test(file.sha256)) {
    throw new Error(`no safe cache name for ${family}`);
  }
  const extension = file.path.endsWith('.woff2') ? 'woff2' : 'ttf';
  return `${family}-${file.sha256}.${extension}`;
}

const safeInstance = /^[A-Za-z0-9-]{8,}$/;

/**
 * A store of whole files: each write goes to a temporary file renamed into place. Another
 * process of the app may fill the same cache at the same moment, so the temporary name
 * carries `instance`, a random name of this store's own (a UUID), and a count of its
 * writes: no two writers ever share one, and the entry itself only ever changes by an
 * atomic rename of a complete, checked file.
 */
export function fileFaceStore(
  files: CacheFiles,
  instance: string,
  {
    now = Date.now,
    console: log = console,
  }: { now?: () => number; console?: Pick<Console, 'warn'> } = {},
): FaceStore {
  if (!safeInstance.test(instance)) throw new Error(`not a safe store instance name: ${instance}`);
  let writes = 0;
  let swept: Promise<void> | undefined;
  /** Once per store, on its first use: removes the temporary files of writes that died. */
  const sweep = () =>
    (swept ??= (async () => {
      try {
        const stale = (await files.list()).filter(
          (f) =>
            f.name.endsWith('.partial') &&
            f.modifiedMs !== undefined &&
            now() - f.modifiedMs > stalePartialMs,
        );
        for (const f of stale) {
          await files.remove(f.name).catch((error: unknown) => {
            log.warn(`Font cache: could not remove the stale ${f.name}: ${describeError(error)}`);
          });
        }
      } catch (error) {
        log.warn(`Font cache: could not list it for stale files: ${describeError(error)}`);
      }
    })());
  return {
    async get(name) {
      await sweep();
      return files.read(name);
    },
    async put(name, bytes) {
      await sweep();
      writes += 1;
      const temp = `${name}.${instance}-${writes}.partial`;
      try {
        await files.write(temp, bytes);
        await files.rename(temp, name);
      } catch (error) {
        await files.remove(temp).catch(() => undefined);
        throw error;
      }
    },
    remove: (name) => files.remove(name),
    uri: (name) => files.uri(name),
  };
}
