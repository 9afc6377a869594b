// The saved state in the web build, on Chromium's IndexedDB: 2,000 trips survive a reload, an
// edit reaches storage on its own and rewrites that trip's entry only, a bill saved or deleted
// just before a reload stays so, the single-entry copy of earlier builds in localStorage is
// carried over, an unreadable copy is kept aside (an unreadable trip entry alone), and a second
// tab waits for the first instead of writing over its trips.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { Travel } from '../src/model/types';
import { serverShapedTrips } from '../test/fixtures/serverTrips';
import { billRows, FILL, newTrip, openSection, saveBill } from './flows/bills';
import { answerDialogs } from './flows/controls';
import { readSavedEntries, writeSavedEntries } from './flows/savedState';
import { signInAsDemo, waitForHeaderTitle } from './flows/signIn';
import {
  browserTest,
  recordTestIds,
  seenTestIds,
  useBrowserSuite,
  waitForTestIdSeen,
} from './harness';

/**
 * Shared by the save test and the carry-over test. The index 1234 picked in the save test has to
 * stay below it.
 */
const TRIPS = 2000;
/**
 * The route set in testContext answers this path in the browser, so a page can go there only after
 * testContext has run on its context.
 */
const BLANK_PAGE = '/saved-state-blank-page';

const APP = 'window.__tarnicTravel';

