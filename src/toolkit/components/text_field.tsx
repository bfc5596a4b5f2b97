import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type TextInputProps } from 'react-native';

import type { ResolvedColor } from '../theme/resolved_color';
import type { ResolvedFieldBorder } from '../theme/resolved_components';
import { surfaceStyle } from '../primitives/surface_style';
import { nativeTextStyle, Text, TextInput } from '../primitives/text';
import { useTheme } from '../theme/theme_context';

/** The floated label's size against the resting one. */
const floatScale = 0.75;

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
  const [labelWidth, setLabelWidth] = useState(0);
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
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [floats, progress]);

  const labelStyle = nativeTextStyle(field.labelStyle);
  const pad = field.contentPadding;
  const lineHeight = field.labelStyle.lineHeight;
  // The floated label sits centred on the outline; at rest it sits where the text does.
  const restTop = pad.top;
  const floatTop = -lineHeight / 2;
  const labelColor = error
    ? border.stroke.color.css
    : focused
      ? border.stroke.color.css
      : labelStyle.color;

  return (
    <View
      style={styles.wrapper}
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
          accessibilityLabel={label}
          style={[
            labelStyle,
            {
              // Typed text is in the ink; the label and hint have colours of their own.
              color: colors.onSurface.css,
              paddingLeft: pad.left,
              paddingRight: pad.right,
              paddingTop: pad.top,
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
              onLayout={(e) => setLabelWidth(e.nativeEvent.layout.width)}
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
