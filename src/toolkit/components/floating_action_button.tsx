import { StyleSheet } from 'react-native';

import { requireProp } from '../../core/theme/value_checks';

import { elevationMotion, StatePressable, useInteraction } from '../primitives/state_layer';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { forcedColors } from '../primitives/forced_colors';
import { isIconName } from '../primitives/icon';
import { radiusStyle, surfaceStyle } from '../primitives/surface_style';
import { ThemedView } from '../primitives/themed_view';
import { nativeTextStyle, Text } from '../primitives/text';
import { sizeLimitStyle, type IconName } from './component_helpers';
import { DecorativeIcon } from './decorative_icon';

export interface FloatingActionButtonProps {
  readonly icon: IconName;
  /** Shown only in the extended form. */
  readonly label?: string;
  readonly extended?: boolean;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly accessibilityLabel: string;
  /**
   * The surface's; its parts are `<testID>-button` (with its `-state-layer` and `-ripple`)
   * and `-button-content`.
   */
  readonly testID?: string;
}

/** Material's FAB: 56 square, a 24 icon; extended, 16 before the icon, 12 to the label, 20 after. */
const fabSize = 56;
const extendedInsets = { leading: 16, gap: 12, trailing: 20 } as const;

/**
 * The screen's primary action. The outer view is the surface (colour, shape, shadow,
 * size limits); the pressable inside it carries the states, the icon and the label.
 */
export function FloatingActionButton({
  icon,
  label,
  extended = false,
  onPress,
  disabled = false,
  accessibilityLabel,
  testID = 'fab',
}: FloatingActionButtonProps) {
  requireProp('FloatingActionButton', 'icon', icon, 'an icon name', isIconName);
  // The surface lifts with the pressable's state: both read the one interaction.
  const interaction = useInteraction();
  const [state] = interaction;
  const isExtended = extended && !!label;

  const foreground = (theme: ResolvedTheme) =>
    disabled ? theme.colors.onSurfaceDisabled : theme.components.floatingActionButton.foreground;

  // Drawn from the theme, so that a theme change moves it (on Android, off the JS thread).
  const surface = (theme: ResolvedTheme) => {
    const f = theme.components.floatingActionButton;
    // Pressed, Material's FAB is back at its resting level, whatever the pointer does.
    const level = disabled
      ? 0
      : state.pressed
        ? f.elevation
        : state.hovered
          ? f.hoverElevation
          : state.focusVisible
            ? f.focusElevation
            : f.elevation;
    return {
      ...surfaceStyle({
        background: disabled ? theme.colors.surfaceDisabled : f.background,
        shape: f.shape,
        elevation: level,
        shadowColor: theme.colors.shadow,
      }),
      ...(isExtended ? sizeLimitStyle(f.extendedSizeLimits) : null),
      ...elevationMotion,
    };
  };
  const labelLook = (theme: ResolvedTheme) => ({
    ...nativeTextStyle(theme.components.floatingActionButton.extendedTextStyle),
    color: foreground(theme).css,
  });
  const corners = (theme: ResolvedTheme) =>
    radiusStyle(theme.components.floatingActionButton.shape);
  const extendedRow = (theme: ResolvedTheme) => ({
    minHeight: theme.components.floatingActionButton.extendedSizeLimits.minHeight,
  });

  return (
    <ThemedView
      testID={testID}
      {...forcedColors(disabled ? 'disabled' : 'control')}
      style={styles.surface}
      themed={surface}
    >
      <StatePressable
        testID={`${testID}-button`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        interaction={interaction}
        content={(theme) => theme.components.floatingActionButton.foreground}
        fill={(theme) => theme.components.floatingActionButton.background}
        radius={corners}
        style={styles.fill}
      >
        <ThemedView
          testID={`${testID}-button-content`}
          style={isExtended ? [styles.row, styles.extended] : [styles.row, styles.round]}
          themed={isExtended ? extendedRow : none}
        >
          <DecorativeIcon name={icon} color={foreground} />
          {isExtended ? (
            <Text testID={`${testID}-button-text`} numberOfLines={1} themed={labelLook}>
              {label}
            </Text>
          ) : null}
        </ThemedView>
      </StatePressable>
    </ThemedView>
  );
}

const none = () => ({});

const styles = StyleSheet.create({
  // As big as its content, not stretched by its parent; in a row it sits on the centre line.
  surface: { alignSelf: 'center' },
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  round: { width: fabSize, height: fabSize, justifyContent: 'center' },
  extended: {
    paddingLeft: extendedInsets.leading,
    paddingRight: extendedInsets.trailing,
    gap: extendedInsets.gap,
  },
});
