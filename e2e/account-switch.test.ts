// One phone, two users, on the web build against a slow local server: the first user logs out
// while the main screen's loads (or a trip's photographs) are still on their way, and a second
// user signs in. Nothing of the first user may come back, on screen, in the state, in storage or
// after a reload, and nothing of the first user's send may reach the second user's account.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { DevServer } from '../devserver';
import type { Travel } from '../src/model/types';
import { documentWithPhotos, newTrip } from './flows/bills';
import { readSavedEntries } from './flows/savedState';
import { answerDialogs } from './flows/controls';
import {
  signInAsDemo,
  signInFromLoginScreen,
  waitForHeaderTitle,
  type Credentials,
} from './flows/signIn';
import { browserTest, useBrowserSuite } from './harness';

const ERIKA: Credentials = { username: 'erika', password: 'erika', dbname: 'schulung' };
const ERIKA_GRANT = { token: '', database: 'schulung', username: 'erika', registered: true };
const DEMO_GRANT = { token: '', database: '', username: 'demo', registered: true };
const FIRST_NAME = 'Max Mustermann';
const SECOND_NAME = 'Erika Musterfrau';

const APP = 'window.__tarnicTravel';

async function exposeState(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'window.__tarnicTravelTestHook = true;' });
}

function freshServer(server: DevServer): void {
  server.store.reset();
  server.faults.clear();
  server.log.reset();
}

const tripsInApp = (page: Page) => page.evaluate(`${APP}.travels()`) as Promise<Travel[]>;
const userInApp = (page: Page) =>
  page.evaluate(`${APP}.store.getState().userReducer.user`) as Promise<{ fullName?: string }>;
const savedState = readSavedEntries;
const userInfoStored = (page: Page) =>
  page.evaluate(() => localStorage.getItem('UserInfo')) as Promise<string | null>;

/** The first user's trips as the server holds them, by id. */
function firstUsersTripIds(server: DevServer): Set<unknown> {
  return new Set(server.store.trips(DEMO_GRANT).map((trip) => trip.id));
}

/** The page, its state, its stored copies: nothing of the first user. */
async function nothingOfTheFirstUser(page: Page, server: DevServer, when: string): Promise<void> {
  const demoIds = firstUsersTripIds(server);
  assert.equal(await page.getByText(FIRST_NAME).count(), 0, `${when}: the name is shown`);
  const trips = await tripsInApp(page);
  assert.deepEqual(
    trips.filter((trip) => demoIds.has(trip.id) || trip.localId !== null).map((trip) => trip.id),
    [],
    `${when}: trips of the first user in the state`,
  );
  assert.notEqual((await userInApp(page)).fullName, FIRST_NAME, `${when}: user in the state`);
  assert.doesNotMatch((await userInfoStored(page)) ?? '', /Mustermann/, `${when}: "UserInfo"`);
  for (const [key, text] of Object.entries(await savedState(page))) {
    assert.doesNotMatch(text, /Mustermann/, `${when}: saved ${key}`);
    if (key.startsWith('root/trip/')) {
      const trip = JSON.parse(text) as Travel;
      assert.ok(!demoIds.has(trip.id) && trip.localId === null, `${when}: saved ${key}`);
    }
  }
}

/** Waits until the saved copy holds the second user (the state is written shortly after a change). */
async function savedWithSecondUser(page: Page): Promise<void> {
  const until = Date.now() + 10_000;
  for (;;) {
    const saved = (await savedState(page))['root/userReducer'] ?? '';
    if (/Musterfrau/.test(saved)) return;
    if (Date.now() > until) throw new Error(`the saved user is not the second one: ${saved}`);
    await page.waitForTimeout(100);
  }
}

async function logOutFromSideMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('button', { name: 'Abmelden' }).click();
  await page.getByTestId('login-screen').waitFor();
}

