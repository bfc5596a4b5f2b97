import {
  elevatedButtonStyle,
  outlinedButtonStyle,
  textButtonStyle,
} from '../../toolkit/button_styles';
import { sharedButtonMinimumSize, textButtonMinimumSize } from './button_sizes';
import { white } from './color';
import { deriveStyle } from './text_style';
import {
  boxLimits,
  deepFreeze,
  fieldBorder,
  insetsAll,
  insetsSymmetric,
  pill,
  radius,
  stroke,
  topRadius,
  type BottomSheetStyle,
  type CardStyle,
  type Theme,
  type TypeScale,
} from './theme_records';

const slate900 = 0xff0f172a;
const slate700 = 0xff334155;
const slate600 = 0xff475569;
const slate400 = 0xff94a3b8;
const slate300 = 0xffcbd5e1;
const blue600 = 0xff2563eb;
const red600 = 0xffdc2626;

export const lightCardStyle: CardStyle = deepFreeze({
  color: white,
  shadowColor: 0x140f172a,
  elevation: 1,
  margin: insetsSymmetric(0, 4),
  shape: radius(12, stroke(0xffe2e8f0, 1.0)),
});

export const lightBottomSheetStyle: BottomSheetStyle = deepFreeze({
  background: white,
  elevation: 2,
  shape: topRadius(16),
  showDragHandle: true,
  dragHandleColor: slate400,
});

type Components = Omit<Theme, 'useMaterial3' | 'colorScheme' | 'pageBackground' | 'textTheme'>;

/** The light theme's twelve component styles, derived from its type scale `t`. */
export function lightComponents(t: TypeScale): Components {
  const appBar = {
    background: white,
    foreground: slate900,
    elevation: 0,
    scrolledUnderElevation: 1,
    centerTitle: false,
    titleStyle: deriveStyle(t.titleLarge, { fontWeight: 700, color: slate900 }),
  };
  const buttonShape = radius(8);
  const elevatedButton = elevatedButtonStyle({
    background: blue600,
    foreground: white,
    elevation: 0,
    padding: insetsSymmetric(16, 12),
    minimumSize: sharedButtonMinimumSize,
    shape: buttonShape,
    textStyle: deriveStyle(t.titleMedium, { fontWeight: 600, color: white }),
  });
  const outlinedButton = outlinedButtonStyle({
    foreground: slate700,
    side: stroke(slate300, 1.2),
    padding: insetsSymmetric(16, 12),
    minimumSize: sharedButtonMinimumSize,
    shape: buttonShape,
    textStyle: deriveStyle(t.titleMedium, { fontWeight: 600, color: slate700 }),
  });
  const textButton = textButtonStyle({
    foreground: blue600,
    minimumSize: textButtonMinimumSize,
    shape: buttonShape,
    textStyle: deriveStyle(t.titleMedium, { fontWeight: 600 }),
  });
  const enabledBorder = fieldBorder(slate300, 1.2, 8);
  const textField = {
    labelStyle: deriveStyle(t.bodyLarge, { color: slate600 }),
    hintStyle: deriveStyle(t.bodyLarge, { color: slate400 }),
    errorStyle: deriveStyle(t.labelSmall, { color: red600 }),
    floatingLabelBehavior: 'auto',
    floatingLabelAlignment: 'start',
    dense: false,
    contentPadding: insetsAll(16),
    collapsed: false,
    filled: true,
    fillColor: white,
    errorBorder: fieldBorder(red600, 1.5, 8),
    focusedBorder: fieldBorder(blue600, 2.0, 8),
    focusedErrorBorder: fieldBorder(red600, 2.0, 8),
    enabledBorder,
    border: enabledBorder,
    alignLabelWithHint: false,
  } as const;
  const dialog = {
    background: white,
    elevation: 2,
    shape: radius(16),
    titleStyle: deriveStyle(t.titleLarge, { fontWeight: 700, color: slate900 }),
    contentStyle: deriveStyle(t.bodyLarge, { color: slate700 }),
  };
  const floatingActionButton = {
    foreground: white,
    background: blue600,
    elevation: 2,
    focusElevation: 3,
    hoverElevation: 3,
    shape: radius(pill),
    extendedSizeLimits: boxLimits(140, 52),
    extendedTextStyle: deriveStyle(t.titleMedium, { fontWeight: 700, color: white }),
  };
  const bottomNavigationBar = {
    background: white,
    elevation: 8,
    selectedItemColor: blue600,
    unselectedItemColor: 0xff64748b,
    selectedLabelStyle: deriveStyle(t.labelSmall, { fontWeight: 600 }),
    unselectedLabelStyle: t.labelSmall,
    layout: 'fixed',
  } as const;
  const snackBar = {
    background: slate900,
    contentStyle: deriveStyle(t.bodyLarge, { color: white }),
    elevation: 2,
    shape: radius(8),
    behavior: 'floating',
  } as const;
  const chip = {
    padding: insetsSymmetric(8, 4),
    side: stroke(slate300, 1.0),
    shape: radius(pill),
    labelStyle: deriveStyle(t.labelSmall, { fontWeight: 600 }),
  };
  return {
    appBar,
    elevatedButton,
    outlinedButton,
    textButton,
    textField,
    card: lightCardStyle,
    dialog,
    bottomSheet: lightBottomSheetStyle,
    floatingActionButton,
    bottomNavigationBar,
    snackBar,
    chip,
  };
}
