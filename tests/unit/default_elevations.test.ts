// Where a theme leaves a component's elevation unset, the toolkit's default is Material's
// elevation for that component's level, in dp (level 3 is 6 dp, level 4 is 8 dp).
import { AppTheme } from '../../src/core/theme/app_theme';
import { resolveTheme } from '../../src/toolkit/theme/resolve_theme';

type Components = ReturnType<typeof resolveTheme>['components'];

test.each([
  { slot: 'dialog', dp: 6, of: (c: Components) => c.dialog.elevation },
  {
    slot: 'floating action button',
    dp: 6,
    of: (c: Components) => c.floatingActionButton.elevation,
  },
  { slot: 'hovered FAB', dp: 8, of: (c: Components) => c.floatingActionButton.hoverElevation },
  { slot: 'snack bar', dp: 6, of: (c: Components) => c.snackBar.elevation },
])('dark $slot: $dp dp', ({ dp, of }) => {
  expect(of(resolveTheme(AppTheme.darkTheme).components)).toBe(dp);
});
