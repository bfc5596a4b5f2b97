import { useEffect, useId, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type TextInputProps } from 'react-native';

import {
  durations,
  easings,
  reducedTransitions,
  transitionFor,
  type Motion,
} from '../animation/motion';
import { useReducedMotion } from '../animation/reduced_motion';
import type { ResolvedColor } from '../theme/resolved_color';
import type { ResolvedFieldBorder } from '../theme/resolved_components';
import type { ResolvedTheme } from '../theme/resolved_theme';
import { forcedColors } from '../primitives/forced_colors';
import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text, TextInput } from '../primitives/text';
import { ThemedView } from '../primitives/themed_view';
import { useThemeChoice, useThemedColor } from '../animation/themed';

/** The floated label's size against the resting one. */
const floatScale = 0.75;
/** The label rising to the outline and back; with reduced motion it moves at once. */
const labelMotion: Motion = {
  enter: { duration: durations.short3, easing: easings.standard },
  exit: { duration: durations.short3, easing: easings.standard },
  reduced: reducedTransitions.instant,
};
/** The least room between the floated label and the typed text. */
const floatClearance = 4;
/**
 * How far below the outline's line the gap reaches: a device pixel or more at any pixel
 * ratio, so that no antialiased edge of the line shows in it.
 */
const gapOverreach = 1;
const noPadding = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export type FieldState = {
  focused: boolean;
  error: boolean;
  hovered?: boolean;
  disabled?: boolean;
};

/**
 * Which of the outlines a field shows. Under the pointer, an idle field's outline
 * darkens to the ink (`hoverColor`) at its own width; focus and errors keep theirs. A
 * field that cannot be edited shows the plain `border`, whatever its state.
 */
export function fieldBorderFor(
  field: {
    border: ResolvedFieldBorder;
    enabledBorder: ResolvedFieldBorder;
    focusedBorder: ResolvedFieldBorder;
    errorBorder: ResolvedFieldBorder;
    focusedErrorBorder: ResolvedFieldBorder;
  },
  { focused, error, hovered = false, disabled = false }: FieldState,
  hoverColor?: ResolvedColor,
): ResolvedFieldBorder {
  if (disabled) return field.border;
  if (error) return focused ? field.focusedErrorBorder : field.errorBorder;
  if (focused) return field.focusedBorder;
  const rest = field.enabledBorder;
  return hovered && hoverColor ? { ...rest, stroke: { ...rest.stroke, color: hoverColor } } : rest;
}

/** A field's state as it is drawn: the outline's, and whether the label floats. */
interface FieldLook {
  readonly focused: boolean;
  readonly error: boolean;
  readonly hovered: boolean;
  readonly disabled: boolean;
  /** Several lines tall: where the resting label sits follows `alignLabelWithHint`. */
  readonly multiline: boolean;
  /** The outline's height as laid out (multiline fields only), or null until it is. */
  readonly boxHeight: number | null;
  /** The label as laid out, or null until it is. */
  readonly labelBox: { width: number; height: number } | null;
  readonly labelled: boolean;
  /** Whether the label is floated, so that the outline leaves a gap for it. */
  readonly floats: boolean;
}

/**
 * Everything a field draws from the theme, for one state. Drawn from the theme, so a theme
 * change moves it (on Android, off the JS thread).
 */
