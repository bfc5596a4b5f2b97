// The faces a pre-rendered first screen draws in, carried inside the page by an inline
// script that checks and registers them while the page is parsed (src/fonts/early_faces.ts).
// Their bytes travel with the markup, so the first frame can be drawn in them: a request
// of their own would come back after it, and the system face drawn meanwhile costs more
// to look up than the face costs to check.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { earlyFacesGlobal, earlyFacesScriptId } from '../src/fonts/early_faces';
import { shippedFaceFiles, type FontFile } from '../src/fonts/font_manifest';
import { notoSansFaces, type NotoSansFace } from '../src/fonts/noto_sans_faces';

const root = join(__dirname, '..');

/** The shipped faces the markup draws text in: the first family of each font-family stack. */
export function facesDrawnIn(markup: string): NotoSansFace[] {
  const firsts = new Set([...markup.matchAll(/font-family:\s*"?([\w-]+)/g)].map((m) => m[1]!));
  return notoSansFaces.filter((f) => firsts.has(f.family) && shippedFaceFiles[f.family]);
}

/** A pinned file's bytes, read from its package; the build stops if they are not the pinned ones. */
export function pinnedBytes(file: FontFile): Uint8Array {
  const path = join(root, 'node_modules', file.package, file.path);
  const bytes = readFileSync(path);
  const digest = createHash('sha256').update(bytes).digest('hex');
  if (bytes.length !== file.bytes || digest !== file.sha256) {
    throw new Error(
      `${path} has ${bytes.length} bytes and SHA-256 ${digest}, expected ${file.bytes} and ${file.sha256}`,
    );
  }
  return bytes;
}

// Runs in the page before the bundle, in whatever browser opens it: no syntax newer than
// ES5 but Promise. Without WebCrypto (a page not served over HTTPS) or the font API
// nothing here can be checked or registered, and it leaves the faces to the bundle.
const loader = `(function (faces, key) {
  var subtle = window.crypto && window.crypto.subtle;
  var fonts = document.fonts;
  if (!subtle || typeof FontFace !== 'function' || !fonts || typeof fonts.add !== 'function') return;
  var settled = (window[key] = {});
  var hex = function (buffer) {
    return Array.prototype.map.call(new Uint8Array(buffer), function (b) {
      return (b < 16 ? '0' : '') + b.toString(16);
    }).join('');
  };
  // A loop over atob's characters runs a few milliseconds before the first frame, which
  // the native decoder saves where there is one.
  var decode = function (data) {
    if (typeof Uint8Array.fromBase64 === 'function') return Uint8Array.fromBase64(data);
    var text = atob(data);
    var bytes = new Uint8Array(text.length);
    for (var i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    return bytes;
  };
  faces.forEach(function (f) {
    var bytes;
    var face = new Promise(function (resolve) {
      try {
        bytes = decode(f.data);
      } catch (error) {
        throw new Error("the page's copy could not be decoded: " + error.message);
      }
      if (bytes.length !== f.length)
        throw new Error("the page's copy has " + bytes.length + ' bytes, expected ' + f.length);
      resolve(subtle.digest('SHA-256', bytes));
    }).then(function (digest) {
      var sum = hex(digest);
      if (sum !== f.sha256)
        throw new Error("the page's copy has SHA-256 " + sum + ', expected ' + f.sha256);
      return new FontFace(f.family, bytes, { weight: f.weight, style: f.style }).load();
    }).then(function (loaded) {
      fonts.add(loaded);
      return { bytes: bytes, face: loaded };
    });
    // The bundle reports a refused copy when it adopts the face.
    face.catch(function () {});
    settled[f.family] = face;
  });
})`;

/** The inline script for `faces` with their pinned bytes, or nothing when there are none. */
export function earlyFacesScript(
  faces: readonly NotoSansFace[],
  bytesOf: (file: FontFile) => Uint8Array = pinnedBytes,
): string {
  if (faces.length === 0) return '';
  const entries = faces.map((face) => {
    const file = shippedFaceFiles[face.family]!.woff2;
    return {
      family: face.family,
      weight: String(face.weight),
      style: face.slant === 'italic' ? 'italic' : 'normal',
      length: file.bytes,
      sha256: file.sha256,
      data: Buffer.from(bytesOf(file)).toString('base64'),
    };
  });
  // Nothing in the data can close the element, but '<' is escaped all the same.
  const args = JSON.stringify([entries, earlyFacesGlobal]).slice(1, -1).replace(/</g, '\\u003c');
  return `<script id="${earlyFacesScriptId}">${loader}(${args});</script>`;
}
