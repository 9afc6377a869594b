// The slices combined, with the restore rule applied when the saved copy arrives, and the outbox
// following the trips: a trip deleted, sent or edited leaves it, and one gone does not join it.
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { addImageToListReducer } from './addImageToList';
import { editableTravelsReducer } from './editableTravels';
import { outboxFollowingTrips, outboxReducer } from './outbox';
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
  outbox: outboxReducer,
});

export const rootReducer: Reducer<RootState, UnknownAction> = (state, action) => {
  const next = combined(state, action);
  if (isRehydrate(action) && action.key === ROOT_KEY) return restoreState(next, action.payload);
  // The first action meets no trips yet (the store starts from an empty record).
  const before = state?.travelsReducer?.tripTable;
  if (!before) return next;
  const outbox = outboxFollowingTrips(
    next.outbox,
    state.outbox,
    before,
    next.travelsReducer.tripTable,
  );
  return outbox === next.outbox ? next : { ...next, outbox };
};
