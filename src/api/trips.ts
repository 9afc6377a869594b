// Trip download, reference data, and every local edit of trips and bills.
import {
  findBillCategoryByType,
  getAllBillNames,
  getNumericKeysToParse,
  readLeadingNumber,
} from '../model';
import { deepCopy } from '../model/objectPath';
import type { Bill, InitialData, OptionRecord, Travel } from '../model/types';
import { getTravels } from '../state/readers';
import type { AppThunk } from '../state/store';
import { namedActions, type LoadOutcome } from '../state/actions';
import { currentSession, getApi, getApiMobile, isCurrentSession } from './client';
import { reportRefusedToken } from './signInExpired';
import { failedLoadOutcome } from './loadOutcome';

/**
 * The path already carries its query and goes through `getApiMobile`, not `getApi`. Of the list
 * that comes back, `loadInitialTravelData` uses the first entry only.
 */
export const SMART_THING_PATH =
  'smartthings/available/RESYFORTRAVELAPP?widget=LPVMYCAL&characteristic=TRAVEL';

/**
 * Ten digits and both letter cases, 62 characters with none repeated, so each is equally likely in
 * `randomString`.
 */
export const RANDOM_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

interface SmartThing {
  stId: string;
  name?: string;
  settings?: { settings?: unknown };
}

/**
 * The trip list with the first trip of `localId` replaced by a changed copy; null when no trip has
 * that `localId`. The other trips stay the objects they were, so that only the changed one is
 * saved again.
 */
function withTripChanged(
  travels: readonly Travel[],
  localId: number | null,
  change: (trip: Travel) => void,
): Travel[] | null {
  const index = travels.findIndex((candidate) => candidate.localId === localId);
  if (index === -1) return null;
  // The copy has to be deep because `change` may edit nested lists in place, as
  // `removeElementFromListIfExists` does with `splice`; a shallow copy would alter the bills the
  // store still holds.
  const trip = deepCopy(travels[index]);
  change(trip);
  const next = travels.slice();
  next[index] = trip;
  return next;
}

/**
 * Downloads the trips of the account signed in when it starts. After a logout or a new sign-in it
 * writes nothing: the state was emptied for the next user, or belongs to them.
 */
export function getTravelsRemote(): AppThunk {
  return async (dispatch, getState) => {
    // The session is taken before the first wait, and every later step compares against it.
    const session = currentSession();
    dispatch(namedActions.GET_TRAVELS_REMOTE_START());
    try {
      const { data } = await getApi<unknown>('/travelapi/getTravelsOptimal', 1, session);
      if (!isCurrentSession(session)) return;
      if (!Array.isArray(data)) throw new Error('The trip list is not a list');
      // An entry that is no trip record makes the whole answer unusable: the former list stays.
      if (
        !data.every((trip) => trip !== null && typeof trip === 'object' && !Array.isArray(trip))
      ) {
        throw new Error('The trip list holds an entry that is no trip');
      }
      // `localId: null` comes after the spread, so it wins over any `localId` the server may send.
      const downloaded = (data as Record<string, unknown>[]).map(
        (trip) => ({ ...trip, localId: null }) as Travel,
      );
      // The state is read only now, so a trip added or removed on the phone during the download is
      // respected. With local trips 1 and 2, old server trip 99 and an answer of 5 and 6, the new
      // list is 1, 2, 5, 6.
      const unconfirmed = getTravels(getState()).filter((trip) => trip.localId !== null);
      dispatch(
        namedActions.GET_TRAVELS_REMOTE_SUCCESS({
          travels: [...unconfirmed, ...downloaded],
          receivedAt: Date.now(),
        }),
      );
    } catch (failure) {
      // A request can also fail because of, or after, the change of account; that failure belongs
      // to nobody who is signed in now.
      if (!isCurrentSession(session)) return;
      dispatch(namedActions.GET_TRAVELS_REMOTE_FAILED(failedLoadOutcome(failure)));
      reportRefusedToken(session, failure);
    }
  };
}

/**
 * Only the presence of `stId` is checked, not its type, which is why the caller turns it into a
 * string before using it as a key.
 */
function isSmartThing(value: unknown): value is SmartThing {
  return (
    value !== null && typeof value === 'object' && typeof (value as SmartThing).stId !== 'undefined'
  );
}

