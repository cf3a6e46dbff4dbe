// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

/** A colour written out in a feature: "#RGB", "#RRGGBB", "#RRGGBBAA" or "rgb(...)"/"rgba(...)". */
const RAW_COLOUR = '/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba?\\s*\\()/';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.data/*', 'e2e/artifacts/*', 'bench/out/*', 'node_modules/*', '.tools/*'],
  },
  {
    // A name declared and never read is a leftover, not a warning to scroll past.
    files: ['**/*.js', '**/*.mjs', '**/*.cjs', '**/*.jsx'],
    rules: {
      'no-unused-vars': [
        'error',
        { vars: 'all', args: 'none', ignoreRestSiblings: true, caughtErrors: 'none' },
      ],
    },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // One order for every import block: packages, then the app's aliases, then relative paths,
      // each group alphabetised and set apart by a blank line.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@lang/**', group: 'internal' },
            { pattern: '@assets/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // A state family exports each kind as a value and as the type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { vars: 'all', args: 'none', ignoreRestSiblings: true, caughtErrors: 'none' },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Components read the screen size through useScreenSize (SizeConfig stays for plain code), and
    // draw icons from the app's own small icon sets.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/core/widgets/MediaQueryHelper.ts',
      'src/core/widgets/ScreenSizeAdapter.tsx',
      'src/core/hooks/useScreenSize.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['useWindowDimensions'],
              message: "Use useScreenSize from '@/core/hooks/useScreenSize'.",
            },
            {
              name: '@expo/vector-icons',
              message:
                "Use the icon sets of '@/core/widgets/iconSets': each names only the glyphs the app draws.",
            },
          ],
          patterns: [
            {
              group: ['**/MediaQueryHelper'],
              importNames: ['useMediaQuery'],
              message: "Use useScreenSize from '@/core/hooks/useScreenSize'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Features take their colours from the palette (src/core/widgets/colors.ts).
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${RAW_COLOUR}]`,
          message: 'Use a colour of src/core/widgets/colors.ts (add a named token there).',
        },
        {
          selector: `TemplateElement[value.raw=${RAW_COLOUR}]`,
          message: 'Use a colour of src/core/widgets/colors.ts (add a named token there).',
        },
      ],
    },
  },
  {
    // Component tests query and assert as Testing Library intends (the React flavour's rules; the
    // React Native library shares its query and event API).
    files: ['src/**/__tests__/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // The React Native library's fireEvent returns a promise (it runs inside act), so it is awaited.
      'testing-library/no-await-sync-events': 'off',
    },
    settings: {
      'testing-library/utils-module': '@testing-library/react-native',
      'testing-library/custom-renders': ['renderWithApp'],
    },
  },
]);
