/*
 * Converts a resolved theme into the theme object that react-native-paper draws with. Colours are
 * copied over as their ready-made CSS strings, and every type role passes through `paperType`,
 * which asks the font registry which family to draw at that moment. The result is therefore a
 * snapshot: it has to be built again when the resolved theme or the registered faces change.
 */
import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { typeRoles } from '../../core/theme/theme_records';
import { drawnFamily, platformFontFamily } from './font_registry';
import type { ResolvedTextStyle, ResolvedTheme } from './resolved_theme';

type PaperType = MD3Theme['fonts']['bodyMedium'];

/**
 * The style's colour is left out, since Paper's font entries carry none. Line height is already in
 * pixels here: a size of 14 with a multiple of 1.5 arrives as 21.
 */
export function paperType(style: ResolvedTextStyle): PaperType {
  return {
    // Built again whenever a face registers (the shell and each scope re-render then).
    fontFamily: drawnFamily(platformFontFamily(style.fontFamily, style.fontFamilyFallback)),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
  };
}

/**
 * The component library's theme, built only from a resolved theme: every colour it
 * holds comes from our scheme, none from the library's own palette.
 */
export function toPaperTheme(theme: ResolvedTheme): MD3Theme {
  const c = theme.colors;
  // `Object.fromEntries` loses the key names, so the casts below are unchecked: a role named
  // differently from Paper's variant would compile and leave that variant unset.
  const fonts = Object.fromEntries(typeRoles.map((r) => [r, paperType(theme.text[r])]));
  const body = fonts.bodyMedium as PaperType;
  // The spread comes first so that the keys below win. `colors`, `fonts` and `animation` replace
  // the base objects whole rather than merging, so an entry dropped here does not fall back to
  // Paper's value.
  return {
    ...MD3LightTheme,
    dark: theme.brightness === 'dark',
    mode: 'exact',
    version: 3,
    isV3: true,
    roundness: 4,
    colors: {
      primary: c.primary.css,
      primaryContainer: c.primaryContainer.css,
      secondary: c.secondary.css,
      secondaryContainer: c.secondaryContainer.css,
      tertiary: c.tertiary.css,
      tertiaryContainer: c.tertiaryContainer.css,
      surface: c.surface.css,
      surfaceVariant: c.surfaceContainerHighest.css,
      surfaceDisabled: c.surfaceDisabled.css,
      background: theme.pageBackground.css,
      error: c.error.css,
      errorContainer: c.errorContainer.css,
      onPrimary: c.onPrimary.css,
      onPrimaryContainer: c.onPrimaryContainer.css,
      onSecondary: c.onSecondary.css,
      onSecondaryContainer: c.onSecondaryContainer.css,
      onTertiary: c.onTertiary.css,
      onTertiaryContainer: c.onTertiaryContainer.css,
      onSurface: c.onSurface.css,
      onSurfaceVariant: c.onSurfaceVariant.css,
      onSurfaceDisabled: c.onSurfaceDisabled.css,
      onError: c.onError.css,
      onErrorContainer: c.onErrorContainer.css,
      onBackground: c.onSurface.css,
      outline: c.outline.css,
      outlineVariant: c.outlineVariant.css,
      inverseSurface: c.inverseSurface.css,
      inverseOnSurface: c.onInverseSurface.css,
      inversePrimary: c.inversePrimary.css,
      shadow: c.shadow.css,
      scrim: c.scrim.css,
      backdrop: c.backdrop.css,
      elevation: {
        level0: 'transparent',
        level1: c.elevation[1]!.css,
        level2: c.elevation[2]!.css,
        level3: c.elevation[3]!.css,
        level4: c.elevation[4]!.css,
        level5: c.elevation[5]!.css,
      },
    },
    fonts: {
      ...(fonts as Omit<MD3Theme['fonts'], 'default'>),
      default: {
        fontFamily: body.fontFamily,
        fontWeight: body.fontWeight,
        letterSpacing: body.letterSpacing,
      },
    },
    animation: { scale: 1 },
  };
}
