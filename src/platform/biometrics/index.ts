// Biometric authentication on the phone through expo-local-authentication.
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { whileSystemScreen } from '../appState';
import { kindFromTypes } from './kind';
import type { Biometrics } from './types';

export const isAvailable: Biometrics['isAvailable'] = async () => {
  const [hardware, enrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  return hardware && enrolled;
};

export const supportedKind: Biometrics['supportedKind'] = async () => {
  if (!(await isAvailable())) return null;
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  // Only iOS tells Face ID from Touch ID; this is a naming question, not a behaviour switch.
  return kindFromTypes(types, Platform.OS === 'ios');
};

export const authenticate: Biometrics['authenticate'] = async (promptMessage, cancelLabel) => {
  try {
    // The prompt is a system screen over the app: its coming and going is no return to the app.
    const result = await whileSystemScreen(() =>
      LocalAuthentication.authenticateAsync({
        promptMessage,
        cancelLabel,
        // The lock is biometric: no button that falls back to the device passcode.
        fallbackLabel: '',
        disableDeviceFallback: true,
      }),
    );
    return result.success ? { success: true } : { success: false, error: result.error };
  } catch (error) {
    return { success: false, error: error instanceof Error ? error.message : String(error) };
  }
};
