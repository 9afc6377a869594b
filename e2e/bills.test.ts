// The bills of a trip on the web build against the local server: one bill of every offered
// section in both form modes, the mandatory check, an amount typed with a decimal comma after
// clearing the field, a document with two photographs from the file chooser, edit and delete, a
// reload that keeps bills and photographs, both uploads, and a dropped connection during a
// photograph. Each bill screen passes the accessibility check.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver';
import { assertAccessible } from './flows/axe';
import {
  addPhotoFromFiles,
  billRows,
  FILL,
  jpegOfSize,
  jpegSize,
  newTrip,
  OFFERED_SECTIONS as OFFERED,
  openSection,
  saveBill,
  setFullForms,
  type FormMode,
} from './flows/bills';
import { answerDialogs, chooseFirst, pick, type } from './flows/controls';
import { screenshotForReadme } from './flows/screenshots';
import { signInAsDemo, waitForHeaderTitle } from './flows/signIn';
import { browserTest, useBrowserSuite } from './harness';

async function signedInWithTrip(page: Page, server: DevServer, mode: FormMode) {
  await signInAsDemo(page, server.url);
  await setFullForms(page, mode === 'full');
  await newTrip(page);
}

/** Confirms the trip (the question is answered Yes) and waits for the outcome alert. */
async function confirmTrip(page: Page, dialogs: string[], outcome: RegExp) {
  const before = dialogs.length;
  await page.getByRole('button', { name: 'Bestätigen', exact: true }).click();
  const deadline = Date.now() + 30000;
  while (!dialogs.slice(before).some((text) => outcome.test(text))) {
    if (Date.now() > deadline) throw new Error(`no alert ${outcome}; seen: ${dialogs.join(' | ')}`);
    await page.waitForTimeout(100);
  }
}

const ACCEPTED = /^Reise erfolgreich durchgeführt/;

/** A document bill with two photographs of 1600 × 2000 chosen through the file chooser. */
async function documentWithTwoPhotos(page: Page) {
  await openSection(page, 'Dokumente');
  await FILL.Dokumente(page, 'short');
  await page.getByRole('button', { name: 'show camera' }).click();
  const photo = await jpegOfSize(page, 1600, 2000);
  await addPhotoFromFiles(page, 'receipt-1.jpg', photo);
  await page.getByRole('img', { name: 'Foto 1' }).first().waitFor();
  await addPhotoFromFiles(page, 'receipt-2.jpg', photo);
  await page.getByRole('img', { name: 'Foto 2' }).first().waitFor();
  await page.getByRole('button', { name: 'Zurück zum Formular' }).click();
  await page.getByText('Fotos: 2').waitFor();
}

/** Whether the two thumbnails of the open document bill show real, loaded images. */
async function photosShown(page: Page): Promise<boolean[]> {
  await page.getByRole('button', { name: 'show camera' }).click();
  const scans = page.getByRole('button', { name: /^SCANS/ });
  if ((await scans.getAttribute('aria-expanded')) !== 'true') await scans.click();
  const shown: boolean[] = [];
  for (const n of [1, 2]) {
    const image = page.getByRole('img', { name: `Foto ${n}`, exact: true }).first();
    await image.waitFor();
    shown.push(
      await image.evaluate(async (el) => {
        // react-native-web draws the picture as a background and keeps a hidden <img> beside it.
        const img = el.querySelector('img');
        if (!img) return false;
        if (!img.complete)
          await new Promise((r) => img.addEventListener('load', r, { once: true }));
        return img.naturalWidth > 0;
      }),
    );
  }
  await page.getByRole('button', { name: 'Zurück zum Formular' }).click();
  return shown;
}

function storedDocuments(server: DevServer) {
  const db = server.store.database('');
  return db ? [...db.documents.values()].flat() : [];
}

