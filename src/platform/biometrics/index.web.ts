// Biometric authentication in the web build: browsers offer no biometric hardware to the app, so
// the lock's "not available" paths apply.
import type { Biometrics } from './types';

export const isAvailable: Biometrics['isAvailable'] = async () => false;

export const supportedKind: Biometrics['supportedKind'] = async () => null;

export const authenticate: Biometrics['authenticate'] = async () => ({
  success: false,
  error: 'not_available',
});
