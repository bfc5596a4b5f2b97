import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { requireProp } from '../../core/theme/value_checks';

import { fontRegistry } from './font_registry';
import type { ResolvedTheme } from './resolved_theme';
import {
  bodyMedium,
  DefaultTextStyleContext,
  ScopedThemeContext,
  ThemeSourceContext,
  ThemeTransitionContext,
} from './theme_context';

/** Both resolved themes of the running shell. */
export const ShellThemesContext = createContext<{
  light: ResolvedTheme;
  dark: ResolvedTheme;
} | null>(null);

export function useShellThemes() {
  const themes = useContext(ShellThemesContext);
  if (!themes) throw new Error('useShellThemes() needs the application shell above it.');
  return themes;
}

/**
 * A theme as it is drawn. A newly registered face changes the family text names, so it is
 * new when one registers; rendered ahead of time, no face is registered yet, and the
 * server's version is the first one.
 */
export function useDrawnTheme(theme: ResolvedTheme) {
  const fontVersion = useSyncExternalStore(
    fontRegistry.subscribe,
    fontRegistry.version,
    fontRegistry.version,
  );
  return useMemo(() => ({ ...theme, fontVersion }), [theme, fontVersion]);
}

const isResolvedTheme = (v: unknown) =>
  typeof v === 'object' && v !== null && 'colors' in v && 'components' in v;

/**
 * Draws a subtree in another theme than the page's, e.g. a preview of the other one. It
 * holds still while the page's theme changes.
 */
export function ThemeScope({ theme, children }: { theme: ResolvedTheme; children: ReactNode }) {
  requireProp('ThemeScope', 'theme', theme, 'a resolved theme (resolveTheme)', isResolvedTheme);
  const scoped = useDrawnTheme(theme);
  return (
    <ThemeSourceContext.Provider value={ScopedThemeContext}>
      <ScopedThemeContext.Provider value={scoped}>
        <ThemeTransitionContext.Provider value={null}>
          <DefaultTextStyleContext.Provider value={bodyMedium}>
            {children}
          </DefaultTextStyleContext.Provider>
        </ThemeTransitionContext.Provider>
      </ScopedThemeContext.Provider>
    </ThemeSourceContext.Provider>
  );
}

/** What a portal carries from where it is opened: the theme, its change, the text style. */
export function useCarriedTheme() {
  const source = useContext(ThemeSourceContext);
  return {
    source,
    theme: useContext(source),
    transition: useContext(ThemeTransitionContext),
    text: useContext(DefaultTextStyleContext),
  };
}

/** Re-provides, where a portal renders (the root), the theme of the place it was opened. */
export function CarriedTheme({
  value,
  children,
}: {
  value: ReturnType<typeof useCarriedTheme>;
  children: ReactNode;
}) {
  const Source = value.source;
  return (
    <ThemeSourceContext.Provider value={Source}>
      <Source.Provider value={value.theme}>
        <ThemeTransitionContext.Provider value={value.transition}>
          <DefaultTextStyleContext.Provider value={value.text}>
            {children}
          </DefaultTextStyleContext.Provider>
        </ThemeTransitionContext.Provider>
      </Source.Provider>
    </ThemeSourceContext.Provider>
  );
}
