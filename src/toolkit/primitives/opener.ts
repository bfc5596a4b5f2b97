import { Platform } from 'react-native';

import { useModalHost } from './modal_host';

/**
 * A control's `onPress` that notes the control with the modal host for as long as the
 * press is being handled, so that a modal the press opens can give TalkBack's focus back
 * to it on close. TalkBack's double tap arrives as a click, which reaches `onPress` alone,
 * and the press event's `currentTarget` is the control's own view. A modal that opens
 * later (a timer, a reply) finds no press and sends focus nowhere. (The web needs none of
 * this: a modal there reads the focused element as it opens.)
 */
export function useNotingOpener<E extends { currentTarget?: unknown }>(
  onPress: ((e: E) => void) | undefined,
): ((e: E) => void) | undefined {
  const host = useModalHost();
  if (!onPress || Platform.OS === 'web' || !host) return onPress;
  return (e) => {
    const target = e?.currentTarget;
    host.notePress(typeof target === 'object' && target !== null ? target : null);
    onPress(e);
  };
}
