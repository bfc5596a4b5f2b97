// Writes src/fonts/font_manifest.ts: the pinned length and SHA-256 of every font file the
// app ships, and the metric overrides that make the local fallback face take up the same
// room as Noto Sans; src/fonts/web_subset_assets.ts, the web bundle's reference to each
// web file; and src/fonts/probe_face.ts. Run it after upgrading either font package:
//   node scripts/gen_font_manifest.mjs   (with --check it only compares, for the tests)
// The fallback metrics are measured against Liberation Sans (metric-compatible with Arial
// and Arimo); on Debian it comes from the fonts-liberation package. fontkit reads the faces.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as fontkit from 'fontkit';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'src/fonts/font_manifest.ts');
const assetsOut = join(root, 'src/fonts/web_subset_assets.ts');
const probeOut = join(root, 'src/fonts/probe_face.ts');

const webPackage = '@fontsource/noto-sans';
const nativePackage = '@expo-google-fonts/noto-sans';

/** The faces the app ships: weight, the family the toolkit names, and the package file stems. */
const shipped = [
  { weight: 400, family: 'NotoSans_400Regular', ttf: '400Regular/NotoSans_400Regular.ttf' },
  { weight: 500, family: 'NotoSans_500Medium', ttf: '500Medium/NotoSans_500Medium.ttf' },
  { weight: 600, family: 'NotoSans_600SemiBold', ttf: '600SemiBold/NotoSans_600SemiBold.ttf' },
  { weight: 700, family: 'NotoSans_700Bold', ttf: '700Bold/NotoSans_700Bold.ttf' },
];

// The web package's subsets that together cover what the Android TTFs draw, Latin first:
// every page draws in it, and each later one is fetched only for what the earlier ones
// leave out. A subset is listed only where the TTFs carry its script.
const subsetOrder = [
  'latin',
  'latin-ext',
  'cyrillic',
  'cyrillic-ext',
  'greek',
  'greek-ext',
  'vietnamese',
  'devanagari',
];

const localFontDirs = [
  '/usr/share/fonts/truetype/liberation',
  '/usr/share/fonts/truetype/liberation2',
  '/usr/share/fonts/liberation-sans',
];
const localFiles = { regular: 'LiberationSans-Regular.ttf', bold: 'LiberationSans-Bold.ttf' };

// The text the widths are averaged over: English letter frequencies (per mille), with
// capitals as interface copy has them, where sentence-case text mixes with title-case
// labels: about one letter in seven, taking word-initial frequencies. Lower and upper case
// differ most between Noto Sans and Arial, so this share decides the size-adjust.
// prettier-ignore
const letters = {
  e: 102, t: 75, a: 65, o: 62, i: 57, n: 57, s: 53, r: 50, h: 49, l: 33, d: 33, u: 23, c: 22,
  m: 20, f: 20, w: 17, g: 16, y: 16, p: 15, b: 12, v: 8, k: 6, x: 1.5, j: 1.2, q: 0.8, z: 0.6,
};
// prettier-ignore
const initials = {
  t: 16, a: 11.7, s: 7.8, o: 7.6, i: 7, w: 5.5, c: 5.2, b: 4.4, p: 4.3, h: 4.2, f: 4, m: 3.8,
  d: 3.2, r: 2.8, e: 2.8, l: 2.4, n: 2.3, g: 1.6, u: 1.2, v: 0.8, y: 0.8, j: 0.6, k: 0.6, q: 0.2,
};
const capitalShare = 0.15;
const spaceShare = 0.17;
const punctuation = { ',': 0.006, '.': 0.006 };

function sampleWeights() {
  const sum = (table) => Object.values(table).reduce((a, b) => a + b, 0);
  const letterShare = 1 - spaceShare - sum(punctuation);
  const weights = { ' ': spaceShare, ...punctuation };
  for (const [ch, f] of Object.entries(letters)) {
    weights[ch] = (f / sum(letters)) * letterShare * (1 - capitalShare);
  }
  for (const [ch, f] of Object.entries(initials)) {
    weights[ch.toUpperCase()] = (f / sum(initials)) * letterShare * capitalShare;
  }
  return weights;
}
const frequencies = sampleWeights();

/** What the fallback overrides are computed from, read with fontkit. */
export function fontMetrics(bytes) {
  const font = fontkit.create(bytes);
  // fontkit takes the typographic metrics when the font asks for them (fsSelection bit 7),
  // as browsers do; its descent is negative.
  let total = 0;
  let weight = 0;
  for (const [ch, f] of Object.entries(frequencies)) {
    total += (font.glyphForCodePoint(ch.codePointAt(0)).advanceWidth / font.unitsPerEm) * f;
    weight += f;
  }
  return {
    unitsPerEm: font.unitsPerEm,
    ascent: font.ascent,
    descent: -font.descent,
    lineGap: font.lineGap,
    averageAdvance: total / weight,
  };
}

