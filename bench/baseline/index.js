// The reference page the shell is measured against: the same toolchain, React Native's
// own text on a plain view, and no design system on top.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Baseline() {
  return (
    <View style={styles.center}>
      <Text>Mirevo — Varoz & Boutique SaaS</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Baseline);
