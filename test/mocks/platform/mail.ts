// Mail for tests: every mail opened is recorded.
import type { Mail } from '../../../src/platform/mail/types';

/**
 * Records the arguments of openMail in one list; openedMails returns that list itself, so
 * resetMail also empties a result taken earlier.
 */
export interface OpenedMail {
  to: string;
  subject: string;
  body: string;
}

const opened: OpenedMail[] = [];

export const openMail: Mail['openMail'] = async (to, subject, body) => {
  opened.push({ to, subject, body });
};

export function openedMails(): readonly OpenedMail[] {
  return opened;
}

export function resetMail(): void {
  opened.length = 0;
}
