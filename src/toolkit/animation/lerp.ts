import {
  alphaByte,
  blueByte,
  greenByte,
  packArgb,
  redByte,
  type Color,
} from '../../core/theme/color';
import { shown } from '../../core/theme/value_checks';
import { ResolvedColor } from '../theme/resolved_color';

// The number and colour steps are worklets: the native theme change runs the very same
// arithmetic on the UI thread, so a frame there equals `lerp` of the two themes.

export function lerpNumber(a: number, b: number, t: number): number {
  'worklet';
  return a === b ? a : a + (b - a) * t;
}

function lerpByte(a: number, b: number, t: number): number {
  'worklet';
  return Math.round(lerpNumber(a, b, t));
}

/** Two ARGB colours mixed channel by channel, each channel rounded to a byte. */
export function lerpArgb(x: Color, y: Color, t: number): Color {
  'worklet';
  if (x === y) return x;
  return packArgb(
    lerpByte(alphaByte(x), alphaByte(y), t),
    lerpByte(redByte(x), redByte(y), t),
    lerpByte(greenByte(x), greenByte(y), t),
    lerpByte(blueByte(x), blueByte(y), t),
  );
}

export function lerpColor(a: ResolvedColor, b: ResolvedColor, t: number): ResolvedColor {
  return a === b ? a : ResolvedColor.of(lerpArgb(a.argb, b.argb, t));
}

/**
 * Interpolates two values of the same shape: numbers and colours linearly, records
 * and arrays member by member; anything else (strings, flags, a value present on one
 * side only) is discrete and switches at the midpoint. Unchanged parts keep their
 * identity, so memoised consumers of them do not re-render.
 */
export function lerp<T>(a: T, b: T, t: number): T {
  // Checked once per call, not once per member: below 0 and above 1 stay at the ends.
  if (typeof t !== 'number' || Number.isNaN(t))
    throw new TypeError(`lerp(a, b, t): expected t, a number from 0 to 1, got ${shown(t)}`);
  return lerpValue(a, b, t);
}

function lerpValue<T>(a: T, b: T, t: number): T {
  if (t <= 0 || Object.is(a, b)) return a;
  if (t >= 1) return b;
  if (typeof a === 'number' && typeof b === 'number') {
    return (
      Number.isFinite(a) && Number.isFinite(b) ? lerpNumber(a, b, t) : discrete(a, b, t)
    ) as T;
  }
  if (a instanceof ResolvedColor && b instanceof ResolvedColor) return lerpColor(a, b, t) as T;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return discrete(a, b, t);
    const out = a.map((x, i) => lerpValue(x, b[i], t));
    return (out.every((x, i) => Object.is(x, a[i])) ? a : Object.freeze(out)) as T;
  }
  if (isRecord(a) && isRecord(b)) {
    const out: Record<string, unknown> = {};
    for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
      out[key] = lerpValue(a[key], b[key], t);
    }
    return Object.freeze(out) as T;
  }
  return discrete(a, b, t);
}

export function discrete<T>(a: T, b: T, t: number): T {
  'worklet';
  return t < 0.5 ? a : b;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype
  );
}
