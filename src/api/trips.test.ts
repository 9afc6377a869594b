/**
 * @jest-environment ./test/node-http-environment.js
 */
import {
  apiRequests,
  recordingStore,
  signedIn,
  startServerForTests,
} from '../../test/serverHarness';
import { CREATE_EMPTY_TRAVEL } from '../state/actionTypes';
import { defaultInitialData, getTravels } from '../state';
import type { Travel } from '../model/types';
import {
  addBillToTravel,
  addDetailedBillToTravel,
  clearReducer,
  editDetailedBillOfTravel,
  getTravelsRemote,
  loadInitialTravelData,
  removeBillFromTravel,
  removeTravelByLocalId,
} from './trips';

/**
 * The tests below arm faults and change stored records through this one handle, and read what the
 * client sent from its request log.
 */
const h = startServerForTests();

/**
 * A null `id` with a number as `localId` is a trip that exists only on the phone;
 * `getTravelsRemote` keeps a trip when its `localId` is not null. `extra` is spread last, so a
 * test can replace any of these defaults.
 */
const localTrip = (localId: number, extra: Partial<Travel> = {}): Travel => ({
  id: null,
  localId,
  stId: 'ST-DR-INLAND',
  basisData: { zielOrt: 'Linz' },
  hotelBelegData: [],
  fahrData: [],
  ...extra,
});

async function withTrips(travels: Travel[]) {
  const recording = await recordingStore();
  recording.dispatch({ type: CREATE_EMPTY_TRAVEL, payload: { travels } });
  // The action that seeds the trips is dropped from the recording, so `types()` lists only what a
  // test dispatches afterwards.
  recording.actions.length = 0;
  return recording;
}

describe('trip download', () => {
  it('puts the unconfirmed trips first, then the server trips in its order', async () => {
    await signedIn(h.server);
    // Local trips 1 and 2 stand on either side of server trip 99, which the download does not
    // contain. The result therefore shows two things at once: the local trips move to the front in
    // their own order, and the former server trips are replaced, not merged.
    const { dispatch, getState, types } = await withTrips([
      localTrip(1),
      { id: 99, localId: null, basisData: {} },
      localTrip(2),
    ]);
    await dispatch(getTravelsRemote());

    expect(types()).toEqual(['GET_TRAVELS_REMOTE_START', 'GET_TRAVELS_REMOTE_SUCCESS']);
    const travels = getTravels(getState());
    // The expected ids are read from the server's own store, so the order is compared with
    // whatever trips that store was filled with.
    const serverIds = h.server.store
      .trips({ database: '', username: 'demo', token: '', registered: true })
      .map((t) => t.id);
    expect(travels.slice(0, 2).map((t) => t.localId)).toEqual([1, 2]);
    expect(travels.slice(2).map((t) => t.id)).toEqual(serverIds);
    // The null `localId` is what lets the next download tell these trips from the unconfirmed ones
    // and replace them.
    expect(travels.slice(2).every((t) => t.localId === null)).toBe(true);
    expect(travels.some((t) => t.id === 99)).toBe(false);
    expect(getState().travelsReducer.loader).toBe(false);
    expect(apiRequests(h.server).map((r) => r.path)).toEqual(['/api/travelapi/getTravelsOptimal']);
  });

  // Each fault is wrapped in a function because the table is built while the file loads; it has to
  // be armed inside its own test, just before the download.
  it.each<[string, () => void]>([
    ['401', () => h.server.faults.failNext('/api/travelapi/getTravelsOptimal', { status: 401 })],
    [
      '500 with an HTML page',
      () =>
        h.server.faults.failNext('/api/travelapi/getTravelsOptimal', { status: 500, body: 'html' }),
    ],
    [
      'an HTML page with status 200',
      () =>
        h.server.faults.failNext('/api/travelapi/getTravelsOptimal', { status: 200, body: 'html' }),
    ],
    [
      'a record instead of a list',
      () =>
        h.server.faults.failNext('/api/travelapi/getTravelsOptimal', {
          status: 200,
          json: { travels: [] },
        }),
    ],
    [
      'a list with an entry that is no trip',
      () =>
        h.server.faults.failNext('/api/travelapi/getTravelsOptimal', {
          status: 200,
          json: [{ id: 1, basisData: {} }, null],
        }),
    ],
    ['a lost connection', () => h.server.faults.dropNext('/api/travelapi/getTravelsOptimal')],
  ])('%s ends in the failure action and keeps the trips', async (_name, fault) => {
    await signedIn(h.server);
    fault();
    // The list holds a local and a server trip, so the comparison shows that a failed download
    // drops neither kind. The thunk builds the new list only after the whole answer has passed its
    // checks.
    const before = [localTrip(1), { id: 5, localId: null }];
    const { dispatch, getState, types } = await withTrips(before);
    await dispatch(getTravelsRemote());
    expect(types()).toEqual(['GET_TRAVELS_REMOTE_START', 'GET_TRAVELS_REMOTE_FAILED']);
    expect(getTravels(getState())).toEqual(before);
    expect(getState().travelsReducer.loader).toBe(false);
  });

  it('without settings fails without a request', async () => {
    // Nobody is signed in here. The start action still comes first, because the thunk dispatches
    // it before it calls the client, and the client's refusal then ends in the same catch block as
    // a failed request.
    const { dispatch, types } = await withTrips([]);
    await dispatch(getTravelsRemote());
    expect(types()).toEqual(['GET_TRAVELS_REMOTE_START', 'GET_TRAVELS_REMOTE_FAILED']);
    expect(apiRequests(h.server)).toEqual([]);
  });
});

