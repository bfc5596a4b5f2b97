// The app's own themes take their derived roles and active indicators from a table made at
// build time with the colour science; any other scheme is derived when it is resolved.
import { readFileSync } from 'node:fs';

import { derivedTableFile, derivedTableSource } from '../../scripts/derived_table';
import { AppTheme } from '../../src/core/theme/app_theme';
import type { Theme } from '../../src/core/theme/theme_records';
import { completeColorScheme } from '../../src/toolkit/theme/color_fallbacks';
import { scienceDerivedRoles } from '../../src/toolkit/theme/colour_science';
import { resolveTheme } from '../../src/toolkit/theme/resolve_theme';

test('the committed table is what the colour science makes of the themes now', () => {
  const current = readFileSync(derivedTableFile, 'utf8') === derivedTableSource();
  expect(current ? 'current' : 'stale: run `npm run derived` and commit the file').toBe('current');
});

test.each([
  ['light', AppTheme.lightTheme],
  ['dark', AppTheme.darkTheme],
])('a scheme outside the table (the %s one, tinted) is derived as the table’s are', (_, theme) => {
  const tinted = { ...theme.colorScheme, primary: (theme.colorScheme.primary ^ 0x10) >>> 0 };
  const full = completeColorScheme(tinted);
  const science = scienceDerivedRoles(tinted);
  for (const [role, color] of Object.entries(science))
    expect([role, full[role as keyof typeof full]]).toEqual([role, color]);
  const resolved = resolveTheme({ ...theme, colorScheme: tinted } as Theme);
  expect(resolved.colors.inversePrimary.argb).toBe(science.inversePrimary);
});
