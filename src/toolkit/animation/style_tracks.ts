import { toCssColor, type Color } from '../../core/theme/color';
import { parseCssColor } from '../theme/css_color';
import { discrete, lerpArgb, lerpNumber } from './lerp';

type Style = Readonly<Record<string, unknown>>;

/**
 * What differs in one style between the two ends of a theme change, for the frames in
 * between: the numbers and colours that move, and the values that can only switch.
 * Plain arrays, so the UI thread can hold them.
 */
export interface StyleTracks {
  readonly numbers: readonly (readonly [string, number, number])[];
  readonly colors: readonly (readonly [string, Color, Color])[];
  readonly switches: readonly (readonly [string, unknown, unknown])[];
}

/** The colours the toolkit writes: `toCssColor`'s #rrggbbaa. */
const cssColor = /^#[0-9a-f]{8}$/i;

/** Splits the style `a` of the old theme and `b` of the new one into tracks. */
export function styleTracks(a: Style, b: Style): StyleTracks {
  const numbers: [string, number, number][] = [];
  const colors: [string, Color, Color][] = [];
  const switches: [string, unknown, unknown][] = [];
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const x = a[key];
    const y = b[key];
    if (Object.is(x, y)) continue;
    if (typeof x === 'number' && typeof y === 'number' && Number.isFinite(x + y))
      numbers.push([key, x, y]);
    else if (typeof x === 'string' && typeof y === 'string' && cssColor.test(x) && cssColor.test(y))
      colors.push([key, parseCssColor(x), parseCssColor(y)]);
    else switches.push([key, x, y]);
  }
  return { numbers, colors, switches };
}

/**
 * The moving part of a style at progress `t`, by `lerp`'s own arithmetic: numbers and
 * colours in proportion, anything else switched at the midpoint.
 */
export function styleAt(tracks: StyleTracks, t: number): Record<string, unknown> {
  'worklet';
  const out: Record<string, unknown> = {};
  // The ends are the ends' own values, as with `lerp`: no rounding error at rest.
  const end = t <= 0 ? 0 : t >= 1 ? 1 : -1;
  for (const [key, x, y] of tracks.numbers) out[key] = end < 0 ? lerpNumber(x, y, t) : end ? y : x;
  for (const [key, x, y] of tracks.colors)
    out[key] = toCssColor(end < 0 ? lerpArgb(x, y, t) : end ? y : x);
  for (const [key, x, y] of tracks.switches) out[key] = discrete(x, y, t);
  return out;
}
