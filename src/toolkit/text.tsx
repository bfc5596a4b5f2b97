import { useContext, useMemo } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { platformFontFamily } from './font_registry';
import type { ResolvedTextStyle } from './resolved_theme';
import { DefaultTextStyleContext, useTheme } from './theme_context';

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
  const theme = useTheme();
  const inherited = useContext(DefaultTextStyleContext) ?? theme.text.bodyMedium;
  const base = useMemo(() => nativeTextStyle(inherited), [inherited, theme]);
  return <NativeText {...props} style={style ? [base, style] : base} />;
}
