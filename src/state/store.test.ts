/*
 * Runs the complete store against mocked platform storage and checks what ends up there, what a
 * restart brings back and what the user is told. The saved copy consists of an index under `root`,
 * one entry per slice such as `root/userReducer`, and one per trip under `root/trip/` plus a slot
 * number; unreadable parts move to keys starting with `root.unreadable.`. A typical test
 * dispatches changes, flushes, stops the store and starts another on the same mocked storage.
 * Stored entries and simulated failures have to be in place before the start, because the restore
 * begins there.
 */
import {
  addDetailedBillToTravel,
  createEmptyTravel,
  removeBillFromTravel,
  removeTravelByLocalId,
  updateTravelData,
} from '../api';
import { resetPlatformMocks } from '../../test/mocks/platform';
import { shownAlerts } from '../../test/mocks/platform/alerts';
import { setAppState } from '../../test/mocks/platform/appState';
import {
  delaySavedStateReads,
  failSavedState,
  holdSavedStateElsewhere,
  savedStateEntries,
  savedStateWrites,
  setSavedStateEntries,
} from '../../test/mocks/platform/savedState';
import { documentsFolder, fileAddress, moveDocumentsFolder } from '../../test/mocks/platform/files';
import { failStorage, setStorageEntries, storageEntries } from '../../test/mocks/platform/storage';
import { serverShapedTrips } from '../../test/fixtures/serverTrips';
import { installTranslations } from '../i18n';
import type { Bill, Travel } from '../model/types';
import { addImageToListAction } from './addImageToList';
import { buildAppStore } from './appStore';
import { createMemoryEngine } from '../platform/savedState/memoryEngine';
import { savingNoticeText } from './persist/messages';
import { createAppStore, whenRestored, type StoreOptions } from './store';
import { travelUpdate } from './travelsReducer';
import { getTravels } from './readers';

/**
 * Stores still alive at the end of a test are found here and stopped, so that none writes into the
 * storage of the next test.
 */
const running: ReturnType<typeof createAppStore>[] = [];

/**
 * Returns before the restore is done. Tests that look at the time before or during it need this;
 * the others use `start`.
 */
function create(options: StoreOptions = {}) {
  const app = createAppStore(options);
  running.push(app);
  return app;
}

async function start(options: StoreOptions = {}) {
  const app = create(options);
  await whenRestored(app.persistor);
  return app;
}

type App = Awaited<ReturnType<typeof start>>;

const tripsOf = (app: App) => getTravels(app.store.getState());

/**
 * Replaces the complete trip list. Trips to be kept have to be passed in again, as in
 * `[...tripsOf(app), ...more]`.
 */
function putTrips(app: App, travels: Travel[]) {
  app.store.dispatch({ type: 'CREATE_EMPTY_TRAVEL', payload: { travels } });
}

/**
 * The trip is found by its localId, not by its object, so a trip read before earlier changes still
 * addresses the right one. This works only while the localIds in the list differ.
 */
function typeNote(app: App, trip: Travel, note: string) {
  app.store.dispatch(travelUpdate(trip.localId, ['basisData', 'bemerkung'], note));
}

/** A device whose engine already holds these trips, saved by an earlier run of the app. */
async function savedEarlier(travels: Travel[]) {
  // The name Eva lets a test tell a restored user from the default `...`. The flush and the stop
  // come before the entries are read, so the returned record is final and can be compared with the
  // storage after a later start.
  const app = await start();
  putTrips(app, travels);
  app.store.dispatch({ type: 'FETCH_USER_INFO_SUCCESS', payload: { firstName: 'Eva' } });
  expect(await app.persistor.flush()).toBe(true);
  app.persistor.stop();
  return savedStateEntries();
}

