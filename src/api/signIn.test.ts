/**
 * @jest-environment ./test/node-http-environment.js
 */
import type { StatusFault } from '../../devserver';
import { lastAlert, pressAlertButton, shownAlerts } from '../../test/mocks/platform/alerts';
import { secureEntries } from '../../test/mocks/platform/secureStore';
import { setStorageEntries, storageEntries } from '../../test/mocks/platform/storage';
import { playAndroid } from '../../test/mocks/platform/platformDelay';
import { vibrationCount } from '../../test/mocks/platform/vibration';
import {
  apiRequests,
  recordingStore,
  refusedAddress,
  startServerForTests,
} from '../../test/serverHarness';
import { runCodeRegistration, runPasswordReset, runSignIn } from '../screens/signInOutcomes';
import { loginAction, onBarCodeRead, type SignInForm, type SignInOutcome } from './auth';
import { isApiConfigured } from './client';

const h = startServerForTests();

/** The phone's state tree, fresh for each test. */
let app: Awaited<ReturnType<typeof recordingStore>>;
beforeEach(async () => {
  app = await recordingStore();
});

/** The screen side of a sign-in: its checking state, router and form. */
function screenDouble(form: Partial<SignInForm> = {}) {
  // One variable backs both sides: the operations read and switch it through `context.checking`,
  // and the tests look at it through `screen.checking`.
  let checking = false;
  const screen = {
    form: { username: 'demo', password: 'demo', serverUrl: h.server.url, dbname: '', ...form },
    routes: [] as string[],
    passing: [] as [string, string, number][],
    controller: new AbortController(),
    // A getter, because a plain property would keep the value false from the moment the object was
    // built.
    get checking() {
      return checking;
    },
  };
  // What the operations are handed in place of a real screen. Routes, messages and the emptied
  // password all land in `screen`, where the tests read them.
  const context = {
    checking: { get: () => checking, set: (on: boolean) => (checking = on) },
    router: { navigate: (route: string) => screen.routes.push(route) },
    signal: screen.controller.signal,
    // Empties the form in place, so a test can tell a refused password (now '') from a cancelled
    // or never started check (still 'demo').
    clearPassword: () => (screen.form.password = ''),
    showPassingMessage: (text: string, colour: string, ms: number) =>
      screen.passing.push([text, colour, ms]),
    dispatch: app.dispatch,
  };
  return { screen, context };
}

/**
 * Lets timers that are already due run. Tests await it before they read the routes, since the main
 * screen may be opened from a timer after the operation itself has settled.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
const MISSING_FIELDS = {
  title: 'fehlende Felder',
  message: 'Bitte füllen Sie alle entsprechenden Felder aus',
};
const UNAUTHORIZED = 'Benutzerauthentifizierung fehlgeschlagen. ';
const NO_ANSWER = 'Der Server antwortet nicht. Bitte versuchen Sie es später erneut.';
const SERVER_FAILED = (status: number) =>
  `Der Server meldet einen Fehler (Fehlernummer ${status}). Bitte versuchen Sie es später erneut.`;
const UNREACHABLE =
  'Der Server ist nicht erreichbar. Bitte prüfen Sie die Adresse (auch http:// oder https://) und die Verbindung des Geräts.';
const NOT_HESTRA =
  'Server-Endpunkt wurde nicht gefunden\nUnter dieser Adresse antwortet kein Hestra-Server. Bitte prüfen Sie die Adresse.';
const REMEMBERED = { server_url: 'https://old.example', username: 'old', dbname: 'x' };

/** A flag that records every switch, as the screen's state would see it. */
function recordedFlag() {
  let on = false;
  const switches: boolean[] = [];
  // `set` stores the value and appends it in one step, so `switches` keeps the whole sequence
  // while `get` gives the latest. [true, false] therefore means one start and one end, which a
  // look at the final value could not show.
  return {
    switches,
    get: () => on,
    set: (value: boolean) => switches.push((on = value)),
  };
}

