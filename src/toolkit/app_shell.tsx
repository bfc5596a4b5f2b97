import { getLocales } from 'expo-localization';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Brightness, Theme } from '../core/theme/theme_records';
import { localeTag, resolveLocale, type AppShellConfig, type ThemeMode } from './app_shell_config';
import { fontRegistry } from './font_registry';
import { toPaperTheme } from './paper_theme';
import { resolveTheme } from './resolve_theme';
import { SystemBars } from './system_bars';
import { useAnimatedValue } from './theme_animation';
import { ThemeContext } from './theme_context';
import { ShellThemesContext } from './theme_scope';

/** The device's preferred locales, most preferred first. */
function deviceLocales(): readonly string[] {
  // The browser has the list at hand; the native module builds Intl objects for it.
  if (Platform.OS === 'web') {
    const nav = globalThis.navigator;
    return nav?.languages ?? (nav?.language ? [nav.language] : []);
  }
  return getLocales().map((l) => l.languageTag);
}

/** Dark only when the platform says dark; contrast settings do not take part. */
export function chooseBrightness(mode: ThemeMode, platform: string | null | undefined): Brightness {
  if (mode === 'system') return platform === 'dark' ? 'dark' : 'light';
  return mode;
}

export function chooseTheme(config: AppShellConfig, platform: string | null | undefined): Theme {
  return chooseBrightness(config.themeMode, platform) === 'dark' ? config.darkTheme : config.theme;
}

/** Renders an application's configuration: theme choice, animated change, bars, locale. */
export function AppShell({ config }: { config: AppShellConfig }) {
  const platformBrightness = useColorScheme();
  // Both themes are resolved once per configuration; a flip only picks the other one.
  const light = useMemo(() => resolveTheme(config.theme), [config.theme]);
  const dark = useMemo(() => resolveTheme(config.darkTheme), [config.darkTheme]);
  const brightness = chooseBrightness(config.themeMode, platformBrightness);
  const target = brightness === 'dark' ? dark : light;
  const shown = useAnimatedValue(target, config.themeAnimationDuration, config.themeAnimationCurve);
  const fontVersion = useSyncExternalStore(fontRegistry.subscribe, fontRegistry.version);
  // A newly registered face changes the family native text names, so the tree re-renders.
  const theme = useMemo(() => ({ ...shown, fontVersion }), [shown, fontVersion]);
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  const themes = useMemo(() => ({ light, dark }), [light, dark]);

  useEffect(() => {
    // On Android the app's locale list (from app.json) is applied by the system itself.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    // After the first paint: the page's own markup already names the title and language.
    const locale = resolveLocale(config.supportedLocales, deviceLocales());
    document.title = config.title;
    document.documentElement.lang = localeTag(locale);
  }, [config.title, config.supportedLocales]);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.style.backgroundColor = shown.pageBackground.css;
    }
  }, [shown.pageBackground]);

  return (
    <SafeAreaProvider>
      <ShellThemesContext.Provider value={themes}>
        <ThemeContext.Provider value={theme}>
          <PaperProvider theme={paperTheme}>
            <SystemBars brightness={target.brightness} pageBackground={target.pageBackground} />
            <View style={[styles.root, { backgroundColor: shown.pageBackground.css }]}>
              {config.home}
            </View>
          </PaperProvider>
        </ThemeContext.Provider>
      </ShellThemesContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
