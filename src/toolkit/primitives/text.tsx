import { useContext } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { platformFontFamily } from '../theme/font_registry';
import type { ResolvedTextStyle } from '../theme/resolved_theme';
import { DefaultTextStyleContext, useTheme } from '../theme/theme_context';

/** The React Native form of a resolved text style. */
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

/** Text in the surrounding page's default style unless it is given one. */
export function Text({ style, ...props }: TextProps) {
  // Read on every render, not memoised: the family a style names on a native view
  // changes when its face registers, with the style object itself unchanged.
  const theme = useTheme();
  const base = nativeTextStyle(useContext(DefaultTextStyleContext) ?? theme.text.bodyMedium);
  return <NativeText {...props} style={style ? [base, style] : base} />;
}
