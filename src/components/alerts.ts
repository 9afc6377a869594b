// The one-button outcome alert shared by the screens and the lock.
import { t } from '../i18n';
import { showAlert } from '../platform/alerts';

/**
 * Shows an alert with one button labelled with the text of `ok`; pressing it runs `onOk`, when
 * given. Returns at once, without waiting for the button.
 */
export function renderOKAlert(title: string, message?: string, onOk?: () => void): void {
  showAlert(title, message, [{ text: t('ok'), onPress: onOk }]);
}
