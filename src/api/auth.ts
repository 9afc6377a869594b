// Registering the phone: sign-in with credentials, registration by QR code, forgotten password.
// Each operation takes the form's values (or the scanned text) and the signals that end it, and
// returns what came of it; what the user sees of an outcome is decided beside the sign-in screens.
import { addedText, t } from '../i18n';
import * as storage from '../platform/storage';
import { vibrate } from '../platform/vibration';
import type { AppThunk } from '../state/store';
import { adoptAccount, chooseForAccount } from './account';
import type { SignedInAccount } from './accountOwner';
import { getApiWithParamsNoHeader, getErrorMessage, postApiLogin, storeApiConfig } from './client';
import { classifyFailure, statusOf } from './failures';
import { RequestFailure, sendRequest, type ServerResponse } from './http';
import { hasServerScheme, normaliseServerAddress } from './serverAddress';

export const REGISTRATION_TIMEOUT_MS = 15000;
/** A server that never answers the token request must not leave the sign-in waiting for ever. */
export const TOKEN_TIMEOUT_MS = 30000;

export const REMEMBERED_SERVER_URL = 'server_url';
export const REMEMBERED_USERNAME = 'username';
export const REMEMBERED_DBNAME = 'dbname';

export interface SignInForm {
  username: string;
  password: string;
  serverUrl: string;
  dbname: string;
}

/** What ends a registration before its outcome: the screen closing, or the user cancelling. */
export interface RegistrationSignals {
  /** Aborted when the screen closes; a pending request is then cancelled and nothing shown. */
  signal?: AbortSignal;
  /** Aborted by the cancel control of the checking view: the form shows again, without alert. */
  cancel?: AbortSignal;
}

/** What is wrong with a form before anything is sent. */
export type FormProblem = 'missingFields' | 'addressNeedsScheme';

export type SignInOutcome =
  /** The phone is registered and the settings are stored: the main screen is next. */
  | { kind: 'registered' }
  /** The form is not complete or its address has no scheme; nothing was sent. */
  | { kind: 'invalid'; problem: FormProblem }
  /** The server refused the sign-in or could not be asked; `message` says which. */
  | { kind: 'refused'; message: string }
  /** The user cancelled (the cancel control, or the question about the phone's trips). */
  | { kind: 'cancelled' }
  /** The screen closed meanwhile: nobody is there to read the outcome. */
  | { kind: 'closed' };

export type PasswordResetOutcome =
  | { kind: 'sent'; message: string }
  | { kind: 'invalid'; problem: FormProblem }
  | { kind: 'failed'; message: string | undefined }
  /** The server answered with a success other than 200: nothing to tell. */
  | { kind: 'unanswered' };

export type CodeRegistrationOutcome =
  | { kind: 'registered' }
  /** The scanned text is no registration code of a Hestra server; nothing was sent. */
  | { kind: 'notACode' }
  /** The server refused the code. */
  | { kind: 'refused' }
  /** The code could not be checked; `message` names the failure and the address. */
  | { kind: 'failed'; message: string }
  | { kind: 'cancelled' }
  | { kind: 'closed' };

/** What is wrong with the form, if anything; the password counts only for a sign-in. */
export function formProblem(
  form: Pick<SignInForm, 'username' | 'serverUrl'> & { password?: string },
  withPassword: boolean,
): FormProblem | null {
  if (form.serverUrl === '' || form.username === '' || (withPassword && form.password === '')) {
    return 'missingFields';
  }
  // Without a scheme the paths would be asked of the app's own origin (or of nothing at all).
  return hasServerScheme(normaliseServerAddress(form.serverUrl)) ? null : 'addressNeedsScheme';
}

const CLOSED = { kind: 'closed' } as const;
const CANCELLED = { kind: 'cancelled' } as const;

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
      return `${addedText('serverUnreachable')}\n${serverUrl}`;
    case 'timedOut':
      return addedText('serverNoAnswer');
    case 'serverError':
      return addedText('serverFailed', { status: statusOf(failure) ?? '' });
    case 'unsupportedVersion':
      return getErrorMessage(failure) ?? t('errorUnauthorized');
    case 'notFound':
      return tokenRequest
        ? `${t('ServerEndPointNotFound')}\n${addedText('notHestraServer')}`
        : t('errorUnauthorized');
    default:
      return t('errorUnauthorized');
  }
}

function registerApp(url: string, signal?: AbortSignal): Promise<ServerResponse> {
  return sendRequest({ method: 'GET', url, timeoutMs: REGISTRATION_TIMEOUT_MS, signal });
}

