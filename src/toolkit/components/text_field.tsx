import { useEffect, useId, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type TextInputProps } from 'react-native';

import { useReducedMotion } from '../animation/reduced_motion';
import type { ResolvedColor } from '../theme/resolved_color';
import type { ResolvedFieldBorder } from '../theme/resolved_components';
import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text, TextInput } from '../primitives/text';
import { useTheme } from '../theme/theme_context';

/** The floated label's size against the resting one. */
const floatScale = 0.75;
/** The least room between the floated label and the typed text. */
const floatClearance = 4;

export type FieldState = { focused: boolean; error: boolean; hovered?: boolean };

/**
 * Which of the four outlines a field shows. Under the pointer, an idle field's outline
 * darkens to the ink (`hoverColor`) at its own width; focus and errors keep theirs.
 */
export function fieldBorderFor(
  field: {
    enabledBorder: ResolvedFieldBorder;
    focusedBorder: ResolvedFieldBorder;
    errorBorder: ResolvedFieldBorder;
    focusedErrorBorder: ResolvedFieldBorder;
  },
  { focused, error, hovered = false }: FieldState,
  hoverColor?: ResolvedColor,
): ResolvedFieldBorder {
  if (error) return focused ? field.focusedErrorBorder : field.errorBorder;
  if (focused) return field.focusedBorder;
  const rest = field.enabledBorder;
  return hovered && hoverColor ? { ...rest, stroke: { ...rest.stroke, color: hoverColor } } : rest;
}

interface TextFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'secureTextEntry' | 'keyboardType' | 'autoFocus'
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
  const { components, colors, pageBackground } = useTheme();
  const field = components.textField;
  const [hasFocus, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [labelBox, setLabelBox] = useState<{ width: number; height: number } | null>(null);
  const errorId = useId();
  const reduced = useReducedMotion();
  const focused = hasFocus || showFocused;
  const [text, setText] = useState(input.value ?? '');
  const value = input.value ?? text;
  const error = errorText !== undefined;
  const border = fieldBorderFor(
    field,
    { focused, error, hovered: hovered && editable },
    colors.onSurface,
  );
  // The caret is the accent: primary, or the error colour on a field in error.
  const caret = (error ? colors.error : colors.primary).css;
  const floats =
    field.floatingLabelBehavior === 'always' ||
    (field.floatingLabelBehavior === 'auto' && (focused || value.length > 0));
  const [progress] = useState(() => new Animated.Value(floats ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: floats ? 1 : 0,
      duration: reduced ? 0 : 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [floats, progress, reduced]);

  const labelStyle = nativeTextStyle(field.labelStyle);
  const pad = field.contentPadding;
  // The label as laid out, which grows with the font scale; its style's line until then.
  const labelHeight = labelBox?.height ?? field.labelStyle.lineHeight;
  const labelWidth = labelBox?.width ?? 0;
  // The floated label sits centred on the outline, and the typed text starts below it
  // even at a large font scale; at rest the label sits where the text does.
  const padTop = label
    ? Math.max(pad.top, (labelHeight * floatScale) / 2 + floatClearance)
    : pad.top;
  // The floated label reaches above the outline by half its height. Screens leave room for
  // that at the designed size; what a larger font scale adds, the field keeps above itself.
  const grownReach = label
    ? Math.max(0, ((labelHeight - field.labelStyle.lineHeight) * floatScale) / 2)
    : 0;
  const restTop = padTop;
  const floatTop = -labelHeight / 2;
  const labelColor = error
    ? border.stroke.color.css
    : focused
      ? border.stroke.color.css
      : labelStyle.color;

  return (
    <View
      style={[styles.wrapper, grownReach > 0 ? { paddingTop: grownReach } : null]}
      testID={testID}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <View
        testID={testID ? `${testID}-outline` : undefined}
        style={[
          styles.box,
          surfaceStyle({
            background: field.filled ? field.fillColor : undefined,
            shape: {
              topLeft: border.radius,
              topRight: border.radius,
              bottomLeft: border.radius,
              bottomRight: border.radius,
              stroke: border.stroke,
            },
          }),
        ]}
      >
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
          placeholderTextColor={field.hintStyle.color.css}
          cursorColor={caret}
          // The label is read once, as the input's name; the drawn label is hidden.
          aria-label={label}
          aria-invalid={error}
          aria-describedby={errorText ? errorId : undefined}
          // TalkBack has no description link: it reads the error as the field's hint.
          accessibilityHint={errorText ? `Error: ${errorText}` : undefined}
          style={[
            labelStyle,
            {
              // Typed text is in the ink; the label and hint have colours of their own.
              color: colors.onSurface.css,
              paddingLeft: pad.left,
              paddingRight: pad.right,
              paddingTop: padTop,
              paddingBottom: pad.bottom,
            },
            Platform.OS === 'web' ? ({ outlineStyle: 'none', caretColor: caret } as object) : null,
          ]}
        />
        {label && floats ? (
          // The gap in the outline under the floated label: `labelGap` each side of it.
          <View
            pointerEvents="none"
            testID={testID ? `${testID}-gap` : undefined}
            style={[
              styles.gap,
              {
                // Native views place an absolute child inside the parent's border, so the
                // strip moves up over the outline's line; on the web the outline is an inset
                // shadow, drawn inside the box.
                top: Platform.OS === 'web' ? 0 : -border.stroke.width,
                left: pad.left - border.labelGap,
                width: labelWidth * floatScale + 2 * border.labelGap,
                height: border.stroke.width,
                backgroundColor: field.filled ? field.fillColor.css : pageBackground.css,
              },
            ]}
          />
        ) : null}
        {label ? (
          <Animated.View
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            style={[
              styles.labelRow,
              {
                left: pad.left,
                top: restTop,
                transform: [
                  // Moved by a transform, not by `top`: the native driver animates only
                  // transforms and opacity.
                  {
                    translateY: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, floatTop - restTop],
                    }),
                  },
                  {
                    scale: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [1, floatScale],
                    }),
                  },
                ],
                transformOrigin: 'left center',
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
              style={[
                labelStyle,
                {
                  color: labelColor,
                },
              ]}
            >
              {label}
            </Text>
          </Animated.View>
        ) : null}
      </View>
      {errorText ? (
        <Text
          testID={testID ? `${testID}-error` : undefined}
          nativeID={errorId}
          style={[
            nativeTextStyle(field.errorStyle),
            { paddingHorizontal: pad.left, paddingTop: 4 },
          ]}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  box: { justifyContent: 'center' },
  labelRow: { position: 'absolute', flexDirection: 'row' },
  gap: { position: 'absolute', top: 0 },
});
