import { Platform, type ViewStyle } from 'react-native';

import type { BoxLimits } from '../../core/theme/theme_records';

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

/**
 * The elevation level to hand a library surface. Its own shadows would double ours, so
 * it gets none, except on Android, where it overwrites any elevation it is styled with:
 * there it gets the level whose Android elevation (3 dp a level) is nearest ours.
 */
export function librarySurfaceLevel(elevation: number): 0 | 1 | 2 | 3 | 4 | 5 {
  if (Platform.OS !== 'android') return 0;
  return Math.min(5, Math.max(0, Math.round(elevation / 3))) as 0 | 1 | 2 | 3 | 4 | 5;
}