describe('sign-in with credentials', () => {
  it('gets a token, registers it, stores everything and opens the main screen', async () => {
    const { screen, context } = screenDouble({ serverUrl: ` ${h.server.url}` });
    await runSignIn(screen.form, context);
    await nextTurn();

    expect(screen.routes).toEqual(['MainScreen']);
    // The flag stays on after a success: the form is not opened for another press while the app
    // moves on to the main screen.
    expect(screen.checking).toBe(true);
    expect(vibrationCount()).toBe(1);
    // Taken by position, so this also checks the order: the token is fetched first and registered
    // second.
    const [tokenRequest, registration] = apiRequests(h.server);
    expect(tokenRequest).toMatchObject({ method: 'POST', path: '/api/auth/gettoken', query: {} });
    expect(tokenRequest.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/vnd.v1+json',
    });
    expect(tokenRequest.body).toEqual({
      kind: 'json',
      json: { username: 'demo', password: 'demo' },
    });
    // The server makes up the token, so the test cannot know it beforehand. It is read from the
    // secure store and then looked for in the registration's path, which proves that the token
    // registered is the token kept.
    const token = secureEntries().authToken;
    expect(registration).toMatchObject({
      method: 'GET',
      path: `/api/auth/registerApp/${token}`,
      query: {},
    });
    // The address was typed with a leading blank and is compared without it. The empty database is
    // stored as an empty entry, not left out.
    expect(secureEntries()).toEqual({ hestraUrl: h.server.url, authToken: token, dbname: '' });
    expect(storageEntries()).toMatchObject({
      server_url: h.server.url,
      username: 'demo',
      dbname: '',
    });
    expect(isApiConfigured()).toBe(true);
  });

  it('sends the database only with the token request', async () => {
    const { screen, context } = screenDouble({
      username: 'erika',
      password: 'erika',
      dbname: 'schulung',
    });
    await runSignIn(screen.form, context);
    const [tokenRequest, registration] = apiRequests(h.server);
    expect(tokenRequest.query).toEqual({ dbname: 'schulung' });
    // Here the registration goes without the database; a registration by code, further down, sends
    // it along because no token request came before.
    expect(registration.query).toEqual({});
    expect(secureEntries().dbname).toBe('schulung');
  });

  it.each<[string, Partial<SignInForm>]>([
    ['address', { serverUrl: '' }],
    ['user name', { username: '' }],
    ['password', { password: '' }],
  ])('without a %s asks for the missing fields and sends nothing', async (_name, form) => {
    const { screen, context } = screenDouble(form);
    await runSignIn(screen.form, context);
    expect(lastAlert()).toMatchObject(MISSING_FIELDS);
    // Already off although no alert button was pressed: a form with gaps does not lock the screen,
    // whereas a failed request keeps it locked until its alert is closed.
    expect(screen.checking).toBe(false);
    expect(apiRequests(h.server)).toEqual([]);
  });

  it('ignores a second press while the check runs', async () => {
    const { screen, context } = screenDouble();
    // The delay keeps the first check open. Both calls share one context, so the second finds the
    // flag switched on and must leave without a request.
    h.server.faults.delay('/api/auth/gettoken', 50);
    await Promise.all([runSignIn(screen.form, context), runSignIn(screen.form, context)]);
    expect(apiRequests(h.server).filter((r) => r.path === '/api/auth/gettoken')).toHaveLength(1);
  });

  it('a wrong password fails, empties the password and keeps the remembered entries', async () => {
    setStorageEntries({ server_url: 'https://old.example', username: 'old' });
    const { screen, context } = screenDouble({ password: 'wrong' });
    await runSignIn(screen.form, context);
    expect(lastAlert()).toMatchObject({
      title: 'Fehler ',
      message: 'Benutzerauthentifizierung fehlgeschlagen. ',
    });
    // The check counts as running until the alert is closed, so no new sign-in can start behind
    // it.
    expect(screen.checking).toBe(true);
    pressAlertButton('OK ');
    expect(screen.checking).toBe(false);
    expect(screen.form).toMatchObject({ password: '', username: 'demo', serverUrl: h.server.url });
    // A failed token request leaves the remembered entries alone, so the form can still offer the
    // last sign-in that worked. A registration answered with an error, tested next, does remove
    // some of them.
    expect(storageEntries()).toEqual({ server_url: 'https://old.example', username: 'old' });
    expect(secureEntries()).toEqual({});
  });

  it.each<[string, number, string]>([
    ['a refusal', 403, UNAUTHORIZED],
    ['a server error', 500, SERVER_FAILED(500)],
  ])(
    'a registration answered with %s forgets the remembered address and user',
    async (_name, status, message) => {
      setStorageEntries({ server_url: 'https://old.example', username: 'old', dbname: 'x' });
      // Only the registration is made to fail. The token request before it succeeds, and the "*"
      // stands for the token at the end of the path.
      h.server.faults.failNext('/api/auth/registerApp/*', { status });
      const { screen, context } = screenDouble();
      await runSignIn(screen.form, context);
      expect(lastAlert()).toMatchObject({ title: 'Fehler ', message });
      // Only the address and the user name are forgotten; the remembered database stays.
      expect(storageEntries()).toEqual({ dbname: 'x' });
      expect(secureEntries()).toEqual({});
    },
  );

  it.each<[string, StatusFault]>([
    ['no body', { status: 200, body: 'empty' }],
    ['no text', { status: 200, json: { success: true } }],
    ['an empty text', { status: 200, json: { text: '' } }],
    ['a number for the text', { status: 200, json: { text: 42 } }],
  ])(
    'a token answer 200 with %s fails before any registration and forgets nothing',
    async (_name, answer) => {
      setStorageEntries(REMEMBERED);
      h.server.faults.failNext('/api/auth/gettoken', answer);
      const { screen, context } = screenDouble();
      await runSignIn(screen.form, context);
      // The list is compared whole, so a registration with an unusable token would show up as a
      // second path. The number 42 has to be refused as well, not turned into the text "42".
      expect(apiRequests(h.server).map((r) => r.path)).toEqual(['/api/auth/gettoken']);
      expect(lastAlert()).toMatchObject({ title: 'Fehler ', message: UNAUTHORIZED });
      expect(screen.checking).toBe(true);
      pressAlertButton('OK ');
      expect(screen.checking).toBe(false);
      expect(screen.form.password).toBe('');
      expect(storageEntries()).toEqual(REMEMBERED);
      expect(secureEntries()).toEqual({});
      expect(screen.routes).toEqual([]);
    },
  );

  it.each([
    ['the token request', '/api/auth/gettoken', 30000],
    ['the registration', '/api/auth/registerApp/*', 15000],
  ])(
    '%s that gets no answer (%s) fails after %d ms, says so and forgets nothing',
    async (_name, path, ms) => {
      setStorageEntries(REMEMBERED);
      h.server.faults.hangNext(path);
      // Only the timers that the time limits run on are faked. Node's networking needs nextTick,
      // setImmediate and microtasks, so with those faked as well the real exchange with the local
      // server would stand still.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
      });
      try {
        const { screen, context } = screenDouble();
        let settled = false;
        // A promise cannot be asked whether it has settled, so this flag records it. Without it, a
        // limit that ran out too early would go unnoticed.
        const pending = runSignIn(screen.form, context).finally(() => (settled = true));
        // The clock may only move once the request is out.
        await h.server.log.waitFor({ path });
        // Both sides of the limit are tried. For the token request, 29999 ms pass and nothing may
        // have happened; one more millisecond makes 30000 and ends it.
        jest.advanceTimersByTime(ms - 1);
        // setImmediate is still the real one here. It gives promise callbacks time to run, so a
        // sign-in that had already failed would have set `settled` by the next line.
        await new Promise((resolve) => setImmediate(resolve));
        expect(settled).toBe(false);
        jest.advanceTimersByTime(1);
        await pending;
        expect(lastAlert()).toMatchObject({ title: 'Fehler ', message: NO_ANSWER });
        expect(screen.checking).toBe(true);
        pressAlertButton('OK ');
        expect(screen.checking).toBe(false);
        // No answer forgets nothing, even during the registration, while an answer of 403 or 500
        // to the same request drops the address and the user name.
        expect(storageEntries()).toEqual(REMEMBERED);
        expect(secureEntries()).toEqual({});
        expect(screen.routes).toEqual([]);
      } finally {
        // Put back even when an expectation fails: with faked timers left in place, `nextTurn`
        // would never resolve in the tests that follow.
        jest.useRealTimers();
      }
    },
  );

  it.each([
    ['the token request', '/api/auth/gettoken', 1],
    ['the registration', '/api/auth/registerApp/*', 2],
  ])(
    'closing the screen during %s cancels it, stores nothing and shows nothing',
    async (_name, path, sent) => {
      h.server.faults.hangNext(path);
      const { screen, context } = screenDouble();
      const pending = runSignIn(screen.form, context);
      // Waits until the request under test is out: one request for the token, two once the
      // registration has followed. Aborting earlier would cancel a different step from the one the
      // case names.
      while (apiRequests(h.server).length < sent) await nextTurn();
      screen.controller.abort();
      await pending;
      // A closed screen has nowhere to show a failure, so the abort must not be reported like a
      // lost connection.
      expect(shownAlerts()).toEqual([]);
      expect(secureEntries()).toEqual({});
      expect(screen.routes).toEqual([]);
    },
  );
});

