// Bad input to the design system's public calls: each is refused at the call with an error
// that names the value, or takes its documented fallback; none ends in a TypeError from
// deep inside, or in a theme that silently draws the wrong thing.
import { AppTypography } from '../../src/core/theme/app_typography';
import { withAlpha } from '../../src/core/theme/color';
import type { Theme } from '../../src/core/theme/theme_records';
import { FontProvider } from '../../src/fonts/font_provider';
import { appShellConfig, type AppShellConfig } from '../../src/toolkit/shell/app_shell_config';

const ink = 0xff0f172a;
const config: AppShellConfig = {
  home: <></>,
  title: 'Mirevo',
  theme: {} as Theme,
  darkTheme: {} as Theme,
  themeMode: 'system',
  themeAnimationDuration: 200,
  themeAnimationCurve: 'linear',
  supportedLocales: [{ languageCode: 'en', countryCode: 'US' }],
};
const withDuration = (ms: number) => appShellConfig({ ...config, themeAnimationDuration: ms });
const base = FontProvider.textThemeInNotoSans();
const aColor = /expected a Color, an integer from 0x00000000 to 0xFFFFFFFF, got/;

test.each<[string, () => unknown, RegExp]>([
  [
    'a weight that is NaN',
    () => FontProvider.styleInNotoSans({ fontWeight: NaN as never }),
    /^FontProvider\.styleInNotoSans: fontWeight must be a number \(100 to 900\), got NaN$/,
  ],
  [
    'a weight written as a word',
    () => FontProvider.styleInNotoSans({ fontWeight: 'bold' as never }),
    /^FontProvider\.styleInNotoSans: fontWeight must be a number \(100 to 900\), got "bold"$/,
  ],
  [
    'an unknown slant in a base text theme',
    () =>
      FontProvider.textThemeInNotoSans({
        ...base,
        bodyLarge: { ...base.bodyLarge, fontSlant: 'oblique' as never },
      }),
    /^FontProvider\.textThemeInNotoSans, bodyLarge: fontSlant must be 'upright' or 'italic', got "oblique"$/,
  ],
  [
    'an alpha that is NaN',
    () => withAlpha(ink, NaN),
    /^withAlpha: alpha must be a number from 0 to 1, got NaN$/,
  ],
  [
    'a colour beyond 32 bits given an alpha',
    () => withAlpha(0x1ff0f172a, 0.5),
    /^withAlpha: .* got 0x1FF0F172A$/,
  ],
  [
    'a text theme without an ink',
    () => AppTypography.createTextTheme(undefined as never),
    /^AppTypography\.createTextTheme\(inkColor\): expected a Color, .* got undefined$/,
  ],
  [
    'an ink beyond 32 bits',
    () => AppTypography.createTextTheme(0x1ff0f172a),
    new RegExp(`${aColor.source} 0x1FF0F172A$`),
  ],
  [
    'an ink as a signed 32-bit number',
    () => AppTypography.createTextTheme(ink | 0),
    /got -0xF0E8D6 \(a signed 32-bit value: write it as value >>> 0\)$/,
  ],
  [
    'an ink with a fraction',
    () => AppTypography.createTextTheme(0xff0f172a + 0.5),
    new RegExp(`${aColor.source} ${0xff0f172a + 0.5}$`),
  ],
  ...[Infinity, NaN, -200].map((ms): [string, () => unknown, RegExp] => [
    `a theme-change duration of ${ms} ms`,
    () => withDuration(ms),
    new RegExp(
      `^appShellConfig: themeAnimationDuration must be a finite number of milliseconds, 0 or more, got ${ms}$`,
    ),
  ]),
])('%s is refused at the call, naming the value', (_, call, message) => {
  expect(call).toThrow(message);
});

test.each<[string, () => unknown, unknown]>([
  ['an alpha above 1 is clamped to opaque', () => withAlpha(0x000f172a, 1.5), 0xff0f172a],
  ['an alpha below 0 is clamped to clear', () => withAlpha(ink, -0.5), 0x000f172a],
  ['a duration of 0 switches at once', () => withDuration(0).themeAnimationDuration, 0],
])('%s', (_, call, expected) => {
  expect(call()).toBe(expected);
});
