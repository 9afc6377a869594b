// One trip walked as a user does, on the web build against the local server: created on the main
// screen, dated through the browser's date inputs, described, kept over a reload, and sent with
// either upload form; a refused and a lost upload keep the trip for a second try.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Dialog, Page } from 'playwright-core';

import type { DevServer } from '../devserver';
import { assertAccessible } from './flows/axe';
import { OFFERED_SECTIONS } from './flows/bills';
import { pick } from './flows/controls';
import { screenshotForReadme } from './flows/screenshots';
import { signInAsDemo, waitForHeaderTitle } from './flows/signIn';
import { browserTest, useBrowserSuite } from './harness';

/**
 * Browser dialogs (the app's alerts). A dialog blocks the page, so each is accepted (OK, or Yes of
 * a question) as it opens; the test then reads their texts one at a time, in the order they opened.
 */
function dialogQueue(page: Page) {
  const queued: string[] = [];
  const waiting: ((text: string) => void)[] = [];
  page.on('dialog', (dialog: Dialog) => {
    const text = dialog.message();
    void dialog.accept();
    const waiter = waiting.shift();
    if (waiter) waiter(text);
    else queued.push(text);
  });
  const next = (timeout = 20000) =>
    new Promise<string>((resolve, reject) => {
      const ready = queued.shift();
      if (ready !== undefined) return resolve(ready);
      const waiter = (text: string) => {
        clearTimeout(timer);
        resolve(text);
      };
      const timer = setTimeout(() => {
        waiting.splice(waiting.indexOf(waiter), 1);
        reject(new Error('no alert appeared'));
      }, timeout);
      waiting.push(waiter);
    });
  return {
    /** The next alert, which must start so; resolves with its whole text. */
    async accept(startsWith: string): Promise<string> {
      const text = await next();
      assert.ok(text.startsWith(startsWith), `alert "${text}", expected "${startsWith}…"`);
      return text;
    },
    /** No alert is left unread. */
    none(): void {
      assert.deepEqual(queued, []);
    },
  };
}

type Dialogs = ReturnType<typeof dialogQueue>;

/** The trip's days: two years back, so that the server's trip sorts into the list's first months. */
const YEAR = new Date().getFullYear() - 2;
const START = `${YEAR}-03-04T08:00`;
const END = `${YEAR}-03-06T18:00`;
const SERVER_START = `${YEAR}-03-04 08:00:00`;
const SERVER_END = `${YEAR}-03-06 18:00:00`;

/** A hotel bill of the trip's first day, written into the trip made on the phone. */
const ADD_HOTEL_BILL = `(() => {
  const { store } = window.__tarnicTravel;
  const trip = window.__tarnicTravel.travels().find((t) => t.localId !== null);
  const bill = {
    type: 'hotelBelegData', localId: 1, detaild: true, belegBetrag: 120, kurz: 1,
    art: 'HOT', art_value: { id: 'HOT', value: 'Hotelrechnung' },
    startDate: { type: 'NoLocaleDate', year: ${YEAR}, month: 2, day: 4, hours: 0, minutes: 0, seconds: 0 },
    imageList: [], documentData: [],
  };
  store.dispatch({ type: 'TRAVEL_UPDATE', payload: { localId: trip.localId, pathToKey: ['hotelBelegData'], newValue: [bill] } });
})()`;

async function newTrip(page: Page, server: DevServer) {
  // Each test starts from the seed: no trips uploaded by an earlier test, no rules left over.
  server.store.reset();
  server.faults.clear();
  server.log.reset();
  await signInAsDemo(page, server.url);
  await page.getByRole('button', { name: 'Reise erstellen' }).click();
  await waitForHeaderTitle(page, 'Neue Reise');
}

async function enterTrip(page: Page) {
  await pick(page, /^Von/, START);
  await pick(page, /^Bis/, END);
  await page.getByRole('button', { name: 'Zusätzliche Information' }).click();
  await page.getByLabel('Abfahrtsort', { exact: true }).fill('Graz');
  await page.getByLabel('Zielort', { exact: true }).fill('Wien');
  await page.getByRole('combobox', { name: 'Reisegrund' }).click();
  await page.getByRole('menuitem', { name: 'Messe' }).click();
  await page.getByLabel('Bemerkung', { exact: true }).fill('Kundentermin am Vormittag');
}

/** Confirm → Yes; resolves with the text of the outcome alert, which it accepts. */
async function confirmTrip(page: Page, dialogs: Dialogs, outcome: string): Promise<string> {
  await page.getByTestId('trip-confirm').click();
  await dialogs.accept('Reisedetails bestätigen?');
  return dialogs.accept(outcome);
}

