import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResolvedTheme } from '../theme/resolved_theme';
import { forcedColors } from '../primitives/forced_colors';
import { surfaceStyle } from '../primitives/surface_style';
import { ThemedView } from '../primitives/themed_view';
import { BackdropContext, bodyMedium, DefaultTextStyleContext } from '../theme/theme_context';

const cardBackdrop = ({ components: { card } }: ResolvedTheme) => card.color;

/** The card's surface and margins in a theme. */
export function cardStyle({ components: { card } }: ResolvedTheme) {
  return {
    ...surfaceStyle({
      background: card.color,
      shape: card.shape,
      elevation: card.elevation,
      shadowColor: card.shadowColor,
    }),
    marginLeft: card.margin.left,
    marginRight: card.margin.right,
    marginTop: card.margin.top,
    marginBottom: card.margin.bottom,
  };
}

/**
 * A contained surface for related content; text inside takes body-medium. Drawn
 * directly: the component library's card sets its own shadow, which would hide ours.
 */
export function Card({ children, testID = 'card' }: { children?: ReactNode; testID?: string }) {
  return (
    <ThemedView testID={testID} {...forcedColors('surface')} themed={cardStyle}>
      <DefaultTextStyleContext.Provider value={bodyMedium}>
        <BackdropContext.Provider value={cardBackdrop}>
          <View style={styles.content}>{children}</View>
        </BackdropContext.Provider>
      </DefaultTextStyleContext.Provider>
    </ThemedView>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
