// Registering the phone: sign-in with credentials, registration by QR code, forgotten password.
// These run on behalf of the sign-in screens, which hand in their form values and state holders.
import { addedText as signInText, t } from '../i18n';
import { afterPlatformDelay } from '../platform/platformDelay';
import * as storage from '../platform/storage';
import { vibrate } from '../platform/vibration';
import type { AppDispatch } from '../state/store';
import { adoptAccount, chooseForAccount } from './account';
import type { SignedInAccount } from './accountOwner';
import { alertOk } from './alerts';
import { getApiWithParamsNoHeader, getErrorMessage, postApiLogin, storeApiConfig } from './client';
import { classifyFailure, statusOf } from './failures';
import { RequestFailure, sendRequest, type ServerResponse } from './http';
import { hasServerScheme, normaliseServerAddress } from './serverAddress';

export const REGISTRATION_TIMEOUT_MS = 15000;
/** A server that never answers the token request must not leave the sign-in waiting for ever. */
export const TOKEN_TIMEOUT_MS = 30000;
export const PASSING_MESSAGE_MS = 2000;
export const INVALID_CODE_COLOUR = '#ff0';

export const REMEMBERED_SERVER_URL = 'server_url';
export const REMEMBERED_USERNAME = 'username';
export const REMEMBERED_DBNAME = 'dbname';

export interface SignInForm {
  username: string;
  password: string;
  serverUrl: string;
  dbname: string;
}

/** A screen's on/off state (checking, resetting) that the operation reads and switches. */
export interface StateFlag {
  get(): boolean;
  set(on: boolean): void;
}

export interface MainRouter {
  navigate(route: 'MainScreen'): void;
}

export interface SignInContext {
  checking: StateFlag;
  router: MainRouter;
  /** Aborted when the screen closes; a pending request is then cancelled and nothing shown. */
  signal?: AbortSignal;
  /** Aborted by the cancel control of the checking view: the form shows again, without alert. */
  cancel?: AbortSignal;
  /** Empties the password field after a failed sign-in. */
  clearPassword(): void;
  /** The phone's state tree: a sign-in as another user empties it (see account.ts). */
  dispatch: AppDispatch;
}

export interface ScanContext {
  checking: StateFlag;
  router: MainRouter;
  signal?: AbortSignal;
  /** Shows a passing message over the camera, in the given colour, for the given time. */
  showPassingMessage(text: string, colour: string, durationMs: number): void;
  dispatch: AppDispatch;
}

/** Aborted as soon as either is; the one given when the other is absent. */
function eitherSignal(a?: AbortSignal, b?: AbortSignal): AbortSignal | undefined {
  if (!a || !b) return a ?? b;
  const joined = new AbortController();
  const abort = () => joined.abort();
  if (a.aborted || b.aborted) abort();
  a.addEventListener('abort', abort, { once: true });
  b.addEventListener('abort', abort, { once: true });
  return joined.signal;
}

/**
 * What the sign-in alert says for a failed request: a refusal of the credentials keeps the
 * server's old text; a server that cannot be reached, does not answer, fails, or is no Hestra
 * server (nothing at the token path) is named as such.
 */
function signInFailureText(failure: unknown, serverUrl: string, tokenRequest: boolean): string {
  switch (classifyFailure(failure)) {
    case 'unreachable':
      return `${signInText('serverUnreachable')}\n${serverUrl}`;
    case 'timedOut':
      return signInText('serverNoAnswer');
    case 'serverError':
      return signInText('serverFailed', { status: statusOf(failure) ?? '' });
    case 'unsupportedVersion':
      return getErrorMessage(failure) ?? t('errorUnauthorized');
    case 'notFound':
      return tokenRequest
        ? `${t('ServerEndPointNotFound')}\n${signInText('notHestraServer')}`
        : t('errorUnauthorized');
    default:
      return t('errorUnauthorized');
  }
}

