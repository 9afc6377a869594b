// For tests of server access: the local Hestra server on a free loopback port, a real state tree,
// and a clean device (platform doubles reset) before each test.
import type { Middleware } from '@reduxjs/toolkit';

import { startDevServer, type DevServer, type LoggedRequest } from '../devserver';
import { deleteApiConfig, storeApiConfig } from '../src/api/client';
import { installTranslations } from '../src/i18n';
import { createAppStore, whenRestored } from '../src/state';
import type { NamedAction } from '../src/state/types';
import { resetPlatformMocks } from './mocks/platform';

export { refusedAddress } from '../devserver/testing';

export interface Harness {
  server: DevServer;
}

/** Starts the server for the file's tests and resets it, the device and the settings before each. */
export function startServerForTests(): Harness {
  const harness = {} as Harness;
  beforeAll(async () => {
    installTranslations('de-DE');
    harness.server = await startDevServer({ port: 0 });
  });
  beforeEach(async () => {
    harness.server.store.reset();
    harness.server.faults.clear();
    harness.server.log.reset();
    resetPlatformMocks();
    await deleteApiConfig();
  });
  afterAll(async () => {
    await harness.server?.close();
    resetPlatformMocks();
    await deleteApiConfig();
  });
  return harness;
}

/** Signs the demo user in on the server and stores the settings as a registration would. */
export async function signedIn(server: DevServer, dbname = '', username?: string): Promise<string> {
  const token = server.store.createSession(username, dbname);
  await storeApiConfig(server.url, token, dbname);
  return token;
}

/** A real state tree that records every named action that reaches it. */
export async function recordingStore() {
  const actions: NamedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as NamedAction);
    return next(action);
  };
  const { store, persistor } = createAppStore({ extraMiddleware: [recorder] });
  await whenRestored(persistor);
  actions.length = 0;
  return {
    store,
    persistor,
    dispatch: store.dispatch,
    getState: store.getState,
    /** The named action types dispatched so far (persistence's own left out). */
    types: () => actions.map((a) => a.type).filter((type) => !type.startsWith('persist/')),
    actions,
  };
}

/** The requests the server received to paths under the app's API, oldest first. */
export function apiRequests(server: DevServer): LoggedRequest[] {
  return server.log.entries().filter((entry) => /^\/(api|mobile)\//.test(entry.path));
}
