// A component text style the theme makes from one of its type roles fills what it leaves
// unset from that role's defaults, not from the role of the component's default style.
import { AppTheme } from '../../src/core/theme/app_theme';
import { resolveTheme } from '../../src/toolkit/theme/resolve_theme';

type Resolved = ReturnType<typeof resolveTheme>;

test.each([
  // Both made from bodyLarge, which sets no letter spacing; the defaults are bodyMedium.
  { slot: 'dialog content', style: (t: Resolved) => t.components.dialog.contentStyle },
  { slot: 'snack-bar content', style: (t: Resolved) => t.components.snackBar.contentStyle },
])('light $slot: bodyLarge letter spacing at its own size', ({ style }) => {
  const theme = resolveTheme(AppTheme.lightTheme);
  const s = style(theme);
  expect(s.letterSpacing).toBe(theme.text.bodyLarge.letterSpacing);
  expect(s.letterSpacing).toBeCloseTo(0.15, 5);
  expect(s.fontSize).toBe(16);
});

test('a style that sets its own letter spacing keeps it', () => {
  const theme = resolveTheme(AppTheme.lightTheme);
  // The extended FAB label is titleMedium (-0.2) at a new weight.
  expect(theme.components.floatingActionButton.extendedTextStyle.letterSpacing).toBe(-0.2);
});