/** Opens the main screen after the platform's wait, unless the screen closes before that. */
function openMainScreen(context: { router: MainRouter; signal?: AbortSignal }): void {
  if (context.signal?.aborted) return;
  const cancel = afterPlatformDelay(() => context.router.navigate('MainScreen'));
  context.signal?.addEventListener('abort', cancel, { once: true });
}

function registerApp(url: string, signal?: AbortSignal): Promise<ServerResponse> {
  return sendRequest({ method: 'GET', url, timeoutMs: REGISTRATION_TIMEOUT_MS, signal });
}

/** Sign-in with user name, password, server address and optional database name. */
export async function loginAction(form: SignInForm, context: SignInContext): Promise<void> {
  if (form.serverUrl === '' || form.username === '' || form.password === '') {
    alertOk(t('missingFields'), t('apprFields'));
    return;
  }
  if (context.checking.get()) return;
  const serverUrl = normaliseServerAddress(form.serverUrl);
  // Without a scheme the paths would be asked of the app's own origin (or of nothing at all).
  if (!hasServerScheme(serverUrl)) {
    alertOk(t('error'), signInText('addressNeedsScheme'));
    return;
  }
  context.checking.set(true);
  const closed = () => context.signal?.aborted === true;
  const cancelled = () => context.cancel?.aborted === true;
  const signal = eitherSignal(context.signal, context.cancel);
  const fail = (message: string) => {
    // The screen has closed: nobody is there to read the outcome.
    if (closed()) return;
    alertOk(t('error'), message, () => {
      context.checking.set(false);
      context.clearPassword();
    });
  };
  /** Stopped by the screen's closing or by the cancel control: no alert, the form shows again. */
  const stopped = () => {
    if (closed()) return true;
    if (!cancelled()) return false;
    context.checking.set(false);
    return true;
  };

  let token: string;
  try {
    const query = form.dbname !== '' ? `?dbname=${encodeURIComponent(form.dbname)}` : '';
    const answer = await postApiLogin<{ text?: unknown }>(
      `${serverUrl}/api/auth/gettoken${query}`,
      {
        username: form.username,
        password: form.password,
      },
      signal,
      TOKEN_TIMEOUT_MS,
    );
    if (answer.status !== 200 || typeof answer.data?.text !== 'string' || answer.data.text === '') {
      throw new RequestFailure('No token in the answer', answer);
    }
    token = answer.data.text;
  } catch (failure) {
    if (stopped()) return;
    fail(signInFailureText(failure, serverUrl, true));
    return;
  }

  let status: number | undefined;
  try {
    status = (
      await registerApp(`${serverUrl}/api/auth/registerApp/${encodeURIComponent(token)}`, signal)
    ).status;
  } catch (failure) {
    if (stopped()) return;
    status = statusOf(failure);
    if (status === undefined) {
      fail(signInFailureText(failure, serverUrl, false));
      return;
    }
  }
  if (stopped()) return;
  try {
    if (status !== 200) {
      await Promise.all([
        storage.removeItem(REMEMBERED_SERVER_URL),
        storage.removeItem(REMEMBERED_USERNAME),
      ]);
      fail(
        status >= 500 && status <= 599
          ? signInText('serverFailed', { status })
          : t('errorUnauthorized'),
      );
      return;
    }
    // The token is registered: from here on the sign-in is completed, not cancelled.
    const account: SignedInAccount = {
      hestraUrl: serverUrl,
      dbname: form.dbname,
      username: form.username,
    };
    const choice = await context.dispatch(chooseForAccount(account));
    if (choice === 'cancel') {
      context.checking.set(false);
      return;
    }
    // The user left the sign-in meanwhile: the phone is not registered behind their back.
    if (closed()) return;
    vibrate();
    await context.dispatch(adoptAccount(account, choice));
    await storeApiConfig(serverUrl, token, form.dbname);
    await storage.setItem(REMEMBERED_SERVER_URL, serverUrl);
    await storage.setItem(REMEMBERED_USERNAME, form.username);
    await storage.setItem(REMEMBERED_DBNAME, form.dbname);
    openMainScreen(context);
  } catch {
    fail(t('errorUnauthorized'));
  }
}

