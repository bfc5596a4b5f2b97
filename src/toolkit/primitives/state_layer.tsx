import {
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { composite, withAlpha } from '../../core/theme/color';
import { durations, easings } from '../animation/motion';
import { reducedMotionNow } from '../animation/reduced_motion';
import { themedHost, useThemeChoice, useThemedStyle } from '../animation/themed';
import { useNotingOpener } from './opener';
import { ResolvedColor } from '../theme/resolved_color';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { focusRingColor, stateLayerOpacities } from '../theme/state_colors';
import { BackdropContext, type ColorPick } from '../theme/theme_context';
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
 * How a control's states move: elevation eases into its new depth, a ripple grows from
 * the press and shows for a moment at least, then fades; all on Material's standard curve.
 */
export const pressMotion = {
  easing: easings.standard.css,
  elevationMs: durations.short4,
  rippleGrowMs: durations.long1,
  rippleMinimumMs: durations.short4,
  rippleFadeMs: durations.short3,
} as const;

/** A surface whose elevation follows its control's state eases into the new depth (web). */
export const elevationMotion: ViewStyle =
  Platform.OS === 'web'
    ? ({
        transitionProperty: 'box-shadow',
        transitionDuration: `${pressMotion.elevationMs}ms`,
        transitionTimingFunction: pressMotion.easing,
      } as ViewStyle)
    : {};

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

type Handlers = ReturnType<typeof useInteraction>[1];

/** The colour a control's label lies on: its own fill, if any, over what is around it. */
const under = (fill: ResolvedColor | undefined, around: ResolvedColor) =>
  fill ? composite(fill.argb, around.argb) : around.argb;

/**
 * The hover layer and the press (the web's ripple, Android's) of a control in `content`
 * on `fill` over `around`: Material's opacities, thinner where a label would lose its
 * 4.5:1 (see `stateLayerOpacities`).
 */
export function stateColors(
  content: ResolvedColor,
  fill: ResolvedColor | undefined,
  around: ResolvedColor,
) {
  const o = stateLayerOpacities(content.argb, under(fill, around));
  return {
    hovered: ResolvedColor.of(withAlpha(content.argb, o.hovered)),
    pressed: ResolvedColor.of(withAlpha(content.argb, o.pressed)),
  };
}

/** The focus ring's colour around a control drawn on `around`. */
export const ringColor = (theme: ResolvedTheme, around: ResolvedColor) =>
  ResolvedColor.of(focusRingColor(theme.colors.secondary.argb, around.argb));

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

/** A ripple of the web: its centre and radius in the control, and whether it is fading. */
interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly fading: boolean;
  readonly still: boolean;
}

type PointerLike = { pageX?: number; pageY?: number; clientX?: number; clientY?: number };

/**
 * The web's press ripple: it grows from where the pointer went down (from the centre for a
 * key), shows for at least `rippleMinimumMs`, then fades once the press is over.
 */
function useRipple(host: RefObject<View | null>) {
  const [ripple, setRipple] = useState<Ripple | null>(null);
  const next = useRef(0);
  const started = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };
  return {
    ripple,
    start(event: unknown) {
      if (Platform.OS !== 'web') return;
      const el = host.current as unknown as HTMLElement | null;
      const rect = el?.getBoundingClientRect?.();
      if (!rect) return;
      const p = ((event as { nativeEvent?: PointerLike } | null)?.nativeEvent ?? {}) as PointerLike;
      const scroll = typeof window === 'undefined' ? { x: 0, y: 0 } : window;
      const page = (v: number | undefined, client: number | undefined, off: number) =>
        v !== undefined ? v - off : client;
      const px = page(p.pageX, p.clientX, 'scrollX' in scroll ? scroll.scrollX : 0);
      const py = page(p.pageY, p.clientY, 'scrollY' in scroll ? scroll.scrollY : 0);
      // A key press has no position: the ripple starts at the centre.
      const x = px === undefined ? rect.width / 2 : px - rect.left;
      const y = py === undefined ? rect.height / 2 : py - rect.top;
      const radius = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
      started.current = Date.now();
      setRipple({ id: ++next.current, x, y, radius, fading: false, still: reducedMotionNow() });
    },
    end() {
      const since = started.current;
      if (!since) return;
      started.current = 0;
      const id = next.current;
      const fade = () => {
        setRipple((r) => (r && r.id === id ? { ...r, fading: true } : r));
        later(pressMotion.rippleFadeMs, () => setRipple((r) => (r && r.id === id ? null : r)));
      };
      later(Math.max(0, pressMotion.rippleMinimumMs - (Date.now() - since)), fade);
    },
  };
}

type FromTheme<T> = (theme: ResolvedTheme) => T;

interface StatePressableProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The colour of the content; state layers and the ripple are drawn in it. */
  readonly content: FromTheme<ResolvedColor>;
  /** The control's own fill under its content, if it has one. */
  readonly fill?: FromTheme<ResolvedColor | undefined>;
  /** What the control is drawn on; by default the surface it lies in (`BackdropContext`). */
  readonly backdrop?: ColorPick;
  /** Corners of the box, its layers and its ripple: all four, from the control's shape. */
  readonly radius: FromTheme<ViewStyle>;
  /** Given, the focus ring is drawn inside the box, in these corners, not around it. */
  readonly ringInside?: FromTheme<ViewStyle>;
  /** The box's look in a theme and state: it moves with a theme change, like `style` does not. */
  readonly themed?: (theme: ResolvedTheme, s: Interaction) => ViewStyle;
  /** The state, when the caller draws by it too (a surface around the pressable). */
  readonly interaction?: ReturnType<typeof useInteraction>;
  readonly style?: StyleProp<ViewStyle> | ((s: Interaction) => StyleProp<ViewStyle>);
  readonly children: ReactNode | ((s: Interaction) => ReactNode);
  readonly ref?: Ref<View>;
}

