import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isText, requireProp } from '../../core/theme/value_checks';
import {
  durations,
  easings,
  reducedTransitions,
  transitionFor,
  type Motion,
} from '../animation/motion';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { ModalLayer, useModalPresence } from '../primitives/modal_layer';
import { forcedColors } from '../primitives/forced_colors';
import { StatePressable } from '../primitives/state_layer';
import { radiusStyle, surfaceStyle } from '../primitives/surface_style';
import { ThemedView } from '../primitives/themed_view';
import { BackdropContext, bodyMedium, DefaultTextStyleContext } from '../theme/theme_context';
import { useThemeChoice } from '../animation/themed';
import { useNativeDriver } from './component_helpers';

export interface BottomSheetProps {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  /** The sheet's accessible name: what it is for, e.g. "Fabric for the lining". */
  readonly label: string;
  readonly children?: ReactNode;
  /** The sheet's; its parts are `<testID>-modal`, `-scrim`, `-handle` and `-handle-button`. */
  readonly testID?: string;
}

/** The slide up and down; with reduced motion, a short fade in place instead. */
const motion: Motion = {
  enter: { duration: durations.medium1, easing: easings.emphasizedDecelerate },
  exit: { duration: durations.short4, easing: easings.emphasizedAccelerate },
  reduced: reducedTransitions.fade,
};
/** Back into place after a drag that does not dismiss. */
const settleMotion: Motion = {
  enter: { duration: durations.short4, easing: easings.standardDecelerate },
  exit: { duration: durations.short4, easing: easings.standardDecelerate },
  reduced: reducedTransitions.instant,
};

/** What the drag handle says to TalkBack and the keyboard: pressing it closes the sheet. */
export const closeSheetLabel = 'Close sheet';
/** A drag this fast downwards (px/ms) dismisses whatever its length. */
const flingVelocity = 0.7;
/** Without a measured height, a drag this long dismisses. */
const fallbackDistance = 96;

/** Whether a downward drag ends in a dismissal: past half the sheet, or flung. */
function swipeDismisses(dy: number, vy: number, sheetHeight: number): boolean {
  if (dy <= 0) return false;
  const distance = sheetHeight > 0 ? sheetHeight / 2 : fallbackDistance;
  return dy >= distance || vy >= flingVelocity;
}

/**
 * On the web a drag across text selects it, and a selection ends the gesture; so text
 * selection is off while the sheet is dragged.
 */
function holdTextSelection(held: boolean): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.style.userSelect = held ? 'none' : '';
  if (held) window.getSelection()?.removeAllRanges();
}

/**
 * A modal sheet that slides up from the bottom edge over a scrim. Tapping the scrim,
 * swiping the sheet down, pressing its drag handle (a button for TalkBack and the
 * keyboard), Escape or the Android back button asks the owner to dismiss it; the sheet
 * leaves when `visible` turns false.
 */
