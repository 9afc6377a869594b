// Naming the biometric kind from the authentication types that the device reports.
import { AuthenticationType } from 'expo-local-authentication';

import type { BiometricKind } from './types';

/**
 * iOS names its method: Face ID or Touch ID. Android offers fingerprint, face or iris behind one
 * system prompt without telling which the user will meet, so any method there is 'Fingerprint'.
 */
export function kindFromTypes(
  types: readonly AuthenticationType[],
  namesMethods: boolean,
): BiometricKind | null {
  if (types.length === 0) return null;
  if (!namesMethods) return 'Fingerprint';
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(AuthenticationType.FINGERPRINT)) return 'TouchID';
  return null;
}
