// The toolkit's public surface: applications and the design system import from here.
export { AppShell, chooseBrightness } from './app_shell';
export { appShellConfig, resolveLocale, localeTag } from './app_shell_config';
export type { AppShellConfig, Easing, Locale, ThemeMode } from './app_shell_config';
export { defaultLightTextColor, defaultLightTextTheme } from './default_text_theme';
export { fontRegistry } from './font_registry';
export { lerp } from './lerp';
export { Center, Page } from './page';
export { resolveTheme } from './resolve_theme';
export { ResolvedColor } from './resolved_color';
export type { ResolvedTextStyle, ResolvedTheme } from './resolved_theme';
export { runApp, statelessApp } from './run_app';
export { systemBarStyles } from './system_bar_styles';
export { Text } from './text';
export { useTheme } from './theme_context';
export { ThemeScope, useShellThemes } from './theme_scope';
export { AppBar, PageScrollView } from './components/app_bar';
export { ScrolledUnderScope } from './scroll_state';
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
