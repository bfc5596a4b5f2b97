// The reference page the shell is measured against: the same toolchain and component
// library, with the default theme and no design system on top.
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

function Baseline() {
  return (
    <PaperProvider>
      <View style={styles.center}>
        <Text>Mirevo — Varoz & Boutique SaaS</Text>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Baseline);
