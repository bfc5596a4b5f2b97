import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import {
  deepFreeze,
  typeRoles,
  type FontWeight,
  type TextStyle,
  type TypeScale,
} from '../../core/theme/theme_records';
import { parseCssColor } from './css_color';

type PaperType = (typeof MD3LightTheme.fonts)['bodyMedium'];

function fromPaper(type: PaperType, color: number): TextStyle {
  return {
    fontFamily: type.fontFamily,
    fontSize: type.fontSize,
    fontWeight: Number(type.fontWeight ?? 400) as FontWeight,
    fontSlant: type.fontStyle === 'italic' ? 'italic' : 'upright',
    letterSpacing: type.letterSpacing,
    lineHeight: type.lineHeight / type.fontSize,
    color,
  };
}

/** The toolkit's dark-on-light text colour: the component library's light on-surface. */
export const defaultLightTextColor = parseCssColor(MD3LightTheme.colors.onSurface);

const lightTextTheme: TypeScale = deepFreeze(
  Object.fromEntries(
    typeRoles.map((role) => [role, fromPaper(MD3LightTheme.fonts[role], defaultLightTextColor)]),
  ) as TypeScale,
);

/** The Material Design 3 type scale of a light theme, in the toolkit's default face. */
export function defaultLightTextTheme(): TypeScale {
  return lightTextTheme;
}
