// Local storage on AsyncStorage, which also serves the web build (there it writes localStorage).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LocalStorage, PersistStorage } from './types';

export const getItem: LocalStorage['getItem'] = (key) => AsyncStorage.getItem(key);

export const setItem: LocalStorage['setItem'] = (key, value) => AsyncStorage.setItem(key, value);

export const removeItem: LocalStorage['removeItem'] = (key) => AsyncStorage.removeItem(key);

/** The storage engine under the saved state tree. */
export const persistStorage: PersistStorage = AsyncStorage;
