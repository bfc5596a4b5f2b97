/*
 * Builds the dark theme's component styles in two stages. Values that need no text style are made
 * once, when the module loads; darkComponents then takes a type scale, derives the title, button,
 * label and hint styles from it, and joins them to those constants in one frozen record. Because
 * the constants are frozen, results built from different type scales can share the same card,
 * bottom sheet and navigation bar objects.
 */
import { elevatedButtonStyle, outlinedButtonStyle } from '../../toolkit/theme/button_styles';
import { sharedButtonMinimumSize } from './button_sizes';
import { white } from './color';
import { fieldFrame, filledOutlinedField } from './field_style';
import { palette } from './palette';
import { deriveStyle } from './text_style';
import {
  deepFreeze,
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

const { slate900, slate800, slate700, slate600, slate400, slate200, slate50, blue400, blue500 } =
  palette;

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

/**
 * Every slot left after the Omit is optional, so the compiler does not report one that drops out
 * of the returned record.
 */
type Components = Omit<Theme, 'useMaterial3' | 'colorScheme' | 'pageBackground' | 'textTheme'>;

// The values that need no text style are constants, the same on every build.
const buttonShape = radius(8);
/**
 * Horizontal comes first: left and right are 16, top and bottom 12.
 */
const buttonPadding = insetsSymmetric(16, 12);
const outlinedSide = stroke(slate700, 1.2);
/**
 * Focus changes both the colour and the width of the outline, since fieldFrame draws the enabled
 * border at 1.2 and the focused one at 2.0.
 */
const field = fieldFrame({ fill: slate900, enabled: slate700, focused: blue400 });
const dialogShape = radius(16);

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
  const elevatedButton = elevatedButtonStyle({
    background: blue500,
    foreground: white,
    elevation: 0,
    padding: buttonPadding,
    minimumSize: sharedButtonMinimumSize,
    shape: buttonShape,
    textStyle: deriveStyle(d.titleMedium, { fontWeight: 600, color: white }),
  });
  const outlinedButton = outlinedButtonStyle({
    foreground: slate200,
    side: outlinedSide,
    minimumSize: sharedButtonMinimumSize,
    shape: buttonShape,
    textStyle: deriveStyle(d.titleMedium, { fontWeight: 600, color: slate200 }),
  });
  // With no errorStyle given, filledOutlinedField leaves that key out of the result instead of
  // storing undefined under it.
  const textField = filledOutlinedField(
    {
      labelStyle: deriveStyle(d.bodyLarge, { color: slate400 }),
      hintStyle: deriveStyle(d.bodyLarge, { color: slate600 }),
    },
    field,
  );
  const dialog = {
    background: slate900,
    shape: dialogShape,
    titleStyle: deriveStyle(d.titleLarge, { fontWeight: 700, color: slate50 }),
  };
  return deepFreeze({
    appBar,
    elevatedButton,
    outlinedButton,
    textField,
    card: darkCardStyle,
    dialog,
    bottomSheet: darkBottomSheetStyle,
    bottomNavigationBar: darkBottomNavStyle,
  });
}
