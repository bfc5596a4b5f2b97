import { use, useContext, type ComponentType } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

import type { ResolvedColor } from '../theme/resolved_color';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { SchemePairContext, SchemeShownContext, ThemeSourceContext } from '../theme/theme_context';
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
  const pair = useContext(SchemePairContext);
  // Contexts read with `use` only where needed: a style of the page reads neither the
  // theme on screen nor the scheme, so a flip does not render it again.
  if (!pair) return select(fixed(use(use(ThemeSourceContext)), 'useThemedStyle'));
  const light = StyleSheet.flatten(select(pair.light)) as Style;
  const dark = StyleSheet.flatten(select(pair.dark)) as Style;
  const both = schemeStyle(light, dark, 'light', noteSchemeVar);
  if (!both.structural) return both.style as StyleProp<S>;
  return schemeStyle(light, dark, use(SchemeShownContext), noteSchemeVar).style as StyleProp<S>;
}

/** The theme of a subtree of a fixed theme (a scope), read with `use`: there or not. */
function fixed(theme: ResolvedTheme | null, hook: string): ResolvedTheme {
  if (!theme) throw new Error(`${hook}() needs the application shell above it.`);
  return theme;
}

/** Plain data compared by value: picks return fresh records for the same theme. */
const sameValue = (a: unknown, b: unknown) =>
  Object.is(a, b) ||
  (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b));

/**
 * A value of the theme that is not a style: a choice (whether a handle shows, where a
 * bar sits) or a size a control works with. The same in both schemes, it is read without
 * the scheme, and a flip does not render its reader; otherwise the scheme's own, switched
 * when the change starts. A pick that returns null where it is not needed costs nothing.
 */
export function useThemeChoice<T>(pick: (theme: ResolvedTheme) => T): T {
  const pair = useContext(SchemePairContext);
  if (!pair) return pick(fixed(use(use(ThemeSourceContext)), 'useThemeChoice'));
  const light = pick(pair.light);
  const dark = pick(pair.dark);
  if (sameValue(light, dark)) return light;
  return use(SchemeShownContext) === 'dark' ? dark : light;
}

/**
 * A colour of the theme for what takes a colour but no themed style (an icon's fill, a
 * placeholder, a caret, a host of its own animation). On the web a CSS colour that moves
 * with the change as styles do, with no render.
 */
export function useThemedColor(pick: (theme: ResolvedTheme) => ResolvedColor): string {
  const pair = useContext(SchemePairContext);
  if (!pair) return pick(fixed(use(use(ThemeSourceContext)), 'useThemedColor')).css;
  // As a themed style's colour is: the colour itself, or the variable the two differ by.
  const light = { color: pick(pair.light).css };
  const dark = { color: pick(pair.dark).css };
  return schemeStyle(light, dark, 'light', noteSchemeVar).style.color as string;
}

/** The host a themed style is drawn on: the component itself on the web. */
export function themedHost<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}
