import { useCallback, useState } from 'react';
import { Platform, type Insets, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { BoxLimits } from '../../core/theme/theme_records';
import { useThemeChoice } from '../animation/themed';
import type { ResolvedTheme } from '../theme/resolved_theme';

export type { IconName } from '../primitives/icon';

/** Material's icon size inside every component here. */
export const iconSize = 24;

/** Web-only animations cannot run on the native driver; everywhere else they should. */
export const useNativeDriver = Platform.OS !== 'web';

/** A box's size limits as layout constraints; an infinite maximum is no constraint. */
export function sizeLimitStyle(limits: BoxLimits): ViewStyle {
  return {
    minWidth: limits.minWidth,
    minHeight: limits.minHeight,
    ...(Number.isFinite(limits.maxWidth) ? { maxWidth: limits.maxWidth } : null),
    ...(Number.isFinite(limits.maxHeight) ? { maxHeight: limits.maxHeight } : null),
  };
}

/** Material's smallest touch target, in dp, on both axes. */
export const minTouchTarget = 48;

/**
 * The hit slop that grows a control drawn at `size` to a 48 × 48 touch target without
 * changing what is drawn; nothing on an axis that is already large enough.
 */
export function touchTargetSlop(size: { width: number; height: number }): Insets {
  const grow = (length: number) => Math.max(0, Math.ceil((minTouchTarget - length) / 2));
  const h = grow(size.width);
  const v = grow(size.height);
  return { left: h, right: h, top: v, bottom: v };
}

type Size = { width: number; height: number };

/**
 * A control's hit slop from its drawn size: measured once it is laid out (so it follows
 * font scale), from its size in the theme (`drawn`) until then.
 */
export function useTouchTarget(drawn: (theme: ResolvedTheme) => Size) {
  const [size, setSize] = useState<Size | null>(null);
  // The web does not need it: its theme change then renders nothing here.
  const first = useThemeChoice((t) => (Platform.OS === 'web' ? null : drawn(t)));
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  }, []);
  // The web has no hit slop; its touch area is sized by CSS (`TouchArea`), unmeasured.
  if (Platform.OS === 'web') return { onLayout: undefined, hitSlop: undefined };
  return { onLayout, hitSlop: touchTargetSlop(size ?? first!) };
}
