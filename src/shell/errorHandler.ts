// Error report: an alert that offers to mail the error to support.
import Constants from 'expo-constants';

import { t } from '../i18n';
import { showAlert } from '../platform/alerts';
import { openMail } from '../platform/mail';

const DEFAULT_SUPPORT_EMAIL = 'support@tarnic.example';

/** The support address comes from the app configuration (`extra.supportEmail`). */
export function supportEmail(): string {
  const configured = (Constants.expoConfig?.extra as { supportEmail?: unknown } | undefined)
    ?.supportEmail;
  return typeof configured === 'string' && configured !== '' ? configured : DEFAULT_SUPPORT_EMAIL;
}

export function errorHandler(error: Error, _isFatal?: boolean): void {
  showAlert('ERROR', 'Please report the error to us.', [
    {
      text: t('ok'),
      onPress: () => {
        void openMail(supportEmail(), 'Error report', `${error.message} + ${error.stack}`);
      },
    },
  ]);
}
