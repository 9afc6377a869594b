// The new-trip button's work in the state tree: an empty trip from the first smart thing's
// template, added as an unconfirmed trip. What the user sees of the outcome is the screen's.
import { generateEmptyTravelFull } from '../model';
import type { Travel } from '../model/types';
import { getSmartThingKeys, getSmartThingsWithData } from '../state/readers';
import type { AppThunk } from '../state/store';
import { createEmptyTravel } from './trips';

export type NewTripOutcome =
  /** The reference data name no smart thing: no trip can be made. */
  { kind: 'noSmartThing' } | { kind: 'created'; travel: Travel };

export function createTripFromFirstSmartThing(): AppThunk<Promise<NewTripOutcome>> {
  return async (dispatch, getState) => {
    const state = getState();
    const keys = getSmartThingKeys(state);
    if (keys.length === 0) return { kind: 'noSmartThing' };
    const stId = keys[0];
    const things = getSmartThingsWithData(state);
    const record = Array.isArray(things) ? undefined : things[stId];
    const travel = generateEmptyTravelFull(stId, record, record?.stName ?? '');
    await dispatch(createEmptyTravel(travel));
    return { kind: 'created', travel };
  };
}