/**
 * Needs testContext to have run on the context first: it sets the flag for the state handle read
 * here and records the test ids. The check on isRestored makes sure that a later read of the trips
 * sees restored state and not the initial one.
 */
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
  // An init script runs before a page's own scripts on every load, so the flag is already set when
  // the app starts, also after a reload and in further tabs of this context.
  await context.addInitScript({ content: 'window.__tarnicTravelTestHook = true;' });
  await recordTestIds(context);
  // A page of the app's origin without the app, to set up its storage before the app loads.
  await context.route(`${origin}${BLANK_PAGE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
}

const readEntries = readSavedEntries;
const tripsInApp = (page: Page) => page.evaluate(`${APP}.travels()`) as Promise<Travel[]>;
/**
 * The slash after "root" matters: copies kept aside have keys such as root.unreadable.…/trip/1 and
 * must not count as trips.
 */
const tripEntryKeys = (entries: Record<string, string>) =>
  Object.keys(entries).filter((key) => key.startsWith('root/trip/'));

/**
 * Polls every 100 ms and returns the very snapshot that satisfied `done`, so a caller can compare
 * it without reading again. The deadline is checked only after a read, so storage is read at least
 * once, and the wait can run slightly past timeoutMs.
 */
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
  // Encoded twice: every slice is itself a JSON string inside the outer JSON object. Flattening it
  // would change the format that the carry-over has to parse.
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
      // The limit is 2 s here, not the default 5 s. The snapshot returned is compared with
      // `saved`, so that one must be taken before the edit is dispatched.
      const edited = await waitForEntries(
        page,
        (entries) => Object.values(entries).some((text) => text.includes('Rückfahrt verschoben')),
        'the edited note',
        2_000,
      );
      // A key that is new since `saved` counts as changed too, because saved[key] is then
      // undefined. A length of 1 therefore means that neither the root entry nor a slice entry was
      // written along with the trip.
      const changed = Object.keys(edited).filter((key) => edited[key] !== saved[key]);
      assert.equal(changed.length, 1, `entries rewritten: ${changed.join(', ')}`);
      assert.equal(JSON.parse(edited[changed[0]]).localId, target.localId);

      await reloadApp(page);
      const restored = await tripsInApp(page);
      assert.equal(restored.length, TRIPS);
      assert.equal(restored[1234].basisData?.bemerkung, 'Rückfahrt verschoben');
      // Covers trips 0 to 1233. The edited trip, 1234, now differs from the fixture by its note
      // and is checked on its own above.
      assert.deepEqual(restored.slice(0, 1234), trips.slice(0, 1234));
      // A tab that reloads is the same tab: it never says it waits for another.
      assert.ok(!(await seenTestIds(page)).includes('open-elsewhere'));
    },
  );

  browserTest(
    suite,
    'a bill saved 0.1 s before a reload is there after it, and one deleted so stays deleted',
    async ({ page, context, server }) => {
      await recordTestIds(context);
      answerDialogs(page);
      // A locator looks its element up at each use, so this one constant stays valid across both
      // reloads.
      const hotelBill = page.getByRole('button', { name: /Betrag 120 €/ });
      const reloadAndOpenTrip = async () => {
        await page.reload();
        await waitForHeaderTitle(page, 'Tarnic Travel');
        await page.getByRole('button', { name: 'Liste' }).click();
        await page.getByTestId('trip-row-unconfirmed').first().click();
        await waitForHeaderTitle(page, 'Neue Reise');
      };
      await signInAsDemo(page, server.url);
      await newTrip(page);
      await openSection(page, 'Hotelbelege');
      await FILL.Hotelbelege(page, 'short');
      await saveBill(page);
      await hotelBill.waitFor();
      // The short pause is the point of the test: a longer one would also let a slower save pass.
      await page.waitForTimeout(100);

      await reloadAndOpenTrip();
      await hotelBill.waitFor();
      assert.equal(await billRows(page).count(), 1);

      // The delete button lies beside the bill's button, not inside it, so the search goes up to
      // the parent element first.
      await hotelBill.locator('xpath=..').getByRole('button', { name: 'Beleg löschen' }).click();
      await hotelBill.waitFor({ state: 'detached' });
      await page.waitForTimeout(100);

      await reloadAndOpenTrip();
      // count() does not wait. Without this wait, zero rows could be counted before the section is
      // drawn, and a bill that came back would go unnoticed.
      await page.getByRole('button', { name: 'Hinzufügen' }).waitFor();
      assert.equal(await billRows(page).count(), 0);
    },
  );

  browserTest(
    suite,
    "a second tab says the app is open elsewhere, waits, and takes over the first tab's trips",
    async ({ page: first, context, server }) => {
      await testContext(context, server.url);
      await openApp(first, `${server.url}/`);
      const trips = serverShapedTrips(3);
      // The payload is the whole list, not an addition: passing all three trips after the first
      // two leaves three, not five.
      const create = (page: Page, travels: Travel[]) =>
        page.evaluate(
          `${APP}.store.dispatch({ type: 'CREATE_EMPTY_TRAVEL', payload: { travels: ${JSON.stringify(travels)} } })`,
        );
      await create(first, trips.slice(0, 2));

      // The tab has to come from the same context, since tabs of different contexts share no
      // storage and would not get in each other's way.
      const second = await context.newPage();
      // A plain goto, because openApp waits for the init screen, which this tab reaches only after
      // the first one has closed.
      await second.goto(`${server.url}/`);
      await second
        .getByRole('alert')
        .filter({ hasText: 'Tarnic Travel ist in einem anderen Tab geöffnet' })
        .waitFor();
      assert.equal(await second.evaluate(`${APP}.persistor.isRestored()`), false);

      // The first tab goes on; its new trip is saved at once, and the second tab writes nothing.
      await create(first, trips);
      // The first tab may close only once its third trip is in storage, as the second tab is
      // expected to start from all three.
      await waitForEntries(first, (entries) => tripEntryKeys(entries).length === 3, '3 trips');
      await first.close();

      await waitForTestIdSeen(second, 'init-screen', 30_000);
      assert.deepEqual(await tripsInApp(second), trips);
      const more = [...trips, ...serverShapedTrips(1, 42)];
      await create(second, more);
      // Reloads right after the dispatch, without waiting for storage, so the four trips must
      // survive an immediate reload. It also shows that the second tab now writes.
      await reloadApp(second);
      assert.deepEqual(await tripsInApp(second), more);
    },
  );

  browserTest(
    suite,
    "carries an earlier build's copy of 2,000 trips over from localStorage, once",
    async ({ page, context, server }) => {
      await testContext(context, server.url);
      const trips = serverShapedTrips(TRIPS);
      // localStorage belongs to an origin, so a page of that origin must be open to fill it, and
      // the app must not have started before the copy is there.
      await page.goto(`${server.url}${BLANK_PAGE}`);
      // The copy is already JSON text; the extra JSON.stringify turns it into a quoted string
      // literal for the script. The "fingerprint" key stands for data outside the copy and must
      // still be there afterwards.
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
      // Polled, since the old copy may disappear a little later than the new entries show up.
      await page.waitForFunction(`localStorage.getItem('persist:root') === null`);
      assert.equal(await page.evaluate(`localStorage.getItem('fingerprint')`), 'true');

      // With the old copy gone from localStorage, this start can get the trips only from the new
      // entries.
      await reloadApp(page);
      assert.deepEqual(await tripsInApp(page), trips);
    },
  );

  browserTest(
    suite,
    'keeps an unreadable copy aside, tells the user once and starts',
    async ({ page, context, server }) => {
      await testContext(context, server.url);
      // The root text breaks off inside a string and cannot be parsed. The trip entry is valid
      // JSON, yet it is expected aside as well, because without a readable root the whole copy
      // counts as unreadable.
      const copy = { root: '{"format":1,"slices":["travelsRed', 'root/trip/1': '{"id":7}' };
      await page.goto(`${server.url}${BLANK_PAGE}`);
      await writeSavedEntries(page, copy);
      const dialogs = answerDialogs(page);

      await openApp(page, `${server.url}/`);
      assert.deepEqual(await tripsInApp(page), []);
      const entries = await waitForEntries(page, (all) => 'root' in all, 'a fresh copy');
      const aside = Object.keys(entries).filter((key) => key.startsWith('root.unreadable.'));
      assert.equal(aside.length, 2, `kept aside: ${aside.join(', ')}`);
      // Both keys share one prefix: root becomes the name without a slash, and root/trip/1 becomes
      // that name followed by /trip/1.
      const name = aside.find((key) => !key.includes('/')) as string;
      assert.equal(entries[name], copy.root);
      assert.equal(entries[`${name}/trip/1`], copy['root/trip/1']);
      assert.equal(dialogs.length, 1);
      assert.match(dialogs[0], /gespeicherten Daten konnten nicht gelesen werden/);
    },
  );

  browserTest(
    suite,
    'keeps one unreadable trip entry aside, restores the other trips and names it',
    async ({ page, context, server }) => {
      await testContext(context, server.url);
      const trips = serverShapedTrips(3);
      // Cutting the JSON after 600 characters leaves an object that is never closed, so parsing
      // this entry fails while its neighbours stay readable.
      const broken = JSON.stringify(trips[1]).slice(0, 600);
      await page.goto(`${server.url}${BLANK_PAGE}`);
      // The numbers in the root entry's `trips` are the endings of the root/trip/ keys, so the two
      // have to be changed together.
      await writeSavedEntries(page, {
        root: JSON.stringify({
          format: 1,
          slices: ['editableTravels', 'travelsReducer', 'userReducer'],
          trips: [1, 2, 3],
        }),
        'root/editableTravels': '{"travels":[]}',
        'root/userReducer': '{"user":{"firstName":"Eva"}}',
        'root/travelsReducer': '{"loader":false,"version2runAtLeastOnce":true}',
        'root/trip/1': JSON.stringify(trips[0]),
        'root/trip/2': broken,
        'root/trip/3': JSON.stringify(trips[2]),
      });
      const dialogs = answerDialogs(page);

      await openApp(page, `${server.url}/`);
      assert.deepEqual(await tripsInApp(page), [trips[0], trips[2]]);
      const entries = await readEntries(page);
      const aside = Object.keys(entries).filter((key) => key.startsWith('root.unreadable.'));
      assert.equal(aside.length, 1);
      assert.match(aside[0], /\/trip\/2$/);
      assert.equal(entries[aside[0]], broken);
      // The root entry must no longer list 2, since that trip's entry has moved aside.
      assert.deepEqual(JSON.parse(entries.root).trips, [1, 3]);
      // The message may come after the init screen, so this waits for the first dialog, at most 50
      // rounds of 100 ms. The count below then fails if none came.
      for (let waited = 0; dialogs.length === 0 && waited < 5_000; waited += 100) {
        await page.waitForTimeout(100);
      }
      assert.equal(dialogs.length, 1);
      assert.match(dialogs[0], /Reise 2 nach Stuttgart, 14\.12\.2025 – 14\.12\.2025/);
    },
  );
});
