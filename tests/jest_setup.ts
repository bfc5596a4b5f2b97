// Safe-area insets are native; the library ships a mock for tests.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest cannot read the bundled font files; faces register through an in-memory stand-in.
jest.mock('../src/fonts/face_platform');
