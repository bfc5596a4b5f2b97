/*
 * Builds the light and dark theme records out of palette colours, a type scale and component
 * styles. The colour schemes and page backgrounds are made once, when the module loads, and shared
 * by every record. Reading a theme getter first makes a type scale from that theme's ink, then
 * passes the same scale to the component builder, so components and plain text start from one set
 * of text styles.
 */
import { AppTypography } from './app_typography';
import { white, type Color } from './color';
import { palette } from './palette';
import { darkComponents } from './dark_components';
import { lightComponents } from './light_components';
import { deepFreeze, type ColorScheme, type Theme } from './theme_records';

/** Ink (text) colours; each is the other theme's page background or surface. */
export const lightInk: Color = palette.slate900;
/**
 * Same palette entry as onSurface in the dark scheme, as lightInk is in the light one; change each
 * pair together, or type-scale text and onSurface content drift apart.
 */
export const darkInk: Color = palette.slate50;

const lightColorScheme: ColorScheme = deepFreeze({
  brightness: 'light',
  primary: palette.blue600,
  onPrimary: white,
  primaryContainer: palette.blue50,
  onPrimaryContainer: palette.blue900,
  secondary: palette.amber500,
  onSecondary: palette.slate900,
  secondaryContainer: palette.amber100,
  onSecondaryContainer: palette.amber700,
  error: palette.red600,
  onError: white,
  errorContainer: palette.red100,
  onErrorContainer: palette.red900,
  surface: white,
  onSurface: palette.slate900,
  surfaceContainerHighest: palette.slate100,
  outline: palette.slate300,
  outlineVariant: palette.slate200,
});

/**
 * The secondary and error containers swap their two colours between schemes (amber100 on amber700
 * here, the reverse in light). The primary container does not mirror exactly: blue800 here,
 * blue900 as the light scheme's text.
 */
const darkColorScheme: ColorScheme = deepFreeze({
  brightness: 'dark',
  primary: palette.blue400,
  onPrimary: palette.slate950,
  primaryContainer: palette.blue800,
  onPrimaryContainer: palette.blue50,
  secondary: palette.amber400,
  onSecondary: palette.slate950,
  secondaryContainer: palette.amber700,
  onSecondaryContainer: palette.amber100,
  error: palette.red400,
  onError: palette.slate950,
  errorContainer: palette.red900,
  onErrorContainer: palette.red100,
  surface: palette.slate900,
  onSurface: palette.slate50,
  surfaceContainerHighest: palette.slate800,
  outline: palette.slate600,
  outlineVariant: palette.slate700,
});

export const lightPageBackground: Color = palette.slate50;
export const darkPageBackground: Color = palette.slate950;

/** The two themes. No instances, no state: every access builds a new record. */
export const AppTheme = Object.freeze({
  // Two reads give two different objects, so keep the result where identity matters. The component
  // spread comes last: a key it shares with the fields above would replace them.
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
} as const);
