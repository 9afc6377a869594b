// One typed action creator per named action, each with the action's exact `type` text (three
// names differ from their texts: the town actions). Every part of the app dispatches through
// these; the reducers tell them apart with the creators' `match`, so no payload is ever cast.
import { createAction } from '@reduxjs/toolkit';

import type { PathKey } from '../model/objectPath';
import type { InitialData, Travel } from '../model/types';
import * as types from './actionTypes';
import type { OutboxOwner, TryFailedPayload, TryStartedPayload } from './outbox';
import type { ImageRecord, UserRecord } from './types';

/** The whole trip list, in list order, that replaces the state's. */
export interface TravelsPayload {
  travels: Travel[];
}

export interface DownloadedTravelsPayload extends TravelsPayload {
  /** The download's own clock reading, in milliseconds since the epoch. */
  receivedAt?: number;
}

/**
 * The outcome of a load from the server, as its end action tells it: `loadFailed` true marks the
 * load as failed, false takes the mark off; without it (a refused sign-in, or the upload's use of
 * the same action) the mark stays as it is.
 */
export interface LoadOutcome {
  loadFailed?: boolean;
}

export interface TravelUpdatePayload {
  localId: number | null;
  pathToKey: PathKey[];
  newValue: unknown;
}

export interface AddPath1Payload {
  editableTravelIndex: number;
  billIndex: number;
  path: string;
}

export interface AddBillPayload {
  bill: unknown;
  travelIndex: number;
}

export interface UserInfoErrorPayload extends LoadOutcome {
  /** What went wrong, as the log of the failed request. */
  error: unknown;
}

export const namedActions = {
  ADD_PATH_1: createAction<AddPath1Payload>(types.ADD_PATH_1),
  ADD_BILL: createAction<AddBillPayload>(types.ADD_BILL),
  UPDATE_BILL_LIST: createAction<unknown[]>(types.UPDATE_BILL_LIST),

  ADD_IMAGE_TO_LIST: createAction<ImageRecord>(types.ADD_IMAGE_TO_LIST),
  UPDATE_IMAGE_LIST: createAction<ImageRecord[]>(types.UPDATE_IMAGE_LIST),
  RESET_LIST: createAction<ImageRecord[]>(types.RESET_LIST),
  DISCARD_UNSAVED_PHOTOS: createAction<{ paths: string[] }>(types.DISCARD_UNSAVED_PHOTOS),

  CREATE_EMPTY_TRAVEL: createAction<TravelsPayload>(types.CREATE_EMPTY_TRAVEL),
  LOAD_TRAVELS_LOCAL: createAction<TravelsPayload>(types.LOAD_TRAVELS_LOCAL),
  ADD_BILL_TO_TRAVEL: createAction<TravelsPayload>(types.ADD_BILL_TO_TRAVEL),
  EDIT_BILL_OF_TRAVEL: createAction<TravelsPayload>(types.EDIT_BILL_OF_TRAVEL),
  REMOVE_BILL_FROM_TRAVEL: createAction<TravelsPayload>(types.REMOVE_BILL_FROM_TRAVEL),
  REMOVE_TRAVEL: createAction<TravelsPayload>(types.REMOVE_TRAVEL),
  GET_TRAVELS_REMOTE_START: createAction(types.GET_TRAVELS_REMOTE_START),
  GET_TRAVELS_REMOTE_SUCCESS: createAction<DownloadedTravelsPayload>(
    types.GET_TRAVELS_REMOTE_SUCCESS,
  ),
  GET_TRAVELS_REMOTE_FAILED: createAction<LoadOutcome | undefined>(types.GET_TRAVELS_REMOTE_FAILED),
  GET_LOADER_START: createAction(types.GET_LOADER_START),
  GET_LOADER_END: createAction(types.GET_LOADER_END),
  GET_LOADER_SD_START: createAction(types.GET_LOADER_SD_START),
  GET_LOADER_SD_END: createAction<LoadOutcome | undefined>(types.GET_LOADER_SD_END),
  GET_INITIAL_DATA_SUCCESS: createAction<InitialData>(types.GET_INITIAL_DATA_SUCCESS),
  GET_INITIAL_DATA_FAILED_FOR_FIST_TIME: createAction(types.GET_INITIAL_DATA_FAILED_FOR_FIST_TIME),
  STADT_OPTIONS_START: createAction(types.STADT_OPTIONS_START),
  STADT_OPTIONS_SUCCESS: createAction<InitialData>(types.STADT_OPTIONS_SUCCESS),
  STADT_OPTIONS_FAILED: createAction(types.STADT_OPTIONS_FAILED),
  TRAVEL_UPDATE: createAction<TravelUpdatePayload>(types.TRAVEL_UPDATE),
  CLEAR_REDUCER: createAction(types.CLEAR_REDUCER),

  LOGOUT_START: createAction(types.LOGOUT_START),
  LOGOUT_FINISHED: createAction(types.LOGOUT_FINISHED),
  LOGOUT_ERROR: createAction(types.LOGOUT_ERROR),
  FETCH_USER_INFO_START: createAction(types.FETCH_USER_INFO_START),
  FETCH_USER_INFO_SUCCESS: createAction<UserRecord>(types.FETCH_USER_INFO_SUCCESS),
  FETCH_USER_INFO_ERROR: createAction<UserInfoErrorPayload>(types.FETCH_USER_INFO_ERROR),
  GET_USER_INFO_FROM_LOCAL_STORAGE_SUCCESS: createAction<UserRecord>(
    types.GET_USER_INFO_FROM_LOCAL_STORAGE_SUCCESS,
  ),
  DELETE_ALL_DATA_ON_LOGOUT: createAction(types.DELETE_ALL_DATA_ON_LOGOUT),
  RESPONSE_FAILED: createAction(types.RESPONSE_FAILED),

  OUTBOX_TRY_STARTED: createAction<TryStartedPayload>(types.OUTBOX_TRY_STARTED),
  OUTBOX_TRIP_REQUEST_OUT: createAction<{ localId: number }>(types.OUTBOX_TRIP_REQUEST_OUT),
  OUTBOX_TRY_FAILED: createAction<TryFailedPayload>(types.OUTBOX_TRY_FAILED),
  OUTBOX_TAKE_OUT: createAction<{ localId: number }>(types.OUTBOX_TAKE_OUT),
  OUTBOX_ADOPT: createAction<{ owner: OutboxOwner | null }>(types.OUTBOX_ADOPT),
} as const;

/** The named actions that put a whole new trip list in place of the state's. */
export const TRIP_LIST_REPLACEMENTS = [
  namedActions.CREATE_EMPTY_TRAVEL,
  namedActions.LOAD_TRAVELS_LOCAL,
  namedActions.ADD_BILL_TO_TRAVEL,
  namedActions.EDIT_BILL_OF_TRAVEL,
  namedActions.REMOVE_BILL_FROM_TRAVEL,
  namedActions.REMOVE_TRAVEL,
] as const;
