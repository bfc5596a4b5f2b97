import { black, composite, withAlpha, type Color } from '../../core/theme/color';
import type { ColorRole, ColorScheme } from '../../core/theme/theme_records';

/** Every role the toolkit draws with, plus the derived ones the component library needs. */
export type FullColorScheme = { readonly [R in ColorRole]: Color } & {
  readonly surfaceDisabled: Color;
  readonly onSurfaceDisabled: Color;
  readonly backdrop: Color;
  readonly elevation: readonly [Color, Color, Color, Color, Color, Color];
};

/** Surface-tint opacities of the six elevation levels of Material Design 3. */
const tintOpacity = [0, 0.05, 0.08, 0.11, 0.12, 0.14] as const;

/**
 * Fills the roles a scheme leaves unset from the roles it sets, never from a
 * built-in palette, so no foreign hue can appear in a themed component.
 */
export function completeColorScheme(s: ColorScheme): FullColorScheme {
  const tertiary = s.tertiary ?? s.secondary;
  const onTertiary = s.onTertiary ?? s.onSecondary;
  const tertiaryContainer = s.tertiaryContainer ?? s.secondaryContainer;
  const onTertiaryContainer = s.onTertiaryContainer ?? s.onSecondaryContainer;
  const surfaceTint = s.surfaceTint ?? s.primary;
  const scrim = s.scrim ?? black;
  const surface = s.surface;
  return {
    ...s,
    tertiary,
    onTertiary,
    tertiaryContainer,
    onTertiaryContainer,
    onSurfaceVariant: s.onSurfaceVariant ?? s.onSurface,
    inverseSurface: s.inverseSurface ?? s.onSurface,
    onInverseSurface: s.onInverseSurface ?? surface,
    inversePrimary: s.inversePrimary ?? surface,
    shadow: s.shadow ?? black,
    scrim,
    surfaceTint,
    surfaceDim: s.surfaceDim ?? surface,
    surfaceBright: s.surfaceBright ?? surface,
    surfaceContainerLowest: s.surfaceContainerLowest ?? surface,
    surfaceContainerLow: s.surfaceContainerLow ?? surface,
    surfaceContainer: s.surfaceContainer ?? surface,
    surfaceContainerHigh: s.surfaceContainerHigh ?? surface,
    primaryFixed: s.primaryFixed ?? s.primary,
    primaryFixedDim: s.primaryFixedDim ?? s.primary,
    onPrimaryFixed: s.onPrimaryFixed ?? s.onPrimary,
    onPrimaryFixedVariant: s.onPrimaryFixedVariant ?? s.onPrimary,
    secondaryFixed: s.secondaryFixed ?? s.secondary,
    secondaryFixedDim: s.secondaryFixedDim ?? s.secondary,
    onSecondaryFixed: s.onSecondaryFixed ?? s.onSecondary,
    onSecondaryFixedVariant: s.onSecondaryFixedVariant ?? s.onSecondary,
    tertiaryFixed: s.tertiaryFixed ?? tertiary,
    tertiaryFixedDim: s.tertiaryFixedDim ?? tertiary,
    onTertiaryFixed: s.onTertiaryFixed ?? onTertiary,
    onTertiaryFixedVariant: s.onTertiaryFixedVariant ?? onTertiary,
    surfaceDisabled: withAlpha(s.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(s.onSurface, 0.38),
    backdrop: withAlpha(scrim, 0.32),
    elevation: tintOpacity.map((o) =>
      o === 0 ? surface : composite(withAlpha(surfaceTint, o), surface),
    ) as unknown as FullColorScheme['elevation'],
  };
}
