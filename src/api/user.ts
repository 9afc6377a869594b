// The signed-in user's information, its stored copy, and the logout.
import * as storage from '../platform/storage';
import { namedActions } from '../state/actions';
import type { AppThunk } from '../state/store';
import type { UserRecord } from '../state/types';
import {
  currentSession,
  deleteApiConfig,
  endSession,
  getApi,
  isCurrentSession,
  type ApiSession,
} from './client';
import { failedLoadOutcome } from './loadOutcome';
import { fingerPrintStatusUpdate } from './lock';
import { reportRefusedToken } from './signInExpired';
import { clearReducer } from './trips';

export const USER_INFO_KEY = 'UserInfo';

/**
 * Loads the user's record from the server and keeps a copy. When the server cannot be reached the
 * stored copy is loaded instead, so the user's name still shows. An answer that comes after a
 * logout or a new sign-in is dropped: neither the state nor "UserInfo" gets the previous user back.
 */
export function fetchUserInfo(): AppThunk {
  return async (dispatch) => {
    const session = currentSession();
    dispatch(namedActions.FETCH_USER_INFO_START());
    try {
      const { data } = await getApi<UserRecord>('/user/info', 1, session);
      if (!isCurrentSession(session)) return;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) {
        throw new Error('The user information is not a record');
      }
      await storage.setItem(USER_INFO_KEY, JSON.stringify(data));
      if (!isCurrentSession(session)) return;
      dispatch(namedActions.FETCH_USER_INFO_SUCCESS(data));
    } catch (error) {
      if (!isCurrentSession(session)) return;
      dispatch(namedActions.FETCH_USER_INFO_ERROR({ error, ...failedLoadOutcome(error) }));
      reportRefusedToken(session, error);
      await dispatch(loadStoredUserInfo(session));
    }
  };
}

export function fetchUserInfoFromLocalStorage(): AppThunk {
  return loadStoredUserInfo(currentSession());
}

function loadStoredUserInfo(session: ApiSession): AppThunk {
  return async (dispatch) => {
    dispatch(namedActions.FETCH_USER_INFO_START());
    let record: unknown;
    try {
      const text = await storage.getItem(USER_INFO_KEY);
      if (text === null || !isCurrentSession(session)) return;
      record = JSON.parse(text);
    } catch {
      return;
    }
    if (record !== null && typeof record === 'object' && !Array.isArray(record)) {
      dispatch(namedActions.GET_USER_INFO_FROM_LOCAL_STORAGE_SUCCESS(record as UserRecord));
    }
  };
}

/** What "UserInfo" holds after a logout, so the next user never sees the previous one's name. */
export const LOGGED_OUT_USER_INFO = JSON.stringify({ fullName: '...' });

function forgetStoredUserInfo(): Promise<void> {
  return storage.setItem(USER_INFO_KEY, LOGGED_OUT_USER_INFO).catch(() => {
    console.warn('the stored user information could not be replaced');
  });
}

/** The user record, the trips and reference data (and with them the photographs) go. */
function emptyUserData(): AppThunk {
  return async (dispatch) => {
    dispatch(namedActions.DELETE_ALL_DATA_ON_LOGOUT());
    await dispatch(clearReducer());
  };
}

/**
 * Leaves nothing of the previous user before another one's sign-in is stored, as a logout does
 * (the server settings aside, which the sign-in replaces): the account's requests still running
 * stop, then the user record, the trips and reference data, the photographs, the stored copy of
 * the user's information and the lock go.
 */
export function forgetPreviousUser(): AppThunk {
  return async (dispatch) => {
    endSession();
    const userInfoWritten = forgetStoredUserInfo();
    await dispatch(emptyUserData());
    fingerPrintStatusUpdate('false');
    await userInfoWritten;
  };
}

export type LogoutOutcome =
  /** Signed out: the start screen is next. */
  | { kind: 'loggedOut' }
  /** The server settings could not be deleted: the phone is still registered. */
  | { kind: 'failed' };

/**
 * Logs out and leaves nothing of the user behind: the user record, the trips and reference data,
 * the stored copy of the user's information, the server settings and the lock. First of all it
 * ends the account's session: the loads and the upload still running stop, and write nothing.
 *
 * Only a failure to delete the server settings is `failed`: the phone would then still be
 * registered. Once they are gone the user is signed out, whatever else fails afterwards.
 */
export function logoutUser(): AppThunk<Promise<LogoutOutcome>> {
  return async (dispatch) => {
    endSession();
    // Without this a new user whose first user-information request fails would be shown the
    // previous user's name from the stored copy.
    const userInfoWritten = forgetStoredUserInfo();
    dispatch(namedActions.LOGOUT_START());
    try {
      dispatch(namedActions.LOGOUT_FINISHED());
      await dispatch(emptyUserData());
      await deleteApiConfig();
    } catch {
      dispatch(namedActions.LOGOUT_ERROR());
      return { kind: 'failed' };
    }
    fingerPrintStatusUpdate('false');
    await userInfoWritten;
    return { kind: 'loggedOut' };
  };
}
