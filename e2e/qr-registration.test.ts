// Registration by QR code in the web build: Chromium's fake camera shows a code, the app reads it
// with the locally served QR reader and registers with the local server.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe } from 'node:test';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver';
import { assertAccessible } from './flows/axe';
import { screenshotForReadme } from './flows/screenshots';
import { waitForHeaderTitle } from './flows/signIn';
import { BUILD_DIR, browserTest, launchBrowser, type Suite } from './harness';
import { writeQrVideo } from './y4m';

/** The registration code that the server's profile page shows after signing in there. */
async function profilePageCode(server: DevServer): Promise<string> {
  const answer = await fetch(`${server.url}/profile`, {
    method: 'POST',
    body: new URLSearchParams({ username: 'demo', password: 'demo', dbname: '' }),
  });
  const html = await answer.text();
  const json = /<pre data-testid="registration-json">([^<]*)<\/pre>/.exec(html)?.[1];
  if (!json) throw new Error(`no registration code on the profile page (status ${answer.status})`);
  // The page writes the code's characters &, <, >, " and ' as numeric references.
  return json.replace(/&#(\d+);/g, (_ref, code: string) => String.fromCharCode(Number(code)));
}

/**
 * The server, and a browser whose fake camera shows the code that `code` returns once the
 * server runs (a browser reads its fake video file when it starts).
 */
function useCameraSuite(code: (server: DevServer) => Promise<string> | string): Suite {
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tarnic-qr-'));
  before(async () => {
    server = await startDevServer({ staticDir: BUILD_DIR });
    const video = path.join(dir, 'code.y4m');
    writeQrVideo(video, await code(server));
    browser = await launchBrowser({ fakeVideo: video });
  });
  after(async () => {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return {
    get server() {
      if (!server) throw new Error('suite not started');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('suite not started');
      return browser;
    },
  };
}

const registrations = (server: DevServer) =>
  server.log.entries().filter((entry) => entry.path.startsWith('/api/auth/registerApp/'));

describe('registration by the profile page’s QR code', () => {
  const suite = useCameraSuite(profilePageCode);

  browserTest(
    suite,
    'the code read from the camera registers the phone and opens the main screen',
    async ({ page, server }) => {
      await page.goto(`${server.url}/`);
      await page.getByRole('button', { name: 'QR-Code scannen' }).click();
      await waitForHeaderTitle(page, 'Tarnic Travel', 30000);
      assert.equal(new URL(page.url()).pathname, '/main');
      assert.equal(registrations(server).length, 1);
      assert.equal(registrations(server)[0].status, 200);
      // The reader's WebAssembly came from the build itself.
      assert.ok(server.log.entries({ method: 'GET', path: '/zxing_reader.wasm' }).length > 0);
    },
    { camera: true },
  );
});

describe('a QR code that is not a registration code', () => {
  const suite = useCameraSuite(() => 'https://www.tarnic.example/not-a-registration-code');

  browserTest(
    suite,
    'shows the yellow message and sends no request',
    async ({ page, server }) => {
      await page.goto(`${server.url}/`);
      await page.getByRole('button', { name: 'QR-Code scannen' }).click();
      await page.getByRole('link', { name: 'ANLEITUNG' }).waitFor();
      await assertAccessible(page, 'qrCodeScan');
      const message = page.getByText('Dieser QR-Code ist für die Tarnic App ungültig.');
      await message.waitFor({ timeout: 30000 });
      const colour = await page
        .getByTestId('scan-box')
        .evaluate((box) => getComputedStyle(box).backgroundColor);
      assert.equal(colour, 'rgb(255, 255, 0)');
      await screenshotForReadme(page, 'qrCodeScan');
      assert.deepEqual(registrations(server), []);
    },
    { camera: true },
  );
});
