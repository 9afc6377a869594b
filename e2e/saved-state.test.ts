// The saved state in the web build, on Chromium's IndexedDB: 2,000 trips survive a reload, an
// edit reaches storage on its own and rewrites that trip's entry only, the single-entry copy of
// earlier builds in localStorage is carried over, and an unreadable copy is kept aside.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { Travel } from '../src/model/types';
import { serverShapedTrips } from '../test/fixtures/serverTrips';
import { answerDialogs } from './flows/controls';
import { browserTest, recordTestIds, useBrowserSuite, waitForTestIdSeen } from './harness';

const TRIPS = 2000;
const BLANK_PAGE = '/saved-state-blank-page';

// Page scripts are given as text (see harness.ts). The database and object store are the app's.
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

const APP = 'window.__tarnicTravel';

async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForTestIdSeen(page, 'init-screen', 30_000);
  assert.equal(await page.evaluate(`${APP}.persistor.isRestored()`), true);
}

async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await waitForTestIdSeen(page, 'init-screen', 30_000);
}

/** The app in this context exposes its state tree to the test; every page load is recorded. */
async function testContext(context: BrowserContext, origin: string): Promise<void> {
  await context.addInitScript({ content: 'window.__tarnicTravelTestHook = true;' });
  await recordTestIds(context);
  // A page of the app's origin without the app, to set up its storage before the app loads.
  await context.route(`${origin}${BLANK_PAGE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
}

const readEntries = (page: Page) => page.evaluate(READ_ENTRIES) as Promise<Record<string, string>>;
const tripsInApp = (page: Page) =>
  page.evaluate(`${APP}.store.getState().travelsReducer.travels`) as Promise<Travel[]>;
const tripEntryKeys = (entries: Record<string, string>) =>
  Object.keys(entries).filter((key) => key.startsWith('root/trip/'));

async function waitForEntries(
  page: Page,
  done: (entries: Record<string, string>) => boolean,
  what: string,
  timeoutMs = 5_000,
): Promise<Record<string, string>> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const entries = await readEntries(page);
    if (done(entries)) return entries;
    if (Date.now() > until) throw new Error(`storage never showed ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The single-entry copy that earlier builds left in localStorage under "persist:root". */
function earlierBuildCopy(travels: Travel[]): string {
  return JSON.stringify({
    editableTravels: JSON.stringify({ travels: [{ id: null, bills: [] }] }),
    travelsReducer: JSON.stringify({
      travels,
      loader: false,
      initialData: { oldInitial: {}, initialDataWithCOPYsthings: {} },
      initialDataStatus: 'INITIAL_NOT_CONFIGURED',
      version2runAtLeastOnce: true,
    }),
    userReducer: JSON.stringify({ user: { firstName: 'Eva', lastName: 'Berg' } }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

describe('saved state in the browser', () => {
  const suite = useBrowserSuite();

  browserTest(
    suite,
    'saves 2,000 trips, and after a reload all 2,000 are back; an edit rewrites one entry',
    async ({ page, context, server }) => {
      await testContext(context, server.url);
      await openApp(page, `${server.url}/`);
      const trips = serverShapedTrips(TRIPS);
      await page.evaluate(
        `${APP}.store.dispatch({ type: 'CREATE_EMPTY_TRAVEL', payload: { travels: ${JSON.stringify(trips)} } })`,
      );
      // Saved on its own, without a flush from the test.
      const saved = await waitForEntries(
        page,
        (entries) => tripEntryKeys(entries).length === TRIPS,
        `${TRIPS} trip entries`,
      );

      await reloadApp(page);
      assert.deepEqual(await tripsInApp(page), trips);

      const target = trips[1234];
      await page.evaluate(
        `${APP}.store.dispatch({ type: 'TRAVEL_UPDATE', payload: { localId: ${target.localId}, pathToKey: ['basisData', 'bemerkung'], newValue: 'Rückfahrt verschoben' } })`,
      );
      const edited = await waitForEntries(
        page,
        (entries) => Object.values(entries).some((text) => text.includes('Rückfahrt verschoben')),
        'the edited note',
        2_000,
      );
      const changed = Object.keys(edited).filter((key) => edited[key] !== saved[key]);
      assert.equal(changed.length, 1, `entries rewritten: ${changed.join(', ')}`);
      assert.equal(JSON.parse(edited[changed[0]]).localId, target.localId);

      await reloadApp(page);
      const restored = await tripsInApp(page);
      assert.equal(restored.length, TRIPS);
      assert.equal(restored[1234].basisData?.bemerkung, 'Rückfahrt verschoben');
      assert.deepEqual(restored.slice(0, 1234), trips.slice(0, 1234));
    },
  );

  browserTest(
    suite,
    "carries an earlier build's copy of 2,000 trips over from localStorage, once",
    async ({ page, context, server }) => {
      await testContext(context, server.url);
      const trips = serverShapedTrips(TRIPS);
      await page.goto(`${server.url}${BLANK_PAGE}`);
      await page.evaluate(
        `localStorage.setItem('persist:root', ${JSON.stringify(earlierBuildCopy(trips))}); localStorage.setItem('fingerprint', 'true');`,
      );

      await openApp(page, `${server.url}/`);
      assert.deepEqual(await tripsInApp(page), trips);
      assert.deepEqual(await page.evaluate(`${APP}.store.getState().userReducer.user`), {
        firstName: 'Eva',
        lastName: 'Berg',
      });
      await waitForEntries(
        page,
        (entries) => tripEntryKeys(entries).length === TRIPS,
        `${TRIPS} trip entries`,
      );
      await page.waitForFunction(`localStorage.getItem('persist:root') === null`);
      assert.equal(await page.evaluate(`localStorage.getItem('fingerprint')`), 'true');

      await reloadApp(page);
      assert.deepEqual(await tripsInApp(page), trips);
    },
  );

  browserTest(
    suite,
    'keeps an unreadable copy aside, tells the user once and starts',
    async ({ page, context, server }) => {
      await testContext(context, server.url);
      const copy = { root: '{"format":1,"slices":["travelsRed', 'root/trip/1': '{"id":7}' };
      await page.goto(`${server.url}${BLANK_PAGE}`);
      await page.evaluate(writeEntries(copy));
      const dialogs = answerDialogs(page);

      await openApp(page, `${server.url}/`);
      assert.deepEqual(await tripsInApp(page), []);
      const entries = await waitForEntries(page, (all) => 'root' in all, 'a fresh copy');
      const aside = Object.keys(entries).filter((key) => key.startsWith('root.unreadable.'));
      assert.equal(aside.length, 2, `kept aside: ${aside.join(', ')}`);
      const name = aside.find((key) => !key.includes('/')) as string;
      assert.equal(entries[name], copy.root);
      assert.equal(entries[`${name}/trip/1`], copy['root/trip/1']);
      assert.equal(dialogs.length, 1);
      assert.match(dialogs[0], /gespeicherten Daten konnten nicht gelesen werden/);
    },
  );
});
