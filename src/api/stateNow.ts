// Reads of the state tree as it stands when the user acts, for handlers that may run before the
// next drawing (an alert's button, a press right after a change): what they decide on must be
// what is there now, not what was last drawn.
import type { Travel } from '../model/types';
import { getTravelByLocalId, getUnsentTravelCount } from '../state/readers';
import type { AppThunk } from '../state/store';

/** The first trip with this `localId`; null once it is gone. */
export function currentTrip(localId: number | null): AppThunk<Travel | null> {
  return (_dispatch, getState) => getTravelByLocalId(getState(), localId);
}

/** How many trips exist only on the phone, which a logout would delete. */
export function unsentTripCount(): AppThunk<number> {
  return (_dispatch, getState) => getUnsentTravelCount(getState());
}
