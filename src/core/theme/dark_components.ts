import { elevatedButtonStyle, outlinedButtonStyle } from '../../toolkit/button_styles';
import { sharedButtonMinimumSize } from './button_sizes';
import { white } from './color';
import { deriveStyle } from './text_style';
import {
  deepFreeze,
  fieldBorder,
  insetsAll,
  insetsSymmetric,
  radius,
  stroke,
  topRadius,
  type BottomNavStyle,
  type BottomSheetStyle,
  type CardStyle,
  type Theme,
  type TypeScale,
} from './theme_records';

const slate900 = 0xff0f172a;
const slate800 = 0xff1e293b;
const slate700 = 0xff334155;
const slate600 = 0xff475569;
const slate400 = 0xff94a3b8;
const slate200 = 0xffe2e8f0;
const slate50 = 0xfff8fafc;
const blue400 = 0xff60a5fa;
const red600 = 0xffdc2626;

export const darkCardStyle: CardStyle = deepFreeze({
  color: slate900,
  elevation: 0,
  margin: insetsSymmetric(0, 4),
  shape: radius(12, stroke(slate800, 1.0)),
});

export const darkBottomSheetStyle: BottomSheetStyle = deepFreeze({
  background: slate900,
  shape: topRadius(16),
  showDragHandle: true,
  dragHandleColor: slate600,
});

export const darkBottomNavStyle: BottomNavStyle = deepFreeze({
  background: slate900,
  selectedItemColor: blue400,
  unselectedItemColor: slate400,
  layout: 'fixed',
});

type Components = Omit<Theme, 'useMaterial3' | 'colorScheme' | 'pageBackground' | 'textTheme'>;

/**
 * The dark theme's eight component styles, derived from its type scale `d`. The text
 * button, floating action button, snack bar and chip are left to the toolkit's defaults.
 */
export function darkComponents(d: TypeScale): Components {
  const appBar = {
    background: slate900,
    foreground: slate50,
    elevation: 0,
    centerTitle: false,
    titleStyle: deriveStyle(d.titleLarge, { fontWeight: 700, color: slate50 }),
  };
  const buttonShape = radius(8);
  const elevatedButton = elevatedButtonStyle({
    background: 0xff3b82f6,
    foreground: white,
    elevation: 0,
    padding: insetsSymmetric(16, 12),
    minimumSize: sharedButtonMinimumSize,
    shape: buttonShape,
    textStyle: deriveStyle(d.titleMedium, { fontWeight: 600, color: white }),
  });
  const outlinedButton = outlinedButtonStyle({
    foreground: slate200,
    side: stroke(slate700, 1.2),
    minimumSize: sharedButtonMinimumSize,
    shape: buttonShape,
    textStyle: deriveStyle(d.titleMedium, { fontWeight: 600, color: slate200 }),
  });
  const enabledBorder = fieldBorder(slate700, 1.2, 8);
  const textField = {
    labelStyle: deriveStyle(d.bodyLarge, { color: slate400 }),
    hintStyle: deriveStyle(d.bodyLarge, { color: slate600 }),
    floatingLabelBehavior: 'auto',
    floatingLabelAlignment: 'start',
    dense: false,
    contentPadding: insetsAll(16),
    collapsed: false,
    filled: true,
    fillColor: slate900,
    errorBorder: fieldBorder(red600, 1.5, 8),
    focusedBorder: fieldBorder(blue400, 2.0, 8),
    focusedErrorBorder: fieldBorder(red600, 2.0, 8),
    enabledBorder,
    border: enabledBorder,
    alignLabelWithHint: false,
  } as const;
  const dialog = {
    background: slate900,
    shape: radius(16),
    titleStyle: deriveStyle(d.titleLarge, { fontWeight: 700, color: slate50 }),
  };
  return {
    appBar,
    elevatedButton,
    outlinedButton,
    textField,
    card: darkCardStyle,
    dialog,
    bottomSheet: darkBottomSheetStyle,
    bottomNavigationBar: darkBottomNavStyle,
  };
}
