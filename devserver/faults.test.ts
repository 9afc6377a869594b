// Fault injection and the request log, through the programmatic API and the admin endpoint.
import { startDevServer, type DevServer } from './server';
import { getJson, signIn, versionedHeaders } from './testing';

/**
 * One server serves the whole file except for the test that has to stop its own. The token is new
 * for each test.
 */
let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// The order matters: store and faults are reset first so that no leftover rule can hit the
// sign-in, and the log is reset last so that tests count only their own requests.
beforeEach(async () => {
  server.store.reset();
  server.faults.clear();
  token = await signIn(server);
  server.log.reset();
});

const info = () => fetch(`${server.url}/api/user/info`, { headers: versionedHeaders(token) });

describe('fault rules', () => {
  test('a status rule answers the next N requests to its path, then stops', async () => {
    server.faults.failNext('/api/user/info', { status: 503, times: 2 });
    const statuses = [];
    // Sent one after another, since parallel requests would leave open which of them use up the
    // two faults. With times: 2 the three answers are 503, 503, 200.
    for (let i = 0; i < 3; i++) statuses.push((await info()).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect(server.log.entries({ path: '/api/user/info' }).map((e) => [e.status, e.fault])).toEqual([
      [503, 'status 503'],
      [503, 'status 503'],
      [200, undefined],
    ]);
  });

  // null stands for an absent header, which is what headers.get returns for the empty body. The
  // HTML case checks only for a fragment of the page.
  test.each([
    ['json', 'application/json; charset=utf-8', '{"message":"Fehler 500"}'],
    ['empty', null, ''],
    ['html', 'text/html; charset=utf-8', expect.stringContaining('<h1>Error 500</h1>')],
  ] as const)('a status rule with a %s body', async (body, contentType, text) => {
    server.faults.failNext('/api/travelapi/*', { status: 500, body });
    const res = await fetch(`${server.url}/api/travelapi/getTravelsOptimal`, {
      headers: versionedHeaders(token),
    });
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([
      500,
      contentType,
      text,
    ]);
  });

  test('a rule for one method leaves the others alone', async () => {
    server.faults.failNext('/api/user/info', { status: 500, method: 'POST' });
    expect((await info()).status).toBe(200);
    // The GET did not use up the POST rule, so it is still waiting.
    expect(server.faults.pending().rules).toHaveLength(1);
  });

  test('a dropped connection fails the request without an answer, once', async () => {
    server.faults.dropNext('/api/user/info');
    // fetch rejects only when no answer arrives; an error status would resolve. The second call
    // shows that a drop without further options applies once.
    await expect(info()).rejects.toThrow();
    expect((await info()).status).toBe(200);
  });

  test('an unanswered request stays open until the server stops, which then ends it', async () => {
    // Stopping the server is part of this test, so it starts its own and leaves the shared one
    // running for the others.
    const own = await startDevServer();
    own.faults.hangNext('/api/features');
    // Both outcomes are handled at once, so the failure caused by close is never an unhandled
    // rejection, and the result can be compared as text.
    const pending = fetch(`${own.url}/api/features`).then(
      (res) => `answered ${res.status}`,
      () => 'failed',
    );
    // Closing before the request has arrived would also make the fetch fail, and the test would
    // pass without a hanging request.
    await own.log.waitFor({ path: '/api/features' });
    await own.close();
    expect(await pending).toBe('failed');
    const [entry] = own.log.entries();
    expect([entry.fault, entry.status]).toEqual(['hang', undefined]);
  });

  test('a wait on the log ends once enough matching requests are in, counting those already there', async () => {
    await info();
    expect((await server.log.waitFor({ path: '/api/user/info' })).length).toBe(1);
    let seen: number[] | undefined;
    // Counts to three from the call already logged: the request to /api/features does not match
    // the pattern, the next info() makes two, and the one after the undefined check makes three.
    const waiting = server.log
      .waitFor({ method: 'GET', path: '/api/user/*' }, 3)
      .then((entries) => (seen = entries.map((e) => e.seq)));
    await fetch(`${server.url}/api/features`);
    await info();
    // Lets promise callbacks that are already queued run, so a wait that ended too early would
    // have set seen by now.
    await new Promise((r) => setImmediate(r));
    expect(seen).toBeUndefined();
    await info();
    await waiting;
    expect(seen).toHaveLength(3);
  });

  test('missing sign-in endpoints answer 404', async () => {
    server.store.settings.tokenEndpoint = false;
    server.store.settings.forgotPasswordEndpoint = false;
    const token404 = await fetch(`${server.url}/api/auth/gettoken`, { method: 'POST', body: '{}' });
    const forgot404 = await fetch(`${server.url}/api/auth/forgotPassword?username=demo`);
    expect([token404.status, forgot404.status]).toEqual([404, 404]);
    // Switching the endpoint back on shows that the 404 came from the setting and not from the
    // path.
    server.store.settings.forgotPasswordEndpoint = true;
    const forgot = await getJson(server, '/api/auth/forgotPassword?username=demo&dbname=', {});
    expect(forgot).toEqual({
      status: 200,
      body: expect.objectContaining({ text: expect.any(String) }),
    });
  });
});

const TRIP_REQUEST = '/api/travelapi/postTravel';

/** The three upload requests, as the app sends them (bodies need not be valid to be dropped). */
function uploadRequest(which: 'document' | 'trip' | 'single', init: RequestInit = {}) {
  // Only the trip is JSON. The other two send an empty FormData, for which fetch sets the
  // multipart content type and its boundary itself, so no header is added for them. init is spread
  // last so that a caller can pass an abort signal.
  const url = {
    document: '/api/travel/document?unique=U&dbname=',
    trip: `${TRIP_REQUEST}?unique=U&smartThing=ST-DR-INLAND`,
    single: '/api/travel/',
  }[which];
  const body = which === 'trip' ? JSON.stringify(trip) : new FormData();
  return fetch(`${server.url}${url}`, {
    method: 'POST',
    headers: { ...versionedHeaders(token), ...(which === 'trip' ? jsonType : {}) },
    body,
    ...init,
  });
}

const jsonType = { 'Content-Type': 'application/json' };
const trip = {
  startDate: '2025-06-02 08:00:00',
  endDate: '2025-06-03 17:30:00',
  basisData: { zielOrt: 'Kassel' },
};

/**
 * Turns a request into its status or 'no answer' and never rejects, so it can be awaited long
 * after it failed. A connection dropped by the server and an abort by the client look the same
 * here.
 */
const settled = (request: Promise<Response>) =>
  request.then(
    (res) => res.status,
    () => 'no answer',
  );

/**
 * Reads the store directly, so counting sends no request that would show up in the log or meet a
 * fault rule.
 */
const storedTrips = () => server.store.trips(server.store.grant(token)!).length;

describe('upload requests', () => {
  test('"uploads" drops every upload request until cleared, and nothing else', async () => {
    server.faults.dropUploads();
    // An unrelated fault that must survive clear('uploads') below.
    server.faults.delay('/api/features', 1);
    const round = () =>
      Promise.all([
        settled(uploadRequest('document')),
        settled(uploadRequest('trip')),
        settled(uploadRequest('single')),
        settled(fetch(`${server.url}/api/features`, { headers: versionedHeaders(token) })),
      ]);
    expect(await round()).toEqual(['no answer', 'no answer', 'no answer', 200]);
    expect(await round()).toEqual(['no answer', 'no answer', 'no answer', 200]);
    // Two rounds of three uploads make six; the calls to /api/features are not counted under this
    // name.
    expect(server.log.entries({ path: 'uploads' })).toHaveLength(6);

    server.faults.clear('uploads');
    expect(await settled(uploadRequest('trip'))).toBe(201);
    expect(server.faults.pending()).toEqual({
      rules: [],
      delays: { '/api/features': 1 },
      held: [],
    });
  });

  test('a held trip request is stored once released, though its client has gone', async () => {
    server.faults.holdNext(TRIP_REQUEST);
    const before = storedTrips();
    const client = new AbortController();
    const request = settled(uploadRequest('trip', { signal: client.signal }));
    // The abort has to come after the server has the request. Aborted earlier, it might never
    // arrive and there would be nothing to hold.
    await server.log.waitFor({ path: TRIP_REQUEST });
    expect(server.faults.pending().held).toEqual([{ method: 'POST', path: TRIP_REQUEST }]);
    client.abort();
    expect(await request).toBe('no answer');
    expect(storedTrips()).toBe(before);

    // release gives the number of requests let go, and the trip is already stored when it
    // resolves, so the next line needs no polling.
    expect(await server.faults.release()).toBe(1);
    expect(storedTrips()).toBe(before + 1);
    expect(server.log.entries({ path: TRIP_REQUEST })[0].fault).toBe('hold');
    expect(server.faults.pending().held).toEqual([]);
  });

  // The rules are set by functions called inside the test: the table is built before beforeAll has
  // started the server, and beforeEach would clear any rule set sooner.
  test.each([
    ['held for a time', () => server.faults.holdNext(TRIP_REQUEST, { ms: 30 })],
    ['delayed', () => server.faults.delay(TRIP_REQUEST, 30)],
  ])('a trip request %s is stored after that time, though its client has gone', async (_c, set) => {
    set();
    const before = storedTrips();
    const client = new AbortController();
    const request = settled(uploadRequest('trip', { signal: client.signal }));
    await server.log.waitFor({ path: TRIP_REQUEST });
    client.abort();
    // Also proves that the client left before the 30 ms were over; otherwise the result would be
    // 201.
    expect(await request).toBe('no answer');
    // The client has gone, so there is no answer to wait for and the store is polled. A trip that
    // is never stored shows up as a test timeout.
    while (storedTrips() === before) await new Promise((r) => setTimeout(r, 10));
    expect(storedTrips()).toBe(before + 1);
  });

  test('clearing the faults drops a held request unhandled', async () => {
    server.faults.holdNext(TRIP_REQUEST);
    const before = storedTrips();
    const request = settled(uploadRequest('trip'));
    await server.log.waitFor({ path: TRIP_REQUEST });
    server.faults.clear();
    expect(await request).toBe('no answer');
    // 0 means that clear left nothing to release, so the trip cannot be stored later.
    expect(await server.faults.release()).toBe(0);
    expect(storedTrips()).toBe(before);
  });
});

describe('admin endpoint', () => {
  const admin = (path: string, method = 'GET', body?: unknown) =>
    fetch(`${server.url}/__admin${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test('sets fault rules and switches, and reads and resets the log', async () => {
    expect(
      (await admin('/faults', 'POST', { path: '/api/user/info', status: 401, times: 1 })).status,
    ).toBe(201);
    expect((await admin('/settings', 'POST', { uploadForm: 'v1' })).status).toBe(200);
    expect((await info()).status).toBe(401);
    // The empty feature list is the visible effect of the uploadForm setting made above.
    expect((await getJson(server, '/api/features', versionedHeaders(token))).body).toEqual({});

    // Node lower-cases incoming header names, hence authtoken here for the authToken header.
    const log = (await (await admin('/log?path=/api/user/info')).json()) as {
      headers: Record<string, string>;
      status: number;
    }[];
    expect(log).toEqual([
      expect.objectContaining({
        status: 401,
        headers: expect.objectContaining({ authtoken: token }),
      }),
    ]);
    expect((await admin('/log', 'DELETE')).status).toBe(200);
    // Empty also means that the DELETE request to the admin endpoint did not log itself.
    expect(server.log.entries()).toEqual([]);
  });

  test('drops the uploads, holds a request and releases it', async () => {
    expect(
      (await admin('/faults', 'POST', { path: 'uploads', action: 'drop', times: 'always' })).status,
    ).toBe(201);
    expect(await settled(uploadRequest('document'))).toBe('no answer');
    expect((await admin('/faults?path=uploads', 'DELETE')).status).toBe(200);
    // 400 instead of 'no answer' shows that the request now gets through to be judged: the form is
    // empty and is refused.
    expect(await settled(uploadRequest('document'))).toBe(400);

    expect((await admin('/faults', 'POST', { path: TRIP_REQUEST, action: 'hold' })).status).toBe(
      201,
    );
    const request = settled(uploadRequest('trip'));
    await server.log.waitFor({ path: TRIP_REQUEST });
    const release = await admin('/release', 'POST', { path: TRIP_REQUEST });
    expect(await release.json()).toEqual({ released: 1 });
    // Here the client has stayed, so releasing the request also gives it its normal answer.
    expect(await request).toBe(201);
  });

  // No password is sent. The session belongs to a user of a named database, so the same name goes
  // into the headers of the request that tries the token.
  test('hands out a registered session for a user', async () => {
    const res = await admin('/session', 'POST', { username: 'erika', dbname: 'schulung' });
    const { authToken } = (await res.json()) as { authToken: string };
    expect(
      (await getJson(server, '/api/user/info', versionedHeaders(authToken, 'schulung'))).status,
    ).toBe(200);
  });
});
