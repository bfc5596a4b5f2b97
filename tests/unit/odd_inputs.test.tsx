// Bad input to the design system's public calls: each is refused at the call with an error
// that names the value, or takes its documented fallback; none ends in a TypeError from
// deep inside, or in a theme that silently draws the wrong thing.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppTheme } from '../../src/core/theme/app_theme';
import { AppTypography } from '../../src/core/theme/app_typography';
import { argb, composite, withAlpha, withAlphaByte } from '../../src/core/theme/color';
import { deriveStyle } from '../../src/core/theme/text_style';
import {
  boxLimits,
  fieldBorder,
  insetsAll,
  insetsSymmetric,
  radius,
  stroke,
  topRadius,
  type Stroke,
  type Theme,
} from '../../src/core/theme/theme_records';
import { FontProvider } from '../../src/fonts/font_provider';
import {
  AppShell,
  BottomNavigationBar,
  BottomSheet,
  Chip,
  Dialog,
  FloatingActionButton,
  lerp,
  resolveTheme,
  ResolvedColor,
  SnackBar,
  ThemeScope,
} from '../../src/toolkit';
import { appShellConfig, type AppShellConfig } from '../../src/toolkit/shell/app_shell_config';

/**
 * An opaque colour packed as alpha, red, green, blue, with 0xff in the top byte. The tables bend
 * it in several ways: a ninth hex digit takes it past 32 bits, and `ink | 0` reads the same bits
 * as signed, giving 0xFF0F172A − 0x100000000 = −0xF0E8D6.
 */
const ink = 0xff0f172a;
/**
 * The well-formed baseline. Cases spread it and override one field, so a refusal can come only
 * from that field. Keep every value here acceptable, or rows would fail on the wrong field. The
 * component tests below replace `home` with the element they examine.
 */
const config: AppShellConfig = {
  home: <></>,
  title: 'Mirevo',
  theme: AppTheme.lightTheme,
  darkTheme: AppTheme.darkTheme,
  themeMode: 'system',
  themeAnimationDuration: 200,
  themeAnimationCurve: 'linear',
  supportedLocales: [{ languageCode: 'en', countryCode: 'US' }],
};
/**
 * The check runs inside `appShellConfig`, so a bad duration throws from here. A good one comes
 * back in the returned config, which the last table reads for a duration of 0.
 */
const withDuration = (ms: number) => appShellConfig({ ...config, themeAnimationDuration: ms });
/**
 * Built while the module loads, outside any test: an error thrown here would fail the whole file
 * and not a single row. Rows copy it before changing a style, or hand one of its styles to
 * `deriveStyle`.
 */
const base = FontProvider.textThemeInNotoSans();
/**
 * Kept for its `source`: rows append the printed value and a closing `$` to build a stricter
 * pattern. It has no `^`, so the name of the refusing call may stand before it.
 */
const aColor = /expected a Color, an integer from 0x00000000 to 0xFFFFFFFF, got/;

// Each row holds a name, a deferred call and the message expected. The call must stay wrapped in a
// function, since a bare call would throw while the table is being built, before any test exists.
// The `as never` casts let wrongly typed values past the compiler. The three durations are mapped
// into rows, with a return type that keeps each one a tuple. The ink with a fraction is expected
// in decimal, as 4279179050.5, where whole values appear in hex.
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
  // The function itself is passed, so `expect` makes the call and catches the error. A pattern is
  // matched against the message alone, not the error's class, and a call that returns normally
  // fails the row.
  expect(call).toThrow(message);
});

/**
 * The theme that the helpers below copy from. They spread it and never write to it, so one row's
 * bad value can't leak into the next.
 */
const light = AppTheme.lightTheme;
/**
 * Replaces whole top-level entries and resolves the result at once. The merge is shallow: a caller
 * changing one text style must spread `light.textTheme` itself, or the other styles would be lost
 * and the error could name one of those.
 */
const withTheme = (changes: object) => resolveTheme({ ...light, ...changes } as Theme);
/**
 * Changes single roles and keeps the rest of the scheme. A key given as `undefined` still
 * overrides the spread, which is how the missing role is made: `primary` stays present but holds
 * no value.
 */
