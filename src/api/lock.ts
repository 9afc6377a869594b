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

export type LockOutcome =
  | { kind: 'authenticated'; result: AuthenticationResult }
  /** The prompt failed or was cancelled; `error` says how. */
  | { kind: 'refused'; error: string };

/** Asks the platform's biometric authentication once and tells how it went. */
export async function fingerPrintDialog(): Promise<LockOutcome> {
  try {
    const result = await biometrics.authenticate(t('pleaseAuthenticate'), '');
    return result.success
      ? { kind: 'authenticated', result }
      : { kind: 'refused', error: result.error };
  } catch (error) {
    return { kind: 'refused', error: String(error) };
  }
}
