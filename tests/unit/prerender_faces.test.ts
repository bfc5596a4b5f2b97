/** @jest-environment node */
// The inline script that carries the first screen's faces inside the page, run as a page
// would run it: a copy is registered only once its length and SHA-256 are the pinned ones.
import { webcrypto } from 'node:crypto';
import { runInNewContext } from 'node:vm';

import type { EarlyFace } from '../../src/fonts/early_faces';
import { shippedFaceFiles, type FontFile } from '../../src/fonts/font_manifest';
import { notoSansFace } from '../../src/fonts/noto_sans_faces';
import { earlyFacesScript, facesDrawnIn, pinnedBytes } from '../../scripts/prerender_faces';

const regular = notoSansFace(400);
const file = shippedFaceFiles[regular.family]!.woff2;
const good = pinnedBytes(file);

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
  const faces = page.__mirevoEarlyFaces as Record<string, Promise<EarlyFace>> | undefined;
  return { faces, registered };
}

describe.each([
  ['atob', false],
  ['the native decoder', true],
])('a face carried by the page, decoded with %s', (_, nativeDecoder) => {
  test('the pinned copy is registered under its family, weight and slant', async () => {
    const { faces, registered } = runInPage(earlyFacesScript([regular]), { nativeDecoder });
    const early = await faces![regular.family]!;
    expect(Buffer.from(early.bytes).equals(good)).toBe(true);
    expect(registered).toHaveLength(1);
    expect(registered[0]).toMatchObject({
      family: 'NotoSans_400Regular',
      descriptors: { weight: '400', style: 'normal' },
    });
    expect(registered[0]).toBe(early.face);
  });

  const flipped = Uint8Array.from(good);
  flipped[flipped.length >> 1]! ^= 0xff;
  test.each([
    ['an altered', flipped, /^the page's copy has SHA-256 [0-9a-f]{64}, expected 09aee806/],
    ['a truncated', good.subarray(0, -1), /^the page's copy has 13119 bytes, expected 13120$/],
    ['a padded', Buffer.concat([good, Buffer.from([0])]), /has 13121 bytes, expected 13120$/],
  ])(
    '%s copy is refused, naming what differs, and nothing is registered',
    async (_, bytes, why) => {
      const script = earlyFacesScript([regular], () => bytes);
      const { faces, registered } = runInPage(script, { nativeDecoder });
      await expect(faces![regular.family]!).rejects.toThrow(why);
      expect(registered).toEqual([]);
    },
  );

  test('a copy that is not base64 is refused', async () => {
    const script = earlyFacesScript([regular]).replace(/"data":"/, '"data":"!');
    const { faces } = runInPage(script, { nativeDecoder });
    await expect(faces![regular.family]!).rejects.toThrow(/^the page's copy could not be decoded/);
  });
});

test('without WebCrypto nothing is checked, registered or left for the bundle', () => {
  const { faces, registered } = runInPage(earlyFacesScript([regular]), { withCrypto: false });
  expect(faces).toBeUndefined();
  expect(registered).toEqual([]);
});

describe('what the page carries', () => {
  test('the shipped faces the markup draws in: the first family of each stack', () => {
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
    expect(earlyFacesScript(facesDrawnIn('<div>no text style</div>'))).toBe('');
  });

  test('the build stops on a package file that is not the pinned one', () => {
    const wrong: FontFile = { ...file, sha256: '0'.repeat(64) };
    expect(() => pinnedBytes(wrong)).toThrow(
      /noto-sans-latin-400-normal\.woff2 has 13120 bytes and SHA-256 09aee806\w+, expected 13120 and 0{64}$/,
    );
  });
});
