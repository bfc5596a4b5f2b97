const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.dist-*/*', 'node_modules/*', 'artifacts/*', '.expo/*', 'android/*'] },
  {
    // Build, test and benchmark scripts run in Node.
    files: ['scripts/**', 'bench/**', 'tests/browser/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
