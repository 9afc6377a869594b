/**
 * @jest-environment ./test/node-http-environment.js
 */
// The outbox against the local Hestra server: a confirm that cannot reach the server leaves the
// trip waiting, and the runner sends it by itself, once, with the identifier of its first try.
import { lastAlert, shownAlerts } from '../../test/mocks/platform/alerts';
import { setAppState } from '../../test/mocks/platform/appState';
import { setOnline } from '../../test/mocks/platform/connectivity';
import { savedStateEntries } from '../../test/mocks/platform/savedState';
import { setStorageEntries } from '../../test/mocks/platform/storage';
import {
  apiRequests,
  recordingStore,
  signedIn,
  startServerForTests,
} from '../../test/serverHarness';
import { contructorJS, generateEmptyTravelFull } from '../model';
import { namedActions } from '../state/actions';
import { deleteApiConfig, getApiConfig, storeApiConfig } from './client';
import { getOutboxEntry, getTravelByLocalId, getUnsentTravelCount } from '../state/readers';
import { createAppStore, whenRestored, type AppStore } from '../state/store';
import { holdTripOpen } from './openTrips';
import { startOutboxRunner, subscribeToOutboxNotices, type OutboxNotice } from './outbox';
import { cancelSend } from './sendingTrips';
import { loadInitialTravelData, removeTravelByLocalId, updateTravelData } from './trips';
import { UPLOAD_TIMEOUT_MS, sendTravelToServer } from './upload';
import { logoutUser } from './user';

// A browser hands photographs to the multipart body as Blobs; Node's FormData reads them the same
// way. A photograph resized again gives the same bytes.
jest.mock('../platform/files', () => ({
  ...jest.requireActual('../../test/mocks/platform/files'),
  // The bytes depend on the name alone, so a retry that kept its file name uploads identical
  // content.
  toUploadPart: async (_uri: string, name: string, type: string) =>
    new Blob([`photo ${name}`], { type }),
}));

const h = startServerForTests();
const DEMO = { database: '', username: 'demo', token: '', registered: true };
const TRIP_REQUEST = '/api/travelapi/postTravel';

/**
 * What a test starts is collected here and stopped after it. A runner left going would keep its
 * timer and its listeners, and the next test's setOnline or setAppState could set it off.
 */
const runners: { stop(): void }[] = [];
const stores: { persistor: { stop(): void } }[] = [];
afterEach(() => {
  for (const runner of runners.splice(0)) runner.stop();
  for (const app of stores.splice(0)) app.persistor.stop();
});

function runnerFor(store: AppStore, firstRetryMs?: number) {
  // Starting a runner already begins a pass over all waiting trips, whether or not their wait is
  // over. Tests await idle() or trigger() to see that pass end.
  const runner = startOutboxRunner(store, { firstRetryMs });
  runners.push(runner);
  return runner;
}

/** Signed in, reference data loaded, one trip made on the phone with a document photograph. */
async function tripOnThePhone() {
  await signedIn(h.server);
  const recording = await recordingStore();
  await recording.dispatch(loadInitialTravelData());
  const things = recording.getState().travelsReducer.initialData.initialDataWithCOPYsthings;
  const stId = Object.keys(things)[0];
  const trip = generateEmptyTravelFull(stId, things[stId], String(things[stId].stName));
  trip.startDate = contructorJS(new Date(2026, 2, 2, 8, 0));
  trip.endDate = contructorJS(new Date(2026, 2, 4, 17, 30));
  trip.editedStartDate = true;
  trip.editedEndDate = true;
  trip.basisData = { ...(trip.basisData as object), zielOrt: 'Wien', abfahrtsOrt: 'Graz' };
  trip.resyDocumentData = [
    { type: 'resyDocumentData', localId: 2, art: 'DOC', imageList: [{ path: 'photo-db:d1.jpg' }] },
  ];
  recording.dispatch(namedActions.CREATE_EMPTY_TRAVEL({ travels: [trip] }));
  // Forgets the requests of the set-up, so that the counts in the tests start from the first send.
  h.server.log.reset();
  const localId = trip.localId as number;
  // Both are functions because the tree changes under the test: each call reads the entry or the
  // trip as it is then, and gives null once it is gone.
  const entry = () => getOutboxEntry(recording.getState(), localId);
  const onPhone = () => getTravelByLocalId(recording.getState(), localId);
  return { ...recording, trip, localId, entry, onPhone };
}

