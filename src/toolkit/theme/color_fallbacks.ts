import { black, composite, withAlpha, type Color } from '../../core/theme/color';
import type { ColorRole, ColorScheme } from '../../core/theme/theme_records';
import { deriveRoles } from './derived_roles';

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
  const derived = deriveRoles(s);
  const tertiary = s.tertiary ?? s.secondary;
  const onTertiary = s.onTertiary ?? s.onSecondary;
  const surfaceTint = s.surfaceTint ?? s.primary;
  const scrim = s.scrim ?? black;
  const surface = s.surface;
  return {
    ...s,
    ...derived,
    // No hue of its own: tertiary is the secondary family.
    tertiary,
    onTertiary,
    tertiaryContainer: s.tertiaryContainer ?? s.secondaryContainer,
    onTertiaryContainer: s.onTertiaryContainer ?? s.onSecondaryContainer,
    shadow: s.shadow ?? black,
    scrim,
    surfaceTint,
    surfaceDisabled: withAlpha(s.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(s.onSurface, 0.38),
    backdrop: withAlpha(scrim, 0.32),
    elevation: tintOpacity.map((o) =>
      o === 0 ? surface : composite(withAlpha(surfaceTint, o), surface),
    ) as unknown as FullColorScheme['elevation'],
  };
}