const Host = themedHost(Pressable);

/**
 * The one way a control is pressed. On Android a press is the platform ripple, in the
 * content colour and clipped to the control's corners. On the web a hover layer, and a
 * press that grows a ripple from the pointer over it. Keyboard focus shows the focus ring
 * (against the backdrop, see `ringColor`) and no layer, so a label keeps its contrast.
 * Colours and corners are read from the theme, so a theme change moves them; the platform
 * ripple, a property of the view rather than a style, takes its new colour at the midpoint.
 */
export function StatePressable({
  content,
  fill,
  backdrop,
  radius,
  ringInside,
  themed,
  interaction,
  style,
  children,
  disabled,
  ref,
  ...props
}: StatePressableProps) {
  const around = useContext(BackdropContext);
  const aroundIn = backdrop ?? around;
  const own = useInteraction();
  const [state, on] = interaction ?? own;
  const press = useNotingOpener(props.onPress ?? undefined);
  const s = disabled ? idle : state;
  const host = useRef<View | null>(null);
  const { ripple, start, end } = useRipple(host);
  const colorsIn = (t: ResolvedTheme) => stateColors(content(t), fill?.(t), aroundIn(t));
  // Only Android draws it: the web's theme change then renders nothing here.
  const rippleColor = useThemeChoice((t) =>
    disabled || Platform.OS !== 'android' ? null : colorsIn(t).pressed.css,
  );

  const box = useThemedStyle((t) => ({
    ...radius(t),
    ...themed?.(t, s),
    ...focusRingStyle(
      s.focusVisible && !ringInside ? ringColor(t, aroundIn(t)) : t.colors.secondary,
      s.focusVisible && !ringInside,
    ),
    // Android's ripple is drawn by the view itself: it keeps to the corners when clipped.
    ...(Platform.OS === 'android' ? { overflow: 'hidden' as const } : null),
  }));
  const handlers = chain(on, props, start, end);
  const layered = Platform.OS === 'web' && (s.hovered || ripple);
  return (
    <Host
      {...props}
      ref={(node: View | null) => {
        host.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref) (ref as { current: View | null }).current = node;
      }}
      onPress={press}
      disabled={disabled}
      android_ripple={
        rippleColor === null
          ? undefined
          : { color: rippleColor, borderless: false, foreground: true }
      }
      {...handlers}
      style={[typeof style === 'function' ? style(s) : style, box]}
    >
      {layered && !disabled ? (
        <ThemedView
          pointerEvents="none"
          style={styles.clip}
          themed={radius}
          testID={props.testID ? `${props.testID}-layers` : undefined}
        >
          {s.hovered ? (
            <ThemedView
              testID={props.testID ? `${props.testID}-state-layer` : undefined}
              style={StyleSheet.absoluteFill}
              themed={(t) => ({ backgroundColor: colorsIn(t).hovered.css })}
            />
          ) : null}
          {ripple ? (
            <ThemedView
              key={ripple.id}
              testID={props.testID ? `${props.testID}-ripple` : undefined}
              style={[
                styles.ripple,
                // With reduced motion it is drawn whole at once, not grown.
                ripple.still ? null : styles.growing,
                {
                  left: ripple.x - ripple.radius,
                  top: ripple.y - ripple.radius,
                  width: ripple.radius * 2,
                  height: ripple.radius * 2,
                  borderRadius: ripple.radius,
                },
                ripple.fading ? styles.fading : null,
              ]}
              themed={(t) => ({ backgroundColor: colorsIn(t).pressed.css })}
            />
          ) : null}
        </ThemedView>
      ) : null}
      {typeof children === 'function' ? children(s) : children}
      {ringInside && s.focusVisible ? (
        <ThemedView
          pointerEvents="none"
          testID={props.testID ? `${props.testID}-ring` : undefined}
          style={styles.ringInside}
          themed={(t) => ({ ...ringInside(t), borderColor: ringColor(t, aroundIn(t)).css })}
        />
      ) : null}
    </Host>
  );
}

/** Our state handlers, each followed by the caller's own for the same event. */
function chain(
  on: Handlers,
  props: PressableProps,
  start: (e: unknown) => void,
  end: () => void,
): Partial<PressableProps> {
  // Each event keeps the library's own type; both sides only pass it on.
  type Any = (e: unknown) => void;
  const call =
    (key: keyof Handlers, also?: Any): Any =>
    (e) => {
      (on[key] as Any)(e);
      also?.(e);
      (props[key] as Any | undefined)?.(e);
    };
  return {
    onHoverIn: call('onHoverIn'),
    onHoverOut: call('onHoverOut'),
    onFocus: call('onFocus'),
    onBlur: call('onBlur'),
    onPressIn: call('onPressIn', start),
    onPressOut: call('onPressOut', end),
  };
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  ripple: {
    position: 'absolute',
    transitionProperty: 'opacity',
    transitionDuration: `${pressMotion.rippleFadeMs}ms`,
  } as ViewStyle,
  growing: {
    // Keyframes are written out as CSS as they stand: the transform in its CSS form.
    animationKeyframes: [{ '0%': { transform: 'scale(0.2)' }, '100%': { transform: 'scale(1)' } }],
    animationDuration: `${pressMotion.rippleGrowMs}ms`,
    animationTimingFunction: pressMotion.easing,
    animationFillMode: 'forwards',
  } as ViewStyle,
  fading: { opacity: 0 },
  // Inside the box, as far in as the outside ring lies out.
  ringInside: {
    position: 'absolute',
    top: focusRing.offset,
    left: focusRing.offset,
    right: focusRing.offset,
    bottom: focusRing.offset,
    borderWidth: focusRing.width,
  },
});
