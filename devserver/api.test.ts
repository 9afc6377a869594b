// The devserver's request rules: version before token, token life, database selection, reference data.
import { startDevServer, type DevServer } from './server';
import { getJson, signIn, V1, versionedHeaders } from './testing';

let server: DevServer;

beforeAll(async () => {
  // Months count from 0, so the server's clock is set to noon on 15 May 2025 and does not follow
  // the day of the run.
  server = await startDevServer({ now: new Date(2025, 4, 15, 12, 0) });
});
afterAll(() => server.close());
// All tests share one running server, so stored data, injected faults and the request log are put
// back before each. Tests that need a token fetch their own.
beforeEach(() => {
  server.store.reset();
  server.faults.clear();
  server.log.reset();
});

describe('versioned requests', () => {
  // Each row gives the status, a label, the Accept header and the token. The first row is wrong in
  // both respects and still expects 406, which pins the order: the version is checked before the
  // token. VALID is a marker, because the table is built before the server runs and a real token
  // exists only once the test has signed in.
  test.each([
    [406, 'no Accept, unknown token', {}, 'nope'],
    [406, 'Accept version 2, valid token', { Accept: 'application/vnd.v2+json' }, 'VALID'],
    [406, 'plain JSON Accept, valid token', { Accept: 'application/json' }, 'VALID'],
    [401, 'version 1, unknown token', V1, 'nope'],
    [
      200,
      'version 1 among others, valid token',
      { Accept: 'text/plain, application/vnd.v1+json' },
      'VALID',
    ],
  ])('%i for %s', async (status, _case, accept, token) => {
    const valid = await signIn(server);
    const headers: Record<string, string> = {
      ...accept,
      authToken: token === 'VALID' ? valid : token,
    };
    expect((await getJson(server, '/api/user/info', headers)).status).toBe(status);
  });

  // A token goes through two steps: gettoken issues it in the `text` field, and registerApp makes
  // it usable. The same user/info request is made before and after the second step, so
  // registration is the only difference between 401 and 200.
  test('a token is accepted only after registration, and registration of an unknown token fails', async () => {
    const res = await fetch(`${server.url}/api/auth/gettoken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...V1 },
      body: JSON.stringify({ username: 'demo', password: 'demo' }),
    });
    expect(res.status).toBe(200);
    const token = ((await res.json()) as { text: string }).text;
    expect((await getJson(server, '/api/user/info', versionedHeaders(token))).status).toBe(401);

    // Registration is asked without any version header, and its outcome is read from `success` in
    // the body.
    expect((await getJson(server, '/api/auth/registerApp/unknown', {})).body).toMatchObject({
      success: false,
    });
    expect((await getJson(server, `/api/auth/registerApp/${token}`, {})).body).toMatchObject({
      success: true,
    });

    const info = await getJson(server, '/api/user/info', versionedHeaders(token));
    // The status must match exactly, while objectContaining lets the user carry further fields.
    expect(info).toEqual({
      status: 200,
      body: expect.objectContaining({
        fullName: 'Max Mustermann',
        firstName: 'Max',
        lastName: 'Mustermann',
      }),
    });
  });

  // The second row has a correct pair of name and password, but erika belongs to the database
  // schulung and the request does not name it. All three rows must give the same 401.
  test.each([
    ['wrong password', { username: 'demo', password: 'x' }, ''],
    ['user of another database', { username: 'erika', password: 'erika' }, ''],
    ['unknown database', { username: 'demo', password: 'demo' }, 'nirgends'],
  ])('token request with %s → 401', async (_case, credentials, dbname) => {
    const res = await fetch(`${server.url}/api/auth/gettoken${dbname ? `?dbname=${dbname}` : ''}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...V1 },
      body: JSON.stringify(credentials),
    });
    expect(res.status).toBe(401);
  });
});

describe('the user photo', () => {
  // A row cannot hold the token itself, since that exists only after signing in; it holds a
  // function that places the token in the request, or leaves it out.
  type Ask = (token: string) => { query: string; headers: Record<string, string> };
  test.each<[string, Ask, number]>([
    ['the token in its header', (token) => ({ query: '', headers: { authToken: token } }), 200],
    // A token in the address would stand in every access log: it is not taken there.
    ['the token in the address', (token) => ({ query: `?authToken=${token}`, headers: {} }), 401],
    ['no token', () => ({ query: '', headers: {} }), 401],
  ])('is answered for %s', async (_case, ask, status) => {
    const { query, headers } = ask(await signIn(server));
    const res = await fetch(`${server.url}/api/user/photo${query}`, { headers });
    // Comparing status and content type as a pair shows both when one is off. The pattern is open
    // at the end, so a charset after application/json is accepted.
    expect([res.status, res.headers.get('content-type')]).toEqual([
      status,
      status === 200 ? 'image/png' : expect.stringMatching(/^application\/json/),
    ]);
  });
});

