/*
 * Completes the light and dark colour schemes and checks the roles that were filled in by
 * measuring them in HCT, the hue, chroma and tone space of Material's colour utilities. Legibility
 * is judged by contrast, the surface ladder by tone, and kinship with the set colours by hue. A
 * last test checks that roles already present pass through unchanged.
 */
import { Contrast, Hct } from '@material/material-color-utilities';

import { AppTheme } from '../../src/core/theme/app_theme';
import {
  optionalColorRoles,
  requiredColorRoles,
  type ColorScheme,
} from '../../src/core/theme/theme_records';
import { completeColorScheme } from '../../src/toolkit/theme/color_fallbacks';

const schemes = [
  ['light', AppTheme.lightTheme.colorScheme],
  ['dark', AppTheme.darkTheme.colorScheme],
] as const;

const hct = (c: number) => Hct.fromInt(c);
const contrast = (a: number, b: number) => Contrast.ratioOfTones(hct(a).tone, hct(b).tone);
/**
 * Hue is an angle, so the shorter way round counts: 355 and 5 differ by 350 one way and 10 the
 * other, and the result is 10.
 */
const hueDistance = (a: number, b: number) => {
  const d = Math.abs(a - b) % 360;
  return Math.min(d, 360 - d);
};
/** Below this chroma a colour shows no hue worth naming. */
const hueless = 5;

describe.each(schemes)('derived roles of the %s scheme', (_name, scheme) => {
  const full = completeColorScheme(scheme);

  test('inverse primary and the inverse surface text read on the inverse surface', () => {
    expect(contrast(full.inversePrimary, full.inverseSurface)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(full.onInverseSurface, full.inverseSurface)).toBeGreaterThanOrEqual(4.5);
  });

  test('inverse primary is the primary accent, not the inverse surface text', () => {
    const accent = hct(full.inversePrimary);
    expect(hueDistance(accent.hue, hct(scheme.primary).hue)).toBeLessThanOrEqual(10);
    expect(accent.chroma).toBeGreaterThanOrEqual(20);
  });

  test('surface, low, container, high and highest step away from the surface in turn', () => {
    const ladder = [
      full.surface,
      full.surfaceContainerLow,
      full.surfaceContainer,
      full.surfaceContainerHigh,
      full.surfaceContainerHighest,
    ];
    // Distances are absolute, so one test serves a ladder that darkens and one that lightens.
    const away = ladder.map((c) => Math.abs(hct(c).tone - hct(full.surface).tone));
    for (let i = 1; i < away.length; i++) {
      expect(away[i]! - away[i - 1]!).toBeGreaterThanOrEqual(0.5);
      expect(ladder[i]).not.toBe(ladder[i - 1]);
    }
    // The lowest container is never further from the page than the surface.
    expect(Math.abs(hct(full.surfaceContainerLowest).tone - hct(full.surface).tone)).toBeLessThan(
      away[1]!,
    );
  });

  test('no derived role has a hue the set roles do not have', () => {
    // Near-grey colours are dropped first: their hue is almost arbitrary and could excuse a
    // foreign one.
    const setHues = requiredColorRoles
      .map((r) => hct(scheme[r]))
      .filter((c) => c.chroma >= hueless)
      .map((c) => c.hue);
    // A role is foreign when it is coloured and more than 10 degrees from even the nearest set
    // hue.
    const foreign = optionalColorRoles.filter((role) => {
      const c = hct(full[role]);
      return c.chroma >= hueless && Math.min(...setHues.map((h) => hueDistance(h, c.hue))) > 10;
    });
    expect(foreign).toEqual([]);
  });
});

test('a role the scheme sets is kept exactly', () => {
  const own: ColorScheme = {
    ...AppTheme.darkTheme.colorScheme,
    inversePrimary: 0xff123456,
    surfaceContainer: 0xff0a0b0c,
  };
  // Both optional values are arbitrary, so a derived value could hardly match them by chance.
  const full = completeColorScheme(own);
  expect([full.inversePrimary, full.surfaceContainer]).toEqual([0xff123456, 0xff0a0b0c]);
  for (const role of requiredColorRoles) expect(full[role]).toBe(own[role]);
});
