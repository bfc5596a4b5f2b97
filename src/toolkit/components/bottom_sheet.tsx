import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedHost, useThemedStyle } from '../animation/themed';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { surfaceStyle } from '../primitives/surface_style';
import { ThemedView } from '../primitives/themed_view';
import { bodyMedium, DefaultTextStyleContext, useTheme } from '../theme/theme_context';
import { CarriedTheme, useCarriedTheme } from '../theme/theme_scope';
import { useNativeDriver } from './component_helpers';

export interface BottomSheetProps {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  readonly children?: ReactNode;
}

const ThemedPressable = themedHost(Pressable);

const enterMs = 250;
const exitMs = 200;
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
 * swiping the sheet down or the system back action asks the owner to dismiss it; the
 * sheet leaves when `visible` turns false.
 */
export function BottomSheet({ visible, onDismiss, children }: BottomSheetProps) {
  const carried = useCarriedTheme();
  const { height: windowHeight } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Stays mounted after `visible` turns false, until the exit animation ends.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const sheetHeight = useRef(0);
  // The gesture handlers are made once, so they read the latest props through a ref.
  const latest = useRef({ onDismiss, visible });
  useLayoutEffect(() => {
    latest.current = { onDismiss, visible };
  });

  useEffect(() => {
    if (!mounted) return;
    if (visible) drag.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? enterMs : exitMs,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, progress, drag]);

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current.onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  // Made once. Its handlers read the refs on touch events only, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    const settle = () =>
      Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver }).start();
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

  const scrim = useThemedStyle(scrimLook);

  const translateY = useMemo(
    () =>
      Animated.add(
        progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }),
        drag,
      ),
    [progress, drag, windowHeight],
  );

  if (!mounted) return null;
  return (
    <Portal>
      {/* A portal renders at the root: the caller's theme goes with it. */}
      <CarriedTheme value={carried}>
        <DefaultTextStyleContext.Provider value={bodyMedium}>
          <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'}>
            {/* The opacity slides, the colour is themed: two animations, two views. */}
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
              <ThemedPressable
                testID="bottom-sheet-scrim"
                accessibilityRole="button"
                accessibilityLabel="Dismiss"
                style={[StyleSheet.absoluteFill, scrim]}
                onPress={() => latest.current.onDismiss()}
              />
            </Animated.View>
            {/* The slide moves the outer view, the theme the inner one: two animations. */}
            <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
              <ThemedView
                testID="bottom-sheet"
                accessibilityViewIsModal
                onLayout={(e: LayoutChangeEvent) => {
                  sheetHeight.current = e.nativeEvent.layout.height;
                }}
                style={{ paddingBottom: bottom }}
                themed={sheetLook}
                {...responder.panHandlers}
              >
                <DragHandle />
                {children}
              </ThemedView>
            </Animated.View>
          </View>
        </DefaultTextStyleContext.Provider>
      </CarriedTheme>
    </Portal>
  );
}

const scrimLook = ({ colors }: ResolvedTheme) => ({ backgroundColor: colors.backdrop.css });

/** The sheet's colour, shape and shadow in a theme. */
const sheetLook = ({ components: { bottomSheet: sheet }, colors }: ResolvedTheme) =>
  surfaceStyle({
    background: sheet.background,
    shape: sheet.shape,
    elevation: sheet.elevation,
    shadowColor: colors.shadow,
  });

const handleLook = ({ components }: ResolvedTheme) => ({
  backgroundColor: components.bottomSheet.dragHandleColor.css,
});

function DragHandle({ testID = 'bottom-sheet-handle' }: { testID?: string }) {
  if (!useTheme().components.bottomSheet.showDragHandle) return null;
  return (
    <View style={styles.handleArea}>
      <ThemedView testID={testID} style={styles.handle} themed={handleLook} />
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
    <ThemedView testID={testID} style={styles.inline} themed={sheetLook}>
      <DragHandle testID={`${testID}-handle`} />
      {children}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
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
});
