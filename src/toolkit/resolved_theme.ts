import type { Brightness, TextStyle, TypeRole } from '../core/theme/theme_records';
import type { FullColorScheme } from './color_fallbacks';
import type { ResolvedComponents } from './resolved_components';
import type { ResolvedColor } from './resolved_color';

export type WeightName = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/** A text style with every property filled; line height in pixels. */
export interface ResolvedTextStyle {
  readonly fontFamily: string;
  readonly fontFamilyFallback: readonly string[];
  readonly fontSize: number;
  readonly fontWeight: WeightName;
  readonly fontStyle: 'normal' | 'italic';
  readonly letterSpacing: number;
  readonly lineHeight: number;
  readonly color: ResolvedColor;
}

export type ResolvedColors = {
  readonly [K in Exclude<keyof FullColorScheme, 'elevation'>]: ResolvedColor;
} & { readonly elevation: readonly ResolvedColor[] };

export type ResolvedTextTheme = { readonly [R in TypeRole]: ResolvedTextStyle };

/**
 * What the components draw with: a theme with every colour, size and style filled.
 * Plain frozen data, so two of them can be interpolated by `lerp`.
 */
export interface ResolvedTheme {
  readonly brightness: Brightness;
  readonly colors: ResolvedColors;
  readonly pageBackground: ResolvedColor;
  readonly text: ResolvedTextTheme;
  readonly components: ResolvedComponents;
}

export type { TextStyle };
