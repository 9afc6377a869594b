// Local storage on AsyncStorage, which also serves the web build (there it writes localStorage).
// It keeps the app's small flags and remembered entries; the saved state tree has an engine of
// its own (src/platform/savedState), and only an earlier build's copy of it is read from here.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LocalStorage } from './types';

export const getItem: LocalStorage['getItem'] = (key) => AsyncStorage.getItem(key);

export const setItem: LocalStorage['setItem'] = (key, value) => AsyncStorage.setItem(key, value);

export const removeItem: LocalStorage['removeItem'] = (key) => AsyncStorage.removeItem(key);
