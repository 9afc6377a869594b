// Slice `editableTravels`: a placeholder list of one trip with its bills. Saved, but no screen reads it.
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepCopy } from '../model/objectPath';
import { namedActions as a } from './actions';
import type { EditableTravelsState } from './types';

/**
 * A function, so that callers get a fresh object instead of sharing one.
 */
export function initialEditableTravels(): EditableTravelsState {
  return { travels: [{ id: null, bills: [] }] };
}

export function addImagePath1(editableTravelIndex: number, billIndex: number, path: string) {
  return a.ADD_PATH_1({ editableTravelIndex, billIndex, path });
}

export function addBill(bill: unknown, travelIndex: number) {
  return a.ADD_BILL({ bill, travelIndex });
}

export function updateBillList(bills: unknown[]) {
  return a.UPDATE_BILL_LIST(bills);
}

export function editableTravelsReducer(
  state: EditableTravelsState = initialEditableTravels(),
  action: UnknownAction,
): EditableTravelsState {
  if (a.ADD_PATH_1.match(action)) {
    const { editableTravelIndex, billIndex, path } = action.payload;
    const copy = deepCopy(state);
    // The trip and the bill must exist already, or this throws: the initial trip has no bills, so
    // an ADD_BILL or UPDATE_BILL_LIST has to come first.
    (copy.travels[editableTravelIndex].bills[billIndex] as Record<string, unknown>).path1 = path;
    return copy;
  }
  if (a.ADD_BILL.match(action)) {
    const { bill, travelIndex } = action.payload;
    const copy = deepCopy(state);
    // The push is harmless to the previous state because it works on the deep copy.
    copy.travels[travelIndex].bills.push(bill);
    return copy;
  }
  if (a.UPDATE_BILL_LIST.match(action)) {
    const copy = deepCopy(state);
    // Replaces the whole list of the first trip, whatever other trips there are.
    copy.travels[0].bills = action.payload;
    return copy;
  }
  // An action of another slice gets the same object back, which readers take as no change.
  return state;
}
