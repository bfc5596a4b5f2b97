import { palette } from './palette';
import { fieldBorder, insetsAll, type TextFieldStyle, type TextStyle } from './theme_records';

/**
 * The text field both themes share: filled, outlined with radius 8, padding 16, a label
 * that floats when the field has focus or content, and red error outlines (the same red
 * in both themes). The colours that differ are the arguments.
 */
export function filledOutlinedField(c: {
  labelStyle: TextStyle;
  hintStyle: TextStyle;
  errorStyle?: TextStyle;
  fill: number;
  enabled: number;
  focused: number;
}): TextFieldStyle {
  const enabledBorder = fieldBorder(c.enabled, 1.2, 8);
  return {
    labelStyle: c.labelStyle,
    hintStyle: c.hintStyle,
    ...(c.errorStyle ? { errorStyle: c.errorStyle } : {}),
    floatingLabelBehavior: 'auto',
    floatingLabelAlignment: 'start',
    dense: false,
    contentPadding: insetsAll(16),
    collapsed: false,
    filled: true,
    fillColor: c.fill,
    errorBorder: fieldBorder(palette.red600, 1.5, 8),
    focusedBorder: fieldBorder(c.focused, 2.0, 8),
    focusedErrorBorder: fieldBorder(palette.red600, 2.0, 8),
    enabledBorder,
    border: enabledBorder,
    alignLabelWithHint: false,
  };
}
