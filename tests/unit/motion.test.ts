/*
 * Samples each easing curve across its range, looks closely at the joint of the two-part one, and
 * asks transitionFor with all four pairs of flags.
 */
import { durations, easings, transitionFor, type Motion } from '../../src/toolkit/animation/motion';

describe('easing tokens', () => {
  it.each(Object.entries(easings))('%s runs from 0 to 1 without going back', (_, { fn }) => {
    expect(fn(0)).toBeCloseTo(0, 5);
    expect(fn(1)).toBeCloseTo(1, 5);
    let last = fn(0);
    for (let i = 1; i <= 200; i++) {
      const y = fn(i / 200);
      // The tiny allowance forgives floating-point rounding on flat stretches.
      expect(y).toBeGreaterThanOrEqual(last - 1e-9);
      last = y;
    }
  });

  it('emphasized joins its two parts at (1/6, 0.4) without a step', () => {
    const { fn } = easings.emphasized;
    expect(fn(0.166666)).toBeCloseTo(0.4, 5);
    // The two samples lie either side of 1/6, so a jump at the joint would show as a difference.
    expect(Math.abs(fn(0.16666) - fn(0.16667))).toBeLessThan(1e-3);
    // Slow out of the start, most of the way there by a third.
    expect(fn(0.05)).toBeLessThan(0.05);
    expect(fn(1 / 3)).toBeGreaterThan(0.7);
  });
});

describe('transitionFor', () => {
  const motion: Motion = {
    enter: { duration: durations.medium4, easing: easings.emphasizedDecelerate },
    exit: { duration: durations.short3, easing: easings.emphasizedAccelerate },
    reduced: { duration: 0, easing: easings.linear },
  };
  it.each([
    [true, false, motion.enter],
    [false, false, motion.exit],
    [true, true, motion.reduced],
    [false, true, motion.reduced],
  ])('entering %s, reduced %s', (entering, reduced, expected) => {
    // toBe asks for the very record held in motion, not a copy; reduced wins whether entering or
    // not.
    expect(transitionFor(motion, entering, reduced)).toBe(expected);
  });
});
