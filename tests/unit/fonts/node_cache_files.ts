// node:fs standing in for expo-file-system under the face cache, with faults on request.
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { CacheFiles } from '../../../src/fonts/face_store';

export interface Disk {
  /** Writes stop halfway. */
  full: boolean;
  /** Reads fail and removals are refused. */
  stuck?: boolean;
}

const fsError = (code: string, what: string) =>
  Object.assign(new Error(`${code}: ${what}`), { code });

export function nodeCacheFiles(dir: string, disk: Disk = { full: false }): CacheFiles {
  const at = (name: string) => join(dir, name);
  return {
    async read(name) {
      if (disk.stuck) throw fsError('EIO', 'i/o error, read');
      try {
        return new Uint8Array(await readFile(at(name)));
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if (code === 'ENOENT' || code === 'ENOTDIR') return null;
        throw error;
      }
    },
    async write(name, bytes) {
      await mkdir(dir, { recursive: true });
      if (disk.full) {
        await writeFile(at(name), bytes.subarray(0, bytes.length >> 1));
        throw fsError('ENOSPC', 'no space left on device, write');
      }
      await writeFile(at(name), bytes);
    },
    rename: (from, to) => rename(at(from), at(to)),
    async remove(name) {
      if (disk.stuck) throw fsError('EACCES', 'permission denied, rm');
      await rm(at(name), { force: true, recursive: true });
    },
    async list() {
      const names = await readdir(dir).catch(() => []);
      return Promise.all(
        names.map(async (name) => ({ name, modifiedMs: (await stat(at(name))).mtimeMs })),
      );
    },
    uri: (name) => pathToFileURL(at(name)).href,
  };
}