/** The server holds the uploaded trip and the list shows it as a trip of the server. */
async function listedAsServerTrip(page: Page) {
  await waitForHeaderTitle(page, 'Ihre Reisen');
  const row = page.getByTestId('trip-row').filter({ hasText: 'Graz' }).filter({ hasText: 'Wien' });
  await row.first().waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('trip-row-unconfirmed').count(), 0);
  const label = (await row.first().getAttribute('aria-label')) ?? '';
  assert.match(label, /^04 \w+ – 06 \w+, Graz – Wien/);
}

describe('trip', () => {
  const suite = useBrowserSuite();

  browserTest(
    suite,
    'a new trip is dated, described, kept over a reload and sent with documents first',
    async ({ page, context, server }) => {
      // The bill is put into the trip directly, so that this test is about the trip screen alone.
      await context.addInitScript({ content: 'window.__tarnicTravelTestHook = true;' });
      const dialogs = dialogQueue(page);
      await newTrip(page, server);
      assert.ok(await page.getByRole('button', { name: 'Home' }).isVisible());

      // Neither the add button nor the confirm action take a trip without both dates.
      await page.getByRole('button', { name: 'Hinzufügen' }).click();
      await dialogs.accept('Bitte geben Sie die entsprechenden Daten ein');
      await pick(page, /^Von/, START);
      await page.getByTestId('trip-confirm').click();
      await dialogs.accept('Reisedetails bestätigen?');
      await dialogs.accept('fehlende Felder');
      assert.equal(server.log.entries({ path: '/api/travelapi/postTravel' }).length, 0);

      await enterTrip(page);
      await page.evaluate(ADD_HOTEL_BILL);
      await page.getByRole('button', { name: /Hotelrechnung/ }).waitFor();
      await assertAccessible(page, 'the trip screen');
      await screenshotForReadme(page, 'newTrip');

      // The smart thing's setting allows these sections; they are offered in catalogue order.
      await page.getByRole('button', { name: 'Hinzufügen' }).click();
      const panel = page.getByTestId('section-panel');
      await panel.waitFor();
      const offered = await panel.getByRole('button').allInnerTexts();
      assert.deepEqual(offered, OFFERED_SECTIONS);
      await assertAccessible(page, 'the section panel');
      await screenshotForReadme(page, 'sectionPanel');
      await page.keyboard.press('Escape');
      await panel.waitFor({ state: 'detached' });

      // Everything written so far is in the saved state: a reload shows it again.
      await page.reload();
      await waitForHeaderTitle(page, 'Tarnic Travel');
      await page.getByTestId('main-list').click();
      await page.getByTestId('trip-press').first().click();
      await waitForHeaderTitle(page, 'Neue Reise');
      assert.ok(await page.getByRole('button', { name: 'Liste' }).isVisible());
      const shown = async (field: string) =>
        page.getByRole('button', { name: new RegExp(`^${field}`) }).textContent();
      assert.match((await shown('Von')) ?? '', new RegExp(`04\\.03\\.${YEAR} 08:00`));
      assert.match((await shown('Bis')) ?? '', new RegExp(`06\\.03\\.${YEAR} 18:00`));
      assert.ok(
        await page
          .getByRole('button', { name: /^04\s*März\s*Betrag\s*120 €\s*Art\s*Hotelrechnung$/ })
          .isVisible(),
      );
      await page.getByRole('button', { name: 'Zusätzliche Information' }).click();
      assert.equal(await page.getByLabel('Abfahrtsort', { exact: true }).inputValue(), 'Graz');
      assert.equal(await page.getByLabel('Zielort', { exact: true }).inputValue(), 'Wien');
      assert.equal(
        await page.getByLabel('Bemerkung', { exact: true }).inputValue(),
        'Kundentermin am Vormittag',
      );
      assert.match(
        (await page.getByRole('combobox', { name: 'Reisegrund' }).textContent()) ?? '',
        /Messe/,
      );

      server.log.reset();
      await confirmTrip(page, dialogs, 'Reise erfolgreich durchgeführt');
      const posted = server.log.entries({ method: 'POST', path: '/api/travelapi/postTravel' });
      assert.equal(posted.length, 1);
      const body = (posted[0].body as { json: Record<string, any> }).json;
      assert.equal(body.startDate, SERVER_START);
      assert.equal(body.endDate, SERVER_END);
      assert.equal(body.basisData.abfahrtsOrt, 'Graz');
      assert.equal(body.basisData.reiseGrund, '2');
      assert.equal(body.hotelBelegData[0].belegBetrag, 120);
      await listedAsServerTrip(page);
      dialogs.none();
    },
  );

  browserTest(suite, 'the single multipart upload sends the trip too', async ({ page, server }) => {
    const dialogs = dialogQueue(page);
    try {
      await newTrip(page, server);
      server.store.settings.uploadForm = 'v1';
      await enterTrip(page);
      await confirmTrip(page, dialogs, 'Reise erfolgreich durchgeführt');
      const posted = server.log.entries({ method: 'POST', path: '/api/travel/' });
      assert.equal(posted.length, 1);
      await page.getByTestId('main-list').click();
      await listedAsServerTrip(page);
    } finally {
      server.store.settings.uploadForm = 'v2';
    }
  });

  browserTest(
    suite,
    'leaving a trip whose end was never picked asks, and discarding removes it',
    async ({ page, server }) => {
      const dialogs = dialogQueue(page);
      await newTrip(page, server);
      await pick(page, /^Von/, START);
      await page.getByRole('button', { name: 'Home' }).click();
      await dialogs.accept('Reise verwerfen?');
      await waitForHeaderTitle(page, 'Tarnic Travel');
      await page.getByTestId('main-list').click();
      await waitForHeaderTitle(page, 'Ihre Reisen');
      await page.getByTestId('trip-row').first().waitFor();
      assert.equal(await page.getByTestId('trip-row-unconfirmed').count(), 0);
    },
  );

  browserTest(
    suite,
    'a token refused at the upload says the sign-in is no longer valid; signed in again, the kept trip is sent',
    async ({ page, server }) => {
      const dialogs = dialogQueue(page);
      await newTrip(page, server);
      await enterTrip(page);
      // The server's tokens expire: every request of the phone is now answered 401.
      server.store.revokeTokens();
      const text = await confirmTrip(page, dialogs, 'Anmeldung nicht mehr gültig');
      assert.match(text, /Ihre nicht gesendeten Reisen bleiben auf dem Telefon/);
      assert.deepEqual(
        server.log.entries({ method: 'POST' }).filter((entry) => entry.status === 201),
        [],
      );

      // Accepting the alert is "sign in again": the form, with the remembered entries.
      await page.getByPlaceholder('Kennwort').waitFor();
      assert.equal(await page.getByPlaceholder('Kennung').inputValue(), 'demo');
      await page.getByPlaceholder('Kennwort').fill('demo');
      await page.getByTestId('sign-in-button').click();
      await waitForHeaderTitle(page, 'Tarnic Travel');

      await page.getByTestId('main-list').click();
      await waitForHeaderTitle(page, 'Ihre Reisen');
      await page.getByTestId('trip-row-unconfirmed').first().click();
      await waitForHeaderTitle(page, 'Neue Reise');
      await confirmTrip(page, dialogs, 'Reise erfolgreich durchgeführt');
      await listedAsServerTrip(page);
      dialogs.none();
    },
  );

  for (const [name, fault, message] of [
    [
      'a refused upload shows the server message',
      { status: 403, json: { message: 'Reisezeitraum gesperrt' } },
      'Reise fehlgeschlagen\n\nReisezeitraum gesperrt',
    ],
    [
      'a lost connection says that the trip waits to be sent',
      'drop',
      'Reise wartet auf Senden\n\nDer Server ist gerade nicht erreichbar.',
    ],
  ] as const) {
    browserTest(
      suite,
      `${name}; the trip stays and a second confirm sends it`,
      async ({ page, server }) => {
        const dialogs = dialogQueue(page);
        await newTrip(page, server);
        await enterTrip(page);
        // The browser sends a request again once when its connection closes unanswered: every
        // attempt of this first send is dropped.
        if (fault === 'drop') {
          server.faults.dropNext('/api/travelapi/postTravel', { times: Infinity });
        } else {
          server.faults.failNext('/api/travelapi/postTravel', fault);
        }
        await confirmTrip(page, dialogs, message);
        server.faults.clear();
        await waitForHeaderTitle(page, 'Neue Reise');
        await page.getByRole('button', { name: /^Von/ }).waitFor();
        await confirmTrip(page, dialogs, 'Reise erfolgreich durchgeführt');
        const answers = server.log
          .entries({ method: 'POST', path: '/api/travelapi/postTravel' })
          .map((entry) => entry.status);
        assert.deepEqual(
          answers.filter((status) => status === 201),
          [201],
        );
      },
    );
  }
});
