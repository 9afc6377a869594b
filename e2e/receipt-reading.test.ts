// Reading a receipt in the browser as a user does: photos chosen from the gallery (several at
// once) for a hotel bill, the first read on the page by the web build's own recogniser, and its
// total and date offered beside the fields and taken with a tap; an amount the user typed stays.
// Nothing leaves the machine meanwhile (the harness fails any request off it), and the
// recogniser's files come from the app's own address.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './flows/axe';
import { billRows, openSection, saveBill, setFullForms } from './flows/bills';
import { pick, type } from './flows/controls';
import { signInAsDemo, waitForHeaderTitle } from './flows/signIn';
import { browserTest, useBrowserSuite, ROOT } from './harness';

const SET = path.join(ROOT, 'bench', 'receipts');
/** A hotel invoice of the receipt set: 256.50 EUR on 18 February 2026. */
const HOTEL = '05-hotel-de.jpg';
const OTHER = '01-supermarkt-de.jpg';
/** The recogniser loads its files with the first reading: allow for a slow machine. */
const READING = 90_000;

const receipt = (file: string) => ({
  name: file,
  mimeType: 'image/jpeg',
  buffer: readFileSync(path.join(SET, file)),
});

/** From the main screen: a trip over the days of the hotel invoice. */
async function tripOfTheReceipt(page: Page) {
  await page.getByRole('button', { name: 'Reise erstellen' }).click();
  await pick(page, /^Von, Pflichtfeld/, '2026-02-16T08:00');
  await pick(page, /^Bis, Pflichtfeld/, '2026-02-18T18:00');
}

/** In the open bill form: the photo panel, these receipts chosen together from the gallery. */
async function photosFromGallery(page: Page, files: string[]) {
  await page.getByRole('button', { name: 'show camera' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Foto aus der Galerie wählen' }).click();
  const fileChooser = await chooser;
  assert.equal(fileChooser.isMultiple(), true, 'the gallery takes several photos at once');
  await fileChooser.setFiles(files.map(receipt));
  for (const n of files.map((_file, i) => i + 1)) {
    await page
      .getByRole('img', { name: `Foto ${n}`, exact: true })
      .first()
      .waitFor();
  }
}

const suggestion = (page: Page, field: string) =>
  page.getByRole('button', { name: new RegExp(`vom Beleg übernehmen als ${field}$`) });

/** Every request the page makes, by address. */
function requestsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(request.url()));
  return seen;
}

describe('reading a receipt', () => {
  const suite = useBrowserSuite();

  browserTest(
    suite,
    'a hotel bill: photos from the gallery, the first read, amount and date taken with a tap',
    async ({ page, server }) => {
      const requests = requestsOf(page);
      await signInAsDemo(page, server.url);
      await setFullForms(page, false);
      await tripOfTheReceipt(page);
      await openSection(page, 'Hotelbelege');
      await photosFromGallery(page, [HOTEL, OTHER]);
      // Each thumbnail can be read again; the first is being read already.
      await page.getByRole('button', { name: /^SCANS/ }).waitFor();
      await page.getByRole('button', { name: 'Beleg lesen, Foto 2' }).waitFor();
      await assertAccessible(page, 'PhotoCapturePanel, reading a receipt');
      await page.getByRole('button', { name: 'Zurück zum Formular' }).click();

      await suggestion(page, 'Betrag').waitFor({ timeout: READING });
      await assertAccessible(page, 'NewDetailedBillScreen, receipt suggestions');
      assert.deepEqual(
        await page
          .getByRole('button', { name: /vom Beleg übernehmen als / })
          .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
        ['18.02.2026 vom Beleg übernehmen als Datum', '256.50 € vom Beleg übernehmen als Betrag'],
      );
      await suggestion(page, 'Betrag').click();
      await suggestion(page, 'Datum').click();
      assert.equal(
        await page.getByRole('textbox', { name: /^Betrag, Pflichtfeld/ }).inputValue(),
        '256.5',
      );
      await page.getByRole('button', { name: 'Datum, Pflichtfeld, 18.02.2026' }).waitFor();
      assert.equal(await suggestion(page, 'Betrag').count(), 0);

      await page.getByRole('combobox', { name: /^Art, Pflichtfeld/ }).click();
      await page.getByRole('menu').getByRole('menuitem').first().click();
      await saveBill(page);
      await waitForHeaderTitle(page, 'Neue Reise');
      assert.equal(await billRows(page).count(), 1);
      await page.getByText('256.5 €').waitFor();

      // The recogniser's worker, engine and language data came from this server.
      const served = server.log.entries().map((entry) => entry.path);
      assert.ok(served.includes('/tesseract/worker.min.js'), served.join(', '));
      assert.ok(
        served.some((file) => file.startsWith('/tesseract/lang/deu')),
        served.join(', '),
      );
      assert.ok(
        served.some((file) => file.startsWith('/tesseract/core/')),
        served.join(', '),
      );
      const recogniserFiles = requests.filter((url) => url.includes('/tesseract/'));
      assert.ok(recogniserFiles.length > 0);
      for (const url of recogniserFiles) assert.equal(new URL(url).origin, server.url);
    },
  );

  browserTest(
    suite,
    'a meal bill in the full form: an amount typed first is kept, the date is offered',
    async ({ page, server }) => {
      await signInAsDemo(page, server.url);
      await tripOfTheReceipt(page);
      await openSection(page, 'Mahlzeitenbelege');
      await type(page, /^Betrag, Pflichtfeld/, '12,5');
      await photosFromGallery(page, [HOTEL]);
      await page.getByRole('button', { name: 'Zurück zum Formular' }).click();

      await suggestion(page, 'Datum').waitFor({ timeout: READING });
      assert.equal(await suggestion(page, 'Betrag').count(), 0);
      await suggestion(page, 'Datum').click();
      await page.getByRole('button', { name: 'Datum, Pflichtfeld, 18.02.2026' }).waitFor();
      assert.equal(
        await page.getByRole('textbox', { name: /^Betrag, Pflichtfeld/ }).inputValue(),
        // Shown as stored once the form is drawn again after the photo panel.
        '12.5',
      );
      // The type is the one mandatory field left.
      await page.getByRole('combobox', { name: /^Art, Pflichtfeld/ }).click();
      await page.getByRole('menu').getByRole('menuitem').first().click();
      await saveBill(page);
      await waitForHeaderTitle(page, 'Neue Reise');
      await page.getByText('12.5 €').waitFor();
    },
  );
});
