/*
 * Builds the light theme's component styles by combining constants made at module load with text
 * styles derived from the type scale passed to lightComponents. Shapes, strokes, paddings and the
 * field frame are checked by their constructors as the module loads, so a bad length there fails
 * at import, before a theme is built. Each call creates new text styles and component records
 * around those shared constants and freezes the whole before returning it.
 */
import {
  elevatedButtonStyle,
  outlinedButtonStyle,
  textButtonStyle,
} from '../../toolkit/theme/button_styles';
import { sharedButtonMinimumSize, textButtonMinimumSize } from './button_sizes';
import { white } from './color';
import { fieldFrame, filledOutlinedField } from './field_style';
import { palette } from './palette';
import { deriveStyle } from './text_style';
import {
  boxLimits,
  deepFreeze,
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

const { slate900, slate700, slate600, slate500, slate400, slate300, slate200, blue600, red600 } =
  palette;

/**
 * The shadow colour keeps the lower 24 bits of slate900, 0f172a, and has 14 in place of ff as its
 * top byte. It is written out because the palette has no such entry.
 */
export const lightCardStyle: CardStyle = deepFreeze({
  color: white,
  shadowColor: 0x140f172a,
  elevation: 1,
  margin: insetsSymmetric(0, 4),
  shape: radius(12, stroke(slate200, 1.0)),
});

export const lightBottomSheetStyle: BottomSheetStyle = deepFreeze({
  background: white,
  elevation: 2,
  shape: topRadius(16),
  showDragHandle: true,
  dragHandleColor: slate400,
});

type Components = Omit<Theme, 'useMaterial3' | 'colorScheme' | 'pageBackground' | 'textTheme'>;

// The values that need no text style are constants, the same on every build.
const buttonShape = radius(8);
const buttonPadding = insetsSymmetric(16, 12);
const outlinedSide = stroke(slate300, 1.2);
const field = fieldFrame({ fill: white, enabled: slate300, focused: blue600 });
const dialogShape = radius(16);
/**
 * One shape serves both the floating action button and the chip, so a change here alters both.
 */
const pillShape = radius(pill);
/**
 * These are minimums only: boxLimits sets both maximums to Infinity, so a long label can widen the
 * button beyond 140.
 */
const fabLimits = boxLimits(140, 52);
const snackBarShape = radius(8);
const chipPadding = insetsSymmetric(8, 4);
const chipSide = stroke(slate300, 1.0);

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
  const elevatedButton = elevatedButtonStyle({
    background: blue600,
    foreground: white,
    elevation: 0,
    padding: buttonPadding,
    minimumSize: sharedButtonMinimumSize,
    shape: buttonShape,
    textStyle: deriveStyle(t.titleMedium, { fontWeight: 600, color: white }),
  });
  const outlinedButton = outlinedButtonStyle({
    foreground: slate700,
    side: outlinedSide,
    padding: buttonPadding,
    minimumSize: sharedButtonMinimumSize,
    shape: buttonShape,
    textStyle: deriveStyle(t.titleMedium, { fontWeight: 600, color: slate700 }),
  });
  // The derived text style changes only the weight, so any colour in it is still the one from
  // titleMedium; blue600 is handed over as the foreground.
  const textButton = textButtonStyle({
    foreground: blue600,
    minimumSize: textButtonMinimumSize,
    shape: buttonShape,
    textStyle: deriveStyle(t.titleMedium, { fontWeight: 600 }),
  });
  const textField = filledOutlinedField(
    {
      labelStyle: deriveStyle(t.bodyLarge, { color: slate600 }),
      hintStyle: deriveStyle(t.bodyLarge, { color: slate400 }),
      errorStyle: deriveStyle(t.labelSmall, { color: red600 }),
    },
    field,
  );
  const dialog = {
    background: white,
    elevation: 2,
    shape: dialogShape,
    titleStyle: deriveStyle(t.titleLarge, { fontWeight: 700, color: slate900 }),
    contentStyle: deriveStyle(t.bodyLarge, { color: slate700 }),
  };
  const floatingActionButton = {
    foreground: white,
    background: blue600,
    elevation: 2,
    focusElevation: 3,
    hoverElevation: 3,
    shape: pillShape,
    extendedSizeLimits: fabLimits,
    extendedTextStyle: deriveStyle(t.titleMedium, { fontWeight: 700, color: white }),
  };
  // Without `as const` the layout would widen to string and no longer fit BottomNavLayout. The
  // unselected label is the scale's own labelSmall object, not a copy, so the deepFreeze below
  // freezes the caller's record if it is not frozen yet.
  const bottomNavigationBar = {
    background: white,
    elevation: 8,
    selectedItemColor: blue600,
    unselectedItemColor: slate500,
    selectedLabelStyle: deriveStyle(t.labelSmall, { fontWeight: 600 }),
    unselectedLabelStyle: t.labelSmall,
    layout: 'fixed',
  } as const;
  const snackBar = {
    background: slate900,
    contentStyle: deriveStyle(t.bodyLarge, { color: white }),
    elevation: 2,
    shape: snackBarShape,
    behavior: 'floating',
  } as const;
  const chip = {
    padding: chipPadding,
    side: chipSide,
    shape: pillShape,
    labelStyle: deriveStyle(t.labelSmall, { fontWeight: 600 }),
  };
  return deepFreeze({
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
  });
}
