import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { StatePressable } from '../primitives/state_layer';
import { forcedColors } from '../primitives/forced_colors';
import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
import { ThemedView } from '../primitives/themed_view';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { useTheme } from '../theme/theme_context';
import { useTouchTarget } from './component_helpers';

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
const actionBackdrop = (theme: ResolvedTheme) => theme.components.snackBar.background;

/**
 * A brief message at the bottom of the screen. 'floating' holds it off the edges by a
 * margin; 'fixed' lays it along the bottom edge, full width. The library shows, times and
 * hides it and announces it; the bar itself is drawn here, so that a theme change moves it.
 */
export function SnackBar({ visible, message, action, onDismiss, inline = false }: SnackBarProps) {
  const snack = useTheme().components.snackBar;
  // The action is drawn 40 high: its touch target is grown to 48.
  const target = useTouchTarget({ width: 48, height: actionHeight });

  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={displayMs}
      // The library's surface only carries the bar: no fill, corners or shadow of its own.
      elevation={0}
      style={styles.carrier}
      // In place, the host grows with the bar (a larger font makes it taller).
      wrapperStyle={inline ? styles.inline : undefined}
      contentStyle={styles.bare}
    >
      <ThemedView
        testID="snack-bar"
        {...forcedColors('surface')}
        style={[
          styles.bar,
          action ? styles.withAction : null,
          // Where the bar sits is a discrete choice: it switches with the theme, not between.
          snack.behavior === 'floating' ? styles.floating : styles.fixed,
        ]}
        themed={barLook}
      >
        {action ? (
          <View style={styles.row}>
            <Text testID="snack-bar-content" style={styles.message} themed={contentLook}>
              {message}
            </Text>
            <StatePressable
              testID="snack-bar-action"
              accessibilityRole="button"
              content={actionColor}
              backdrop={actionBackdrop}
              radius={actionCorners}
              style={styles.action}
              onLayout={target.onLayout}
              hitSlop={target.hitSlop}
              onPress={() => {
                action.onPress();
                onDismiss();
              }}
            >
              <Text numberOfLines={1} themed={actionLabelLook}>
                {action.label}
              </Text>
            </StatePressable>
          </View>
        ) : (
          <Text testID="snack-bar-content" style={styles.alone} themed={contentLook}>
            {message}
          </Text>
        )}
      </ThemedView>
    </Snackbar>
  );
}

/** Material's text button in a snack bar: 40 high, 12 either side, 8 from the bar's end. */
const actionHeight = 40;

const styles = StyleSheet.create({
  carrier: { margin: 0, borderRadius: 0, backgroundColor: 'transparent' },
  bare: { margin: 0 },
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
  floating: { margin: 0, marginHorizontal: 16, marginBottom: 16 },
  fixed: { margin: 0 },
  inline: { position: 'relative' },
});
