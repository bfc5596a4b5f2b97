import { fallbackFaceMetrics, type FallbackFaceMetrics } from './font_manifest';

/**
 * System faces with Arial's metrics, by full and PostScript name: Arial (Windows, macOS),
 * Liberation Sans and Arimo (Linux, ChromeOS), then Helvetica, which is close.
 */
const localFaces = {
  regular: {
    normal: [
      'Arial',
      'ArialMT',
      'Liberation Sans',
      'LiberationSans',
      'Arimo',
      'Arimo-Regular',
      'Helvetica',
    ],
    italic: [
      'Arial Italic',
      'Arial-ItalicMT',
      'Liberation Sans Italic',
      'LiberationSans-Italic',
      'Arimo Italic',
      'Arimo-Italic',
      'Helvetica Oblique',
    ],
  },
  bold: {
    normal: [
      'Arial Bold',
      'Arial-BoldMT',
      'Liberation Sans Bold',
      'LiberationSans-Bold',
      'Arimo Bold',
      'Arimo-Bold',
      'Helvetica Bold',
    ],
    italic: [
      'Arial Bold Italic',
      'Arial-BoldItalicMT',
      'Liberation Sans Bold Italic',
      'LiberationSans-BoldItalic',
      'Arimo Bold Italic',
      'Arimo-BoldItalic',
      'Helvetica Bold Oblique',
    ],
  },
} as const;

/** The id of the style element that declares the fallback face, once per page. */
export const fallbackFaceStyleId = 'mirevo-noto-sans-fallback';

const percent = (fraction: number) => `${(fraction * 100).toFixed(2)}%`;

function rule(family: string, m: FallbackFaceMetrics, style: 'normal' | 'italic'): string {
  const src = localFaces[m.local][style].map((name) => `local("${name}")`).join(', ');
  return [
    `@font-face {`,
    `  font-family: ${family};`,
    `  font-style: ${style};`,
    `  font-weight: ${m.weight};`,
    `  src: ${src};`,
    `  size-adjust: ${percent(m.sizeAdjust)};`,
    `  ascent-override: ${percent(m.ascentOverride)};`,
    `  descent-override: ${percent(m.descentOverride)};`,
    `  line-gap-override: ${percent(m.lineGapOverride)};`,
    `}`,
  ].join('\n');
}

/**
 * The stand-in family text is drawn in until a Noto Sans face is registered: a local
 * sans scaled and given Noto Sans's vertical metrics, so the swap moves no text.
 */
export function fallbackFaceCss(family: string): string {
  return fallbackFaceMetrics
    .flatMap((m) => [rule(family, m, 'normal'), rule(family, m, 'italic')])
    .join('\n');
}
