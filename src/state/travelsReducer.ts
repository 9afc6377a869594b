// Slice `travelsReducer`: the trips, the server's reference data and the two loading flags.
import { setAtPath, type PathKey } from '../model/objectPath';
import type { InitialData, Travel } from '../model/types';
import * as types from './actionTypes';
import {
  emptyTripTable,
  positionOfLocalId,
  tripTableOf,
  withTripAt,
  type TripTable,
} from './tripTable';
import type { NamedAction, ServerLoad, TravelsState } from './types';

export function defaultInitialData(): InitialData {
  return {
    oldInitial: {
      hotelBelegData: [{ artOptions: [] }],
      carBelegData: [{ artOptions: [] }],
      ticketsBelegData: [{ artOptions: [] }],
      basisData: { reiseGrundOptions: [] },
    },
    initialDataWithCOPYsthings: {},
  };
}

export function initialTravels(): TravelsState {
  return {
    tripTable: emptyTripTable(),
    loader: false,
    loaderSd: false,
    initialData: defaultInitialData(),
    initialDataStatus: types.INITIAL_NOT_CONFIGURED,
  };
}

/** The value after a reset (logout, or a saved slice from an older app version). */
export function freshTravels(): TravelsState {
  return {
    tripTable: emptyTripTable(),
    loader: false,
    initialData: defaultInitialData(),
    initialDataStatus: types.INITIAL_NOT_CONFIGURED,
    version2runAtLeastOnce: true,
  };
}

export interface TravelUpdatePayload {
  localId: number | null;
  pathToKey: PathKey[];
  newValue: unknown;
}

export function travelUpdate(
  localId: number | null,
  pathToKey: PathKey[],
  newValue: unknown,
): NamedAction<TravelUpdatePayload> {
  return { type: types.TRAVEL_UPDATE, payload: { localId, pathToKey, newValue } };
}

/**
 * Writes `newValue` at `pathToKey` inside the first trip with `localId`. The changed trip is copied
 * as plain JSON values (absent fields drop out, dates become texts) so that it looks exactly as it
 * will after a restart. The other trips are shared with the previous state, and so are the keys:
 * a keystroke costs the same with thousands of trips as with ten. A path that does not lead
 * anywhere leaves the trips unchanged.
 */
export function applyTravelUpdate(table: TripTable, payload: TravelUpdatePayload): TripTable {
  const index = positionOfLocalId(table, payload.localId);
  if (index === null) return table;
  if (payload.pathToKey.length === 0) return withTripAt(table, index, payload.newValue as Travel);
  const trip = JSON.parse(JSON.stringify(table.trips[index])) as Travel;
  try {
    setAtPath(trip, payload.pathToKey, payload.newValue);
  } catch {
    return table;
  }
  return withTripAt(table, index, trip);
}

/**
 * The outcome of a load from the server, as its end action tells it: `loadFailed` true marks the
 * load as failed, false takes the mark off; without it (a refused sign-in, or the upload's use of
 * the same action) the mark stays as it is.
 */
export interface LoadOutcome {
  loadFailed?: boolean;
}

function withLoadOutcome(
  state: TravelsState,
  load: ServerLoad,
  failed: boolean | undefined,
): TravelsState {
  if (failed === undefined) return state;
  const marked = state.failedLoads ?? [];
  if (failed === marked.includes(load)) return state;
  const failedLoads = failed ? [...marked, load] : marked.filter((name) => name !== load);
  return { ...state, failedLoads };
}

const outcomeOf = (action: NamedAction) => (action.payload as LoadOutcome | undefined)?.loadFailed;

const replacesTravels = new Set([
  types.CREATE_EMPTY_TRAVEL,
  types.LOAD_TRAVELS_LOCAL,
  types.ADD_BILL_TO_TRAVEL,
  types.EDIT_BILL_OF_TRAVEL,
  types.REMOVE_BILL_FROM_TRAVEL,
  types.REMOVE_TRAVEL,
]);

export function travelsReducer(
  state: TravelsState = initialTravels(),
  action: NamedAction,
): TravelsState {
  if (replacesTravels.has(action.type)) {
    const { travels } = action.payload as { travels: Travel[] };
    return { ...state, tripTable: tripTableOf(travels, state.tripTable) };
  }
  switch (action.type) {
    case types.GET_TRAVELS_REMOTE_START:
    case types.GET_LOADER_START:
    case types.STADT_OPTIONS_START:
      return { ...state, loader: true };
    case types.GET_TRAVELS_REMOTE_FAILED:
      return withLoadOutcome({ ...state, loader: false }, 'travels', outcomeOf(action));
    case types.GET_LOADER_END:
    case types.STADT_OPTIONS_FAILED:
      return { ...state, loader: false };
    case types.GET_TRAVELS_REMOTE_SUCCESS: {
      const { travels, receivedAt } = action.payload as { travels: Travel[]; receivedAt?: number };
      const next = { ...state, tripTable: tripTableOf(travels, state.tripTable), loader: false };
      // The download's own clock reading: a reducer takes no time of its own.
      if (typeof receivedAt === 'number') next.lastUpdated = receivedAt;
      return withLoadOutcome(next, 'travels', false);
    }
    case types.GET_LOADER_SD_START:
      return { ...state, loaderSd: true };
    case types.GET_LOADER_SD_END:
      return withLoadOutcome({ ...state, loaderSd: false }, 'initialData', outcomeOf(action));
    case types.FETCH_USER_INFO_SUCCESS:
      return withLoadOutcome(state, 'user', false);
    case types.FETCH_USER_INFO_ERROR:
      return withLoadOutcome(state, 'user', outcomeOf(action));
    case types.GET_INITIAL_DATA_SUCCESS:
      return { ...state, initialData: action.payload as InitialData };
    case types.STADT_OPTIONS_SUCCESS:
      return { ...state, initialData: action.payload as InitialData, loader: false };
    case types.GET_INITIAL_DATA_FAILED_FOR_FIST_TIME:
      return { ...state, initialDataStatus: types.INITIAL_FAILED };
    case types.TRAVEL_UPDATE: {
      const tripTable = applyTravelUpdate(state.tripTable, action.payload as TravelUpdatePayload);
      return tripTable === state.tripTable ? state : { ...state, tripTable };
    }
    case types.CLEAR_REDUCER:
      return freshTravels();
    default:
      return state;
  }
}
