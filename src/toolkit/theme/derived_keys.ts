import type { Color } from '../../core/theme/color';
import {
  optionalColorRoles,
  requiredColorRoles,
  type Brightness,
  type ColorScheme,
} from '../../core/theme/theme_records';

const hex = (c: Color | undefined) => (c === undefined ? '-' : c.toString(16).padStart(8, '0'));

/** A scheme as the generated table knows it: its brightness and every role it sets. */
export function schemeKey(s: ColorScheme): string {
  const roles = [...requiredColorRoles, ...optionalColorRoles].map((r) => hex(s[r]));
  return `${s.brightness}:${roles.join('.')}`;
}

/** What the active indicator is derived from, as the generated table knows it. */
export function indicatorKey(
  secondary: Color,
  bar: Color,
  selectedItem: Color,
  brightness: Brightness,
  surface: Color,
): string {
  return `${brightness}:${[secondary, bar, selectedItem, surface].map(hex).join('.')}`;
}

/** A key colour's tonal palette, as the generated table knows it. */
export const paletteKey = (key: Color): string => hex(key);
