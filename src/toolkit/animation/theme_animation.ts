import { useEffect, useLayoutEffect } from 'react';

import type { ResolvedTheme } from '../theme/resolved_theme';
import type { ThemeTransition } from '../theme/theme_context';
import { cssCurves, type Easing } from './easing';
import { animateAttribute, schemeAttribute } from './scheme_vars';

/**
 * The web's theme change: the document element names the scheme, and the page's scheme
 * variables (scheme_vars.ts) move to it over the duration, in the browser's own
 * transition: React renders once, when the change starts. A change before the first
 * frame is taken at once, as the transition is switched on only after it.
 */
export function useThemeChange(
  target: ResolvedTheme,
  duration: number,
  easing: Easing,
): { theme: ResolvedTheme; transition: ThemeTransition | null } {
  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    document.documentElement.setAttribute(schemeAttribute, target.brightness);
  }, [target.brightness]);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.style.setProperty('transition-duration', `${Math.max(0, duration)}ms`);
    root.style.setProperty('transition-timing-function', cssCurves[easing]);
    // Frame callbacks run before the paint: the one after next runs once a frame is out.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => root.setAttribute(animateAttribute, ''));
    });
    return () => {
      cancelAnimationFrame(frame);
      root.removeAttribute(animateAttribute);
    };
  }, [duration, easing]);
  return { theme: target, transition: null };
}
