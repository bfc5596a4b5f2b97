import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text, useDrawnFaces } from '../primitives/text';
import { useTheme } from '../theme/theme_context';
import { librarySurfaceLevel } from './component_helpers';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarProps {
  readonly visible: boolean;
  readonly message: string;
  readonly action?: SnackBarAction;
  readonly onDismiss: () => void;
}

/** Material's short display time; the action or the timer dismisses the bar. */
const displayMs = 4000;

/**
 * A brief message at the bottom of the screen. 'floating' holds it off the edges by a
 * margin; 'fixed' lays it along the bottom edge, full width.
 */
export function SnackBar({ visible, message, action, onDismiss }: SnackBarProps) {
  const { components, colors } = useTheme();
  const snack = components.snackBar;
  const textButton = components.textButton;
  const faces = useDrawnFaces();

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
    }),
    [snack, textButton.textStyle, colors.shadow, colors.inversePrimary],
  );

  return (
    <Snackbar
      testID="snack-bar"
      visible={visible}
      onDismiss={onDismiss}
      duration={displayMs}
      elevation={librarySurfaceLevel(snack.elevation)}
      style={look.bar}
      action={
        action && {
          label: action.label,
          onPress: action.onPress,
          testID: 'snack-bar-action',
          textColor: colors.inversePrimary.css,
          labelStyle: faces(look.actionLabel),
        }
      }
    >
      <Text testID="snack-bar-content" style={look.content}>
        {message}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  floating: { margin: 0, marginHorizontal: 16, marginBottom: 16 },
  fixed: { margin: 0 },
});
