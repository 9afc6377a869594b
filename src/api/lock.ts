// The biometric lock's stored flag and its prompt, shared by the lock view and the side menu.
import { t } from '../i18n';
import * as biometrics from '../platform/biometrics';
import * as storage from '../platform/storage';
import type { AuthenticationResult } from '../platform/biometrics/types';

export const FINGERPRINT_KEY = 'fingerprint';

/** True when the stored flag is the text "true"; any other content, or none, means off. */
export async function isFingerPrintEnabled(): Promise<boolean> {
  try {
    return (await storage.getItem(FINGERPRINT_KEY)) === 'true';
  } catch {
    return false;
  }
}

/** Writes the flag ("true" or "false"); the caller does not wait for the write. */
export function fingerPrintStatusUpdate(value: 'true' | 'false'): void {
  storage.setItem(FINGERPRINT_KEY, value).catch(() => {
    console.warn('the lock flag could not be stored');
  });
}

/** Asks the platform's biometric authentication once and reports the outcome to one of the steps. */
export function fingerPrintDialog(
  onSuccess: (result: AuthenticationResult) => void,
  onFailure: (error: string) => void,
): void {
  biometrics
    .authenticate(t('pleaseAuthenticate'), '')
    .then((result) => (result.success ? onSuccess(result) : onFailure(result.error)))
    .catch((error: unknown) => onFailure(String(error)));
}
