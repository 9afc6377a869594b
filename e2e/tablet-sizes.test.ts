// Every screen on a tablet, in landscape (1280 × 800) and portrait (800 × 1280): Android 16
// ignores the app's portrait lock on large screens, so each screen must be usable either way.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { addPhotoFromFiles, jpegOfSize, newTrip, openSection } from './flows/bills';
import { answerDialogs } from './flows/controls';
import { layoutProblems } from './flows/layout';
import { TABLET_SIZES, tabletScreenshotForReadme } from './flows/screenshots';
import { signInAsDemo, waitForHeaderTitle } from './flows/signIn';
import { browserTest, useBrowserSuite } from './harness';

/** Checks the screen shown now and, when screenshots are asked for, takes one. */
async function usable(page: Page, screen: string): Promise<void> {
  // Comparing with an empty list instead of checking its length makes a failure print the problems
  // themselves, next to the screen's name and the viewport, for example
  // {"width":1280,"height":800}.
  assert.deepEqual(
    await layoutProblems(page),
    [],
    `${screen} at ${JSON.stringify(page.viewportSize())}`,
  );
  // Reached only when the layout check passed, so a screen with problems gets no picture.
  await tabletScreenshotForReadme(page, screen);
}

describe('screens on a tablet', () => {
  const suite = useBrowserSuite();

  // Each orientation is a test of its own, so a failure in one does not keep the other from
  // running.
  for (const size of TABLET_SIZES) {
    browserTest(suite, `every screen is usable in ${size.name}`, async ({ page, server }) => {
      // Both orientations walk through the same data, whatever an earlier test left in the store.
      server.store.reset();
      answerDialogs(page);
      // Set before the first load, so the app starts at the tablet's size and is not resized into
      // it.
      await page.setViewportSize({ width: size.width, height: size.height });

      await page.goto(`${server.url}/`);
      await page.getByTestId('login-screen').waitFor();
      await usable(page, 'login');
      await page.getByRole('button', { name: 'QR-Code scannen' }).click();
      // A locator that matches several elements makes waitFor fail, hence first().
      await page.getByTestId('header-bar').getByRole('button', { name: 'Back' }).first().waitFor();
      await usable(page, 'qrCodeScan');
      await page.goBack();
      await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
      await page.getByPlaceholder('Kennung').waitFor();
      await usable(page, 'loginUserPwd');

      await signInAsDemo(page, server.url);
      await page.getByText('Max Mustermann', { exact: true }).waitFor();
      await usable(page, 'MainScreen');
      await page.getByRole('button', { name: 'Menü' }).click();
      await page.getByTestId('side-menu-server').waitFor();
      await usable(page, 'sideMenu');
      await page.keyboard.press('Escape');
      // The menu must be out of the page before the next click, or it could still cover the list
      // button.
      await page.getByTestId('side-menu').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Liste', exact: true }).click();
      await page.getByTestId('trip-list').waitFor();
      await usable(page, 'ListOfTripsScreen');
      await page.getByTestId('header-bar').getByRole('button', { name: 'Home' }).click();
      await waitForHeaderTitle(page, 'Tarnic Travel');

      await newTrip(page);
      await waitForHeaderTitle(page, 'Neue Reise');
      await usable(page, 'NewTripScreen');
      await page.getByRole('button', { name: 'Hinzufügen' }).click();
      await page.getByTestId('section-panel').waitFor();
      await usable(page, 'sectionPanel');
      await page.keyboard.press('Escape');

      await openSection(page, 'Hotelbelege');
      await usable(page, 'NewDetailedBillScreen');
      // The bill form is closed and the trip's title awaited, because the next section is opened
      // from the trip screen.
      await page.getByRole('button', { name: 'Schließen' }).click();
      await waitForHeaderTitle(page, 'Neue Reise');

      await openSection(page, 'Dokumente');
      await page.getByRole('button', { name: 'show camera' }).click();
      await addPhotoFromFiles(page, 'receipt.jpg', await jpegOfSize(page, 1200, 1600));
      // The layout is measured as it stands at that moment, so the photo must be visible first;
      // otherwise the panel would be judged without it.
      await page.getByRole('img', { name: 'Foto 1' }).first().waitFor();
      await usable(page, 'photoPanel');
    });
  }

  browserTest(
    suite,
    'the instructions are usable in both orientations',
    async ({ page, server }) => {
      await page.goto(`${server.url}/`);
      await page.getByRole('button', { name: 'QR-Code scannen' }).click();
      await page.getByRole('link', { name: 'ANLEITUNG' }).click();
      await page.getByText(/Für Benutzer, die keinen QR-Code haben/).waitFor();
      // Here the size changes while the screen is open, as when a tablet is turned, whereas the
      // tests above set it before loading. The second round therefore also checks that an open
      // screen adapts to the new size.
      for (const size of TABLET_SIZES) {
        await page.setViewportSize({ width: size.width, height: size.height });
        await usable(page, 'instructions');
      }
    },
  );
});
