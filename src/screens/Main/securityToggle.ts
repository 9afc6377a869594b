// The side menu's security button: switching the biometric lock off at once, or on after the
// device's biometric prompt succeeded.
import { fingerPrintDialog, fingerPrintStatusUpdate } from '../../api';
import { renderOKAlert } from '../../components/alerts';
import { t, type TranslationKey } from '../../i18n';
import * as biometrics from '../../platform/biometrics';

/** The alert that confirms the lock was switched on, by the kind of biometrics the device offers. */
const ENABLED_ALERT: Record<string, TranslationKey> = {
  FaceID: 'faceId',
  TouchID: 'touchId',
  Fingerprint: 'securityEnabled',
};

function okAlert(key: TranslationKey): void {
  renderOKAlert(t(key));
}

/**
 * Switches the lock and reports the new state through `setEnabled`; a cancelled or failed
 * prompt, or an unknown kind of biometrics, leaves everything as it was.
 */
export async function toggleSecurity(
  enabled: boolean,
  setEnabled: (enabled: boolean) => void,
): Promise<void> {
  if (enabled) {
    okAlert('securityDisabled');
    fingerPrintStatusUpdate('false');
    setEnabled(false);
    return;
  }
  let kind: string | null;
  try {
    kind = await biometrics.supportedKind();
  } catch {
    kind = null;
  }
  if (kind === null) {
    okAlert('securityNotAvailable');
    return;
  }
  const alertKey = ENABLED_ALERT[kind];
  if (!alertKey) return;
  const outcome = await fingerPrintDialog();
  if (outcome.kind !== 'authenticated') return;
  okAlert(alertKey);
  fingerPrintStatusUpdate('true');
  setEnabled(true);
}
