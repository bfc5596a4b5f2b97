import {
  createContext,
  use,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { requireProp } from '../../core/theme/value_checks';

import { fontRegistry } from './font_registry';
import type { ResolvedTheme } from './resolved_theme';
import {
  bodyMedium,
  DefaultTextStyleContext,
  SchemePairContext,
  ScopedThemeContext,
  ThemeContext,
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

const isScheme = (v: unknown) => v === 'light' || v === 'dark';
const isResolvedTheme = (v: unknown) =>
  typeof v === 'object' && v !== null && 'colors' in v && 'components' in v;

/**
 * Draws a subtree in another theme than the page's, e.g. a preview of the other one: one
 * of the shell's two (`scheme`) or a resolved theme of its own. It holds still while the
 * page's theme changes.
 */
export function ThemeScope({
  theme,
  scheme,
  children,
}: { children: ReactNode } & (
  { theme: ResolvedTheme; scheme?: undefined } | { scheme: 'light' | 'dark'; theme?: undefined }
)) {
  if (scheme === undefined)
    requireProp('ThemeScope', 'theme', theme, 'a resolved theme (resolveTheme)', isResolvedTheme);
  else requireProp('ThemeScope', 'scheme', scheme, "'light' or 'dark'", isScheme);
  const shell = useContext(ShellThemesContext);
  const fixed = theme ?? (shell ? shell[scheme!] : null);
  if (!fixed) throw new Error('ThemeScope: `scheme` needs the application shell above it.');
  const scoped = useDrawnTheme(fixed);
  return (
    <ThemeSourceContext.Provider value={ScopedThemeContext}>
      <ScopedThemeContext.Provider value={scoped}>
        <ThemeTransitionContext.Provider value={null}>
          <SchemePairContext.Provider value={null}>
            <DefaultTextStyleContext.Provider value={bodyMedium}>
              {children}
            </DefaultTextStyleContext.Provider>
          </SchemePairContext.Provider>
        </ThemeTransitionContext.Provider>
      </ScopedThemeContext.Provider>
    </ThemeSourceContext.Provider>
  );
}

/**
 * What a portal carries from where it is opened: the text style and, from inside a scope,
 * that scope's theme. Opened on the page, the portal layer already sits under the page's
 * theme, its change and its scheme pair, so nothing of the theme is carried: a theme
 * change then re-renders the portal's content where it is drawn, in the same commit, and
 * does not send it to the layer again.
 */
export function useCarriedTheme() {
  const source = useContext(ThemeSourceContext);
  const page = source === ThemeContext;
  // Only a scope's theme is carried: the page's one is not read, so a flip skips this.
  const theme = page ? null : use(source);
  const transition = useContext(ThemeTransitionContext);
  const pair = useContext(SchemePairContext);
  const text = useContext(DefaultTextStyleContext);
  return useMemo(
    () => ({ source, page, theme, transition, pair, text }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's theme is not carried
    [source, page, theme, page ? null : transition, page ? null : pair, text],
  );
}

/** Re-provides, where a portal renders (the root), the theme of the place it was opened. */
export function CarriedTheme({
  value,
  children,
}: {
  value: ReturnType<typeof useCarriedTheme>;
  children: ReactNode;
}) {
  const text = (
    <DefaultTextStyleContext.Provider value={value.text}>
      {children}
    </DefaultTextStyleContext.Provider>
  );
  if (value.page) return text;
  const Source = value.source;
  return (
    <ThemeSourceContext.Provider value={Source}>
      <Source.Provider value={value.theme}>
        <ThemeTransitionContext.Provider value={value.transition}>
          <SchemePairContext.Provider value={value.pair}>{text}</SchemePairContext.Provider>
        </ThemeTransitionContext.Provider>
      </Source.Provider>
    </ThemeSourceContext.Provider>
  );
}
