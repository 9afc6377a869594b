// The state tree with its saving, built from the parts it is given: the app's store (store.ts)
// hands it the platform's engine, storage and alerts; the benchmarks an engine in memory.
import {
  configureStore,
  type Middleware,
  type ThunkAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { FETCH_USER_INFO_ERROR } from './actionTypes';
import { startPersisting, type Persistor, type PersistorOptions } from './persist/persister';
import { REHYDRATE } from './persist/restoreAction';
import { savesAtOnce } from './persist/saveAtOnce';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

export interface AppStoreParts extends PersistorOptions {
  /** Further middleware after the built-in ones (for instance, an action recorder in tests). */
  extraMiddleware?: Middleware[];
}

/** What asynchronous actions get beside dispatch and the state (their third argument). */
export interface ThunkExtra {
  /**
   * Writes every change made so far to the saved copy, now; true once all of it is stored. A send
   * waits for this before its first request, so that its `unique` outlives a reload.
   */
  saveNow(): Promise<boolean>;
}

export function buildAppStore({ extraMiddleware = [], ...saving }: AppStoreParts) {
  let persistor: Persistor | undefined;
  const extra: ThunkExtra = { saveNow: () => persistor?.flush() ?? Promise.resolve(false) };
  const saveAtOnce: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (savesAtOnce(action)) void persistor?.flush();
    return result;
  };
  const store = configureStore({
    reducer: rootReducer,
    // "An empty record": every slice starts from its own initial value.
    preloadedState: {} as never,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: extra },
        serializableCheck: {
          // A failed user request carries the request failure itself, as the log of what went wrong.
          ignoredActions: [REHYDRATE, FETCH_USER_INFO_ERROR],
          // A full walk of thousands of trips after every keystroke is too slow even in
          // development (tens of milliseconds at 2,000 trips); what enters through actions is
          // still checked.
          ignoreState: true,
        },
        immutableCheck: false,
      }).concat(saveAtOnce, ...extraMiddleware),
  });
  persistor = startPersisting(store, saving);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof buildAppStore>['store'];
export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, ThunkExtra, UnknownAction>;
