// Alerts for tests: every alert shown is recorded, and a test presses its buttons by label.
import type { AlertButton, Alerts } from '../../../src/platform/alerts/types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  /** Still shown: no button pressed yet. */
  open: boolean;
}

const shown: ShownAlert[] = [];

export const showAlert: Alerts['showAlert'] = (title, message, buttons) => {
  shown.push({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
    open: true,
  });
};

/** Every alert shown, oldest first. */
export function shownAlerts(): readonly ShownAlert[] {
  return shown;
}

export function lastAlert(): ShownAlert | undefined {
  return shown[shown.length - 1];
}

/**
 * Presses the button with this label on the newest open alert that has one: the alert closes
 * and the button's action runs. Fails the test when no open alert has such a button.
 */
export function pressAlertButton(label: string): void {
  for (let index = shown.length - 1; index >= 0; index--) {
    const alert = shown[index];
    const button = alert.open
      ? alert.buttons.find((candidate) => candidate.text === label)
      : undefined;
    if (button) {
      alert.open = false;
      button.onPress?.();
      return;
    }
  }
  const open = shown
    .filter((alert) => alert.open)
    .map((alert) => `"${alert.title}" [${alert.buttons.map((b) => b.text).join(', ')}]`);
  throw new Error(`no open alert has a button "${label}"; open: ${open.join('; ') || 'none'}`);
}

export function resetAlerts(): void {
  shown.length = 0;
}
