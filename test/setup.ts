// Runs before every app test file: native modules that cannot run under Jest are replaced here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

// Tests that run in the Node HTTP environment get Node's fetch back after the preset replaced it.
const nodeHttpGlobals = (globalThis as { __nodeHttpGlobals?: Record<string, unknown> }).__nodeHttpGlobals;
if (nodeHttpGlobals) {
  for (const [name, value] of Object.entries(nodeHttpGlobals)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}
