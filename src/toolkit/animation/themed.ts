import { useContext, type ComponentType } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

import type { ResolvedTheme } from '../theme/resolved_theme';
import { SchemePairContext, useTheme } from '../theme/theme_context';
import { noteSchemeVar } from './scheme_sheet';
import { schemeStyle } from './scheme_vars';

type Style = Record<string, unknown>;

/**
 * A style drawn from the theme. Every themed style goes through here. On the web it is
 * drawn for both schemes at once: values that differ become CSS variables, which the
 * browser moves when the scheme changes, with no render (scheme_vars.ts); on Android it
 * follows the change on the UI thread (themed.native.ts). Inside a scope of a fixed theme
 * it is that theme's style.
 */
export function useThemedStyle<S extends object>(
  select: (theme: ResolvedTheme) => S,
): StyleProp<S> {
  const theme = useTheme();
  const pair = useContext(SchemePairContext);
  if (!pair) return select(theme);
  const light = StyleSheet.flatten(select(pair.light)) as Style;
  const dark = StyleSheet.flatten(select(pair.dark)) as Style;
  return schemeStyle(light, dark, pair.shown, noteSchemeVar).style as StyleProp<S>;
}

/** The host a themed style is drawn on: the component itself on the web. */
export function themedHost<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}