describe('database selection', () => {
  test('the dbname header selects the database, and a token works only in its own', async () => {
    const erika = await signIn(server, 'erika', 'erika', 'schulung');
    const demo = await signIn(server);
    expect(
      (await getJson(server, '/api/user/info', versionedHeaders(erika, 'schulung'))).body,
    ).toMatchObject({
      fullName: 'Erika Musterfrau',
    });
    // The two refusals go crosswise: erika's token without a database name, then demo's token
    // under schulung. Both tokens are valid in their own database, so only the database can cause
    // the 401.
    expect((await getJson(server, '/api/user/info', versionedHeaders(erika))).status).toBe(401);
    expect(
      (await getJson(server, '/api/user/info', versionedHeaders(demo, 'schulung'))).status,
    ).toBe(401);

    const erikaTrips = (
      await getJson(server, '/api/travelapi/getTravelsOptimal', versionedHeaders(erika, 'schulung'))
    ).body as { id: number }[];
    const demoTrips = (
      await getJson(server, '/api/travelapi/getTravelsOptimal', versionedHeaders(demo))
    ).body as { id: number }[];
    const demoIds = new Set(demoTrips.map((t) => t.id));
    // Without this check an empty list would pass the comparison below, which looks for trips of
    // erika's whose id also occurs among demo's.
    expect(erikaTrips.length).toBeGreaterThan(0);
    expect(erikaTrips.filter((t) => demoIds.has(t.id))).toEqual([]);
  });

  test('registration by code checks the database named in the code', async () => {
    const res = await fetch(`${server.url}/api/auth/gettoken?dbname=schulung`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...V1 },
      body: JSON.stringify({ username: 'erika', password: 'erika' }),
    });
    const token = ((await res.json()) as { text: string }).text;
    // The token was issued in schulung, so registering it under anders must fail. The failed
    // attempt must not use the token up either: the next request registers the same one.
    expect(
      (await getJson(server, `/api/auth/registerApp/${token}?dbname=anders`, {})).body,
    ).toMatchObject({ success: false });
    expect(
      (await getJson(server, `/api/auth/registerApp/${token}?dbname=schulung`, {})).body,
    ).toMatchObject({ success: true });
  });
});

