import { Platform, StyleSheet, View, type Insets } from 'react-native';

/**
 * The web's share of a 48 × 48 touch target: hit slop grows a touch only on Android, so on
 * the web an empty box reaches past the control's drawn edges by the same slop. Drawn
 * inside the control, it takes its presses and hover; it paints nothing and is not read.
 * The control must not clip its children. Nothing elsewhere, or when no slop is needed.
 */
export function TouchArea({ slop }: { slop: Insets }) {
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  if (Platform.OS !== 'web' || top + bottom + left + right === 0) return null;
  return (
    <View
      aria-hidden
      testID="touch-area"
      style={[styles.area, { top: -top, bottom: -bottom, left: -left, right: -right }]}
    />
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
