// Secure entries in a browser: expo-secure-store has no web module, so the web build (demos and
// browser tests only) keeps them in localStorage. Each key is prefixed with the keychain service,
// as on Android, which also keeps the secure "dbname" apart from the remembered "dbname" of the
// sign-in form that lives in the same localStorage.
import { SECURE_STORE_OPTIONS, type SecureStore } from './types';

type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function webStoreKey(key: string): string {
  return `${SECURE_STORE_OPTIONS.keychainService}-${key}`;
}

/**
 * A store over the given browser storage, looked up at each call, so a missing or refusing
 * storage (private mode, storage switched off) rejects like a failing secure store.
 */
export function createWebSecureStore(storage: () => TextStorage | undefined): SecureStore {
  function target(): TextStorage {
    const found = storage();
    if (!found) throw new Error('localStorage is not available');
    return found;
  }
  return {
    async getItem(key) {
      return target().getItem(webStoreKey(key));
    },
    async setItem(key, value) {
      target().setItem(webStoreKey(key), value);
    },
    async deleteItem(key) {
      target().removeItem(webStoreKey(key));
    },
  };
}