/** Sign-in with user name, password, server address and optional database name. */
export function loginAction(
  form: SignInForm,
  signals: RegistrationSignals = {},
): AppThunk<Promise<SignInOutcome>> {
  return async (dispatch) => {
    const problem = formProblem(form, true);
    if (problem) return { kind: 'invalid', problem };
    const serverUrl = normaliseServerAddress(form.serverUrl);
    const closed = () => signals.signal?.aborted === true;
    const cancelled = () => signals.cancel?.aborted === true;
    const signal = eitherSignal(signals.signal, signals.cancel);
    const refused = (message: string): SignInOutcome =>
      closed() ? CLOSED : { kind: 'refused', message };
    /** Stopped by the screen's closing or by the cancel control: no alert, the form shows again. */
    const stopped = (): SignInOutcome | null =>
      closed() ? CLOSED : cancelled() ? CANCELLED : null;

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
      if (
        answer.status !== 200 ||
        typeof answer.data?.text !== 'string' ||
        answer.data.text === ''
      ) {
        throw new RequestFailure('No token in the answer', answer);
      }
      token = answer.data.text;
    } catch (failure) {
      return stopped() ?? refused(signInFailureText(failure, serverUrl, true));
    }

    let status: number | undefined;
    try {
      status = (
        await registerApp(`${serverUrl}/api/auth/registerApp/${encodeURIComponent(token)}`, signal)
      ).status;
    } catch (failure) {
      const stop = stopped();
      if (stop) return stop;
      status = statusOf(failure);
      if (status === undefined) return refused(signInFailureText(failure, serverUrl, false));
    }
    const stop = stopped();
    if (stop) return stop;
    try {
      if (status !== 200) {
        await Promise.all([
          storage.removeItem(REMEMBERED_SERVER_URL),
          storage.removeItem(REMEMBERED_USERNAME),
        ]);
        return refused(
          status >= 500 && status <= 599
            ? addedText('serverFailed', { status })
            : t('errorUnauthorized'),
        );
      }
      // The token is registered: from here on the sign-in is completed, not cancelled.
      const account: SignedInAccount = {
        hestraUrl: serverUrl,
        dbname: form.dbname,
        username: form.username,
      };
      const choice = await dispatch(chooseForAccount(account));
      if (choice === 'cancel') return CANCELLED;
      // The user left the sign-in meanwhile: the phone is not registered behind their back.
      if (closed()) return CLOSED;
      vibrate();
      await dispatch(adoptAccount(account, choice));
      await storeApiConfig(serverUrl, token, form.dbname);
      await storage.setItem(REMEMBERED_SERVER_URL, serverUrl);
      await storage.setItem(REMEMBERED_USERNAME, form.username);
      await storage.setItem(REMEMBERED_DBNAME, form.dbname);
      return { kind: 'registered' };
    } catch {
      return refused(t('errorUnauthorized'));
    }
  };
}

/** Asks the server to start a password reset for the user; the password is not needed. */
export async function resetPassword(
  form: Pick<SignInForm, 'username' | 'serverUrl' | 'dbname'>,
): Promise<PasswordResetOutcome> {
  const problem = formProblem(form, false);
  if (problem) return { kind: 'invalid', problem };
  const serverUrl = normaliseServerAddress(form.serverUrl);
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
    return {
      kind: 'failed',
      message: statusOf(failure) === 404 ? t('ServerEndPointNotFound') : getErrorMessage(failure),
    };
  }
  if (answer.status !== 200) return { kind: 'unanswered' };
  return { kind: 'sent', message: typeof answer.data?.text === 'string' ? answer.data.text : '' };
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

interface HestraCode {
  hestraUrl: string;
  authToken: string;
  dbname: string;
}

/** The registration code in a scanned text; null when the text is none. */
function hestraCode(text: string): HestraCode | null {
  const code = readCode(text);
  // The address is formed as a typed one is; one without a scheme is no Hestra code.
  const hestraUrl =
    typeof code.hestraUrl === 'string' ? normaliseServerAddress(code.hestraUrl) : '';
  if (!hasServerScheme(hestraUrl) || typeof code.authToken !== 'string' || code.authToken === '') {
    return null;
  }
  const dbname = code.dbname === undefined || code.dbname === null ? '' : String(code.dbname);
  return { hestraUrl, authToken: code.authToken, dbname };
}

/** Whether a scanned text is a registration code of a Hestra server (nothing is sent). */
export function isRegistrationCode(text: string): boolean {
  return hestraCode(text) !== null;
}

/** Registration with the code that the server's profile page shows. */
export function onBarCodeRead(
  scan: { data: string },
  signals: Pick<RegistrationSignals, 'signal'> = {},
): AppThunk<Promise<CodeRegistrationOutcome>> {
  return async (dispatch) => {
    const code = hestraCode(scan.data);
    if (!code) return { kind: 'notACode' };
    const { hestraUrl, dbname } = code;
    const closed = () => signals.signal?.aborted === true;
    const query = dbname !== '' ? `?dbname=${encodeURIComponent(dbname)}` : '';
    const url = `${hestraUrl}/api/auth/registerApp/${encodeURIComponent(code.authToken)}${query}`;
    try {
      const answer = await registerApp(url, signals.signal);
      if (closed()) return CLOSED;
      if ((answer.data as { success?: unknown } | null)?.success !== true) {
        return { kind: 'refused' };
      }
      // A code names no user: kept trips are the user's to confirm (see account.ts).
      const account: SignedInAccount = { hestraUrl, dbname, username: null };
      const choice = await dispatch(chooseForAccount(account));
      if (choice === 'cancel') return CANCELLED;
      if (closed()) return CLOSED;
      vibrate();
      await dispatch(adoptAccount(account, choice));
      await storeApiConfig(hestraUrl, code.authToken, dbname);
      return { kind: 'registered' };
    } catch (failure) {
      if (closed()) return CLOSED;
      return {
        kind: 'failed',
        message: [t('qrCodeCouldNotCheck'), getErrorMessage(failure), hestraUrl].join('\n'),
      };
    }
  };
}
