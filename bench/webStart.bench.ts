// In Chromium on the web build, against the local server: how long the app takes from its start
// to a visible main screen with 2,000 saved trips against 10, in interleaved rounds.
//
// The start is measured with the trip download failing, so that the saved trips are what the
// main screen shows: the time is that of restoring and showing them, not of the network.
import type { Page } from 'playwright-core';

import { signInAsDemo } from '../e2e/flows/signIn';
import { guardedContext } from '../e2e/harness';
import { interleaved, reportRatio, reportSide, ROUNDS } from './measure';
import { giveDemoUser, manyTrips } from './tripListRows.bench';
import { withWebApp } from './webApp';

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
    const counts = [10, 2000] as const;
    const pages: Page[] = [];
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
      pages.push(page);
    }
    // The server now refuses the download: each start shows the saved trips.
    server.faults.failNext('/api/travelapi/getTravelsOptimal', { status: 503, times: Infinity });
    const { first: few, second: many } = await interleaved(
      ROUNDS,
      () => startToMainScreen(pages[0], `${server.url}/`),
      () => startToMainScreen(pages[1], `${server.url}/`),
    );
    server.faults.clear();
    server.store.reset();
    reportRatio({
      label: 'web start to a visible main screen, 2000 saved trips / 10 saved trips',
      numerator: many,
      denominator: few,
      goal: 1.5,
    });
    reportSide('10 saved trips', few, 'ms', 0);
    reportSide('2000 saved trips', many, 'ms', 0);
  });
}
