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

const combined = combineReducers({
  editableTravels: editableTravelsReducer,
  addImageToList: addImageToListReducer,
  travelsReducer,
  userReducer,
});

interface RehydrateAction extends NamedAction<SavedState | undefined> {
  key?: string;
}

export const rootReducer: Reducer<RootState, NamedAction> = (state, action) => {
  const next = combined(state, action) as RootState;
  if (action.type === REHYDRATE && (action as RehydrateAction).key === ROOT_KEY) {
    return restoreState(next, (action as RehydrateAction).payload);
  }
  return next;
};
