// The one-button outcome alert, for every layer that tells the user an outcome (the server
// operations, the screens, the lock): its button is labelled with the text of `ok`, so it lives
// with the texts, on the platform's alerts.
import { showAlert } from '../platform/alerts';
import { t } from './index';

/**
 * Shows an alert with one button labelled with the text of `ok`; pressing it runs `onOk`, when
 * given. Returns at once, without waiting for the button.
 */
export function renderOKAlert(title: string, message?: string, onOk?: () => void): void {
  showAlert(title, message, [{ text: t('ok'), onPress: onOk }]);
}
