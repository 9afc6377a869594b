// Slice `userReducer`: the signed-in user's record as the server sends it.
import {
  DELETE_ALL_DATA_ON_LOGOUT,
  FETCH_USER_INFO_SUCCESS,
  GET_USER_INFO_FROM_LOCAL_STORAGE_SUCCESS,
} from './actionTypes';
import type { NamedAction, UserRecord, UserState } from './types';

export function initialUser(): UserState {
  return { user: { firstName: '...', lastName: '' } };
}

export function loggedOutUser(): UserRecord {
  return { firstName: '', fullName: '', lastName: '' };
}

export function userReducer(state: UserState = initialUser(), action: NamedAction): UserState {
  switch (action.type) {
    case FETCH_USER_INFO_SUCCESS:
    case GET_USER_INFO_FROM_LOCAL_STORAGE_SUCCESS:
      return { ...state, user: action.payload as UserRecord };
    case DELETE_ALL_DATA_ON_LOGOUT:
      return { ...state, user: loggedOutUser() };
    default:
      return state;
  }
}
