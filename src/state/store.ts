// Builds the one state tree of the app: the slices, asynchronous actions and saving under "root".
import {
  configureStore,
  type Middleware,
  type ThunkAction,
  type ThunkDispatch,
} from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import type { Persistor, Storage } from 'redux-persist';

import { FETCH_USER_INFO_ERROR } from './actionTypes';
import { PERSIST_KEY, rootReducer } from './rootReducer';
import type { NamedAction, RootState } from './types';

export interface StoreOptions {
  /** Where the saved copy lives: the platform's local key-value storage. */
  storage: Storage;
  /** How long the restore may take before the app starts without it (0: wait for ever). */
  restoreTimeoutMs?: number;
  /** Further middleware after the built-in ones (for instance, an action recorder in tests). */
  extraMiddleware?: Middleware[];
}

export function createAppStore({
  storage,
  restoreTimeoutMs = 5000,
  extraMiddleware = [],
}: StoreOptions) {
  const persisted = persistReducer<RootState, NamedAction>(
    {
      key: PERSIST_KEY,
      storage,
      blacklist: ['addImageToList'],
      // The restore rule is applied by the root reducer itself, also when nothing was saved.
      stateReconciler: false,
      timeout: restoreTimeoutMs,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    preloadedState: {} as never,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          // A failed user request carries the request failure itself, as the log of what went wrong.
          ignoredActions: [
            FLUSH,
            REHYDRATE,
            PAUSE,
            PERSIST,
            PURGE,
            REGISTER,
            FETCH_USER_INFO_ERROR,
          ],
        },
        // A full walk of thousands of trips after every keystroke is too slow even in development.
        immutableCheck: false,
      }).concat(extraMiddleware),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = ThunkDispatch<RootState, unknown, NamedAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, NamedAction>;

/** Resolves once the saved copy has been restored (or found missing). */
export function whenRestored(persistor: Persistor): Promise<void> {
  if (persistor.getState().bootstrapped) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}
