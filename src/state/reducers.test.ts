/*
 * Drives the root reducer with single actions and compares the resulting slices with values
 * written out by hand. `initial()` supplies the starting state, and `apply` runs an action while
 * checking that the state passed in was not altered; the tests chain such calls to reach a loaded
 * or loading state first. Trips are read through `getTravels` or `asList`, since the slice holds
 * them as a table and not as a list. The restore tests hand a rehydrate action straight to the
 * root reducer, which then rebuilds the tree from the saved slices.
 */
import { REHYDRATE } from './persist/restoreAction';

import * as types from './actionTypes';
import { namedActions } from './actions';
import { addImageToListAction, resetImageList, updateImageList } from './addImageToList';
import { addBill, addImagePath1, updateBillList } from './editableTravels';
import { rootReducer } from './rootReducer';
import { travelUpdate } from './travelsReducer';
import type { NamedAction, RootState, TravelsState } from './types';
import { getTravels } from './readers';

/**
 * With an undefined state `combineReducers` asks each slice for its own default, and the root
 * reducer skips the outbox step because there are no earlier trips to compare with.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@INIT' });

// The values the app starts from and resets to, written out: a fault in the code's own defaults
// must not pass as expected.
const DEFAULT_REFERENCE_DATA = {
  oldInitial: {
    hotelBelegData: [{ artOptions: [] }],
    carBelegData: [{ artOptions: [] }],
    ticketsBelegData: [{ artOptions: [] }],
    basisData: { reiseGrundOptions: [] },
  },
  initialDataWithCOPYsthings: {},
};
/**
 * The flag `version2runAtLeastOnce` is absent here, so the restore tests can also use this value
 * as a saved slice that must be refused. Strict comparisons with it fail on any extra key, even
 * one holding undefined.
 */
const INITIAL_TRIPS = {
  travels: [],
  loader: false,
  loaderSd: false,
  initialData: DEFAULT_REFERENCE_DATA,
  initialDataStatus: 'INITIAL_NOT_CONFIGURED',
};
/** After a reset: flagged as written by this version, and without `loaderSd`. */
const FRESH_TRIPS = {
  travels: [],
  loader: false,
  initialData: DEFAULT_REFERENCE_DATA,
  initialDataStatus: 'INITIAL_NOT_CONFIGURED',
  version2runAtLeastOnce: true,
};
/** The trip slice as it reads: its trips as the list that the readers give. */
const asList = ({ tripTable, ...rest }: TravelsState) => ({ ...rest, travels: tripTable.trips });
const INITIAL_USER = { user: { firstName: '...', lastName: '' } };
/**
 * Logging out does not lead back to `INITIAL_USER`: the first name becomes empty instead of `...`,
 * and a `fullName` key appears.
 */
const LOGGED_OUT_USER = { firstName: '', fullName: '', lastName: '' };

/** Applies an action and checks that the state handed in was left exactly as it was. */
function apply(state: RootState, action: NamedAction): RootState {
  // The text has to be taken before the reducer runs. Comparing the same object with itself
  // afterwards would hide a change made in place.
  const before = JSON.stringify(state);
  const next = rootReducer(state, action);
  expect(JSON.stringify(state)).toBe(before);
  return next;
}

/**
 * A trip with a localId gets a null `id`, one without gets `id` 7. Each call builds new nested
 * objects, so a second `trip(1)` can serve as the untouched expectation for the first.
 */
const trip = (localId: number | null, extra: Record<string, unknown> = {}) => ({
  id: localId === null ? 7 : null,
  localId,
  basisData: { zielOrt: '', abfahrtsOrt: '' },
  hotelBelegData: [{ art: 'A', belegBetrag: 1 }],
  ...extra,
});

describe('initial values', () => {
  it('starts every slice from its own value', () => {
    const state = initial();
    // The placeholder trip at index 0 has to exist from the start: the bill actions below address
    // trip 0 without creating it.
    expect(state.editableTravels).toEqual({ travels: [{ id: null, bills: [] }] });
    expect(state.addImageToList).toEqual({ imageList: [] });
    expect(asList(state.travelsReducer)).toStrictEqual(INITIAL_TRIPS);
    expect(state.userReducer).toStrictEqual(INITIAL_USER);
  });
});

