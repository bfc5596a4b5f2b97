// The derived colour roles, active indicators and secondary palettes of the app's own
// themes, computed with the colour science at build time into
// src/toolkit/theme/derived_table.json, so that the web's entry script need not carry it. `npm run derived` writes it; a unit test fails
// while it is stale.
import { join } from 'node:path';

import { MirevoApp } from '../src/main';
import { completeColorScheme } from '../src/toolkit/theme/color_fallbacks';
import * as science from '../src/toolkit/theme/colour_science';
import { registerColourScience } from '../src/toolkit/theme/colour_science_source';
import { indicatorKey, paletteKey, schemeKey } from '../src/toolkit/theme/derived_keys';
import { resolveTheme } from '../src/toolkit/theme/resolve_theme';

/** Where the generated table goes. */
export const derivedTableFile = join(__dirname, '../src/toolkit/theme/derived_table.json');

/** The text of the generated table. */
export function derivedTableSource(): string {
  // Resolving needs the science for whatever the table does not hold yet.
  registerColourScience(science);
  const { theme, darkTheme } = MirevoApp.build();
  const table = {
    roles: {} as Record<string, object>,
    indicators: {} as Record<string, number>,
    palettes: {} as Record<string, number[]>,
  };
  for (const t of [theme, darkTheme]) {
    const s = t.colorScheme;
    table.roles[schemeKey(s)] = science.scienceDerivedRoles(s);
    const full = completeColorScheme(s);
    const nav = resolveTheme(t).components.bottomNavigationBar;
    const inputs = [
      full.secondary,
      nav.background.argb,
      nav.selectedItemColor.argb,
      s.brightness,
      full.surface,
    ] as const;
    table.indicators[indicatorKey(...inputs)] = science.searchActiveIndicator(...inputs);
    table.palettes[paletteKey(full.secondary)] = science.tonalPalette(full.secondary);
  }
  return `${JSON.stringify(table, null, 2)}\n`;
}
