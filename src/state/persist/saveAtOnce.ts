// Which changes are written at once instead of after the save delay: the user's explicit steps
// (save or delete a bill, add or remove a photograph, create or delete a trip, the removal of a
// trip once the server has confirmed it), the outbox's changes and the logout. A reload or a
// killed app right after one of them must not undo it. Typing into a trip keeps the delay; a path update that replaces a
// bill's photographs is such a step all the same.
import { isAction, isAnyOf } from '@reduxjs/toolkit';

import { namedActions as a, TRIP_LIST_REPLACEMENTS } from '../actions';
import { BILL_PHOTO_FIELDS } from '../photoKeeper';

const atOnce = isAnyOf(
  // A logout wipes the previous user's trips and name; an app closed right after it must not
  // bring them back for the next person who signs in on this phone.
  a.CLEAR_REDUCER,
  a.DELETE_ALL_DATA_ON_LOGOUT,
  // A trip created or deleted, a bill saved or deleted.
  ...TRIP_LIST_REPLACEMENTS,
  // A trip confirmed, tried or taken out of the outbox: its `unique` and whether its trip request
  // went out must survive a reload, or a retry would store it a second time.
  a.OUTBOX_TRY_STARTED,
  a.OUTBOX_TRIP_REQUEST_OUT,
  a.OUTBOX_TRY_FAILED,
  a.OUTBOX_TAKE_OUT,
  a.OUTBOX_ADOPT,
);

const PHOTO_FIELDS: ReadonlySet<unknown> = new Set(BILL_PHOTO_FIELDS);

export function savesAtOnce(action: unknown): boolean {
  if (!isAction(action)) return false;
  if (atOnce(action)) return true;
  if (!a.TRAVEL_UPDATE.match(action)) return false;
  const path: unknown = action.payload?.pathToKey;
  return Array.isArray(path) && path.some((key) => PHOTO_FIELDS.has(key));
}