/** The single-entry copy that earlier builds wrote to AsyncStorage. */
function earlierBuildCopy(travels: Travel[]) {
  // The copy is encoded twice: each slice is JSON text inside the outer JSON text, and the trips
  // sit inside their slice. `version2runAtLeastOnce` must be true, otherwise the restore would
  // drop these trips.
  return JSON.stringify({
    editableTravels: JSON.stringify({ travels: [{ id: null, bills: [] }] }),
    travelsReducer: JSON.stringify({
      travels,
      loader: false,
      initialData: { oldInitial: {}, initialDataWithCOPYsthings: {} },
      initialDataStatus: 'INITIAL_NOT_CONFIGURED',
      version2runAtLeastOnce: true,
    }),
    userReducer: JSON.stringify({ user: { firstName: 'Eva' } }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

const keysOf = (entries: Record<string, string>, prefix: string) =>
  Object.keys(entries).filter((key) => key.startsWith(prefix));

/** The copy kept aside: its entries by their key inside the group ("" for the index). */
function keptAside(entries: Record<string, string>): Record<string, string> {
  // The index of the group is the key without a slash; the other entries continue it with one.
  // Cutting the group name off turns `root.unreadable.X/trip/1` into `/trip/1` and the index key
  // into an empty text.
  const [name] = keysOf(entries, 'root.unreadable.').filter((key) => !key.includes('/'));
  expect(name).toBeDefined();
  return Object.fromEntries(
    keysOf(entries, name).map((key) => [key.slice(name.length), entries[key]]),
  );
}

const alertTexts = () => shownAlerts().map((alert) => alert.message);

let warnings: jest.SpyInstance;

beforeEach(() => {
  // The German texts are compared word for word below, so the language is fixed and does not
  // depend on the machine.
  installTranslations('de-DE');
  resetPlatformMocks();
  // Failures are logged as warnings; the tests check what the user and the storage see.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its stores. Some of them were already stopped
  // by their test, so `stop` has to bear a second call.
  for (const app of running.splice(0)) app.persistor.stop();
  // Real timers come back here also when a test failed halfway, which keeps fake ones out of the
  // next test.
  jest.useRealTimers();
  warnings.mockRestore();
});

describe('restoring the saved state', () => {
  it('waits for a restore slower than a minute and keeps every trip', async () => {
    const trips = serverShapedTrips(30);
    const before = await savedEarlier(trips);

    // The switch to fake time comes after the earlier run has been saved, so only the slow read
    // below is governed by it.
    jest.useFakeTimers();
    delaySavedStateReads(61_000);
    const app = create();
    // A change made while the copy is still being read. It must not be written over that copy, and
    // the restore then replaces the trip slice together with this raised loader flag.
    app.store.dispatch({ type: 'GET_LOADER_START' });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(app.persistor.isRestored()).toBe(false);
    expect(savedStateEntries()).toEqual(before);

    await jest.advanceTimersByTimeAsync(1_000);
    expect(app.persistor.isRestored()).toBe(true);
    expect(tripsOf(app)).toEqual(trips);
    expect(app.store.getState().userReducer.user).toEqual({ firstName: 'Eva' });
    // Reading a copy back is not a change: seconds after the restore the entries are still those
    // of the earlier run.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(savedStateEntries()).toEqual(before);
    expect(shownAlerts()).toEqual([]);
  });

  // `trips` lists slot numbers in the order of the trips: `[1, 2]` promises the entries
  // `root/trip/1` and `root/trip/2`.
  const index = (trips: number[], format = 1) =>
    JSON.stringify({ format, slices: ['editableTravels', 'travelsReducer', 'userReducer'], trips });
  // The trip slice is stored without its trips, which have entries of their own. The version flag
  // has to be present for the slice to be accepted.
  const slices = {
    'root/editableTravels': '{"travels":[]}',
    'root/userReducer': '{"user":{"firstName":"Eva"}}',
    'root/travelsReducer': '{"loader":false,"version2runAtLeastOnce":true}',
  };

  // Each of these spoils the copy as a whole. A trip entry that the index names but the storage
  // lacks belongs here, whereas one that exists and cannot be parsed is set aside alone, as the
  // next group shows.
  it.each<[string, Record<string, string>]>([
    ['an index that is not JSON', { root: '{"format":1,"sli', ...slices }],
    ['an index of an unknown format', { root: index([], 9), ...slices }],
    ['a trip entry that is missing', { root: index([1, 2]), ...slices, 'root/trip/1': '{}' }],
    ['a slice entry that is not JSON', { root: index([]), ...slices, 'root/userReducer': 'Eva' }],
  ])('keeps %s aside intact, tells the user once and starts fresh', async (_, copy) => {
    setSavedStateEntries(copy);
    const app = await start();

    expect(tripsOf(app)).toEqual([]);
    expect(app.store.getState().userReducer.user).toEqual({ firstName: '...', lastName: '' });
    expect(alertTexts()).toEqual([savingNoticeText('unreadable')]);
    const aside = keptAside(savedStateEntries());
    // `slice(4)` removes `root` from the original keys, so `root/trip/1` becomes `/trip/1`, the
    // same form that `keptAside` returns.
    expect(aside).toEqual(
      Object.fromEntries(Object.entries(copy).map(([key, text]) => [key.slice(4), text])),
    );

    // The fresh copy is saved under "root" again; the one kept aside is not touched.
    putTrips(app, serverShapedTrips(2));
    expect(await app.persistor.flush()).toBe(true);
    // The prefix `root/trip/` does not match keys beginning with `root.unreadable.`, so the two
    // counted entries are the new trips alone.
    const after = savedStateEntries();
    expect(keysOf(after, 'root/trip/')).toHaveLength(2);
    expect(keptAside(after)).toEqual(aside);
    expect(shownAlerts()).toHaveLength(1);
  });

  describe('a trip entry that cannot be read', () => {
    const trips = serverShapedTrips(3);
    const tripText = (i: number) => JSON.stringify(trips[i]);
    const copyWithTrip2 = (text: string) => ({
      root: index([1, 2, 3]),
      ...slices,
      'root/trip/1': tripText(0),
      'root/trip/2': text,
      'root/trip/3': tripText(2),
    });

    // Keeps the text up to the start of the field name plus `more` characters. For `"endDate"` and
    // 15 these are the quoted name (9), the colon and five characters of the value: too few for a
    // date, which the message then shows as a question mark.
    const cutAfter = (field: string, more: number) =>
      tripText(1).slice(0, tripText(1).indexOf(field) + more);

    // The message uses whatever can still be found in the damaged text: destination and dates,
    // only the start date, or nothing but the entry's key. The text `null` is valid JSON and still
    // no trip, so it is handled like garbage.
    it.each<[string, string, RegExp]>([
      [
        'cut off in a bill',
        cutAfter('"hotelBelegData"', 40),
        /^Eine gespeicherte Reise konnte nicht gelesen werden: Reise 2 nach Stuttgart, 14\.12\.2025 – 14\.12\.2025\. Sie bleibt unverändert aufbewahrt; alle anderen Reisen sind wieder da\.$/,
      ],
      ['cut off in its end date', cutAfter('"endDate"', 15), /: Reise 2, 14\.12\.2025 – \?\. /],
      ['holding no trip record', 'null', /: Reise 2 \(Eintrag „root\/trip\/2“\)\. /],
      ['not JSON at all', '\u0000\u0000garbage', /: Reise 2 \(Eintrag „root\/trip\/2“\)\. /],
    ])(
      'is kept aside alone when %s; the other trips are back and the user is told which',
      async (_, text, told) => {
        setSavedStateEntries(copyWithTrip2(text));
        const app = await start();

        expect(tripsOf(app)).toEqual([trips[0], trips[2]]);
        expect(app.store.getState().userReducer.user).toEqual({ firstName: 'Eva' });
        expect(alertTexts()).toEqual([expect.stringMatching(told)]);
        const entries = savedStateEntries();
        const [aside] = keysOf(entries, 'root.unreadable.');
        expect(keysOf(entries, 'root.unreadable.')).toEqual([
          expect.stringMatching(/^root\.unreadable\.[^/]+\/trip\/2$/),
        ]);
        expect(entries[aside]).toBe(text);
        // The entry is moved, not copied, and the index no longer names slot 2. Otherwise the next
        // start would meet the same unreadable entry and tell the user again.
        expect(entries['root/trip/2']).toBeUndefined();
        expect(JSON.parse(entries.root).trips).toEqual([1, 3]);

        // A new trip takes a slot of its own; the next start finds everything and says nothing.
        putTrips(app, [...tripsOf(app), ...serverShapedTrips(1, 42)]);
        expect(await app.persistor.flush()).toBe(true);
        expect(savedStateEntries()[aside]).toBe(text);
        app.persistor.stop();
        const restarted = await start();
        expect(tripsOf(restarted)).toEqual(tripsOf(app));
        // The count covers both starts, as the mocks are not reset in between: the second start
        // adds no message.
        expect(shownAlerts()).toHaveLength(1);
      },
    );

    it('names each of several, and nothing is written when they cannot be moved aside', async () => {
      // Trip 2 still reveals a null localId and the destination Kiel, so the message can say that
      // the server will deliver it again. Trip 3 is an empty text and can only be named by its
      // key.
      const copy = {
        ...copyWithTrip2('{"localId":null,"basisData":{"zielOrt":"Kiel"'),
        'root/trip/3': '',
      };
      setSavedStateEntries(copy);
      failSavedState({ write: new Error('database or disk is full') });
      const app = await start();
      failSavedState({});

      expect(tripsOf(app)).toEqual([trips[0]]);
      expect(alertTexts()).toEqual([
        '2 gespeicherte Reisen konnten nicht gelesen werden: Reise 2 nach Kiel (vom Server, kommt mit dem nächsten Abruf wieder); Reise 3 (Eintrag „root/trip/3“). Sie bleiben unverändert aufbewahrt; alle anderen Reisen sind wieder da. Damit nichts überschrieben wird, speichert die App bis zum nächsten Start keine Änderungen.',
      ]);
      typeNote(app, trips[0], 'neu');
      // The storage works again by now, yet the flush is refused. The decision not to save holds
      // for the rest of the run, because a new index would no longer lead to the entries that were
      // left in place.
      expect(await app.persistor.flush()).toBe(false);
      expect(savedStateEntries()).toEqual(copy);
    });
  });

  // Setting the copy aside must not depend on reading it: with reads failing, only the keys can be
  // changed, and the texts arrive unaltered under the new names.
  it('keeps a copy aside that the storage fails to read, by renaming it', async () => {
    const before = await savedEarlier(serverShapedTrips(3));
    failSavedState({ read: new Error('disk I/O error') });
    const app = await start();
    failSavedState({});

    expect(tripsOf(app)).toEqual([]);
    expect(alertTexts()).toEqual([savingNoticeText('unreadable')]);
    expect(keptAside(savedStateEntries())).toEqual(
      Object.fromEntries(Object.entries(before).map(([key, text]) => [key.slice(4), text])),
    );
  });

  it('writes nothing in a run whose saved copy could neither be read nor kept aside', async () => {
    const before = await savedEarlier(serverShapedTrips(3));
    // Renaming fails as well, so the copy still lies under `root`. Saving the fresh state would
    // overwrite it, hence the flush stays false even after the failure has been lifted.
    failSavedState({ read: new Error('disk I/O error'), move: new Error('disk I/O error') });
    const app = await start();
    failSavedState({});

    putTrips(app, serverShapedTrips(1));
    expect(await app.persistor.flush()).toBe(false);
    expect(savedStateEntries()).toEqual(before);
    expect(alertTexts()).toEqual([savingNoticeText('unreadableNotSaving')]);
  });
});

describe('photographs of bills saved by an earlier build', () => {
  it('are found below the documents folder after an update moved it, and saved so', async () => {
    const earlier = `${documentsFolder()}images/`;
    const cache = documentsFolder().replace('Documents/', 'Library/Caches/ImagePicker/c.jpg');
    const photo = { path: `${earlier}a.jpg`, uri: `${earlier}a.jpg`, width: 640 };
    const trips = serverShapedTrips(3);
    trips[1] = {
      ...trips[1],
      resyDocumentData: [
        { imageList: [photo, { path: 'content://media/7' }], documentData: [photo] },
      ],
      hotelBelegData: [{ imageList: [{ path: `${earlier}b.jpg` }, { path: cache }] }],
    } as Travel;
    const before = await savedEarlier(trips);

    // Moving the folder between the two runs imitates an update: the saved entries still name the
    // old folder while the second start already sees the new one.
    moveDocumentsFolder('file:///var/mobile/Containers/Data/Application/AFTER-UPDATE/Documents/');
    const app = await start();
    const trip = tripsOf(app)[1] as unknown as Record<
      string,
      { imageList: unknown; documentData?: unknown }[]
    >;
    // Both `path` and `uri` shrink to the part below the documents folder, and `width` is left
    // alone. `fileAddress` puts the current folder in front again, so a further move would need no
    // rewriting.
    const carried = { path: 'images/a.jpg', uri: 'images/a.jpg', width: 640 };
    expect(trip.resyDocumentData).toEqual([
      { imageList: [carried, { path: 'content://media/7' }], documentData: [carried] },
    ]);
    expect(trip.hotelBelegData[0].imageList).toEqual([{ path: 'images/b.jpg' }, { path: cache }]);
    expect(fileAddress('images/a.jpg')).toBe(
      'file:///var/mobile/Containers/Data/Application/AFTER-UPDATE/Documents/images/a.jpg',
    );

    // Only the carried trip is written again.
    expect(await app.persistor.flush()).toBe(true);
    const after = savedStateEntries();
    // Trips without such photographs keep their text, and so do the slices and the index. Exactly
    // one differing entry shows that the carry-over touched trip 1 of the list only.
    const changed = Object.keys(after).filter((key) => after[key] !== before[key]);
    expect(changed).toHaveLength(1);
    expect(JSON.parse(after[changed[0]])).toEqual(tripsOf(app)[1]);
  });
});

describe('saving', () => {
  it('restores after a restart what was edited, without the picked images', async () => {
    const first = await start();
    putTrips(first, serverShapedTrips(50));
    typeNote(first, tripsOf(first)[20], 'Kundentermin verschoben');
    first.store.dispatch(addImageToListAction({ path: 'file:///beleg.jpg' }));
    await first.persistor.flush();
    first.persistor.stop();

    const second = await start();
    // The picked images are taken out on both sides, because a restore always starts them empty;
    // the first store still holds one. The remaining slices must match exactly.
    const { addImageToList, ...saved } = second.store.getState();
    const { addImageToList: _, ...expected } = first.store.getState();
    expect(saved).toEqual(expected);
    expect(tripsOf(second)[20].basisData?.bemerkung).toBe('Kundentermin verschoben');
    expect(addImageToList.imageList).toEqual([]);
  });

  it('writes only the entries whose object changed', async () => {
    const app = await start();
    putTrips(app, serverShapedTrips(50));
    await app.persistor.flush();
    // This has to be the mock's own growing list, not a copy: `last()` looks at its end again
    // after each flush.
    const writes = savedStateWrites();
    const last = () => writes[writes.length - 1];
    const setKeys = () => last().set.map(([key]) => key);

    typeNote(app, tripsOf(app)[7], 'Hotel storniert');
    await app.persistor.flush();
    // Editing a trip changes neither the slots nor their order, so the index `root` is not written
    // along with it.
    expect(setKeys()).toEqual([expect.stringMatching(/^root\/trip\/\d+$/)]);
    expect(JSON.parse(last().set[0][1])).toEqual(tripsOf(app)[7]);
    expect(last().remove).toEqual([]);

    // Every trip a new object with the same text, as a download brings them: nothing to write.
    const before = writes.length;
    // `structuredClone` gives each trip a new identity with equal content. Comparing objects alone
    // would rewrite all 50 entries, so the texts have to be compared before writing.
    putTrips(app, structuredClone([...tripsOf(app)]));
    await app.persistor.flush();
    expect(writes.slice(before).flatMap((write) => write.set)).toEqual([]);

    putTrips(app, [...tripsOf(app), ...serverShapedTrips(1, 99)]);
    await app.persistor.flush();
    // A new trip needs its own entry and a new index that names its slot.
    expect(setKeys()).toEqual([expect.stringMatching(/^root\/trip\/\d+$/), 'root']);

    // The last write belongs to the added trip. The one before it is the edit of trip 7, as the
    // unchanged download left no write in between; its first key is therefore the entry that has
    // to vanish next.
    const removedKey = writes[writes.length - 2].set[0][0];
    putTrips(
      app,
      tripsOf(app).filter((_, i) => i !== 7),
    );
    await app.persistor.flush();
    expect(setKeys()).toEqual(['root']);
    expect(last().remove).toEqual([removedKey]);

    // The flag lives in the trip slice, whose entry holds no trips, so a loader change costs one
    // small write however many trips there are.
    app.store.dispatch({ type: 'GET_LOADER_START' });
    await app.persistor.flush();
    expect(setKeys()).toEqual(['root/travelsReducer']);

    const count = writes.length;
    // `LOGOUT_START` changes no slice, so the flush must not even record an empty write.
    app.store.dispatch({ type: 'LOGOUT_START' });
    await app.persistor.flush();
    expect(writes).toHaveLength(count);
  });

  it('saves every trip edited between two writes, also after hundreds of keystrokes', async () => {
    const app = await start();
    putTrips(app, serverShapedTrips(40));
    await app.persistor.flush();
    // 7 and 40 have no common factor, so the steps 0, 7, 14 and so on reach all 40 trips before
    // repeating. With 300 rounds each trip is typed into seven or eight times.
    for (let i = 0; i < 300; i++) typeNote(app, tripsOf(app)[(i * 7) % 40], `Notiz ${i}`);
    await app.persistor.flush();
    typeNote(app, tripsOf(app)[3], 'zuletzt');
    // Trip 3 was typed into and trip 5 is now replaced through the list action, both before the
    // next flush. Saving only what the latest action changed would lose the note in trip 3.
    app.store.dispatch({
      type: 'EDIT_BILL_OF_TRAVEL',
      payload: {
        travels: tripsOf(app).map((trip, i) => (i === 5 ? { ...trip, editable: true } : trip)),
      },
    });
    await app.persistor.flush();
    app.persistor.stop();

    const restarted = await start();
    expect(tripsOf(restarted)).toEqual(tripsOf(app));
  });

  it('stores typing within the save delay, and at once when the app goes to the background', async () => {
    jest.useFakeTimers();
    const app = await start({ saveDelayMs: 500 });
    const savedNote = () => {
      const trip = Object.entries(savedStateEntries()).find(([key]) => key === firstTripKey());
      return trip && JSON.parse(trip[1]).basisData.bemerkung;
    };
    // The slot number is taken from the stored index, so it has to be saved before a note can be
    // looked up.
    const firstTripKey = () => `root/trip/${JSON.parse(savedStateEntries().root).trips[0]}`;
    app.store.dispatch({ type: 'GET_LOADER_START' });
    // One millisecond before the delay is over nothing may be stored; the next step completes the
    // 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(savedStateEntries()).toEqual({});
    await jest.advanceTimersByTimeAsync(1);
    expect(JSON.parse(savedStateEntries()['root/travelsReducer']).loader).toBe(true);
    // A changed trip list counts as an explicit step and is stored without any delay. The typing
    // below therefore starts with nothing unsaved.
    putTrips(app, serverShapedTrips(5));
    await jest.advanceTimersByTimeAsync(0);

    // Typing keeps to the delay from the first unsaved keystroke; it is not pushed back.
    typeNote(app, tripsOf(app)[0], 'a');
    await jest.advanceTimersByTimeAsync(300);
    // The first key was pressed at 0 and this one comes at 300, yet the write is due at 500. Were
    // the delay restarted here, the note would not be stored before 800.
    typeNote(app, tripsOf(app)[0], 'ab');
    expect(savedNote()).not.toBe('ab');
    await jest.advanceTimersByTimeAsync(200);
    expect(savedNote()).toBe('ab');

    typeNote(app, tripsOf(app)[0], 'abc');
    // Going to the background writes at once. The advance by 0 only lets the pending promises run
    // and does not bring the save delay closer.
    setAppState('background');
    await jest.advanceTimersByTimeAsync(0);
    expect(savedNote()).toBe('abc');
  });

  describe('an explicit step is stored at once, typing waits for the save delay', () => {
    const BILL = {
      type: 'hotelBelegData',
      localId: 77,
      belegBetrag: '12.5',
      kurz: 1,
      imageList: [],
    };
    const PHOTOS = [{ path: 'file:///beleg-1.jpg' }];
    const tripId = (app: App, i = 0) => tripsOf(app)[i].localId;

    // The last column tells whether the step is stored at once. Replacing photographs and typing a
    // destination both go through `updateTravelData`, so what was changed decides, not the
    // function that was called.
    it.each<[string, (app: App) => unknown, boolean]>([
      [
        'a new trip',
        (app) => app.store.dispatch(createEmptyTravel(serverShapedTrips(1, 9)[0])),
        true,
      ],
      ['a trip deleted', (app) => app.store.dispatch(removeTravelByLocalId(tripId(app, 2))), true],
      [
        'a bill saved',
        (app) => app.store.dispatch(addDetailedBillToTravel(BILL, { travelLocalId: tripId(app) })),
        true,
      ],
      [
        'a bill deleted',
        (app) =>
          app.store.dispatch(
            removeBillFromTravel((tripsOf(app)[0].hotelBelegData as Bill[])[0], tripId(app)),
          ),
        true,
      ],
      [
        'photographs of a receipt replaced',
        (app) =>
          app.store.dispatch(
            updateTravelData(tripId(app), ['hotelBelegData', 0, 'imageList'], PHOTOS),
          ),
        true,
      ],
      [
        'a destination typed',
        (app) =>
          app.store.dispatch(updateTravelData(tripId(app), ['basisData', 'zielOrt'], 'Kiel')),
        false,
      ],
      [
        'a date picked',
        (app) => app.store.dispatch(updateTravelData(tripId(app), ['editedStartDate'], true)),
        false,
      ],
    ])('%s', async (_, step, atOnce) => {
      jest.useFakeTimers();
      const app = await start({ saveDelayMs: 500 });
      putTrips(app, serverShapedTrips(50));
      // Waits out the delay so that no timer from the preparation is pending. A leftover one could
      // store the step too early and spoil the comparison.
      await jest.advanceTimersByTimeAsync(500);
      const before = savedStateEntries();
      const writes = savedStateWrites().length;

      await step(app);
      await jest.advanceTimersByTimeAsync(0);
      // Reads the trips the way a restart would: slot numbers from the index, then the entry of
      // each slot, which also checks the order.
      const stored = () => {
        const entries = savedStateEntries();
        const slots: number[] = JSON.parse(entries.root).trips;
        return slots.map((slot) => JSON.parse(entries[`root/trip/${slot}`]));
      };
      if (atOnce) {
        expect(stored()).toEqual(tripsOf(app));
        // Only what changed is written, although a bill's step copies every trip of the list.
        const [write] = savedStateWrites().slice(writes);
        // A new trip needs its entry and the index, a deleted one the index and one removal, a
        // bill only the entry of its trip. More than two would mean that unchanged trips were
        // written as well.
        expect(write.set.length + write.remove.length).toBeLessThanOrEqual(2);
      } else {
        expect(savedStateEntries()).toEqual(before);
        await jest.advanceTimersByTimeAsync(500);
        expect(stored()).toEqual(tripsOf(app));
      }
    });
  });

  it('stores at once when the web page is hidden or left', async () => {
    const engine = createMemoryEngine();
    const exits = new Set<() => void>();
    // The store is put together by hand because the page-exit hook must be reachable from the
    // test. With a save delay of one hour, a write soon after the exit can only come from that
    // hook.
    const { store, persistor } = buildAppStore({
      engine,
      legacy: { getItem: async () => null, removeItem: async () => undefined },
      saveDelayMs: 3_600_000,
      notify: () => undefined,
      onAppStateChange: () => () => undefined,
      onPageExit: (listener) => {
        exits.add(listener);
        return () => exits.delete(listener);
      },
    });
    running.push({ store, persistor } as App);
    await persistor.whenRestored();
    const trips = serverShapedTrips(2);
    store.dispatch({ type: 'CREATE_EMPTY_TRAVEL', payload: { travels: trips } });
    await persistor.flush();
    store.dispatch(travelUpdate(trips[1].localId, ['basisData', 'bemerkung'], 'zuletzt getippt'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Proves that the note was still unsaved before the exit; without this check the one below
    // could pass for a write that had happened earlier.
    expect([...engine.entries.values()].some((text) => text.includes('zuletzt getippt'))).toBe(
      false,
    );

    for (const exit of exits) exit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...engine.entries.values()].some((text) => text.includes('zuletzt getippt'))).toBe(
      true,
    );
  });

  it('writes at once when a logout empties the trips, without waiting for the save delay', async () => {
    jest.useFakeTimers();
    const app = await start({ saveDelayMs: 500 });
    putTrips(app, serverShapedTrips(3));
    await jest.advanceTimersByTimeAsync(500);
    expect(keysOf(savedStateEntries(), 'root/trip/')).toHaveLength(3);

    // Waiting for the delay would leave the trips of the user who logged out in the storage for
    // that time, or for good if the app ended first.
    app.store.dispatch({ type: 'CLEAR_REDUCER' });
    await jest.advanceTimersByTimeAsync(0);
    expect(keysOf(savedStateEntries(), 'root/trip/')).toEqual([]);
  });

  it('keeps the data in memory when a write fails, tells once, and retries with the next change', async () => {
    const app = await start();
    putTrips(app, serverShapedTrips(4));
    await app.persistor.flush();
    const before = savedStateEntries();

    // Two flushes fail and the user hears of it once. Neither failure may leave a partly written
    // copy or take the notes out of memory.
    failSavedState({ write: new Error('database or disk is full') });
    typeNote(app, tripsOf(app)[1], 'eins');
    expect(await app.persistor.flush()).toBe(false);
    typeNote(app, tripsOf(app)[2], 'zwei');
    expect(await app.persistor.flush()).toBe(false);
    expect(alertTexts()).toEqual([savingNoticeText('writeFailed')]);
    expect(savedStateEntries()).toEqual(before);
    expect(
      tripsOf(app)
        .map((trip) => trip.basisData?.bemerkung)
        .slice(1, 3),
    ).toEqual(['eins', 'zwei']);

    failSavedState({});
    jest.useFakeTimers();
    // No flush is called here: the change itself has to start the next try within a second. That
    // write must include the notes `eins` and `zwei` of the failed ones, not only `drei`.
    typeNote(app, tripsOf(app)[3], 'drei');
    await jest.advanceTimersByTimeAsync(1_000);
    jest.useRealTimers();
    app.persistor.stop();

    const restarted = await start();
    expect(tripsOf(restarted)).toEqual(tripsOf(app));
    expect(shownAlerts()).toHaveLength(1);
  });

  it('runs asynchronous actions with dispatch and getState', async () => {
    const { store } = await start();
    await store.dispatch(async (dispatch, getState) => {
      dispatch({ type: 'GET_LOADER_START' });
      expect(getState().travelsReducer.loader).toBe(true);
    });
    // The dispatched function runs at once, and `getState` inside it already sees the action
    // dispatched just before; after the returned promise settles, the store still holds that
    // change.
    expect(store.getState().travelsReducer.loader).toBe(true);
  });
});

describe('another instance holding the saved state (a second browser tab)', () => {
  it('waits, says so, writes nothing, and restores the latest copy once the other is gone', async () => {
    // Two copies are prepared: the entries of the three trips are kept in `other`, then a run with
    // two trips replaces them in the storage. The waiting store opens while the two-trip copy is
    // there.
    const other = await savedEarlier(serverShapedTrips(3, 5));
    await savedEarlier(serverShapedTrips(2));
    const release = holdSavedStateElsewhere();
    const app = create();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.persistor.isHeldElsewhere()).toBe(true);
    expect(app.persistor.isRestored()).toBe(false);

    // The other tab goes on saving meanwhile; this one stores nothing of its own.
    setSavedStateEntries(other);
    const writes = savedStateWrites().length;
    app.store.dispatch({ type: 'GET_LOADER_START' });
    // The flush is only started, not awaited; one turn of the event loop later no write may have
    // been recorded.
    void app.persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(savedStateWrites()).toHaveLength(writes);

    release();
    await whenRestored(app.persistor);
    expect(app.persistor.isHeldElsewhere()).toBe(false);
    expect(tripsOf(app)).toEqual(serverShapedTrips(3, 5));
    typeNote(app, tripsOf(app)[0], 'hier weiter');
    expect(await app.persistor.flush()).toBe(true);
    expect(Object.values(savedStateEntries()).join()).toContain('hier weiter');
    // Waiting for another tab is not a failure: it shows in `isHeldElsewhere`, not in an alert.
    expect(shownAlerts()).toEqual([]);
  });
});

describe('the saved copy of an earlier build', () => {
  it('is moved over once and only once, and the flags stay where they are', async () => {
    const trips = serverShapedTrips(12);
    setStorageEntries({ 'persist:root': earlierBuildCopy(trips), fingerprint: 'true' });
    const first = await start();
    expect(tripsOf(first)).toEqual(trips);
    expect(first.store.getState().userReducer.user).toEqual({ firstName: 'Eva' });
    await first.persistor.flush();
    // The old copy is removed only after the engine has stored the new one, and the flush does not
    // wait for that removal, so the event loop gets one more turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storageEntries()).toEqual({ fingerprint: 'true' });
    expect(keysOf(savedStateEntries(), 'root/trip/')).toHaveLength(12);
    first.persistor.stop();

    // A copy that turns up in AsyncStorage later is not taken over what the engine holds.
    setStorageEntries({ 'persist:root': earlierBuildCopy(serverShapedTrips(1, 5)) });
    const second = await start();
    expect(tripsOf(second)).toEqual(trips);
    // `setStorageEntries` replaced the whole content, so only the late copy is left. It is neither
    // taken over nor deleted, since the engine already holds a saved state.
    expect(Object.keys(storageEntries())).toEqual(['persist:root']);
    expect(shownAlerts()).toEqual([]);
  });

  it('stays in AsyncStorage until the engine has stored it', async () => {
    const trips = serverShapedTrips(3);
    setStorageEntries({ 'persist:root': earlierBuildCopy(trips) });
    failSavedState({ write: new Error('database or disk is full') });
    const app = await start();
    // The trips are usable in this run although nothing could be stored. Until a write succeeds,
    // the old copy is the only one that outlives the app, so it must not be removed.
    expect(tripsOf(app)).toEqual(trips);
    expect(await app.persistor.flush()).toBe(false);
    expect(Object.keys(storageEntries())).toEqual(['persist:root']);

    failSavedState({});
    typeNote(app, trips[0], 'neu');
    expect(await app.persistor.flush()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storageEntries()).toEqual({});
  });

  it('is kept aside intact in the engine when it cannot be parsed', async () => {
    // 500 characters end inside the outer JSON text, so no slice can be parsed from it.
    const broken = earlierBuildCopy(serverShapedTrips(2)).slice(0, 500);
    setStorageEntries({ 'persist:root': broken });
    const app = await start();

    expect(tripsOf(app)).toEqual([]);
    expect(alertTexts()).toEqual([savingNoticeText('unreadable')]);
    // The old copy was one single text, so its group has just the entry without a suffix. Once the
    // engine holds it unaltered, AsyncStorage can be emptied.
    expect(keptAside(savedStateEntries())).toEqual({ '': broken });
    expect(storageEntries()).toEqual({});
  });

  it('is left where it is when AsyncStorage cannot read it', async () => {
    const copy = earlierBuildCopy(serverShapedTrips(2));
    setStorageEntries({ 'persist:root': copy });
    // The text could not be obtained at all here, so there is nothing to move into the engine.
    failStorage(new Error('Row too big to fit into CursorWindow'));
    const app = await start();
    failStorage(null);

    expect(tripsOf(app)).toEqual([]);
    expect(alertTexts()).toEqual([savingNoticeText('unreadable')]);
    putTrips(app, serverShapedTrips(1));
    // Saving goes on, unlike after an unreadable engine copy that could not be moved: the old copy
    // lies in a different storage, where writing `root` in the engine cannot overwrite it.
    expect(await app.persistor.flush()).toBe(true);
    expect(storageEntries()).toEqual({ 'persist:root': copy });
  });
});
