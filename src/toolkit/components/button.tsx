import type { ReactNode } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import type { ButtonKind } from '../../core/theme/theme_records';
import type { ResolvedColor } from '../theme/resolved_color';
import type { ResolvedButton } from '../theme/resolved_components';
import { forcedColors } from '../primitives/forced_colors';
import { elevationMotion, StatePressable, type Interaction } from '../primitives/state_layer';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { radiusStyle, surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text } from '../primitives/text';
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
  const enabled = !disabled;
  const slot = (t: ResolvedTheme) => t.components[`${kind}Button`];
  // The container and the label are drawn from the theme, so a theme change moves them.
  const lookIn = (t: ResolvedTheme, s: Interaction) =>
    buttonStateStyle(slot(t), t.colors.shadow, enabled, {
      hovered: s.hovered,
      focused: s.focusVisible,
      pressed: s.pressed,
    });
  // A button drawn lower than 48 (the dark theme's text button) still takes a 48 dp touch.
  const target = useTouchTarget((t) => slot(t).minimumSize);
  return (
    <StatePressable
      testID={testID}
      {...forcedColors(enabled ? 'control' : 'disabled')}
      onLayout={target.onLayout}
      hitSlop={target.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      content={(t) => slot(t).foreground}
      fill={(t) => slot(t).background}
      radius={(t) => radiusStyle(slot(t).shape)}
      themed={(t, s) => ({ ...lookIn(t, s).container, ...elevationMotion })}
      style={styles.base}
    >
      {(s) => (
        <>
          <Text themed={(t) => lookIn(t, s).label} numberOfLines={1}>
            {children}
          </Text>
          <TouchArea />
        </>
      )}
    </StatePressable>
  );
}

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
