import { useEffect, useRef, useState } from 'react';

import { curves, type Easing } from './easing';
import { lerp } from './lerp';

/**
 * Follows `target`, moving to each new value over `duration` ms, one step a frame.
 * A change in mid-flight starts from the value on screen, so nothing jumps.
 */
export function useAnimatedValue<T>(target: T, duration: number, easing: Easing): T {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const from = shownRef.current;
    const curve = curves[easing];
    const start = performance.now();
    let frame = 0;
    // The clock is read here: not every platform stamps frames with performance.now()'s clock.
    const step = () => {
      const now = performance.now();
      const t = duration > 0 ? Math.min(1, Math.max(0, (now - start) / duration)) : 1;
      const value = t >= 1 ? target : lerp(from, target, curve(t));
      shownRef.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, duration, easing]);

  return shown;
}
