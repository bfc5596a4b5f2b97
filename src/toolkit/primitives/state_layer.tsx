import { useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withAlpha } from '../../core/theme/color';
import { themedHost, useThemedStyle } from '../animation/themed';
import { useNotingOpener } from './opener';
import { stateLayerOpacity } from '../theme/button_styles';
import { ResolvedColor } from '../theme/resolved_color';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { useTheme } from '../theme/theme_context';
import { ThemedView } from './themed_view';

/** What the pointer, the keyboard and touch are doing to a control. */
export interface Interaction {
  readonly hovered: boolean;
  /** Focus that came from the keyboard; a click or a tap does not show it. */
  readonly focusVisible: boolean;
  readonly pressed: boolean;
}

const idle: Interaction = { hovered: false, focusVisible: false, pressed: false };

/**
 * Whether a focus event came from the keyboard. The web says so with `:focus-visible`;
 * on Android only a keyboard or a d-pad moves focus to a control (touch never does).
 */
export function isKeyboardFocus(event: unknown): boolean {
  if (Platform.OS !== 'web') return true;
  const target = (event as { target?: { matches?: (q: string) => boolean } } | null)?.target;
  try {
    return target?.matches?.(':focus-visible') ?? false;
  } catch {
    return false;
  }
}

/** The interaction state of a control and the handlers that keep it. */
export function useInteraction() {
  const [state, setState] = useState(idle);
  const handlers = useMemo(() => {
    const set = (patch: Partial<Interaction>) => setState((s) => ({ ...s, ...patch }));
    return {
      onHoverIn: () => set({ hovered: true }),
      onHoverOut: () => set({ hovered: false }),
      onFocus: (e: unknown) => set({ focusVisible: isKeyboardFocus(e) }),
      onBlur: () => set({ focusVisible: false }),
      onPressIn: () => set({ pressed: true }),
      onPressOut: () => set({ pressed: false }),
    };
  }, []);
  return [state, handlers] as const;
}

/**
 * The one state layer a control shows, in its content colour: pressed over focused over
 * hovered, never two at once. On Android the press is the platform ripple (see
 * `pressRipple`), so no layer is drawn for it there.
 */
export function stateLayerColor(content: ResolvedColor, s: Interaction): ResolvedColor | null {
  const state =
    s.pressed && Platform.OS !== 'android'
      ? 'pressed'
      : s.focusVisible
        ? 'focused'
        : s.hovered
          ? 'hovered'
          : null;
  return state ? ResolvedColor.of(withAlpha(content.argb, stateLayerOpacity[state])) : null;
}

/** Android's ripple for a press, at the pressed state-layer opacity of the content colour. */
export function pressRipple(content: ResolvedColor, borderless = false) {
  return {
    color: ResolvedColor.of(withAlpha(content.argb, stateLayerOpacity.pressed)).css,
    borderless,
    foreground: true,
  };
}

/** Material's focus indicator: 3 wide, 2 outside the shape, following its corners. */
export const focusRing = { width: 3, offset: 2 } as const;

/**
 * The focus ring drawn as an outline of the focused box itself, so it follows the
 * box's corners and takes no layout space; off, the browser's own ring is suppressed.
 */
export function focusRingStyle(color: ResolvedColor, visible: boolean): ViewStyle {
  if (visible)
    return {
      outlineColor: color.css,
      outlineStyle: 'solid',
      outlineWidth: focusRing.width,
      outlineOffset: focusRing.offset,
    };
  return Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : {};
}

type Handlers = ReturnType<typeof useInteraction>[1];

/** Our state handlers, each followed by the caller's own for the same event. */
function chain(on: Handlers, props: PressableProps): Partial<PressableProps> {
  // Each event keeps the library's own type; both sides only pass it on.
  type Any = (e: unknown) => void;
  const call =
    <K extends keyof Handlers>(key: K): Any =>
    (e) => {
      (on[key] as Any)(e);
      (props[key] as Any | undefined)?.(e);
    };
  return {
    onHoverIn: call('onHoverIn'),
    onHoverOut: call('onHoverOut'),
    onFocus: call('onFocus'),
    onBlur: call('onBlur'),
    onPressIn: call('onPressIn'),
    onPressOut: call('onPressOut'),
  };
}

type FromTheme<T> = (theme: ResolvedTheme) => T;

interface StatePressableProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The colour of the content; state layers and the ripple are drawn in it. */
  readonly content: FromTheme<ResolvedColor>;
  /** The focus ring's colour. */
  readonly ring: FromTheme<ResolvedColor>;
  /** Corners of the box and its layer. */
  readonly radius: FromTheme<ViewStyle>;
  /** The box's look in a theme and state: it moves with a theme change, like `style` does not. */
  readonly themed?: (theme: ResolvedTheme, s: Interaction) => ViewStyle;
  readonly style?: StyleProp<ViewStyle> | ((s: Interaction) => StyleProp<ViewStyle>);
  readonly children: ReactNode | ((s: Interaction) => ReactNode);
  readonly ref?: Ref<View>;
}

const Host = themedHost(Pressable);

/**
 * A pressable box with Material's states: one state layer at a time, a ripple for
 * presses on Android, and the focus ring on keyboard focus only. Its colours and corners
 * are read from the theme, so a theme change moves them; the ripple, a property of the
 * platform's view rather than a style, takes the new colour at the change's midpoint.
 */
export function StatePressable({
  content,
  ring,
  radius,
  themed,
  style,
  children,
  disabled,
  ...props
}: StatePressableProps) {
  const theme = useTheme();
  const [state, on] = useInteraction();
  const press = useNotingOpener(props.onPress ?? undefined);
  const s = disabled ? idle : state;
  const box = useThemedStyle((t) => ({
    ...radius(t),
    ...themed?.(t, s),
    ...focusRingStyle(ring(t), s.focusVisible),
  }));
  const layer = (t: ResolvedTheme): ViewStyle => ({
    ...radius(t),
    backgroundColor: stateLayerColor(content(t), s)?.css,
  });
  return (
    <Host
      {...props}
      onPress={press}
      disabled={disabled}
      android_ripple={disabled ? undefined : pressRipple(content(theme))}
      {...chain(on, props)}
      style={[typeof style === 'function' ? style(s) : style, box]}
    >
      {stateLayerColor(content(theme), s) ? (
        <ThemedView
          pointerEvents="none"
          testID={props.testID ? `${props.testID}-state-layer` : undefined}
          style={StyleSheet.absoluteFill}
          themed={layer}
        />
      ) : null}
      {typeof children === 'function' ? children(s) : children}
    </Host>
  );
}
