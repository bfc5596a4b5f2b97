import type { Brightness, TextStyle, TypeRole } from '../../core/theme/theme_records';
import type { FullColorScheme } from './color_fallbacks';
import type { ResolvedComponents } from './resolved_components';
import type { ResolvedColor } from './resolved_color';
import type { ResolvedTextStyle } from './resolved_text_style';

export type { ResolvedTextStyle, WeightName } from './resolved_text_style';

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
