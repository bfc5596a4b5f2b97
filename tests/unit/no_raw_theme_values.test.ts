/** @jest-environment node */
import { RuleTester, type Rule } from 'eslint';

import raw from '../../lint/no_raw_theme_values';

/**
 * The double cast changes only the static type, so the tester runs the very object the lint module
 * exports. A valid snippet must draw no report at all. An invalid one is wrapped with a one-entry
 * error list, so it must draw exactly one report, with the id `raw`.
 */
const rule = raw as unknown as Rule.RuleModule;

// RuleTester runs each case as a test of its own under jest's describe/it.
new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
}).run('no-raw-theme-values', rule, {
  valid: [
    'const a = <Box background="surface" shape="medium" />;',
    'const b = <Text variant="titleMedium" color="onSurfaceVariant">Order</Text>;',
    'const c = useThemedStyle((t) => ({ backgroundColor: t.colors.surface.css }));',
    'const look = (t) => ({ borderColor: t.colors.outline.css }); const e = <ThemedView themed={look} />;',
  ],
  invalid: [
    'const { colors } = useTheme();',
    'const { light } = useShellThemes();',
    'const s = { backgroundColor: useTheme().pageBackground.css };',
  ].map((code) => ({ code, errors: [{ messageId: 'raw' }] })),
});