/** Asks the server to start a password reset for the user; the password is not needed. */
export async function resetPassword(
  form: Pick<SignInForm, 'username' | 'serverUrl' | 'dbname'>,
  resetting: StateFlag,
): Promise<void> {
  if (form.serverUrl === '' || form.username === '') {
    alertOk(t('missingFields'), t('apprFields'));
    return;
  }
  const serverUrl = normaliseServerAddress(form.serverUrl);
  if (!hasServerScheme(serverUrl)) {
    alertOk(t('error'), signInText('addressNeedsScheme'));
    return;
  }
  resetting.set(true);
  let answer: ServerResponse<{ text?: unknown }>;
  try {
    answer = await getApiWithParamsNoHeader<{ text?: unknown }>(
      serverUrl,
      '/api/auth/forgotPassword',
      1,
      {
        username: form.username,
        dbname: form.dbname !== '' ? form.dbname : undefined,
      },
    );
  } catch (failure) {
    resetting.set(false);
    alertOk(
      t('error'),
      statusOf(failure) === 404 ? t('ServerEndPointNotFound') : getErrorMessage(failure),
    );
    return;
  }
  resetting.set(false);
  if (answer.status === 200) {
    alertOk(t('success'), typeof answer.data?.text === 'string' ? answer.data.text : '');
  }
}

interface RegistrationCode {
  hestraUrl?: unknown;
  authToken?: unknown;
  dbname?: unknown;
}

function readCode(text: string): RegistrationCode {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as RegistrationCode)
      : {};
  } catch {
    return {};
  }
}

/** Registration with the code that the server's profile page shows. */
export async function onBarCodeRead(scan: { data: string }, context: ScanContext): Promise<void> {
  const code = readCode(scan.data);
  // The address is formed as a typed one is; one without a scheme is no Hestra code.
  const hestraUrl =
    typeof code.hestraUrl === 'string' ? normaliseServerAddress(code.hestraUrl) : '';
  if (!hasServerScheme(hestraUrl) || typeof code.authToken !== 'string' || code.authToken === '') {
    context.showPassingMessage(t('qrCodeNotValidHestra'), INVALID_CODE_COLOUR, PASSING_MESSAGE_MS);
    return;
  }
  if (context.checking.get()) return;
  const dbname = code.dbname === undefined || code.dbname === null ? '' : String(code.dbname);
  const query = dbname !== '' ? `?dbname=${encodeURIComponent(dbname)}` : '';
  const url = `${hestraUrl}/api/auth/registerApp/${encodeURIComponent(code.authToken)}${query}`;
  context.checking.set(true);
  const scanAgain = () => context.checking.set(false);
  try {
    const answer = await registerApp(url, context.signal);
    if ((answer.data as { success?: unknown } | null)?.success !== true) {
      if (context.signal?.aborted) return;
      alertOk(t('error'), t('qrCodeNotValid'), scanAgain);
      return;
    }
    if (context.signal?.aborted) return;
    // A code names no user: kept trips are the user's to confirm (see account.ts).
    const account: SignedInAccount = { hestraUrl, dbname, username: null };
    const choice = await context.dispatch(chooseForAccount(account));
    if (choice === 'cancel') {
      scanAgain();
      return;
    }
    if (context.signal?.aborted) return;
    vibrate();
    await context.dispatch(adoptAccount(account, choice));
    await storeApiConfig(hestraUrl, code.authToken, dbname);
    openMainScreen(context);
  } catch (failure) {
    if (context.signal?.aborted) return;
    alertOk(
      t('error'),
      [t('qrCodeCouldNotCheck'), getErrorMessage(failure), hestraUrl].join('\n'),
      scanAgain,
    );
  }
}
