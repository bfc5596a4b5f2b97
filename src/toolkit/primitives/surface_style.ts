import { Platform, type ViewStyle } from 'react-native';

import { withAlpha } from '../../core/theme/color';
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

/**
 * Material's two-part shadow for an elevation: a tight key shadow and a soft ambient
 * one, both in the given shadow colour. Level 0 casts none.
 */
export function elevationShadows(elevation: number, shadow: ResolvedColor): string[] {
  if (elevation <= 0) return [];
  const a = (shadow.argb >>> 24) / 255;
  const key = withAlpha(shadow.argb, Math.min(1, 0.3 * a));
  const ambient = withAlpha(shadow.argb, Math.min(1, 0.15 * a));
  const css = (c: number) =>
    `rgba(${(c >>> 16) & 255}, ${(c >>> 8) & 255}, ${c & 255}, ${((c >>> 24) / 255).toFixed(3)})`;
  return [
    `0px ${Math.min(elevation, 4)}px ${2 * elevation}px 0px ${css(key)}`,
    `0px ${elevation}px ${3 * elevation}px ${Math.ceil(elevation / 2)}px ${css(ambient)}`,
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
    if (shadowColor && elevation > 0)
      Object.assign(style, { elevation, shadowColor: shadowColor.css });
  }
  return style;
}
