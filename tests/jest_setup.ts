// Safe-area insets are native; the library ships a mock for tests.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest cannot read the bundled font files; faces register through an in-memory stand-in.
jest.mock('../src/fonts/face_platform');
// expo-navigation-bar's native module is not among the ones jest-expo stubs. The stand-in
// keeps every style the library hands to the platform, so a test can read them back. The
// web has no native modules (nor the global that holds them).
const navigationBarStyles: string[] = [];
if (globalThis.expo) {
  globalThis.expo.modules.ExpoNavigationBar = {
    styles: navigationBarStyles,
    setStyle: async (style: string) => {
      navigationBarStyles.push(style);
    },
    setHidden: async () => undefined,
    getVisibilityAsync: async () => 'visible',
    addListener: () => ({ remove: () => undefined }),
  };
}
// Worklets need a native runtime; the library's mock runs them on the JS thread.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
