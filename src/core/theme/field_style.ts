import type { Color } from './color';
import { palette } from './palette';
import {
  deepFreeze,
  fieldBorder,
  insetsAll,
  type FieldBorder,
  type TextFieldStyle,
  type TextStyle,
} from './theme_records';

/** The part of a field that needs no text style: its fill, borders and padding. */
export type FieldFrame = Omit<TextFieldStyle, 'labelStyle' | 'hintStyle' | 'errorStyle'>;

// The same red outlines in both themes.
const errorBorder: FieldBorder = fieldBorder(palette.red600, 1.5, 8);
const focusedErrorBorder: FieldBorder = fieldBorder(palette.red600, 2.0, 8);
const contentPadding = insetsAll(16);

/**
 * The frame of the text field both themes share: filled, outlined with radius 8, padding
 * 16, a label that floats when the field has focus or content, and red error outlines.
 * The colours that differ are the arguments. A theme builds its frame once, as a constant.
 */
export function fieldFrame(c: { fill: Color; enabled: Color; focused: Color }): FieldFrame {
  const enabledBorder = fieldBorder(c.enabled, 1.2, 8);
  return deepFreeze({
    floatingLabelBehavior: 'auto',
    floatingLabelAlignment: 'start',
    dense: false,
    contentPadding,
    collapsed: false,
    filled: true,
    fillColor: c.fill,
    errorBorder,
    focusedBorder: fieldBorder(c.focused, 2.0, 8),
    focusedErrorBorder,
    enabledBorder,
    border: enabledBorder,
    alignLabelWithHint: false,
  });
}

/** A theme's text field: its text styles in its constant frame. */
export function filledOutlinedField(
  text: { labelStyle: TextStyle; hintStyle: TextStyle; errorStyle?: TextStyle },
  frame: FieldFrame,
): TextFieldStyle {
  return deepFreeze({
    labelStyle: text.labelStyle,
    hintStyle: text.hintStyle,
    ...(text.errorStyle ? { errorStyle: text.errorStyle } : {}),
    ...frame,
  });
}
