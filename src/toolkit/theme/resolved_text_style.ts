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
