import { createContext, useContext, type Context } from 'react';

import type { ResolvedColor } from './resolved_color';
import type { ResolvedTextStyle, ResolvedTheme } from './resolved_theme';

/** The page's theme, provided by the shell; it changes when a theme change starts. */
export const ThemeContext = createContext<ResolvedTheme | null>(null);

/** The theme of a subtree drawn in a theme of its own (a scope), which holds still. */
export const ScopedThemeContext = createContext<ResolvedTheme | null>(null);

/**
 * Which of the two a subtree reads. React marks every reader of a changed context, also
 * those below another provider of it, and runs each of them again: a scope's readers would
 * run again on every change of the page's theme. Reading the scope's own context keeps them out.
 */
export const ThemeSourceContext = createContext<Context<ResolvedTheme | null>>(ThemeContext);

/**
 * The theme on screen now, whose every change renders its reader again. On the web it is
 * the theme a change goes to, from its start; on Android the theme the discrete values
 * come from (the old one until the change is half done, then the new one). Styles,
 * choices and colours for props are read through `useThemedStyle`, `useThemeChoice` and
 * `useThemedColor` instead, which move with the change without that render.
 */
export function useTheme(): ResolvedTheme {
  const theme = useContext(useContext(ThemeSourceContext));
  if (!theme) throw new Error('useTheme() needs the application shell above it.');
  return theme;
}

/**
 * A theme change under way on the UI thread: its two ends, its progress (0 to 1), and
 * whether it is past its midpoint, where discrete values take the new theme's.
 */
export interface ThemeTransition {
  readonly from: ResolvedTheme;
  readonly to: ResolvedTheme;
  readonly progress: { readonly value: number };
  readonly past: boolean;
}

/** The running change, or null where the theme holds still (or changes by re-rendering). */
export const ThemeTransitionContext = createContext<ThemeTransition | null>(null);

/** Which style of a theme text without one of its own takes. */
export type TextStylePick = (theme: ResolvedTheme) => ResolvedTextStyle;

export const bodyMedium: TextStylePick = (theme) => theme.text.bodyMedium;

/** The style that text without one of its own takes; set by each page. */
export const DefaultTextStyleContext = createContext<TextStylePick>(bodyMedium);

/** A colour of a theme, picked where it is drawn, so that it follows the theme's changes. */
export type ColorPick = (theme: ResolvedTheme) => ResolvedColor;

/**
 * What the controls of a subtree are drawn on: the page unless a surface (a card, a dialog,
 * a sheet) says otherwise. State layers and focus rings keep their contrast against it.
 */
export const BackdropContext = createContext<ColorPick>((theme) => theme.pageBackground);

/**
 * Both themes of the page and which one is on screen, where the page follows the shell's
 * change (null inside a scope of a fixed theme). On the web a themed style is drawn for
 * both at once, as CSS variables the scheme swaps.
 */
export interface SchemePair {
  readonly light: ResolvedTheme;
  readonly dark: ResolvedTheme;
}

export const SchemePairContext = createContext<SchemePair | null>(null);

/**
 * The scheme on screen, apart from the pair: it changes with every flip, and only a style
 * with a value no variable can carry reads it, so the others do not render again.
 */
export const SchemeShownContext = createContext<'light' | 'dark'>('light');