/** Loads the reference data of the account signed in when it starts; writes nothing once it ends. */
export function loadInitialTravelData(): AppThunk {
  return async (dispatch, getState) => {
    const session = currentSession();
    const ended = () => !isCurrentSession(session);
    dispatch(namedActions.GET_LOADER_SD_START());
    const current = getState().travelsReducer.initialData;
    let outcome: LoadOutcome = { loadFailed: false };
    try {
      // `next` gets its own copy of the entries, since the new template is written into it below
      // and the object in the state must not change. Until the success action it is visible to
      // nobody else.
      const next: InitialData = {
        oldInitial: current.oldInitial,
        initialDataWithCOPYsthings: { ...current.initialDataWithCOPYsthings },
      };
      const general = await getApi<Record<string, unknown>>(
        '/travelapi/getInitialData',
        1,
        session,
      );
      if (ended()) return;
      if (general.data === null || typeof general.data !== 'object') {
        throw new Error('The reference data are not a record');
      }
      next.oldInitial = general.data;
      const list = await getApiMobile<unknown>(SMART_THING_PATH, 1, session);
      if (ended()) return;
      if (!Array.isArray(list.data)) throw new Error('The smart-thing list is not a list');
      // An empty list is not a failure: nothing is dispatched here, `next` is discarded, and
      // `outcome` still says that the load did not fail.
      if (list.data.length > 0) {
        const first = list.data[0];
        if (!isSmartThing(first)) throw new Error('The smart thing has no id');
        const template = await getApi<Record<string, unknown>>(
          `/travelapi/getInitialDataV2?sd=${first.stId}`,
          1,
          session,
        );
        if (ended()) return;
        if (template.data === null || typeof template.data !== 'object') {
          throw new Error('The trip template is not a record');
        }
        // The name and settings from the list follow the spread, so they win over fields of the
        // same name in the template. An entry already stored under this id is replaced.
        next.initialDataWithCOPYsthings[String(first.stId)] = {
          ...template.data,
          stName: first.name,
          settings: (first.settings?.settings ?? null) as Record<string, unknown> | null,
        };
        dispatch(namedActions.GET_INITIAL_DATA_SUCCESS(next));
      }
    } catch (failure) {
      if (ended()) return;
      dispatch(namedActions.GET_INITIAL_DATA_FAILED_FOR_FIST_TIME());
      reportRefusedToken(session, failure);
      outcome = failedLoadOutcome(failure);
    }
    // Success, an empty list and a failure all arrive here; only an ended session leaves earlier.
    // `outcome` tells the state which way the load went.
    dispatch(namedActions.GET_LOADER_SD_END(outcome));
  };
}

export function createEmptyTravel(travel: Travel): AppThunk {
  return async (dispatch, getState) => {
    dispatch(namedActions.CREATE_EMPTY_TRAVEL({ travels: [...getTravels(getState()), travel] }));
  };
}

/** A copy of the bill with each of its numeric fields read as a number. */
export function withNumbersRead(bill: Bill): Bill {
  const copy: Bill = { ...bill };
  // The keys are chosen from the bill as given, and only the copy is written, so the caller's bill
  // keeps its texts.
  for (const key of getNumericKeysToParse(bill)) {
    copy[key] = readLeadingNumber(copy[key]);
  }
  return copy;
}

export function addBillToTravel(bill: Bill, localId: number | null): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    const read = withNumbersRead(bill);
    // A simple receipt does not say where it belongs; its section is found by looking up `art` in
    // the loaded reference data. Without a match nothing is added and no action goes out.
    const section = findBillCategoryByType(
      state.travelsReducer.initialData.oldInitial,
      read.art as OptionRecord | null | undefined,
    );
    if (!section) return;
    const travels = withTripChanged(getTravels(state), localId, (trip) => {
      // The section may be absent on a trip, so it starts as an empty list; the receipt goes to
      // the end.
      trip[section] = [...((trip[section] as Bill[] | undefined) ?? []), read];
    });
    if (travels) dispatch(namedActions.ADD_BILL_TO_TRAVEL({ travels }));
  };
}

