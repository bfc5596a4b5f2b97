import { useContext, type ComponentType } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import Animated, { makeMutable, useAnimatedStyle } from 'react-native-reanimated';

import type { ResolvedColor } from '../theme/resolved_color';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { ThemeTransitionContext, useTheme } from '../theme/theme_context';
import { styleAt, styleTracks } from './style_tracks';

/** The progress of a theme that holds still. */
const settled = makeMutable(1);

/**
 * A style drawn from the theme, moving with the shell's theme change on the UI thread:
 * the style of both ends is taken once per render, and the frames between are `lerp`'s
 * arithmetic on the shared progress, with no React render. React itself is handed the
 * whole style of the end the discrete values are at, so that no render, at the start,
 * the midpoint or later, draws a frame with a part missing.
 */
export function useThemedStyle<S extends object>(
  select: (theme: ResolvedTheme) => S,
): StyleProp<S> {
  const theme = useTheme();
  const transition = useContext(ThemeTransitionContext);
  const from = transition?.from ?? theme;
  const to = transition?.to ?? theme;
  const a = StyleSheet.flatten(select(from)) as Record<string, unknown>;
  const b = from === to ? a : (StyleSheet.flatten(select(to)) as Record<string, unknown>);
  const tracks = styleTracks(a, b);
  const progress = transition?.progress ?? settled;
  const moving = useAnimatedStyle(() => styleAt(tracks, progress.value), [tracks, progress]);
  return [transition?.past ? b : a, moving] as StyleProp<S>;
}

/** A value of the theme that is not a style, from the theme the discrete values are at. */
export function useThemeChoice<T>(pick: (theme: ResolvedTheme) => T): T {
  return pick(useTheme());
}

/**
 * A colour of the theme for what takes a colour but no themed style (an icon's fill, a
 * placeholder): a property of the view, it switches with the discrete values.
 */
export function useThemedColor(pick: (theme: ResolvedTheme) => ResolvedColor): string {
  return pick(useTheme()).css;
}

/** The host a themed style is drawn on: its animated form, which takes UI-thread styles. */
export function themedHost<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return Animated.createAnimatedComponent(component) as unknown as ComponentType<P>;
}
