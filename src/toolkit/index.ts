// The toolkit's public surface: applications and the design system import from here.
export { AppShell, chooseBrightness } from './shell/app_shell';
export { appShellConfig, resolveLocale, localeTag } from './shell/app_shell_config';
export type { AppShellConfig, Easing, Locale, ThemeMode } from './shell/app_shell_config';
export { defaultLightTextColor, defaultLightTextTheme } from './theme/default_text_theme';
export { fontRegistry } from './theme/font_registry';
export { lerp } from './animation/lerp';
export { durations, easings, reducedTransitions, themeChange } from './animation/motion';
export type { EasingToken, Motion, Transition } from './animation/motion';
export { Center, Page } from './primitives/page';
export { resolveTheme } from './theme/resolve_theme';
export { loadColourScience } from './theme/colour_science_source';
export { ResolvedColor } from './theme/resolved_color';
export type { ResolvedTextStyle, ResolvedTheme } from './theme/resolved_theme';
export { runApp, statelessApp } from './shell/run_app';
export { systemBarStyles } from './shell/system_bar_styles';
export { Text } from './primitives/text';
export type { ThemedTextProps } from './primitives/text';
export { Box, shapeScale } from './primitives/box';
export type { BoxProps, ColorToken, ElevationLevel, ShapeToken } from './primitives/box';
export { ThemedView } from './primitives/themed_view';
export { themedHost, useThemedStyle } from './animation/themed';
export { useTheme } from './theme/theme_context';
export { ThemeScope, useShellThemes } from './theme/theme_scope';
export { AppBar, PageScrollView } from './components/app_bar';
export { ScrolledUnderScope } from './primitives/scroll_state';
export { ElevatedButton, OutlinedButton, TextButton } from './components/button';
export { Card } from './components/card';
export { Dialog, DialogSurface } from './components/dialog';
export { TextField } from './components/text_field';
export { BottomNavigationBar } from './components/bottom_navigation_bar';
export type {
  BottomNavigationBarProps,
  BottomNavigationItem,
} from './components/bottom_navigation_bar';
export { BottomSheet, BottomSheetSurface } from './components/bottom_sheet';
export type { BottomSheetProps } from './components/bottom_sheet';
export { Chip } from './components/chip';
export type { ChipProps } from './components/chip';
export { FloatingActionButton } from './components/floating_action_button';
export type { FloatingActionButtonProps } from './components/floating_action_button';
export { SnackBar } from './components/snack_bar';
export type { SnackBarAction, SnackBarProps } from './components/snack_bar';
export type { IconName } from './components/component_helpers';
