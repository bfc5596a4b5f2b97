/*
 * Makes a theme's type scale by laying seven roles, styled here in the given ink, over a base
 * scale from FontProvider. The ink is checked first, so a bad colour throws before any style is
 * made.
 */
import { FontProvider } from '../../fonts/font_provider';
import { checkColor, withAlpha, type Color } from './color';
import type { TypeScale } from './theme_records';

/** The type scale of one theme, in Noto Sans and one ink colour. No instances, no state. */
export const AppTypography = Object.freeze({
  createTextTheme(inkColor: Color): TypeScale {
    // Without an ink the made roles would fall back to the toolkit's dark-on-light text.
    checkColor(inkColor, 'AppTypography.createTextTheme(inkColor)');
    const base = FontProvider.textThemeInNotoSans();
    // Called below as a bare function, so it must not depend on `this`.
    const style = FontProvider.styleInNotoSans;
    // The two quieter roles keep the ink's red, green and blue and replace its alpha: 0.8 gives
    // byte 204, and 0.7 gives 178.5, rounded to 179.
    const made = {
      displayLarge: style({
        fontSize: 32,
        fontWeight: 700,
        letterSpacing: -0.8,
        lineHeight: 1.25,
        color: inkColor,
      }),
      headlineMedium: style({
        fontSize: 24,
        fontWeight: 600,
        letterSpacing: -0.5,
        lineHeight: 1.3,
        color: inkColor,
      }),
      titleLarge: style({
        fontSize: 20,
        fontWeight: 600,
        letterSpacing: -0.3,
        lineHeight: 1.35,
        color: inkColor,
      }),
      titleMedium: style({
        fontSize: 16,
        fontWeight: 600,
        letterSpacing: -0.2,
        lineHeight: 1.4,
        color: inkColor,
      }),
      bodyLarge: style({ fontSize: 16, fontWeight: 400, lineHeight: 1.5, color: inkColor }),
      bodyMedium: style({
        fontSize: 14,
        fontWeight: 400,
        lineHeight: 1.45,
        color: withAlpha(inkColor, 0.8),
      }),
      labelSmall: style({
        fontSize: 12,
        fontWeight: 500,
        letterSpacing: 0.2,
        lineHeight: 1.35,
        color: withAlpha(inkColor, 0.7),
      }),
    };
    // Spread order matters: made roles win over base ones, and roles found only in the base keep
    // their own colour, not inkColor. The freeze is shallow.
    return Object.freeze({ ...base, ...made });
  },
} as const);