const withScheme = (changes: object) =>
  withTheme({ colorScheme: { ...light.colorScheme, ...changes } });
/**
 * Patches one component's record, one level deep. A nested record in `changes` replaces the old
 * one entirely, so the corner case spreads `light.card!.shape` to keep its other corners, while
 * `titleStyle: { fontWeight: 'bold' }` leaves a title style with only a weight. The resolved theme
 * is returned, and the last table reads the snapped weight from it.
 */
const withSlot = (slot: keyof Theme, changes: object) =>
  withTheme({ [slot]: { ...(light[slot] as object), ...changes } });
/**
 * `changes` is typed as a plain object and the result is cast, so a row can pass a field the type
 * lacks, such as `themeMod`, and reach the check made at run time.
 */
const withConfig = (changes: object) => appShellConfig({ ...config, ...changes } as AppShellConfig);
/**
 * Plain text for use inside `new RegExp`; it holds no character special to a pattern. In those
 * template strings a literal dot needs two backslashes, as in `card\\.elevation`.
 */
const aSize = 'expected a finite number, 0 or more, got';

// The shell's configuration: each field that would fail later, in render or at the first
// theme change, fails here with its name.
test.each<[string, () => unknown, RegExp]>([
  [
    'no configuration at all',
    () => appShellConfig(undefined as never),
    /^appShellConfig\(config\): expected a record, got undefined$/,
  ],
  [
    'an unknown theme mode',
    () => withConfig({ themeMode: 'sepia' }),
    /^appShellConfig\(config\), themeMode: expected one of 'light', 'dark', 'system', got "sepia"$/,
  ],
  [
    'an unknown curve',
    () => withConfig({ themeAnimationCurve: 'bounce' }),
    /, themeAnimationCurve: expected one of 'linear', got "bounce"$/,
  ],
  [
    'an empty theme',
    () => withConfig({ theme: {} }),
    /^appShellConfig\(config\), theme, colorScheme: expected a record, got undefined$/,
  ],
  [
    'a dark theme with a bad role',
    () =>
      withConfig({
        darkTheme: {
          ...AppTheme.darkTheme,
          colorScheme: { ...AppTheme.darkTheme.colorScheme, primary: 'red' },
        },
      }),
    /^appShellConfig\(config\), darkTheme, colorScheme\.primary: expected a Color/,
  ],
  [
    'locales written as a string',
    () => withConfig({ supportedLocales: 'abc' }),
    /, supportedLocales: expected a non-empty list of locales, got "abc"$/,
  ],
  [
    'no locale',
    () => withConfig({ supportedLocales: [] }),
    /, supportedLocales: expected a non-empty list of locales, got an array of 0$/,
  ],
  [
    'a locale without a country',
    () => withConfig({ supportedLocales: [{ languageCode: 'en' }] }),
    /, supportedLocales\[0\]\.countryCode: expected a string, got undefined$/,
  ],
  [
    'a home that is not an element',
    () => withConfig({ home: 'Home' }),
    /, home: expected a React element, got "Home"$/,
  ],
  [
    'a misspelt field',
    () => withConfig({ themeMod: 'dark' }),
    /^appShellConfig\(config\), themeMod: an AppShellConfig has no such field/,
  ],
])('appShellConfig: %s is refused at the call', (_, call, message) => {
  // Patterns that begin with a comma check only the field path and what follows; the rows anchored
  // with `^` pin the `appShellConfig(config)` prefix. A nested fault must carry the whole path: a
  // bad role in the dark theme reads `darkTheme, colorScheme.primary`.
  expect(call).toThrow(message);
});

