// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.data/*', 'e2e/artifacts/*', 'bench/out/*', 'node_modules/*', '.tools/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // A state family exports each kind as a value and as the type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
