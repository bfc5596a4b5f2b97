import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isText, requireProp } from '../../core/theme/value_checks';
import { durations, easings, reducedTransitions, type Motion } from '../animation/motion';
import { useAnnounce } from '../primitives/announcer';
import { useModalPresence } from '../primitives/modal_layer';
import { Portal } from '../primitives/portal';
import { useScreenReaderEnabled } from '../primitives/screen_reader';
import { StatePressable } from '../primitives/state_layer';
import { forcedColors } from '../primitives/forced_colors';
import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
import { ThemedView } from '../primitives/themed_view';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { useThemeChoice } from '../animation/themed';
import { CarriedTheme, useCarriedTheme } from '../theme/theme_scope';
import { useTouchTarget } from './component_helpers';
import { TouchArea } from './touch_area';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarProps {
  readonly visible: boolean;
  readonly message: string;
  readonly action?: SnackBarAction;
  readonly onDismiss: () => void;
  /** Laid out in place rather than over the screen's bottom edge, for previews. */
  readonly inline?: boolean;
  /** The bar's; its parts are `<testID>-content` and `<testID>-action`. */
  readonly testID?: string;
}

/** Material's short display time; the action or the timer dismisses the bar. */
export const snackBarDisplayMs = 4000;

/** A short fade and grow in, a quicker fade out; with reduced motion, the fade alone. */
const motion: Motion = {
  enter: { duration: durations.short4, easing: easings.standardDecelerate },
  exit: { duration: durations.short2, easing: easings.standardAccelerate },
  reduced: reducedTransitions.fade,
};

const web = Platform.OS === 'web';

/**
 * How long the bar stays: Android may ask for longer (its accessibility timeout setting);
 * anything but a positive time from it keeps Material's.
 */
async function displayTime(): Promise<number> {
  if (Platform.OS !== 'android') return snackBarDisplayMs;
  const ms = await AccessibilityInfo.getRecommendedTimeoutMillis(snackBarDisplayMs);
  return typeof ms === 'number' && ms > 0 ? ms : snackBarDisplayMs;
}

/**
 * Asks for dismissal once the bar has been shown for its display time, counting only while
 * nothing holds it: a bar with an action is not timed at all while a screen reader is on
 * (the action must stay reachable), and on the web hovering or focusing it pauses the
 * count, which resumes with what was left.
 */
function useDismissTimer(
  visible: boolean,
  hasAction: boolean,
  held: boolean,
  dismiss: RefObject<() => void>,
) {
  const screenReader = useScreenReaderEnabled();
  const left = useRef<number | null>(null);
  useEffect(() => {
    if (!visible) {
      left.current = null;
      return;
    }
    if ((hasAction && screenReader) || held) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let startedAt: number | undefined;
    let live = true;
    const run = (ms: number) => {
      startedAt = Date.now();
      timer = setTimeout(() => dismiss.current(), ms);
    };
    if (left.current !== null) run(left.current);
    else
      void displayTime().then((ms) => {
        if (!live) return;
        left.current = ms;
        run(ms);
      });
    return () => {
      live = false;
      clearTimeout(timer);
      if (startedAt !== undefined && left.current !== null) {
        left.current = Math.max(0, left.current - (Date.now() - startedAt));
      }
    };
  }, [visible, hasAction, screenReader, held, dismiss]);
}

/** On the web, whether the pointer is over the bar or focus is inside it, and the handlers. */
const noHold: ViewProps = {};

function useWebHold(): [boolean, ViewProps] {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  // The same handlers on every render: the bar sent to the portal layer stays the same.
  const props = useMemo<ViewProps>(
    () => ({
      onPointerEnter: () => setHovered(true),
      onPointerLeave: () => setHovered(false),
      onFocus: () => setFocused(true),
      onBlur: (e) => {
        const { currentTarget, relatedTarget } = e as unknown as {
          currentTarget: Node;
          relatedTarget: Node | null;
        };
        setFocused(!!relatedTarget && currentTarget.contains(relatedTarget));
      },
    }),
    [],
  );
  return web ? [hovered || focused, props] : [false, noHold];
}

/**
 * A brief message at the bottom of the screen. 'floating' holds it 16 off the edges;
 * 'fixed' lays it along the bottom edge, full width. Shown, it is announced (to TalkBack,
 * and on the web through the shell's live region) and asks to be dismissed after its
 * display time, or when its action is pressed.
 */
