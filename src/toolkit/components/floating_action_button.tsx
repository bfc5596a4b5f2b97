import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { paperType } from '../theme/paper_theme';
import { Icon } from '../primitives/icon';
import { useDrawnFaces } from '../primitives/text';
import { surfaceStyle } from '../primitives/surface_style';
import { useTheme } from '../theme/theme_context';
import { iconSize, sizeLimitStyle, uniformRadius, type IconName } from './component_helpers';

export interface FloatingActionButtonProps {
  readonly icon: IconName;
  /** Shown only in the extended form. */
  readonly label?: string;
  readonly extended?: boolean;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly accessibilityLabel: string;
}

/**
 * The screen's primary action. The outer view is the surface (colour, shape, shadow,
 * size limits); the library's button inside it supplies the ripple, icon and label.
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
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const isExtended = extended && !!label;

  // Hover and focus exist only under a pointer or keyboard, i.e. on the web.
  const elevation = disabled
    ? 0
    : hovered
      ? fab.hoverElevation
      : focused
        ? fab.focusElevation
        : fab.elevation;
  const foreground = disabled ? colors.onSurfaceDisabled : fab.foreground;
  const background = disabled ? colors.surfaceDisabled : fab.background;

  const surface = useMemo(
    () => [
      surfaceStyle({ background, shape: fab.shape, elevation, shadowColor: colors.shadow }),
      isExtended ? sizeLimitStyle(fab.extendedSizeLimits) : null,
    ],
    [background, fab.shape, fab.extendedSizeLimits, elevation, colors.shadow, isExtended],
  );
  const inner = useMemo(
    () => [styles.inner, { borderRadius: uniformRadius(fab.shape) }],
    [fab.shape],
  );
  // The button takes its label's type from the theme it is handed. Made at every render:
  // the face the label can draw changes when one registers.
  useDrawnFaces();
  const labelTheme = { fonts: { labelLarge: paperType(fab.extendedTextStyle) } };
  const renderIcon = useCallback(
    ({ color }: { color: string }) => <Icon name={icon} size={iconSize} color={color} />,
    [icon],
  );
  const pointer =
    Platform.OS === 'web'
      ? {
          onPointerEnter: () => setHovered(true),
          onPointerLeave: () => setHovered(false),
          onFocus: () => setFocused(true),
          onBlur: () => setFocused(false),
        }
      : null;

  return (
    <View testID="fab" style={surface} {...pointer}>
      <FAB
        testID="fab-button"
        mode="flat"
        icon={renderIcon}
        label={isExtended ? label : undefined}
        uppercase={false}
        color={foreground.css}
        style={inner}
        // The extended height is the limits' minimum: the label is shorter than either.
        customSize={isExtended ? fab.extendedSizeLimits.minHeight : undefined}
        theme={labelTheme}
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The outer view paints the container; the library's must not paint over it.
  inner: { backgroundColor: 'transparent', flexGrow: 1 },
});
