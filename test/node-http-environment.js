// A React Native test environment that keeps Node's own HTTP globals, for tests that talk to the
// local Hestra server over real HTTP (the preset's fetch never leaves the process).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const HTTP_GLOBALS = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'AbortController',
  'AbortSignal',
  'Blob',
  'File',
];

module.exports = class NodeHttpEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const kept = {};
    for (const name of HTTP_GLOBALS) kept[name] = globalThis[name];
    this.global.__nodeHttpGlobals = kept;
  }
};
