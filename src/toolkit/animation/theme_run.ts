import { useEffect, useState } from 'react';

import type { ResolvedTheme } from '../theme/resolved_theme';
import { lerp } from './lerp';

/** One theme change: where it starts, where it goes, and when (performance.now() ms). */
export interface ThemeRun {
  readonly from: ResolvedTheme;
  readonly to: ResolvedTheme;
  readonly start: number;
}

const still = (theme: ResolvedTheme): ThemeRun => ({ from: theme, to: theme, start: -Infinity });

/** How far a run is at `now`, 0 to 1, before easing. */
export function runProgress(run: ThemeRun, now: number, duration: number): number {
  if (run.from === run.to || !(duration > 0)) return 1;
  return Math.min(1, Math.max(0, (now - run.start) / duration));
}

// Read through a function: the run that a new target starts is decided while rendering.
const clock = () => performance.now();

/**
 * The change that follows `target`. A new target starts a run from what is on screen,
 * mid-flight included, in the same render, so the change costs no extra commit. Until the
 * first frame has been shown nothing has been seen to change from: a target that arrives
 * before it is taken at once.
 */
export function useThemeRun(
  target: ResolvedTheme,
  duration: number,
  curve: (t: number) => number,
): ThemeRun {
  // Set once the first frame is out; nothing needs to render when it is.
  const [first] = useState(() => ({ shown: false }));
  const [run, setRun] = useState(() => still(target));
  useEffect(() => {
    const frame = requestAnimationFrame(() => (first.shown = true));
    return () => cancelAnimationFrame(frame);
  }, [first]);
  if (run.to === target) return run;
  const now = clock();
  const next =
    first.shown && duration > 0
      ? {
          from: lerp(run.from, run.to, curve(runProgress(run, now, duration))),
          to: target,
          start: now,
        }
      : still(target);
  setRun(next);
  return next;
}
