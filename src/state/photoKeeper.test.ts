// Which photograph files go: after changes of the trip list, on logout, at start and when a form
// lets go of photographs it never saved. Real state trees on the in-memory device.
import { resetPlatformMocks } from '../../test/mocks/platform';
import {
  deletedPhotos,
  storedPhotos,
  storePhotos,
  timesPhotoStoreEmptied,
} from '../../test/mocks/platform/photoStore';
import {
  failSavedState,
  savedStateEntries,
  setSavedStateEntries,
} from '../../test/mocks/platform/savedState';
import {
  editDetailedBillOfTravel,
  logoutUser,
  removeBillFromTravel,
  removeTravelByLocalId,
  updateTravelData,
} from '../api';
import { installTranslations } from '../i18n';
import type { Bill, Travel } from '../model/types';
import { addImageToListAction } from './addImageToList';
import { CREATE_EMPTY_TRAVEL, GET_TRAVELS_REMOTE_SUCCESS } from './actionTypes';
import { discardUnsavedPhotos, whenPhotoCleanUpDone } from './photoKeeper';
import { createAppStore, whenRestored } from './store';
import { getTravels } from './readers';

const photos = (...names: string[]) => names.map((name) => ({ path: `file:///img/${name}.jpg` }));
const path = (name: string) => `file:///img/${name}.jpg`;

const hotel: Bill = {
  type: 'hotelBelegData',
  localId: 11,
  belegBetrag: 80,
  imageList: photos('a', 'b'),
};
/**
 * Lists c in both photograph fields. The keeper collects paths in a set, so c is deleted once, and
 * only an edit that empties both fields lets go of it.
 */
const document: Bill = {
  type: 'resyDocumentData',
  localId: 12,
  imageList: photos('c'),
  documentData: photos('c'),
};
/** Two trips made on the phone (the second shares photograph b) and a downloaded trip. */
const trips = (): Travel[] => [
  { localId: 1, id: null, hotelBelegData: [hotel], resyDocumentData: [document] } as Travel,
  { localId: 2, id: null, hotelBelegData: [{ imageList: photos('b', 'd') }] } as Travel,
  // The server's copy of a trip sent earlier may still list the phone's addresses.
  { localId: null, id: 7, hotelBelegData: [{ imageList: photos('a', 'c') }] } as Travel,
];

/**
 * The trees started by the current test. The clean-up after each test empties this list and stops
 * them all; a persistor that a test stopped itself is stopped a second time there.
 */
const running: ReturnType<typeof createAppStore>[] = [];

/**
 * Resolves when the saved copy is restored, which can be before the start sweep has deleted
 * anything. Tests therefore await `whenPhotoCleanUpDone` before they look at the deletions.
 */
async function start() {
  const app = createAppStore();
  running.push(app);
  await whenRestored(app.persistor);
  return app;
}

/**
 * The files are stored after the restore, so the start sweep cannot touch them; what a test then
 * sees deleted comes from its own change.
 */
async function withTrips() {
  const app = await start();
  storePhotos(...['a', 'b', 'c', 'd'].map(path));
  app.store.dispatch({ type: CREATE_EMPTY_TRAVEL, payload: { travels: trips() } });
  return app;
}

beforeEach(() => {
  installTranslations('de-DE');
  resetPlatformMocks();
});

// The deletion queue belongs to the module, not to one tree. It must run empty here, or a deletion
// left over would reach the mocks of the next test.
afterEach(async () => {
  await whenPhotoCleanUpDone();
  for (const app of running.splice(0)) app.persistor.stop();
});

