import type { Color } from '../../core/theme/color';
import { deepFreeze } from '../../core/theme/theme_records';
import type { DerivedRole } from './colour_science';
import table from './derived_table.json';

// The roles the app's own schemes leave unset, their navigation bars' active indicators and
// the tonal palettes of their secondary colours (for the focus ring),
// derived with the colour science at build time (scripts/derived_table.ts, `npm run
// derived`), keyed by what they are derived from (derived_keys.ts).
const frozen = deepFreeze(table);

export const tabledRoles: Readonly<Record<string, Readonly<Record<DerivedRole, Color>>>> =
  frozen.roles as Record<string, Record<DerivedRole, Color>>;
export const tabledIndicators: Readonly<Record<string, Color>> = frozen.indicators;
/** The tonal palettes of the schemes' secondary colours, tone 0 to 100, keyed by that colour. */
export const tabledPalettes: Readonly<Record<string, readonly Color[]>> = frozen.palettes;
