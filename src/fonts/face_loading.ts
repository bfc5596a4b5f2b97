import { fontRegistry } from '../toolkit/font_registry';
import type { NotoSansFace } from './noto_sans_faces';

/** Faces loaded or loading, for the life of the process. */
const requested = new Set<string>();

/** Starts loading a face unless it is loaded or loading already. Never throws. */
export function requestFace(face: NotoSansFace): void {
  if (requested.has(face.family)) return;
  requested.add(face.family);
  fontRegistry.declare(face.family);
  // Placeholder until the platform loaders land: nothing is fetched yet.
}

export function isFaceRequested(family: string): boolean {
  return requested.has(family);
}