describe('reference data', () => {
  it('loads the general data and only the first smart thing, keeping earlier entries', async () => {
    await signedIn(h.server);
    const { dispatch, getState, types } = await withTrips([]);
    // This entry is seeded after the recording was emptied, which is why the expected actions
    // below begin with a success action that the thunk did not send.
    dispatch({
      type: 'GET_INITIAL_DATA_SUCCESS',
      payload: { ...defaultInitialData(), initialDataWithCOPYsthings: { OLD: { stName: 'old' } } },
    });
    await dispatch(loadInitialTravelData());

    expect(types()).toEqual([
      'GET_INITIAL_DATA_SUCCESS',
      'GET_LOADER_SD_START',
      'GET_INITIAL_DATA_SUCCESS',
      'GET_LOADER_SD_END',
    ]);
    const [first] = h.server.store.database('')!.smartThings;
    const data = getState().travelsReducer.initialData;
    // The order of the keys counts: the thunk copies the former entries first and adds the new one
    // behind them.
    expect(Object.keys(data.initialDataWithCOPYsthings)).toEqual(['OLD', first.stId]);
    expect(data.initialDataWithCOPYsthings[first.stId]).toMatchObject({
      stName: first.name,
      settings: first.settings.settings,
      basisData: expect.any(Object),
    });
    expect(data.oldInitial).toHaveProperty('hotelBelegData');
    const v2 = apiRequests(h.server).filter((r) => r.path === '/api/travelapi/getInitialDataV2');
    // A single template request is expected, for the first id on the list; the thunk does not walk
    // through the remaining smart things.
    expect(v2.map((r) => r.query.sd)).toEqual([first.stId]);
    expect(getState().travelsReducer.loaderSd).toBe(false);
  });

  it('with no smart thing keeps the former reference data, general data included', async () => {
    await signedIn(h.server);
    h.server.store.database('')!.smartThings = [];
    const { dispatch, getState, types } = await withTrips([]);
    const before = getState().travelsReducer.initialData;
    await dispatch(loadInitialTravelData());
    expect(types()).toEqual(['GET_LOADER_SD_START', 'GET_LOADER_SD_END']);
    // `toBe` asks for the very same object. With an empty list the thunk sends no success action,
    // so the general data it had already downloaded into its own copy are dropped with that copy.
    expect(getState().travelsReducer.initialData).toBe(before);
  });

  // The three requests run one after another: general data, smart-thing list, template. Each row
  // breaks a later one, so the last row shows that two good answers do not reach the state when
  // the third is missing.
  it.each<[string, () => void]>([
    [
      'the general data fail',
      () => h.server.faults.failNext('/api/travelapi/getInitialData', { status: 500 }),
    ],
    [
      'the smart-thing list is a page',
      () => h.server.faults.failNext('/mobile/api/dashboard/*', { status: 200, body: 'html' }),
    ],
    [
      'the template fails',
      () => h.server.faults.failNext('/api/travelapi/getInitialDataV2', { status: 404 }),
    ],
  ])('when %s the state keeps its reference data', async (_name, fault) => {
    await signedIn(h.server);
    fault();
    const { dispatch, getState, types } = await withTrips([]);
    await dispatch(loadInitialTravelData());
    // The loader's end follows the failure because it is dispatched after the try block; without
    // it the loading view would stay.
    expect(types()).toEqual([
      'GET_LOADER_SD_START',
      'GET_INITIAL_DATA_FAILED_FOR_FIST_TIME',
      'GET_LOADER_SD_END',
    ]);
    expect(getState().travelsReducer.initialData).toEqual(defaultInitialData());
    expect(getState().travelsReducer.initialDataStatus).toBe('INITIAL_FAILED');
  });

  it('after a reset a new load does not bring back the former entries', async () => {
    await signedIn(h.server);
    const { dispatch, getState } = await withTrips([]);
    await dispatch(loadInitialTravelData());
    await dispatch(clearReducer());
    expect(getState().travelsReducer.initialData.initialDataWithCOPYsthings).toEqual({});
    // With the list reversed, its last smart thing is loaded under a key of its own. An entry left
    // over from the first load would then show up as a second key.
    h.server.store.database('')!.smartThings.reverse();
    await dispatch(loadInitialTravelData());
    const [first] = h.server.store.database('')!.smartThings;
    expect(Object.keys(getState().travelsReducer.initialData.initialDataWithCOPYsthings)).toEqual([
      first.stId,
    ]);
  });
});

