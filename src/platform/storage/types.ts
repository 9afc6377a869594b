// Local key-value storage of texts: the saved state tree and the app's flags and remembered entries.

export interface LocalStorage {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** What redux-persist needs of its storage engine. */
export type PersistStorage = LocalStorage;