describe('one phone, two users', () => {
  const suite = useBrowserSuite();

  browserTest(
    suite,
    'a logout during the slow opening loads: the second user sees nothing of the first, also after a reload',
    async ({ page, context, server }) => {
      await exposeState(context);
      freshServer(server);
      answerDialogs(page);
      const SLOW_MS = 5000;
      for (const path of ['/api/travelapi/*', '/mobile/*', '/api/user/info']) {
        server.faults.delay(path, SLOW_MS);
      }
      await signInAsDemo(page, server.url);
      for (const path of [
        '/api/user/info',
        '/api/travelapi/getTravelsOptimal',
        '/api/travelapi/getInitialData',
      ]) {
        await server.log.waitFor({ path });
      }
      const answersDue = Date.now() + SLOW_MS;
      await logOutFromSideMenu(page);
      assert.deepEqual(await tripsInApp(page), []);
      assert.equal((await userInApp(page)).fullName, '');

      // The second user's trip list fails: whatever trips she is shown are left over.
      for (const path of ['/api/travelapi/*', '/mobile/*', '/api/user/info']) {
        server.faults.delay(path, 0);
      }
      server.faults.failNext('/api/travelapi/getTravelsOptimal', { status: 500 });
      await signInFromLoginScreen(page, server.url, ERIKA);
      await page.getByText(SECOND_NAME, { exact: true }).waitFor();
      // The first user's answers were due by now: they would have written.
      await page.waitForTimeout(Math.max(0, answersDue - Date.now()) + 1000);
      await savedWithSecondUser(page);
      await nothingOfTheFirstUser(page, server, 'after the second sign-in');
      assert.equal((await userInApp(page)).fullName, SECOND_NAME);
      assert.deepEqual(await tripsInApp(page), []);

      await page.reload();
      await waitForHeaderTitle(page, 'Tarnic Travel', 30_000);
      await page.getByText(SECOND_NAME, { exact: true }).waitFor();
      await page.waitForFunction(`${APP}.travels().length > 0`);
      await nothingOfTheFirstUser(page, server, 'after a reload');
      const erikasIds = new Set<unknown>(server.store.trips(ERIKA_GRANT).map((trip) => trip.id));
      assert.ok((await tripsInApp(page)).every((trip) => erikasIds.has(trip.id)));
    },
  );

  browserTest(
    suite,
    'a send with slow photographs, then a logout and another user: her account gets nothing of it',
    async ({ page, context, server }) => {
      await exposeState(context);
      freshServer(server);
      const erikasTrips = server.store.trips(ERIKA_GRANT).length;
      server.store.settings.uploadForm = 'v2';
      const dialogs = answerDialogs(page);
      await signInAsDemo(page, server.url);
      await newTrip(page);
      await documentWithPhotos(page, 3, { width: 800, height: 1000 });

      const SLOW_MS = 2000;
      const DOCUMENT = '/api/travel/document';
      server.faults.delay(DOCUMENT, SLOW_MS);
      server.log.reset();
      await page.getByRole('button', { name: 'Bestätigen', exact: true }).click();
      await server.log.waitFor({ method: 'POST', path: DOCUMENT });
      // Everything the send had left would have gone out by then, one slow photograph at a time.
      const sendDue = Date.now() + 4 * SLOW_MS;
      const dialogsBefore = dialogs.length;

      await page.goBack();
      await waitForHeaderTitle(page, 'Tarnic Travel');
      await logOutFromSideMenu(page);
      server.faults.delay(DOCUMENT, 0);
      await signInFromLoginScreen(page, server.url, ERIKA);
      await page.getByText(SECOND_NAME, { exact: true }).waitFor();
      await page.waitForTimeout(Math.max(0, sendDue - Date.now()) + 1000);

      assert.equal(server.store.trips(ERIKA_GRANT).length, erikasTrips, 'a trip reached her');
      assert.equal(server.store.database('schulung')?.documents.size, 0, 'photographs reached her');
      const sent = server.log
        .entries({ method: 'POST' })
        .filter((entry) => entry.path === DOCUMENT || entry.path === '/api/travelapi/postTravel');
      for (const entry of sent) {
        assert.equal(entry.query.dbname ?? '', '', `${entry.path} named her database`);
        assert.equal(entry.headers.dbname, undefined, `${entry.path} named her database`);
      }
      assert.deepEqual(
        sent.map((entry) => entry.path),
        [DOCUMENT],
        'only the first photograph went out, before the logout',
      );
      // Stopped by the logout, not failed: the logout's question is the only alert since.
      assert.deepEqual(
        dialogs.slice(dialogsBefore).filter((text) => !text.startsWith('Abmelden')),
        [],
      );
      await nothingOfTheFirstUser(page, server, 'after the second sign-in');
    },
  );
});