describe('after a change of the trips', () => {
  // The last column names the files that must go. Deleting trip 1 lets go of a, b and c; trip 2
  // still lists b, so a and c go. The downloaded trip lists a and c too, but with `localId` null
  // it keeps neither.
  it.each<[string, (app: Awaited<ReturnType<typeof start>>) => unknown, string[]]>([
    [
      'a bill deleted: its photograph no other bill lists',
      (app) => app.store.dispatch(removeBillFromTravel(hotel, 1)),
      ['a'],
    ],
    [
      'a trip deleted (or accepted by the server)',
      (app) => app.store.dispatch(removeTravelByLocalId(1)),
      ['a', 'c'],
    ],
    [
      'a saved edit that took the document photograph off',
      (app) =>
        app.store.dispatch(
          editDetailedBillOfTravel(
            { ...document, imageList: [], documentData: [] },
            { travelLocalId: 1 },
          ),
        ),
      ['c'],
    ],
    [
      'a receipt saved with fewer photographs',
      (app) =>
        app.store.dispatch(updateTravelData(1, ['hotelBelegData', 0, 'imageList'], photos('b'))),
      ['a'],
    ],
    [
      'a photograph moved to another bill of the same trip',
      (app) =>
        app.store.dispatch(
          updateTravelData(
            1,
            ['hotelBelegData'],
            [
              { ...hotel, imageList: photos('b') },
              { localId: 13, imageList: photos('a') },
            ],
          ),
        ),
      [],
    ],
    [
      'typing in a trip',
      (app) => app.store.dispatch(updateTravelData(2, ['basisData'], { bemerkung: 'Messe' })),
      [],
    ],
    [
      'a download that replaces the server trips',
      (app) =>
        app.store.dispatch({
          type: GET_TRAVELS_REMOTE_SUCCESS,
          payload: { travels: trips().slice(0, 2) },
        }),
      [],
    ],
  ])('%s', async (_case, change, deleted) => {
    const app = await withTrips();
    await change(app);
    await whenPhotoCleanUpDone();
    // Sorted because the order of the deletions is not part of the rule; the expected names are
    // written in alphabetical order.
    expect([...deletedPhotos()].sort()).toEqual(deleted.map(path));
  });

  it('a photograph listed again before its turn stays', async () => {
    const app = await withTrips();
    // Removing the bill queues a. The next dispatch puts a into trip 2 in place of b and d, so the
    // check made right before the deletion spares a. With the hotel bill gone nothing lists b any
    // more, and it goes along with d.
    await app.store.dispatch(removeBillFromTravel(hotel, 1));
    await app.store.dispatch(updateTravelData(2, ['hotelBelegData', 0, 'imageList'], photos('a')));
    await whenPhotoCleanUpDone();
    expect([...deletedPhotos()].sort()).toEqual([path('b'), path('d')]);
  });

  it('deleting runs after the dispatch, not inside it', async () => {
    const app = await withTrips();
    // Not awaited, so that the check below runs in the same turn. The queue waits for a timer
    // before its first deletion; a and c go only after that.
    void app.store.dispatch(removeTravelByLocalId(1));
    expect(deletedPhotos()).toEqual([]);
    await whenPhotoCleanUpDone();
    expect(deletedPhotos()).toHaveLength(2);
  });
});

describe('photographs a form lets go of', () => {
  it('go unless a stored bill lists them or the capture list still holds them', async () => {
    const app = await withTrips();
    app.store.dispatch(addImageToListAction({ path: path('held') }));
    // Each path stands for one rule: trip 1 lists a, the capture list holds `held`, and nothing
    // needs `new`. `new` is passed twice but deleted once, as the keeper drops duplicates before
    // it queues.
    app.store.dispatch(discardUnsavedPhotos([path('a'), path('new'), path('held'), path('new')]));
    await whenPhotoCleanUpDone();
    expect(deletedPhotos()).toEqual([path('new')]);
  });
});

describe('a logout', () => {
  it('empties the photo store, photographs of an unsaved form and pending deletions included', async () => {
    const app = await withTrips();
    storePhotos(path('unsaved'));
    // Queues a and c without waiting for them. The logout must discard that queue, or both would
    // also show up as single deletions.
    void app.store.dispatch(removeTravelByLocalId(1));
    await app.store.dispatch(logoutUser());
    await whenPhotoCleanUpDone();
    expect(timesPhotoStoreEmptied()).toBe(1);
    expect(storedPhotos()).toEqual([]);
    // The store was emptied whole; nothing was left to delete one by one.
    expect(deletedPhotos()).toEqual([]);
  });
});

