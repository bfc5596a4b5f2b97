// The reference page the shell is measured against: react-native-paper's defaults on the
// app's toolchain (Expo, React Native for Web, the same React), the tagline in Paper's Text
// under a PaperProvider with its default theme, and no design system. Paper is this folder's
// own dependency (package.json, installed by bench/builds.mjs); the app does not use it.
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