/**
 * The trip is named separately because a bill has a `localId` of its own: bill 7 may well belong
 * to trip 1.
 */
interface BillParams {
  travelLocalId: number | null;
}

export function addDetailedBillToTravel(bill: Bill, params: BillParams): AppThunk {
  return async (dispatch, getState) => {
    // Unlike a simple receipt, a detailed bill names its section itself in `type`, so no reference
    // data are needed.
    const section = bill.type;
    if (typeof section !== 'string') return;
    const travels = withTripChanged(getTravels(getState()), params.travelLocalId, (trip) => {
      const read = { ...withNumbersRead(bill), detaild: true };
      trip[section] = [...((trip[section] as Bill[] | undefined) ?? []), read];
    });
    if (travels) dispatch(namedActions.ADD_BILL_TO_TRAVEL({ travels }));
  };
}

export function editDetailedBillOfTravel(bill: Bill, params: BillParams): AppThunk {
  return async (dispatch, getState) => {
    const section = bill.type;
    if (typeof section !== 'string') return;
    const travels = withTripChanged(getTravels(getState()), params.travelLocalId, (trip) => {
      const read = { ...withNumbersRead(bill), detaild: true };
      const bills = (trip[section] as Bill[] | undefined) ?? [];
      // Bills are matched by their own `localId` and replaced in place, which keeps the order. If
      // none matches, the section keeps its entries and the action is still dispatched.
      trip[section] = bills.map((entry) => (entry.localId === read.localId ? read : entry));
    });
    if (travels) dispatch(namedActions.EDIT_BILL_OF_TRAVEL({ travels }));
  };
}

/** Removes, in place, the first entry whose JSON text equals the element's. */
export function removeElementFromListIfExists<T>(element: T, list: T[]): void {
  // The JSON text depends on the order of the keys, so two records with equal values but
  // differently ordered keys do not match. Fields that are undefined are left out of the text and
  // make no difference.
  const text = JSON.stringify(element);
  const index = list.findIndex((entry) => JSON.stringify(entry) === text);
  if (index !== -1) list.splice(index, 1);
}

export function removeBillFromTravel(bill: Bill, localId: number | null): AppThunk {
  return async (dispatch, getState) => {
    // The stored bill went through JSON; compare it with the bill as it would be stored.
    const stored = JSON.parse(JSON.stringify(bill)) as Bill;
    const travels = withTripChanged(getTravels(getState()), localId, (trip) => {
      // The bill's `type` is not consulted; every bill section is searched, and each loses at most
      // one entry.
      for (const name of getAllBillNames()) {
        const section = trip[name];
        if (Array.isArray(section)) removeElementFromListIfExists(stored, section as Bill[]);
      }
    });
    if (travels) dispatch(namedActions.REMOVE_BILL_FROM_TRAVEL({ travels }));
  };
}

export function removeTravelByLocalId(localId: number | null): AppThunk {
  return async (dispatch, getState) => {
    const travels = getTravels(getState()).slice();
    let index = -1;
    travels.forEach((trip, i) => {
      // The loop does not stop at a match, so with repeated numbers the last trip would be the one
      // removed.
      if (trip.localId === localId) index = i;
    });
    if (index === -1) return;
    travels.splice(index, 1);
    dispatch(namedActions.REMOVE_TRAVEL({ travels }));
  };
}

export function updateTravelData(
  localId: number | null,
  pathToKey: (string | number)[],
  newValue: unknown,
): AppThunk {
  return async (dispatch) => {
    // Only the path and the value are handed on; unlike the other edits, this one neither reads
    // nor rebuilds the trip list itself.
    dispatch(namedActions.TRAVEL_UPDATE({ localId, pathToKey, newValue }));
  };
}

export function clearReducer(): AppThunk {
  return async (dispatch) => {
    dispatch(namedActions.CLEAR_REDUCER());
  };
}

export function randomString(length: number, alphabet: string = RANDOM_ALPHABET): string {
  let text = '';
  for (let i = 0; i < length; i++) {
    // `Math.random()` stays below 1, so the index never reaches the alphabet's length. With 62
    // characters, 0.5 gives index 31, the letter "v". A length of 0 gives an empty text.
    text += alphabet[Math.floor(Math.random() * alphabet.length)];
  }
  return text;
}
