import { Platform, type ViewStyle } from 'react-native';

import { withAlpha } from '../../core/theme/color';
import { elevationLevelDp } from '../theme/button_styles';
import type { ResolvedColor } from '../theme/resolved_color';
import type { ResolvedShape, ResolvedStroke } from '../theme/resolved_components';

export function radiusStyle(shape: ResolvedShape): ViewStyle {
  return {
    borderTopLeftRadius: shape.topLeft,
    borderTopRightRadius: shape.topRight,
    borderBottomLeftRadius: shape.bottomLeft,
    borderBottomRightRadius: shape.bottomRight,
  };
}

/** The (fractional) elevation level of a depth in dp, linear between the levels. */
export function elevationLevel(dp: number): number {
  const top = elevationLevelDp.length - 1;
  if (dp >= elevationLevelDp[top]!) return top;
  let i = 0;
  while (dp > elevationLevelDp[i + 1]!) i++;
  const lo = elevationLevelDp[i]!;
  return Math.max(0, i + (dp - lo) / (elevationLevelDp[i + 1]! - lo));
}

const clamp = (v: number, hi: number) => Math.min(hi, Math.max(0, v));
const px = (v: number) => `${Math.round(v * 100) / 100}px`;

/**
 * Material's two-part shadow for a depth in dp: a tight key shadow at 30 % and a soft
 * ambient one at 15 % of the shadow colour, their offsets, blurs and spread growing with
 * the level as Material's own surfaces draw them. Level 0 casts none.
 */
export function elevationShadows(elevation: number, shadow: ResolvedColor): string[] {
  const l = elevationLevel(elevation);
  if (l <= 0) return [];
  const a = (shadow.argb >>> 24) / 255;
  const css = (opacity: number) => {
    const c = withAlpha(shadow.argb, Math.min(1, opacity * a));
    return `rgba(${(c >>> 16) & 255}, ${(c >>> 8) & 255}, ${c & 255}, ${((c >>> 24) / 255).toFixed(3)})`;
  };
  const keyY = clamp(l, 1) + clamp(l - 3, 1) + 2 * clamp(l - 4, 1);
  const keyBlur = 2 * clamp(l, 1) + clamp(l - 2, 1) + clamp(l - 4, 1);
  const ambientY = clamp(l, 1) + clamp(l - 1, 1) + 2 * clamp(l - 2, 3);
  const ambientBlur = 3 * clamp(l, 2) + 2 * clamp(l - 2, 3);
  const ambientSpread = clamp(l, 4) + 2 * clamp(l - 4, 1);
  return [
    `0px ${px(keyY)} ${px(keyBlur)} 0px ${css(0.3)}`,
    `0px ${px(ambientY)} ${px(ambientBlur)} ${px(ambientSpread)} ${css(0.15)}`,
  ];
}

/**
 * Background, corners, outline and shadow of a surface. Outlines are drawn inside the
 * edge. On the web they are an inset shadow: Chromium rounds border widths to whole
 * device pixels, which would draw a 1.2 px outline at 1 px.
 */
export function surfaceStyle({
  background,
  shape,
  stroke,
  elevation = 0,
  shadowColor,
}: {
  background?: ResolvedColor;
  shape?: ResolvedShape;
  stroke?: ResolvedStroke | null;
  elevation?: number;
  shadowColor?: ResolvedColor;
}): ViewStyle {
  const style: ViewStyle = {
    ...(background ? { backgroundColor: background.css } : null),
    ...(shape ? radiusStyle(shape) : null),
  };
  const outline = stroke === undefined ? shape?.stroke : stroke;
  if (Platform.OS === 'web') {
    const shadows = [
      ...(outline && outline.width > 0
        ? [`inset 0px 0px 0px ${outline.width}px ${outline.color.css}`]
        : []),
      ...(shadowColor ? elevationShadows(elevation, shadowColor) : []),
    ];
    if (shadows.length) style.boxShadow = shadows.join(', ');
  } else {
    if (outline)
      Object.assign(style, { borderWidth: outline.width, borderColor: outline.color.css });
    // Level 0 is stated, not left out: a theme change moves the level to and from it.
    if (shadowColor)
      Object.assign(style, { elevation: Math.max(0, elevation), shadowColor: shadowColor.css });
  }
  return style;
}