describe('local edits', () => {
  const hotelType = { id: 'HOT', value: 'Hotel' };
  const withCatalogue = async (travels: Travel[]) => {
    const recording = await withTrips(travels);
    // Hotel and car both offer `HOT`, so a receipt of that type can land in the hotel section only
    // by the rule that the first match wins.
    recording.dispatch({
      type: 'GET_INITIAL_DATA_SUCCESS',
      payload: {
        ...defaultInitialData(),
        oldInitial: {
          hotelBelegData: [{ artOptions: [hotelType] }],
          carBelegData: [{ artOptions: [hotelType] }],
        },
      },
    });
    recording.actions.length = 0;
    return recording;
  };

  it('a simple receipt goes into the first section whose catalogue has its type', async () => {
    const before = [localTrip(1)];
    const { dispatch, getState, types } = await withCatalogue(before);
    const bill = {
      art: hotelType,
      date: '01.03.2026',
      belegBetrag: '12.50 €',
      imageList: [{ path: 'file:///a.jpg' }],
    };
    await dispatch(addBillToTravel(bill, 1));
    expect(types()).toEqual(['ADD_BILL_TO_TRAVEL']);
    // The amount is still the text "12.50 €": only the keys that `getNumericKeysToParse` returns
    // for a bill become numbers, and for this one the amount is not among them.
    expect(getTravels(getState())[0].hotelBelegData).toEqual([bill]);
    expect(before[0].hotelBelegData).toEqual([]);
  });

  // The two rows stop at different places. An unknown type finds no section, and the trip is never
  // looked for; trip 42 has a section for its receipt, but `withTripChanged` returns null.
  it.each<[string, unknown, number]>([
    ['an unknown receipt type', { id: 'X', value: 'X' }, 1],
    ['an unknown trip', { id: 'HOT', value: 'Hotel' }, 42],
  ])('a simple receipt with %s is not added', async (_name, art, localId) => {
    const { dispatch, types } = await withCatalogue([localTrip(1)]);
    await dispatch(addBillToTravel({ art, imageList: [] }, localId));
    expect(types()).toEqual([]);
  });

  it('a detailed bill is marked, its amounts read as numbers, and can be edited', async () => {
    const { dispatch, getState, types } = await withTrips([localTrip(1)]);
    await dispatch(
      addDetailedBillToTravel(
        { type: 'hotelBelegData', localId: 7, belegBetrag: '12.50', art: 'H' },
        { travelLocalId: 1 },
      ),
    );
    await dispatch(
      addDetailedBillToTravel(
        { type: 'hotelBelegData', localId: 8, belegBetrag: '3,75', art: 'H' },
        { travelLocalId: 1 },
      ),
    );
    let bills = getTravels(getState())[0].hotelBelegData as Record<string, unknown>[];
    // "12.50" is read as 12.5, while "3,75" becomes 3, because reading stops at the decimal comma.
    expect(bills.map((b) => [b.belegBetrag, b.detaild])).toEqual([
      [12.5, true],
      [3, true],
    ]);
    await dispatch(
      editDetailedBillOfTravel(
        { type: 'hotelBelegData', localId: 7, belegBetrag: '20', art: 'K' },
        { travelLocalId: 1 },
      ),
    );
    bills = getTravels(getState())[0].hotelBelegData as Record<string, unknown>[];
    // Bill 7 is replaced where it stood, so it stays ahead of bill 8, and its new amount went
    // through the same number reading as an added one.
    expect(bills.map((b) => [b.localId, b.belegBetrag, b.art])).toEqual([
      [7, 20, 'K'],
      [8, 3, 'H'],
    ]);
    expect(types()).toEqual(['ADD_BILL_TO_TRAVEL', 'ADD_BILL_TO_TRAVEL', 'EDIT_BILL_OF_TRAVEL']);
  });

  it('a bill is removed by its content; a trip by its localId', async () => {
    const bill = { type: 'fahrData', localId: 3, km: 12 };
    // The two bills differ only in their `localId`, so removing the right one depends on comparing
    // the whole content.
    const { dispatch, getState, types } = await withTrips([
      localTrip(1, { fahrData: [bill, { ...bill, localId: 4 }] }),
      localTrip(2),
    ]);
    const untouched = getTravels(getState())[1];
    await dispatch(removeBillFromTravel({ ...bill }, 1));
    expect(getTravels(getState())[0].fahrData).toEqual([{ ...bill, localId: 4 }]);
    // The other trip stays the object it was: the saved copy writes only the changed trip.
    expect(getTravels(getState())[1]).toBe(untouched);
    await dispatch(removeTravelByLocalId(1));
    // No trip has the number 77; the thunk returns before its dispatch, so only one
    // `REMOVE_TRAVEL` is recorded.
    await dispatch(removeTravelByLocalId(77));
    expect(getTravels(getState()).map((t) => t.localId)).toEqual([2]);
    expect(types()).toEqual(['REMOVE_BILL_FROM_TRAVEL', 'REMOVE_TRAVEL']);
  });
});
