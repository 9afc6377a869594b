// Slice `travelsReducer`: the trips, the server's reference data and the two loading flags.
import { isAnyOf, type UnknownAction } from '@reduxjs/toolkit';

import { setAtPath, type PathKey } from '../model/objectPath';
import type { InitialData, Travel } from '../model/types';
import * as types from './actionTypes';
import { namedActions as a, TRIP_LIST_REPLACEMENTS, type TravelUpdatePayload } from './actions';
import {
  emptyTripTable,
  positionOfLocalId,
  tripTableOf,
  withTripAt,
  type TripTable,
} from './tripTable';
import type { ServerLoad, TravelsState } from './types';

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

export function travelUpdate(localId: number | null, pathToKey: PathKey[], newValue: unknown) {
  return a.TRAVEL_UPDATE({ localId, pathToKey, newValue });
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

const replacesTravels = isAnyOf(...TRIP_LIST_REPLACEMENTS);
const startsLoader = isAnyOf(a.GET_TRAVELS_REMOTE_START, a.GET_LOADER_START, a.STADT_OPTIONS_START);
const endsLoader = isAnyOf(a.GET_LOADER_END, a.STADT_OPTIONS_FAILED);

export function travelsReducer(
  state: TravelsState = initialTravels(),
  action: UnknownAction,
): TravelsState {
  if (a.TRAVEL_UPDATE.match(action)) {
    const tripTable = applyTravelUpdate(state.tripTable, action.payload);
    return tripTable === state.tripTable ? state : { ...state, tripTable };
  }
  if (replacesTravels(action)) {
    return { ...state, tripTable: tripTableOf(action.payload.travels, state.tripTable) };
  }
  if (startsLoader(action)) return { ...state, loader: true };
  if (endsLoader(action)) return { ...state, loader: false };
  if (a.GET_TRAVELS_REMOTE_FAILED.match(action)) {
    return withLoadOutcome({ ...state, loader: false }, 'travels', action.payload?.loadFailed);
  }
  if (a.GET_TRAVELS_REMOTE_SUCCESS.match(action)) {
    const { travels, receivedAt } = action.payload;
    const next = { ...state, tripTable: tripTableOf(travels, state.tripTable), loader: false };
    // The download's own clock reading: a reducer takes no time of its own.
    if (typeof receivedAt === 'number') next.lastUpdated = receivedAt;
    return withLoadOutcome(next, 'travels', false);
  }
  if (a.GET_LOADER_SD_START.match(action)) return { ...state, loaderSd: true };
  if (a.GET_LOADER_SD_END.match(action)) {
    return withLoadOutcome(
      { ...state, loaderSd: false },
      'initialData',
      action.payload?.loadFailed,
    );
  }
  if (a.FETCH_USER_INFO_SUCCESS.match(action)) return withLoadOutcome(state, 'user', false);
  if (a.FETCH_USER_INFO_ERROR.match(action)) {
    return withLoadOutcome(state, 'user', action.payload?.loadFailed);
  }
  if (a.GET_INITIAL_DATA_SUCCESS.match(action)) return { ...state, initialData: action.payload };
  if (a.STADT_OPTIONS_SUCCESS.match(action)) {
    return { ...state, initialData: action.payload, loader: false };
  }
  if (a.GET_INITIAL_DATA_FAILED_FOR_FIST_TIME.match(action)) {
    return { ...state, initialDataStatus: types.INITIAL_FAILED };
  }
  if (a.CLEAR_REDUCER.match(action)) return freshTravels();
  return state;
}
