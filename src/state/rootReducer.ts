// The four slices combined, with the restore rule applied when the saved copy arrives.
import { combineReducers, type Reducer } from 'redux';

import { addImageToListReducer } from './addImageToList';
import { editableTravelsReducer } from './editableTravels';
import { ROOT_KEY } from './persist/layout';
import { REHYDRATE } from './persist/restoreAction';
import { restoreState, type SavedState } from './restore';
import { travelsReducer } from './travelsReducer';
import type { NamedAction, RootState } from './types';
import { userReducer } from './userReducer';

export const PERSIST_KEY = ROOT_KEY;

const combined = combineReducers({
  editableTravels: editableTravelsReducer,
  addImageToList: addImageToListReducer,
  travelsReducer,
  userReducer,
});

interface RehydrateAction extends NamedAction<(SavedState & { _persist?: unknown }) | undefined> {
  key?: string;
}

export const rootReducer: Reducer<RootState, NamedAction> = (state, action) => {
  const next = combined(state, action) as RootState;
  if (action.type === REHYDRATE && (action as RehydrateAction).key === PERSIST_KEY) {
    return restoreState(next, (action as RehydrateAction).payload);
  }
  return next;
};
