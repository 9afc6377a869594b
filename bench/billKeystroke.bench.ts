// In Chromium on the web build: the work of one keystroke in a detailed bill's amount field,
// with 2,000 trips stored and 50 bills in the trip, against 10 trips and 1 bill. A keystroke is
// measured from the input event until the render, its effects and any state change and saving it
// causes have run (the page has idled once more).
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver';
import { guardedContext } from '../e2e/harness';
import { interleaved, reportRatio, reportSide, ROUNDS } from './measure';
import { FIRST_SETTLEMENT_TYPE, signInUntilLoaded } from './signedIn';
import { withWebApp } from './webApp';

/**
 * An even count makes every run end on '1', so the next run's first key, '12', changes the field
 * again. No key sets the value already there, which React would drop without a render.
 */
const KEYSTROKES = 200;
const LOCAL_ID = 424242;

// Given as text: functions compiled by tsx carry helper calls that do not exist in the page.
const fillState = (trips: number, bills: number) => `(() => {
  const { store } = window.__tarnicTravel;
  const downloaded = window.__tarnicTravel.travels().filter((trip) => trip.id !== null);
  const stId = ${FIRST_SETTLEMENT_TYPE};
  const day = (d, h) => ({ type: 'NoLocaleDate', year: 2026, month: 2, day: d, hours: h, minutes: 0, seconds: 0 });
  const server = Array.from({ length: ${trips} - 1 }, (_, i) => ({
    ...structuredClone(downloaded[i % downloaded.length]),
    id: 900000 + i,
  }));
  const hotel = Array.from({ length: ${bills} }, (_, i) => ({
    type: 'hotelBelegData', localId: 1000 + i, kurz: 1, art: 'H1', startDate: day(11, 0),
    belegBetrag: 10 + i, erstatungsBetrag: 10 + i, imageList: [], documentData: [], detaild: true,
  }));
  const unconfirmed = {
    id: null, localId: ${LOCAL_ID}, stId, startDate: day(10, 8), endDate: day(12, 18),
    localStartDate: day(10, 8), localEndDate: day(12, 18), editedStartDate: true, editedEndDate: true,
    basisData: { abfahrtsOrt: 'Graz', zielOrt: 'Wien' }, hotelBelegData: hotel,
  };
  store.dispatch({ type: 'CREATE_EMPTY_TRAVEL', payload: { travels: [unconfirmed, ...server] } });
  return window.__tarnicTravel.travels().length;
})()`;

/**
 * The value goes in through the prototype's setter because React tracks values on the input
 * element itself; a plain assignment would make it treat the following input event as no change.
 * Each idle() waits for a posted message, which runs as a new task after the current one; the
 * second wait lets work queued during the first finish inside the timing. The median is the sorted
 * entry at index 100 of 200, the upper of the two middle values.
 */
const TYPE_KEYSTROKES = `(async () => {
  const input = document.querySelector('input[aria-label="Betrag, Pflichtfeld"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const { store } = window.__tarnicTravel;
  let changes = 0;
  const stop = store.subscribe(() => { changes += 1; });
  const channel = new MessageChannel();
  const idle = () => new Promise((resolve) => { channel.port1.onmessage = resolve; channel.port2.postMessage(0); });
  const times = [];
  for (let i = 0; i < ${KEYSTROKES}; i++) {
    const start = performance.now();
    setValue.call(input, i % 2 === 0 ? '12' : '1');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await idle();
    await idle();
    times.push(performance.now() - start);
  }
  stop();
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], changes };
})()`;

/**
 * Sign-in comes first because fillState clones the trips it downloaded. The count includes the
 * unconfirmed trip: for 10 trips, 9 clones are added to it.
 */
async function openBill(page: Page, server: DevServer, trips: number, bills: number) {
  await signInUntilLoaded(page, server.url);
  const count = (await page.evaluate(fillState(trips, bills))) as number;
  if (count !== trips) throw new Error(`the state holds ${count} trips, not ${trips}`);
  await page.getByRole('button', { name: 'Liste', exact: true }).click();
  await page.getByTestId('trip-row-unconfirmed').first().click();
  // Bill amounts start at 10 and rise by one, up to 59 for 50 bills, so 10 € picks the first bill
  // in both cases.
  await page.getByRole('button', { name: /Betrag 10 €/ }).click();
  // TYPE_KEYSTROKES looks the field up once without waiting, so it must already be on screen.
  await page.getByRole('textbox', { name: 'Betrag, Pflichtfeld' }).waitFor();
}

export function run(): Promise<void> {
  return withWebApp(async (server, browser) => {
    const cases = [
      { trips: 10, bills: 1 },
      { trips: 2000, bills: 50 },
    ];
    const pages: Page[] = [];
    for (const { trips, bills } of cases) {
      const { context } = await guardedContext(browser);
      // Init scripts run before a page's own scripts, so the flag has to be registered before
      // openBill loads the app.
      await context.addInitScript({ content: 'window.__tarnicTravelTestHook = true;' });
      const page = await context.newPage();
      await openBill(page, server, trips, bills);
      pages.push(page);
    }
    let changes = 0;
    // One call types 200 keys and returns their median as one round's sample. The change count is
    // summed over both pages.
    const perKey = async (page: Page) => {
      const result = (await page.evaluate(TYPE_KEYSTROKES)) as { median: number; changes: number };
      changes += result.changes;
      return result.median;
    };
    // Order matters: pages follow cases, so index 0 is the small state and index 1 the large one.
    const { first: few, second: many } = await interleaved(
      ROUNDS,
      () => perKey(pages[0]),
      () => perKey(pages[1]),
    );
    // Medians of 2 ms and 2.6 ms would give 1.3x, within the goal. A missed goal is printed and
    // does not fail the run.
    reportRatio({
      label: 'keystroke in a bill field, 2000 trips and 50 bills / 10 trips and 1 bill',
      numerator: many,
      denominator: few,
      goal: 1.5,
    });
    reportSide(`10 trips, 1 bill (median of ${KEYSTROKES} keys per round)`, few, 'ms per key');
    reportSide(`2000 trips, 50 bills (median of ${KEYSTROKES} keys per round)`, many, 'ms per key');
    // This total covers both sides and all rounds: 2,800 keys at 7 rounds.
    console.log(`  state changes (and so saves) caused by typing: ${changes}`);
  });
}