describe('why a sign-in failed', () => {
  it.each<[string, () => Promise<Partial<SignInForm>>, string | ((url: string) => string)]>([
    // The server answers an unknown database as it answers a wrong password (401).
    ['an unknown database', async () => ({ dbname: 'gibtsnicht' }), UNAUTHORIZED],
    [
      'a refused connection',
      async () => ({ serverUrl: await refusedAddress() }),
      (url) => `${UNREACHABLE}\n${url}`,
    ],
    [
      'https to a server that speaks http',
      async () => ({ serverUrl: h.server.url.replace('http://', 'https://') }),
      (url) => `${UNREACHABLE}\n${url}`,
    ],
    [
      'a server error',
      async () => {
        // The body is HTML, so the alert cannot take its text from the answer; the status 503
        // alone decides it.
        h.server.faults.failNext('/api/auth/gettoken', { status: 503, body: 'html' });
        return {};
      },
      SERVER_FAILED(503),
    ],
    [
      'no token path at that address',
      async () => {
        h.server.store.settings.tokenEndpoint = false;
        return {};
      },
      NOT_HESTRA,
    ],
  ])('%s says so', async (_name, arrange, expected) => {
    // `arrange` has to finish before the sign-in starts: it sets up the server's behaviour and
    // returns the form fields that differ, some of which, like the refused address, are only known
    // after waiting.
    const { screen, context } = screenDouble(await arrange());
    await runSignIn(screen.form, context);
    // Some messages end with the address that was tried. It is known only when the test runs, so
    // those cases give a function instead of a fixed text.
    const message = typeof expected === 'string' ? expected : expected(screen.form.serverUrl);
    expect(lastAlert()).toMatchObject({ title: 'Fehler ', message });
    expect(shownAlerts()).toHaveLength(1);
    pressAlertButton('OK ');
    expect(screen.checking).toBe(false);
    expect(secureEntries()).toEqual({});
  });
});

