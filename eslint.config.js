// Lint rules, including the direction of dependencies between layers:
// app → screens → components → state → api → model, with platform below all but model.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nativeModules = {
  group: ['expo-*', '!expo-status-bar', '@react-native-async-storage/*'],
  message: 'Platform facilities are reached through src/platform only.',
};
// The package's index pulls in every icon family and its font; each import names its family so
// that the bundles carry only the fonts in use.
const allIconFamilies = {
  name: '@expo/vector-icons',
  message: "Import the icon family itself, e.g. '@expo/vector-icons/MaterialIcons'.",
};
const nativeFacilitiesFromRN = {
  name: 'react-native',
  importNames: ['Vibration', 'BackHandler', 'AppState', 'Linking', 'Alert'],
  message: 'Use the matching facility of src/platform (alerts: src/components/alerts).',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/bareApp/dist/*',
      'node_modules/*',
      '.expo/*',
      'public/*',
      'e2e/artifacts/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // The access token and the password never reach a console line.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] :matches(Identifier[name=/token|password|pwd/i], Literal[value=/authToken|password/i])",
          message: 'Never log a token or a password.',
        },
      ],
    },
  },
  {
    files: ['src/model/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-*',
                'react-native',
                'react-native-*',
                '@react-native*',
                'expo',
                'expo-*',
                '@expo/*',
                'redux*',
                '@reduxjs/*',
                '**/state',
                '**/state/**',
                '**/platform',
                '**/platform/**',
                '**/api',
                '**/api/**',
                '**/i18n',
                '**/i18n/**',
              ],
              message: 'The model is pure: no React, native, state, platform, API or text imports.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**', 'src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [nativeFacilitiesFromRN, allIconFamilies],
          patterns: [
            nativeModules,
            {
              group: ['**/api/*'],
              message: 'Screens use the public surface of src/api (its index) only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/state/**', 'src/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [nativeFacilitiesFromRN],
          patterns: [
            nativeModules,
            {
              group: ['**/screens/**', '**/components/**', '**/app/**'],
              message: 'Lower layers do not import upper ones.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/components/**', '**/app/**', '**/state/**', '**/api/**'],
              message: 'The platform layer depends on nothing of the app.',
            },
          ],
        },
      ],
    },
  },

  {
    // Tests may reach native modules and internals directly to set the scene.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
