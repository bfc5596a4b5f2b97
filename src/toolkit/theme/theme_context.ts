import { createContext, useContext } from 'react';

import type { ResolvedTextStyle, ResolvedTheme } from './resolved_theme';

export const ThemeContext = createContext<ResolvedTheme | null>(null);

/** The theme on screen now, in-between values included while a change animates. */
export function useTheme(): ResolvedTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme() needs the application shell above it.');
  return theme;
}

/** The style that text without one of its own takes; set by each page. */
export const DefaultTextStyleContext = createContext<ResolvedTextStyle | null>(null);