export function BottomSheet({
  visible,
  onDismiss,
  label,
  children,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  requireProp('BottomSheet', 'label', label, 'the sheet’s accessible name', isText);
  const { height: windowHeight } = useWindowDimensions();
  const { bottom, top } = useSafeAreaInsets();
  const { mounted, progress, reduced } = useModalPresence(visible, motion);
  const [drag] = useState(() => new Animated.Value(0));
  const sheetHeight = useRef(0);
  const handle = useRef<View>(null);
  // The gesture handlers are made once, so they read the latest props through a ref.
  const latest = useRef({ onDismiss, visible, reduced });
  useLayoutEffect(() => {
    latest.current = { onDismiss, visible, reduced };
  });

  useEffect(() => {
    if (visible) drag.setValue(0);
  }, [visible, drag]);

  // Made once. Its handlers read the refs on touch events only, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    const settle = () => {
      const { duration, easing } = transitionFor(settleMotion, true, latest.current.reduced);
      Animated.timing(drag, { toValue: 0, duration, easing: easing.fn, useNativeDriver }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => holdTextSelection(true),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        holdTextSelection(false);
        if (!swipeDismisses(g.dy, g.vy, sheetHeight.current)) return settle();
        latest.current.onDismiss();
        // An owner that keeps the sheet open gets it back in place.
        requestAnimationFrame(() => {
          if (latest.current.visible) settle();
        });
      },
      onPanResponderTerminate: () => {
        holdTextSelection(false);
        settle();
      },
    });
  });

  // Reduced motion: the sheet stays in place and fades; a drag still moves it.
  const motionStyle = useMemo(
    () =>
      reduced
        ? { opacity: progress, transform: [{ translateY: drag }] }
        : {
            transform: [
              {
                translateY: Animated.add(
                  progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }),
                  drag,
                ),
              },
            ],
          },
    [reduced, progress, drag, windowHeight],
  );

  return (
    <ModalLayer
      visible={visible}
      mounted={mounted}
      progress={progress}
      onDismiss={onDismiss}
      label={label}
      placement="bottom"
      testID={`${testID}-modal`}
      scrimTestID={`${testID}-scrim`}
      focusRef={handle}
      // The slide moves the outer view, the theme the inner one: two animations.
      panelStyle={[styles.sheet, motionStyle]}
    >
      <DefaultTextStyleContext.Provider value={bodyMedium}>
        <ThemedView
          testID={testID}
          {...forcedColors('surface')}
          onLayout={(e: LayoutChangeEvent) => {
            sheetHeight.current = e.nativeEvent.layout.height;
          }}
          // No taller than the window below its top inset: what it holds beyond scrolls.
          style={{ paddingBottom: bottom, maxHeight: windowHeight - top }}
          themed={sheetLook}
          {...responder.panHandlers}
        >
          <BackdropContext.Provider value={sheetBackdrop}>
            <DragHandle
              ref={handle}
              testID={`${testID}-handle`}
              onPress={() => latest.current.onDismiss()}
            />
            <ScrollView testID={`${testID}-scroll`} style={styles.scroll}>
              {children}
            </ScrollView>
          </BackdropContext.Provider>
        </ThemedView>
      </DefaultTextStyleContext.Provider>
    </ModalLayer>
  );
}

/** The sheet's colour, shape and shadow in a theme. */
const sheetLook = ({ components: { bottomSheet: sheet }, colors }: ResolvedTheme) =>
  surfaceStyle({
    background: sheet.background,
    shape: sheet.shape,
    elevation: sheet.elevation,
    shadowColor: colors.shadow,
  });

const sheetBackdrop = ({ components }: ResolvedTheme) => components.bottomSheet.background;

const handleLook = ({ components }: ResolvedTheme) => ({
  backgroundColor: components.bottomSheet.dragHandleColor.css,
});

/**
 * The handle, in a 48 dp row. On a live sheet it is also its close button, reachable by
 * TalkBack and the keyboard; in a preview it is only drawn.
 */
function DragHandle({
  testID,
  onPress,
  ref,
}: {
  testID: string;
  onPress?: () => void;
  ref?: Ref<View>;
}) {
  const shown = useThemeChoice((t) => t.components.bottomSheet.showDragHandle);
  const bar = (
    <ThemedView
      testID={testID}
      {...forcedColors('mark')}
      style={styles.handle}
      themed={handleLook}
    />
  );
  if (!onPress) return shown ? <View style={styles.handleArea}>{bar}</View> : null;
  // Without a drawn handle the button stays, so that the sheet can always be closed.
  return (
    <View style={styles.handleArea}>
      <StatePressable
        ref={ref}
        testID={`${testID}-button`}
        role="button"
        aria-label={closeSheetLabel}
        onPress={onPress}
        // Our states and focus ring, like every other control.
        content={handleInk}
        radius={handleCorners}
        style={styles.handleButton}
      >
        {shown ? bar : null}
      </StatePressable>
    </View>
  );
}

/** The sheet's panel drawn in place, as it looks when open: for galleries and previews. */
export function BottomSheetSurface({
  children,
  testID = 'bottom-sheet-surface',
}: {
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <ThemedView
      testID={testID}
      {...forcedColors('surface')}
      style={styles.inline}
      themed={sheetLook}
    >
      <DragHandle testID={`${testID}-handle`} />
      <BackdropContext.Provider value={sheetBackdrop}>{children}</BackdropContext.Provider>
    </ThemedView>
  );
}

const handleInk = (t: ResolvedTheme) => t.colors.onSurfaceVariant;
const handleCorners = () =>
  radiusStyle({ topLeft: 24, topRight: 24, bottomLeft: 24, bottomRight: 24, stroke: null });

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  inline: { alignSelf: 'stretch', paddingBottom: 16 },
  sheet: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: '100%',
    // Material's widest sheet; on a wide window it sits centred.
    maxWidth: 640,
  },
  // A 48 dp touch row around the 32 × 4 handle.
  handleArea: { height: 48, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 32, height: 4, borderRadius: 2 },
  handleButton: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
