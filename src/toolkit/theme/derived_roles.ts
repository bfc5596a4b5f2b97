import type { Color } from '../../core/theme/color';
import type { ColorScheme } from '../../core/theme/theme_records';
import { colourScience } from './colour_science_source';
import type { DerivedRole } from './colour_science';
import { schemeKey } from './derived_keys';
import { tabledRoles } from './derived_table';

export type { DerivedRole } from './colour_science';

/**
 * The unset roles of a scheme: tonal palettes keyed on the scheme's own primary, secondary
 * and surface, read at the tones Material gives each role (colour_science.ts). The app's
 * own schemes have theirs in the generated table; any other is derived when it is resolved.
 */
export function deriveRoles(s: ColorScheme): Record<DerivedRole, Color> {
  return (
    tabledRoles[schemeKey(s)] ??
    colourScience('the derived colour roles of this scheme').scienceDerivedRoles(s)
  );
}
