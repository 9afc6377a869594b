// In-memory local storage for tests: a Map behind the operations.
import type { LocalStorage } from '../../../src/platform/storage/types';

const entries = new Map<string, string>();
let failure: Error | null = null;

function check(): void {
  if (failure) throw failure;
}

export const getItem: LocalStorage['getItem'] = async (key) => {
  check();
  return entries.get(key) ?? null;
};

export const setItem: LocalStorage['setItem'] = async (key, value) => {
  check();
  entries.set(key, value);
};

export const removeItem: LocalStorage['removeItem'] = async (key) => {
  check();
  entries.delete(key);
};

export function storageEntries(): Record<string, string> {
  return Object.fromEntries(entries);
}

export function setStorageEntries(values: Record<string, string>): void {
  entries.clear();
  for (const [key, value] of Object.entries(values)) entries.set(key, value);
}

/** Every call rejects with this error until it is called again with null. */
export function failStorage(error: Error | null): void {
  failure = error;
}

export function resetStorage(): void {
  entries.clear();
  failure = null;
}