// ---- Unicode ranges. ----

/** Code-point intervals [from, to] of a CSS unicode-range, merged and in order. */
export function parseRange(css) {
  const spans = css.split(',').map((part) => {
    const m = /^U\+([0-9A-F]+)(?:-([0-9A-F]+))?$/i.exec(part.trim());
    if (!m) throw new Error(`not a unicode-range part: ${part}`);
    return [parseInt(m[1], 16), parseInt(m[2] ?? m[1], 16)];
  });
  spans.sort((a, b) => a[0] - b[0]);
  const merged = [];
  for (const [from, to] of spans) {
    const last = merged.at(-1);
    if (last && from <= last[1] + 1) last[1] = Math.max(last[1], to);
    else merged.push([from, to]);
  }
  return merged;
}

/** The intervals of `spans` outside all of `taken`. */
export function subtractRanges(spans, taken) {
  let rest = spans;
  for (const [from, to] of taken) {
    rest = rest.flatMap(([a, b]) => {
      if (to < a || from > b) return [[a, b]];
      const left = from > a ? [[a, from - 1]] : [];
      const right = to < b ? [[to + 1, b]] : [];
      return [...left, ...right];
    });
  }
  return rest;
}

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
export const formatRange = (spans) =>
  spans.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');

/** Whether the font has a glyph for some code point of `spans`. */
function covers(font, spans) {
  return spans.some(([a, b]) => {
    for (let c = a; c <= b; c += 1) if (font.hasGlyphForCodePoint(c)) return true;
    return false;
  });
}

// ---- The manifest. ----

function packageDir(name) {
  return join(root, 'node_modules', name);
}

function packageVersion(name) {
  return JSON.parse(readFileSync(join(packageDir(name), 'package.json'), 'utf8')).version;
}

function fileEntry(pkg, version, path) {
  const bytes = readFileSync(join(packageDir(pkg), path));
  return {
    package: pkg,
    version,
    path,
    bytes: bytes.length,
    sha256: createHash('sha256').update(bytes).digest('hex'),
  };
}

function localFont(kind) {
  const dir = localFontDirs.find((d) => existsSync(join(d, localFiles[kind])));
  if (!dir) {
    throw new Error(
      `${localFiles[kind]} not found in ${localFontDirs.join(', ')}: install Liberation Sans (Debian: apt-get install fonts-liberation).`,
    );
  }
  return fontMetrics(readFileSync(join(dir, localFiles[kind])));
}

const round = (n) => Math.round(n * 1e4) / 1e4;

/**
 * The web subsets of one weight: each with its unicode-range, which it is registered with,
 * and the part of it no subset before it covers, which decides when it is fetched.
 */
function webSubsets(ttf, weight, webVersion) {
  const ranges = JSON.parse(readFileSync(join(packageDir(webPackage), 'unicode.json'), 'utf8'));
  let taken = [];
  const subsets = [];
  for (const subset of subsetOrder) {
    const spans = parseRange(ranges[subset]);
    const claims = subtractRanges(spans, taken);
    taken = parseRange(formatRange([...taken, ...spans]));
    if (!covers(ttf, spans)) continue;
    subsets.push({
      subset,
      unicodeRange: formatRange(spans),
      claims: formatRange(claims),
      file: fileEntry(webPackage, webVersion, `files/noto-sans-${subset}-${weight}-normal.woff2`),
    });
  }
  return subsets;
}

export function buildManifest() {
  const webVersion = packageVersion(webPackage);
  const nativeVersion = packageVersion(nativePackage);
  const local = { regular: localFont('regular'), bold: localFont('bold') };
  const faces = {};
  const fallbacks = [];
  for (const face of shipped) {
    const ttfBytes = readFileSync(join(packageDir(nativePackage), face.ttf));
    faces[face.family] = {
      woff2: webSubsets(fontkit.create(ttfBytes), face.weight, webVersion),
      ttf: fileEntry(nativePackage, nativeVersion, face.ttf),
    };
    const noto = fontMetrics(ttfBytes);
    const localKind = face.weight >= 600 ? 'bold' : 'regular';
    const sizeAdjust = noto.averageAdvance / local[localKind].averageAdvance;
    // The overrides are scaled by size-adjust in the browser, so they are divided by it here.
    const em = noto.unitsPerEm * sizeAdjust;
    fallbacks.push({
      weight: face.weight,
      local: localKind,
      sizeAdjust: round(sizeAdjust),
      ascentOverride: round(noto.ascent / em),
      descentOverride: round(noto.descent / em),
      lineGapOverride: round(noto.lineGap / em),
    });
  }
  return { faces, fallbacks };
}

