import AsyncStorage from '@react-native-async-storage/async-storage';

import { addImageToListAction } from './addImageToList';
import { createAppStore, whenRestored as waitForRestore } from './store';
import { travelUpdate } from './travelsReducer';

describe('saving the state tree', () => {
  beforeEach(() => AsyncStorage.clear());

  it('saves under "root" without the picked images and restores after a restart', async () => {
    const first = createAppStore({ storage: AsyncStorage, restoreTimeoutMs: 0 });
    await waitForRestore(first.persistor);
    first.store.dispatch({
      type: 'CREATE_EMPTY_TRAVEL',
      payload: { travels: [{ id: null, localId: 3 }] },
    });
    first.store.dispatch(travelUpdate(3, ['basisData'], { zielOrt: 'Graz' }));
    first.store.dispatch(addImageToListAction({ path: 'file:///x.jpg' }));
    await first.persistor.flush();

    const saved = JSON.parse((await AsyncStorage.getItem('persist:root')) as string);
    expect(Object.keys(saved).sort()).toEqual([
      '_persist',
      'editableTravels',
      'travelsReducer',
      'userReducer',
    ]);

    const second = createAppStore({ storage: AsyncStorage, restoreTimeoutMs: 0 });
    await waitForRestore(second.persistor);
    const state = second.store.getState();
    expect(state.travelsReducer.travels).toEqual([
      { id: null, localId: 3, basisData: { zielOrt: 'Graz' } },
    ]);
    expect(state.travelsReducer.version2runAtLeastOnce).toBe(true);
    expect(state.addImageToList.imageList).toEqual([]);
  });

  it('runs asynchronous actions with dispatch and getState', async () => {
    const { store, persistor } = createAppStore({ storage: AsyncStorage, restoreTimeoutMs: 0 });
    await waitForRestore(persistor);
    await store.dispatch(async (dispatch, getState) => {
      dispatch({ type: 'GET_LOADER_START' });
      expect(getState().travelsReducer.loader).toBe(true);
    });
    expect(store.getState().travelsReducer.loader).toBe(true);
  });
});
