// A token that the server no longer accepts (status 401 after registration): the user is told
// that the sign-in is no longer valid and offered to sign in again, without losing unsent trips.
// The downloads say so once per session (they run on every opening of the main screen and every
// refresh); a send, which the user asked for, always says so.
import { addedText } from '../i18n';
import { showAlert } from '../platform/alerts';
import { readSignedInAccount } from './accountOwner';
import { renderOKAlert } from '../i18n/okAlert';
import { isCurrentSession, type ApiSession } from './client';
import { isUnauthorized } from './failures';

/** The sign-in screen that suits the last registration: the form, or the code scanner. */
export type SignInAgainRoute = 'loginUserPwd' | 'qrCodeScan';

let openSignIn: ((route: SignInAgainRoute) => void) | null = null;

/**
 * Installs what "sign in again" does (the route table opens the sign-in over the current screen);
 * returns the step that removes it again. Without it the alert offers only to close it.
 */
export function onSignInAgain(handler: (route: SignInAgainRoute) => void): () => void {
  openSignIn = handler;
  return () => {
    if (openSignIn === handler) openSignIn = null;
  };
}

const told = new WeakSet<ApiSession>();

async function signInAgain(): Promise<void> {
  const owner = await readSignedInAccount();
  // A phone registered by code goes back to the scanner; any other to the form.
  openSignIn?.(owner && owner.username === null ? 'qrCodeScan' : 'loginUserPwd');
}

/** Tells the user that the session's sign-in is no longer valid; nothing once it has ended. */
export function alertSignInExpired(session: ApiSession): void {
  if (!isCurrentSession(session)) return;
  told.add(session);
  const title = addedText('signInExpiredTitle');
  const message = addedText('signInExpiredMessage');
  if (!openSignIn) {
    renderOKAlert(title, message);
    return;
  }
  showAlert(title, message, [
    { text: addedText('later'), style: 'cancel' },
    { text: addedText('signInAgain'), onPress: () => void signInAgain() },
  ]);
}

/** For a load's failure: a refused token is reported, once for each session. */
export function reportRefusedToken(session: ApiSession, failure: unknown): void {
  if (!isUnauthorized(failure) || told.has(session)) return;
  alertSignInExpired(session);
}
