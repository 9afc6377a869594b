// The outbox in the state tree: how a try moves a trip through it, how it follows the trips, and
// how it is saved and taken back at the next start.
import { resetPlatformMocks } from '../../test/mocks/platform';
import { savedStateEntries, setSavedStateEntries } from '../../test/mocks/platform/savedState';
import type { Travel } from '../model/types';
import { namedActions as a } from './actions';
import type { OutboxEntry } from './outbox';
import { getOutboxEntries, getTravels } from './readers';
import { rootReducer } from './rootReducer';
import { createAppStore, whenRestored } from './store';
import { travelUpdate } from './travelsReducer';
import type { NamedAction, RootState } from './types';

const OWNER = { hestraUrl: 'http://127.0.0.1:8080', dbname: '', username: 'demo' };

/**
 * Builds a new object on each call, so trip(2) in a later action is not the object already in the
 * tree. The outbox still counts it as unedited, because it compares the JSON text of the two.
 * Fields in extra replace the defaults.
 */
const trip = (localId: number, extra: Record<string, unknown> = {}): Travel => ({
  id: null,
  localId,
  stId: 'ST',
  basisData: { zielOrt: 'Wien', abfahrtsOrt: 'Graz' },
  hotelBelegData: [{ art: 'A', belegBetrag: 1, localId: 11 }],
  ...extra,
});

/**
 * Folds the actions through the root reducer with no store, so nothing is saved. Without a given
 * state it starts from the tree the reducers build for an action they do not know.
 */
const run = (actions: NamedAction[], state?: RootState) =>
  actions.reduce(
    (s, action) => rootReducer(s, action),
    state ?? rootReducer(undefined, { type: '@@INIT' }),
  );

/**
 * The start of a try with both a unique and an owner. The unique is what lets a trip join the
 * outbox: a start without one changes nothing for a trip that is not in it yet.
 */
const confirmed = (localId: number, unique = `U${localId}`) =>
  a.OUTBOX_TRY_STARTED({ localId, at: 1000, unique, owner: OWNER });

/** Two trips on the phone, the first confirmed and waiting after a failed try. */
function waitingState(): RootState {
  // The order counts: the trips must be in the tree before the confirm, since an entry without its
  // trip is dropped. The failed try then moves lastTryAt from 1000 to 2000 and attempts from 0 to
  // 1, while queuedAt stays 1000.
  return run([
    a.CREATE_EMPTY_TRAVEL({ travels: [trip(1), trip(2)] }),
    confirmed(1),
    a.OUTBOX_TRIP_REQUEST_OUT({ localId: 1 }),
    a.OUTBOX_TRY_FAILED({ localId: 1, reason: 'unreachable', at: 2000 }),
  ]);
}

