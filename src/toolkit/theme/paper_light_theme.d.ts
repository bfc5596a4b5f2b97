// Paper's light theme by its module path, so that reading it does not load the package's
// index (which the import plugin cannot map this name away from).
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  import type { MD3Theme } from 'react-native-paper';

  export const MD3LightTheme: MD3Theme;
}
