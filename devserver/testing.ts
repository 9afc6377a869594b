// Helpers for tests that talk to a running devserver over HTTP the way the app does.
import { createServer, type AddressInfo } from 'node:net';

import type { DevServer } from './server';

export const V1 = { Accept: 'application/vnd.v1+json' };

/** Token request and registration, as the app's sign-in does; gives the registered token. */
export async function signIn(
  server: DevServer,
  username = 'demo',
  password = 'demo',
  dbname = '',
): Promise<string> {
  const query = dbname ? `?dbname=${encodeURIComponent(dbname)}` : '';
  const res = await fetch(`${server.url}/api/auth/gettoken${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...V1 },
    body: JSON.stringify({ username, password }),
  });
  if (res.status !== 200) throw new Error(`token request answered ${res.status}`);
  const token = ((await res.json()) as { text: string }).text;
  const reg = await fetch(`${server.url}/api/auth/registerApp/${token}`);
  if (reg.status !== 200) throw new Error(`registration answered ${reg.status}`);
  return token;
}

/** Headers of a versioned request, `dbname` only when one is given. */
export function versionedHeaders(token: string, dbname = ''): Record<string, string> {
  return { ...V1, authToken: token, ...(dbname ? { dbname } : {}) };
}

export async function getJson(server: DevServer, path: string, headers: Record<string, string>) {
  const res = await fetch(`${server.url}${path}`, { headers });
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as unknown) : undefined };
}

/** An address on this machine where nothing listens: a connection to it is refused. */
export async function refusedAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}
