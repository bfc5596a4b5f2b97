import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  focusRingStyle,
  pressRipple,
  stateLayerColor,
  useInteraction,
} from '../primitives/state_layer';
import { Icon } from '../primitives/icon';
import { radiusStyle, surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
import { useTheme } from '../theme/theme_context';
import { iconSize, sizeLimitStyle, type IconName } from './component_helpers';

export interface FloatingActionButtonProps {
  readonly icon: IconName;
  /** Shown only in the extended form. */
  readonly label?: string;
  readonly extended?: boolean;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly accessibilityLabel: string;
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
}: FloatingActionButtonProps) {
  const { components, colors } = useTheme();
  const fab = components.floatingActionButton;
  const [state, on] = useInteraction();
  const isExtended = extended && !!label;

  const elevation = disabled
    ? 0
    : state.hovered
      ? fab.hoverElevation
      : state.focusVisible
        ? fab.focusElevation
        : fab.elevation;
  const foreground = disabled ? colors.onSurfaceDisabled : fab.foreground;
  const background = disabled ? colors.surfaceDisabled : fab.background;
  const layer = disabled ? null : stateLayerColor(fab.foreground, state);

  const surface = useMemo(
    () => [
      styles.surface,
      surfaceStyle({ background, shape: fab.shape, elevation, shadowColor: colors.shadow }),
      isExtended ? sizeLimitStyle(fab.extendedSizeLimits) : null,
    ],
    [background, fab.shape, fab.extendedSizeLimits, elevation, colors.shadow, isExtended],
  );
  const corners = useMemo(() => radiusStyle(fab.shape), [fab.shape]);
  const content = useMemo(
    () =>
      isExtended
        ? [
            styles.row,
            {
              minHeight: fab.extendedSizeLimits.minHeight,
              paddingLeft: extendedInsets.leading,
              paddingRight: extendedInsets.trailing,
              gap: extendedInsets.gap,
            },
          ]
        : [styles.row, styles.round],
    [isExtended, fab.extendedSizeLimits.minHeight],
  );
  const labelStyle = useMemo(
    () => [nativeTextStyle(fab.extendedTextStyle), { color: foreground.css }],
    [fab.extendedTextStyle, foreground],
  );

  return (
    <View testID="fab" style={surface}>
      <Pressable
        testID="fab-button"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        android_ripple={disabled ? undefined : pressRipple(fab.foreground)}
        {...on}
        style={[
          styles.fill,
          corners,
          focusRingStyle(colors.secondary, !disabled && state.focusVisible),
        ]}
      >
        {layer ? (
          <View
            pointerEvents="none"
            testID="fab-state-layer"
            style={[StyleSheet.absoluteFill, corners, { backgroundColor: layer.css }]}
          />
        ) : null}
        <View testID="fab-button-content" style={content}>
          <Icon name={icon} size={iconSize} color={foreground.css} />
          {isExtended ? (
            <Text testID="fab-button-text" numberOfLines={1} style={labelStyle}>
              {label}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The button is as big as its content, not stretched by a column it stands in.
  surface: { alignSelf: 'flex-start' },
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  round: { width: fabSize, height: fabSize, justifyContent: 'center' },
});
