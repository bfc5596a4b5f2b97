import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's metrics for the first render, so that the safe-area provider draws its
 * children at once instead of after a measuring pass. A page has no insets until the
 * provider measures some; before there is a window (rendering ahead of time), no size.
 */
export function initialMetrics(): Metrics {
  const w = typeof window === 'undefined' ? undefined : window;
  return {
    frame: { x: 0, y: 0, width: w?.innerWidth ?? 0, height: w?.innerHeight ?? 0 },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
