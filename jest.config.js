const expoPreset = require('jest-expo/jest-preset');

const SOURCE = '\\.[jt]sx?$';
const [expoBabelJest, expoBabelOptions] = expoPreset.transform[SOURCE];

/** Two projects: the app under the Expo preset, and the stand-in server and tools under plain Node. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/lang'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      transform: {
        // The lazily loaded screens' `import()` is required instead, and the screens' module
        // context is listed from the files (see the plugins).
        [SOURCE]: [
          expoBabelJest,
          {
            ...expoBabelOptions,
            plugins: [
              ...(expoBabelOptions.plugins ?? []),
              require.resolve('./test/dynamicImportAsRequire.js'),
              require.resolve('./test/requireContext.js'),
            ],
          },
        ],
      },
      setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@lang/(.*)$': '<rootDir>/lang/$1',
        '^@assets/(.*)$': '<rootDir>/assets/$1',
        '^@test/(.*)$': '<rootDir>/test/$1',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-reanimated-carousel|react-native-toast-message|react-native-calendars|react-native-worklets|react-native-reanimated|react-native-zoom-toolkit))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      // The stand-in server's tests run under `node --test` (real ES modules), from scripts/test-all.mjs.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: [require.resolve('babel-preset-expo')] }],
      },
    },
  ],
};