// What resolveTheme takes: the field path and the value, never a silently wrong theme.
test.each<[string, () => unknown, RegExp]>([
  [
    'a page background of NaN',
    () => withTheme({ pageBackground: NaN }),
    /^resolveTheme\(theme\), pageBackground: expected a Color, .* got NaN$/,
  ],
  [
    'a page background named in CSS',
    () => withTheme({ pageBackground: 'red' }),
    /, pageBackground: expected a Color, .* got "red"$/,
  ],
  [
    'a page background beyond 32 bits',
    () => withTheme({ pageBackground: 2 ** 40 }),
    /, pageBackground: .* got 0x10000000000$/,
  ],
  [
    'a page background of -1',
    () => withTheme({ pageBackground: -1 }),
    /got -1 \(a signed 32-bit value/,
  ],
  [
    'a missing role',
    () => withScheme({ primary: undefined }),
    /^resolveTheme\(theme\), colorScheme\.primary: expected a Color, .* got undefined$/,
  ],
  ['a role of NaN', () => withScheme({ onSurface: NaN }), /, colorScheme\.onSurface: .* got NaN$/],
  [
    'a brightness of sepia',
    () => withScheme({ brightness: 'sepia' }),
    /, colorScheme\.brightness: expected one of 'light', 'dark', got "sepia"$/,
  ],
  [
    'a misspelt role',
    () => withScheme({ primery: 0xff000000 }),
    /, colorScheme\.primery: colorScheme has no such field/,
  ],
  [
    'a negative font size',
    () => withTheme({ textTheme: { ...light.textTheme, bodyLarge: { fontSize: -5 } } }),
    new RegExp(`, textTheme\\.bodyLarge\\.fontSize: ${aSize} -5$`),
  ],
  [
    'a font size written as text',
    () => withTheme({ textTheme: { ...light.textTheme, bodyLarge: { fontSize: '16' } } }),
    new RegExp(`, textTheme\\.bodyLarge\\.fontSize: ${aSize} "16"$`),
  ],
  [
    'an endless line height',
    () => withTheme({ textTheme: { ...light.textTheme, bodySmall: { lineHeight: Infinity } } }),
    new RegExp(`\\.lineHeight: ${aSize} Infinity$`),
  ],
  [
    'a weight written as a word',
    () => withSlot('dialog', { titleStyle: { fontWeight: 'bold' } }),
    /, dialog\.titleStyle\.fontWeight: expected a finite number, got "bold"$/,
  ],
  [
    'a text colour of NaN',
    () => withSlot('snackBar', { contentStyle: { color: NaN } }),
    /, snackBar\.contentStyle\.color: expected a Color, .* got NaN$/,
  ],
  [
    'a negative elevation',
    () => withSlot('card', { elevation: -3 }),
    new RegExp(`, card\\.elevation: ${aSize} -3$`),
  ],
  [
    'a corner of NaN',
    () => withSlot('card', { shape: { ...light.card!.shape, topLeft: NaN } }),
    new RegExp(`, card\\.shape\\.topLeft: ${aSize} NaN$`),
  ],
  [
    'an unknown layout',
    () => withSlot('bottomNavigationBar', { layout: 'grid' }),
    /, bottomNavigationBar\.layout: expected one of 'fixed', 'shifting', got "grid"$/,
  ],
  [
    'a flag written as text',
    () => withSlot('appBar', { centerTitle: 'yes' }),
    /, appBar\.centerTitle: expected true or false, got "yes"$/,
  ],
  [
    'a field no record has',
    () => withSlot('card', { borderStyle: { fontSize: 3 } }),
    /^resolveTheme\(theme\), card\.borderStyle: card has no such field \(a typo\?\); its value is \{ fontSize \}$/,
  ],
  [
    'a very long colour string, shortened',
    () => withTheme({ pageBackground: 'x'.repeat(1 << 20) }),
    /got "x{40}…" \(1048576 characters\)$/,
  ],
  [
    'no theme at all',
    () => resolveTheme(undefined as never),
    /^resolveTheme\(theme\): expected a record, got undefined$/,
  ],
])('resolveTheme: %s is refused at the call', (_, call, message) => {
  // For the long string, `1 << 20` gives 1048576 characters. The pattern wants exactly 40 of them
  // between the opening quote and the ellipsis, then the full count, so the message stays short
  // however large the input is.
  expect(call).toThrow(message);
});

// `Object.freeze` is shallow, and the scheme inside is a fresh, unfrozen copy. Were the outer
// freeze taken as proof that a theme can't change, the second call would skip the check and let
// NaN through.
test('a theme that can still change is checked again each time it is resolved', () => {
  // Frozen on top, not below: it passes now and could be made wrong after.
  const theme = Object.freeze({ ...light, colorScheme: { ...light.colorScheme } });
  // This first call must succeed; it stands outside `expect`, so a throw here fails the test. It
  // also gives `resolveTheme` the chance to remember this object.
  resolveTheme(theme);
  // The write lands in the copied scheme, so `light` stays valid for the other tests. The cast
  // drops the declared type to allow the assignment.
  (theme.colorScheme as { primary: number }).primary = NaN;
  // The same object is passed again, not a new spread, because a new one would be checked as a
  // theme never seen before.
  expect(() => resolveTheme(theme)).toThrow(/colorScheme\.primary: expected a Color/);
});

/**
 * Only the colour is wrong; the width and style are acceptable. The refusal must therefore name
 * `color`, under the `radius(r, side)` call that received it.
 */
const side: Stroke = { color: NaN, width: 1, style: 'solid' };
// The record constructors and the colour helpers take only what they can make a value of.
test.each<[string, () => unknown, RegExp]>([
  ['insetsAll(NaN)', () => insetsAll(NaN), new RegExp(`^insetsAll\\(n\\): ${aSize} NaN$`)],
  [
    'insetsSymmetric(4, -1)',
    () => insetsSymmetric(4, -1),
    /^insetsSymmetric\(vertical\): .* got -1$/,
  ],
  ['stroke with a width of "1"', () => stroke(ink, '1' as never), /^stroke\(width\): .* got "1"$/],
  ['radius(-8)', () => radius(-8), /^radius\(r\): .* got -8$/],
  [
    'a radius with a bad side',
    () => radius(8, side),
    /^radius\(r, side\), color: expected a Color, .* got NaN$/,
  ],
  ['topRadius(Infinity)', () => topRadius(Infinity), /^topRadius\(r\): .* got Infinity$/],
  [
    'fieldBorder with a colour of NaN',
    () => fieldBorder(NaN, 1, 4),
    /^fieldBorder\(color\): expected a Color/,
  ],
  ['boxLimits(-1, 0)', () => boxLimits(-1, 0), /^boxLimits\(minWidth\): .* got -1$/],
  [
    'deriveStyle with a weight of 650',
    () => deriveStyle(base.bodyLarge, { fontWeight: 650 as never }),
    /^deriveStyle\(style, changes\), fontWeight: expected a weight from 100 to 900 in steps of 100, got 650$/,
  ],
  [
    'deriveStyle with a colour of "red"',
    () => deriveStyle(base.bodyLarge, { color: 'red' as never }),
    /^deriveStyle\(style, changes\), color: expected a Color/,
  ],
  [
    'argb(256, 0, 0, 0)',
    () => argb(256, 0, 0, 0),
    /^argb: alpha must be an integer from 0 to 255, got 256$/,
  ],
  [
    'argb with a red of 1.5',
    () => argb(255, 1.5, 0, 0),
    /^argb: red must be an integer from 0 to 255, got 1\.5$/,
  ],
  [
    'withAlphaByte(c, 300)',
    () => withAlphaByte(ink, 300),
    /^withAlphaByte: alpha byte must be an integer from 0 to 255, got 300$/,
  ],
  ['composite over NaN', () => composite(ink, NaN), /^composite\(bottom\): expected a Color/],
  [
    'ResolvedColor.of(-1)',
    () => ResolvedColor.of(-1),
    /^ResolvedColor\.of: expected a Color, .* got -1 \(a signed 32-bit value/,
  ],
  [
    'lerp at NaN',
    () => lerp(1, 2, NaN),
    /^lerp\(a, b, t\): expected t, a number from 0 to 1, got NaN$/,
  ],
])('%s is refused at the call', (_, call, message) => {
  // The parameter in the message shows which argument was refused: `insetsSymmetric(4, -1)`
  // accepts the 4 and names `vertical`. `deriveStyle` refuses a weight of 650, though a resolved
  // theme snaps an in-between weight, as the last table shows.
  expect(call).toThrow(message);
});

// A component without what it cannot draw without says so with its name, at the render.
describe('a component without a required prop', () => {
  // React logs errors thrown during a render through `console.error`, which would flood the output
  // of tests that expect them. The spy is set before each test because the hook below removes it
  // after each one.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  // Puts the real `console.error` back, so the tests after this block still show what they log.
  afterEach(() => jest.restoreAllMocks());
  // Fills the required callbacks, leaving the prop under test as the only bad one in its row.
  const noop = () => {};
  // Rows return elements, and creating an element doesn't run its component. The refusal therefore
  // comes when React renders it, not when the row's function is called.
  test.each<[string, () => ReactElement, RegExp]>([
    [
      'a chip without a label',
      () => <Chip label={undefined as never} />,
      /^<Chip>: the label prop must be the chip’s text, got undefined$/,
    ],
    [
      'a bar without items',
      () => <BottomNavigationBar items={undefined as never} selectedKey="a" onSelect={noop} />,
      /^<BottomNavigationBar>: the items prop must be a non-empty list of destinations, got undefined$/,
    ],
    [
      'a snack bar without a message',
      () => <SnackBar visible message={undefined as never} onDismiss={noop} />,
      /^<SnackBar>: the message prop/,
    ],
    [
      'a sheet without a name',
      () => <BottomSheet visible onDismiss={noop} label={'' as never} />,
      /^<BottomSheet>: the label prop must be the sheet’s accessible name, got ""$/,
    ],
    [
      'a FAB with an unknown icon',
      () => (
        <FloatingActionButton icon={'sparkles' as never} onPress={noop} accessibilityLabel="New" />
      ),
      /^<FloatingActionButton>: the icon prop must be an icon name, got "sparkles"$/,
    ],
    [
      'a dialog without a title',
      () => <Dialog visible onDismiss={noop} title={undefined as never} />,
      /^<Dialog>: the title prop/,
    ],
    [
      'a scope without a theme',
      () => <ThemeScope theme={undefined as never}>{null}</ThemeScope>,
      /^<ThemeScope>: the theme prop must be a resolved theme \(resolveTheme\), got undefined$/,
    ],
    [
      'a scope of no scheme of the shell',
      () => <ThemeScope scheme={'sepia' as never}>{null}</ThemeScope>,
      /^<ThemeScope>: the scheme prop must be 'light' or 'dark', got "sepia"$/,
    ],
  ])('%s', (_, element, message) => {
    // The element is rendered as the shell's `home`, inside an otherwise valid config. The
    // patterns start with `^<Chip>` and the like, so the component's own message must come out of
    // `render` unchanged; a refusal by the shell would not match.
    expect(() => render(<AppShell config={{ ...config, home: element() }} />)).toThrow(message);
  });
});

// These inputs are accepted, so the rows compare results instead of messages. Clamping touches
// only the alpha byte: 1.5 becomes 0xff and −0.5 becomes 0x00, with red, green and blue kept. A
// `t` of 7 gives the end value 2, whereas NaN is refused above.
test.each<[string, () => unknown, unknown]>([
  ['an alpha above 1 is clamped to opaque', () => withAlpha(0x000f172a, 1.5), 0xff0f172a],
  ['an alpha below 0 is clamped to clear', () => withAlpha(ink, -0.5), 0x000f172a],
  ['a duration of 0 switches at once', () => withDuration(0).themeAnimationDuration, 0],
  ['lerp beyond its ends stays at them', () => lerp(1, 2, 7), 2],
  [
    'a weight between the steps snaps to the nearest',
    () =>
      withSlot('dialog', { titleStyle: { fontWeight: 640 } }).components.dialog.titleStyle
        .fontWeight,
    '600',
  ],
])('%s', (_, call, expected) => {
  // `toBe` compares without conversion, so the weight must be the string '600', not the number;
  // 640 lies 40 from 600 and 60 from 700. The call isn't wrapped here, so a throw fails the row.
  expect(call()).toBe(expected);
});
