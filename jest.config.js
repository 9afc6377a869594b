// Two kinds of test run under Jest: the app's own code on the React Native preset, and the
// local Hestra server's tests on plain Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|react-redux|@reduxjs|redux|redux-persist|immer|reselect|@react-navigation|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|react-native-.*|i18n-js|make-plural|lodash-es)/)',
  // React Native's prebuilt renderer is plain CommonJS; compiling its 1 MB for nothing took 1.6 s
  // in the first test of a screen whenever the transform cache was cold.
  'node_modules/react-native/Libraries/Renderer/implementations/',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transformIgnorePatterns,
      setupFiles: ['./test/setup.ts'],
      setupFilesAfterEnv: ['./test/setupAfterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
    },
  ],
};
