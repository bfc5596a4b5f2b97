import { Platform } from 'react-native';

/**
 * The control a press last activated, so that a modal it opens can give it TalkBack's focus
 * back on close. TalkBack's double tap arrives as a click, which reaches `onPress` alone,
 * and the press event's `currentTarget` is the control's own view. (The web needs none of
 * this: a modal there reads the focused element.)
 */
let lastActivated: object | null = null;

/** A control's `onPress` that also notes the control as the last one activated. */
export function notingOpener<E extends { currentTarget?: unknown }>(
  onPress: ((e: E) => void) | undefined,
): ((e: E) => void) | undefined {
  if (!onPress) return undefined;
  if (Platform.OS === 'web') return onPress;
  return (e) => {
    const target = e?.currentTarget;
    lastActivated = typeof target === 'object' && target !== null ? target : null;
    onPress(e);
  };
}

/** The last activated control, taken once: one press opens at most one modal. */
export function takeOpener(): object | null {
  const view = lastActivated;
  lastActivated = null;
  return view;
}
