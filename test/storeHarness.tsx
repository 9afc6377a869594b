// For tests of screens and their parts: a real state tree, parts of a screen drawn inside it, and
// a clean device before each test. Light on purpose: no route stack is loaded for a part.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { installTranslations } from '../src/i18n';
import type { Travel, InitialData } from '../src/model/types';
import { createAppStore, whenRestored, type AppStore, type Persistor } from '../src/state';
import { CREATE_EMPTY_TRAVEL, GET_INITIAL_DATA_SUCCESS } from '../src/state/actionTypes';
import { resetPlatformMocks } from './mocks/platform';

/** The saving of the last tree made, stopped when the next is made: they share one saved copy. */
let lastPersistor: Persistor | undefined;

/** A restored state tree holding these trips and reference data. */
export async function storeWith(travels: Travel[], initialData?: InitialData): Promise<AppStore> {
  lastPersistor?.stop();
  const { store, persistor } = createAppStore();
  lastPersistor = persistor;
  await whenRestored(persistor);
  if (initialData) store.dispatch({ type: GET_INITIAL_DATA_SUCCESS, payload: initialData });
  store.dispatch({ type: CREATE_EMPTY_TRAVEL, payload: { travels } });
  return store;
}

/** Draws a part of a screen inside the state tree. */
export async function renderWithStore(element: ReactElement, store: AppStore) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** A clean device with German texts before each test of the file. */
export function freshDeviceForEachTest(): void {
  beforeEach(() => {
    installTranslations('de-DE');
    resetPlatformMocks();
  });
}
