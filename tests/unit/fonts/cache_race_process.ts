// One app process of the cache race test: on each message it loads a face into the given
// cache directory and registers it as Android does, by reading the file at its path.
import { createHash, randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { createFaceLoader } from '../../../src/fonts/face_loader';
import { fileFaceStore } from '../../../src/fonts/face_store';
import { shippedFaceFiles } from '../../../src/fonts/font_manifest';
import { notoSansFace } from '../../../src/fonts/noto_sans_faces';
import { remoteFaceSource } from '../../../src/fonts/remote_source';
import { nodeCacheFiles } from './node_cache_files';

export interface RaceRound {
  readonly baseUrl: string;
  readonly cacheDir: string;
}

export interface RaceResult {
  readonly loaded: boolean;
  /** SHA-256 of each file registered, as read from its path at registration. */
  readonly registered: string[];
  readonly lines: string[];
}

const sha256hex = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const face = notoSansFace(600);
const instance = randomUUID();

process.on('message', (round: RaceRound) => {
  const lines: string[] = [];
  const registered: string[] = [];
  const log = { error: (l: string) => lines.push(l), warn: (l: string) => lines.push(l) };
  const loader = createFaceLoader({
    source: remoteFaceSource({
      baseUrl: round.baseUrl,
      allowInsecureLoopback: true,
      store: fileFaceStore(nodeCacheFiles(round.cacheDir), instance),
      sha256: async (bytes) => sha256hex(bytes),
      console: log,
    }),
    format: 'ttf',
    register: async (_face, _part, loaded) => {
      registered.push(sha256hex(await readFile(fileURLToPath(loaded.uri!))));
    },
    shipped: shippedFaceFiles,
    registry: { declare: () => undefined, markRegistered: () => undefined },
    console: log,
    retryDelaysMs: [],
  });
  void loader.request(face).then((loaded) => {
    const result: RaceResult = { loaded, registered, lines };
    process.send!(result);
  });
});
process.send!('ready');
