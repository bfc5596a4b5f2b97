import { fontRegistry } from '../toolkit/theme/font_registry';
import { createFaceLoader, type FaceLoader } from './face_loader';
import { facePlatform } from './face_platform';
import { shippedFaceFiles } from './font_manifest';
import { remoteFonts } from './font_options';
import type { NotoSansFace } from './noto_sans_faces';
import { remoteFaceSource } from './remote_source';

let shared: FaceLoader | undefined;

/** The process's one loader, made on first use so that nothing runs at import time. */
function loader(): FaceLoader {
  if (!shared) {
    facePlatform.start();
    const source = remoteFonts
      ? remoteFaceSource({
          baseUrl: remoteFonts.baseUrl,
          timeoutMs: remoteFonts.timeoutMs,
          store: facePlatform.remoteStore(),
          sha256: facePlatform.sha256,
          bypassHttpCache: facePlatform.bypassHttpCache,
        })
      : facePlatform.shippedSource;
    shared = createFaceLoader({
      source,
      format: facePlatform.format,
      register: (face, part, loaded) => facePlatform.register(face, part, loaded),
      shipped: shippedFaceFiles,
      registry: fontRegistry,
      whenNeeded: facePlatform.whenNeeded,
      onWake: (listener) => facePlatform.onWake(listener),
    });
  }
  return shared;
}

/** Starts loading a face in the background unless it is loaded or loading. Never throws. */
export function requestFace(face: NotoSansFace): void {
  void loader().request(face);
}
