// Signing in on the web build against the local server: the start route, the credentials form,
// its failures, and the remembered entries.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { signInAsDemo, waitForHeaderTitle } from './flows/signIn';
import { browserTest, useBrowserSuite } from './harness';

describe('sign-in', () => {
  const suite = useBrowserSuite();

  browserTest(suite, 'a first start shows the sign-in choice', async ({ page, server }) => {
    await page.goto(`${server.url}/`);
    await page.getByTestId('login-screen').waitFor();
    assert.ok(await page.getByRole('button', { name: 'QR Code scannen' }).isVisible());
  });

  browserTest(
    suite,
    'the demo user signs in and reaches the main screen',
    async ({ page, server }) => {
      await signInAsDemo(page, server.url);
      await waitForHeaderTitle(page, 'Tarnic Travel');
      console.log('address after sign-in:', page.url());
    },
  );
});
