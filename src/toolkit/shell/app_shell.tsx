import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Brightness, Theme } from '../../core/theme/theme_records';
import { localeTag, resolveLocale, type AppShellConfig, type ThemeMode } from './app_shell_config';
import { deviceLocales } from './device_locales';
import { usePlatformBrightness } from './platform_brightness';
import { resolveTheme } from '../theme/resolve_theme';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { SystemBars } from './system_bars';
import { useThemeChange } from '../animation/theme_animation';
import { ThemedView } from '../primitives/themed_view';
import { useThemedStyle } from '../animation/themed';
import {
  SchemePairContext,
  ThemeContext,
  ThemeTransitionContext,
  type SchemePair,
} from '../theme/theme_context';
import { installForcedColorsSheet } from '../primitives/forced_colors';
import { ModalHost } from '../primitives/modal_host';
import { AnnouncerHost } from '../primitives/announcer';
import { PortalHost } from '../primitives/portal';
import { ShellThemesContext, useDrawnTheme } from '../theme/theme_scope';
import { markHydrated } from './hydration';
import { initialMetrics } from './initial_metrics';

/** Dark only when the platform says dark; contrast settings do not take part. */
export function chooseBrightness(mode: ThemeMode, platform: string | null | undefined): Brightness {
  if (mode === 'system') return platform === 'dark' ? 'dark' : 'light';
  return mode;
}

/** Both resolved themes, each resolved on first use and kept. */
function resolvedThemes(light: Theme, dark: Theme): Record<Brightness, ResolvedTheme> {
  const cache: Partial<Record<Brightness, ResolvedTheme>> = {};
  const get = (b: Brightness) => (cache[b] ??= resolveTheme(b === 'dark' ? dark : light));
  return {
    get light() {
      return get('light');
    },
    get dark() {
      return get('dark');
    },
  };
}

/** Renders an application's configuration: theme choice, animated change, bars, locale. */
export function AppShell({ config }: { config: AppShellConfig }) {
  const platformBrightness = usePlatformBrightness();
  // The provider reads them only in its first render, which then draws the tree at once.
  const [metrics] = useState(initialMetrics);
  // Each theme is resolved once per configuration, the other one only when first needed.
  const themes = useMemo(
    () => resolvedThemes(config.theme, config.darkTheme),
    [config.theme, config.darkTheme],
  );
  const brightness = chooseBrightness(config.themeMode, platformBrightness);
  const target = themes[brightness];
  const { theme: shown, transition } = useThemeChange(
    target,
    config.themeAnimationDuration,
    config.themeAnimationCurve,
  );
  const theme = useDrawnTheme(shown);
  // The web draws every themed style for both schemes at once (animation/themed.ts).
  const pair = useMemo<SchemePair | null>(
    () =>
      Platform.OS === 'web' ? { light: themes.light, dark: themes.dark, shown: brightness } : null,
    [themes, brightness],
  );

  useEffect(() => {
    // On Android the app's locale list (from app.json) is applied by the system itself.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    // After the first paint: the page's own markup already names the title and language.
    const locale = resolveLocale(config.supportedLocales, deviceLocales());
    document.title = config.title;
    document.documentElement.lang = localeTag(locale);
  }, [config.title, config.supportedLocales]);

  // Once the first render is committed (a pre-rendered page's markup then is React's).
  useLayoutEffect(markHydrated, []);
  // Before the first paint of a page that was not pre-rendered with them.
  useLayoutEffect(installForcedColorsSheet, []);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ShellThemesContext.Provider value={themes}>
        <ThemeContext.Provider value={theme}>
          <SchemePairContext.Provider value={pair}>
            <ThemeTransitionContext.Provider value={transition}>
              <SystemBars brightness={target.brightness} pageBackground={target.pageBackground} />
              {/* Modals and snack bars draw in the portal layer over the screen, outside what
                  an open modal hides. */}
              <AnnouncerHost>
                <PortalHost>
                  <ThemedView style={styles.root} themed={pageBackground}>
                    <DocumentBackground />
                    <ModalHost style={styles.root}>{config.home}</ModalHost>
                  </ThemedView>
                </PortalHost>
              </AnnouncerHost>
            </ThemeTransitionContext.Provider>
          </SchemePairContext.Provider>
        </ThemeContext.Provider>
      </ShellThemesContext.Provider>
    </SafeAreaProvider>
  );
}

const pageBackground = (theme: ResolvedTheme) => ({ backgroundColor: theme.pageBackground.css });

/** The web document's own background (seen past the page's edges, e.g. on overscroll). */
function DocumentBackground() {
  const look = StyleSheet.flatten(useThemedStyle(pageBackground));
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined')
      document.documentElement.style.backgroundColor = String(look.backgroundColor);
  }, [look.backgroundColor]);
  return null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