describe('trips and reference data', () => {
  const serverText = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

  test('the download holds past and coming trips with server date texts and receipts', async () => {
    const token = await signIn(server);
    const trips = (
      await getJson(server, '/api/travelapi/getTravelsOptimal', versionedHeaders(token))
    ).body as Record<string, any>[];
    for (const trip of trips) {
      expect(trip.startDate).toMatch(serverText);
      // Comparing the texts gives the order in time, because the format checked above has a fixed
      // width and runs from year down to second.
      expect(trip.endDate >= trip.startDate).toBe(true);
      expect(typeof trip.id).toBe('number');
    }
    const months = new Set(trips.map((t) => t.startDate.slice(0, 7)));
    expect([...months]).toEqual(expect.arrayContaining(['2025-01', '2025-05', '2025-07']));
    // One trip at least must cross a month: a start in 2025-01 and an end in 2025-02 would do. The
    // next line asks for one that starts and ends on the same day.
    expect(trips.some((t) => t.startDate.slice(0, 7) !== t.endDate.slice(0, 7))).toBe(true);
    expect(trips.some((t) => t.startDate.slice(0, 10) === t.endDate.slice(0, 10))).toBe(true);
    // Set equality needs both values to occur and nothing else, so a trip without `editable` would
    // fail here.
    expect(new Set(trips.map((t) => t.editable))).toEqual(new Set([true, false]));
    // Every trip must carry all three sections, if only as empty lists, since a missing one would
    // throw while the receipts are gathered. Per section one amount must be a text with a point
    // and two decimals, such as 12.50; a number would not match.
    for (const section of ['hotelBelegData', 'carBelegData', 'ticketsBelegData']) {
      expect(trips.flatMap((t) => t[section]).map((b) => b.belegBetrag)).toContainEqual(
        expect.stringMatching(/^\d+\.\d{2}$/),
      );
    }
  });

  test('smart things, their templates and the general reference data', async () => {
    const token = await signIn(server);
    // Plain application/json is enough for this address, while user/info answers 406 to it.
    const list = await getJson(
      server,
      '/mobile/api/dashboard/smartthings/available/RESYFORTRAVELAPP?widget=LPVMYCAL&characteristic=TRAVEL',
      {
        authToken: token,
        Accept: 'application/json',
      },
    );
    const things = list.body as {
      stId: string;
      settings: { settings: Record<string, string[]> };
    }[];
    expect(things).toHaveLength(2);
    // The key is one literal text, braces and quotes included, and must match the server's
    // character for character.
    const key = "SettingKey{key='RESYAVAILABLESECTIONS', role=UNDEFINED}";
    expect(things[0].settings.settings[key][0]).toContain('HOTEL,');
    expect(things[1].settings.settings[key]).toBeUndefined();

    // Promise.all keeps the order of `things`, so templates[0] below belongs to things[0],
    // whichever answer arrives first.
    const templates = await Promise.all(
      things.map(
        async (st) =>
          (
            await getJson(
              server,
              `/api/travelapi/getInitialDataV2?sd=${st.stId}`,
              versionedHeaders(token),
            )
          ).body as Record<string, any>,
      ),
    );
    expect(templates.map((t) => t.nls)).toContain('000');
    const hotel = templates[0].hotelBelegData;
    expect(hotel).toHaveLength(1);
    expect(Object.keys(hotel[0])).toEqual(
      expect.arrayContaining(['artOptions', 'landOptions', 'kstOptions', 'ktrOptions']),
    );
    expect(templates[0].auslandData[0].auslandOptions.map((o: { id: string }) => o.id)).toContain(
      '129',
    );
    expect(templates[0].basisData.reiseGrundOptions.length).toBeGreaterThan(0);

    const general = (
      await getJson(server, '/api/travelapi/getInitialData', versionedHeaders(token))
    ).body as Record<string, any>;
    expect(general.carBelegData[0].artOptions.length).toBeGreaterThan(0);
    expect(general.basisData.reiseGrundOptions.length).toBeGreaterThan(0);
    // An unknown settlement type is answered with 404 even though token and version are valid.
    expect(
      (await getJson(server, '/api/travelapi/getInitialDataV2?sd=nope', versionedHeaders(token)))
        .status,
    ).toBe(404);
  });

  test('the feature check follows the upload form switch', async () => {
    const token = await signIn(server);
    expect((await getJson(server, '/api/features', versionedHeaders(token))).body).toEqual({
      travelCreate: 'v2',
    });
    // The server runs in the test's own process, so the switch can be set directly and must show
    // in the next request with the same token. For v1 the body has no `travelCreate` entry at all.
    server.store.settings.uploadForm = 'v1';
    expect((await getJson(server, '/api/features', versionedHeaders(token))).body).toEqual({});
  });
});

describe('profile page and browser access', () => {
  test('signing in on the profile page shows a registration code the app can register', async () => {
    const res = await fetch(`${server.url}/profile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        username: 'erika',
        password: 'erika',
        dbname: 'schulung',
      }).toString(),
    });
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('APP Registrierung');
    // The s flag lets the dot match line breaks, so the path may stand on a later line than the
    // svg tag.
    expect(html).toMatch(/<svg[^>]*>.*<path/s);
    // The JSON stands in the page with its quotes written as &#34;, which must be turned back
    // before parsing. The capture runs up to the next tag, and a page without the element makes
    // the test throw here.
    const json = /data-testid="registration-json">([^<]*)</.exec(html)![1].replace(/&#34;/g, '"');
    const code = JSON.parse(json) as { hestraUrl: string; authToken: string; dbname: string };
    // The code must hold these three fields and no others; only the token's value is left open.
    expect(code).toEqual({
      hestraUrl: server.url,
      authToken: expect.any(String),
      dbname: 'schulung',
    });
    // Token and database are both taken from the parsed code, so this proves that the code alone
    // is enough to register.
    const reg = await getJson(
      server,
      `/api/auth/registerApp/${code.authToken}?dbname=${code.dbname}`,
      {},
    );
    expect(reg.body).toMatchObject({ success: true });
  });

  test('a wrong password on the profile page shows the form again', async () => {
    const res = await fetch(`${server.url}/profile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'username=demo&password=falsch',
    });
    expect(res.status).toBe(401);
    expect(await res.text()).not.toContain('registration-json');
  });

  test('a CORS preflight is answered with 204 and allows the app headers', async () => {
    // The preflight carries neither a token nor a version, yet must not meet the 401 or 406 that a
    // GET of this address would.
    const res = await fetch(`${server.url}/api/user/info`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Headers': 'authtoken,dbname',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    // The request names two headers, but the answer lists the whole set of four. Case is levelled
    // first because header names ignore it; order and spacing still have to match.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toBe(
      'authtoken, dbname, accept, content-type',
    );
  });
});
