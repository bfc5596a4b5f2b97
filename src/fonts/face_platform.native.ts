import { Asset } from 'expo-asset';
import { CryptoDigestAlgorithm, digest, randomUUID } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { loadAsync } from 'expo-font';

import regular from '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf';
import medium from '@expo-google-fonts/noto-sans/500Medium/NotoSans_500Medium.ttf';
import semiBold from '@expo-google-fonts/noto-sans/600SemiBold/NotoSans_600SemiBold.ttf';
import bold from '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf';

import { assertHolds, checkFaceBytes, toHex } from './face_check';
import { fileFaceStore, type CacheFiles } from './face_store';
import type { FacePlatform } from './face_types';

/** The TTFs bundled for Android. */
const bundled: Readonly<Record<string, number>> = {
  NotoSans_400Regular: regular,
  NotoSans_500Medium: medium,
  NotoSans_600SemiBold: semiBold,
  NotoSans_700Bold: bold,
};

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
    uri: (name) => file(name).uri,
  };
}

export const facePlatform: FacePlatform = {
  format: 'ttf',
  sha256,
  // Native fetch has no `cache` field; OkHttp skips its cache for a no-cache request.
  bypassHttpCache: { headers: { 'cache-control': 'no-cache' } },
  shippedSource: {
    async load(face, files) {
      const asset = bundled[face.family];
      if (asset === undefined) throw new Error('no bundled TTF');
      const local = await Asset.fromModule(asset).downloadAsync();
      const uri = local.localUri ?? local.uri;
      const bytes = await new File(uri).bytes();
      await checkFaceBytes(bytes, files.ttf, sha256, uri);
      return { bytes, uri };
    },
  },
  remoteStore: () => fileFaceStore(documentFiles(), randomUUID()),
  async register(face, loaded) {
    if (!loaded.uri) throw new Error('no file to register');
    // expo-font reads the face from its path: only a file that still holds exactly the
    // bytes checked a moment ago is handed over.
    const onDisk = new File(loaded.uri);
    assertHolds(onDisk.exists ? await onDisk.bytes() : null, loaded.bytes, loaded.uri);
    await loadAsync({ [face.family]: loaded.uri });
  },
  start() {},
};
