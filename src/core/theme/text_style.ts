/*
 * Derives one text style from another by checking both arguments, then spreading the changes over
 * the original into a new frozen record. The source style keeps its own weight and colour, so one
 * entry of a type scale can serve several components.
 */
import { checkColor, type Color } from './color';
import { deepFreeze, type FontWeight, type TextStyle } from './theme_records';
import { checkRecord, refuse } from './value_checks';

const weights = [100, 200, 300, 400, 500, 600, 700, 800, 900];

/** The style with a new weight and/or colour; everything else, the face included, is kept. */
export function deriveStyle(
  style: TextStyle,
  changes: { readonly fontWeight?: FontWeight; readonly color?: Color },
): TextStyle {
  checkRecord(style, 'deriveStyle(style)');
  checkRecord(changes, 'deriveStyle(style, changes)');
  const { fontWeight, color } = changes;
  // Types do not exist at run time, so an untyped 650 is caught here.
  if (fontWeight !== undefined && !weights.includes(fontWeight))
    refuse(
      'deriveStyle(style, changes)',
      'fontWeight',
      'a weight from 100 to 900 in steps of 100',
      fontWeight,
    );
  if (color !== undefined) checkColor(color, 'deriveStyle(style, changes), color');
  return deepFreeze({ ...style, ...changes });
}
