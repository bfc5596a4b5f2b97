import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { transitionFor, type Motion } from '../animation/motion';
import { useReducedMotion } from '../animation/reduced_motion';
import { useThemedColor } from '../animation/themed';
import { CarriedTheme, useCarriedTheme } from '../theme/theme_scope';
import { useModalHost } from './modal_host';
import { Portal } from './portal';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const nativeDriver = Platform.OS !== 'web';

/**
 * Whether a modal is on screen and how far in it is (0 to 1). It stays mounted after
 * `visible` turns false until its exit ends; with reduced motion the change takes the
 * motion's short form.
 */
export function useModalPresence(visible: boolean, motion: Motion) {
  const reduced = useReducedMotion();
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(0));
  const { duration, easing } = transitionFor(motion, visible, reduced);
  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      easing: easing.fn,
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, progress, duration, easing]);
  return { mounted, progress, reduced };
}

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesIn(el: HTMLElement): HTMLElement[] {
  return Array.from(el.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (e) => e.getAttribute('aria-disabled') !== 'true' && e.getClientRects().length > 0,
  );
}

/**
 * Keyboard behaviour of an open modal on the web: focus moves into it, Tab and Shift+Tab
 * cycle inside it, Escape dismisses it, and on close focus returns to where it was.
 */
function holdWebFocus(
  panel: () => HTMLElement | null,
  dismiss: () => void,
  isNewest: () => boolean,
): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const frame = requestAnimationFrame(() => {
    const el = panel();
    if (!el) return;
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
    // The panel may still be sliding in from off-screen: moving focus must not scroll the
    // page behind it to meet it.
    (focusablesIn(el)[0] ?? el).focus({ preventScroll: true });
  });
  const onKey = (e: KeyboardEvent) => {
    if (!isNewest()) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      dismiss();
      return;
    }
    const el = panel();
    if (e.key !== 'Tab' || !el) return;
    const items = focusablesIn(el);
    const first = items[0] ?? el;
    const last = items[items.length - 1] ?? el;
    const active = document.activeElement;
    const wrap = !el.contains(active)
      ? e.shiftKey
        ? last
        : first
      : e.shiftKey && (active === first || active === el)
        ? last
        : !e.shiftKey && active === last
          ? first
          : null;
    if (wrap) {
      e.preventDefault();
      wrap.focus({ preventScroll: true });
    }
  };
  document.addEventListener('keydown', onKey, true);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('keydown', onKey, true);
    if (opener?.isConnected) opener.focus();
  };
}

export interface ModalLayerProps {
  readonly visible: boolean;
  /** From `useModalPresence`. */
  readonly mounted: boolean;
  readonly progress: Animated.Value;
  readonly onDismiss: () => void;
  /** The modal's accessible name, e.g. a dialog's title. */
  readonly label: string;
  readonly placement: 'center' | 'bottom';
  readonly panelStyle?: StyleProp<ViewStyle>;
  readonly panelProps?: ViewProps;
  readonly testID?: string;
  readonly scrimTestID?: string;
  /** Where TalkBack's focus goes on open (a title, a close button); the panel if not given. */
  readonly focusRef?: RefObject<View | Text | null>;
  readonly children?: ReactNode;
}

/**
 * A modal over the screen: a scrim and a panel exposed as a modal dialog with a name.
 * While it is visible the screen behind is hidden from assistive technology, the Android
 * back button and Escape dismiss it, and focus is held inside it. Closed, it leaves
 * nothing on screen.
 */
export function ModalLayer({
  visible,
  mounted,
  progress,
  onDismiss,
  label,
  placement,
  panelStyle,
  panelProps,
  testID,
  scrimTestID,
  focusRef,
  children,
}: ModalLayerProps) {
  const scrim = useThemedColor((t) => t.colors.backdrop);
  const carried = useCarriedTheme();
  const host = useModalHost();
  const panel = useRef<View>(null);
  const latest = useRef(onDismiss);
  useLayoutEffect(() => {
    latest.current = onDismiss;
  });

  useEffect(() => {
    if (!visible) return;
    const modal = {};
    const release = host?.hold(modal);
    const dismiss = () => latest.current();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    let releaseFocus: (() => void) | undefined;
    let frame: number | undefined;
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      releaseFocus = holdWebFocus(
        () => panel.current as unknown as HTMLElement | null,
        dismiss,
        () => host?.isNewest(modal) ?? true,
      );
    } else {
      const opener = host?.pressed() ?? null;
      // The portal mounts its content after this effect: focus it on the next frame.
      frame = requestAnimationFrame(() => {
        const target = focusRef?.current ?? panel.current;
        if (target) AccessibilityInfo.sendAccessibilityEvent(target as View, 'focus');
      });
      // Back to the control that opened it, once the screen behind is readable again.
      releaseFocus = () =>
        requestAnimationFrame(() => {
          if (!opener || (opener as { isConnected?: boolean }).isConnected === false) return;
          AccessibilityInfo.sendAccessibilityEvent(opener as View, 'focus');
        });
    }
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      back.remove();
      // The screen comes back first, so that focus can return to it.
      release?.();
      releaseFocus?.();
    };
  }, [visible, host, focusRef]);

  if (!mounted) return null;
  return (
    <Portal>
      {/* A portal renders at the root: the caller's theme goes with it. */}
      <CarriedTheme value={carried}>
        <View
          style={[StyleSheet.absoluteFill, placement === 'center' ? styles.center : null]}
          pointerEvents={visible ? 'box-none' : 'none'}
        >
          {/* Pointer only: the panel carries the ways to close for keyboard and TalkBack. */}
          <AnimatedPressable
            testID={scrimTestID}
            accessible={false}
            {...unfocusable}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={[StyleSheet.absoluteFill, { backgroundColor: scrim, opacity: progress }]}
            onPress={() => latest.current()}
          />
          <Animated.View
            ref={panel}
            testID={testID}
            role="dialog"
            aria-modal
            aria-label={label}
            accessibilityViewIsModal
            {...panelProps}
            style={panelStyle}
          >
            {children}
          </Animated.View>
        </View>
      </CarriedTheme>
    </Portal>
  );
}

/**
 * Out of the keyboard's reach. The web's pressable puts itself in the Tab order unless it
 * is given a tab index; none at all (rather than -1) keeps it from taking focus on a click.
 */
const unfocusable: object = Platform.OS === 'web' ? { tabIndex: null } : { focusable: false };

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
