import { Easing, type EasingFunction } from 'react-native';

import { deepFreeze } from '../../core/theme/theme_records';

/** Material's duration tokens, in milliseconds. */
export const durations = Object.freeze({
  short1: 50,
  short2: 100,
  short3: 150,
  short4: 200,
  medium1: 250,
  medium2: 300,
  medium3: 350,
  medium4: 400,
  long1: 450,
  long2: 500,
  long3: 550,
  long4: 600,
  extraLong1: 700,
  extraLong2: 800,
  extraLong3: 900,
  extraLong4: 1000,
} as const);

/** A curve in both forms: a function for Animated, a timing function for CSS. */
export interface EasingToken {
  readonly fn: EasingFunction;
  readonly css: string;
}

function bezier(x1: number, y1: number, x2: number, y2: number): EasingToken {
  return Object.freeze({
    fn: Easing.bezier(x1, y1, x2, y2),
    css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
  });
}

const emphasizedAccelerate = bezier(0.3, 0, 0.8, 0.15);
const emphasizedDecelerate = bezier(0.05, 0.7, 0.1, 1);
// Emphasized is a path of two cubics, joined at (1/6, 0.4): the accelerating one scaled
// into the first sixth, the decelerating one into the rest.
const joinX = 0.166666;
const joinY = 0.4;
const emphasizedFn: EasingFunction = (t) =>
  t < joinX
    ? joinY * emphasizedAccelerate.fn(t / joinX)
    : joinY + (1 - joinY) * emphasizedDecelerate.fn((t - joinX) / (1 - joinX));

/** Material's easing tokens. */
export const easings = deepFreeze({
  linear: { fn: Easing.linear, css: 'linear' },
  standard: bezier(0.2, 0, 0, 1),
  standardAccelerate: bezier(0.3, 0, 1, 1),
  standardDecelerate: bezier(0, 0, 0, 1),
  // CSS has no two-part curve: the web's timing functions take standard's, as Material's
  // own web tokens do.
  emphasized: { fn: emphasizedFn, css: 'cubic-bezier(0.2, 0, 0, 1)' },
  emphasizedDecelerate,
  emphasizedAccelerate,
} satisfies Record<string, EasingToken>);

/** One movement: how long it takes and along which curve. */
export interface Transition {
  readonly duration: number;
  readonly easing: EasingToken;
}

/**
 * What movement becomes when the platform asks for reduced motion: a change at once, or a
 * short linear fade in place.
 */
export const reducedTransitions = deepFreeze({
  instant: { duration: 0, easing: easings.linear },
  fade: { duration: durations.short2, easing: easings.linear },
} as const satisfies Record<string, Transition>);

/** A component's movement, and the short form it takes with reduced motion. */
export interface Motion {
  readonly enter: Transition;
  readonly exit: Transition;
  readonly reduced: Transition;
}

/** The transition to run: the short form with reduced motion, else the way in or out. */
export function transitionFor(motion: Motion, entering: boolean, reduced: boolean): Transition {
  return reduced ? motion.reduced : entering ? motion.enter : motion.exit;
}

/**
 * The theme change moves colours, not content: 200 ms, linearly, whatever the reduced-motion
 * setting.
 */
export const themeChange = Object.freeze({ duration: durations.short4, curve: 'linear' } as const);
