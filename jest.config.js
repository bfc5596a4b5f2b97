// Every unit test runs twice: on Android, the product (React Native's renderer and the
// *.native / *.android modules), and on the web preview (react-native-web in jsdom).
// A test that only means something on one platform is named *.android.test.ts(x) or
// *.web.test.ts(x) and runs there alone. Render tests are Android's: the testing library
// queries React Native's host views, and on the web the host tree is the DOM, which the
// browser tests check in Chromium.
const shared = {
  // The geometry checks read the shipped TTFs in Node: fontkit's Node build, not its browser one.
  moduleNameMapper: { '^fontkit$': '<rootDir>/node_modules/fontkit/dist/node/index.js' },
  setupFiles: ['./tests/jest_setup.ts'],
  setupFilesAfterEnv: ['./tests/jest_console.ts', './tests/jest_colour_science.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|yoga-layout|fontkit|restructure|unicode-properties|unicode-trie|dfa|brotli|@material/material-color-utilities|@noble/.*)',
  ],
};

const project = (platform, other) => ({
  ...shared,
  preset: `jest-expo/${platform}`,
  displayName: platform,
  testMatch: ['<rootDir>/tests/unit/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', `\\.${other}\\.test\\.tsx?$`],
});

module.exports = {
  // Two projects share the machine (and other runs share it too): load, not a hang.
  testTimeout: 20_000,
  projects: [
    project('android', 'web'),
    {
      ...project('web', 'android'),
      // The web bundles woff2 faces; like every other asset, a test sees a module id.
      transform: { '\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js' },
    },
  ],
};
