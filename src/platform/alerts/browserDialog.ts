// Alerts as browser dialogs: React Native's Alert does nothing on the web, so the web build shows
// a message dialog for an alert with at most one button and a confirm dialog for a question.
import type { AlertButton } from './types';

export interface BrowserDialogs {
  alert(text: string): void;
  confirm(text: string): boolean;
}

function dialogText(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/** The buttons behind confirm's OK and Cancel; a third button cannot be reached in a browser. */
function questionButtons(buttons: readonly AlertButton[]): {
  ok: AlertButton;
  cancel: AlertButton;
} {
  const marked = buttons.find((button) => button.style === 'cancel');
  const withoutAction = buttons.filter((button) => !button.onPress);
  const cancel = marked ?? (withoutAction.length === 1 ? withoutAction[0] : buttons[1]);
  const ok = buttons.find((button) => button !== cancel) ?? buttons[0];
  return { ok, cancel };
}

/** Shows the dialog (browser dialogs block until answered) and then runs the chosen button. */
export function showBrowserDialog(
  dialogs: BrowserDialogs,
  title: string,
  message?: string,
  buttons: readonly AlertButton[] = [],
): void {
  const text = dialogText(title, message);
  if (buttons.length <= 1) {
    dialogs.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const { ok, cancel } = questionButtons(buttons);
  const chosen = dialogs.confirm(text) ? ok : cancel;
  chosen.onPress?.();
}
