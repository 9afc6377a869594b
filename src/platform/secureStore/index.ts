// Secure entries on the phone through expo-secure-store.
//
// How the two store options land on expo-secure-store:
// - `keychainService` "home" is passed as its `keychainService` on both systems. On iOS it is the
//   keychain item's service. On Android it is the alias of the Keystore key that encrypts the
//   entries, and every entry is kept under "home-" + key, so the app's entries stay apart from
//   any other user of the store.
// - `sharedPreferencesName` "shared_preferences" has no counterpart: expo-secure-store always
//   writes into its own preferences file ("SecureStore"), and the iOS keychain has no such notion.
import * as ExpoSecureStore from 'expo-secure-store';

import { SECURE_STORE_OPTIONS, type SecureStore } from './types';

const expoOptions: ExpoSecureStore.SecureStoreOptions = {
  keychainService: SECURE_STORE_OPTIONS.keychainService,
};

export const getItem: SecureStore['getItem'] = (key) =>
  ExpoSecureStore.getItemAsync(key, expoOptions);

export const setItem: SecureStore['setItem'] = (key, value) =>
  ExpoSecureStore.setItemAsync(key, value, expoOptions);

export const deleteItem: SecureStore['deleteItem'] = (key) =>
  ExpoSecureStore.deleteItemAsync(key, expoOptions);
