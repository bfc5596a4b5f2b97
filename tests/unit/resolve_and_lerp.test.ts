/*
 * Checks the two steps that give a component its colours: resolving a theme, which fills the roles
 * its scheme leaves unset, and interpolating between two resolved values. The lerp cases walk
 * nested records and lists that mix numbers, colours and discrete values, and also pin down object
 * identity at and between the ends. The fallback cases share one resolved light theme, so a test
 * that needs another scheme spreads a copy and resolves that instead.
 */
import { Hct } from '@material/material-color-utilities';

import { AppTheme } from '../../src/core/theme/app_theme';
import type { Theme } from '../../src/core/theme/theme_records';
import { lerp } from '../../src/toolkit/animation/lerp';
import { resolveTheme } from '../../src/toolkit/theme/resolve_theme';
import { ResolvedColor } from '../../src/toolkit/theme/resolved_color';

const c = ResolvedColor.of;

describe('lerp', () => {
  const a = { bg: c(0xff000000), size: 10, family: 'A', on: false, list: [0, c(0x00ffffff)] };
  const b = { bg: c(0xffc8641e), size: 20, family: 'B', on: true, list: [10, c(0xffffffff)] };

  // Each colour channel is interpolated alone and rounded. At 0.25 red is 200 × 0.25 = 50 (0x32),
  // blue 30 × 0.25 = 7.5, rounded to 8, and the list colour's alpha 63.75, rounded to 64 (0x40).
  // Exactly 0.5 already takes the target's discrete values.
  test.each([
    [0, { bg: 0xff000000, size: 10, family: 'A', on: false, list: [0, 0x00ffffff] }],
    [0.25, { bg: 0xff321908, size: 12.5, family: 'A', on: false, list: [2.5, 0x40ffffff] }],
    [0.5, { bg: 0xff64320f, size: 15, family: 'B', on: true, list: [5, 0x80ffffff] }],
    [1, { bg: 0xffc8641e, size: 20, family: 'B', on: true, list: [10, 0xffffffff] }],
  ])(
    'at %p interpolates numbers and colours, and switches discrete values at the midpoint',
    (t, want) => {
      const got = lerp(a, b, t);
      // Colours come back as ResolvedColor objects, so they are unwrapped to integers to compare
      // with the table.
      expect({
        ...got,
        bg: got.bg.argb,
        list: [got.list[0], (got.list[1] as ResolvedColor).argb],
      }).toEqual(want);
    },
  );

  test('keeps the identity of unchanged parts and ends on the target itself', () => {
    const shared = { x: c(0xff112233) };
    const from = { shared, n: 1 };
    const to = { shared, n: 2 };
    // `n` differs, so the result is a new object, yet the part both sides hold is passed on by
    // reference. At 0 and 1 no copy is made at all.
    expect(lerp(from, to, 0.3).shared).toBe(shared);
    expect(lerp(from, to, 1)).toBe(to);
    expect(lerp(from, to, 0)).toBe(from);
  });

  test('an unbounded size stays unbounded', () => {
    // The usual a + (b - a) * t would give NaN here, as Infinity - Infinity is NaN.
    expect(lerp({ max: Infinity }, { max: Infinity }, 0.5).max).toBe(Infinity);
  });
});

describe('fallbacks for unset colour roles', () => {
  const theme = AppTheme.lightTheme;
  const { colors } = resolveTheme(theme);
  const s = theme.colorScheme;

  // The disabled roles drop the alpha of `onSurface` and add their own: 0.38 × 255 rounds to 97
  // (0x61), 0.12 × 255 to 31 (0x1f).
  test.each([
    ['tertiary', s.secondary],
    ['onTertiary', s.onSecondary],
    ['tertiaryContainer', s.secondaryContainer],
    ['onTertiaryContainer', s.onSecondaryContainer],
    // Material's tones of our own neutral and primary families (see derived_roles.test).
    ['inverseSurface', 0xff2c3134],
    ['onInverseSurface', 0xffedf1f5],
    ['inversePrimary', 0xffb4c5ff],
    ['surfaceTint', s.primary],
    ['surfaceContainer', 0xfff6fafe],
    ['surfaceContainerLow', 0xfffbfcff],
    ['shadow', 0xff000000],
    ['scrim', 0xff000000],
    ['onSurfaceDisabled', (s.onSurface & 0xffffff) + 0x61000000], // 0.38
    ['surfaceDisabled', (s.onSurface & 0xffffff) + 0x1f000000], // 0.12
  ] as const)('%s comes from the roles that are set', (role, want) => {
    expect(colors[role].argb).toBe(want >>> 0);
  });

  test('a role the scheme does set wins over its fallback', () => {
    const custom: Theme = { ...theme, colorScheme: { ...s, tertiary: 0xff00ff00 } };
    expect(resolveTheme(custom).colors.tertiary.argb).toBe(0xff00ff00);
    // The tertiary family follows the tertiary colour the scheme sets.
    const fixed = Hct.fromInt(resolveTheme(custom).colors.tertiaryFixed.argb);
    // The hue is read back from a colour rounded to 8-bit channels, so it can only be near the
    // source's; the tone may be off by less than 0.5.
    expect(Math.abs(fixed.hue - Hct.fromInt(0xff00ff00).hue)).toBeLessThan(2);
    expect(fixed.tone).toBeCloseTo(90, 0);
  });

  test('elevation overlays are the surface tinted by our primary', () => {
    const [level0, level1] = colors.elevation;
    expect(level0!.argb).toBe(s.surface);
    expect(level1!.argb).not.toBe(s.surface);
  });
});
