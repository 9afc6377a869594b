// Alerts in the web build: browser dialogs (see browserDialog.ts). The dialog opens after the
// caller's current step, as a platform alert does, so the page is drawn before it blocks.
import { showBrowserDialog } from './browserDialog';
import type { Alerts } from './types';

export const showAlert: Alerts['showAlert'] = (title, message, buttons) => {
  setTimeout(() => showBrowserDialog(window, title, message, buttons), 0);
};
