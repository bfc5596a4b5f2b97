import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { fontRegistry } from './font_registry';
import { toPaperTheme } from './paper_theme';
import type { ResolvedTheme } from './resolved_theme';
import { DefaultTextStyleContext, ThemeContext } from './theme_context';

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

/** Draws a subtree in another theme than the page's, e.g. a preview of the other one. */
export function ThemeScope({ theme, children }: { theme: ResolvedTheme; children: ReactNode }) {
  // As in the shell: a newly registered face changes the family the library's text names.
  const fontVersion = useSyncExternalStore(
    fontRegistry.subscribe,
    fontRegistry.version,
    fontRegistry.version,
  );
  const scoped = useMemo(() => ({ ...theme, fontVersion }), [theme, fontVersion]);
  const paper = useMemo(() => toPaperTheme(scoped), [scoped]);
  return (
    <ThemeContext.Provider value={scoped}>
      <ThemeProvider theme={paper}>
        <DefaultTextStyleContext.Provider value={theme.text.bodyMedium}>
          {children}
        </DefaultTextStyleContext.Provider>
      </ThemeProvider>
    </ThemeContext.Provider>
  );
}
