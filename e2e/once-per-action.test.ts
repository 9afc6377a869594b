// One effect per user action, on the web build against the local server: a double click on a
// bill's save stores one bill and does not reach the trip screen's confirm beneath it; a trip
// opened again from the list during its slow send, after a refresh, cannot be sent a second time.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { DevServer } from '../devserver';
import { billRows, FILL, newTrip, openSection } from './flows/bills';
import { answerDialogs } from './flows/controls';
import { signInAsDemo, waitForHeaderTitle } from './flows/signIn';
import { browserTest, useBrowserSuite } from './harness';

const CONFIRM_QUESTION = 'Reisedetails bestätigen?';
const DEMO = { database: '', username: 'demo', token: '', registered: true };

async function exposeState(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'window.__tarnicTravelTestHook = true;' });
}

function freshServer(server: DevServer): void {
  server.store.reset();
  server.faults.clear();
  server.log.reset();
}

/** The hotel bills of the trip made on the phone, as the state tree holds them. */
const storedHotelBills = (page: Page) =>
  page.evaluate(`(() => {
    const trip = window.__tarnicTravel.travels()
      .find((t) => t.localId !== null);
    return (trip.hotelBelegData || []).map((bill) => bill.localId);
  })()`) as Promise<number[]>;

describe('once per action', () => {
  const suite = useBrowserSuite();

  browserTest(
    suite,
    'a double click on a bill’s save stores one bill and opens no send question',
    async ({ page, context, server }) => {
      await exposeState(context);
      freshServer(server);
      // Any question is answered with its safe answer: a send question must not send.
      const dialogs = answerDialogs(page, () => false);
      await signInAsDemo(page, server.url);
      await newTrip(page);
      await openSection(page, 'Hotelbelege');
      await FILL.Hotelbelege(page, 'full');
      await page.getByRole('button', { name: 'Hinzufügen', exact: true }).dblclick();
      await waitForHeaderTitle(page, 'Neue Reise');
      // Time for whatever the second click started to show.
      await page.waitForTimeout(800);

      assert.equal(await billRows(page).count(), 1);
      assert.equal((await storedHotelBills(page)).length, 1);
      assert.deepEqual(
        dialogs.filter((text) => text.startsWith(CONFIRM_QUESTION)),
        [],
      );
      // A click of its own on the confirm still asks.
      await page.getByRole('button', { name: 'Bestätigen', exact: true }).click();
      const deadline = Date.now() + 5000;
      while (!dialogs.some((text) => text.startsWith(CONFIRM_QUESTION))) {
        assert.ok(Date.now() < deadline, `no send question; seen: ${dialogs.join(' | ')}`);
        await page.waitForTimeout(50);
      }
      // Answered No: nothing was sent.
      assert.deepEqual(
        server.log.entries({ method: 'POST', path: '/api/travel*' }).map((entry) => entry.path),
        [],
      );
    },
  );

  browserTest(
    suite,
    'back, a list refresh and a second confirm during a slow send leave one trip on the server',
    async ({ page, context, server }) => {
      await exposeState(context);
      freshServer(server);
      const dialogs = answerDialogs(page);
      await signInAsDemo(page, server.url);
      const before = server.store.trips(DEMO).length;
      await newTrip(page);

      const SLOW_MS = 3000;
      server.faults.delay('/api/travelapi/postTravel', SLOW_MS);
      await page.getByRole('button', { name: 'Bestätigen', exact: true }).click();
      await server.log.waitFor({ method: 'POST', path: '/api/travelapi/postTravel' });

      await page.goBack();
      await waitForHeaderTitle(page, 'Tarnic Travel');
      await page.getByTestId('main-list').click();
      await waitForHeaderTitle(page, 'Ihre Reisen');
      const downloads = server.log.entries({ path: '/api/travelapi/getTravelsOptimal' }).length;
      // The refresh clears the loading flag that the send had set.
      await page.getByTestId('trip-list-refresh').click();
      await server.log.waitFor({ path: '/api/travelapi/getTravelsOptimal' }, downloads + 1);
      await page.waitForFunction(
        `window.__tarnicTravel.store.getState().travelsReducer.loader === false`,
      );
      await page.getByTestId('trip-press').first().click();
      await waitForHeaderTitle(page, 'Neue Reise');

      // The trip is on its way: the screen shows the send, and its confirm takes no press.
      const sendShown = await page
        .getByText('Bitte warten .. Wir senden eine Reise zum Server ..')
        .isVisible();
      const confirm = page.getByTestId('trip-confirm');
      const confirmOff = await confirm.getAttribute('aria-disabled');
      await confirm.click({ force: true });

      const deadline = Date.now() + 4 * SLOW_MS;
      while (!dialogs.some((text) => text.startsWith('Reise erfolgreich durchgeführt'))) {
        assert.ok(Date.now() < deadline, `the send did not end; seen: ${dialogs.join(' | ')}`);
        await page.waitForTimeout(100);
      }
      // Long enough for a second send, had one started, to have reached the server.
      await page.waitForTimeout(SLOW_MS + 500);
      assert.equal(
        server.log.entries({ method: 'POST', path: '/api/travelapi/postTravel' }).length,
        1,
      );
      assert.equal(server.store.trips(DEMO).length, before + 1);
      assert.equal(dialogs.filter((text) => text.startsWith(CONFIRM_QUESTION)).length, 1);
      assert.ok(sendShown, 'the trip opened again did not show its send');
      assert.equal(confirmOff, 'true');
    },
  );
});
