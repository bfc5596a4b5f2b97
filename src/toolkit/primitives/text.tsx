import { useContext, useSyncExternalStore, type Ref } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { themedHost, useThemedStyle } from '../animation/themed';
import { drawnFamily, fontRegistry, platformFontFamily } from '../theme/font_registry';
import type { ResolvedTextStyle, ResolvedTheme } from '../theme/resolved_theme';
import { DefaultTextStyleContext } from '../theme/theme_context';
import type { TypeRole } from '../../core/theme/theme_records';
import { themeColor, type ColorToken } from './box';

/**
 * The React Native form of a resolved text style. Its family is the whole stack the style
 * asks for: the face a view can draw is chosen when it renders, by `useDrawnFaces`.
 */
export function nativeTextStyle(style: ResolvedTextStyle) {
  return {
    fontFamily: platformFontFamily(style.fontFamily, style.fontFamilyFallback),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
    color: style.color.css,
  };
}

function drawn(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const stack = StyleSheet.flatten(style)?.fontFamily;
  if (!stack) return style;
  const family = drawnFamily(stack);
  if (family === stack) return style;
  // A single style stays a single object, as its view would have had it.
  return style && typeof style === 'object' && !Array.isArray(style)
    ? { ...style, fontFamily: family }
    : [style, { fontFamily: family }];
}

/**
 * The one way a text style reaches a view: narrows its family stack to the face the
 * platform can draw now, and renders the caller again whenever a face registers, so
 * that a style built once and kept (memoised, or held by a library) still follows.
 */
export function useDrawnFaces(): (style: StyleProp<TextStyle>) => StyleProp<TextStyle> {
  // Rendered ahead of time no face is registered: the server snapshot is the same version.
  useSyncExternalStore(fontRegistry.subscribe, fontRegistry.version, fontRegistry.version);
  return drawn;
}

const Host = themedHost(NativeText);

export interface ThemedTextProps extends TextProps {
  /** The type role to draw in; the surrounding page's default style (body-medium) if unset. */
  variant?: TypeRole;
  /** The colour, by role, over the style's own. */
  color?: ColorToken;
  /** For the toolkit's components: a style drawn from the theme, over the two above. */
  themed?: (theme: ResolvedTheme) => TextStyle;
  ref?: Ref<NativeText>;
}

/**
 * Text in a type role and a colour role of the theme, or the surrounding page's default
 * style, with `style` (not themed) on top. Everything named from the theme follows a
 * theme change.
 */
export function Text({ style, variant, color, themed, ref, ...props }: ThemedTextProps) {
  const faces = useDrawnFaces();
  const pick = useContext(DefaultTextStyleContext);
  const look = useThemedStyle((theme) => {
    const base = nativeTextStyle(variant ? theme.text[variant] : pick(theme));
    return faces({
      ...base,
      ...(color ? { color: themeColor(theme, color).css } : null),
      ...themed?.(theme),
    }) as TextStyle;
  });
  // The host takes a ref like the text view it draws.
  return <Host {...props} {...({ ref } as object)} style={style ? [look, faces(style)] : look} />;
}

const InputHost = themedHost(NativeTextInput);

/**
 * A text input whose typed text draws in the face its style asks for, with the style
 * `themed` picks from the theme (following its changes) under `style`.
 */
export function TextInput({
  style,
  themed,
  ...props
}: TextInputProps & { themed?: (theme: ResolvedTheme) => TextStyle }) {
  const faces = useDrawnFaces();
  const look = useThemedStyle((theme) => faces(themed?.(theme) ?? {}) as TextStyle);
  return <InputHost {...props} style={style ? [look, faces(style)] : look} />;
}
