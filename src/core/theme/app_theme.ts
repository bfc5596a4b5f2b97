import { AppTypography } from './app_typography';
import { white, type Color } from './color';
import { darkComponents } from './dark_components';
import { lightComponents } from './light_components';
import { deepFreeze, type ColorScheme, type Theme } from './theme_records';

/** Ink (text) colours; each is the other theme's page background or surface. */
export const lightInk: Color = 0xff0f172a;
export const darkInk: Color = 0xfff8fafc;

const lightColorScheme: ColorScheme = deepFreeze({
  brightness: 'light',
  primary: 0xff2563eb,
  onPrimary: white,
  primaryContainer: 0xffdbeafe,
  onPrimaryContainer: 0xff1e3a8a,
  secondary: 0xfff59e0b,
  onSecondary: 0xff0f172a,
  secondaryContainer: 0xfffef3c7,
  onSecondaryContainer: 0xffb45309,
  error: 0xffdc2626,
  onError: white,
  errorContainer: 0xfffee2e2,
  onErrorContainer: 0xff7f1d1d,
  surface: white,
  onSurface: 0xff0f172a,
  surfaceContainerHighest: 0xfff1f5f9,
  outline: 0xffcbd5e1,
  outlineVariant: 0xffe2e8f0,
});

const darkColorScheme: ColorScheme = deepFreeze({
  brightness: 'dark',
  primary: 0xff60a5fa,
  onPrimary: 0xff020617,
  primaryContainer: 0xff1e40af,
  onPrimaryContainer: 0xffdbeafe,
  secondary: 0xfffbbf24,
  onSecondary: 0xff020617,
  secondaryContainer: 0xffb45309,
  onSecondaryContainer: 0xfffef3c7,
  error: 0xfff87171,
  onError: 0xff020617,
  errorContainer: 0xff7f1d1d,
  onErrorContainer: 0xfffee2e2,
  surface: 0xff0f172a,
  onSurface: 0xfff8fafc,
  surfaceContainerHighest: 0xff1e293b,
  outline: 0xff475569,
  outlineVariant: 0xff334155,
});

export const lightPageBackground: Color = 0xfff8fafc;
export const darkPageBackground: Color = 0xff020617;

/** The two themes. No instances, no state: every access builds a new record. */
export const AppTheme = {
  get lightTheme(): Theme {
    const textTheme = AppTypography.createTextTheme(lightInk);
    return deepFreeze<Theme>({
      useMaterial3: true,
      colorScheme: lightColorScheme,
      pageBackground: lightPageBackground,
      textTheme,
      ...lightComponents(textTheme),
    });
  },

  get darkTheme(): Theme {
    const textTheme = AppTypography.createTextTheme(darkInk);
    return deepFreeze<Theme>({
      useMaterial3: true,
      colorScheme: darkColorScheme,
      pageBackground: darkPageBackground,
      textTheme,
      ...darkComponents(textTheme),
    });
  },
} as const;
