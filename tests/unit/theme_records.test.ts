/*
 * Pins the colours and shape of the app's light and dark theme records, then the arithmetic of the
 * colour helpers. One table drives both the value check for each role and the check on which roles
 * exist, so adding or dropping a role in a scheme means editing that table too. Colours are 32-bit
 * numbers with alpha in the top byte, then red, green and blue.
 */
import { AppTheme } from '../../src/core/theme/app_theme';
import { toCssColor, withAlpha, withAlphaByte } from '../../src/core/theme/color';
import type { ColorScheme } from '../../src/core/theme/theme_records';

const W = 0xffffffff;

// role, light, dark
const schemeTable: [keyof ColorScheme, number | string, number | string][] = [
  ['brightness', 'light', 'dark'],
  ['primary', 0xff2563eb, 0xff60a5fa],
  ['onPrimary', W, 0xff020617],
  ['primaryContainer', 0xffdbeafe, 0xff1e40af],
  ['onPrimaryContainer', 0xff1e3a8a, 0xffdbeafe],
  ['secondary', 0xfff59e0b, 0xfffbbf24],
  ['onSecondary', 0xff0f172a, 0xff020617],
  ['secondaryContainer', 0xfffef3c7, 0xffb45309],
  ['onSecondaryContainer', 0xffb45309, 0xfffef3c7],
  ['error', 0xffdc2626, 0xfff87171],
  ['onError', W, 0xff020617],
  ['errorContainer', 0xfffee2e2, 0xff7f1d1d],
  ['onErrorContainer', 0xff7f1d1d, 0xfffee2e2],
  ['surface', W, 0xff0f172a],
  ['onSurface', 0xff0f172a, 0xfff8fafc],
  ['surfaceContainerHighest', 0xfff1f5f9, 0xff1e293b],
  ['outline', 0xffcbd5e1, 0xff475569],
  ['outlineVariant', 0xffe2e8f0, 0xff334155],
];

describe('colour schemes', () => {
  const light = AppTheme.lightTheme;
  const dark = AppTheme.darkTheme;

  test.each(schemeTable)('%s', (role, lightValue, darkValue) => {
    expect(light.colorScheme[role]).toBe(lightValue);
    expect(dark.colorScheme[role]).toBe(darkValue);
  });

  // Object.keys also reports keys whose value is undefined, so a role written out as undefined
  // fails here just as an extra colour would. Sorting both sides leaves declaration order free.
  test('sets exactly the listed roles and leaves the rest to the toolkit', () => {
    const listed = schemeTable.map(([role]) => role).sort();
    expect(Object.keys(light.colorScheme).sort()).toEqual(listed);
    expect(Object.keys(dark.colorScheme).sort()).toEqual(listed);
    expect(light.colorScheme.tertiary).toBeUndefined();
  });

  test('page backgrounds and Material 3 mode', () => {
    expect([light.pageBackground, dark.pageBackground]).toEqual([0xfff8fafc, 0xff020617]);
    expect([light.useMaterial3, dark.useMaterial3]).toEqual([true, true]);
  });
});

describe.each([
  ['lightTheme', () => AppTheme.lightTheme],
  ['darkTheme', () => AppTheme.darkTheme],
])('AppTheme.%s', (_name, get) => {
  // The getters sit behind arrow functions, so a and b come from two separate reads; a cached
  // record would fail the identity checks.
  test('builds an equal but distinct, frozen record on every access', () => {
    const a = get();
    const b = get();
    expect(a).not.toBe(b);
    expect(a.textTheme).not.toBe(b.textTheme);
    expect(a).toEqual(b);
    expect(Object.isFrozen(a)).toBe(true);
    expect(Object.isFrozen(a.colorScheme)).toBe(true);
    expect(Object.isFrozen(a.textTheme?.bodyMedium)).toBe(true);
  });
});

describe('colour values', () => {
  test.each([
    [0.8, 204],
    [0.7, 179],
    [0.5, 128], // 127.5, half away from zero
    [0.3, 77], // 76.5
    [0, 0],
    [1, 255],
    [1.5, 255],
    [-1, 0],
  ])('alpha %p becomes byte %p, replacing the old alpha', (alpha, byte) => {
    // Starting from alpha 0x40 exposes a helper that scales the old alpha instead of replacing it.
    // For 0.8 the byte is 204, or 0xcc, so the expected colour is 0xcc0f172a.
    const ink = withAlphaByte(0xff0f172a, 0x40);
    expect(withAlpha(ink, alpha)).toBe(((byte * 0x1000000) >>> 0) + 0x0f172a);
  });

  test.each([
    [0xff0f172a, '#0f172aff'],
    [0xcc0f172a, '#0f172acc'],
    [0x00000000, '#00000000'],
    [0xffffffff, '#ffffffff'],
  ])('%p is drawn as %s', (color, css) => {
    // Alpha moves from the front to the end: 0xcc0f172a gives #0f172acc.
    expect(toCssColor(color)).toBe(css);
  });
});
