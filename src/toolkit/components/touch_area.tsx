import { Platform, StyleSheet, View } from 'react-native';

import { minTouchTarget } from './component_helpers';

// Past each edge by half of what the control lacks of the target, by CSS from its own
// box: nothing to measure, so a control whose size changes (a theme change, a font
// scale) needs no render for it.
const reach = `min(0px, calc(50% - ${minTouchTarget / 2}px))`;

/**
 * The web's share of a 48 × 48 touch target: hit slop grows a touch only on Android, so on
 * the web an empty box reaches past the control's drawn edges as far as the target needs.
 * Drawn inside the control, it takes its presses and hover; it paints nothing and is not
 * read. The control must not clip its children. Nothing elsewhere.
 */
export function TouchArea() {
  if (Platform.OS !== 'web') return null;
  return <View aria-hidden style={styles.area} />;
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: reach as unknown as number,
    bottom: reach as unknown as number,
    left: reach as unknown as number,
    right: reach as unknown as number,
  },
});
