// The receipt photographs in the browser's photo database ("tarnic-photos") on the web build:
// a photograph taken in a form and dropped goes at once, one left by a crash goes at the next
// start, the photographs of a trip the server accepted go, and a logout leaves none.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  addPhotoFromFiles,
  documentWithPhotos,
  jpegOfSize,
  newTrip,
  openSection,
} from './flows/bills';
import { answerDialogs } from './flows/controls';
import { signInAsDemo, waitForHeaderTitle } from './flows/signIn';
import { browserTest, useBrowserSuite } from './harness';

// Page scripts as text: functions compiled by tsx carry helpers that the page lacks. The
// database is opened only once it exists, so that counting never creates it without its store.
const WITH_PHOTOS = `(work) => (async () => {
  const names = (await indexedDB.databases()).map((db) => db.name);
  if (!names.includes('tarnic-photos')) return work(null);
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('tarnic-photos');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  try {
    if (!db.objectStoreNames.contains('photos')) return work(null);
    return await work(db);
  } finally {
    db.close();
  }
})()`;

const asRequest = `(request) => new Promise((resolve, reject) => {
  request.onsuccess = () => resolve(request.result);
  request.onerror = () => reject(request.error);
})`;

function photosInDatabase(page: Page): Promise<number> {
  return page.evaluate(`(${WITH_PHOTOS})((db) => db === null ? 0
    : (${asRequest})(db.transaction('photos').objectStore('photos').count()))`) as Promise<number>;
}

/** A photograph in the database that no bill lists, as a crash between taking and saving leaves. */
function leaveAPhotoOnNoBill(page: Page): Promise<unknown> {
  return page.evaluate(`(${WITH_PHOTOS})((db) => {
    const tx = db.transaction('photos', 'readwrite');
    tx.objectStore('photos').put(new Blob(['jpeg'], { type: 'image/jpeg' }), 'left-by-a-crash');
    return new Promise((resolve) => (tx.oncomplete = resolve));
  })`);
}

/** Waits until the photo database holds this many photographs (its clean-up runs behind). */
async function expectPhotos(page: Page, count: number): Promise<void> {
  const deadline = Date.now() + 10000;
  let found = await photosInDatabase(page);
  while (found !== count && Date.now() < deadline) {
    await page.waitForTimeout(100);
    found = await photosInDatabase(page);
  }
  assert.equal(found, count, 'photographs in "tarnic-photos"');
}

describe('receipt photographs in the browser', () => {
  const suite = useBrowserSuite();

  browserTest(suite, 'a logout leaves the photo database empty', async ({ page, server }) => {
    await signInAsDemo(page, server.url);
    await newTrip(page);
    await documentWithPhotos(page, 2);

    // A photograph taken in a form that is then closed goes with the form.
    await openSection(page, 'Dokumente');
    await page.getByRole('button', { name: 'show camera' }).click();
    await addPhotoFromFiles(page, 'dropped.jpg', await jpegOfSize(page, 400, 500));
    await page.getByRole('img', { name: 'Foto 1' }).first().waitFor();
    await expectPhotos(page, 3);
    await page.getByRole('button', { name: 'Zurück zum Formular' }).click();
    // The changed form asks before it closes; discarding it lets its photograph go.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Schließen' }).click();
    await waitForHeaderTitle(page, 'Neue Reise');
    await expectPhotos(page, 2);
    await leaveAPhotoOnNoBill(page);
    await expectPhotos(page, 3);

    await page.getByRole('button', { name: 'Home' }).click();
    await waitForHeaderTitle(page, 'Tarnic Travel');
    await page.getByRole('button', { name: 'Menü' }).click();
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Abmelden' }).click();
    await page.getByTestId('login-screen').waitFor();
    await expectPhotos(page, 0);
  });

  browserTest(
    suite,
    'a leftover goes at the next start, and a trip’s photographs once the server accepted it',
    async ({ page, server }) => {
      const dialogs = answerDialogs(page);
      await signInAsDemo(page, server.url);
      await newTrip(page);
      await documentWithPhotos(page, 2);
      await leaveAPhotoOnNoBill(page);
      await expectPhotos(page, 3);

      // The saved state is written within a moment; then a new start.
      await page.waitForTimeout(1200);
      await page.reload();
      await waitForHeaderTitle(page, 'Tarnic Travel');
      await expectPhotos(page, 2);

      await page.getByRole('button', { name: 'Liste' }).click();
      await page.getByTestId('trip-row-unconfirmed').first().click();
      await waitForHeaderTitle(page, 'Neue Reise');
      await page.getByRole('button', { name: 'Bestätigen', exact: true }).click();
      await waitForHeaderTitle(page, 'Ihre Reisen', 30000);
      assert.ok(
        dialogs.some((text) => text.startsWith('Reise erfolgreich durchgeführt')),
        dialogs.join(' | '),
      );
      await expectPhotos(page, 0);
    },
  );
});
