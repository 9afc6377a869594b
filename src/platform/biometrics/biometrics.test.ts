/*
 * Covers the naming of the biometric kind and the adapter over expo-local-authentication. The
 * naming is a pure function checked by a table; the adapter runs for real on mocked native calls,
 * whose answers each test sets first. Together the tests pin that availability needs both hardware
 * and enrolment, and that a failed prompt comes back as a resolved result, not a rejection.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { AuthenticationType } from 'expo-local-authentication';

import { kindFromTypes } from './kind';

// The real types file is spread in because both this test and kind.ts use the AuthenticationType
// values.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication/build/LocalAuthentication.types'),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

// The app's tests replace this facility with an in-memory double; here the real adapter is meant.
const biometrics = jest.requireActual<typeof import('./index')>('./index');
const local = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = AuthenticationType;

describe('naming the biometric kind', () => {
  // Where the system names methods, face wins over fingerprint and iris alone has no name, hence
  // null. Where it does not, a non-empty list gives 'Fingerprint' whatever it holds.
  test.each([
    [[FACIAL_RECOGNITION], true, 'FaceID'],
    [[FINGERPRINT], true, 'TouchID'],
    [[FINGERPRINT, FACIAL_RECOGNITION], true, 'FaceID'],
    [[IRIS], true, null],
    [[FINGERPRINT], false, 'Fingerprint'],
    [[FACIAL_RECOGNITION, IRIS], false, 'Fingerprint'],
    [[], true, null],
    [[], false, null],
  ])('types %j on a system that names methods: %s → %s', (types, namesMethods, kind) => {
    expect(kindFromTypes(types, namesMethods)).toBe(kind);
  });
});

describe('biometrics on the phone', () => {
  // Resetting also drops the answers set by mockResolvedValue, so none carries over into the next
  // test.
  beforeEach(() => jest.resetAllMocks());

  test.each([
    [true, true, 'TouchID'],
    [true, false, null],
    [false, false, null],
  ])('hardware %s, set up %s: kind %s', async (hardware, enrolled, kind) => {
    local.hasHardwareAsync.mockResolvedValue(hardware);
    local.isEnrolledAsync.mockResolvedValue(enrolled);
    // Fingerprint is reported in each row, so a null kind can come only from the availability
    // check, which returns before the types are asked for.
    local.supportedAuthenticationTypesAsync.mockResolvedValue([FINGERPRINT]);
    await expect(biometrics.isAvailable()).resolves.toBe(hardware && enrolled);
    // The Jest preset plays iOS.
    await expect(biometrics.supportedKind()).resolves.toBe(kind);
  });

  it('asks with the message and no passcode fallback button', async () => {
    local.authenticateAsync.mockResolvedValue({ success: true });
    await expect(biometrics.authenticate('Bitte authentifizieren', 'Abbrechen')).resolves.toEqual({
      success: true,
    });
    expect(local.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Bitte authentifizieren',
      cancelLabel: 'Abbrechen',
      fallbackLabel: '',
      disableDeviceFallback: true,
    });
  });

  test.each([
    [
      'a cancelled prompt',
      () => local.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' }),
      'user_cancel',
    ],
    [
      'a prompt that cannot open',
      () => local.authenticateAsync.mockRejectedValue(new Error('no activity')),
      'no activity',
    ],
  ])('%s resolves as a failure with its reason', async (_case, arrange, error) => {
    // The first case resolves with an error code that is passed through as it is; the second
    // rejects, and the adapter's catch turns the Error's message into `error`.
    arrange();
    await expect(biometrics.authenticate('Bitte authentifizieren')).resolves.toEqual({
      success: false,
      error,
    });
  });
});
