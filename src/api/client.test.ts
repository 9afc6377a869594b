/**
 * @jest-environment ./test/node-http-environment.js
 */
import { secureEntries, setSecureEntries } from '../../test/mocks/platform/secureStore';
import {
  apiRequests,
  refusedAddress,
  signedIn,
  startServerForTests,
} from '../../test/serverHarness';
import {
  deleteApiConfig,
  getApi,
  getApiConfig,
  getApiMobile,
  init,
  isApiConfigured,
  postApi,
  storeApiConfig,
} from './client';
import { onBarCodeRead } from './auth';
import { classifyFailure } from './failures';
import { RequestFailure, sendRequest } from './http';
import { SMART_THING_PATH } from './trips';
import { createAppStore } from '../state';

/**
 * Exercises the client, its failure classes and the registration timeout over HTTP against the
 * harness server. A test usually signs in or fills the secure store, arms a fault on the server if
 * it needs one, sends a request, then checks both the result and what the server recorded. The
 * session lives in a module variable of the client, so a test's settings stay in force until
 * something replaces them. Faults have to be armed before the request starts.
 */
const h = startServerForTests();

describe('server settings', () => {
  it('keeps "" for a missing database name and sends no dbname header then', async () => {
    const token = h.server.store.createSession();
    await storeApiConfig(h.server.url, token, null);
    // storeApiConfig turns the null into '' before writing, so the store and the session both hold
    // a string for all three entries.
    expect(secureEntries()).toEqual({ hestraUrl: h.server.url, authToken: token, dbname: '' });
    await getApi('/user/info', 1);
    const [request] = apiRequests(h.server);
    // Node lowercases incoming header names, so the client's authToken is looked up as authtoken.
    expect(request.headers).toMatchObject({ accept: 'application/vnd.v1+json', authtoken: token });
    expect(request.headers).not.toHaveProperty('dbname');
  });

  it('sends the dbname header when a database is held', async () => {
    await signedIn(h.server, 'schulung', 'erika');
    const answer = await getApi<{ firstName: string }>('/user/info', 1);
    expect(answer.status).toBe(200);
    expect(apiRequests(h.server)[0].headers.dbname).toBe('schulung');
  });

  it('init reads all three entries; a token without an address is not configured', async () => {
    setSecureEntries({ authToken: 'tok' });
    await init();
    // Missing entries become '', so a session exists and getApiConfig returns it instead of
    // throwing. isApiConfigured is stricter: address and token must both be non-empty.
    expect(getApiConfig()).toEqual({ hestraUrl: '', authToken: 'tok', dbname: '' });
    expect(isApiConfigured()).toBe(false);
  });

  it('init that was reading while a logout ran does not bring the settings back', async () => {
    setSecureEntries({ hestraUrl: h.server.url, authToken: 'tok', dbname: '' });
    // Not awaited on purpose. init remembers the current session before its first await, the
    // logout then replaces that session, and init drops what it read because the two no longer
    // match. Awaiting here would remove the overlap.
    const reading = init();
    await deleteApiConfig();
    await reading;
    expect(isApiConfigured()).toBe(false);
  });

  it('deleteApiConfig forgets the settings in memory and in the secure store', async () => {
    await signedIn(h.server);
    await deleteApiConfig();
    expect(secureEntries()).toEqual({});
    expect(isApiConfigured()).toBe(false);
    expect(() => getApiConfig()).toThrow('api config si not initialized');
  });

  it('fails before sending anything when no settings are held', async () => {
    // toThrow with a string matches a substring, and neither message contains the other, so the
    // two checks tell the getApi and getApiMobile errors apart.
    await expect(getApi('/user/info', 1)).rejects.toThrow('api config si not initialized');
    await expect(getApiMobile(SMART_THING_PATH, 1)).rejects.toThrow(
      'api(getApi) config si not initialized',
    );
    expect(apiRequests(h.server)).toEqual([]);
  });
});

