// In-memory secure store for tests: a Map, with helpers to set, read and break it.
import type { SecureStore } from '../../../src/platform/secureStore/types';

const entries = new Map<string, string>();
let failure: Error | null = null;

function check(): void {
  if (failure) throw failure;
}

export const getItem: SecureStore['getItem'] = async (key) => {
  check();
  return entries.get(key) ?? null;
};

export const setItem: SecureStore['setItem'] = async (key, value) => {
  check();
  entries.set(key, value);
};

export const deleteItem: SecureStore['deleteItem'] = async (key) => {
  check();
  entries.delete(key);
};

/** What the store holds now. */
export function secureEntries(): Record<string, string> {
  return Object.fromEntries(entries);
}

export function setSecureEntries(values: Record<string, string>): void {
  entries.clear();
  for (const [key, value] of Object.entries(values)) entries.set(key, value);
}

/** Every call rejects with this error until it is called again with null. */
export function failSecureStore(error: Error | null): void {
  failure = error;
}

export function resetSecureStore(): void {
  entries.clear();
  failure = null;
}
