/** The easing curves a theme change may use, by name. */
export type Easing = 'linear';

// Worklets: on Android the curve runs on the UI thread with the animation itself.
export const curves: Record<Easing, (t: number) => number> = {
  linear: (t) => {
    'worklet';
    return t;
  },
};

/** The same curves as CSS timing functions, for the web's transition. */
export const cssCurves: Record<Easing, string> = { linear: 'linear' };
