// In Chromium on the web build, against the local server: (a) how many trip rows the trip list
// mounts with 2,000 trips in the state, and (b) how long the app takes from its start to a
// visible main screen with 2,000 saved trips against 10, as a ratio in the same run.
//
// The start is measured with the trip download failing, so that the saved trips are what the
// main screen shows: the time is that of restoring and showing them, not of the network.
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver';
import type { ServerTrip } from '../devserver/types';
import { signInAsDemo } from '../e2e/flows/signIn';
import { guardedContext } from '../e2e/harness';
import { median } from './measure';
import { withWebApp } from './webApp';

const ROUNDS = 7;
const demoGrant = { token: '', database: '', username: 'demo', registered: true };

/** `count` trips shaped like the seed's, spread over the months of eleven years. */
function manyTrips(server: DevServer, count: number): ServerTrip[] {
  const seed = server.store.trips(demoGrant);
  const pad = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: count }, (_, i) => {
    const model = seed[i % seed.length];
    const year = 2018 + (i % 11);
    const month = 1 + ((i * 5) % 12);
    const day = 1 + ((i * 7) % 26);
    return {
      ...structuredClone(model),
      id: 100000 + i,
      startDate: `${year}-${pad(month)}-${pad(day)} 08:00:00`,
      endDate: `${year}-${pad(month)}-${pad(day + 2)} 17:00:00`,
    };
  });
}

function giveDemoUser(server: DevServer, trips: ServerTrip[]): void {
  const held = server.store.trips(demoGrant);
  held.splice(0, held.length, ...trips);
}

// Given as text: functions compiled by tsx carry helper calls that do not exist in the page.
const NOTE_CALENDAR = `(() => {
  const note = () => {
    if (window.__calendarAt === undefined && document.querySelector('[data-testid="travel-calendar"]')) {
      window.__calendarAt = performance.now();
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
})();`;

async function startToMainScreen(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction('window.__calendarAt !== undefined', undefined, { timeout: 60000 });
  return (await page.evaluate('window.__calendarAt')) as number;
}

export function run(): Promise<void> {
  return withWebApp(async (server, browser) => {
    const counts = [10, 2000];
    const pages: Record<number, Page> = {};
    for (const count of counts) {
      server.store.reset();
      giveDemoUser(server, manyTrips(server, count));
      const { context } = await guardedContext(browser);
      await context.addInitScript({ content: NOTE_CALENDAR });
      const page = await context.newPage();
      // Signing in downloads the trips, which the app saves.
      await signInAsDemo(page, server.url);
      await page.locator('[data-testid="travel-calendar"]').waitFor({ timeout: 60000 });
      await page.waitForTimeout(1500);

      if (count === 2000) {
        await page.getByRole('button', { name: 'Liste', exact: true }).click();
        await page.getByTestId('trip-list').waitFor();
        await page.waitForTimeout(1000);
        const rows = () => page.locator('[data-testid^="trip-row"]').count();
        const atTop = await rows();
        await page.getByTestId('trip-list').evaluate((list) => {
          list.scrollTop = list.scrollHeight / 2;
        });
        await page.waitForTimeout(1000);
        const inTheMiddle = await rows();
        console.log(
          `trip rows mounted with ${count} trips: ${Math.max(atTop, inTheMiddle)} ` +
            `(at the top ${atTop}, in the middle ${inTheMiddle}; limit 50)`,
        );
        await page.goBack();
      }
      pages[count] = page;
    }

    // The server now refuses the download: each start shows the saved trips.
    server.faults.failNext('/api/travelapi/getTravelsOptimal', { status: 503, times: Infinity });
    const times: Record<number, number[]> = { 10: [], 2000: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const count of counts) {
        times[count].push(await startToMainScreen(pages[count], `${server.url}/`));
      }
    }
    for (const count of counts) {
      console.log(
        `web start to a visible main screen with ${count} saved trips: ` +
          `${median(times[count]).toFixed(0)} ms (median of ${ROUNDS})`,
      );
    }
    console.log(
      `web start 2000 saved trips / 10 saved trips: ${(median(times[2000]) / median(times[10])).toFixed(2)}x (limit 1.5x)`,
    );
  });
}
