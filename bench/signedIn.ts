// Signing in for the browser benchmarks that put trips into the state tree. The calendar shows
// before the main screen's first loads are back: a trip made then has no settlement type yet
// (the reference data are still on their way), and the trip list taps it as a trip of the first
// app version, which asks whether to delete it instead of opening the trip screen. So the
// benchmarks wait for the loads themselves, not for a guessed while.
import type { Page } from 'playwright-core';

import { signInAsDemo } from '../e2e/flows/signIn';

// Given as text: functions compiled by tsx carry helper calls that do not exist in the page.
const LOADS_DONE = `(() => {
  const trips = window.__tarnicTravel?.store.getState().travelsReducer;
  if (!trips || trips.loader || trips.loaderSd === true) return false;
  return Object.keys(trips.initialData?.initialDataWithCOPYsthings ?? {}).length > 0;
})()`;

/**
 * Signs in as the demo user and waits until the main screen shows the calendar, the trips have
 * been downloaded and the reference data (the settlement types a trip is made with) are there.
 */
export async function signInUntilLoaded(page: Page, serverUrl: string): Promise<void> {
  await signInAsDemo(page, serverUrl);
  await page.getByTestId('travel-calendar').waitFor({ timeout: 60000 });
  await page.waitForFunction(LOADS_DONE, undefined, { timeout: 60000 });
}

/** The settlement type of the trips the benchmarks make, in the page; fails when there is none. */
export const FIRST_SETTLEMENT_TYPE = `(() => {
  const stId = Object.keys(window.__tarnicTravel.store.getState().travelsReducer.initialData.initialDataWithCOPYsthings)[0];
  if (stId === undefined) throw new Error('the reference data are not there');
  return stId;
})()`;
