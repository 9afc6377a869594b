/**
 * @jest-environment ./test/node-http-environment.js
 */
// A token that the server no longer accepts, and the sign-in that follows: the loads say so once,
// and offer to sign in again; the same user keeps the phone's unsent trips, photographs and
// reference data, another user starts clean, and unsent trips never go without asking.
import { lastAlert, pressAlertButton, shownAlerts } from '../../test/mocks/platform/alerts';
import { secureEntries } from '../../test/mocks/platform/secureStore';
import { storageEntries } from '../../test/mocks/platform/storage';
import { storePhotos, storedPhotos } from '../../test/mocks/platform/photoStore';
import { newBill, phoneTrip } from '../../test/billFixtures';
import { recordingStore, startServerForTests } from '../../test/serverHarness';
import * as storage from '../platform/storage';
import { freshTravels } from '../state/travelsReducer';
import { whenPhotoCleanUpDone } from '../state/photoKeeper';
import { runCodeRegistration, runSignIn } from '../screens/signInOutcomes';
import type { SignInForm } from './auth';
import { currentSession, storeApiConfig } from './client';
import { onSignInAgain, type SignInAgainRoute } from './signInExpired';
import { createEmptyTravel, getTravelsRemote, loadInitialTravelData } from './trips';
import { fetchUserInfo } from './user';
import { getOutboxEntry, getTravels, namedActions } from '../state';

const h = startServerForTests();

/**
 * Replaced before each test, so the helpers below read it when they are called. A helper that took
 * `app.dispatch` at module level would find `app` still undefined.
 */
let app: Awaited<ReturnType<typeof recordingStore>>;
beforeEach(async () => {
  app = await recordingStore();
});

/**
 * Compared through `objectContaining` or `toMatchObject`, so an alert may carry further fields
 * such as `open` and `buttons` without failing the match.
 */
const EXPIRED = {
  title: 'Anmeldung nicht mehr gültig',
  message:
    'Der Server nimmt die Anmeldung dieses Telefons nicht mehr an. Bitte melden Sie sich erneut an. Ihre nicht gesendeten Reisen bleiben auf dem Telefon.',
};
const PHOTO = 'file:///photos/receipt-1.jpg';
const ERIKA = { username: 'erika', password: 'erika', dbname: 'schulung' };

/** The sign-in screen's side: its checking state and the routes it opened. */
function screenDouble() {
  let checking = false;
  const routes: string[] = [];
  return {
    routes,
    // A function rather than the bare value: `signIn` spreads this object into a new one, and a
    // copied boolean would stay at what it was then. Called after the sign-in has ended, it gives
    // the current state.
    checking: () => checking,
    context: {
      checking: { get: () => checking, set: (on: boolean) => void (checking = on) },
      router: { navigate: (route: string) => void routes.push(route) },
      clearPassword: () => undefined,
      showPassingMessage: () => undefined,
      dispatch: app.dispatch,
    },
  };
}

/**
 * A timer runs after the promise callbacks that are already queued, so awaiting this lets pending
 * async steps go on before the next check.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Signs in with the form; resolves once the sign-in has ended or waits for an answer. */
async function signIn(form: Partial<SignInForm> = {}) {
  const screen = screenDouble();
  // The promise is wrapped and not awaited here, because a sign-in that asks a question cannot end
  // until the test presses a button.
  const done = untilAnsweredOrAsking(
    runSignIn(
      { username: 'demo', password: 'demo', serverUrl: h.server.url, dbname: '', ...form },
      screen.context,
    ),
  );
  await done.asking;
  // `done` goes back inside an object on purpose. An async function that returned the promise
  // itself would wait for it, and the caller could not get as far as answering the alert.
  return { ...screen, done: done.ended };
}

/** A question about the phone's trips holds a sign-in until it is answered. */
function untilAnsweredOrAsking(sign: Promise<void>) {
  let settled = false;
  // `finally` sets the flag on success and on failure, so the loop below ends either way, while a
  // rejection still reaches whoever awaits `ended`.
  const ended = sign.finally(() => (settled = true));
  const asking = (async () => {
    // Ends on whichever comes first, the end of the sign-in or an open alert. It does not tell
    // whose alert it is: one left open from an earlier step would end the wait at once.
    while (!settled && !shownAlerts().some((alert) => alert.open)) await nextTurn();
  })();
  return { ended, asking };
}

function openingLoads() {
  return Promise.all([
    app.dispatch(getTravelsRemote()),
    app.dispatch(loadInitialTravelData()),
    app.dispatch(fetchUserInfo()),
  ]);
}