describe('action creators', () => {
  it('make each named action with its exact type text', () => {
    // For these three creators the key differs from the type text, which has `UPDATE` in the
    // middle. For the others the lookup misses and the name itself is the expected type.
    const town: Record<string, string> = {
      STADT_OPTIONS_START: 'STADT_OPTIONS_UPDATE_START',
      STADT_OPTIONS_SUCCESS: 'STADT_OPTIONS_UPDATE_SUCCESS',
      STADT_OPTIONS_FAILED: 'STADT_OPTIONS_UPDATE_FAILED',
    };
    for (const [name, create] of Object.entries(namedActions)) {
      expect(create.type).toBe(town[name] ?? name);
    }
    // The 35 named actions of the state tree, the photo keeper's DISCARD_UNSAVED_PHOTOS and the
    // five of the outbox.
    expect(Object.keys(namedActions)).toHaveLength(41);
  });
});

describe('named actions', () => {
  const travels = [trip(1), trip(2)];
  const initialData = {
    oldInitial: { a: 1 },
    initialDataWithCOPYsthings: { st1: { settings: {} } },
  };

  // Each row holds a title, the action, a reader for the one value of interest, and the expected
  // value. What else the action changes is not looked at here; where that matters, a separate test
  // below compares more of the slice.
  it.each<[string, NamedAction, (s: RootState) => unknown, unknown]>([
    [
      'CREATE_EMPTY_TRAVEL',
      { type: types.CREATE_EMPTY_TRAVEL, payload: { travels } },
      (s) => getTravels(s),
      travels,
    ],
    [
      'LOAD_TRAVELS_LOCAL',
      { type: types.LOAD_TRAVELS_LOCAL, payload: { travels } },
      (s) => getTravels(s),
      travels,
    ],
    [
      'ADD_BILL_TO_TRAVEL',
      { type: types.ADD_BILL_TO_TRAVEL, payload: { travels } },
      (s) => getTravels(s),
      travels,
    ],
    [
      'EDIT_BILL_OF_TRAVEL',
      { type: types.EDIT_BILL_OF_TRAVEL, payload: { travels } },
      (s) => getTravels(s),
      travels,
    ],
    [
      'REMOVE_BILL_FROM_TRAVEL',
      { type: types.REMOVE_BILL_FROM_TRAVEL, payload: { travels } },
      (s) => getTravels(s),
      travels,
    ],
    [
      'REMOVE_TRAVEL',
      { type: types.REMOVE_TRAVEL, payload: { travels } },
      (s) => getTravels(s),
      travels,
    ],
    [
      'GET_TRAVELS_REMOTE_START',
      { type: types.GET_TRAVELS_REMOTE_START },
      (s) => s.travelsReducer.loader,
      true,
    ],
    ['GET_LOADER_START', { type: types.GET_LOADER_START }, (s) => s.travelsReducer.loader, true],
    [
      'STADT_OPTIONS_START',
      { type: 'STADT_OPTIONS_UPDATE_START' },
      (s) => s.travelsReducer.loader,
      true,
    ],
    [
      'GET_LOADER_SD_START',
      { type: types.GET_LOADER_SD_START },
      (s) => s.travelsReducer.loaderSd,
      true,
    ],
    [
      'GET_INITIAL_DATA_SUCCESS',
      { type: types.GET_INITIAL_DATA_SUCCESS, payload: initialData },
      (s) => s.travelsReducer.initialData,
      initialData,
    ],
    [
      'GET_INITIAL_DATA_FAILED_FOR_FIST_TIME',
      { type: types.GET_INITIAL_DATA_FAILED_FOR_FIST_TIME },
      (s) => s.travelsReducer.initialDataStatus,
      'INITIAL_FAILED',
    ],
    [
      'ADD_IMAGE_TO_LIST',
      addImageToListAction({ path: 'a.jpg' }),
      (s) => s.addImageToList.imageList,
      [{ path: 'a.jpg' }],
    ],
    [
      'FETCH_USER_INFO_SUCCESS',
      { type: types.FETCH_USER_INFO_SUCCESS, payload: { firstName: 'Eva' } },
      (s) => s.userReducer.user,
      { firstName: 'Eva' },
    ],
    [
      'GET_USER_INFO_FROM_LOCAL_STORAGE_SUCCESS',
      { type: types.GET_USER_INFO_FROM_LOCAL_STORAGE_SUCCESS, payload: { firstName: 'Jo' } },
      (s) => s.userReducer.user,
      { firstName: 'Jo' },
    ],
    [
      'DELETE_ALL_DATA_ON_LOGOUT',
      { type: types.DELETE_ALL_DATA_ON_LOGOUT },
      (s) => s.userReducer.user,
      LOGGED_OUT_USER,
    ],
    ['ADD_BILL', addBill({ n: 1 }, 0), (s) => s.editableTravels.travels[0].bills, [{ n: 1 }]],
    [
      'UPDATE_BILL_LIST',
      updateBillList([{ n: 2 }, { n: 3 }]),
      (s) => s.editableTravels.travels[0].bills,
      [{ n: 2 }, { n: 3 }],
    ],
  ])('%s', (_name, action, read, expected) => {
    // Each row begins from a new initial state, so rows do not depend on one another or on their
    // order.
    expect(read(apply(initial(), action))).toEqual(expected);
  });

  it.each([
    [types.GET_TRAVELS_REMOTE_FAILED],
    [types.GET_LOADER_END],
    ['STADT_OPTIONS_UPDATE_FAILED'],
  ])('%s clears the loader', (type) => {
    // The loader must be raised first. It is false in the initial state, so without this step the
    // test would pass even if the action did nothing.
    const loading = apply(initial(), { type: types.GET_LOADER_START });
    expect(apply(loading, { type }).travelsReducer.loader).toBe(false);
  });

  it('GET_TRAVELS_REMOTE_SUCCESS replaces the trips and clears the loader', () => {
    const loading = apply(initial(), { type: types.GET_TRAVELS_REMOTE_START });
    const done = apply(loading, { type: types.GET_TRAVELS_REMOTE_SUCCESS, payload: { travels } });
    expect(asList(done.travelsReducer)).toMatchObject({ travels, loader: false });
  });

  // The strict comparison covers the whole slice: an action that also lowered `loader` or
  // `loaderSd`, or touched the trips, would fail. Ending the loading is left to `GET_LOADER_END`
  // and `GET_LOADER_SD_END`.
  it('GET_INITIAL_DATA_SUCCESS replaces only the reference data; both loader flags stay', () => {
    const loading = apply(apply(initial(), { type: types.GET_LOADER_START }), {
      type: types.GET_LOADER_SD_START,
    });
    const done = apply(loading, { type: types.GET_INITIAL_DATA_SUCCESS, payload: initialData });
    expect(asList(done.travelsReducer)).toStrictEqual({
      ...INITIAL_TRIPS,
      loader: true,
      loaderSd: true,
      initialData,
    });
  });

  // Both flags are raised before one is cleared, so an action that clears the wrong flag or both
  // of them shows up in the expected pair.
  it.each([
    [types.GET_LOADER_SD_END, { loader: true, loaderSd: false }],
    [types.GET_LOADER_END, { loader: false, loaderSd: true }],
  ])('%s clears its own flag only', (type, flags) => {
    const loading = apply(apply(initial(), { type: types.GET_LOADER_START }), {
      type: types.GET_LOADER_SD_START,
    });
    expect(apply(loading, { type }).travelsReducer).toMatchObject(flags);
  });

  // The payload has the same shape as for `GET_INITIAL_DATA_SUCCESS`, but this action also ends
  // the loading. A town request needs no separate end action after it succeeded.
  it('STADT_OPTIONS_UPDATE_SUCCESS sets the reference data and clears the loader', () => {
    const loading = apply(initial(), { type: types.GET_LOADER_START });
    const done = apply(loading, { type: 'STADT_OPTIONS_UPDATE_SUCCESS', payload: initialData });
    expect(asList(done.travelsReducer)).toMatchObject({ initialData, loader: false });
  });

  // The constants are named without `UPDATE` while their texts contain it. Deriving the text from
  // the name would break the dispatches that spell out the type.
  it('the three town actions keep their own type texts', () => {
    expect([
      types.STADT_OPTIONS_START,
      types.STADT_OPTIONS_SUCCESS,
      types.STADT_OPTIONS_FAILED,
    ]).toEqual([
      'STADT_OPTIONS_UPDATE_START',
      'STADT_OPTIONS_UPDATE_SUCCESS',
      'STADT_OPTIONS_UPDATE_FAILED',
    ]);
  });

  // The bill has to be added first, since the path is written to bill 0 of trip 0. Its other field
  // `n` must survive.
  it('ADD_PATH_1 sets path1 of one bill in the placeholder trip', () => {
    const withBill = apply(initial(), addBill({ n: 1 }, 0));
    const next = apply(withBill, addImagePath1(0, 0, 'file:///p.jpg'));
    expect(next.editableTravels.travels[0].bills[0]).toEqual({ n: 1, path1: 'file:///p.jpg' });
  });

  it('ADD_IMAGE_TO_LIST puts the new image first', () => {
    const one = apply(initial(), addImageToListAction({ path: 'a' }));
    expect(apply(one, addImageToListAction({ path: 'b' })).addImageToList.imageList).toEqual([
      { path: 'b' },
      { path: 'a' },
    ]);
  });

  // Equality is checked by value only, so a reducer may still return a new object for these types.
  // The payload is there to show that an error text is not stored either.
  it.each([
    types.LOGOUT_START,
    types.LOGOUT_FINISHED,
    types.LOGOUT_ERROR,
    types.FETCH_USER_INFO_START,
    types.FETCH_USER_INFO_ERROR,
    types.RESPONSE_FAILED,
  ])('%s changes no slice', (type) => {
    const state = initial();
    expect(apply(state, { type, payload: { error: 'x' } })).toEqual(state);
  });

  // Reference data and trips are both filled before the reset, so a reset that kept either of them
  // would fail. The expected slice has no `loaderSd`, which the initial one does have.
  it('CLEAR_REDUCER yields the fresh trip slice, also after reference data were loaded', () => {
    const loaded = apply(
      apply(initial(), { type: types.GET_INITIAL_DATA_SUCCESS, payload: initialData }),
      {
        type: types.CREATE_EMPTY_TRAVEL,
        payload: { travels },
      },
    );
    const cleared = apply(loaded, { type: types.CLEAR_REDUCER });
    expect(asList(cleared.travelsReducer)).toStrictEqual(FRESH_TRIPS);
    expect(cleared.travelsReducer.initialData.initialDataWithCOPYsthings).toEqual({});
    // A second reset still yields the same values: the defaults were never altered in place.
    const mutatedElsewhere = apply(cleared, {
      type: types.GET_INITIAL_DATA_SUCCESS,
      payload: initialData,
    });
    expect(
      asList(apply(mutatedElsewhere, { type: types.CLEAR_REDUCER }).travelsReducer),
    ).toStrictEqual(FRESH_TRIPS);
  });
});

