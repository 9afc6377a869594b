// Registering the phone: sign-in with credentials, registration by QR code, forgotten password.
// These run on behalf of the sign-in screens, which hand in their form values and state holders.
import { t } from '../i18n';
import { afterPlatformDelay } from '../platform/platformDelay';
import * as storage from '../platform/storage';
import { vibrate } from '../platform/vibration';
import { alertOk } from './alerts';
import { getApiWithParamsNoHeader, getErrorMessage, postApiLogin, storeApiConfig } from './client';
import { RequestFailure, sendRequest, type ServerResponse } from './http';

export const REGISTRATION_TIMEOUT_MS = 15000;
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
  /** Aborted when the screen closes; a pending registration is then cancelled. */
  signal?: AbortSignal;
  /** Empties the password field after a failed sign-in. */
  clearPassword(): void;
}

export interface ScanContext {
  checking: StateFlag;
  router: MainRouter;
  signal?: AbortSignal;
  /** Shows a passing message over the camera, in the given colour, for the given time. */
  showPassingMessage(text: string, colour: string, durationMs: number): void;
}

/** A typed address loses its first run of white space, wherever it stands; nothing else changes. */
export function formServerAddress(typed: string): string {
  return typed.replace(/\s+/, '');
}

/** A scanned address loses one trailing "/". */
export function formScannedAddress(hestraUrl: string): string {
  return hestraUrl.endsWith('/') ? hestraUrl.slice(0, -1) : hestraUrl;
}

function statusOf(failure: unknown): number | undefined {
  return failure instanceof RequestFailure ? failure.response?.status : undefined;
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
  const serverUrl = formServerAddress(form.serverUrl);
  context.checking.set(true);
  const fail = (message: string) => {
    // The screen has closed: nobody is there to read the outcome.
    if (context.signal?.aborted) return;
    alertOk(t('error'), message, () => {
      context.checking.set(false);
      context.clearPassword();
    });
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
      context.signal,
    );
    if (answer.status !== 200 || typeof answer.data?.text !== 'string' || answer.data.text === '') {
      throw new RequestFailure('No token in the answer', answer);
    }
    token = answer.data.text;
  } catch (failure) {
    fail(statusOf(failure) === 404 ? t('ServerEndPointNotFound') : t('errorUnauthorized'));
    return;
  }

  try {
    let status: number | undefined;
    try {
      status = (
        await registerApp(
          `${serverUrl}/api/auth/registerApp/${encodeURIComponent(token)}`,
          context.signal,
        )
      ).status;
    } catch (failure) {
      status = statusOf(failure);
      if (status === undefined) throw failure;
    }
    if (status !== 200) {
      await Promise.all([
        storage.removeItem(REMEMBERED_SERVER_URL),
        storage.removeItem(REMEMBERED_USERNAME),
      ]);
      fail(t('errorUnauthorized'));
      return;
    }
    // The user left the sign-in meanwhile: the phone is not registered behind their back.
    if (context.signal?.aborted) return;
    vibrate();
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
  resetting.set(true);
  const serverUrl = formServerAddress(form.serverUrl);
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
  if (
    typeof code.hestraUrl !== 'string' ||
    code.hestraUrl === '' ||
    typeof code.authToken !== 'string' ||
    code.authToken === ''
  ) {
    context.showPassingMessage(t('qrCodeNotValidHestra'), INVALID_CODE_COLOUR, PASSING_MESSAGE_MS);
    return;
  }
  if (context.checking.get()) return;
  const hestraUrl = formScannedAddress(code.hestraUrl);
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
    vibrate();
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
