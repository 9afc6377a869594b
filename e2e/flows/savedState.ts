// The web build's saved state as the browser keeps it: every entry of the IndexedDB database
// "tarnic-travel-state" (object store "entries"), read and written by page scripts. Page scripts
// are given as text (see harness.ts).
import type { Page } from 'playwright-core';

const OPEN_DB = `new Promise((resolve, reject) => {
  const request = indexedDB.open('tarnic-travel-state');
  request.onupgradeneeded = () => request.result.createObjectStore('entries');
  request.onsuccess = () => resolve(request.result);
  request.onerror = () => reject(request.error);
})`;

const READ_ENTRIES = `(async () => {
  const db = await ${OPEN_DB};
  const tx = db.transaction('entries', 'readonly');
  const keys = tx.objectStore('entries').getAllKeys();
  const texts = tx.objectStore('entries').getAll();
  await new Promise((resolve, reject) => { tx.oncomplete = resolve; tx.onerror = () => reject(tx.error); });
  db.close();
  return Object.fromEntries(keys.result.map((key, i) => [key, texts.result[i]]));
})()`;

const writeEntries = (entries: Record<string, string>) => `(async () => {
  const db = await ${OPEN_DB};
  const tx = db.transaction('entries', 'readwrite');
  for (const [key, text] of Object.entries(${JSON.stringify(entries)})) tx.objectStore('entries').put(text, key);
  await new Promise((resolve, reject) => { tx.oncomplete = resolve; tx.onerror = () => reject(tx.error); });
  db.close();
})()`;

/** Every entry of the saved state, as stored; none before the app first saved. */
export function readSavedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(READ_ENTRIES) as Promise<Record<string, string>>;
}

/** Stores these entries beside (or over) what is saved, as an earlier run would have left them. */
export async function writeSavedEntries(
  page: Page,
  entries: Record<string, string>,
): Promise<void> {
  await page.evaluate(writeEntries(entries));
}