describe('action operations', () => {
  it('resetImageList empties the list', () => {
    expect(resetImageList()).toEqual({ type: 'RESET_LIST', payload: [] });
  });

  // From a, b, a the result is b, a: the later image with the same path stays. The length check on
  // the input shows that the list was copied before the removal.
  it('updateImageList drops only the first image with the path', () => {
    const list = [{ path: 'a' }, { path: 'b' }, { path: 'a' }];
    expect(updateImageList(list, 'a')).toEqual({
      type: 'UPDATE_IMAGE_LIST',
      payload: [{ path: 'b' }, { path: 'a' }],
    });
    expect(list).toHaveLength(3);
  });

  // A search that finds nothing typically yields -1, and a splice at -1 would remove the last
  // image. The equal payload rules that out, and it still has to be a new array.
  it('updateImageList with an unknown path yields an equal copy', () => {
    const list = [{ path: 'a' }];
    const action = updateImageList(list, 'zzz');
    expect(action.payload).toEqual(list);
    expect(action.payload).not.toBe(list);
  });
});

describe('TRAVEL_UPDATE', () => {
  // `CREATE_EMPTY_TRAVEL` takes the complete list, so this puts exactly the given trips into the
  // table in the given order.
  const withTrips = (...list: object[]) =>
    apply(initial(), { type: types.CREATE_EMPTY_TRAVEL, payload: { travels: list } });

  it('writes a value deep inside the trip', () => {
    const state = withTrips(trip(1), trip(2));
    // The path reads section, bill index, field. Only `art` changes from A to B; `belegBetrag`
    // beside it stays 1, and the trip with localId 1 keeps its values.
    const next = apply(state, travelUpdate(2, ['hotelBelegData', 0, 'art'], 'B'));
    expect(getTravels(next)[1]).toMatchObject({
      hotelBelegData: [{ art: 'B', belegBetrag: 1 }],
    });
    expect(getTravels(next)[0]).toEqual(trip(1));
  });

  it('replaces the whole trip for an empty path', () => {
    // Nothing of the old trip is merged in: `basisData` and `hotelBelegData` are gone because the
    // new value lacks them.
    const next = apply(withTrips(trip(1)), travelUpdate(1, [], { localId: 1, id: null, x: true }));
    expect(getTravels(next)).toEqual([{ localId: 1, id: null, x: true }]);
  });

  it('leaves the state unchanged for an unknown localId', () => {
    const state = withTrips(trip(1));
    // The check is for the same root object, not an equal one. A missed update therefore looks
    // like no change to code that compares states by identity, such as the saving.
    expect(apply(state, travelUpdate(99, ['basisData', 'zielOrt'], 'Rom'))).toBe(state);
  });

  // The first match wins here just as in `getTravelByLocalId`, so the trip that is read by an id
  // is also the one that is written.
  it('changes only the first of two trips sharing a localId', () => {
    const next = apply(
      withTrips(trip(5), trip(5)),
      travelUpdate(5, ['basisData', 'zielOrt'], 'Rom'),
    );
    expect(getTravels(next).map((t) => (t.basisData as { zielOrt: string }).zielOrt)).toEqual([
      'Rom',
      '',
    ]);
  });

  // `toBe` demands the very object that was passed. The rest of the changed trip is turned into
  // plain JSON values, but the new value must not go through that copy.
  it('creates the last key when missing and stores the new value as given', () => {
    const value = { nested: [1] };
    const next = apply(withTrips(trip(1)), travelUpdate(1, ['basisData', 'reiseGrund'], value));
    expect((getTravels(next)[0].basisData as Record<string, unknown>).reiseGrund).toBe(value);
  });

  // `trip(1)` has no `fahrData`, so the walk ends at the first step. Only the last key of a path
  // may be created; sections and bills on the way are not invented.
  it('leaves the state unchanged when an inner step of the path is missing', () => {
    const state = withTrips(trip(1));
    expect(apply(state, travelUpdate(1, ['fahrData', 3, 'km'], 12))).toBe(state);
  });

  // The trip in memory then equals what is read back after a restart: the date has become its ISO
  // text and the undefined key has vanished, as JSON has neither.
  it('stores the changed trip as plain JSON values', () => {
    const dated = trip(1, { startDate: new Date(Date.UTC(2026, 0, 2)), gone: undefined });
    const next = apply(withTrips(dated), travelUpdate(1, ['editedStartDate'], true));
    const changed = getTravels(next)[0];
    expect(changed.startDate).toBe('2026-01-02T00:00:00.000Z');
    expect(changed).not.toHaveProperty('gone');
  });
});

