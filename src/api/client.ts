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

/** Replaced whole, never field by field, so a request always sees one consistent record. */
let config: ApiConfig | null = null;

export async function init(): Promise<void> {
  const [hestraUrl, authToken, dbname] = await Promise.all(
    STORE_KEYS.map((key) => secureStore.getItem(key)),
  );
  config = { hestraUrl: hestraUrl ?? '', authToken: authToken ?? '', dbname: dbname ?? '' };
}

export function isApiConfigured(): boolean {
  return config !== null && config.hestraUrl !== '' && config.authToken !== '';
}

export function getApiConfig(): ApiConfig {
  if (!config) throw new Error('api config si not initialized');
  return config;
}

export async function storeApiConfig(
  hestraUrl: string,
  authToken: string,
  dbname?: string | null,
): Promise<void> {
  const next: ApiConfig = { hestraUrl, authToken, dbname: dbname ? dbname : '' };
  await Promise.all(STORE_KEYS.map((key) => secureStore.setItem(key, next[key])));
  config = next;
}

export async function deleteApiConfig(): Promise<void> {
  console.log('deleteApiConfig');
  config = null;
  await Promise.all(STORE_KEYS.map((key) => secureStore.deleteItem(key)));
}

/** The headers of a versioned request; `dbname` only when one is held. */
export function versionedHeaders(version: number): Record<string, string> {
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
): Promise<ServerResponse<T>> {
  warnWithoutVersion(version);
  console.log(`api get ${path} (v${version})`);
  const { hestraUrl } = getApiConfig();
  return sendRequest<T>({
    method: 'GET',
    url: `${hestraUrl}/api${path}`,
    headers: versionedHeaders(1),
    timeoutMs: GET_TIMEOUT_MS,
  });
}

export async function getApiMobile<T = unknown>(
  path: string,
  version?: number,
): Promise<ServerResponse<T>> {
  warnWithoutVersion(version);
  console.log(`api get ${path} (v${version})`);
  if (!config) throw new Error('api(getApi) config si not initialized');
  try {
    return await sendRequest<T>({
      method: 'GET',
      url: `${config.hestraUrl}/mobile/api/dashboard/${path}`,
      headers: { authToken: config.authToken, Accept: 'application/json' },
      timeoutMs: MOBILE_TIMEOUT_MS,
    });
  } catch (failure) {
    console.log('error loading data', describeFailure(failure));
    throw failure;
  }
}

export async function postApi<T = unknown>(
  path: string,
  body: unknown,
): Promise<ServerResponse<T>> {
  const { hestraUrl } = getApiConfig();
  const url = `${hestraUrl}/api${path}`;
  console.log(url);
  console.log(`api url:::${hestraUrl}`);
  return sendRequest<T>({ method: 'POST', url, headers: versionedHeaders(1), body });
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
): Promise<ServerResponse<T>> {
  return sendRequest<T>({
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json', Accept: API_V1_ACCEPT },
    body,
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
  const address = config?.hestraUrl ? `\n${config.hestraUrl}` : '';
  return `${t('errorRequestFailed')}\n${t('errorCannotConnect')}${address}`;
}