export function fieldLook(theme: ResolvedTheme, s: FieldLook) {
  const { colors } = theme;
  const field = theme.components.textField;
  const collapsed = field.collapsed;
  const centred = field.floatingLabelAlignment === 'center';
  const border = fieldBorderFor(field, s, colors.onSurface);
  const labelStyle = nativeTextStyle(field.labelStyle);
  // Collapsed, a field is its bare text: no outline, fill or padding. Dense halves the
  // padding above and below the text.
  const full = collapsed ? noPadding : field.contentPadding;
  const pad = field.dense ? { ...full, top: full.top / 2, bottom: full.bottom / 2 } : full;
  // The label as laid out, which grows with the font scale; its style's line until then.
  const labelHeight = s.labelBox?.height ?? field.labelStyle.lineHeight;
  const labelWidth = s.labelBox?.width ?? 0;
  const gapWidth = labelWidth * floatScale + 2 * border.labelGap;
  // Hovered, the label turns to the ink, or in error to the error container's ink; focus
  // outranks hover. The outline keeps the theme's own colours.
  const hoverInk = s.hovered && !s.focused;
  // The floated label sits centred on the outline, and the typed text starts below it
  // even at a large font scale; at rest the label sits where the text does.
  const padTop = s.labelled
    ? Math.max(pad.top, (labelHeight * floatScale) / 2 + floatClearance)
    : pad.top;
  // A label that does not align with the hint rests centred in a field taller than a line.
  const restTop =
    s.multiline && !field.alignLabelWithHint && s.boxHeight !== null
      ? Math.max(padTop, (s.boxHeight - labelHeight) / 2)
      : padTop;
  return {
    // The floated label reaches above the outline by half its height. Screens leave room for
    // that at the designed size; what a larger font scale adds, the field keeps above itself.
    wrapper: {
      paddingTop: s.labelled
        ? Math.max(0, ((labelHeight - field.labelStyle.lineHeight) * floatScale) / 2)
        : 0,
    },
    // The fill and the outline, drawn by the pieces of `OutlineWithGap` inside the box.
    outline: surfaceStyle({
      background: field.filled && !collapsed ? field.fillColor : undefined,
      shape: {
        topLeft: border.radius,
        topRight: border.radius,
        bottomLeft: border.radius,
        bottomRight: border.radius,
        stroke: collapsed ? null : border.stroke,
      },
    }),
    outlined: !collapsed,
    input: {
      ...labelStyle,
      // Typed text is in the ink; the label and hint have colours of their own.
      color: colors.onSurface.css,
      paddingLeft: pad.left,
      paddingRight: pad.right,
      paddingTop: padTop,
      paddingBottom: pad.bottom,
    },
    // The gap in the outline under the floated label, `labelGap` each side of it, from the
    // top edge to a little below the outline's line; centred under a centred label.
    gap:
      s.labelled && s.floats && s.labelBox !== null && !collapsed
        ? {
            centred,
            start: centred ? 0 : pad.left - border.labelGap,
            width: gapWidth,
            depth: border.stroke.width + gapOverreach,
            radius: border.radius,
          }
        : null,
    labelRow: centred
      ? { alignSelf: 'center' as const, top: restTop }
      : { left: pad.left, top: restTop },
    labelOrigin: centred ? 'center' : 'left center',
    label: {
      ...labelStyle,
      // In error the label takes the scheme's error colour, made to be read on its
      // surfaces; the error outline's colour need only mark the edge.
      color: s.error
        ? (hoverInk ? colors.onErrorContainer : colors.error).css
        : s.focused
          ? border.stroke.color.css
          : hoverInk
            ? colors.onSurface.css
            : labelStyle.color,
    },
    // How far the label rises to float, from where it rests.
    rise: -labelHeight / 2 - restTop,
    error: {
      ...nativeTextStyle(field.errorStyle),
      ...(hoverInk ? { color: colors.onErrorContainer.css } : null),
      paddingHorizontal: pad.left,
      paddingTop: 4,
    },
    hint: field.hintStyle.color,
    // The caret is the accent: primary, or the error colour on a field in error.
    caret: s.error ? colors.error : colors.primary,
  };
}

interface TextFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'secureTextEntry' | 'keyboardType' | 'autoFocus' | 'multiline'
> {
  label?: string;
  hint?: string;
  /** Shown under the field; makes the outline the error outline. */
  errorText?: string;
  editable?: boolean;
  /** Draws the focused look without taking focus, for galleries and previews. */
  showFocused?: boolean;
  testID?: string;
}

