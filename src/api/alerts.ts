// The one-button alert with which the server operations report their outcome.
import { t } from '../i18n';
import { showAlert } from '../platform/alerts';

/** An alert with one button labelled with the text of `ok`; pressing it runs `onOk`, when given. */
export function alertOk(title: string, message?: string, onOk?: () => void): void {
  showAlert(title, message, [{ text: t('ok'), onPress: onOk }]);
}
