// Runs before every app test file: native modules that cannot run under Jest are replaced here.

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Tests that run in the Node HTTP environment get Node's fetch back after the preset replaced it.
const nodeHttpGlobals = (globalThis as { __nodeHttpGlobals?: Record<string, unknown> })
  .__nodeHttpGlobals;
if (nodeHttpGlobals) {
  for (const [name, value] of Object.entries(nodeHttpGlobals)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}

// Every native facility of the app, replaced by its in-memory double (helpers in test/mocks/platform).
jest.mock('../src/platform/alerts', () => jest.requireActual('./mocks/platform/alerts'));
jest.mock('../src/platform/appState', () => jest.requireActual('./mocks/platform/appState'));
jest.mock('../src/platform/backKey', () => jest.requireActual('./mocks/platform/backKey'));
jest.mock('../src/platform/biometrics', () => jest.requireActual('./mocks/platform/biometrics'));
jest.mock('../src/platform/camera', () => jest.requireActual('./mocks/platform/camera'));
jest.mock('../src/platform/connectivity', () =>
  jest.requireActual('./mocks/platform/connectivity'),
);
jest.mock('../src/platform/datePicker', () => jest.requireActual('./mocks/platform/datePicker'));
jest.mock('../src/platform/device', () => jest.requireActual('./mocks/platform/device'));
jest.mock('../src/platform/files', () => jest.requireActual('./mocks/platform/files'));
jest.mock('../src/platform/imagePicker', () => jest.requireActual('./mocks/platform/imagePicker'));
jest.mock('../src/platform/imageResize', () => jest.requireActual('./mocks/platform/imageResize'));
jest.mock('../src/platform/mail', () => jest.requireActual('./mocks/platform/mail'));
jest.mock('../src/platform/photoStore', () => jest.requireActual('./mocks/platform/photoStore'));
jest.mock('../src/platform/orientation', () => jest.requireActual('./mocks/platform/orientation'));
jest.mock('../src/platform/platformDelay', () =>
  jest.requireActual('./mocks/platform/platformDelay'),
);
jest.mock('../src/platform/savedState', () => jest.requireActual('./mocks/platform/savedState'));
jest.mock('../src/platform/secureStore', () => jest.requireActual('./mocks/platform/secureStore'));
jest.mock('../src/platform/storage', () => jest.requireActual('./mocks/platform/storage'));
jest.mock('../src/platform/textRecognition', () =>
  jest.requireActual('./mocks/platform/textRecognition'),
);
jest.mock('../src/platform/vibration', () => jest.requireActual('./mocks/platform/vibration'));
