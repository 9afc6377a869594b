// What leaving the trip screen does with its trip, decided from the state as it stands when the
// user leaves: the trip and its smart thing's template.
import { holdsUserEntries, removedOnLeaving } from '../model/tripEntries';
import { getInitialDataForCOPYst, getTravelByLocalId } from '../state/readers';
import type { AppThunk } from '../state/store';

export type LeavingOutcome =
  /** The trip stays (it is dated, or already gone): the screen just goes back. */
  | { kind: 'keep' }
  /** An undated trip with nothing the user entered: it goes with the screen. */
  | { kind: 'remove' }
  /** An undated trip that holds the user's entries: ask before it goes. */
  | { kind: 'ask' };

export function leavingOutcome(localId: number | null): AppThunk<LeavingOutcome> {
  return (_dispatch, getState) => {
    const state = getState();
    const trip = getTravelByLocalId(state, localId);
    if (!trip || !removedOnLeaving(trip)) return { kind: 'keep' };
    const template = getInitialDataForCOPYst(state, String(trip.stId ?? ''));
    return holdsUserEntries(trip, template) ? { kind: 'ask' } : { kind: 'remove' };
  };
}