describe('restore rule', () => {
  // The root reducer restores only when the key matches `ROOT_KEY`; a rehydrate action with
  // another key would pass through as an ordinary one.
  const rehydrate = (payload: unknown) => ({ type: REHYDRATE, key: 'root', payload });
  const savedUser = { user: { firstName: 'Eva', lastName: 'Berg' } };
  const savedEditable = { travels: [{ id: null, bills: [{ n: 1 }] }] };

  it('with nothing saved the trip slice is fresh and flagged', () => {
    const next = rootReducer(initial(), rehydrate(undefined));
    expect(asList(next.travelsReducer)).toStrictEqual(FRESH_TRIPS);
    expect(next.userReducer).toStrictEqual(INITIAL_USER);
  });

  // `INITIAL_TRIPS` carries no version flag, so the saved trip is dropped with its slice. User and
  // editable trips have no such condition and are taken over as saved.
  it('drops a saved trip slice of an older version but keeps the other slices', () => {
    const saved = {
      travelsReducer: { ...INITIAL_TRIPS, travels: [trip(1)] },
      userReducer: savedUser,
      editableTravels: savedEditable,
    };
    const next = rootReducer(initial(), rehydrate(saved));
    expect(asList(next.travelsReducer)).toStrictEqual(FRESH_TRIPS);
    expect(next.userReducer).toEqual(savedUser);
    expect(next.editableTravels).toEqual(savedEditable);
  });

  // Defaults are not merged into a flagged slice. The saved one lacks `initialData`, so the
  // restored one lacks it too, and even a raised `loader` comes back raised.
  it('takes a flagged trip slice whole, as saved', () => {
    const savedTravels = { travels: [trip(1)], loader: true, version2runAtLeastOnce: true };
    const next = rootReducer(initial(), rehydrate({ travelsReducer: savedTravels }));
    expect(asList(next.travelsReducer)).toEqual(savedTravels);
    expect(next.travelsReducer).not.toHaveProperty('initialData');
  });

  // Image x is in memory and image y in the saved copy; the restore drops both and starts with an
  // empty list.
  it('never restores picked images', () => {
    const withImage = rootReducer(initial(), addImageToListAction({ path: 'x' }));
    const next = rootReducer(
      withImage,
      rehydrate({ addImageToList: { imageList: [{ path: 'y' }] } }),
    );
    expect(next.addImageToList).toEqual({ imageList: [] });
  });
});
