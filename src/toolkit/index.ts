// The toolkit's public surface: applications and the design system import from here.
export { AppShell, chooseBrightness, chooseTheme } from './app_shell';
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
export { systemBarStyles } from './system_bars';
export { Text } from './text';
export { useTheme } from './theme_context';
