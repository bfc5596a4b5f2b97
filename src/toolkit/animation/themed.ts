import type { ComponentType } from 'react';
import type { StyleProp } from 'react-native';

import type { ResolvedTheme } from '../theme/resolved_theme';
import { useTheme } from '../theme/theme_context';

/**
 * A style drawn from the theme. Every themed style goes through here: on the web it is the
 * style of the theme on screen, which re-renders with each frame of a change; on Android
 * it follows the change on the UI thread (themed.native.ts).
 */
export function useThemedStyle<S extends object>(
  select: (theme: ResolvedTheme) => S,
): StyleProp<S> {
  return select(useTheme());
}

/** The host a themed style is drawn on: the component itself on the web. */
export function themedHost<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}