describe('the server address', () => {
  it('with blanks and a trailing "/" signs in, and is sent, stored and remembered without them', async () => {
    const { screen, context } = screenDouble({ serverUrl: ` ${h.server.url}/ ` });
    await runSignIn(screen.form, context);
    await nextTurn();
    expect(screen.routes).toEqual(['MainScreen']);
    expect(apiRequests(h.server).map((r) => r.path)[0]).toBe('/api/auth/gettoken');
    expect(secureEntries().hestraUrl).toBe(h.server.url);
    expect(storageEntries().server_url).toBe(h.server.url);
  });

  it.each(['127.0.0.1:8731', 'hestra.example/'])(
    'without http:// or https:// (%j) is refused before any request',
    async (serverUrl) => {
      const { screen, context } = screenDouble({ serverUrl });
      await runSignIn(screen.form, context);
      expect(lastAlert()).toMatchObject({
        title: 'Fehler ',
        message:
          'Die Serveradresse muss mit http:// oder https:// beginnen, zum Beispiel https://hestra.firma.de.',
      });
      expect(screen.checking).toBe(false);
      // The password stays because nothing was sent. Only a check that fails empties it, so the
      // user can mend the address and press again.
      expect(screen.form.password).toBe('demo');
      expect(h.server.log.entries()).toEqual([]);
    },
  );

  it('of a code is formed alike; a code without a scheme is not valid', async () => {
    const token = h.server.store.issueToken('', 'demo');
    const { screen, context } = screenDouble();
    await runCodeRegistration(
      { data: JSON.stringify({ hestraUrl: '127.0.0.1:8731', authToken: token }) },
      context,
    );
    // An address without a scheme makes the whole code invalid. It gets the passing message
    // instead of an alert, so nothing has to be closed before the next scan.
    expect(screen.passing).toEqual([
      ['Dieser QR-Code ist für die Tarnic App ungültig. ', '#ff0', 2000],
    ]);
    await runCodeRegistration(
      { data: JSON.stringify({ hestraUrl: ` ${h.server.url}// `, authToken: token }) },
      context,
    );
    // One entry for two scans: the first sent nothing. The second went straight to the
    // registration, since a code brings its own token and needs no token request.
    expect(apiRequests(h.server).map((r) => r.path)).toEqual([`/api/auth/registerApp/${token}`]);
    expect(secureEntries().hestraUrl).toBe(h.server.url);
  });
});

