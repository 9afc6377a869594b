// The outbox on the web build: a trip confirmed while no upload reaches the server waits in the
// list with its mark and goes by itself once the connection is back, also over a reload; a reload
// while its trip request is out leaves one trip on the server and none unconfirmed on the phone.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { DevServer } from '../devserver';
import { assertAccessible } from './flows/axe';
import { answerDialogs, pick } from './flows/controls';
import { signInAsDemo, waitForHeaderTitle } from './flows/signIn';
import { browserTest, useBrowserSuite } from './harness';

const TRIP_REQUEST = '/api/travelapi/postTravel';
const DEMO = { database: '', username: 'demo', token: '', registered: true };
const YEAR = new Date().getFullYear() - 2;

/** The page may reach the state tree, and a failed try is followed by the next after 1 s. */
async function testHook(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: 'window.__tarnicTravelTestHook = true; window.__tarnicTravelFirstRetryMs = 1000;',
  });
}

/** Signed in, a new trip dated and confirmed; resolves once the confirm's try has begun. */
async function confirmNewTrip(page: Page, server: DevServer): Promise<void> {
  server.store.reset();
  server.log.reset();
  await signInAsDemo(page, server.url);
  await page.getByRole('button', { name: 'Reise erstellen' }).click();
  await waitForHeaderTitle(page, 'Neue Reise');
  await pick(page, /^Von/, `${YEAR}-05-04T08:00`);
  await pick(page, /^Bis/, `${YEAR}-05-06T18:00`);
  await page.getByRole('button', { name: 'Zusätzliche Information' }).click();
  await page.getByLabel('Abfahrtsort', { exact: true }).fill('Linz');
  await page.getByLabel('Zielort', { exact: true }).fill('Salzburg');
  await page.getByTestId('trip-confirm').click();
}

/** Waits until a dialog starting so has been answered. */
async function dialogShown(dialogs: string[], startsWith: string): Promise<void> {
  const until = Date.now() + 20_000;
  while (!dialogs.some((text) => text.startsWith(startsWith))) {
    if (Date.now() > until)
      throw new Error(`no alert "${startsWith}…"; seen: ${dialogs.join(' | ')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const unconfirmedRows = (page: Page) => page.getByTestId('trip-row-unconfirmed');
const serverTrips = (server: DevServer) =>
  server.store.trips(DEMO).filter((trip) => trip.basisData?.zielOrt === 'Salzburg');

async function openList(page: Page): Promise<void> {
  await page.getByTestId('main-list').click();
  await waitForHeaderTitle(page, 'Ihre Reisen');
}

/** The trip waits in the list with its mark and reason. */
async function waitsInList(page: Page): Promise<void> {
  const mark = unconfirmedRows(page).getByTestId('trip-waiting-mark');
  await mark.waitFor({ timeout: 15_000 });
  await page
    .getByText(/^wartet auf Senden · Server nicht erreichbar$/)
    .waitFor({ timeout: 15_000 });
}

/** The trip went by itself: the list holds it as a trip of the server, and none of the phone. */
async function sentByItself(page: Page, server: DevServer): Promise<void> {
  await unconfirmedRows(page).first().waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('trip-row').filter({ hasText: 'Salzburg' }).first().waitFor({
    timeout: 10_000,
  });
  assert.equal(serverTrips(server).length, 1);
}

describe('outbox', () => {
  const suite = useBrowserSuite();

  browserTest(
    suite,
    'a trip confirmed while uploads are lost waits in the list, and goes by itself once the connection is back',
    async ({ page, context, server }) => {
      await testHook(context);
      const dialogs = answerDialogs(page);
      try {
        server.faults.dropUploads();
        await confirmNewTrip(page, server);
        await dialogShown(dialogs, 'Reise wartet auf Senden');
        await page.getByTestId('trip-waiting').waitFor();
        await page.getByRole('button', { name: 'Jetzt senden' }).waitFor();
        await assertAccessible(page, 'the trip screen of a waiting trip');
        await page.getByRole('button', { name: 'Home', exact: true }).click();
        await waitForHeaderTitle(page, 'Tarnic Travel');
        await page.getByRole('button', { name: '1 Reise wartet auf Senden' }).waitFor();
        await assertAccessible(page, 'the main screen with a waiting trip');
        await openList(page);
        await waitsInList(page);
        await assertAccessible(page, 'the trip list with a waiting trip');
        // Let go of on the trip screen, it was tried again by itself after the short first wait.
        await page.waitForFunction(
          `window.__tarnicTravel.store.getState().outbox.trips[0]?.attempts >= 2`,
          undefined,
          { timeout: 10_000 },
        );

        server.faults.clear();
        await page.evaluate(`window.dispatchEvent(new Event('online'))`);
        await sentByItself(page, server);
        await page.getByText('Die Reise nach Salzburg wurde gesendet.').waitFor();
        const uniques = new Set(
          server.log.entries({ method: 'POST', path: TRIP_REQUEST }).map((r) => r.query.unique),
        );
        assert.equal(uniques.size, 1);
        // The retries, the one that went through included, showed no alert.
        assert.deepEqual(
          dialogs.map((text) => text.split('\n')[0]),
          ['Reisedetails bestätigen?', 'Reise wartet auf Senden'],
        );
      } finally {
        server.faults.clear();
      }
    },
  );

  browserTest(
    suite,
    'a reload while the trip waits keeps it waiting, and it is sent once the server is back',
    async ({ page, context, server }) => {
      await testHook(context);
      answerDialogs(page);
      try {
        server.faults.dropUploads();
        await confirmNewTrip(page, server);
        await page.getByTestId('trip-waiting').waitFor({ timeout: 15_000 });

        await page.reload();
        await waitForHeaderTitle(page, 'Tarnic Travel', 30_000);
        await openList(page);
        await waitsInList(page);

        server.faults.clear();
        await page.evaluate(`window.dispatchEvent(new Event('online'))`);
        await sentByItself(page, server);
      } finally {
        server.faults.clear();
      }
    },
  );

  browserTest(
    suite,
    'a reload while the trip request is held by the server leaves one trip on the server and none on the phone',
    async ({ page, context, server }) => {
      await testHook(context);
      answerDialogs(page);
      try {
        server.faults.holdNext(TRIP_REQUEST);
        await confirmNewTrip(page, server);
        await server.log.waitFor({ path: TRIP_REQUEST });
        // The page goes while the trip request is out; the server stores the trip afterwards.
        await page.reload();
        await server.faults.release();
        assert.equal(serverTrips(server).length, 1);

        await waitForHeaderTitle(page, 'Tarnic Travel', 30_000);
        await openList(page);
        await sentByItself(page, server);
        const posted = server.log.entries({ method: 'POST', path: TRIP_REQUEST });
        assert.equal(new Set(posted.map((r) => r.query.unique)).size, 1);
        assert.ok(posted.length >= 2, 'the trip was tried again after the reload');
      } finally {
        server.faults.clear();
      }
    },
  );
});
