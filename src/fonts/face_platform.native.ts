import { CryptoDigestAlgorithm, digest, randomUUID } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { loadAsync } from 'expo-font';
import { addNetworkStateListener } from 'expo-network';
import { AppState } from 'react-native';

import { assertHolds, toHex } from './face_check';
import { fileFaceStore, type CacheFiles } from './face_store';
import type { FacePlatform } from './face_types';

const sha256 = async (bytes: Uint8Array) =>
  toHex(await digest(CryptoDigestAlgorithm.SHA256, bytes as Uint8Array<ArrayBuffer>));

/** Downloaded faces live in the document directory, which the OS does not clear. */
function documentFiles(): CacheFiles {
  const dir = new Directory(Paths.document, 'fonts');
  const file = (name: string) => new File(dir, name);
  // A File at a directory's path says it does not exist, and cannot be moved over it.
  const folderInTheWay = (name: string) => new Directory(dir, name);
  return {
    async read(name) {
      const f = file(name);
      if (f.exists) return f.bytes();
      if (folderInTheWay(name).exists) throw new Error(`${f.uri} is a directory`);
      return null;
    },
    async write(name, bytes) {
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      const f = file(name);
      f.create({ overwrite: true });
      f.write(bytes);
    },
    async rename(from, to) {
      await file(from).move(file(to), { overwrite: true });
    },
    async remove(name) {
      const f = file(name);
      if (f.exists) f.delete();
      else if (folderInTheWay(name).exists) folderInTheWay(name).delete();
    },
    async list() {
      if (!dir.exists) return [];
      return dir
        .list()
        .filter((entry): entry is File => entry instanceof File)
        .map((f) => ({ name: f.name, modifiedMs: f.modificationTime ?? undefined }));
    },
    uri: (name) => file(name).uri,
  };
}

/** Back online (after being offline) or back in the foreground. */
function onWake(listener: () => void): () => void {
  // Subscribed after a failure, which may have been the network: its first "online" counts.
  let offline = true;
  const network = addNetworkStateListener(({ isConnected, isInternetReachable }) => {
    const online = isConnected === true && isInternetReachable !== false;
    if (online && offline) listener();
    offline = !online;
  });
  let state = AppState.currentState;
  const app = AppState.addEventListener('change', (next) => {
    if (next === 'active' && state !== 'active') listener();
    state = next;
  });
  return () => {
    network.remove();
    app.remove();
  };
}

export const facePlatform: FacePlatform = {
  format: 'ttf',
  sha256,
  // Native fetch has no `cache` field; OkHttp skips its cache for a no-cache request.
  bypassHttpCache: { headers: { 'cache-control': 'no-cache' } },
  // Built into the app's font resources under the type scale's family names (app.json,
  // expo-font's plugin): drawn from the first frame, and covered by the package signature.
  shippedSource: 'embedded',
  remoteStore: () => fileFaceStore(documentFiles(), randomUUID()),
  async register(face, _part, loaded) {
    if (!loaded.uri) throw new Error('no file to register');
    // expo-font reads the face from its path: only a file that still holds exactly the
    // bytes checked a moment ago is handed over.
    const onDisk = new File(loaded.uri);
    assertHolds(onDisk.exists ? await onDisk.bytes() : null, loaded.bytes, loaded.uri);
    await loadAsync({ [face.family]: loaded.uri });
  },
  onWake,
  start() {},
};
