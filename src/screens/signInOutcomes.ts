// What the sign-in screens show of a registration's outcome: the alerts, the checking view on and
// off, the emptied password, the passing message over the camera, and the main screen after the
// platform's wait. The operations themselves (src/api/auth.ts) take the form and return outcomes.
import {
  formProblem,
  isRegistrationCode,
  loginAction,
  onBarCodeRead,
  resetPassword,
  type FormProblem,
  type SignInForm,
} from '../api';
import { renderOKAlert } from '../components/alerts';
import type { StateFlag } from '../components/useStateFlag';
import { addedText, t } from '../i18n';
import { afterPlatformDelay } from '../platform/platformDelay';
import type { AppDispatch } from '../state';

export const PASSING_MESSAGE_MS = 2000;
export const INVALID_CODE_COLOUR = '#ff0';

export interface MainRouter {
  navigate(route: 'MainScreen'): void;
}

/** The screen side of a registration: its checking view, its router, and its end. */
interface RegistrationScreen {
  checking: StateFlag;
  router: MainRouter;
  /** Aborted when the screen closes; a pending request is then cancelled and nothing shown. */
  signal?: AbortSignal;
  /** The phone's state tree: a sign-in as another user empties it. */
  dispatch: AppDispatch;
}

export interface SignInScreen extends RegistrationScreen {
  /** Aborted by the cancel control of the checking view: the form shows again, without alert. */
  cancel?: AbortSignal;
  /** Empties the password field after a failed sign-in. */
  clearPassword(): void;
}

export interface ScanScreen extends RegistrationScreen {
  /** Shows a passing message over the camera, in the given colour, for the given time. */
  showPassingMessage(text: string, colour: string, durationMs: number): void;
}

function showFormProblem(problem: FormProblem): void {
  if (problem === 'missingFields') renderOKAlert(t('missingFields'), t('apprFields'));
  else renderOKAlert(t('error'), addedText('addressNeedsScheme'));
}

/** Opens the main screen after the platform's wait, unless the screen closes before that. */
function openMainScreen(screen: RegistrationScreen): void {
  if (screen.signal?.aborted) return;
  const cancel = afterPlatformDelay(() => screen.router.navigate('MainScreen'));
  screen.signal?.addEventListener('abort', cancel, { once: true });
}

/** A press of the sign-in button: one sign-in at a time, its outcome shown. */
export async function runSignIn(form: SignInForm, screen: SignInScreen): Promise<void> {
  // Missing fields are told even while a sign-in runs; the address only for a new one.
  const problem = formProblem(form, true);
  if (problem === 'missingFields') {
    showFormProblem(problem);
    return;
  }
  if (screen.checking.get()) return;
  if (problem) {
    showFormProblem(problem);
    return;
  }
  screen.checking.set(true);
  const outcome = await screen.dispatch(
    loginAction(form, { signal: screen.signal, cancel: screen.cancel }),
  );
  switch (outcome.kind) {
    case 'registered':
      openMainScreen(screen);
      return;
    case 'refused':
      renderOKAlert(t('error'), outcome.message, () => {
        screen.checking.set(false);
        screen.clearPassword();
      });
      return;
    case 'invalid':
      screen.checking.set(false);
      showFormProblem(outcome.problem);
      return;
    case 'cancelled':
      screen.checking.set(false);
      return;
    case 'closed':
      return;
  }
}

/** A press of "forgot password": the checking view while the server is asked, then its answer. */
export async function runPasswordReset(
  form: Pick<SignInForm, 'username' | 'serverUrl' | 'dbname'>,
  resetting: StateFlag,
): Promise<void> {
  const problem = formProblem(form, false);
  if (problem) {
    showFormProblem(problem);
    return;
  }
  resetting.set(true);
  const outcome = await resetPassword(form);
  resetting.set(false);
  switch (outcome.kind) {
    case 'sent':
      renderOKAlert(t('success'), outcome.message);
      return;
    case 'failed':
      renderOKAlert(t('error'), outcome.message);
      return;
    case 'invalid':
      showFormProblem(outcome.problem);
      return;
    case 'unanswered':
      return;
  }
}

/** A code seen by the camera: one check at a time, its outcome shown. */
export async function runCodeRegistration(
  scan: { data: string },
  screen: ScanScreen,
): Promise<void> {
  // A text that is no code says so at once; a code is checked only when no other check runs.
  if (!isRegistrationCode(scan.data)) {
    showNotACode(screen);
    return;
  }
  if (screen.checking.get()) return;
  screen.checking.set(true);
  const outcome = await screen.dispatch(onBarCodeRead(scan, { signal: screen.signal }));
  const scanAgain = () => screen.checking.set(false);
  switch (outcome.kind) {
    case 'registered':
      openMainScreen(screen);
      return;
    case 'notACode':
      scanAgain();
      showNotACode(screen);
      return;
    case 'refused':
      renderOKAlert(t('error'), t('qrCodeNotValid'), scanAgain);
      return;
    case 'failed':
      renderOKAlert(t('error'), outcome.message, scanAgain);
      return;
    case 'cancelled':
      scanAgain();
      return;
    case 'closed':
      return;
  }
}

function showNotACode(screen: ScanScreen): void {
  screen.showPassingMessage(t('qrCodeNotValidHestra'), INVALID_CODE_COLOUR, PASSING_MESSAGE_MS);
}