/** An outlined, filled text field whose label floats into a gap in the outline. */
export function TextField({
  label,
  hint,
  errorText,
  editable = true,
  showFocused = false,
  testID,
  ...input
}: TextFieldProps) {
  const labelBehavior = useThemeChoice((t) => t.components.textField.floatingLabelBehavior);
  const [hasFocus, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [labelBox, setLabelBox] = useState<{ width: number; height: number } | null>(null);
  const [boxHeight, setBoxHeight] = useState<number | null>(null);
  const multiline = input.multiline ?? false;
  const errorId = useId();
  const reduced = useReducedMotion();
  const focused = hasFocus || showFocused;
  const [text, setText] = useState(input.value ?? '');
  const value = input.value ?? text;
  const error = errorText !== undefined;
  const floats =
    labelBehavior === 'always' || (labelBehavior === 'auto' && (focused || value.length > 0));
  const state: FieldLook = {
    focused,
    error,
    hovered: hovered && editable,
    disabled: !editable,
    multiline,
    boxHeight,
    labelBox,
    labelled: !!label,
    floats,
  };
  const look = (t: ResolvedTheme) => fieldLook(t, state);
  // What is not a style: the same in both themes, a theme change renders none of it.
  const now = useThemeChoice((t) => {
    const { outlined, rise, labelOrigin } = look(t);
    return { outlined, rise, labelOrigin };
  });
  const hintColor = useThemedColor((t) => look(t).hint);
  const caret = useThemedColor((t) => look(t).caret);
  const [progress] = useState(() => new Animated.Value(floats ? 1 : 0));
  useEffect(() => {
    const { duration, easing } = transitionFor(labelMotion, floats, reduced);
    Animated.timing(progress, {
      toValue: floats ? 1 : 0,
      duration,
      easing: easing.fn,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [floats, progress, reduced]);

  return (
    <ThemedView
      style={styles.wrapper}
      themed={(t) => look(t).wrapper}
      testID={testID}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <View
        testID={testID ? `${testID}-outline` : undefined}
        {...forcedColors(!editable ? 'disabled' : focused ? 'focused' : 'surface')}
        style={styles.box}
        onLayout={
          multiline
            ? (e) => {
                const { height } = e.nativeEvent.layout;
                setBoxHeight((h) => (h === height ? h : height));
              }
            : undefined
        }
      >
        {now.outlined ? <OutlineWithGap look={look} testID={testID} /> : null}
        <TextInput
          {...input}
          testID={testID ? `${testID}-input` : undefined}
          editable={editable}
          value={value}
          onChangeText={(t) => {
            setText(t);
            input.onChangeText?.(t);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={!label || floats ? hint : undefined}
          placeholderTextColor={hintColor}
          cursorColor={caret}
          // The label is read once, as the input's name; the drawn label is hidden.
          aria-label={label}
          aria-invalid={error}
          aria-describedby={errorText ? errorId : undefined}
          // TalkBack has no description link: it reads the error as the field's hint.
          accessibilityHint={errorText ? `Error: ${errorText}` : undefined}
          themed={(t) => look(t).input}
          style={
            Platform.OS === 'web'
              ? ({ outlineStyle: 'none', caretColor: caret } as object)
              : undefined
          }
        />
        {label ? (
          <ThemedView
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            style={styles.labelRow}
            themed={(t) => look(t).labelRow}
          >
            <Animated.View
              style={[
                styles.row,
                {
                  transform: [
                    // Moved by a transform, not by `top`: the native driver animates only
                    // transforms and opacity.
                    {
                      translateY: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [0, now.rise],
                      }),
                    },
                    {
                      scale: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [1, floatScale],
                      }),
                    },
                  ],
                  transformOrigin: now.labelOrigin,
                },
              ]}
            >
              <Text
                onLayout={(e) => {
                  const { width, height } = e.nativeEvent.layout;
                  setLabelBox((b) =>
                    b?.width === width && b.height === height ? b : { width, height },
                  );
                }}
                testID={testID ? `${testID}-label` : undefined}
                numberOfLines={1}
                themed={(t) => look(t).label}
              >
                {label}
              </Text>
            </Animated.View>
          </ThemedView>
        ) : null}
      </View>
      {errorText ? (
        <Text
          testID={testID ? `${testID}-error` : undefined}
          nativeID={errorId}
          themed={(t) => look(t).error}
        >
          {errorText}
        </Text>
      ) : null}
    </ThemedView>
  );
}

type Look = ReturnType<typeof fieldLook>;
type Gap = NonNullable<Look['gap']>;

/**
 * The field's fill and outline, with neither line nor fill in the gap under a floated
 * label, so that whatever is behind the field shows there. Three clipped copies of the
 * outline: the body below the gap's depth, and the top edge either side of the gap.
 * Without a gap the body alone is the whole outline.
 */
function OutlineWithGap({ look, testID }: { look: (t: ResolvedTheme) => Look; testID?: string }) {
  const gapped = useThemeChoice((t) => look(t).gap !== null);
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  const depth = (t: ResolvedTheme) => look(t).gap?.depth ?? 0;
  return (
    <>
      <ThemedView
        pointerEvents="none"
        style={styles.clip}
        themed={(t) => ({ left: 0, right: 0, top: depth(t), bottom: 0 })}
      >
        <ThemedView
          testID={part('stroke')}
          style={styles.clip}
          themed={(t) => ({ ...look(t).outline, left: 0, right: 0, top: -depth(t), bottom: 0 })}
        />
      </ThemedView>
      {gapped
        ? (['start', 'end'] as const).map((side) => (
            <ThemedView
              key={side}
              pointerEvents="none"
              testID={part(`gap-${side}`)}
              style={styles.clip}
              themed={(t) => edgeStrip(look(t).gap ?? noGap, side)}
            >
              <ThemedView
                style={styles.clip}
                themed={(t) => ({ ...look(t).outline, ...edgeCopy(look(t).gap ?? noGap, side) })}
              />
            </ThemedView>
          ))
        : null}
    </>
  );
}

// While the theme changes, the theme on the other side draws the same state: it has a
// gap whenever this one has. This stands in only for a look read without one.
const noGap: Gap = { centred: false, start: 0, width: 0, depth: 0, radius: 0 };

/** The strip of the top edge before (`start`) or after (`end`) the gap. */
function edgeStrip(g: Gap, side: 'start' | 'end') {
  const band = { top: 0, height: g.depth };
  // A centred gap is placed from the middle of the box, whose width it need not know.
  if (g.centred)
    return side === 'start'
      ? { ...band, left: 0, right: '50%' as const, marginRight: g.width / 2 }
      : { ...band, left: '50%' as const, marginLeft: g.width / 2, right: 0 };
  return side === 'start'
    ? { ...band, left: 0, width: g.start }
    : { ...band, left: g.start + g.width, right: 0 };
}

/**
 * The outline copied into an edge strip: its near corner on the field's, its far edges
 * and corners beyond the strip, so that only the top line and that corner show.
 */
function edgeCopy(g: Gap, side: 'start' | 'end') {
  const beyond = -(g.radius + g.depth);
  const height = 2 * (g.radius + g.depth);
  return side === 'start'
    ? { left: 0, right: beyond, top: 0, height }
    : { left: beyond, right: 0, top: 0, height };
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  clip: { position: 'absolute', overflow: 'hidden' },
  box: { justifyContent: 'center' },
  labelRow: { position: 'absolute', flexDirection: 'row' },
  row: { flexDirection: 'row' },
});
