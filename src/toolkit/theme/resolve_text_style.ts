import type { TextStyle } from '../../core/theme/theme_records';
import { ResolvedColor } from './resolved_color';
import type { ResolvedTextStyle, WeightName } from './resolved_text_style';

/** A weight between the steps snaps to the nearest one, beyond 100 and 900 to that end. */
const snapWeight = (w: number) => Math.min(900, Math.max(100, Math.round(w / 100) * 100));

/** Fills a style's unset properties from the toolkit's default for its role. */
export function resolveTextStyle(
  style: TextStyle | undefined,
  fallback: TextStyle,
  fallbackColor: number,
): ResolvedTextStyle {
  const s = style ?? {};
  const fontSize = s.fontSize ?? fallback.fontSize ?? 14;
  // A family and its fallbacks travel together.
  const own = s.fontFamily !== undefined;
  return Object.freeze({
    fontFamily: (own ? s.fontFamily : fallback.fontFamily) ?? 'sans-serif',
    fontFamilyFallback: Object.freeze([
      ...((own ? s.fontFamilyFallback : fallback.fontFamilyFallback) ?? []),
    ]),
    fontSize,
    fontWeight: String(snapWeight(s.fontWeight ?? fallback.fontWeight ?? 400)) as WeightName,
    fontStyle: (s.fontSlant ?? fallback.fontSlant) === 'italic' ? 'italic' : 'normal',
    letterSpacing: s.letterSpacing ?? fallback.letterSpacing ?? 0,
    // Rounded to a thousandth of a pixel: multiples such as 64/57 are not exact in binary.
    lineHeight: Math.round(fontSize * (s.lineHeight ?? fallback.lineHeight ?? 1.2) * 1000) / 1000,
    color: ResolvedColor.of(s.color ?? fallbackColor),
  });
}