describe('bills of a trip', () => {
  const suite = useBrowserSuite();

  for (const mode of ['short', 'full'] as const) {
    browserTest(
      suite,
      `one bill of every offered section, ${mode} forms`,
      async ({ page, server }) => {
        const dialogs = answerDialogs(page);
        await signedInWithTrip(page, server, mode);
        await page.getByRole('button', { name: 'Hinzufügen' }).click();
        const panel = page.getByRole('dialog');
        await panel.getByRole('button', { name: 'Mietwagen' }).waitFor();
        const offered = await panel
          .getByRole('button')
          .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
        assert.deepEqual(offered.slice(1), OFFERED);

        if (mode === 'short') {
          // Refused: a hotel bill without its amount.
          await panel.getByRole('button', { name: 'Hotelbelege' }).click();
          await chooseFirst(page, /^Art, Pflichtfeld/);
          await pick(page, /^Datum, Pflichtfeld/, '2026-12-22');
          await saveBill(page);
          await page.waitForTimeout(200);
          assert.deepEqual(dialogs, [
            'Bitte versuchen Sie nochmal\n\nFehlende Pflichtfelder: Betrag',
          ]);
          await assertAccessible(page, 'NewDetailedBillScreen');
          await screenshotForReadme(page, 'NewDetailedBillScreen');
          await page.getByRole('button', { name: 'Schließen' }).click();
          await waitForHeaderTitle(page, 'Neue Reise');
          dialogs.length = 0;
          await openSection(page, OFFERED[0]);
        } else {
          await panel.getByRole('button', { name: OFFERED[0] }).click();
        }

        for (const [index, section] of OFFERED.entries()) {
          if (index > 0) await openSection(page, section);
          await FILL[section](page, mode);
          await saveBill(page);
          await waitForHeaderTitle(page, 'Neue Reise');
          await page.waitForFunction(
            (count) => document.querySelectorAll('[aria-label="Beleg löschen"]').length === count,
            index + 1,
          );
        }
        assert.deepEqual(dialogs, []);
        assert.equal(await billRows(page).count(), OFFERED.length);
      },
    );
  }

  browserTest(
    suite,
    'an amount typed 1, deleted and typed ,5 shows ,5 and is stored as 0.5',
    async ({ page, context, server }) => {
      await context.addInitScript({ content: 'window.__tarnicTravelTestHook = true;' });
      const dialogs = answerDialogs(page);
      await signedInWithTrip(page, server, 'short');
      await openSection(page, 'Hotelbelege');
      await chooseFirst(page, /^Art, Pflichtfeld/);
      await pick(page, /^Datum, Pflichtfeld/, '2026-12-22');
      const amount = page.getByRole('textbox', { name: /^Betrag, Pflichtfeld/ });
      await amount.click();
      await page.keyboard.type('1');
      await page.keyboard.press('Backspace');
      await page.keyboard.type(',5');
      assert.equal(await amount.inputValue(), ',5');
      const derived = page.getByRole('textbox', { name: 'Erstattungsbetrag' });
      assert.equal(await derived.inputValue(), '0.5');
      await saveBill(page);
      await waitForHeaderTitle(page, 'Neue Reise');
      assert.deepEqual(dialogs, []);
      const stored = await page.evaluate(`(() => {
        const { store } = window.__tarnicTravel;
        const trip = window.__tarnicTravel.travels().find((t) => t.localId !== null);
        return trip.hotelBelegData.map(({ belegBetrag, erstatungsBetrag }) =>
          ({ belegBetrag, erstatungsBetrag }));
      })()`);
      assert.deepEqual(stored, [{ belegBetrag: 0.5, erstatungsBetrag: 0.5 }]);
    },
  );

  browserTest(
    suite,
    'leaving a changed bill and a bill’s trash ask first; the safe answer keeps',
    async ({ page, server }) => {
      // A question's Cancel is its safe answer (keep editing, keep the bill); OK drops.
      let drop = false;
      const dialogs = answerDialogs(page, () => drop);
      /** The text of the count-th dialog, once it has been shown and answered. */
      const asked = async (count: number) => {
        const deadline = Date.now() + 10000;
        while (dialogs.length < count) {
          if (Date.now() > deadline) throw new Error(`no question; seen: ${dialogs.join(' | ')}`);
          await page.waitForTimeout(50);
        }
        return dialogs[count - 1];
      };
      const close = () => page.getByRole('button', { name: 'Schließen' }).click();
      const amount = () => page.getByRole('textbox', { name: /^Betrag, Pflichtfeld/ }).first();
      await signedInWithTrip(page, server, 'short');

      // A form left as it opened closes without a question.
      await openSection(page, 'Hotelbelege');
      await close();
      await waitForHeaderTitle(page, 'Neue Reise');
      assert.deepEqual(dialogs, []);

      // A changed one asks; keeping stays on the form with the amount typed.
      await openSection(page, 'Hotelbelege');
      await FILL.Hotelbelege(page, 'short');
      await close();
      assert.match(await asked(1), /^Änderungen verwerfen\?/);
      await waitForHeaderTitle(page, 'Hotelbelege');
      assert.equal(await amount().inputValue(), '120');
      // Discarding leaves it, with nothing stored.
      drop = true;
      await close();
      await asked(2);
      await waitForHeaderTitle(page, 'Neue Reise');
      assert.equal(await billRows(page).count(), 0);

      // The trash asks first: keeping leaves the bill in the list, deleting removes it.
      drop = false;
      await openSection(page, 'Hotelbelege');
      await FILL.Hotelbelege(page, 'short');
      await saveBill(page);
      await waitForHeaderTitle(page, 'Neue Reise');
      await billRows(page).click();
      assert.match(await asked(3), /^Beleg löschen\?/);
      // The answer has run once the page draws its next frame.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      assert.equal(await billRows(page).count(), 1);
      drop = true;
      await billRows(page).click();
      await billRows(page).waitFor({ state: 'detached' });
      assert.match(dialogs[3], /^Beleg löschen\?/);
    },
  );

  browserTest(
    suite,
    'photographs, edit, delete and reload; then sent on upload 2, and another trip on upload 1',
    async ({ page, context, server }) => {
      // The single-request upload part puts a simple receipt into the trip through the store.
      await context.addInitScript({ content: 'window.__tarnicTravelTestHook = true;' });
      const dialogs = answerDialogs(page);
      await signedInWithTrip(page, server, 'short');
      await documentWithTwoPhotos(page);
      await assertAccessible(page, 'NewDetailedBillScreen, document');
      await page.getByRole('button', { name: 'show camera' }).click();
      await page.getByRole('button', { name: /^SCANS/ }).click();
      await page.getByRole('img', { name: 'Foto 2' }).first().waitFor();
      await assertAccessible(page, 'PhotoCapturePanel');
      await screenshotForReadme(page, 'photoPanel');
      await page.getByRole('button', { name: 'Zurück zum Formular' }).click();
      await saveBill(page);

      for (const section of ['Hotelbelege', 'Fahrtkosten']) {
        await openSection(page, section);
        await FILL[section](page, 'short');
        await saveBill(page);
        await waitForHeaderTitle(page, 'Neue Reise');
      }
      // Edit the hotel bill (120 €) to 135 €, delete the fares.
      await page.getByRole('button', { name: /Betrag 120 €/ }).click();
      await page.getByRole('button', { name: 'Aktualisieren' }).waitFor();
      await type(page, /^Betrag, Pflichtfeld/, '135');
      await saveBill(page, 'Aktualisieren');
      await page.getByRole('button', { name: /Betrag 135 €/ }).waitFor();
      await page.getByRole('button', { name: /Betrag 39.9 €/ }).waitFor();
      const fares = page.getByRole('button', { name: /Betrag 39.9 €/ });
      assert.equal(await billRows(page).count(), 3);
      // The delete control stands beside its row.
      await fares.locator('xpath=..').getByRole('button', { name: 'Beleg löschen' }).click();
      await fares.waitFor({ state: 'detached' });
      assert.equal(await billRows(page).count(), 2);

      // A reload: the trip, its bills and both photographs are still there.
      await page.waitForTimeout(1200);
      await page.reload();
      await waitForHeaderTitle(page, 'Tarnic Travel');
      await page.getByRole('button', { name: 'Liste' }).click();
      await page.getByTestId('trip-row-unconfirmed').first().click();
      await waitForHeaderTitle(page, 'Neue Reise');
      assert.equal(await billRows(page).count(), 2);
      await page.getByRole('button', { name: /Betrag 135 €/ }).waitFor();
      await page
        .getByRole('button', { name: /Art Vertrag|Art Rechnung|Art [A-Z]/ })
        .first()
        .waitFor();
      const documentRow = page.getByRole('button', { name: /Kein Beleg/ });
      await documentRow.click();
      assert.deepEqual(await photosShown(page), [true, true]);
      await page.getByRole('button', { name: 'Schließen' }).click();

      // Upload 2: both photographs as documents, then the trip.
      server.log.reset();
      await confirmTrip(page, dialogs, ACCEPTED);
      // The trip screen was opened from the list: it goes back there, where the trip is now the
      // server's.
      await waitForHeaderTitle(page, 'Ihre Reisen');
      const documents = server.log.entries({ method: 'POST', path: '/api/travel/document' });
      assert.equal(documents.length, 2);
      const fileNames = documents.flatMap((entry) =>
        entry.body.kind === 'multipart'
          ? entry.body.parts.filter((part) => part.name === 'file').map((part) => part.filename)
          : [],
      );
      assert.equal(fileNames.length, 2);
      for (const name of fileNames) assert.match(name ?? '', /^[A-Za-z0-9_-]+\.jpg$/);
      const stored = storedDocuments(server);
      assert.equal(stored.length, 2);
      for (const doc of stored) {
        const size = jpegSize(doc.data);
        assert.ok(
          size.width <= 800 && size.height <= 1000,
          `resized to ${size.width} × ${size.height}`,
        );
        assert.deepEqual(size, { width: 800, height: 1000 });
      }
      const [post] = server.log.entries({ method: 'POST', path: '/api/travelapi/postTravel' });
      assert.equal(post.status, 201);
      const body = post.body.kind === 'json' ? (post.body.json as Record<string, unknown[]>) : {};
      assert.deepEqual(
        (body.hotelBelegData as { belegBetrag: unknown }[]).map((bill) => bill.belegBetrag),
        [135],
      );
      // The trip names each photograph by the base and extension of the file it was sent as, in
      // both lists of the bill; the file is named after the photograph the bill keeps.
      type Entry = { path?: string; name?: string; type?: string };
      const [documentBill] = body.resyDocumentData as {
        imageList: Entry[];
        documentData: Entry[];
      }[];
      assert.equal(documentBill.imageList.length, 2);
      const named = (list: Entry[]) => list.map((entry) => `${entry.name}.${entry.type}`);
      assert.deepEqual(named(documentBill.imageList), fileNames);
      assert.deepEqual(named(documentBill.documentData), fileNames);
      assert.deepEqual(
        documentBill.imageList.map((entry) => entry.path),
        fileNames.map((name) => `photo-db:${name}`),
      );

      // Another trip on upload 1, which carries simple receipts only: a trip holding a detailed
      // bill is not sent (the server would take it without that bill), and stays on the phone.
      server.store.settings.uploadForm = 'v1';
      server.log.reset();
      await page.getByRole('button', { name: 'Home' }).click();
      await waitForHeaderTitle(page, 'Tarnic Travel');
      await newTrip(page);
      await openSection(page, 'Hotelbelege');
      await FILL.Hotelbelege(page, 'short');
      await saveBill(page);
      await waitForHeaderTitle(page, 'Neue Reise');
      await confirmTrip(page, dialogs, /^Reise fehlgeschlagen[\s\S]*1 Rechnung\(en\) dieser Reise/);
      assert.equal(server.log.entries({ method: 'POST', path: '/api/travel/' }).length, 0);
      assert.equal(await billRows(page).count(), 1);

      // With a simple receipt in its place, the trip and the receipt's amount go in one request.
      await page.evaluate(`(() => {
        const { store } = window.__tarnicTravel;
        const trip = window.__tarnicTravel.travels().find((t) => t.localId !== null);
        const receipt = {
          art: { id: 'HOT', value: 'Hotelrechnung' }, date: '04.03.2025', belegBetrag: '12.5 €',
          imageList: [],
        };
        store.dispatch({ type: 'TRAVEL_UPDATE', payload: {
          localId: trip.localId, pathToKey: ['hotelBelegData'], newValue: [receipt] } });
      })()`);
      await confirmTrip(page, dialogs, ACCEPTED);
      const [single] = server.log.entries({ method: 'POST', path: '/api/travel/' });
      assert.equal(single.status, 201);
      assert.equal(single.body.kind, 'multipart');
      const travelPart =
        single.body.kind === 'multipart'
          ? single.body.parts.find((part) => part.name === 'travel')
          : undefined;
      const record = JSON.parse(travelPart?.value ?? '{}') as Record<string, unknown[]>;
      assert.deepEqual(
        (record.hotelBelegData as { belegBetrag: unknown }[]).map((bill) => bill.belegBetrag),
        ['12.50'],
      );
    },
  );

  browserTest(
    suite,
    'a dropped connection during the second photograph keeps the trip and its photographs',
    async ({ page, server }) => {
      const dialogs = answerDialogs(page);
      server.store.settings.uploadForm = 'v2';
      await signedInWithTrip(page, server, 'short');
      await documentWithTwoPhotos(page);
      await saveBill(page);
      await waitForHeaderTitle(page, 'Neue Reise');

      // The first photograph's answer is held back; once the server has it, the connection of the
      // next request (the second photograph) is dropped.
      const DOCUMENT = '/api/travel/document';
      server.log.reset();
      server.faults.delay(DOCUMENT, 800);
      const dropSecond = (async () => {
        const deadline = Date.now() + 30000;
        while (server.log.entries({ method: 'POST', path: DOCUMENT }).length === 0) {
          if (Date.now() > deadline) throw new Error('no photograph was sent');
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
        // Chromium sends a request again once when a reused connection dies before any answer;
        // the drop holds for that second try as well.
        server.faults.dropNext(DOCUMENT, { times: Infinity });
      })();
      // The trip waits to be sent (the server may come back); on this screen it is not sent by
      // itself, and the second confirm below sends it.
      await confirmTrip(page, dialogs, /^Reise wartet auf Senden/);
      await dropSecond;
      const sent = server.log
        .entries({ method: 'POST', path: DOCUMENT })
        .map((entry) => entry.fault ?? 'answered');
      assert.equal(sent[0], 'answered');
      assert.ok(sent.length >= 2 && sent.slice(1).every((fault) => fault === 'drop'), sent.join());
      await page.waitForFunction(
        () => document.querySelectorAll('[aria-label="Beleg löschen"]').length === 1,
      );
      await page.waitForTimeout(500);
      assert.ok(
        dialogs.some((text) => text.startsWith('Reise wartet auf Senden')),
        dialogs.join(' | '),
      );
      assert.equal(
        server.log.entries({ method: 'POST', path: '/api/travelapi/postTravel' }).length,
        0,
      );
      await page.getByRole('button', { name: /Kein Beleg/ }).click();
      assert.deepEqual(await photosShown(page), [true, true]);
      await page.getByRole('button', { name: 'Schließen' }).click();

      server.faults.clear();
      server.faults.delay(DOCUMENT, 0);
      server.log.reset();
      await confirmTrip(page, dialogs, ACCEPTED);
      assert.equal(server.log.entries({ method: 'POST', path: '/api/travel/document' }).length, 2);
    },
  );
});
