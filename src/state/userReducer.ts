// Slice `userReducer`: the signed-in user's record as the server sends it.
import { isAnyOf, type UnknownAction } from '@reduxjs/toolkit';

import { namedActions as a } from './actions';
import type { UserRecord, UserState } from './types';

export function initialUser(): UserState {
  return { user: { firstName: '...', lastName: '' } };
}

/**
 * Here the first name is empty, where the initial user has '...'.
 */
export function loggedOutUser(): UserRecord {
  return { firstName: '', fullName: '', lastName: '' };
}

const userLoaded = isAnyOf(a.FETCH_USER_INFO_SUCCESS, a.GET_USER_INFO_FROM_LOCAL_STORAGE_SUCCESS);

export function userReducer(state: UserState = initialUser(), action: UnknownAction): UserState {
  // The payload replaces the whole record, so a field it lacks does not keep its earlier value.
  if (userLoaded(action)) return { ...state, user: action.payload };
  // Fields beyond the three names go too, since nothing is merged.
  if (a.DELETE_ALL_DATA_ON_LOGOUT.match(action)) return { ...state, user: loggedOutUser() };
  return state;
}
