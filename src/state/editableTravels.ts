// Slice `editableTravels`: a placeholder list of one trip with its bills. Saved, but no screen reads it.
import { deepCopy } from '../model/objectPath';
import { ADD_BILL, ADD_PATH_1, UPDATE_BILL_LIST } from './actionTypes';
import type { EditableTravelsState, NamedAction } from './types';

export function initialEditableTravels(): EditableTravelsState {
  return { travels: [{ id: null, bills: [] }] };
}

interface AddPath1Payload {
  editableTravelIndex: number;
  billIndex: number;
  path: string;
}

interface AddBillPayload {
  bill: unknown;
  travelIndex: number;
}

export function addImagePath1(
  editableTravelIndex: number,
  billIndex: number,
  path: string,
): NamedAction<AddPath1Payload> {
  return { type: ADD_PATH_1, payload: { editableTravelIndex, billIndex, path } };
}

export function addBill(bill: unknown, travelIndex: number): NamedAction<AddBillPayload> {
  return { type: ADD_BILL, payload: { bill, travelIndex } };
}

export function updateBillList(bills: unknown[]): NamedAction<unknown[]> {
  return { type: UPDATE_BILL_LIST, payload: bills };
}

export function editableTravelsReducer(
  state: EditableTravelsState = initialEditableTravels(),
  action: NamedAction,
): EditableTravelsState {
  switch (action.type) {
    case ADD_PATH_1: {
      const { editableTravelIndex, billIndex, path } = action.payload as AddPath1Payload;
      const copy = deepCopy(state);
      (copy.travels[editableTravelIndex].bills[billIndex] as Record<string, unknown>).path1 = path;
      return copy;
    }
    case ADD_BILL: {
      const { bill, travelIndex } = action.payload as AddBillPayload;
      const copy = deepCopy(state);
      copy.travels[travelIndex].bills.push(bill);
      return copy;
    }
    case UPDATE_BILL_LIST: {
      const copy = deepCopy(state);
      copy.travels[0].bills = action.payload as unknown[];
      return copy;
    }
    default:
      return state;
  }
}
