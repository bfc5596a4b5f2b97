import type { ViewProps, ViewStyle } from 'react-native';

import { elevationLevelDp } from '../theme/button_styles';
import type { ResolvedColors, ResolvedTheme } from '../theme/resolved_theme';
import type { ResolvedColor } from '../theme/resolved_color';
import { surfaceStyle } from './surface_style';
import { ThemedView } from './themed_view';

/** A colour a screen can name: a role of the scheme, or the page background. */
export type ColorToken = Exclude<keyof ResolvedColors, 'elevation'> | 'pageBackground';

/** Material's corner scale. */
export const shapeScale = Object.freeze({
  none: 0,
  extraSmall: 4,
  small: 8,
  medium: 12,
  large: 16,
  extraLarge: 28,
  full: 9999,
});
export type ShapeToken = keyof typeof shapeScale;

/** Material's elevation levels, 0 to 5. */
export type ElevationLevel = 0 | 1 | 2 | 3 | 4 | 5;

export function themeColor(theme: ResolvedTheme, token: ColorToken): ResolvedColor {
  return token === 'pageBackground' ? theme.pageBackground : theme.colors[token];
}

export interface BoxProps extends ViewProps {
  /** The fill, by role. */
  background?: ColorToken;
  /** An outline inside the edge, by role, `borderWidth` wide (1 unless given). */
  border?: ColorToken;
  borderWidth?: number;
  /** The corners, from Material's scale. */
  shape?: ShapeToken;
  /** A shadow of Material's level, in the scheme's shadow colour. */
  elevation?: ElevationLevel;
}

/**
 * A view whose colours, corners, outline and shadow are named from the theme, so that a
 * screen styled with it follows every theme change on each platform without knowing how:
 * on the web through the scheme's CSS variables, on Android on the UI thread. Layout goes
 * in `style` as usual.
 */
export function Box({ background, border, borderWidth = 1, shape, elevation, ...props }: BoxProps) {
  const themed = (theme: ResolvedTheme): ViewStyle => {
    const r = shape ? shapeScale[shape] : 0;
    return surfaceStyle({
      background: background ? themeColor(theme, background) : undefined,
      shape: shape
        ? { topLeft: r, topRight: r, bottomLeft: r, bottomRight: r, stroke: null }
        : undefined,
      stroke: border ? { color: themeColor(theme, border), width: borderWidth } : null,
      elevation: elevation === undefined ? 0 : elevationLevelDp[elevation],
      shadowColor: elevation === undefined ? undefined : theme.colors.shadow,
    });
  };
  return <ThemedView {...props} themed={themed} />;
}
