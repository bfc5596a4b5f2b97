import type { Color, FontWeight, TextStyle, TypeScale } from '../core/theme/theme_records';
import { defaultLightTextTheme } from '../toolkit/theme/default_text_theme';
import { requestFace } from './face_loading';
import { notoSansFace, notoSansFallbackFamily } from './noto_sans_faces';

/** Properties a Noto Sans style can be made from. */
export interface NotoSansProperties {
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
  readonly color?: Color;
}

/** The style's face; bad input is reported as a mistake in the call that brought it. */
function faceOf(style: TextStyle, where: string) {
  try {
    return notoSansFace(style.fontWeight, style.fontSlant);
  } catch (error) {
    throw new TypeError(`${where}: ${(error as Error).message}`);
  }
}

function inNotoSans(style: TextStyle, where: string): TextStyle {
  const face = faceOf(style, where);
  requestFace(face);
  return Object.freeze({
    ...style,
    fontFamily: face.family,
    fontFamilyFallback: Object.freeze([notoSansFallbackFamily]),
  });
}

/** Supplies Noto Sans styles; each face a style names starts loading in the background. */
export const FontProvider = {
  /** `base` (by default the toolkit's light type scale) with every role moved to Noto Sans. */
  textThemeInNotoSans(base: TypeScale = defaultLightTextTheme()): TypeScale {
    const out: Record<string, TextStyle> = {};
    for (const [role, style] of Object.entries(base)) {
      out[role] = inNotoSans(style, `FontProvider.textThemeInNotoSans, ${role}`);
    }
    return Object.freeze(out) as TypeScale;
  },

  /** A Noto Sans style with exactly these properties and every other one unset. */
  styleInNotoSans(properties: NotoSansProperties): TextStyle {
    const style: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(properties)) {
      if (value !== undefined) style[key] = value;
    }
    return inNotoSans(style, 'FontProvider.styleInNotoSans');
  },
} as const;
