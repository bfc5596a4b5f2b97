import { Hct } from '@material/material-color-utilities';
import { MD3Colors, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { AppTheme } from '../../src/core/theme/app_theme';
import type { Theme } from '../../src/core/theme/theme_records';
import { parseCssColor } from '../../src/toolkit/theme/css_color';
import { defaultLightTextColor } from '../../src/toolkit/theme/default_text_theme';
import { lerp } from '../../src/toolkit/animation/lerp';
import { toPaperTheme } from '../../src/toolkit/theme/paper_theme';
import { resolveTheme } from '../../src/toolkit/theme/resolve_theme';
import { ResolvedColor } from '../../src/toolkit/theme/resolved_color';

const c = ResolvedColor.of;

describe('lerp', () => {
  const a = { bg: c(0xff000000), size: 10, family: 'A', on: false, list: [0, c(0x00ffffff)] };
  const b = { bg: c(0xffc8641e), size: 20, family: 'B', on: true, list: [10, c(0xffffffff)] };

  test.each([
    [0, { bg: 0xff000000, size: 10, family: 'A', on: false, list: [0, 0x00ffffff] }],
    [0.25, { bg: 0xff321908, size: 12.5, family: 'A', on: false, list: [2.5, 0x40ffffff] }],
    [0.5, { bg: 0xff64320f, size: 15, family: 'B', on: true, list: [5, 0x80ffffff] }],
    [1, { bg: 0xffc8641e, size: 20, family: 'B', on: true, list: [10, 0xffffffff] }],
  ])(
    'at %p interpolates numbers and colours, and switches discrete values at the midpoint',
    (t, want) => {
      const got = lerp(a, b, t);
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
    expect(lerp(from, to, 0.3).shared).toBe(shared);
    expect(lerp(from, to, 1)).toBe(to);
    expect(lerp(from, to, 0)).toBe(from);
  });

  test('an unbounded size stays unbounded', () => {
    expect(lerp({ max: Infinity }, { max: Infinity }, 0.5).max).toBe(Infinity);
  });
});

/** Every colour string reachable in a value. */
function colours(value: unknown, out: string[] = []): string[] {
  if (value instanceof ResolvedColor) out.push(value.css);
  else if (typeof value === 'string' && /^(#|rgb)/.test(value)) out.push(value);
  else if (value && typeof value === 'object')
    for (const v of Object.values(value)) colours(v, out);
  return out;
}

const palette = new Set(
  [...Object.values(MD3Colors), ...colours(MD3LightTheme.colors), ...colours(MD3DarkTheme.colors)]
    .map((css) => parseCssColor(css))
    // Pure black and white are in every palette; they are not a leak.
    .filter((argb) => argb !== 0xffffffff && argb !== 0xff000000 && argb !== 0),
);

describe.each([
  ['light', () => AppTheme.lightTheme],
  ['dark', () => AppTheme.darkTheme],
])('the resolved %s theme', (_name, get) => {
  const resolved = resolveTheme(get());

  test('holds no colour of the component library’s own palette', () => {
    const { text, ...rest } = resolved;
    const leaks = colours([rest, toPaperTheme(resolved).colors])
      .map(parseCssColor)
      .filter((argb) => palette.has(argb));
    expect(leaks).toEqual([]);
    // The only palette colour allowed is the toolkit's default text colour, and only in text.
    const textLeaks = colours(text)
      .map(parseCssColor)
      .filter((x) => palette.has(x));
    expect(new Set(textLeaks)).toEqual(
      textLeaks.length ? new Set([defaultLightTextColor]) : new Set(),
    );
  });
});

describe('fallbacks for unset colour roles', () => {
  const theme = AppTheme.lightTheme;
  const { colors } = resolveTheme(theme);
  const s = theme.colorScheme;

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
    expect(Math.abs(fixed.hue - Hct.fromInt(0xff00ff00).hue)).toBeLessThan(2);
    expect(fixed.tone).toBeCloseTo(90, 0);
  });

  test('elevation overlays are the surface tinted by our primary', () => {
    const [level0, level1] = colors.elevation;
    expect(level0!.argb).toBe(s.surface);
    expect(level1!.argb).not.toBe(s.surface);
  });
});
