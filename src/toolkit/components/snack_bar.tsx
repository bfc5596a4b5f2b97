import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { StatePressable } from '../primitives/state_layer';
import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
import { useTheme } from '../theme/theme_context';
import { librarySurfaceLevel, useTouchTarget } from './component_helpers';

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
}

/** Material's short display time; the action or the timer dismisses the bar. */
const displayMs = 4000;

/**
 * A brief message at the bottom of the screen. 'floating' holds it off the edges by a
 * margin; 'fixed' lays it along the bottom edge, full width.
 */
export function SnackBar({ visible, message, action, onDismiss, inline = false }: SnackBarProps) {
  const { components, colors } = useTheme();
  const snack = components.snackBar;
  const textButton = components.textButton;

  const look = useMemo(
    () => ({
      bar: [
        surfaceStyle({
          background: snack.background,
          shape: snack.shape,
          elevation: snack.elevation,
          shadowColor: colors.shadow,
        }),
        snack.behavior === 'floating' ? styles.floating : styles.fixed,
      ],
      content: nativeTextStyle(snack.contentStyle),
      // The action is a text button in the bar's inverse accent.
      actionLabel: { ...nativeTextStyle(textButton.textStyle), color: colors.inversePrimary.css },
      actionCorners: { borderRadius: actionHeight / 2 },
    }),
    [snack, textButton.textStyle, colors.shadow, colors.inversePrimary],
  );
  // The action is drawn 40 high: its touch target is grown to 48.
  const target = useTouchTarget({ width: 48, height: actionHeight });

  return (
    <Snackbar
      testID="snack-bar"
      visible={visible}
      onDismiss={onDismiss}
      duration={displayMs}
      elevation={librarySurfaceLevel(snack.elevation)}
      style={look.bar}
      // In place, the host grows with the bar (a larger font makes it taller).
      wrapperStyle={inline ? styles.inline : undefined}
      // The action is drawn here, not by the library, so that its states are ours.
      contentStyle={action ? styles.contentWithAction : undefined}
    >
      {action ? (
        <View style={styles.row}>
          <Text testID="snack-bar-content" style={[look.content, styles.message]}>
            {message}
          </Text>
          <StatePressable
            testID="snack-bar-action"
            accessibilityRole="button"
            content={colors.inversePrimary}
            ring={colors.secondary}
            radius={look.actionCorners}
            style={styles.action}
            onLayout={target.onLayout}
            hitSlop={target.hitSlop}
            onPress={() => {
              action.onPress();
              onDismiss();
            }}
          >
            <Text numberOfLines={1} style={look.actionLabel}>
              {action.label}
            </Text>
          </StatePressable>
        </View>
      ) : (
        <Text testID="snack-bar-content" style={look.content}>
          {message}
        </Text>
      )}
    </Snackbar>
  );
}

/** Material's text button in a snack bar: 40 high, 12 either side, 8 from the bar's end. */
const actionHeight = 40;

const styles = StyleSheet.create({
  contentWithAction: { marginVertical: 0, marginLeft: 16, marginRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // One line fills Material's 48; more lines keep 12 above and below.
  message: { flex: 1, marginVertical: 12 },
  action: {
    minHeight: actionHeight,
    paddingHorizontal: 12,
    marginLeft: 4,
    justifyContent: 'center',
  },
  floating: { margin: 0, marginHorizontal: 16, marginBottom: 16 },
  fixed: { margin: 0 },
  inline: { position: 'relative' },
});