/** The uniques of every upload request the server received, in order. */
const uploadUniques = () =>
  apiRequests(h.server)
    .filter((r) => r.method === 'POST')
    .map((r) => r.query.unique);

const serverTrips = () => h.server.store.trips(DEMO);

/** A confirm while no upload request reaches the server: the trip waits. */
async function confirmedWhileUnreachable(online: boolean) {
  // The connection stays as the caller set it, while the dropped uploads are lifted at the end.
  // After a confirm made offline a test must therefore call setOnline(true) before the runner can
  // send.
  const phone = await tripOnThePhone();
  h.server.faults.dropUploads();
  setOnline(online);
  const outcome = await phone.dispatch(sendTravelToServer(phone.localId));
  expect(outcome.kind).toBe('waiting');
  h.server.faults.clear();
  return phone;
}

describe('a confirm that does not reach the server', () => {
  it.each<[string, boolean, string]>([
    ['without a connection', false, 'offline'],
    ['with the server not answering', true, 'unreachable'],
  ])('%s: the trip waits with its reason, saved at once', async (_case, online, reason) => {
    const phone = await confirmedWhileUnreachable(online);
    expect(lastAlert()).toMatchObject({
      title: 'Reise wartet auf Senden',
      message: expect.stringContaining('sobald der Server erreichbar ist'),
    });
    // Compares by identity: a failed send must leave the very same trip object in the tree, not a
    // changed copy.
    expect(phone.onPhone()).toBe(phone.trip);
    expect(phone.entry()).toMatchObject({ state: 'waiting', attempts: 1, reason });
    expect(phone.entry()?.unique).toMatch(/^[0-9a-zA-Z]{32}$/);
    // Stored before a request went out, and stored as waiting without a save delay.
    const saved = JSON.parse(savedStateEntries()['root/outbox']);
    expect(saved.trips[0]).toMatchObject({ unique: phone.entry()?.unique, state: 'waiting' });
    expect(phone.getState().travelsReducer.loader).toBe(false);
  });
});

