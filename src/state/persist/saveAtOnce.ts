// Which changes are written at once instead of after the save delay: the user's explicit steps
// (save or delete a bill, add or remove a photograph, create or delete a trip, the removal of a
// trip once the server has confirmed it) and the logout. A reload or a killed app right after
// one of them must not undo it. Typing into a trip keeps the delay; a path update that replaces a
// bill's photographs is such a step all the same.
import {
  ADD_BILL_TO_TRAVEL,
  CLEAR_REDUCER,
  CREATE_EMPTY_TRAVEL,
  DELETE_ALL_DATA_ON_LOGOUT,
  EDIT_BILL_OF_TRAVEL,
  LOAD_TRAVELS_LOCAL,
  REMOVE_BILL_FROM_TRAVEL,
  REMOVE_TRAVEL,
  TRAVEL_UPDATE,
} from '../actionTypes';

const AT_ONCE: ReadonlySet<string> = new Set([
  // A logout wipes the previous user's trips and name; an app closed right after it must not
  // bring them back for the next person who signs in on this phone.
  CLEAR_REDUCER,
  DELETE_ALL_DATA_ON_LOGOUT,
  CREATE_EMPTY_TRAVEL,
  LOAD_TRAVELS_LOCAL,
  ADD_BILL_TO_TRAVEL,
  EDIT_BILL_OF_TRAVEL,
  REMOVE_BILL_FROM_TRAVEL,
  REMOVE_TRAVEL,
]);

/** The fields of a bill that list its photographs. */
const PHOTO_FIELDS: ReadonlySet<unknown> = new Set(['imageList', 'documentData']);

export function savesAtOnce(action: unknown): boolean {
  if (typeof action !== 'object' || action === null) return false;
  const { type, payload } = action as { type?: unknown; payload?: unknown };
  if (typeof type !== 'string') return false;
  if (AT_ONCE.has(type)) return true;
  if (type !== TRAVEL_UPDATE) return false;
  const path = (payload as { pathToKey?: unknown } | null | undefined)?.pathToKey;
  return Array.isArray(path) && path.some((key) => PHOTO_FIELDS.has(key));
}
