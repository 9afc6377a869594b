// The four slices combined, with the restore rule applied when the saved copy arrives.
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { addImageToListReducer } from './addImageToList';
import { editableTravelsReducer } from './editableTravels';
import { ROOT_KEY } from './persist/layout';
import { isRehydrate } from './persist/restoreAction';
import { restoreState } from './restore';
import { travelsReducer } from './travelsReducer';
import type { RootState } from './types';
import { userReducer } from './userReducer';

const combined = combineReducers({
  editableTravels: editableTravelsReducer,
  addImageToList: addImageToListReducer,
  travelsReducer,
  userReducer,
});

export const rootReducer: Reducer<RootState, UnknownAction> = (state, action) => {
  const next = combined(state, action);
  if (isRehydrate(action) && action.key === ROOT_KEY) return restoreState(next, action.payload);
  return next;
};