describe('at start', () => {
  // Plays an earlier session that saved these trips and ended. The flush must report success: with
  // nothing saved the next start would not sweep at all, and tests that expect no deletion would
  // pass for the wrong reason.
  async function savedEarlierWith(travels: Travel[]) {
    const app = await start();
    app.store.dispatch({ type: CREATE_EMPTY_TRAVEL, payload: { travels } });
    expect(await app.persistor.flush()).toBe(true);
    app.persistor.stop();
    await whenPhotoCleanUpDone();
  }

  it('deletes the photographs that no stored bill lists, left by a crash', async () => {
    await savedEarlierWith(trips());
    storePhotos(...['a', 'b', 'c', 'd', 'crash-1', 'crash-2'].map(path));
    await start();
    await whenPhotoCleanUpDone();
    expect([...deletedPhotos()].sort()).toEqual([path('crash-1'), path('crash-2')]);
    expect(storedPhotos()).toEqual(['a', 'b', 'c', 'd'].map(path));
  });

  it.each<[string, () => void]>([
    ['nothing was saved', () => undefined],
    [
      'the saved copy cannot be read (it is kept aside with its bills)',
      () => setSavedStateEntries({ root: '{"format":1,"sli' }),
    ],
  ])('deletes nothing when %s', async (_case, device) => {
    // Prepared before the start, since the copy is read then. Both cases restore no payload, and
    // without one the keeper skips the sweep, although no bill in the tree lists a or b.
    device();
    storePhotos(path('a'), path('b'));
    await start();
    await whenPhotoCleanUpDone();
    expect(deletedPhotos()).toEqual([]);
  });

  /** Cuts the saved entry of trip `localId` right after `text`, as a torn write leaves it. */
  function tearSavedTrip(localId: number, text: string) {
    const entries = savedStateEntries();
    // Finds the entry by its content. This is a plain substring match, so 2 would also fit an id
    // such as 25; the ids in `trips` must keep it unambiguous.
    const key = Object.keys(entries).find(
      (name) => name.startsWith('root/trip/') && entries[name].includes(`"localId":${localId}`),
    );
    if (!key) throw new Error(`no saved entry for trip ${localId}`);
    const torn = entries[key].slice(0, entries[key].indexOf(text) + text.length);
    setSavedStateEntries({ ...entries, [key]: torn });
  }

  it('keeps the photographs of a trip that cannot be read, now and at the next start', async () => {
    // Trip 2 alone lists photograph d; its entry is torn, so it is kept aside unread.
    await savedEarlierWith(trips());
    // The cut comes right after `d.jpg`, so the broken text still holds the full address of d. The
    // sweep searches the texts kept aside for exactly that address.
    tearSavedTrip(2, 'd.jpg');
    storePhotos(...['a', 'b', 'c', 'd', 'crash'].map(path));
    const first = await start();
    await whenPhotoCleanUpDone();
    expect(deletedPhotos()).toEqual([path('crash')]);
    expect(getTravels(first.store.getState()).map((trip) => trip.localId)).toEqual([1, null]);
    first.persistor.stop();
    // The next start reads only the readable trips; the one kept aside still holds on to d.
    storePhotos(path('crash-2'));
    await start();
    await whenPhotoCleanUpDone();
    // The mock's list covers both starts, so `crash` from the first is still in it. Only `crash-2`
    // is new.
    expect(deletedPhotos()).toEqual([path('crash'), path('crash-2')]);
    expect(storedPhotos()).toContain(path('d'));
  });

  it('deletes nothing while a trip that cannot be read could not be moved aside', async () => {
    await savedEarlierWith(trips());
    tearSavedTrip(2, 'd.jpg');
    // With writes failing, the torn trip stays where it was and the restore action says so in
    // `unreadLeftInPlace`. The keeper then skips the whole sweep, so even `crash`, which no bill
    // lists, stays.
    failSavedState({ write: new Error('disk full') });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    storePhotos(...['d', 'crash'].map(path));
    try {
      await start();
      await whenPhotoCleanUpDone();
    } finally {
      // Runs even when the start throws, so that later tests get the real `console.error` back.
      error.mockRestore();
    }
    expect(deletedPhotos()).toEqual([]);
  });

  it('leaves a photograph kept right after the restore alone', async () => {
    // An empty trip list is still a saved copy, so the sweep does run. It lists the files as the
    // restore action passes the keeper; `just-taken` arrives later and is not in that list, though
    // no bill names it.
    await savedEarlierWith([]);
    storePhotos(path('left'));
    const app = createAppStore();
    running.push(app);
    await whenRestored(app.persistor);
    // Taken before the sweep's deletions ran, as in a form opened at once.
    storePhotos(path('just-taken'));
    await whenPhotoCleanUpDone();
    expect(deletedPhotos()).toEqual([path('left')]);
  });
});
