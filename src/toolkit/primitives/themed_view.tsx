import { View, type ViewProps, type ViewStyle } from 'react-native';

import { themedHost, useThemedStyle } from '../animation/themed';
import type { ResolvedTheme } from '../theme/resolved_theme';

const Host = themedHost(View);

/** A view whose `themed` style is drawn from the theme and follows its changes. */
export function ThemedView({
  themed,
  style,
  ...props
}: ViewProps & { themed: (theme: ResolvedTheme) => ViewStyle }) {
  const look = useThemedStyle(themed);
  return <Host {...props} style={style ? [style, look] : look} />;
}
