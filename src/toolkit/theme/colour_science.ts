// Material's colour science, with @material/material-color-utilities: what the roles a
// scheme leaves unset and the navigation bar's active indicator are derived with. The app's
// own schemes have theirs in the generated table (derived_table.ts), so that the web's
// entry script does without this; other schemes load it (colour_science_source).
import { Hct, TonalPalette } from '@material/material-color-utilities';

import { alphaByte, composite, type Color } from '../../core/theme/color';
import type { Brightness, ColorScheme, OptionalColorRole } from '../../core/theme/theme_records';
import { contrastRatio, indicatorOnBar, itemOnIndicator } from './contrast';

/** The roles derived here; the tertiary colours, shadow, scrim and tint are plain copies. */
export type DerivedRole = Exclude<
  OptionalColorRole,
  | 'tertiary'
  | 'onTertiary'
  | 'tertiaryContainer'
  | 'onTertiaryContainer'
  | 'shadow'
  | 'scrim'
  | 'surfaceTint'
>;

type Palette = 'primary' | 'secondary' | 'tertiary' | 'neutral';

/** Tones Material Design 3 gives each role on its key colour's tonal palette. */
const paletteTones: Readonly<
  Record<Brightness, Partial<Record<DerivedRole, readonly [Palette, number]>>>
> = {
  light: {
    inversePrimary: ['primary', 80],
    inverseSurface: ['neutral', 20],
    onInverseSurface: ['neutral', 95],
    onSurfaceVariant: ['neutral', 30],
  },
  dark: {
    inversePrimary: ['primary', 40],
    inverseSurface: ['neutral', 90],
    onInverseSurface: ['neutral', 20],
    onSurfaceVariant: ['neutral', 80],
  },
};

const fixedTones = {
  Fixed: 90,
  FixedDim: 80,
  onFixed: 10,
  onFixedVariant: 30,
} as const;

/**
 * Material's tones of the surface ladder: surface, the highest container, and the roles
 * in between or around them. A scheme sets its own surface and highest container, so
 * each derived surface keeps its place on the ladder relative to those two.
 */
const ladder: Readonly<Record<Brightness, { surface: number; highest: number } & LadderTones>> = {
  light: {
    surface: 98,
    highest: 90,
    surfaceDim: 87,
    surfaceBright: 98,
    surfaceContainerLowest: 100,
    surfaceContainerLow: 96,
    surfaceContainer: 94,
    surfaceContainerHigh: 92,
  },
  dark: {
    surface: 6,
    highest: 22,
    surfaceDim: 6,
    surfaceBright: 24,
    surfaceContainerLowest: 4,
    surfaceContainerLow: 10,
    surfaceContainer: 12,
    surfaceContainerHigh: 17,
  },
};
type LadderRole =
  | 'surfaceDim'
  | 'surfaceBright'
  | 'surfaceContainerLowest'
  | 'surfaceContainerLow'
  | 'surfaceContainer'
  | 'surfaceContainerHigh';
type LadderTones = Record<LadderRole, number>;

const tone = (c: Color) => Hct.fromInt(c).tone;

/**
 * The neutral family's key: the surface, unless it is white or black and so has no hue
 * of its own; then the highest container, the other surface the scheme sets.
 */
function neutralKey(s: ColorScheme): Hct {
  const surface = Hct.fromInt(s.surface);
  const highest = Hct.fromInt(s.surfaceContainerHighest);
  return surface.chroma >= highest.chroma ? surface : highest;
}

/**
 * The unset roles of a scheme, with Material's colour science: tonal palettes keyed on
 * the scheme's own primary, secondary and surface, read at the tones Material gives each
 * role. No other hue enters, and a role the scheme sets is never replaced.
 */
export function scienceDerivedRoles(s: ColorScheme): Record<DerivedRole, Color> {
  const palettes: Record<Palette, TonalPalette> = {
    primary: TonalPalette.fromInt(s.primary),
    secondary: TonalPalette.fromInt(s.secondary),
    // No hue of its own: without a tertiary colour, the secondary family stands in.
    tertiary: TonalPalette.fromInt(s.tertiary ?? s.secondary),
    neutral: TonalPalette.fromHct(neutralKey(s)),
  };
  const out: Partial<Record<DerivedRole, Color>> = {};
  for (const [role, [palette, t]] of Object.entries(paletteTones[s.brightness]))
    out[role as DerivedRole] = palettes[palette].tone(t);

  for (const key of ['primary', 'secondary', 'tertiary'] as const) {
    const p = palettes[key];
    const cap = `${key[0]!.toUpperCase()}${key.slice(1)}` as 'Primary' | 'Secondary' | 'Tertiary';
    out[`${key}Fixed`] = p.tone(fixedTones.Fixed);
    out[`${key}FixedDim`] = p.tone(fixedTones.FixedDim);
    out[`on${cap}Fixed`] = p.tone(fixedTones.onFixed);
    out[`on${cap}FixedVariant`] = p.tone(fixedTones.onFixedVariant);
  }

  const md = ladder[s.brightness];
  const surface = tone(s.surface);
  const span = tone(s.surfaceContainerHighest) - surface;
  for (const role of Object.keys(md) as (keyof typeof md)[]) {
    if (role === 'surface' || role === 'highest') continue;
    const place = (md[role] - md.surface) / (md.highest - md.surface);
    const at = Math.min(100, Math.max(0, surface + place * span));
    // Level with the surface is the surface itself.
    out[role] = place === 0 ? s.surface : palettes.neutral.tone(at);
  }

  for (const role of Object.keys(out) as DerivedRole[]) {
    const own = s[role];
    if (own !== undefined) out[role] = own;
  }
  return out as Record<DerivedRole, Color>;
}

/** Material's tone for the indicator (the secondary container's) in each brightness. */
const materialTone: Readonly<Record<Brightness, number>> = { light: 90, dark: 30 };

/**
 * The navigation bar's active indicator: the tone of the secondary tonal palette nearest
 * Material's own that stands out from the bar by `indicatorOnBar` and keeps the selected
 * item's colour at `itemOnIndicator` on it. The theme's secondary container sits too close
 * to the bar to mark the selection by more than colour. When no tone meets both, the one
 * that comes closest (by the weaker of the two margins) is taken.
 */
export function searchActiveIndicator(
  secondary: Color,
  bar: Color,
  selectedItem: Color,
  brightness: Brightness,
  surface: Color,
): Color {
  const under = alphaByte(bar) === 0xff ? bar : composite(bar, surface);
  const item = alphaByte(selectedItem) === 0xff ? selectedItem : composite(selectedItem, under);
  const palette = TonalPalette.fromInt(secondary);
  const want = materialTone[brightness];
  let best: { color: Color; score: number; distance: number } | null = null;
  for (let tone = 0; tone <= 100; tone++) {
    const color = palette.tone(tone);
    const margin = Math.min(
      contrastRatio(color, under) / indicatorOnBar,
      contrastRatio(item, color) / itemOnIndicator,
    );
    // Every tone that meets both scores alike; among them the nearest to Material's wins.
    const score = Math.min(1, margin);
    const distance = Math.abs(tone - want);
    if (!best || score > best.score || (score === best.score && distance < best.distance))
      best = { color, score, distance };
  }
  return best!.color;
}

/** Every whole tone, 0 to 100, of a colour's own tonal palette (what the focus ring is chosen from). */
export function tonalPalette(key: Color): Color[] {
  const palette = TonalPalette.fromInt(key);
  return Array.from({ length: 101 }, (_, tone) => palette.tone(tone) >>> 0);
}