describe('the cancel control while the sign-in checks', () => {
  it.each([
    ['the token request', '/api/auth/gettoken', 1],
    ['the registration', '/api/auth/registerApp/*', 2],
  ])('during %s ends it and shows the form again, without an alert', async (_name, path, sent) => {
    // Only the next request hangs. The sign-in at the end of this test uses the same path and is
    // answered normally.
    h.server.faults.hangNext(path);
    // A second signal beside the screen's own. Closing the screen ends the check for good, whereas
    // this one ends it while the form stays in use, so the flag must be switched off again.
    const cancel = new AbortController();
    const { screen, context } = screenDouble();
    const pending = runSignIn(screen.form, { ...context, cancel: cancel.signal });
    await h.server.log.waitFor({ path });
    expect(screen.checking).toBe(true);
    cancel.abort();
    await pending;
    // Off without any button being pressed, as there is no alert to close.
    expect(screen.checking).toBe(false);
    expect(shownAlerts()).toEqual([]);
    expect(screen.form.password).toBe('demo');
    expect(secureEntries()).toEqual({});
    expect(screen.routes).toEqual([]);
    // Cancelled during the token request, the count stays at 1: the sign-in does not go on to the
    // registration.
    expect(apiRequests(h.server)).toHaveLength(sent);
    // The next press signs in.
    await runSignIn(screen.form, context);
    await nextTurn();
    expect(screen.routes).toEqual(['MainScreen']);
  });
});

