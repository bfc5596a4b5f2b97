const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const noRawThemeValues = require('./lint/no_raw_theme_values');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.dist-*/*',
      'node_modules/*',
      'artifacts/*',
      '.expo/*',
      'android/*',
    ],
  },
  {
    // Build, test and benchmark scripts run in Node.
    files: ['scripts/**', 'bench/**', 'tests/browser/**', 'lint/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The bench's baseline page imports react-native-paper, its own dependency, which is
    // installed in bench/baseline/node_modules only when the bench first exports it.
    files: ['bench/baseline/**'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^react-native-paper$'] }] },
  },
  {
    // Screens are themed through the toolkit's surface; only the toolkit reads the theme raw.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/toolkit/**'],
    plugins: { mirevo: { rules: { 'no-raw-theme-values': noRawThemeValues } } },
    rules: { 'mirevo/no-raw-theme-values': 'error' },
  },
]);
