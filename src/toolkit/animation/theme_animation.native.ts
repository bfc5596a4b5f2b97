import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { cancelAnimation, makeMutable, ReduceMotion, withTiming } from 'react-native-reanimated';

import type { ResolvedTheme } from '../theme/resolved_theme';
import type { ThemeTransition } from '../theme/theme_context';
import { curves, type Easing } from './easing';
import { useThemeRun, type ThemeRun } from './theme_run';

/**
 * Android's theme change: one shared progress moves from 0 to 1 on the UI thread and every
 * themed style follows it there (see `useThemedStyle`); React renders once when the change
 * starts and once at its midpoint, where the discrete values switch.
 */
export function useThemeChange(
  target: ResolvedTheme,
  duration: number,
  easing: Easing,
): { theme: ResolvedTheme; transition: ThemeTransition } {
  const curve = curves[easing];
  const run = useThemeRun(target, duration, curve);
  const moving = run.from !== run.to;
  // A progress of its own per run: the first frame of a run's styles reads its 0, never
  // the end of the run before.
  const progress = useMemo(() => makeMutable(moving ? 0 : 1), [run]); // eslint-disable-line react-hooks/exhaustive-deps
  const [midpoint] = useState(midpointStore);
  const past = useSyncExternalStore(midpoint.subscribe, midpoint.read);
  useEffect(() => {
    if (!moving) return;
    // The change moves colours, not content: it keeps its duration when the platform asks
    // for reduced motion, which the library would otherwise take as a jump to the end.
    progress.set(withTiming(1, { duration, easing: curve, reduceMotion: ReduceMotion.Never }));
    const half = setTimeout(() => midpoint.pass(run), duration / 2);
    return () => {
      clearTimeout(half);
      cancelAnimation(progress);
    };
  }, [run, moving, progress, duration, curve, midpoint]);
  const half = !moving || past === run;
  const transition = useMemo(
    () => ({ from: run.from, to: run.to, progress, past: half }),
    [run, progress, half],
  );
  return { theme: half ? run.to : run.from, transition };
}

/**
 * The last run past its midpoint, kept outside React: a store's change renders at the same
 * blocking priority as the platform's change that started the run. An update a library
 * queued at that priority and left pending (one that changed nothing, e.g. in a layout
 * effect on mount) is then taken in the midpoint's render rather than forcing another.
 */
function midpointStore() {
  let past: ThemeRun | null = null;
  const listeners = new Set<() => void>();
  return {
    read: () => past,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    pass(run: ThemeRun) {
      past = run;
      for (const listener of listeners) listener();
    },
  };
}
