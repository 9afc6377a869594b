// The saved state in the web build: an IndexedDB database of its own ("tarnic-travel-state",
// object store "entries"; photos kept by the receipt screen live in a different database).
// localStorage, which AsyncStorage uses on the web, holds only about 5 MB.
import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

import { groupRange, movedKey, prefixRange, type SavedStateEngine } from './types';

export const DATABASE_NAME = 'tarnic-travel-state';
export const OBJECT_STORE_NAME = 'entries';

let store: UseStore | undefined;

// Opened on first use, so that merely loading the module touches no database.
function entries(): UseStore {
  store ??= createStore(DATABASE_NAME, OBJECT_STORE_NAME);
  return store;
}

function range(name: string): IDBKeyRange {
  const { from, below } = groupRange(name);
  return IDBKeyRange.bound(from, below, false, true);
}

export const indexedDbEngine: SavedStateEngine = {
  readGroup(name) {
    return entries()('readonly', async (objects) => {
      const head = objects.get(name);
      const keys = objects.getAllKeys(range(name));
      const texts = objects.getAll(range(name));
      await promisifyRequest(objects.transaction);
      const group = new Map<string, string>();
      if (head.result !== undefined) group.set(name, head.result as string);
      (keys.result as string[]).forEach((key, i) => group.set(key, texts.result[i] as string));
      return group;
    });
  },
  readPrefixed(prefix) {
    return entries()('readonly', async (objects) => {
      const { from, below } = prefixRange(prefix);
      const within = IDBKeyRange.bound(from, below, false, true);
      const keys = objects.getAllKeys(within);
      const texts = objects.getAll(within);
      await promisifyRequest(objects.transaction);
      const found = new Map<string, string>();
      (keys.result as string[]).forEach((key, i) => found.set(key, texts.result[i] as string));
      return found;
    });
  },
  write({ set, remove }) {
    return entries()('readwrite', (objects) => {
      for (const [key, text] of set) objects.put(text, key);
      for (const key of remove) objects.delete(key);
      return promisifyRequest(objects.transaction);
    });
  },
  moveGroup(name, to) {
    return entries()('readwrite', (objects) => {
      const head = objects.get(name);
      head.onsuccess = () => {
        if (head.result === undefined) return;
        objects.put(head.result, to);
        objects.delete(name);
      };
      const walk = objects.openCursor(range(name));
      walk.onsuccess = () => {
        const cursor = walk.result;
        if (!cursor) return;
        objects.put(cursor.value, movedKey(name, to, cursor.key as string));
        cursor.delete();
        cursor.continue();
      };
      return promisifyRequest(objects.transaction);
    });
  },
};
