/** @jest-environment node */
// The inline script that carries the first screen's glyphs inside the page, run as a page
// would run it: a copy is registered only once its length and SHA-256 are the ones the
// build wrote next to it, and only for the characters it was cut down to.
import { webcrypto } from 'node:crypto';
import { runInNewContext } from 'node:vm';

import { TextDecoder as NodeTextDecoder } from 'node:util';

import { shippedFaceFiles, type FontFile } from '../../src/fonts/font_manifest';
import { notoSansFace } from '../../src/fonts/noto_sans_faces';
import {
  charactersDrawnIn,
  earlyFacesScript,
  facesDrawnIn,
  pinnedBytes,
} from '../../scripts/prerender_faces';

const regular = notoSansFace(400);
const file = shippedFaceFiles[regular.family]!.woff2[0]!.file;
const good = pinnedBytes(file);
const tagline = 'Mirevo — Varoz & Boutique SaaS';
const characters = charactersDrawnIn(tagline);
let script: string;
beforeAll(async () => {
  // The font tools read UTF-16 names, which the test setup's TextDecoder cannot.
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  script = await earlyFacesScript([regular], characters);
});

/** The script with its carried bytes passed through `edit`. */
const withData = (edit: (bytes: Buffer) => Buffer) =>
  script.replace(/"data":"([^"]+)"/, (_, data: string) => {
    return `"data":"${edit(Buffer.from(data, 'base64')).toString('base64')}"`;
  });

/** Uint8Array as browsers with a native base64 decoder have it (Node's has none). */
class NativeDecoding extends Uint8Array {
  static fromBase64(data: string) {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data)) throw new SyntaxError('not base64');
    return Uint8Array.from(Buffer.from(data, 'base64'));
  }
}

/** Runs the script in a page of its own; returns what it left and what it registered. */
function runInPage(script: string, { withCrypto = true, nativeDecoder = false } = {}) {
  const registered: { family: string; bytes: Uint8Array; descriptors: object }[] = [];
  class FontFace {
    readonly status = 'loaded';
    constructor(
      readonly family: string,
      readonly bytes: Uint8Array,
      readonly descriptors: object,
    ) {}
    load() {
      return Promise.resolve(this);
    }
  }
  const page: Record<string, unknown> = {
    crypto: { subtle: withCrypto ? webcrypto.subtle : undefined },
    atob,
    FontFace,
    Uint8Array: nativeDecoder ? NativeDecoding : Uint8Array,
    document: { fonts: { add: (face: FontFace) => registered.push(face) } },
  };
  page.window = page;
  const body = /^<script id="[\w-]+">([\s\S]*)<\/script>$/.exec(script)?.[1];
  if (!body) throw new Error(`not one script element: ${script.slice(0, 80)}`);
  runInNewContext(body, page);
  const faces = page.__mirevoEarlyFaces as Record<string, Promise<FontFace>> | undefined;
  return { faces, registered };
}

describe.each([
  ['atob', false],
  ['the native decoder', true],
])('a subset carried by the page, decoded with %s', (_, nativeDecoder) => {
  test('is registered under its family, weight and slant, for its characters only', async () => {
    const { faces, registered } = runInPage(script, { nativeDecoder });
    const early = await faces![regular.family]!;
    expect(registered).toHaveLength(1);
    expect(registered[0]).toBe(early);
    expect(registered[0]).toMatchObject({
      family: 'NotoSans_400Regular',
      descriptors: {
        weight: '400',
        style: 'normal',
        unicodeRange:
          'U+20,U+26,U+42,U+4D,U+53,U+56,U+61,U+65,U+69,U+6F,U+71,U+72,U+74,U+75,U+76,U+7A,U+2014',
      },
    });
    // A woff2 of those glyphs only (the browser tests prove what it draws).
    const bytes = Buffer.from(registered[0]!.bytes);
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(bytes.length).toBeLessThan(good.length / 4);
  });

  test.each([
    [
      'an altered',
      (b: Buffer) => Buffer.from(b.map((x, i) => (i === b.length >> 1 ? x ^ 0xff : x))),
      /^the page's copy has SHA-256 [0-9a-f]{64}, expected [0-9a-f]{64}$/,
    ],
    [
      'a truncated',
      (b: Buffer) => b.subarray(0, -1),
      /^the page's copy has (\d+) bytes, expected (\d+)$/,
    ],
    [
      'a padded',
      (b: Buffer) => Buffer.concat([b, Buffer.from([0])]),
      /^the page's copy has \d+ bytes, expected \d+$/,
    ],
  ])('%s copy is refused, naming what differs, and nothing is registered', async (_, edit, why) => {
    const { faces, registered } = runInPage(withData(edit), { nativeDecoder });
    await expect(faces![regular.family]!).rejects.toThrow(why);
    expect(registered).toEqual([]);
  });

  test('a copy that is not base64 is refused', async () => {
    const { faces } = runInPage(script.replace(/"data":"/, '"data":"!'), { nativeDecoder });
    await expect(faces![regular.family]!).rejects.toThrow(/^the page's copy could not be decoded/);
  });
});

test('without WebCrypto nothing is checked, registered or left for the bundle', () => {
  const { faces, registered } = runInPage(script, { withCrypto: false });
  expect(faces).toBeUndefined();
  expect(registered).toEqual([]);
});

describe('what the page carries', () => {
  test('the shipped faces the markup draws in: the first family of each stack', async () => {
    const markup = [
      '<div style="font-family:NotoSans_400Regular, NotoSans, sans-serif">a</div>',
      '<div style="font-weight:600;font-family:NotoSans_600SemiBold, NotoSans, sans-serif">b</div>',
      // Not shipped, and a face named only as a fallback: neither is carried.
      '<div style="font-family:NotoSans_300Light, NotoSans_700Bold, sans-serif">c</div>',
      '<div style="font-family:NotoSans_400Regular, NotoSans, sans-serif">d</div>',
    ].join('');
    expect(facesDrawnIn(markup).map((f) => f.family)).toEqual([
      'NotoSans_400Regular',
      'NotoSans_600SemiBold',
    ]);
    await expect(earlyFacesScript(facesDrawnIn('<div>no text style</div>'), ['a'])).resolves.toBe(
      '',
    );
  });

  test("the characters the markup's text draws, once each, entities read, tags and controls left out", () => {
    const markup =
      '<div dir="auto" style="font-family:NotoSans_400Regular">Tom &amp; Tim&#x27;s\n&lt;b&gt; &#8212; ab</div><span>ba</span>';
    expect(charactersDrawnIn(markup).join('')).toBe(" &'<>Tabimos—");
  });

  test('the build stops on a package file that is not the pinned one', () => {
    const wrong: FontFile = { ...file, sha256: '0'.repeat(64) };
    expect(() => pinnedBytes(wrong)).toThrow(
      /noto-sans-latin-400-normal\.woff2 has 13120 bytes and SHA-256 09aee806\w+, expected 13120 and 0{64}$/,
    );
  });
});