describe('the runner', () => {
  it('sends a waiting trip once when the connection comes back, under the unique of its first try', async () => {
    const phone = await confirmedWhileUnreachable(false);
    const unique = phone.entry()?.unique;
    const before = serverTrips().length;
    const notices: OutboxNotice[] = [];
    const unsubscribe = subscribeToOutboxNotices((notice) => notices.push(notice));
    const runner = runnerFor(phone.store);
    // Off the network the runner does not try.
    await runner.trigger(true);
    // The one upload is the confirm's own. The runner's passes stop at the connectivity check
    // before they dispatch a retry.
    expect(uploadUniques().filter((u) => u !== undefined)).toEqual([unique]);

    setOnline(true);
    // Passing false tries just the trips whose wait is over, and this one's 30 s have hardly
    // begun. The send must thus come from the reconnect's own trigger; this call joins the running
    // pass and waits for its end.
    await runner.trigger(false);
    unsubscribe();
    expect(serverTrips()).toHaveLength(before + 1);
    expect(serverTrips().filter((t) => t.basisData?.abfahrtsOrt === 'Graz')).toHaveLength(1);
    // The document and the trip request of every try carry the same identifier.
    expect(new Set(uploadUniques())).toEqual(new Set([unique]));
    expect(phone.onPhone()).toBeNull();
    expect(phone.entry()).toBeNull();
    expect(notices).toEqual([{ kind: 'sent', trip: phone.trip, kept: false }]);
    // Told quietly: no alert beyond the confirm's; the trip list comes down as after a confirm.
    expect(shownAlerts()).toHaveLength(1);
    await h.server.log.waitFor({ path: '/api/travelapi/getTravelsOptimal' });
  });

  it('a retry sends the photographs under the names of the first try: the server keeps each once', async () => {
    const phone = await tripOnThePhone();
    // Drops the trip request alone. The document upload goes through first, so the server already
    // holds the photograph when the retry sends it a second time.
    h.server.faults.dropNext(TRIP_REQUEST);
    await phone.dispatch(sendTravelToServer(phone.localId));
    expect(phone.entry()?.state).toBe('waiting');
    await runnerFor(phone.store).idle();
    const documents = apiRequests(h.server).filter((r) => r.path === '/api/travel/document');
    const names = documents.map(
      (r) => (r.body as { parts: { filename?: string }[] }).parts[0].filename,
    );
    expect(names).toHaveLength(2);
    expect(names[1]).toBe(names[0]);
    const sent = serverTrips().filter((t) => t.basisData?.abfahrtsOrt === 'Graz');
    // One trip with one document, although the photograph was uploaded twice: the equal file names
    // let the server see the second upload as the first one again.
    expect(sent.map((t) => (t.documents as unknown[]).length)).toEqual([1]);
  });

  it('a trip request that was stored but whose answer never came (120 s) is sent again as the same trip', async () => {
    const phone = await tripOnThePhone();
    const before = serverTrips().length;
    h.server.faults.holdNext(TRIP_REQUEST);
    // Fakes the timeouts but leaves setImmediate, nextTick and Date real, because the requests to
    // the local server need the real event loop to move on while the 120 s are skipped.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    let outcome: Promise<{ kind: string }>;
    try {
      outcome = phone.dispatch(sendTravelToServer(phone.localId));
      await h.server.log.waitFor({ path: TRIP_REQUEST });
      // Goes to one millisecond before the limit, then lets pending callbacks run. The send must
      // still be out here and end with the next millisecond, which pins the limit from both sides.
      jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS - 1);
      await new Promise((resolve) => setImmediate(resolve));
      expect(phone.entry()?.state).toBe('sending');
      jest.advanceTimersByTime(1);
      await expect(outcome).resolves.toEqual({ kind: 'waiting' });
    } finally {
      jest.useRealTimers();
    }
    // tripRequestOut records that the trip request had left the phone, so the server may hold the
    // trip although no answer came. The retry has to keep the unique for that reason.
    expect(phone.entry()).toMatchObject({ reason: 'timedOut', tripRequestOut: true });
    // The server stores the trip after the phone stopped waiting for its answer.
    await h.server.faults.release();
    expect(serverTrips()).toHaveLength(before + 1);

    await runnerFor(phone.store).trigger(true);
    const answers = apiRequests(h.server).filter((r) => r.path === TRIP_REQUEST);
    expect(answers.map((r) => r.status)).toEqual([201, 201]);
    // Both requests were answered 201, yet the count is still one above the start: the second
    // request, under the same unique, added no trip.
    expect(serverTrips()).toHaveLength(before + 1);
    expect(phone.onPhone()).toBeNull();
  });

  it.each<[string, () => void, string, string]>([
    [
      'refused with a message (403)',
      () => h.server.faults.failNext(TRIP_REQUEST, { status: 403, json: { message: 'Gesperrt' } }),
      'Reise fehlgeschlagen',
      'Gesperrt',
    ],
    [
      'refused without a message (403)',
      () => h.server.faults.failNext(TRIP_REQUEST, { status: 403, body: 'empty' }),
      'Reise fehlgeschlagen',
      'Bitte versuchen Sie nochmal',
    ],
    [
      'no longer signed in (401)',
      () => h.server.store.revokeTokens(),
      'Anmeldung nicht mehr gültig',
      'Der Server nimmt die Anmeldung dieses Telefons nicht mehr an.',
    ],
  ])(
    'a retry %s is told and not tried again; the trip stays editable',
    async (_case, fault, title, message) => {
      const phone = await confirmedWhileUnreachable(true);
      fault();
      const runner = runnerFor(phone.store);
      await runner.trigger(true);
      expect(lastAlert()?.title).toBe(title);
      expect(lastAlert()?.message?.startsWith(message)).toBe(true);
      expect(phone.entry()).toBeNull();
      expect(phone.onPhone()).toBe(phone.trip);
      // Counted after the refusal. Coming to the front and the explicit trigger each ask for all
      // waiting trips, but with the entry gone a pass finds nothing to send.
      const sent = uploadUniques().length;
      setAppState('background');
      setAppState('active');
      await runner.trigger(true);
      expect(uploadUniques()).toHaveLength(sent);
    },
  );

  it('two triggers at once, and a confirm beside them, make one try', async () => {
    const phone = await confirmedWhileUnreachable(true);
    const before = serverTrips().length;
    // Keeps the trip request under way long enough for the other triggers and the confirm to
    // arrive during the try.
    h.server.faults.delay(TRIP_REQUEST, 300);
    h.server.log.reset();
    const runner = runnerFor(phone.store);
    // No await stands between the runner's start and the return of the connection, so the start
    // pass, which first reads the signed-in account, asks for connectivity when it is back. The
    // later triggers meet a running pass and merge into one queued pass.
    setOnline(false);
    setOnline(true);
    setAppState('background');
    setAppState('active');
    await h.server.log.waitFor({ path: TRIP_REQUEST });
    const confirm = await phone.dispatch(sendTravelToServer(phone.localId));
    await runner.trigger(true);
    // The confirm finds the trip already being sent by the runner and makes no request of its own.
    // The queued pass awaited before this then finds no trip left to try.
    expect(confirm.kind).toBe('notStarted');
    expect(apiRequests(h.server).filter((r) => r.path === TRIP_REQUEST)).toHaveLength(1);
    expect(serverTrips()).toHaveLength(before + 1);
  });

  it('after a restart the trip still waits with its unique, and is then sent', async () => {
    const phone = await confirmedWhileUnreachable(true);
    const { unique } = phone.entry()!;
    // The app goes away; the next start reads the saved copy.
    phone.persistor.stop();
    const next = createAppStore();
    stores.push(next);
    await whenRestored(next.persistor);
    const waiting = () => getOutboxEntry(next.store.getState(), phone.localId);
    expect(waiting()).toMatchObject({ unique, state: 'waiting', reason: 'unreachable' });

    h.server.faults.dropUploads();
    // The start is a try of every waiting trip.
    const runner = runnerFor(next.store);
    await runner.idle();
    // The count goes on from the saved entry: one try before the restart and one by the start pass
    // make two.
    expect(waiting()).toMatchObject({ unique, state: 'waiting', attempts: 2 });

    h.server.faults.clear();
    const before = serverTrips().length;
    // Passing true ignores the wait, which after a second failed try would be 2 minutes.
    await runner.trigger(true);
    expect(serverTrips()).toHaveLength(before + 1);
    expect(getTravelByLocalId(next.store.getState(), phone.localId)).toBeNull();
    expect(new Set(uploadUniques())).toEqual(new Set([unique]));
  });

  it('a try cut off by the app going away is tried at once at the next start, as the same trip', async () => {
    const phone = await tripOnThePhone();
    const before = serverTrips().length;
    h.server.faults.holdNext(TRIP_REQUEST);
    // Not awaited, since the request is held: the saved copy has to be read while the send is
    // still out.
    const cutOff = phone.dispatch(sendTravelToServer(phone.localId));
    await h.server.log.waitFor({ path: TRIP_REQUEST });
    // The app is closed while the trip request is out; the server then stores the trip.
    const saved = JSON.parse(savedStateEntries()['root/outbox']).trips[0];
    expect(saved).toMatchObject({ state: 'sending', tripRequestOut: true });
    phone.persistor.stop();
    const next = createAppStore();
    stores.push(next);
    await whenRestored(next.persistor);
    // A trip saved as sending has no send behind it after a restart. It is restored with this
    // reason, for which the runner's waitOf gives 0, so it is due at once.
    expect(getOutboxEntry(next.store.getState(), phone.localId)?.reason).toBe('interrupted');
    await h.server.faults.release();
    // (The first app's send ends too; it writes nothing, that app is gone.)
    await cutOff;

    await runnerFor(next.store).idle();
    // Two requests reached the server, the held one and the retry, but they share a unique and
    // leave one new trip.
    expect(serverTrips()).toHaveLength(before + 1);
    expect(getTravelByLocalId(next.store.getState(), phone.localId)).toBeNull();
  });

  it('tries again after the wait that follows a failed try, once the user has let go of it', async () => {
    const phone = await confirmedWhileUnreachable(true);
    // The confirm on the trip screen was the first failed try; the screen is still open.
    const release = holdTripOpen(phone.localId);
    // Date stays real under the fake timers, so the runner's clock is moved by hand together with
    // them. With the timers alone moved, the timer's pass would still find most of the 30 s ahead
    // and skip the trip.
    let moved = 0;
    const now = () => Date.now() + moved;
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    try {
      const runner = startOutboxRunner(phone.store, { now });
      runners.push(runner);
      await runner.idle();
      // The start pass passes over the trip because it is held open, so the count stays at the
      // confirm's one try.
      expect(phone.entry()?.attempts).toBe(1);
      // Leaving the screen: the second try is due 30 s after the first.
      release();
      moved = 29_000;
      await jest.advanceTimersByTimeAsync(29_000);
      // At 29 s the single POST is still the confirm's. The last second brings the clock to 30 s
      // and fires the timer that the release had set.
      expect(apiRequests(h.server).filter((r) => r.method === 'POST')).toHaveLength(1);
      moved = 30_000;
      jest.advanceTimersByTime(1_000);
    } finally {
      jest.useRealTimers();
    }
    await h.server.log.waitFor({ path: TRIP_REQUEST });
    // The timer's pass is not awaited by anyone, so its end is seen by watching the trip leave the
    // phone.
    await waitUntil(() => phone.onPhone() === null);
  });

  it('started before the sign-in (the app opened signed out), it still tries again after the wait', async () => {
    const phone = await tripOnThePhone();
    const token = getApiConfig().authToken;
    // Without a configuration the start pass returns before it reads the account. The runner then
    // does not know who is signed in, and its schedule must count the trip all the same.
    await deleteApiConfig();
    const runner = runnerFor(phone.store, 0);
    await runner.idle();
    await storeApiConfig(h.server.url, token, '');
    // Holds the trip open during the failed confirm, so that the change of the outbox sets no
    // timer yet. The release below sets it under the fake timers, where the test can fire it.
    const release = holdTripOpen(phone.localId);
    h.server.faults.dropUploads();
    await phone.dispatch(sendTravelToServer(phone.localId));
    h.server.faults.clear();
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    try {
      release();
      // The first wait was given as 0, but a timer never fires sooner than the runner's shortest
      // wait of 1000 ms.
      jest.advanceTimersByTime(1_000);
    } finally {
      jest.useRealTimers();
    }
    await waitUntil(() => phone.onPhone() === null);
  });

  it.each<[string, 'edit' | 'delete', boolean]>([
    ['changed while it is on its way stays, changed, when the try is accepted', 'edit', true],
    ['deleted while it is on its way stays deleted', 'delete', false],
  ])('a trip %s', async (_case, change, kept) => {
    const phone = await confirmedWhileUnreachable(true);
    h.server.faults.holdNext(TRIP_REQUEST);
    const notices: OutboxNotice[] = [];
    const unsubscribe = subscribeToOutboxNotices((notice) => notices.push(notice));
    const runner = runnerFor(phone.store);
    // The change must come after the trip request has left, or the runner would send the edited
    // trip, or none.
    await h.server.log.waitFor({ path: TRIP_REQUEST });
    if (change === 'edit') {
      await phone.dispatch(updateTravelData(phone.localId, ['basisData', 'bemerkung'], 'neu'));
    } else {
      await phone.dispatch(removeTravelByLocalId(phone.localId));
    }
    await h.server.faults.release();
    await runner.idle();
    unsubscribe();
    // The notice carries the trip as it was sent, without the edit. kept tells whether a newer
    // version stays on the phone: true for the edit, false for the deletion.
    expect(notices).toEqual([{ kind: 'sent', trip: phone.trip, kept }]);
    expect(phone.onPhone()?.basisData?.bemerkung).toBe(kept ? 'neu' : undefined);
    expect(phone.entry()).toBeNull();
  });

  it('never sends a trip while another account is signed in, nor one the user has open', async () => {
    const phone = await confirmedWhileUnreachable(true);
    const runner = runnerFor(phone.store);
    const sent = uploadUniques().length;
    // Held before the test first awaits, while the start pass is still reading the account. That
    // pass therefore already finds the trip open.
    const release = holdTripOpen(phone.localId);
    await runner.trigger(true);
    expect(uploadUniques()).toHaveLength(sent);
    release();

    // Each pass reads the account afresh, so the change takes effect without a new runner. The
    // user name differs from the owner's, and one differing field is enough to hold the trip back.
    setStorageEntries({
      signedInAccount: JSON.stringify({ hestraUrl: h.server.url, dbname: '', username: 'erika' }),
    });
    await runner.trigger(true);
    expect(uploadUniques()).toHaveLength(sent);
    expect(phone.entry()?.state).toBe('waiting');
  });
});

