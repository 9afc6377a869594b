// Local key-value storage of texts: the app's flags and remembered entries ("fingerprint",
// "travelMode", "UserInfo", "server_url", "username", "dbname"), and the saved state tree of
// earlier builds ("persist:root").

export interface LocalStorage {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
