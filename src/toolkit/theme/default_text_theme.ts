import { Platform } from 'react-native';

import {
  deepFreeze,
  typeRoles,
  type FontWeight,
  type TextStyle,
  type TypeRole,
  type TypeScale,
} from '../../core/theme/theme_records';

/** The toolkit's dark-on-light text colour: Material's baseline light on-surface, #1C1B1F. */
export const defaultLightTextColor = 0xff1c1b1f;

// Material's system faces: the regular text face and the plain medium one.
const regularFamily = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  default: 'sans-serif',
});
const mediumFamily = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  default: 'sans-serif-medium',
});

/** Material Design 3's type scale: size, line height (px), letter spacing, weight. */
const scale: Record<TypeRole, readonly [number, number, number, FontWeight]> = {
  displayLarge: [57, 64, 0, 400],
  displayMedium: [45, 52, 0, 400],
  displaySmall: [36, 44, 0, 400],
  headlineLarge: [32, 40, 0, 400],
  headlineMedium: [28, 36, 0, 400],
  headlineSmall: [24, 32, 0, 400],
  titleLarge: [22, 28, 0, 400],
  titleMedium: [16, 24, 0.15, 500],
  titleSmall: [14, 20, 0.1, 500],
  labelLarge: [14, 20, 0.1, 500],
  labelMedium: [12, 16, 0.5, 500],
  labelSmall: [11, 16, 0.5, 500],
  bodyLarge: [16, 24, 0.15, 400],
  bodyMedium: [14, 20, 0.25, 400],
  bodySmall: [12, 16, 0.4, 400],
};

function role([
  fontSize,
  lineHeight,
  letterSpacing,
  fontWeight,
]: (typeof scale)[TypeRole]): TextStyle {
  return {
    fontFamily: fontWeight === 500 ? mediumFamily : regularFamily,
    fontSize,
    fontWeight,
    fontSlant: 'upright',
    letterSpacing,
    lineHeight: lineHeight / fontSize,
    color: defaultLightTextColor,
  };
}

const lightTextTheme: TypeScale = deepFreeze(
  Object.fromEntries(typeRoles.map((r) => [r, role(scale[r])])) as TypeScale,
);

/** The Material Design 3 type scale of a light theme, in the toolkit's default face. */
export function defaultLightTextTheme(): TypeScale {
  return lightTextTheme;
}
