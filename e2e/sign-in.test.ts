// Signing in on the web build against the local server: the start route, the credentials form
// with its failures and remembered entries, the instructions, and the lock, which never blocks
// the web build. Each screen passes the accessibility check.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { webStoreKey } from '../src/platform/secureStore/webStore';
import { assertAccessible } from './flows/axe';
import { answerDialogs } from './flows/controls';
import { screenshotForReadme } from './flows/screenshots';
import { DEMO_USER, signInAsDemo, signInFromLoginScreen, waitForHeaderTitle } from './flows/signIn';
import { refusedAddress } from '../devserver/testing';
import { browserTest, useBrowserSuite } from './harness';

/** The next browser dialog's text (the app's alerts are browser dialogs on the web). */
function nextDialog(page: Page): Promise<string> {
  // The listener is attached as soon as the function is called, so call it before the click that
  // raises the alert and await the promise after. The dialog is accepted without waiting for the
  // test, since an open dialog holds up the page. Only one dialog is taken; a second needs another
  // call.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}

/**
 * fill replaces what a field holds, so remembered entries do not mix with the new values. The
 * database field is left as the form shows it.
 */
async function fillForm(
  page: Page,
  values: { username: string; password: string; serverUrl: string },
): Promise<void> {
  await page.getByPlaceholder('Kennung').fill(values.username);
  await page.getByPlaceholder('Kennwort').fill(values.password);
  await page.getByPlaceholder('URL Server').fill(values.serverUrl);
}

/**
 * Works only while signed out, because it goes through the start route and its "Anmelden" button.
 * It returns once the user name field is visible, so callers can fill the form at once.
 */
async function openForm(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
  await page.getByPlaceholder('Kennung').waitFor();
}

describe('sign-in', () => {
  const suite = useBrowserSuite();

  browserTest(suite, 'a first start shows the sign-in choice', async ({ page, server }) => {
    await page.goto(`${server.url}/`);
    // isVisible answers at once without waiting, so the screen has to be there before the two
    // checks below.
    await page.getByTestId('login-screen').waitFor();
    assert.ok(await page.getByRole('button', { name: 'QR-Code scannen' }).isVisible());
    assert.ok(await page.getByRole('heading', { name: 'Tarnic Travel' }).isVisible());
    await assertAccessible(page, 'login');
    await screenshotForReadme(page, 'login');
  });

  browserTest(
    suite,
    'the demo user signs in; the next visit to the form offers the remembered entries',
    async ({ page, server }) => {
      await signInAsDemo(page, server.url);
      assert.equal(new URL(page.url()).pathname, '/main');
      // The last part of the registerApp path is cut to "…", so the comparison does not depend on
      // its value. Comparing the whole list also fixes the order and the number of requests: one
      // token request, then one registration, and nothing else under /api/auth/.
      const authRequests = server.log
        .entries()
        .filter((entry) => entry.path.startsWith('/api/auth/'))
        .map(
          (entry) => `${entry.method} ${entry.path.replace(/registerApp\/.+$/, 'registerApp/…')}`,
        );
      assert.deepEqual(authRequests, ['POST /api/auth/gettoken', 'GET /api/auth/registerApp/…']);

      // Signed out (the settings gone), the form remembers all but the password.
      await page.evaluate(
        (keys) => keys.forEach((key) => localStorage.removeItem(key)),
        ['hestraUrl', 'authToken', 'dbname'].map(webStoreKey),
      );
      // openForm loads the page again, so the entries checked below come from what the browser
      // stored and not from the memory of the signed-in page.
      await openForm(page, server.url);
      assert.equal(await page.getByPlaceholder('URL Server').inputValue(), server.url);
      assert.equal(await page.getByPlaceholder('Kennung').inputValue(), 'demo');
      assert.equal(await page.getByPlaceholder('Datenbank').inputValue(), '');
      assert.equal(await page.getByPlaceholder('Kennwort').inputValue(), '');
      await screenshotForReadme(page, 'loginUserPwd');
    },
  );

  browserTest(
    suite,
    'a wrong password is refused and empties the password field',
    async ({ page, server }) => {
      await openForm(page, server.url);
      await assertAccessible(page, 'loginUserPwd');
      await page.getByPlaceholder('Kennung').fill('demo');
      await page.getByPlaceholder('Kennwort').fill('falsch');
      await page.getByPlaceholder('URL Server').fill(server.url);
      // Listening starts before the click; the promise is awaited only after it, so an alert that
      // opens at once is not missed.
      const dialog = nextDialog(page);
      await page.getByTestId('sign-in-button').click();
      // The whole text is compared, including the blank before the line breaks and the one at the
      // end.
      assert.equal(await dialog, 'Fehler \n\nBenutzerauthentifizierung fehlgeschlagen. ');
      await page.getByPlaceholder('Kennwort').waitFor();
      assert.equal(await page.getByPlaceholder('Kennwort').inputValue(), '');
      // Only the password has to be typed again; the user name survives the refusal.
      assert.equal(await page.getByPlaceholder('Kennung').inputValue(), 'demo');
    },
  );

  browserTest(
    suite,
    'an address with blanks and a trailing "/" signs in and is remembered without them',
    async ({ page, server }) => {
      await page.goto(`${server.url}/`);
      await signInFromLoginScreen(page, ` ${server.url}/ `, DEMO_USER);
      // The status is taken from the first token request in the log. Without such a request, token
      // is undefined and the next line fails the test.
      const [token] = server.log.entries({ path: '/api/auth/gettoken' });
      assert.equal(token.status, 200);
      // The stored value must equal the bare address: the blank on either side and the final "/"
      // are gone. The key is read as it stands, without webStoreKey.
      assert.equal(await page.evaluate(() => localStorage.getItem('server_url')), server.url);
    },
  );

  browserTest(
    suite,
    'a refused connection says the server cannot be reached, not that the password is wrong',
    async ({ page, server }) => {
      // The page itself still comes from the running server; only the address typed into the form
      // refuses the connection.
      const nobody = await refusedAddress();
      await openForm(page, server.url);
      await fillForm(page, { username: 'demo', password: 'demo', serverUrl: nobody });
      const dialog = nextDialog(page);
      await page.getByTestId('sign-in-button').click();
      const text = await dialog;
      assert.match(text, /^Fehler \n\nDer Server ist nicht erreichbar/);
      assert.doesNotMatch(text, /Benutzerauthentifizierung/);
      // The message closes with the address that was tried, with nothing after it, so a mistyped
      // server can be recognised.
      assert.ok(text.endsWith(nobody));
    },
  );

  browserTest(
    suite,
    'a token request that never answers ends after 30 s with a message, and can be cancelled before',
    async ({ page, server }) => {
      // Two hanging answers are needed: one for the attempt that is cancelled and one for the
      // attempt that runs into the time limit.
      server.faults.hangNext('/api/auth/gettoken', { times: 2 });
      // The page's clock is the test's: 30 s pass without waiting for them.
      await page.clock.install();
      // The form is opened after the clock is installed, so the timers the app sets on this page
      // obey the test's clock.
      await openForm(page, server.url);
      await fillForm(page, { username: 'demo', password: 'demo', serverUrl: server.url });

      // The cancel control ends the wait at once, without an alert.
      await page.getByTestId('sign-in-button').click();
      // The cancel must meet a request that is already under way, so the test first waits until
      // the server has seen it.
      await server.log.waitFor({ path: '/api/auth/gettoken' });
      await page.getByRole('button', { name: 'Abbrechen' }).click();
      await page.getByTestId('sign-in-button').waitFor();
      // Cancelling keeps the password, unlike a refused sign-in, which empties the field.
      assert.equal(await page.getByPlaceholder('Kennwort').inputValue(), 'demo');

      // Without the reset, the entry of the cancelled request could satisfy the next waitFor
      // before the second request is out.
      server.log.reset();
      // A variable instead of nextDialog, because the test must also be able to see that no alert
      // has come yet, which a pending promise cannot tell.
      let shown: string | null = null;
      page.once('dialog', (dialog) => {
        shown = dialog.message();
        void dialog.accept();
      });
      await page.getByTestId('sign-in-button').click();
      await server.log.waitFor({ path: '/api/auth/gettoken' });
      // 29 s stay below the limit, so no alert may have opened; the 2 s added next make 31 s and
      // pass it.
      await page.clock.runFor(29_000);
      assert.equal(shown, null);
      await page.clock.runFor(2_000);
      await page.getByTestId('sign-in-button').waitFor();
      assert.equal(
        shown,
        'Fehler \n\nDer Server antwortet nicht. Bitte versuchen Sie es später erneut.',
      );
    },
  );

  browserTest(suite, 'the reset link shows the server’s message', async ({ page, server }) => {
    await openForm(page, server.url);
    // The password stays empty: the reset needs only the user name and the server address.
    await page.getByPlaceholder('Kennung').fill('demo');
    await page.getByPlaceholder('URL Server').fill(server.url);
    const dialog = nextDialog(page);
    await page.getByRole('link', { name: 'Ihr Passwort zurücksetzen' }).click();
    const text = await dialog;
    assert.match(text, /^Erfolg\n\n/);
    assert.match(text, /E-Mail mit einem Link zum Zurücksetzen/);
  });

  browserTest(suite, 'the instructions for users without a code', async ({ page, server }) => {
    await page.goto(`${server.url}/`);
    await page.getByRole('button', { name: 'QR-Code scannen' }).click();
    await page.getByRole('link', { name: 'ANLEITUNG' }).click();
    await page.getByText(/Für Benutzer, die keinen QR-Code haben/).waitFor();
    await assertAccessible(page, 'instructions');
    await screenshotForReadme(page, 'instructions');
    // The instructions were opened from the scan screen, so Back must lead there; its link to the
    // instructions proves the return.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('link', { name: 'ANLEITUNG' }).waitFor();
  });

  browserTest(
    suite,
    'a refused camera says so and still leads to the instructions',
    async ({ page, server }) => {
      // This context has no camera permission: the browser refuses the camera.
      await page.goto(`${server.url}/`);
      await page.getByRole('button', { name: 'QR-Code scannen' }).click();
      await page.getByText(/darf die Kamera nicht verwenden/).waitFor();
      await assertAccessible(page, 'qrCodeScan without camera');
      await page.getByRole('link', { name: 'ANLEITUNG' }).click();
      await page.getByText(/Für Benutzer, die keinen QR-Code haben/).waitFor();
    },
  );

  browserTest(
    suite,
    'the lock never blocks the web build, even with the lock flag on',
    async ({ page, context, server }) => {
      // An init script runs before the page's own scripts on each load, so the flag is already set
      // when the app starts, also after the further navigation of the sign-in.
      await context.addInitScript({ content: `localStorage.setItem('fingerprint', 'true');` });
      // Registered before the first load, so a dialog raised during the start would count as well.
      // The list is checked only at the end, when the main screen has been reached.
      const dialogs = answerDialogs(page);
      await page.goto(`${server.url}/`);
      await page.getByTestId('login-screen').waitFor();
      await signInAsDemo(page, server.url);
      await waitForHeaderTitle(page, 'Tarnic Travel');
      assert.deepEqual(dialogs, []);
    },
  );
});
