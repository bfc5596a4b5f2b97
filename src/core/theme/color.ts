import { shown } from './value_checks';

/** One 32-bit ARGB colour, written 0xAARRGGBB (alpha in the top byte). */
export type Color = number;

export const white: Color = 0xffffffff;

/** Whether `value` is a Color: an integer from 0x00000000 to 0xFFFFFFFF. */
export function isColor(value: unknown): value is Color {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 0xffffffff;
}

/** `value` if it is a Color; otherwise an error that names the call and the value. */
export function checkColor(value: unknown, where: string): Color {
  if (isColor(value)) return value;
  const signed =
    Number.isInteger(value) && (value as number) < 0 && (value as number) >= -0x80000000;
  throw new TypeError(
    `${where}: expected a Color, an integer from 0x00000000 to 0xFFFFFFFF, got ${shown(value)}` +
      (signed ? ' (a signed 32-bit value: write it as value >>> 0)' : ''),
  );
}
export const black: Color = 0xff000000;

export function alphaByte(color: Color): number {
  'worklet';
  return (color >>> 24) & 0xff;
}

export function redByte(color: Color): number {
  'worklet';
  return (color >>> 16) & 0xff;
}

export function greenByte(color: Color): number {
  'worklet';
  return (color >>> 8) & 0xff;
}

export function blueByte(color: Color): number {
  'worklet';
  return color & 0xff;
}

const isByte = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 255;

function checkByte(value: unknown, where: string): number {
  if (isByte(value)) return value as number;
  throw new RangeError(`${where} must be an integer from 0 to 255, got ${shown(value)}`);
}

/** A colour from its four bytes, each an integer from 0 to 255; anything else is refused. */
export function argb(alpha: number, red: number, green: number, blue: number): Color {
  return packArgb(
    checkByte(alpha, 'argb: alpha'),
    checkByte(red, 'argb: red'),
    checkByte(green, 'argb: green'),
    checkByte(blue, 'argb: blue'),
  );
}

/**
 * `argb` without its checks, for bytes the caller has just made (rounded channels of two
 * colours): the theme change's frames run it on the UI thread.
 */
export function packArgb(alpha: number, red: number, green: number, blue: number): Color {
  'worklet';
  return (
    ((alpha & 0xff) * 0x1000000 + ((red & 0xff) << 16) + ((green & 0xff) << 8) + (blue & 0xff)) >>>
    0
  );
}

/**
 * Replaces (does not multiply) the alpha: a × 255, rounded half away from zero. An alpha
 * outside 0 to 1 is clamped to it; one that is not a number at all is an error.
 */
export function withAlpha(color: Color, alpha: number): Color {
  checkColor(color, 'withAlpha');
  if (typeof alpha !== 'number' || Number.isNaN(alpha)) {
    throw new TypeError(`withAlpha: alpha must be a number from 0 to 1, got ${shown(alpha)}`);
  }
  const clamped = Math.min(1, Math.max(0, alpha));
  // Math.round rounds half towards +∞, which for non-negative values is away from zero.
  const byte = Math.round(clamped * 255);
  return packArgb(byte, redByte(color), greenByte(color), blueByte(color));
}

/** The colour with its alpha byte (an integer from 0 to 255) replaced. */
export function withAlphaByte(color: Color, byte: number): Color {
  checkColor(color, 'withAlphaByte');
  return packArgb(
    checkByte(byte, 'withAlphaByte: alpha byte'),
    redByte(color),
    greenByte(color),
    blueByte(color),
  );
}

function hex(byte: number): string {
  'worklet';
  return byte.toString(16).padStart(2, '0');
}

/**
 * Exact CSS/React Native form, #rrggbbaa: every byte survives the round trip. A worklet,
 * like the byte helpers: the native theme change formats its colours on the UI thread.
 */
export function toCssColor(color: Color): string {
  'worklet';
  return `#${hex(redByte(color))}${hex(greenByte(color))}${hex(blueByte(color))}${hex(alphaByte(color))}`;
}

/** Source-over composite of `top` on an opaque `bottom`; the result is opaque. */
export function composite(top: Color, bottom: Color): Color {
  checkColor(top, 'composite(top)');
  checkColor(bottom, 'composite(bottom)');
  const a = alphaByte(top) / 255;
  const mix = (t: number, b: number) => Math.round(t * a + b * (1 - a));
  return packArgb(
    0xff,
    mix(redByte(top), redByte(bottom)),
    mix(greenByte(top), greenByte(bottom)),
    mix(blueByte(top), blueByte(bottom)),
  );
}
