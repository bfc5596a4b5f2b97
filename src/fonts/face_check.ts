import type { Sha256 } from './face_types';
import type { FontFile } from './font_manifest';

export function toHex(digest: ArrayBuffer | Uint8Array): string {
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Bytes that are not the pinned file: too many, too few, or another digest. */
export class FaceCheckError extends Error {}

/** Throws, naming what differs, unless `bytes` are exactly the pinned file. */
export async function checkFaceBytes(
  bytes: Uint8Array,
  file: FontFile,
  sha256: Sha256,
  where: string,
): Promise<void> {
  if (bytes.byteLength !== file.bytes) {
    throw new FaceCheckError(`${where} has ${bytes.byteLength} bytes, expected ${file.bytes}`);
  }
  const digest = await sha256(bytes);
  if (digest !== file.sha256) {
    throw new FaceCheckError(`${where} has SHA-256 ${digest}, expected ${file.sha256}`);
  }
}

/** Throws unless the file at `where` holds exactly the `checked` bytes. */
export function assertHolds(onDisk: Uint8Array | null, checked: Uint8Array, where: string): void {
  if (!onDisk) throw new Error(`${where} is gone`);
  const same =
    onDisk.byteLength === checked.byteLength && onDisk.every((byte, i) => byte === checked[i]);
  if (!same) throw new Error(`${where} no longer holds the checked bytes`);
}

interface ErrorLike {
  readonly message: string;
  readonly code?: unknown;
  readonly cause?: unknown;
}

// Duck-typed: errors can come from another realm (a worker, a test harness).
const isErrorLike = (value: unknown): value is ErrorLike =>
  typeof value === 'object' && value !== null && typeof (value as ErrorLike).message === 'string';

/** One line for a failure, with the low-level reason fetch and the file system tuck away. */
export function describeError(error: unknown): string {
  if (!isErrorLike(error)) return String(error);
  const inner = error.cause;
  if (isErrorLike(inner)) {
    return `${error.message} (${typeof inner.code === 'string' ? inner.code : inner.message})`;
  }
  return error.message;
}
