import type { Color } from './color';
import type { FontWeight, TextStyle } from './theme_records';

/** The style with a new weight and/or colour; everything else, the face included, is kept. */
export function deriveStyle(
  style: TextStyle,
  changes: { readonly fontWeight?: FontWeight; readonly color?: Color },
): TextStyle {
  return Object.freeze({ ...style, ...changes });
}
