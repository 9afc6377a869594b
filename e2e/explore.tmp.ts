/*
 * Signs in to a freshly started dev server, drags an unconfirmed trip's row to the left with the
 * mouse and logs the row's box during and after the drag. It asserts nothing: the console output
 * and the screenshot are the result.
 */
import { startDevServer } from '../devserver';
import { BUILD_DIR, guardedContext, launchBrowser } from './harness';
import { signInAsDemo, waitForHeaderTitle } from './flows/signIn';

(async () => {
  const server = await startDevServer({ staticDir: BUILD_DIR, port: 0, quiet: true } as never);
  const browser = await launchBrowser();
  try {
    const { context } = await guardedContext(browser);
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log('pageerror', e.message));
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning')
        console.log('console', m.type(), m.text().slice(0, 300));
    });
    await signInAsDemo(page, server.url);
    await page.getByRole('button', { name: 'Reise erstellen' }).click();
    await page.getByTestId('header-bar').getByRole('button', { name: 'Back' }).click();
    await waitForHeaderTitle(page, 'Tarnic Travel');
    await page.getByRole('button', { name: 'Liste', exact: true }).click();
    const row = page.getByTestId('trip-row-unconfirmed');
    await row.waitFor();
    // `boundingBox` gives null for an element that is not visible, so the `waitFor` above has to
    // come first.
    const box = (await row.boundingBox())!;
    console.log('box', box);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    // Thirty moves of 6 px, about 16 ms apart, end 180 px left of the start, 210 px from the row's
    // right edge.
    for (let i = 1; i <= 30; i++) {
      await page.mouse.move(box.x + box.width - 30 - i * 6, y);
      await page.waitForTimeout(16);
    }
    console.log('during', await row.boundingBox());
    await page.waitForTimeout(150);
    await page.mouse.up();
    // The printed times, 0 to 420, are nominal, since each measurement adds its own delay.
    for (let i = 0; i < 8; i++) {
      console.log('t', i * 60, (await row.boundingBox())?.x);
      await page.waitForTimeout(60);
    }
    console.log('after', await row.boundingBox(), await page.getByTestId('header-bar').count());
    await page.screenshot({ path: '/tmp/swipe.png' });
  } finally {
    await browser.close();
    await server.close();
  }
})();
