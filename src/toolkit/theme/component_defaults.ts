import { withAlpha } from '../../core/theme/color';
import {
  boxLimits,
  fieldBorder,
  insetsAll,
  insetsSymmetric,
  radius,
  stroke,
  topRadius,
  type AppBarStyle,
  type BottomNavStyle,
  type BottomSheetStyle,
  type ButtonStyle,
  type CardStyle,
  type ChipStyle,
  type DialogStyle,
  type FabStyle,
  type SnackBarStyle,
  type TextFieldStyle,
  type TextStyle,
  type TypeScale,
} from '../../core/theme/theme_records';
import { elevatedButtonStyle, outlinedButtonStyle, textButtonStyle } from './button_styles';
import type { FullColorScheme } from './color_fallbacks';

/** Every component style with all of its fields, as a component library default. */
export interface ComponentDefaults {
  readonly appBar: Required<AppBarStyle>;
  readonly elevatedButton: ButtonStyle;
  readonly outlinedButton: ButtonStyle;
  readonly textButton: ButtonStyle;
  readonly textField: Required<TextFieldStyle>;
  readonly card: Required<CardStyle>;
  readonly dialog: Required<DialogStyle>;
  readonly bottomSheet: Required<BottomSheetStyle>;
  readonly floatingActionButton: Required<FabStyle>;
  readonly bottomNavigationBar: Required<BottomNavStyle>;
  readonly snackBar: Required<SnackBarStyle>;
  readonly chip: Required<ChipStyle>;
}

const on = (style: TextStyle, color: number): TextStyle => ({ ...style, color });

/** Material's elevation levels 0 to 5, in dp: an elevation is never the level number. */
const level = [0, 1, 3, 6, 8, 12] as const;

/**
 * Material Design 3's look for each component, as the component library draws it,
 * computed from a theme's own colours and type scale, never from a built-in palette.
 */
export function componentDefaults(s: FullColorScheme, t: TypeScale): ComponentDefaults {
  const clear = withAlpha(s.surface, 0);
  const label = on(t.labelLarge, s.primary);
  const buttonBase = {
    padding: insetsSymmetric(24, 10),
    minimumSize: { width: 64, height: 40 },
    shape: radius(20),
  };
  return {
    appBar: {
      background: s.surface,
      foreground: s.onSurface,
      elevation: 0,
      scrolledUnderElevation: level[2],
      centerTitle: false,
      titleStyle: on(t.titleLarge, s.onSurface),
    },
    elevatedButton: elevatedButtonStyle({
      ...buttonBase,
      background: s.elevation[1],
      foreground: s.primary,
      elevation: 1,
      textStyle: label,
    }),
    outlinedButton: outlinedButtonStyle({
      ...buttonBase,
      background: clear,
      foreground: s.primary,
      elevation: 0,
      side: stroke(s.outline, 1),
      textStyle: label,
    }),
    textButton: textButtonStyle({
      ...buttonBase,
      padding: insetsSymmetric(12, 10),
      background: clear,
      foreground: s.primary,
      elevation: 0,
      textStyle: label,
    }),
    textField: {
      labelStyle: on(t.bodyLarge, s.onSurfaceVariant),
      hintStyle: on(t.bodyLarge, s.onSurfaceVariant),
      errorStyle: on(t.bodySmall, s.error),
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      dense: false,
      contentPadding: insetsSymmetric(16, 16),
      collapsed: false,
      filled: false,
      fillColor: s.surfaceContainerHighest,
      errorBorder: fieldBorder(s.error, 1, 4),
      focusedBorder: fieldBorder(s.primary, 2, 4),
      focusedErrorBorder: fieldBorder(s.error, 2, 4),
      enabledBorder: fieldBorder(s.outline, 1, 4),
      border: fieldBorder(s.outline, 1, 4),
      alignLabelWithHint: false,
    },
    card: {
      color: s.elevation[1],
      shadowColor: s.shadow,
      elevation: 1,
      margin: insetsAll(0),
      shape: radius(12),
    },
    dialog: {
      background: s.elevation[3],
      elevation: level[3],
      shape: radius(28),
      titleStyle: on(t.headlineSmall, s.onSurface),
      contentStyle: on(t.bodyMedium, s.onSurfaceVariant),
    },
    bottomSheet: {
      background: s.surfaceContainerLow,
      elevation: 1,
      shape: topRadius(28),
      showDragHandle: true,
      dragHandleColor: withAlpha(s.onSurfaceVariant, 0.4),
    },
    floatingActionButton: {
      foreground: s.onPrimaryContainer,
      background: s.primaryContainer,
      elevation: level[3],
      focusElevation: level[3],
      hoverElevation: level[4],
      shape: radius(16),
      extendedSizeLimits: boxLimits(80, 56),
      extendedTextStyle: on(t.labelLarge, s.onPrimaryContainer),
    },
    bottomNavigationBar: {
      background: s.elevation[2],
      elevation: level[2],
      selectedItemColor: s.primary,
      unselectedItemColor: s.onSurfaceVariant,
      selectedLabelStyle: on(t.labelMedium, s.onSurface),
      unselectedLabelStyle: on(t.labelMedium, s.onSurfaceVariant),
      layout: 'fixed',
    },
    snackBar: {
      background: s.inverseSurface,
      contentStyle: on(t.bodyMedium, s.onInverseSurface),
      elevation: level[3],
      shape: radius(4),
      behavior: 'fixed',
    },
    chip: {
      padding: insetsSymmetric(16, 6),
      side: stroke(s.outline, 1),
      shape: radius(8),
      labelStyle: on(t.labelLarge, s.onSurfaceVariant),
    },
  };
}
