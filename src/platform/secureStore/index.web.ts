// Secure entries in the web build: localStorage (see webStore.ts for why and how).
import type { SecureStore } from './types';
import { createWebSecureStore } from './webStore';

const store = createWebSecureStore(() =>
  typeof localStorage === 'undefined' ? undefined : localStorage,
);

export const getItem: SecureStore['getItem'] = (key) => store.getItem(key);

export const setItem: SecureStore['setItem'] = (key, value) => store.setItem(key, value);

export const deleteItem: SecureStore['deleteItem'] = (key) => store.deleteItem(key);