/** The demo user signed in, with the server's data and one unsent trip with a photograph. */
async function demoWithUnsentTrip(): Promise<void> {
  // Two waits: the inner one until the sign-in has ended or asks something, the outer one until it
  // has really ended.
  await (
    await signIn()
  ).done;
  await openingLoads();
  // Set to 'true' so that the outcome shows later: the same user must still find 'true', another
  // user 'false'.
  await storage.setItem('fingerprint', 'true');
  storePhotos(PHOTO);
  const bill = newBill('hotelBelegData', { imageList: [{ path: PHOTO }], documentData: [] });
  await app.dispatch(createEmptyTravel(phoneTrip({ hotelBelegData: [bill] })));
  // More than one means that at least one trip came from the server beside the phone's own.
  // Without that, the later comparisons would say nothing about downloaded trips.
  expect(getTravels(app.getState()).length).toBeGreaterThan(1);
}

/**
 * A `localId` marks a trip that exists on the phone; the filter leaves out those with null.
 */
const unsentTrips = () => getTravels(app.getState()).filter((t) => t.localId !== null);

describe('a token that is no longer accepted', () => {
  it('the loads say so once in the session, and offer to sign in again', async () => {
    const opened: SignInAgainRoute[] = [];
    const remove = onSignInAgain((route) => opened.push(route));
    try {
      await demoWithUnsentTrip();
      h.server.store.revokeTokens();
      // Three loads are refused side by side and a fourth follows, yet one alert is expected: the
      // first report enters the session in `told` before the others look it up.
      await openingLoads();
      await app.dispatch(getTravelsRemote());
      expect(shownAlerts()).toEqual([expect.objectContaining({ ...EXPIRED, open: true })]);
      expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['Später', 'Erneut anmelden']);
      pressAlertButton('Erneut anmelden');
      // The button's handler first reads the stored account and then calls the route handler, so
      // the route arrives some turns after the press. It is the form because the account has a
      // user name, 'demo'.
      while (opened.length === 0) await nextTurn();
      expect(opened).toEqual(['loginUserPwd']);
      // Nothing of the phone's data went.
      expect(unsentTrips()).toHaveLength(1);
      expect(app.getState().userReducer.user.fullName).toBe('Max Mustermann');
    } finally {
      // The handler is kept in a module variable. Left installed after a failed expectation, it
      // would change the alert's buttons for the tests that follow.
      remove();
    }
  });

  it('is said again in the next session (the next start), not for other failures', async () => {
    await demoWithUnsentTrip();
    // A 500 is not a refused token, so `reportRefusedToken` returns without an alert and without
    // marking the session as told.
    h.server.faults.failNext('/api/travelapi/getTravelsOptimal', { status: 500 });
    await app.dispatch(getTravelsRemote());
    expect(shownAlerts()).toEqual([]);
    h.server.store.revokeTokens();
    await app.dispatch(fetchUserInfo());
    expect(shownAlerts()).toHaveLength(1);
    // A start reads the settings into a session of its own.
    const { hestraUrl, authToken, dbname } = currentSession().config!;
    // The same three values are stored again, still with the refused token. The second alert comes
    // because `told` holds session objects, not tokens.
    await storeApiConfig(hestraUrl, authToken, dbname);
    await app.dispatch(fetchUserInfo());
    expect(shownAlerts()).toHaveLength(2);
    expect(lastAlert()).toMatchObject(EXPIRED);
  });
});