describe('what the user does with a waiting trip', () => {
  it('an edit takes it out of the outbox; confirmed again it goes under a new unique, with the edit', async () => {
    const phone = await tripOnThePhone();
    // The first try's trip request reached the server, but its answer did not reach the phone.
    h.server.faults.holdNext(TRIP_REQUEST);
    const first = phone.dispatch(sendTravelToServer(phone.localId));
    await h.server.log.waitFor({ path: TRIP_REQUEST });
    expect(cancelSend(phone.localId)).toBe(true);
    // A cancelled send resolves like one that found no server: the trip keeps its entry and its
    // unique, with the reason cancelled.
    await expect(first).resolves.toEqual({ kind: 'waiting' });
    // Cancelled: no alert; the trip waits, and the user may well have been right to stop it.
    expect(shownAlerts()).toEqual([]);
    const { unique } = phone.entry()!;
    expect(phone.entry()).toMatchObject({ reason: 'cancelled', tripRequestOut: true });
    await h.server.faults.release();

    await phone.dispatch(updateTravelData(phone.localId, ['basisData', 'bemerkung'], 'geändert'));
    expect(phone.entry()).toBeNull();
    await runnerFor(phone.store).trigger(true);
    // The first unique is still the only one seen, so the trigger after the edit sent nothing
    // under another.
    expect(uploadUniques().every((u) => u === unique)).toBe(true);

    // A second copy on the server is better than the edit lost to the first copy's answer.
    const before = serverTrips().length;
    const again = await phone.dispatch(sendTravelToServer(phone.localId));
    expect(again.kind).toBe('accepted');
    const lastUnique = uploadUniques().at(-1);
    expect(lastUnique).not.toBe(unique);
    // The count before was taken after the held request was released and so includes the first
    // copy. The edited trip under its new unique is added beside it, not taken for a repeat.
    expect(serverTrips()).toHaveLength(before + 1);
    expect(serverTrips().some((t) => t.basisData?.bemerkung === 'geändert')).toBe(true);
    expect(phone.onPhone()).toBeNull();
  });

  it('a logout counts the waiting trip among the unsent ones and takes it with everything else', async () => {
    const phone = await confirmedWhileUnreachable(true);
    expect(getUnsentTravelCount(phone.getState())).toBe(1);
    const runner = runnerFor(phone.store);
    await phone.dispatch(logoutUser());
    expect(phone.getState().outbox.trips).toEqual([]);
    expect(phone.onPhone()).toBeNull();
    // Counted after the logout, so the reconnect and the trigger that follow must add no upload.
    const sent = uploadUniques().length;
    setOnline(false);
    setOnline(true);
    await runner.trigger(true);
    expect(uploadUniques()).toHaveLength(sent);
  });
});

/** Waits, on real timers, until the condition holds. */
async function waitUntil(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  // The condition is checked before the deadline, so one that already holds returns at once.
  // Otherwise it is asked about every 10 ms, and an error after 5 s ends a wait that would hang
  // the test.
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
