import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { surfaceStyle } from '../primitives/surface_style';
import { DefaultTextStyleContext, useTheme } from '../theme/theme_context';

/**
 * A contained surface for related content; text inside takes body-medium. Drawn
 * directly: the component library's card sets its own shadow, which would hide ours.
 */
export function Card({ children, testID = 'card' }: { children?: ReactNode; testID?: string }) {
  const { components, text } = useTheme();
  const card = components.card;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        surfaceStyle({
          background: card.color,
          shape: card.shape,
          elevation: card.elevation,
          shadowColor: card.shadowColor,
        }),
        {
          marginLeft: card.margin.left,
          marginRight: card.margin.right,
          marginTop: card.margin.top,
          marginBottom: card.margin.bottom,
        },
      ]}
    >
      <DefaultTextStyleContext.Provider value={text.bodyMedium}>
        <View style={styles.content}>{children}</View>
      </DefaultTextStyleContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 }, card: {} });