describe('signing in again', () => {
  it('as the same user keeps unsent trips, photographs, reference data and the lock', async () => {
    await demoWithUnsentTrip();
    const before = { ...app.getState().travelsReducer, travels: getTravels(app.getState()) };
    // Marks where the second sign-in begins in the list of actions, so that a clearing during the
    // first one does not count.
    const actionsBefore = app.types().length;
    h.server.store.revokeTokens();
    const again = await signIn();
    await again.done;
    await nextTurn();
    // The photographs may be checked once the clean-up has finished; checked earlier, a wrongly
    // deleted one could still be there.
    await whenPhotoCleanUpDone();

    expect(again.routes).toEqual(['MainScreen']);
    expect(shownAlerts()).toEqual([]);
    expect(getTravels(app.getState())).toEqual(before.travels);
    expect(app.getState().travelsReducer.initialData).toEqual(before.initialData);
    expect(storedPhotos()).toEqual([PHOTO]);
    expect(storageEntries().fingerprint).toBe('true');
    expect(app.types().slice(actionsBefore)).not.toContain('CLEAR_REDUCER');
    // The kept trip goes out with the new token.
    await openingLoads();
    expect(unsentTrips()).toHaveLength(1);
  });

  it('as another user asks before the unsent trips go; Cancel signs nobody in', async () => {
    await demoWithUnsentTrip();
    const demoSettings = secureEntries();
    const again = await signIn(ERIKA);
    // The database name appears in brackets when there is one: demo signed in with an empty
    // `dbname` and shows the address alone, erika with 'schulung' shows "(schulung)".
    expect(lastAlert()).toMatchObject({
      title: 'Anderes Konto',
      message: `Nicht gesendete Reisen auf dem Telefon: 1, von demo, ${h.server.url}. Mit der Anmeldung als erika, ${h.server.url} (schulung) werden sie gelöscht.`,
    });
    pressAlertButton('Abbrechen');
    await again.done;
    expect(again.checking()).toBe(false);
    expect(again.routes).toEqual([]);
    expect(secureEntries()).toEqual(demoSettings);
    expect(unsentTrips()).toHaveLength(1);
    expect(storedPhotos()).toEqual([PHOTO]);
  });

  it('as another user, once confirmed, leaves nothing of the first user', async () => {
    await demoWithUnsentTrip();
    const again = await signIn(ERIKA);
    pressAlertButton('Löschen und anmelden');
    await again.done;
    await whenPhotoCleanUpDone();
    expectNothingOfTheFirstUser();
    await nextTurn();
    expect(again.routes).toEqual(['MainScreen']);
    expect(secureEntries()).toMatchObject({ hestraUrl: h.server.url, dbname: 'schulung' });
  });

  it('as another user on a phone without unsent trips asks nothing and starts clean', async () => {
    await (
      await signIn()
    ).done;
    await openingLoads();
    await storage.setItem('fingerprint', 'true');
    await (
      await signIn(ERIKA)
    ).done;
    expect(shownAlerts()).toEqual([]);
    expectNothingOfTheFirstUser();
  });

  // Each row gives the end of the test's title, the button to press and the check that must then
  // hold.
  it.each<[string, string, () => void]>([
    ['keeps them when the user says they are theirs', 'Behalten', () => expectTripKept()],
    ['deletes them when told to', 'Löschen', () => expectNothingOfTheFirstUser()],
  ])(
    'by code at the same server asks about the unsent trips (no user is named) and %s',
    async (_name, answer, expectOutcome) => {
      await demoWithUnsentTrip();
      // The code carries an address and a token but no user name, so even demo's own new token
      // cannot prove that the waiting trip belongs to the same person.
      const token = h.server.store.issueToken('', 'demo');
      const screen = screenDouble();
      const { ended, asking } = untilAnsweredOrAsking(
        runCodeRegistration(
          { data: JSON.stringify({ hestraUrl: h.server.url, authToken: token }) },
          screen.context,
        ),
      );
      await asking;
      expect(lastAlert()).toMatchObject({
        title: 'Nicht gesendete Reisen löschen?',
        message: `Nicht gesendete Reisen auf dem Telefon: 1, von einer früheren Anmeldung bei demo, ${h.server.url}. Behalten Sie sie nur, wenn es Ihre sind: Sie werden dann mit dieser Anmeldung gesendet.`,
      });
      pressAlertButton(answer);
      await ended;
      await whenPhotoCleanUpDone();
      expectOutcome();
      // Holds for both answers: they decide about the trips, while the registration goes through
      // either way.
      expect(secureEntries().authToken).toBe(token);
    },
  );
});

it('a waiting trip kept by a registration by code goes out under that sign-in', async () => {
  await demoWithUnsentTrip();
  const [trip] = unsentTrips();
  const localId = trip.localId as number;
  const demo = JSON.parse(storageEntries().signedInAccount);
  // A started and then failed try leaves an outbox entry owned by demo's account, without anything
  // being sent. That owner is what the registration has to replace.
  app.dispatch(namedActions.OUTBOX_TRY_STARTED({ localId, at: 1, unique: 'U', owner: demo }));
  app.dispatch(namedActions.OUTBOX_TRY_FAILED({ localId, reason: 'offline', at: 2 }));
  const token = h.server.store.issueToken('', 'demo');
  const { ended, asking } = untilAnsweredOrAsking(
    runCodeRegistration(
      { data: JSON.stringify({ hestraUrl: h.server.url, authToken: token }) },
      screenDouble().context,
    ),
  );
  await asking;
  pressAlertButton('Behalten');
  await ended;
  const registered = JSON.parse(storageEntries().signedInAccount);
  // Same server and database, but `username` is null, the value by which `signInAgain` chooses the
  // scanner over the form.
  expect(registered).toEqual({ ...demo, username: null });
  // The outbox sends only under its trips' owner: now the account of this sign-in.
  expect(getOutboxEntry(app.getState(), localId)?.owner).toEqual(registered);
});

function expectTripKept(): void {
  expect(unsentTrips()).toHaveLength(1);
  expect(storedPhotos()).toEqual([PHOTO]);
}

/** Trips, reference data, user, stored user information, photographs and the lock are gone. */
function expectNothingOfTheFirstUser(): void {
  const { initialData } = app.getState().travelsReducer;
  // The whole list must be empty, downloaded trips included, not just the unsent ones.
  expect(getTravels(app.getState())).toEqual([]);
  expect(initialData).toEqual(freshTravels().initialData);
  expect(app.getState().userReducer.user.fullName).toBe('');
  // The entry must still exist as text, since `toMatch` fails on undefined even when negated.
  expect(storageEntries().UserInfo).not.toMatch(/Mustermann/);
  expect(storageEntries().fingerprint).toBe('false');
  expect(storedPhotos()).toEqual([]);
}