/**
 * A face with one glyph, a full stop, that the web registers for code points it never
 * draws: it holds nothing for them, and the browser's asking for it tells when a subset is
 * needed. Cut from the Latin Regular; browsers refuse a font with no glyph data at all.
 */
async function probeFace(faces) {
  const { file } = faces.NotoSans_400Regular.woff2[0];
  const subsetFont = (await import('subset-font')).default;
  const bytes = readFileSync(join(packageDir(file.package), file.path));
  return (await subsetFont(bytes, '.', { targetFormat: 'woff2' })).toString('base64');
}

async function renderProbe(faces) {
  return `// Generated by scripts/gen_font_manifest.mjs with the manifest: do not edit.

/** A woff2 face holding only a full stop, which the web never registers it for. */
export const probeFaceBase64 =
  '${await probeFace(faces)}';
`;
}

/** The web bundle's asset reference of every web file, by face and subset. */
function renderAssets(faces) {
  const imports = [];
  const entries = [];
  for (const [family, files] of Object.entries(faces)) {
    const subsets = files.woff2.map(({ subset, file }) => {
      const name = `${family}_${subset.replace(/-/g, '_')}`;
      imports.push(`import ${name} from '${file.package}/${file.path}';`);
      return `'${subset}': ${name}`;
    });
    entries.push(`${family}: { ${subsets.join(', ')} }`);
  }
  return `// Generated by scripts/gen_font_manifest.mjs with the manifest: do not edit.
// The web's face files as bundler assets, by face and subset; only the web imports it.
${imports.join('\n')}

export const webSubsetAssets: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  ${entries.join(',\n  ')}
};
`;
}

async function format(source) {
  const config = JSON.parse(readFileSync(join(root, '.prettierrc.json'), 'utf8'));
  const prettier = await import('prettier');
  return prettier.format(source, { ...config, parser: 'typescript' });
}

async function render({ faces, fallbacks }) {
  const source = `// Generated by scripts/gen_font_manifest.mjs from the installed font packages: do not edit.
// A unit test checks it against node_modules, so an upgrade that changes a file fails CI.

/** One font file as published in an npm package, pinned by length and SHA-256. */
export interface FontFile {
  readonly package: string;
  readonly version: string;
  readonly path: string;
  readonly bytes: number;
  readonly sha256: string;
}

/** One of the web's subsets of a face. */
export interface WebSubset {
  readonly subset: string;
  /** The code points it is registered for. */
  readonly unicodeRange: string;
  /** The code points no subset before it covers: drawing one of them fetches it. */
  readonly claims: string;
  readonly file: FontFile;
}

/**
 * A shipped face in each platform's format: for the web, woff2 subsets that together cover
 * what the TTF covers, Latin first; for Android, the TTF.
 */
export interface ShippedFaceFiles {
  readonly woff2: readonly WebSubset[];
  readonly ttf: FontFile;
}

/** Metric overrides, as fractions, for the local face that stands in for one weight. */
export interface FallbackFaceMetrics {
  readonly weight: number;
  readonly local: 'regular' | 'bold';
  readonly sizeAdjust: number;
  readonly ascentOverride: number;
  readonly descentOverride: number;
  readonly lineGapOverride: number;
}

export const shippedFaceFiles: Readonly<Record<string, ShippedFaceFiles>> = ${JSON.stringify(faces)};

export const fallbackFaceMetrics: readonly FallbackFaceMetrics[] = ${JSON.stringify(fallbacks)};
`;
  return format(source);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const manifest = buildManifest();
  const outputs = [
    [out, await render(manifest)],
    [assetsOut, await format(renderAssets(manifest.faces))],
    [probeOut, await format(await renderProbe(manifest.faces))],
  ];
  for (const [path, text] of outputs) {
    if (process.argv[2] === '--check') {
      // For the tests: the committed files are what this script writes today.
      const committed = existsSync(path) ? readFileSync(path, 'utf8') : '';
      if (committed !== text) {
        console.error(
          `${path} is not what the installed fonts give: run node scripts/gen_font_manifest.mjs`,
        );
        process.exitCode = 1;
      }
    } else {
      writeFileSync(path, text);
      console.log(`wrote ${path}`);
    }
  }
}