describe('a trip through the outbox', () => {
  it('keeps the unique of the first confirm over every try, counting the failed ones', () => {
    let state = waitingState();
    expect(getOutboxEntries(state)).toEqual<OutboxEntry[]>([
      {
        localId: 1,
        unique: 'U1',
        state: 'waiting',
        attempts: 1,
        queuedAt: 1000,
        lastTryAt: 2000,
        reason: 'unreachable',
        tripRequestOut: true,
        owner: OWNER,
      },
    ]);
    // A later try by itself keeps the account; a second confirm sends it under the signed-in
    // one. Neither draws a new identifier.
    const signedIn = { ...OWNER, username: null };
    state = run(
      [
        a.OUTBOX_TRY_STARTED({ localId: 1, at: 3000 }),
        a.OUTBOX_TRY_FAILED({ localId: 1, reason: 'timedOut', at: 4000 }),
      ],
      state,
    );
    expect(getOutboxEntries(state)[0]).toMatchObject({
      unique: 'U1',
      owner: OWNER,
      attempts: 2,
      lastTryAt: 4000,
      reason: 'timedOut',
    });
    state = run(
      [a.OUTBOX_TRY_STARTED({ localId: 1, at: 5000, unique: 'NEW', owner: signedIn })],
      state,
    );
    // Still 2 attempts: the count rises when a try fails, not when one starts. The reason of the
    // last failure also stays in the entry while the new try runs.
    expect(getOutboxEntries(state)[0]).toMatchObject({
      unique: 'U1',
      owner: signedIn,
      state: 'sending',
      attempts: 2,
    });
  });

  // Two ways lead out. The take-out and the logout are handled by the outbox reducer itself; the
  // deletion, the edit and the saved bill change the trips, and the entry goes because its trip is
  // missing or has other content.
  it.each<[string, NamedAction]>([
    ['taken out (accepted or refused)', a.OUTBOX_TAKE_OUT({ localId: 1 })],
    ['the trip deleted', a.REMOVE_TRAVEL({ travels: [trip(2)] })],
    ['the trip edited', travelUpdate(1, ['basisData', 'zielOrt'], 'Linz')],
    [
      'a bill of the trip saved',
      a.ADD_BILL_TO_TRAVEL({ travels: [trip(1, { carBelegData: [{ art: 'C' }] }), trip(2)] }),
    ],
    ['a logout', a.CLEAR_REDUCER()],
  ])('leaves the outbox when %s', (_case, action) => {
    expect(getOutboxEntries(run([action], waitingState()))).toEqual([]);
  });

  // The action is made from the state because the download case has to carry the trips that are in
  // the tree. Writing the same value again gives a copy of the trip, kept because its JSON text is
  // equal.
  it.each<[string, (state: RootState) => NamedAction]>([
    ['the same value written again', () => travelUpdate(1, ['basisData', 'zielOrt'], 'Wien')],
    ['another trip edited', () => travelUpdate(2, ['basisData', 'zielOrt'], 'Linz')],
    [
      'a download that keeps the unconfirmed trips',
      (state) =>
        a.GET_TRAVELS_REMOTE_SUCCESS({
          travels: [...getTravels(state), { id: 9, localId: null } as Travel],
        }),
    ],
    ['the loading flag', () => a.GET_LOADER_START()],
  ])('stays when %s', (_case, action) => {
    const state = waitingState();
    const next = run([action(state)], state);
    expect(getOutboxEntries(next)).toEqual(getOutboxEntries(state));
  });

  it('takes in no trip that is gone (deleted while its confirm got under way)', () => {
    // Removing trip 1 empties the outbox. The late confirm brings a valid unique, so the reducer
    // alone would take it in; the comparison with the trips leaves it out.
    const state = run([a.REMOVE_TRAVEL({ travels: [trip(2)] })], waitingState());
    expect(getOutboxEntries(run([confirmed(1)], state))).toEqual([]);
    // One on the phone still joins.
    expect(getOutboxEntries(run([confirmed(2)], state))).toEqual([
      expect.objectContaining({ localId: 2, unique: 'U2', state: 'sending' }),
    ]);
  });

  it('a new sign-in ends the try under way: the trip waits again and goes out at once', () => {
    const next = { ...OWNER, username: null };
    // Trip 2 is in the middle of a try when the new account comes in, trip 1 is not. So trip 2
    // gets the reason interrupted, while trip 1 keeps the reason of its own failed try.
    const state = run([confirmed(2), a.OUTBOX_ADOPT({ owner: next })], waitingState());
    expect(getOutboxEntries(state)).toEqual([
      expect.objectContaining({ localId: 1, state: 'waiting', reason: 'unreachable', owner: next }),
      expect.objectContaining({ localId: 2, state: 'waiting', reason: 'interrupted', owner: next }),
    ]);
  });

  it('a new sign-in that keeps the trips sends the waiting ones under its account', () => {
    const next = { ...OWNER, username: null };
    // Compares by identity: the owner object of the payload itself goes into the entry.
    expect(getOutboxEntries(run([a.OUTBOX_ADOPT({ owner: next })], waitingState()))[0].owner).toBe(
      next,
    );
  });
});

