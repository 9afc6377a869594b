// The saved-state engine in the web build: IndexedDB, owned by one tab at a time.
import { claimWithLocks } from './tabLock';

export { indexedDbEngine as savedStateEngine } from './indexedDbEngine';

export const claimSavedState = claimWithLocks(
  typeof navigator === 'undefined' ? undefined : navigator.locks,
);
