// The glyphs a pre-rendered first screen draws, carried inside the page as a subset of
// each face it draws in, by an inline script that checks and registers them while the page
// is parsed (src/fonts/early_faces.ts). Their bytes travel with the markup, so the first
// frame can be drawn in them: a request of their own would come back after it, and the
// system face drawn meanwhile costs more to look up than the face costs to check. Only the
// glyphs go, as the page's parsing before that frame grows with its bytes; the bundle
// registers the whole face later, with the same metrics and kerning, for all other text.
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
      var descriptors = { weight: f.weight, style: f.style, unicodeRange: f.unicodeRange };
      return new FontFace(f.family, bytes, descriptors).load();
    }).then(function (loaded) {
      fonts.add(loaded);
      return loaded;
    });
    // The bundle reports a refused copy when it adopts the face.
    face.catch(function () {});
    settled[f.family] = face;
  });
})`;

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

/** The characters the markup's text draws, each once, in code-point order. */
export function charactersDrawnIn(markup: string): string[] {
  const text = markup
    .replace(/<[^>]*>/g, '')
    .replace(
      /&(?:#x([0-9a-f]+)|#(\d+)|(\w+));/gi,
      (whole, hex?: string, dec?: string, name?: string) =>
        hex || dec
          ? String.fromCodePoint(parseInt(hex ?? dec!, hex ? 16 : 10))
          : (entities[name!.toLowerCase()] ?? whole),
    );
  // Control characters draw nothing.
  const drawn = [...new Set(text)].filter((c) => c.codePointAt(0)! >= 0x20);
  return drawn.sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/** The CSS unicode-range of exactly these characters. */
export const unicodeRangeOf = (characters: readonly string[]) =>
  characters.map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(',');

/**
 * The inline script for `faces`, each cut down to the glyphs of `characters` (their
 * kerning and metrics kept), or nothing when there are no faces or no characters.
 */
export async function earlyFacesScript(
  faces: readonly NotoSansFace[],
  characters: readonly string[],
  bytesOf: (file: FontFile) => Uint8Array = pinnedBytes,
): Promise<string> {
  if (faces.length === 0 || characters.length === 0) return '';
  // Loaded here, as only a build with faces to carry needs it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require('subset-font') as typeof import('subset-font');
  const entries = await Promise.all(
    faces.map(async (face) => {
      const file = shippedFaceFiles[face.family]!.woff2[0]!.file; // the Latin subset
      const subset = await subsetFont(Buffer.from(bytesOf(file)), characters.join(''), {
        targetFormat: 'woff2',
      });
      return {
        family: face.family,
        weight: String(face.weight),
        style: face.slant === 'italic' ? 'italic' : 'normal',
        unicodeRange: unicodeRangeOf(characters),
        length: subset.length,
        sha256: createHash('sha256').update(subset).digest('hex'),
        data: subset.toString('base64'),
      };
    }),
  );
  // Nothing in the data can close the element, but '<' is escaped all the same.
  const args = JSON.stringify([entries, earlyFacesGlobal]).slice(1, -1).replace(/</g, '\\u003c');
  return `<script id="${earlyFacesScriptId}">${loader}(${args});</script>`;
}
