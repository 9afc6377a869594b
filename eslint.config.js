// Lint rules, including the direction of dependencies between the layers of src (see
// docs/architecture.md): every layer names the layers it may import, and an import of any other
// layer is an error, for every pair of layers.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The layers below src, each with the layers it may import (all others are refused). */
const MAY_IMPORT = {
  shell: ['navigation', 'screens', 'components', 'api', 'state', 'i18n', 'platform', 'model'],
  screens: ['navigation', 'components', 'api', 'state', 'i18n', 'platform', 'model'],
  navigation: ['model'],
  components: ['state', 'i18n', 'platform', 'model'],
  // Side effects go one way: server operations dispatch the state's actions, never the reverse.
  api: ['state', 'i18n', 'platform', 'model'],
  state: ['i18n', 'platform', 'model'],
  i18n: ['platform'],
  platform: [],
  model: [],
};
const LAYERS = Object.keys(MAY_IMPORT);

/** The import patterns of the layers that `layer` may not import, as one pattern group. */
function refusedLayers(layer) {
  const refused = LAYERS.filter((other) => other !== layer && !MAY_IMPORT[layer].includes(other));
  if (refused.length === 0) return [];
  return [
    {
      group: refused.flatMap((other) => [`**/${other}`, `**/${other}/**`]),
      message: `src/${layer} may import only ${MAY_IMPORT[layer].map((l) => `src/${l}`).join(', ') || 'nothing of the app'} (see docs/architecture.md).`,
    },
  ];
}

const nativeModules = {
  group: ['expo-*', '!expo-status-bar', '@react-native-async-storage/*'],
  message: 'Platform facilities are reached through src/platform only.',
};
// The package's index pulls in every icon family and its font, so that the bundles would carry
// fonts the app never draws.
const allIconFamilies = {
  name: '@expo/vector-icons',
  message: "Draw icons with the app's families in src/components/icons.",
};
// A family's own module carries its whole glyph table; screens and parts draw with the app's
// families (src/components/icons), which carry only the glyphs in use.
const iconFamilyModules = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message: "Draw icons with the app's families in src/components/icons.",
};
const nativeFacilitiesFromRN = {
  name: 'react-native',
  importNames: ['Vibration', 'BackHandler', 'AppState', 'Linking', 'Alert'],
  message: 'Use the matching facility of src/platform (alerts: src/components/alerts).',
};
const apiInternals = {
  group: ['**/api/*'],
  message: 'Screens use the public surface of src/api (its index) only.',
};
const modelLibraries = {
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
  ],
  message: 'The model is pure: no React, native or state library.',
};

/** What each layer may not import besides the layers it may not: libraries and internals. */
const EXTRA = {
  shell: { paths: [], patterns: [] },
  screens: {
    paths: [nativeFacilitiesFromRN, allIconFamilies],
    patterns: [nativeModules, apiInternals, iconFamilyModules],
  },
  navigation: { paths: [], patterns: [] },
  components: {
    paths: [nativeFacilitiesFromRN, allIconFamilies],
    patterns: [nativeModules, iconFamilyModules],
  },
  api: { paths: [nativeFacilitiesFromRN], patterns: [nativeModules] },
  state: { paths: [nativeFacilitiesFromRN], patterns: [nativeModules] },
  i18n: { paths: [], patterns: [] },
  platform: { paths: [], patterns: [] },
  model: { paths: [], patterns: [modelLibraries] },
};

const layerRules = LAYERS.flatMap((layer) => {
  const { paths } = EXTRA[layer];
  const patterns = [...refusedLayers(layer), ...EXTRA[layer].patterns];
  if (paths.length === 0 && patterns.length === 0) return [];
  const options = {};
  if (paths.length > 0) options.paths = paths;
  if (patterns.length > 0) options.patterns = patterns;
  return [{ files: [`src/${layer}/**`], rules: { 'no-restricted-imports': ['error', options] } }];
});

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
  ...layerRules,
  {
    // Tests may reach native modules and internals directly to set the scene.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