describe('the outbox in the saved state', () => {
  // Remembers the stores a test starts, so that afterEach can stop them even when the test fails
  // halfway.
  const running: ReturnType<typeof createAppStore>[] = [];
  async function start() {
    const app = createAppStore();
    running.push(app);
    // Until the saved state is read back, the tree does not show the restored trips and outbox
    // entries.
    await whenRestored(app.persistor);
    return app;
  }
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    resetPlatformMocks();
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The splice empties the shared list while handing out its stores, so the next test begins
    // with none. A test that stops its persistor itself has it stopped a second time here, so stop
    // has to bear being called twice.
    for (const app of running.splice(0)) app.persistor.stop();
    warnings.mockRestore();
  });

  it('is written at once in an entry of its own, and gone with the last waiting trip', async () => {
    const app = await start();
    app.store.dispatch(a.CREATE_EMPTY_TRAVEL({ travels: [trip(1)] }));
    await app.persistor.flush();
    // Taken with the trip saved and the outbox still empty, to compare with the index after the
    // confirm.
    const index = savedStateEntries().root;
    expect(savedStateEntries()['root/outbox']).toBeUndefined();

    app.store.dispatch(confirmed(1));
    // No flush asked for: a confirm is stored without the save delay.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await app.persistor.flush();
    expect(JSON.parse(savedStateEntries()['root/outbox'])).toMatchObject({
      trips: [{ localId: 1, unique: 'U1', state: 'sending' }],
    });
    // The index is the one every build reads: it does not name the outbox.
    expect(savedStateEntries().root).toBe(index);

    // With the last entry taken out, the saved outbox is removed, not written as an empty list.
    app.store.dispatch(a.OUTBOX_TAKE_OUT({ localId: 1 }));
    await app.persistor.flush();
    expect(savedStateEntries()['root/outbox']).toBeUndefined();
  });

  it('after a restart: a try cut off waits again, interrupted, with its unique; entries without their trip go', async () => {
    const first = await start();
    first.store.dispatch(a.CREATE_EMPTY_TRAVEL({ travels: [trip(1), trip(2)] }));
    // Trip 1 is left in the middle of its try, with its request out; trip 2 below fails before the
    // stop. The restart thus meets one entry saved as sending and one as waiting.
    first.store.dispatch(confirmed(1));
    first.store.dispatch(a.OUTBOX_TRIP_REQUEST_OUT({ localId: 1 }));
    first.store.dispatch(confirmed(2));
    first.store.dispatch(a.OUTBOX_TRY_FAILED({ localId: 2, reason: 'offline', at: 5000 }));
    await first.persistor.flush();
    // Stopped after the flush: what the next store finds is what this one had written by then.
    first.persistor.stop();
    // An entry of a trip that is no longer saved (its entry set aside, say) is not taken back.
    const saved = JSON.parse(savedStateEntries()['root/outbox']);
    // The copy is readable in every field and differs only in its localId, so it is left out for
    // want of a trip 77, not for its form.
    saved.trips.push({ ...saved.trips[0], localId: 77 });
    setSavedStateEntries({ ...savedStateEntries(), 'root/outbox': JSON.stringify(saved) });

    const second = await start();
    // The reason of trip 1 comes from its saved state sending. Its attempts stay 0, because a try
    // that was cut off is not counted as failed. tripRequestOut has to survive, since the server
    // may hold the trip already.
    expect(getOutboxEntries(second.store.getState())).toEqual([
      expect.objectContaining({
        localId: 1,
        unique: 'U1',
        state: 'waiting',
        reason: 'interrupted',
        tripRequestOut: true,
        attempts: 0,
      }),
      expect.objectContaining({ localId: 2, unique: 'U2', state: 'waiting', reason: 'offline' }),
    ]);
  });

  it('an outbox entry that cannot be read is set aside alone; every trip comes back', async () => {
    const first = await start();
    first.store.dispatch(a.CREATE_EMPTY_TRAVEL({ travels: [trip(1)] }));
    first.store.dispatch(confirmed(1));
    await first.persistor.flush();
    first.persistor.stop();
    // Text that breaks off in the middle, so parsing it as JSON fails. The entry of the trip is
    // left as it was.
    setSavedStateEntries({ ...savedStateEntries(), 'root/outbox': '{"trips": [' });

    const second = await start();
    expect(getTravels(second.store.getState()).map((t) => t.localId)).toEqual([1]);
    expect(getOutboxEntries(second.store.getState())).toEqual([]);
    const entries = savedStateEntries();
    expect(entries['root/outbox']).toBeUndefined();
    // The key of the set-aside copy is not known beforehand, so it is found by its ending. The
    // original key is gone at this point, which leaves the copy as the one match.
    const aside = Object.keys(entries).filter((key) => key.endsWith('/outbox'));
    expect(aside).toHaveLength(1);
    expect(aside[0]).toMatch(/^root\.unreadable\./);
    // The text is kept exactly as it was found, broken end included.
    expect(entries[aside[0]]).toBe('{"trips": [');
  });
});
