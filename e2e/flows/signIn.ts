// Signing in through the app's own sign-in screens, for browser tests that need a signed-in app.
import type { Dialog, Page } from 'playwright-core';

export interface Credentials {
  username: string;
  password: string;
  /** The database; empty for the server's default. */
  dbname?: string;
}

/** The devserver's demo user (its defaults `--user demo --password demo`). */
export const DEMO_USER: Credentials = { username: 'demo', password: 'demo' };

/** The header bar of the visible screen shows this title. */
export async function waitForHeaderTitle(page: Page, title: string, timeout = 15000) {
  await page
    .getByTestId('header-bar')
    .getByRole('heading', { name: title, exact: true })
    .first()
    .waitFor({ state: 'visible', timeout });
}

/**
 * Opens the app on `serverUrl` (the devserver that serves the web build), signs in with user
 * name and password through the `loginUserPwd` screen and waits until the main screen's route is
 * shown. Fails at once with the alert's text when the app answers with an alert.
 */
export async function signInAsDemo(
  page: Page,
  serverUrl: string,
  credentials: Credentials = DEMO_USER,
): Promise<void> {
  await page.goto(`${serverUrl}/`);
  await signInFromLoginScreen(page, serverUrl, credentials);
}

/**
 * The same sign-in in the page as it is, without loading it again: from the sign-in choice that
 * a logout ends on, as the next user of the phone would.
 */
export async function signInFromLoginScreen(
  page: Page,
  serverUrl: string,
  credentials: Credentials,
): Promise<void> {
  // An alert of the app is a browser dialog; its text ends the wait with a clear failure.
  let refuse: (text: string) => void = () => undefined;
  const refused = new Promise<string>((resolve) => (refuse = resolve));
  const onDialog = (dialog: Dialog) => {
    refuse(dialog.message());
    void dialog.accept();
  };
  page.on('dialog', onDialog);
  try {
    await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
    await page.getByPlaceholder('Kennung').fill(credentials.username);
    await page.getByPlaceholder('Kennwort').fill(credentials.password);
    await page.getByPlaceholder('URL Server').fill(serverUrl);
    await page.getByPlaceholder('Datenbank').fill(credentials.dbname ?? '');
    await page.getByTestId('sign-in-button').click();
    const outcome = await Promise.race([
      waitForHeaderTitle(page, 'Tarnic Travel').then(
        () => null,
        (error: unknown) => `the main screen did not show: ${String(error)}`,
      ),
      refused.then((text) => `the app answered with an alert: ${text}`),
    ]);
    if (outcome !== null) throw new Error(`sign-in as ${credentials.username} failed: ${outcome}`);
  } finally {
    page.off('dialog', onDialog);
  }
}