describe('the wait of Android before the main screen', () => {
  it.each<[string, 'sign-in' | 'code', boolean, string[]]>([
    ['opens it after 300 ms', 'sign-in', false, ['MainScreen']],
    ['opens nothing when the sign-in screen closes meanwhile', 'sign-in', true, []],
    ['opens nothing when the QR screen closes meanwhile', 'code', true, []],
  ])('%s', async (_name, operation, close, routes) => {
    playAndroid(true);
    // Installed before the sign-in, so that the wait it starts at its end is a faked timer the
    // test can move.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    try {
      const { screen, context } = screenDouble();
      // This settles although the faked clock has not moved, so the operation does not wait for
      // the main screen to open.
      if (operation === 'sign-in') await runSignIn(screen.form, context);
      else {
        const token = h.server.store.issueToken('', 'demo');
        await runCodeRegistration(
          { data: JSON.stringify({ hestraUrl: h.server.url, authToken: token }) },
          context,
        );
      }
      expect(isApiConfigured()).toBe(true);
      // At 299 ms nothing may have opened; the last millisecond below makes the 300 and decides
      // the case.
      jest.advanceTimersByTime(299);
      expect(screen.routes).toEqual([]);
      // The sign-in is already complete and stored at this point. The screen's signal must still
      // reach the waiting navigation, or the main screen would open over whatever the user went
      // to.
      if (close) screen.controller.abort();
      jest.advanceTimersByTime(1);
      expect(screen.routes).toEqual(routes);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('forgot password', () => {
  it('asks the server with user name and database, without a password or body', async () => {
    const { screen } = screenDouble({ password: '', dbname: 'schulung', username: 'erika' });
    let resetting = false;
    const states: boolean[] = [];
    await runPasswordReset(screen.form, {
      get: () => resetting,
      // The assignment inside the push keeps `get` current while the sequence is recorded, so the
      // operation sees its own switch.
      set: (on) => states.push((resetting = on)),
    });
    expect(states).toEqual([true, false]);
    const [request] = apiRequests(h.server);
    expect(request).toMatchObject({
      path: '/api/auth/forgotPassword',
      query: { username: 'erika', dbname: 'schulung' },
    });
    expect(request.body).toEqual({ kind: 'none' });
    // The user has no token at this stage, so the request has to work without one.
    expect(request.headers).not.toHaveProperty('authtoken');
    expect(lastAlert()?.title).toBe('Erfolg');
    expect(lastAlert()?.message).toMatch(/E-Mail/);
  });

  it.each<[string, () => void, string]>([
    [
      'a missing endpoint',
      () => (h.server.store.settings.forgotPasswordEndpoint = false),
      'Server-Endpunkt wurde nicht gefunden',
    ],
    [
      'a server error',
      () => h.server.faults.failNext('/api/auth/forgotPassword', { status: 500 }),
      'Netzwerkanfrage fehlgeschlagen. \nFehlernummer:  500',
    ],
    [
      'a lost connection',
      () => h.server.faults.dropNext('/api/auth/forgotPassword'),
      'Netzwerkanfrage fehlgeschlagen. \nStellen Sie sicher, dass sich Ihr Gerät mit Hestra verbinden kann. ',
    ],
  ])('%s is reported', async (_name, fault, message) => {
    // Faults are given as functions because the table is built while the tests are collected,
    // before any hook has run. Called here, they change the server this very test talks to.
    fault();
    const { screen } = screenDouble();
    const resetting = recordedFlag();
    await runPasswordReset(screen.form, resetting);
    expect(lastAlert()).toMatchObject({ title: 'Fehler ', message });
    expect(resetting.switches).toEqual([true, false]);
  });

  it('a success other than 200 shows nothing and ends the reset', async () => {
    h.server.faults.failNext('/api/auth/forgotPassword', { status: 204, body: 'empty' });
    const { screen } = screenDouble();
    const resetting = recordedFlag();
    await runPasswordReset(screen.form, resetting);
    // A 204 is a success by its class but not the 200 that the confirmation needs. It counts
    // neither as done nor as failed, yet the flag must still be switched off.
    expect(shownAlerts()).toEqual([]);
    expect(resetting.switches).toEqual([true, false]);
  });

  it.each<[string, Partial<SignInForm>]>([
    ['address', { serverUrl: '' }],
    ['user name', { username: '' }],
  ])('without a %s asks for the missing fields and sends nothing', async (_name, form) => {
    const { screen } = screenDouble(form);
    const resetting = recordedFlag();
    await runPasswordReset(screen.form, resetting);
    expect(lastAlert()).toMatchObject(MISSING_FIELDS);
    // Not even switched on and off again: the form is checked before the reset begins.
    expect(resetting.switches).toEqual([]);
    expect(apiRequests(h.server)).toEqual([]);
  });

  it('without http:// or https:// asks for the scheme and sends nothing', async () => {
    const { screen } = screenDouble({ serverUrl: '127.0.0.1:8731' });
    const resetting = recordedFlag();
    await runPasswordReset(screen.form, resetting);
    expect(lastAlert()?.message).toMatch(/^Die Serveradresse muss mit http:\/\/ oder https:\/\//);
    expect(resetting.switches).toEqual([]);
    // The whole log is read here, without a filter by path, so a request of any kind would be
    // seen.
    expect(h.server.log.entries()).toEqual([]);
  });

  it('without a database asks with the user name alone', async () => {
    const { screen } = screenDouble({ password: '', dbname: '' });
    await runPasswordReset(screen.form, recordedFlag());
    const [request] = apiRequests(h.server);
    expect(request.path).toBe('/api/auth/forgotPassword');
    // An empty database is left out of the query altogether. Compared exactly, a `dbname` with an
    // empty value would fail here.
    expect(request.query).toEqual({ username: 'demo' });
    expect(request.headers).not.toHaveProperty('dbname');
    expect(lastAlert()?.title).toBe('Erfolg');
  });
});

describe('the operations alone', () => {
  // A function, so that the server's address is read when a test runs and not while the tests are
  // being collected.
  const form = (fields: Partial<SignInForm> = {}): SignInForm => ({
    username: 'demo',
    password: 'demo',
    serverUrl: h.server.url,
    dbname: '',
    ...fields,
  });

  it.each<[string, Partial<SignInForm>, SignInOutcome]>([
    ['registers', {}, { kind: 'registered' }],
    ['names a missing field', { password: '' }, { kind: 'invalid', problem: 'missingFields' }],
    [
      'names an address without scheme',
      { serverUrl: '127.0.0.1:1' },
      { kind: 'invalid', problem: 'addressNeedsScheme' },
    ],
    [
      'tells a refusal with its text',
      { password: 'wrong' },
      { kind: 'refused', message: UNAUTHORIZED },
    ],
  ])('a sign-in %s as its outcome and shows nothing itself', async (_name, fields, outcome) => {
    // Dispatched without a screen. The action only returns what happened; turning that into
    // alerts, flags and routes is the work of `runSignIn`, which the groups above go through.
    expect(await app.dispatch(loginAction(form(fields)))).toEqual(outcome);
    expect(shownAlerts()).toEqual([]);
  });

  it('a code that is none is told without a request', async () => {
    // The outcome behind the yellow passing message that `runCodeRegistration` shows for the same
    // input.
    expect(await app.dispatch(onBarCodeRead({ data: 'not json' }))).toEqual({ kind: 'notACode' });
    expect(apiRequests(h.server)).toEqual([]);
  });
});

describe('registration by code', () => {
  const code = (fields: Record<string, unknown>) => ({ data: JSON.stringify(fields) });

  it('registers the scanned token and stores the scanned settings', async () => {
    // Issued directly in the server's store, so the log holds no token request and its first entry
    // is the registration.
    const token = h.server.store.issueToken('schulung', 'erika');
    const { screen, context } = screenDouble();
    await runCodeRegistration(
      code({ hestraUrl: `${h.server.url}/`, authToken: token, dbname: 'schulung' }),
      context,
    );
    await nextTurn();
    const [request] = apiRequests(h.server);
    expect(request).toMatchObject({
      path: `/api/auth/registerApp/${token}`,
      query: { dbname: 'schulung' },
    });
    expect(secureEntries()).toEqual({
      hestraUrl: h.server.url,
      authToken: token,
      dbname: 'schulung',
    });
    expect(screen.routes).toEqual(['MainScreen']);
    expect(vibrationCount()).toBe(1);
    // The remembered entries belong to the sign-in form. A scan must not write them, or the form
    // would later offer values that nobody typed.
    for (const key of ['server_url', 'username', 'dbname']) {
      expect(storageEntries()).not.toHaveProperty(key);
    }
  });

  // Three ways to be invalid: text that is no JSON, a missing token, and an address that is there
  // but empty.
  it.each([
    ['not json'],
    [JSON.stringify({ hestraUrl: 'https://h.example' })],
    [JSON.stringify({ hestraUrl: '', authToken: 'x' })],
  ])('an invalid code %s shows the yellow passing message and sends nothing', async (data) => {
    const { screen, context } = screenDouble();
    await runCodeRegistration({ data }, context);
    expect(screen.passing).toEqual([
      ['Dieser QR-Code ist für die Tarnic App ungültig. ', '#ff0', 2000],
    ]);
    expect(apiRequests(h.server)).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  it('ignores further scans while a check runs: one request, one registration', async () => {
    const token = h.server.store.issueToken('', 'demo');
    h.server.faults.delay('/api/auth/registerApp/*', 50);
    const { screen, context } = screenDouble();
    const checking = recordedFlag();
    const scan = code({ hestraUrl: h.server.url, authToken: token });
    // All three scans start in the same turn, as a camera may report one code several times. The
    // first switches the flag on before it waits for the server, and the others find it on.
    await Promise.all([1, 2, 3].map(() => runCodeRegistration(scan, { ...context, checking })));
    await nextTurn();
    expect(apiRequests(h.server)).toHaveLength(1);
    // Switched on once and never off: after a success the flag stays, so late scans of the same
    // code are ignored too.
    expect(checking.switches).toEqual([true]);
    expect(vibrationCount()).toBe(1);
    expect(screen.routes).toEqual(['MainScreen']);
    expect(shownAlerts()).toEqual([]);
  });

  it('after a refused code, scans are ignored until the alert is closed', async () => {
    const { context } = screenDouble();
    const checking = recordedFlag();
    const scan = code({ hestraUrl: h.server.url, authToken: 'unknown' });
    await runCodeRegistration(scan, { ...context, checking });
    // The alert of the first scan is still open and the flag still on, so this scan sends nothing
    // and the counts below stay at one.
    await runCodeRegistration(scan, { ...context, checking });
    expect(apiRequests(h.server)).toHaveLength(1);
    expect(shownAlerts()).toHaveLength(1);
    pressAlertButton('OK ');
    await runCodeRegistration(scan, { ...context, checking });
    expect(apiRequests(h.server)).toHaveLength(2);
    // On for the first scan, off when OK was pressed, on for the third. The ignored second scan
    // left no trace, and the last true stands because the new alert has not been closed.
    expect(checking.switches).toEqual([true, false, true]);
  });

  it('a code the server refuses says so and lets the camera scan again', async () => {
    const { screen, context } = screenDouble();
    await runCodeRegistration(code({ hestraUrl: h.server.url, authToken: 'unknown' }), context);
    // A refused code has its own text. The user typed no credentials, so the message of a failed
    // sign-in would not fit.
    expect(lastAlert()).toMatchObject({ title: 'Fehler ', message: 'Der QR-Code ist ungültig. ' });
    pressAlertButton('OK ');
    expect(screen.checking).toBe(false);
    expect(secureEntries()).toEqual({});
  });

  it('a check that fails names the failure and the address', async () => {
    h.server.faults.failNext('/api/auth/registerApp/*', { status: 500, body: 'html' });
    const { context } = screenDouble();
    await runCodeRegistration(code({ hestraUrl: h.server.url, authToken: 'abc' }), context);
    // Put together from three sources: the line about the code, the two lines getErrorMessage
    // gives for a 500, and the address from the code, which the user has not seen typed anywhere.
    expect(lastAlert()?.message?.split('\n')).toEqual([
      'Der QR-Code konnte nicht geprüft werden. ',
      'Netzwerkanfrage fehlgeschlagen. ',
      'Fehlernummer:  500',
      h.server.url,
    ]);
  });
});
