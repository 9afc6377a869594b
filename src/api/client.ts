// The server settings (address, token, database) and the request operations that carry them.
// Console lines name paths only: a token or password never reaches the console.
import { t } from '../i18n';
import * as secureStore from '../platform/secureStore';
import { RequestFailure, sendRequest, type ServerResponse } from './http';

export interface ApiConfig {
  hestraUrl: string;
  authToken: string;
  dbname: string;
}

const STORE_KEYS = ['hestraUrl', 'authToken', 'dbname'] as const;

export const GET_TIMEOUT_MS = 30000;
export const MOBILE_TIMEOUT_MS = 300000;
const API_V1_ACCEPT = 'application/vnd.v1+json';

/**
 * The account that requests work for, with the means to end them. A sign-in, a logout, or other
 * settings read at start replace it whole, never field by field, so a request always sees one
 * consistent record; the replaced one is aborted. An operation takes the session once, when it
 * starts, sends every request with it, and writes its outcome only while it is still current: an
 * answer for the previous account never reaches the next one, nor the emptied state of a logout.
 */
export interface ApiSession {
  /** The settings; null while none are held (before `init`, after a logout). */
  readonly config: ApiConfig | null;
  /** Aborted when the session ends; every request of the session carries it. */
  readonly signal: AbortSignal;
}

interface HeldSession extends ApiSession {
  readonly controller: AbortController;
}

function newSession(config: ApiConfig | null): HeldSession {
  const controller = new AbortController();
  return { config, controller, signal: controller.signal };
}

let session: HeldSession = newSession(null);

function replaceSession(config: ApiConfig | null): void {
  const ended = session;
  session = newSession(config);
  ended.controller.abort();
}

/** The session that an operation starting now works for. */
export function currentSession(): ApiSession {
  return session;
}

/** False once a logout or a new sign-in has replaced the session. */
export function isCurrentSession(candidate: ApiSession): boolean {
  return candidate === session;
}

/** Ends every operation of the current account at once: its requests are aborted. */
export function endSession(): void {
  replaceSession(null);
}

const sameAccount = (a: ApiConfig | null, b: ApiConfig) =>
  a !== null && a.hestraUrl === b.hestraUrl && a.authToken === b.authToken && a.dbname === b.dbname;

export async function init(): Promise<void> {
  const started = session;
  const [hestraUrl, authToken, dbname] = await Promise.all(
    STORE_KEYS.map((key) => secureStore.getItem(key)),
  );
  // A sign-in or a logout while the entries were read: its settings stand, not what was read.
  if (session !== started) return;
  const read = { hestraUrl: hestraUrl ?? '', authToken: authToken ?? '', dbname: dbname ?? '' };
  // The same account read again: what runs for it goes on.
  if (!sameAccount(session.config, read)) replaceSession(read);
}

export function isApiConfigured(): boolean {
  const { config } = session;
  return config !== null && config.hestraUrl !== '' && config.authToken !== '';
}

function configOf(held: ApiSession, message = 'api config si not initialized'): ApiConfig {
  if (!held.config) throw new Error(message);
  return held.config;
}

export function getApiConfig(): ApiConfig {
  return configOf(session);
}

export async function storeApiConfig(
  hestraUrl: string,
  authToken: string,
  dbname?: string | null,
): Promise<void> {
  const next: ApiConfig = { hestraUrl, authToken, dbname: dbname ? dbname : '' };
  await Promise.all(STORE_KEYS.map((key) => secureStore.setItem(key, next[key])));
  replaceSession(next);
}

export async function deleteApiConfig(): Promise<void> {
  console.log('deleteApiConfig');
  endSession();
  await Promise.all(STORE_KEYS.map((key) => secureStore.deleteItem(key)));
}

