import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ButtonKind } from '../../core/theme/theme_records';
import type { ResolvedColor } from '../theme/resolved_color';
import type { ResolvedButton } from '../theme/resolved_components';
import { forcedColors } from '../primitives/forced_colors';
import { useNotingOpener } from '../primitives/opener';
import { focusRingStyle, useInteraction } from '../primitives/state_layer';
import { themedHost, useThemedStyle } from '../animation/themed';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
import { useTheme } from '../theme/theme_context';
import { useTouchTarget } from './component_helpers';
import { TouchArea } from './touch_area';

interface ButtonProps {
  children: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

type State = { hovered: boolean; focused: boolean; pressed: boolean };

/** The look of a button in one interaction state. */
export function buttonStateStyle(
  style: ResolvedButton,
  shadow: ResolvedColor,
  enabled: boolean,
  state: State,
) {
  const active = state.pressed
    ? 'pressed'
    : state.focused
      ? 'focused'
      : state.hovered
        ? 'hovered'
        : null;
  const elevation = !enabled
    ? style.stateElevation.disabled
    : active
      ? style.stateElevation[active]
      : style.elevation;
  return {
    container: {
      ...surfaceStyle({
        background: enabled ? style.background : style.disabledBackground,
        shape: style.shape,
        stroke: style.side,
        elevation,
        shadowColor: shadow,
      }),
      minWidth: style.minimumSize.width,
      minHeight: style.minimumSize.height,
      paddingLeft: style.padding.left,
      paddingRight: style.padding.right,
      paddingTop: style.padding.top,
      paddingBottom: style.padding.bottom,
      ...(Platform.OS === 'web'
        ? { cursor: enabled ? style.cursor.enabled : style.cursor.disabled }
        : null),
    } as ViewStyle,
    overlay: enabled && active ? style.overlay[active].css : undefined,
    label: {
      ...nativeTextStyle(style.textStyle),
      color: (enabled ? style.foreground : style.disabledForeground).css,
    },
  };
}

function ThemedButton({
  kind,
  children,
  onPress,
  disabled,
  testID,
  accessibilityLabel,
}: ButtonProps & { kind: ButtonKind }) {
  const { components, colors } = useTheme();
  const style = components[`${kind}Button`];
  const enabled = !disabled;
  // Focus shows only when it came from the keyboard, not after a click.
  const [interaction, on] = useInteraction();
  const state: State = {
    hovered: interaction.hovered,
    focused: interaction.focusVisible,
    pressed: interaction.pressed,
  };
  const look = buttonStateStyle(style, colors.shadow, enabled, state);
  // The container and the label are drawn from the theme, so a theme change moves them.
  const lookIn = (t: ResolvedTheme) =>
    buttonStateStyle(t.components[`${kind}Button`], t.colors.shadow, enabled, state);
  const container = useThemedStyle((t) => lookIn(t).container);
  // A button drawn lower than 48 (the dark theme's text button) still takes a 48 dp touch.
  const target = useTouchTarget(style.minimumSize);
  const press = useNotingOpener(onPress);
  return (
    <ThemedPressable
      testID={testID}
      {...forcedColors(enabled ? 'control' : 'disabled')}
      onLayout={target.onLayout}
      hitSlop={target.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={press}
      {...on}
      style={[styles.base, container, focusRingStyle(colors.secondary, enabled && state.focused)]}
    >
      {look.overlay ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: look.overlay, borderRadius: style.shape.topLeft },
          ]}
        />
      ) : null}
      <Text themed={(t) => lookIn(t).label} numberOfLines={1}>
        {children}
      </Text>
      <TouchArea slop={target.hitSlop} />
    </ThemedPressable>
  );
}

const ThemedPressable = themedHost(Pressable);

/** A filled button with a shadow on hover. */
export function ElevatedButton(props: ButtonProps) {
  return <ThemedButton kind="elevated" {...props} />;
}

/** A button drawn as an outline. */
export function OutlinedButton(props: ButtonProps) {
  return <ThemedButton kind="outlined" {...props} />;
}

/** A button that is only its label. */
export function TextButton(props: ButtonProps) {
  return <ThemedButton kind="text" {...props} />;
}

const styles = StyleSheet.create({
  base: {
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    // The web's touch area reaches past the edges; Android's ripple stays inside them.
    overflow: Platform.OS === 'web' ? 'visible' : 'hidden',
    // As big as its label, not stretched by its parent; in a row of controls of other
    // heights it sits on their centre line.
    alignSelf: 'center',
  },
});
