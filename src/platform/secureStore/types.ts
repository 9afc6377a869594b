// The secure key-value store that keeps the server settings (keychain on iOS, encrypted
// preferences on Android).

/** The two options that every access of the app's secure entries uses. */
export interface SecureStoreOptions {
  /** Android: the preferences in which the entries live. */
  sharedPreferencesName: string;
  /** iOS: the keychain service of the entries; Android: the alias of their key. */
  keychainService: string;
}

export const SECURE_STORE_OPTIONS: SecureStoreOptions = {
  sharedPreferencesName: 'shared_preferences',
  keychainService: 'home',
};

export interface SecureStore {
  /** The stored text, or null when there is no entry. A failing store rejects. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deleting an entry that does not exist succeeds. */
  deleteItem(key: string): Promise<void>;
}