/** The headers of a versioned request; `dbname` only when one is held. */
export function versionedHeaders(
  version: number,
  config: ApiConfig | null = session.config,
): Record<string, string> {
  const headers: Record<string, string> = { Accept: `application/vnd.v${version}+json` };
  // Before registration (the password reset) no token is held, and none is sent.
  if (config?.authToken) headers.authToken = config.authToken;
  if (config?.dbname) headers.dbname = config.dbname;
  return headers;
}

function warnWithoutVersion(version: number | undefined): void {
  if (version === undefined) console.error('API version not specified');
}

export async function getApi<T = unknown>(
  path: string,
  version?: number,
  on: ApiSession = session,
): Promise<ServerResponse<T>> {
  warnWithoutVersion(version);
  console.log(`api get ${path} (v${version})`);
  const config = configOf(on);
  return sendRequest<T>({
    method: 'GET',
    url: `${config.hestraUrl}/api${path}`,
    headers: versionedHeaders(1, config),
    timeoutMs: GET_TIMEOUT_MS,
    signal: on.signal,
  });
}

export async function getApiMobile<T = unknown>(
  path: string,
  version?: number,
  on: ApiSession = session,
): Promise<ServerResponse<T>> {
  warnWithoutVersion(version);
  console.log(`api get ${path} (v${version})`);
  const config = configOf(on, 'api(getApi) config si not initialized');
  try {
    return await sendRequest<T>({
      method: 'GET',
      url: `${config.hestraUrl}/mobile/api/dashboard/${path}`,
      headers: { authToken: config.authToken, Accept: 'application/json' },
      timeoutMs: MOBILE_TIMEOUT_MS,
      signal: on.signal,
    });
  } catch (failure) {
    console.log('error loading data', describeFailure(failure));
    throw failure;
  }
}

/** A versioned POST; without `timeoutMs` it waits for its answer as long as it takes. */
export async function postApi<T = unknown>(
  path: string,
  body: unknown,
  on: ApiSession = session,
  timeoutMs?: number,
): Promise<ServerResponse<T>> {
  const config = configOf(on);
  const url = `${config.hestraUrl}/api${path}`;
  console.log(url);
  console.log(`api url:::${config.hestraUrl}`);
  return sendRequest<T>({
    method: 'POST',
    url,
    headers: versionedHeaders(1, config),
    body,
    timeoutMs,
    signal: on.signal,
  });
}

export async function getApiWithParamsNoHeader<T = unknown>(
  baseUrl: string,
  path: string,
  version: number | undefined,
  params: Record<string, string | undefined>,
): Promise<ServerResponse<T>> {
  warnWithoutVersion(version);
  return sendRequest<T>({
    method: 'GET',
    url: `${baseUrl}${path}`,
    query: params,
    headers: versionedHeaders(1),
    timeoutMs: GET_TIMEOUT_MS,
  });
}

export async function postApiLogin<T = unknown>(
  url: string,
  body: unknown,
  signal?: AbortSignal,
  timeoutMs?: number,
): Promise<ServerResponse<T>> {
  return sendRequest<T>({
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json', Accept: API_V1_ACCEPT },
    body,
    timeoutMs,
    signal,
  });
}

/** A short description for console lines: the status or the kind of failure, never the request. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof RequestFailure) {
    return failure.response ? `status ${failure.response.status}` : failure.message;
  }
  return failure instanceof Error ? failure.message : String(failure);
}

/** The alert text for a failed request; nothing when given nothing. */
export function getErrorMessage(failure?: unknown): string | undefined {
  if (failure === undefined || failure === null) return undefined;
  const status = (failure as { response?: { status?: unknown } }).response?.status;
  if (status === 401) return t('errorUnauthorized');
  if (status === 406) return `${t('errorRequestFailed')}\n${t('errorUnsupportedApiVersion')}`;
  if (typeof status === 'number') return `${t('errorRequestFailed')}\n${t('errorCode')} ${status}`;
  const address = session.config?.hestraUrl ? `\n${session.config.hestraUrl}` : '';
  return `${t('errorRequestFailed')}\n${t('errorCannotConnect')}${address}`;
}