export function SnackBar({
  visible,
  message,
  action,
  onDismiss,
  inline = false,
  testID = 'snack-bar',
}: SnackBarProps) {
  requireProp('SnackBar', 'message', message, 'the text to show', isText);
  const { mounted, progress, reduced } = useModalPresence(visible, motion);
  const latest = useRef(onDismiss);
  useLayoutEffect(() => {
    latest.current = onDismiss;
  });
  const [held, holdProps] = useWebHold();
  useDismissTimer(visible, !!action, held, latest);

  const announce = useAnnounce();
  const spoken = action ? `${message}. ${action.label}` : message;
  useEffect(() => {
    if (visible) announce(spoken);
  }, [visible, spoken, announce]);

  const carried = useCarriedTheme();
  const { bottom, left, right } = useSafeAreaInsets();
  const entering = visible && !reduced;
  const dismiss = useCallback(() => latest.current(), []);
  // Made anew only when what it shows changes: a theme change re-renders the bar where it
  // is drawn, and must not send the portal layer a new one (a commit more).
  const layer = useMemo(
    () => (
      <View
        pointerEvents="box-none"
        style={
          inline
            ? styles.inPlace
            : [styles.atBottom, { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }]
        }
      >
        {mounted ? (
          <Animated.View
            pointerEvents="box-none"
            style={{
              opacity: progress,
              transform: [
                {
                  scale: entering
                    ? progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] })
                    : 1,
                },
              ],
            }}
          >
            <Bar
              testID={testID}
              message={message}
              action={action}
              dismiss={dismiss}
              holdProps={holdProps}
            />
          </Animated.View>
        ) : null}
      </View>
    ),
    [
      inline,
      bottom,
      left,
      right,
      mounted,
      progress,
      entering,
      testID,
      message,
      action,
      dismiss,
      holdProps,
    ],
  );
  const carriedLayer = useMemo(
    () => <CarriedTheme value={carried}>{layer}</CarriedTheme>,
    [carried, layer],
  );
  // Over the screen it is drawn in the shell's top layer, in the theme of where it is
  // written; hidden, it leaves nothing there.
  if (inline) return layer;
  return mounted ? <Portal>{carriedLayer}</Portal> : null;
}

const barLook = (theme: ResolvedTheme) => {
  const snack = theme.components.snackBar;
  return surfaceStyle({
    background: snack.background,
    shape: snack.shape,
    elevation: snack.elevation,
    shadowColor: theme.colors.shadow,
  });
};
const contentLook = (theme: ResolvedTheme) =>
  nativeTextStyle(theme.components.snackBar.contentStyle);
// The action is a text button in the bar's inverse accent.
const actionColor = (theme: ResolvedTheme) => theme.colors.inversePrimary;
const actionLabelLook = (theme: ResolvedTheme) => ({
  ...nativeTextStyle(theme.components.textButton.textStyle),
  color: actionColor(theme).css,
});
const actionCorners = () => ({ borderRadius: actionHeight / 2 });
// The action's ring and layers keep their contrast against the bar, not the page.
const actionBackdrop = (theme: ResolvedTheme) => theme.components.snackBar.background;

function Bar({
  testID,
  message,
  action,
  dismiss,
  holdProps,
}: {
  testID: string;
  message: string;
  action: SnackBarAction | undefined;
  dismiss: () => void;
  holdProps: ViewProps;
}) {
  const floating = useThemeChoice((t) => t.components.snackBar.behavior === 'floating');
  // The action is drawn 40 high: its touch target is grown to 48.
  const target = useTouchTarget(actionSize);
  return (
    <ThemedView
      testID={testID}
      {...forcedColors('surface')}
      {...holdProps}
      style={[
        styles.bar,
        action ? styles.withAction : null,
        // Where the bar sits is a discrete choice: it switches with the theme, not between.
        floating ? styles.floating : null,
      ]}
      themed={barLook}
    >
      {action ? (
        <View style={styles.row}>
          <Text testID={`${testID}-content`} style={styles.message} themed={contentLook}>
            {message}
          </Text>
          <StatePressable
            testID={`${testID}-action`}
            {...forcedColors('control')}
            accessibilityRole="button"
            content={actionColor}
            backdrop={actionBackdrop}
            radius={actionCorners}
            style={styles.action}
            onLayout={target.onLayout}
            hitSlop={target.hitSlop}
            onPress={() => {
              action.onPress();
              dismiss();
            }}
          >
            <Text numberOfLines={1} themed={actionLabelLook}>
              {action.label}
            </Text>
            <TouchArea />
          </StatePressable>
        </View>
      ) : (
        <Text testID={`${testID}-content`} style={styles.alone} themed={contentLook}>
          {message}
        </Text>
      )}
    </ThemedView>
  );
}

/** Material's text button in a snack bar: 40 high, 12 either side, 8 from the bar's end. */
const actionHeight = 40;
const actionSize = () => ({ width: 48, height: actionHeight });

const styles = StyleSheet.create({
  atBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // In place, the host is the bar's own height and, floating, its inset.
  inPlace: { alignSelf: 'stretch' },
  bar: { minHeight: 48, justifyContent: 'center', paddingLeft: 16, paddingRight: 16 },
  withAction: { paddingRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // One line fills Material's 48; more lines keep 12 above and below.
  message: { flex: 1, marginVertical: 12 },
  alone: { marginVertical: 14 },
  action: {
    minHeight: actionHeight,
    paddingHorizontal: 12,
    marginLeft: 4,
    justifyContent: 'center',
  },
  floating: { marginHorizontal: 16, marginBottom: 16 },
});