describe('requests', () => {
  it('the mobile request goes under /mobile/api/dashboard with its own two headers', async () => {
    const token = await signedIn(h.server, 'schulung', 'erika');
    await getApiMobile(SMART_THING_PATH, 1);
    const [request] = apiRequests(h.server);
    expect(request.path).toBe('/mobile/api/dashboard/smartthings/available/RESYFORTRAVELAPP');
    expect(request.query).toEqual({ widget: 'LPVMYCAL', characteristic: 'TRAVEL' });
    expect(request.headers).toMatchObject({ accept: 'application/json', authtoken: token });
    // A database is held here, yet getApiMobile builds its headers itself instead of calling
    // versionedHeaders, so dbname stays out.
    expect(request.headers).not.toHaveProperty('dbname');
  });

  it('a post sends its record as JSON, saying so, with the versioned headers', async () => {
    const token = await signedIn(h.server, 'schulung', 'erika');
    // Only the recorded request matters, so a rejection caused by the server's answer is
    // swallowed.
    await postApi('/travelapi/postTravel?unique=u1', { basisData: { zielOrt: 'Wien' } }).catch(
      () => undefined,
    );
    const [request] = apiRequests(h.server);
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/travelapi/postTravel',
      query: { unique: 'u1' },
      body: { kind: 'json', json: { basisData: { zielOrt: 'Wien' } } },
    });
    // versionedHeaders supplies no content type; sendRequest adds it when the body is not
    // FormData.
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/vnd.v1+json',
      authtoken: token,
      dbname: 'schulung',
    });
  });

  it.each([401, 406, 500])(
    'an answer with status %d is a failure that carries it',
    async (status) => {
      await signedIn(h.server);
      h.server.faults.failNext('/api/user/info', { status });
      // Turning the rejection into a value lets several checks look at the same failure. If the
      // request succeeded, the plain answer would fail the instance check.
      const failure = await getApi('/user/info', 1).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect((failure as RequestFailure).response?.status).toBe(status);
    },
  );

  it('a lost connection is a failure without an answer', async () => {
    await signedIn(h.server);
    h.server.faults.dropNext('/api/user/info');
    const failure = await getApi('/user/info', 1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).response).toBeUndefined();
  });

  it('a failure without an answer does not quote the address, where a token may stand', async () => {
    // The unclosed bracket makes the URL unparsable, so fetch rejects without connecting.
    // sendRequest puts only the error's name or type into its message, never the platform's text.
    const failure = await sendRequest({
      method: 'GET',
      url: 'http://[unreadable/api/auth/registerApp/secret-token',
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).response).toBeUndefined();
    expect((failure as RequestFailure).message).not.toContain('secret-token');
  });

  // Each row holds a thunk, so its request starts only after sign-in, the armed hang and the fake
  // clock are in place. The durations are written out, so changing a timeout in the client means
  // changing its row too.
  it.each<[string, number, string, () => Promise<unknown>]>([
    ['an API request', 30000, '/api/user/info', () => getApi('/user/info', 1)],
    [
      'the dashboard request',
      300000,
      '/mobile/api/dashboard/*',
      () => getApiMobile(SMART_THING_PATH, 1),
    ],
    [
      'the registration by code',
      15000,
      '/api/auth/registerApp/*',
      () =>
        createAppStore()
          .store.dispatch(
            onBarCodeRead({
              data: JSON.stringify({ hestraUrl: h.server.url, authToken: 'pending' }),
            }),
          )
          .then((outcome) => expect(outcome.kind).toBe('failed')),
    ],
  ])('%s that gets no answer ends after %d ms', async (_name, ms, path, start) => {
    await signedIn(h.server);
    h.server.faults.hangNext(path);
    // setTimeout is faked so that minutes pass at once, while the listed functions stay real
    // because network traffic and promises depend on them. This must precede start(), since
    // sendRequest sets its timer immediately.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    try {
      let settled = false;
      const pending = start()
        .catch((error: unknown) => error)
        .finally(() => (settled = true));
      // The clock may only move once the request is out: under load it reaches the server late.
      await h.server.log.waitFor({ path });
      jest.advanceTimersByTime(ms - 1);
      // One real turn of the event loop lets a timeout that fired too early reach settled. For
      // 30000 ms, the clock stands at 29999 here and the next step completes it.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      const outcome = await pending;
      // The registration row resolves to undefined after checking its own outcome. If that check
      // throws, the error arrives here and fails the instance check.
      if (outcome !== undefined) {
        expect(outcome).toBeInstanceOf(RequestFailure);
        expect((outcome as RequestFailure).response).toBeUndefined();
      }
      // A single entry shows that the timeout did not trigger a second attempt.
      expect(apiRequests(h.server)).toHaveLength(1);
    } finally {
      // Runs even when a check fails, so later tests do not inherit the frozen clock.
      jest.useRealTimers();
    }
  });

  it('never writes the token to the console', async () => {
    const token = await signedIn(h.server);
    const lines: string[] = [];
    const spies = (['log', 'error', 'warn'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      }),
    );
    // The forced 500 drives getApiMobile into its catch branch, the one that logs a failure.
    h.server.faults.failNext('/mobile/api/dashboard/*', { status: 500 });
    await getApi('/user/info', 1);
    await getApiMobile(SMART_THING_PATH, 1).catch(() => undefined);
    await deleteApiConfig();
    spies.forEach((spy) => spy.mockRestore());
    // These two checks prove that lines were captured; with an empty list the token check below
    // would pass without showing anything.
    expect(lines).toContain('api get /user/info (v1)');
    expect(lines.some((line) => line.startsWith('error loading data'))).toBe(true);
    expect(lines.join('\n')).not.toContain(token);
  });
});

describe('the kind of a failed request', () => {
  // Calls sendRequest directly, so no session is needed. Success yields 'answered', which matches
  // no failure kind and therefore fails the comparison.
  const ask = (path: string, extra: Partial<Parameters<typeof sendRequest>[0]> = {}) =>
    sendRequest({ method: 'GET', url: `${h.server.url}${path}`, ...extra }).then(
      () => 'answered',
      (failure: unknown) => classifyFailure(failure),
    );

  it.each<[number, string]>([
    [401, 'unauthorized'],
    [404, 'notFound'],
    [406, 'unsupportedVersion'],
    [503, 'serverError'],
    [400, 'otherStatus'],
  ])('status %d is %s', async (status, kind) => {
    h.server.faults.failNext('/api/features', { status, body: 'html' });
    expect(await ask('/api/features')).toBe(kind);
  });

  it('tells a time-out from a cancellation and from a server that is not there', async () => {
    // Two hangs are armed: one for the timeout, one for the cancellation.
    h.server.faults.hangNext('/api/features', { times: 2 });
    // Both cases abort the same internal controller. sendRequest tells them apart by its timedOut
    // flag, which it tests before the aborted signal.
    expect(await ask('/api/features', { timeoutMs: 50 })).toBe('timedOut');
    const cancel = new AbortController();
    const cancelled = ask('/api/features', { signal: cancel.signal });
    await h.server.log.waitFor({ path: '/api/features' });
    cancel.abort();
    expect(await cancelled).toBe('cancelled');
    const nobody = await refusedAddress();
    expect(
      await sendRequest({ method: 'GET', url: `${nobody}/api/features` }).catch(classifyFailure),
    ).toBe('unreachable');
    // An error that is not a RequestFailure is sorted out before any status is read.
    expect(classifyFailure(new Error('api config si not initialized'))).toBe('notARequest');
  });
});
