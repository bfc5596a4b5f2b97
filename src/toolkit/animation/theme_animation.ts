import { useEffect, useState } from 'react';

import type { ResolvedTheme } from '../theme/resolved_theme';
import type { ThemeTransition } from '../theme/theme_context';
import { curves, type Easing } from './easing';
import { lerp } from './lerp';
import { runProgress, useThemeRun } from './theme_run';

/**
 * The web's theme change: one render a frame with the in-between theme, which keeps up
 * with the browser's own limit for a full-window colour change (see the bench).
 */
export function useThemeChange(
  target: ResolvedTheme,
  duration: number,
  easing: Easing,
): { theme: ResolvedTheme; transition: ThemeTransition | null } {
  const curve = curves[easing];
  const run = useThemeRun(target, duration, curve);
  const [frame, setFrame] = useState({ run, t: 1 });
  const t = frame.run === run ? frame.t : runProgress(run, run.start, duration);
  useEffect(() => {
    if (run.from === run.to) return;
    let id = 0;
    // The clock is read here: not every platform stamps frames with performance.now()'s clock.
    const step = () => {
      const p = runProgress(run, performance.now(), duration);
      setFrame({ run, t: p });
      if (p < 1) id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }, [run, duration]);
  return { theme: t >= 1 ? run.to : lerp(run.from, run.to, curve(t)), transition: null };
}
