// The engine under the saved state tree: a key-value store of texts without AsyncStorage's caps
// (SQLite on phones, IndexedDB on the web). The saved state is kept as a group of entries: one
// under the group's name ("root") and any number under "root/…", so that a change to one trip
// rewrites that trip's entry only.

/** Sets and removes of one write; applied together in one transaction. */
export interface SavedStateChanges {
  set: readonly (readonly [key: string, text: string])[];
  remove: readonly string[];
}

export interface SavedStateEngine {
  /**
   * Every entry of the group `name`: the entry under `name` itself and every entry whose key
   * starts with `name/`. Empty when nothing is stored. A store that cannot be read rejects.
   */
  readGroup(name: string): Promise<Map<string, string>>;
  /** Stores all of the changes or, when it rejects (storage full, for instance), none of them. */
  write(changes: SavedStateChanges): Promise<void>;
  /**
   * Renames every entry of group `name` into group `to` (`name/x` becomes `to/x`), in one
   * transaction. The texts are moved as they are, so an entry that cannot be read is moved too
   * where the engine can rename without reading.
   */
  moveGroup(name: string, to: string): Promise<void>;
  /**
   * Every entry whose key starts with `prefix` (the copies kept aside, "root.unreadable.…"), as
   * stored. Empty when there is none. A store that cannot be read rejects.
   */
  readPrefixed(prefix: string): Promise<Map<string, string>>;
}

/** The keys from `prefix` on, as a half-open range of texts: every key that starts with it. */
export function prefixRange(prefix: string): { from: string; below: string } {
  return { from: prefix, below: `${prefix}\uffff` };
}

/** True for the keys that belong to group `name` (see `readGroup`). */
export function inGroup(name: string, key: string): boolean {
  return key === name || key.startsWith(`${name}/`);
}

/** The key in group `to` of a key of group `name`. */
export function movedKey(name: string, to: string, key: string): string {
  return to + key.slice(name.length);
}

/**
 * The keys of group `name` other than `name` itself, as a half-open range of texts: from
 * `name/` up to, not including, `name0` ("0" is the character after "/").
 */
export function groupRange(name: string): { from: string; below: string } {
  return { from: `${name}/`, below: `${name}0` };
}

/**
 * Resolves once this instance of the app is the one that reads and writes the saved state, and
 * stays so for as long as it runs. While another instance holds it (a second tab of the web
 * build) `onWaiting` is called, once, and the promise waits until that instance is gone. Phones
 * run one instance: it resolves at once.
 */
export type ClaimSavedState = (onWaiting: () => void) => Promise<void>;
