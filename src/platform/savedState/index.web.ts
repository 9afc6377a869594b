// The saved-state engine in the web build: IndexedDB.
export { indexedDbEngine as savedStateEngine } from './indexedDbEngine';
