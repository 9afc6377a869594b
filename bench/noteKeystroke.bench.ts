// In Chromium on the web build: one keystroke in the note of an unconfirmed trip on the trip
// screen, with 2,000 trips stored against 10, in interleaved rounds. A keystroke is timed from
// the input event until the screens have drawn it, the app's saving engine has written it into
// IndexedDB (the persistor is flushed after each key, so every key pays its own save) and the
// page has idled once more. The main screen and the trip list stay mounted under the trip
// screen, as they do when the user opens a trip from the list. The trip has a bill with two
// photographs, so that the photo keeper's look at what a change lets go of is in each key.
//
// A key costs a few milliseconds, much of it the browser's own round trip to IndexedDB, so a
// busy moment of the machine moves a whole run of keys. Each round therefore types in short
// runs that alternate between the two sides (A B B A …), and a side's sample of the round is the
// median of all its keys in that round: a slow moment falls on both sides alike.
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver';
import { guardedContext } from '../e2e/harness';
import { median, reportRatio, reportSide, ROUNDS } from './measure';
import { FIRST_SETTLEMENT_TYPE, signInUntilLoaded } from './signedIn';
import { withWebApp } from './webApp';

/** Keys typed in one run, on one side, before the other side types its run. */
const KEYS_PER_RUN = 20;
/** Runs of each side in one round. */
const RUNS_PER_ROUND = 6;
const KEYS_PER_ROUND = KEYS_PER_RUN * RUNS_PER_ROUND;
const LOCAL_ID = 424242;

// Given as text: functions compiled by tsx carry helper calls that do not exist in the page.
const fillState = (trips: number) => `(async () => {
  const { store, persistor } = window.__tarnicTravel;
  const downloaded = window.__tarnicTravel.travels().filter((trip) => trip.id !== null);
  const stId = ${FIRST_SETTLEMENT_TYPE};
  const day = (d, h) => ({ type: 'NoLocaleDate', year: 2026, month: 2, day: d, hours: h, minutes: 0, seconds: 0 });
  const pad = (n) => String(n).padStart(2, '0');
  // Downloaded trips spread over eleven years, so that the calendar has marks in every month.
  const server = Array.from({ length: ${trips} - 1 }, (_, i) => {
    const year = 2018 + (i % 11), month = 1 + ((i * 5) % 12), d = 1 + ((i * 7) % 26);
    return {
      ...structuredClone(downloaded[i % downloaded.length]),
      id: 900000 + i,
      startDate: year + '-' + pad(month) + '-' + pad(d) + ' 08:00:00',
      endDate: year + '-' + pad(month) + '-' + pad(d + 2) + ' 17:00:00',
    };
  });
  // The trip typed in has a photographed hotel bill, as trips on their way usually do: the
  // photographs are kept in the photo database as the receipt screen keeps them.
  const canvas = new OffscreenCanvas(320, 240);
  canvas.getContext('2d').fillRect(0, 0, 320, 240);
  const photo = await canvas.convertToBlob({ type: 'image/jpeg' });
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('tarnic-photos');
    open.onupgradeneeded = () => open.result.createObjectStore('photos');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const ids = ['note-1', 'note-2'];
  const tx = db.transaction('photos', 'readwrite');
  for (const id of ids) tx.objectStore('photos').put(photo, id);
  await new Promise((resolve, reject) => { tx.oncomplete = resolve; tx.onerror = () => reject(tx.error); });
  db.close();
  const images = ids.map((id) => ({ path: 'photo-db:' + id + '.jpg' }));
  const bill = {
    type: 'hotelBelegData', localId: 1, kurz: 1, art: 'H1', startDate: day(11, 0), detaild: true,
    belegBetrag: 120, erstatungsBetrag: 120, imageList: images, documentData: images.map((i) => ({ ...i })),
  };
  const unconfirmed = {
    id: null, localId: ${LOCAL_ID}, stId, startDate: day(10, 8), endDate: day(12, 18),
    localStartDate: day(10, 8), localEndDate: day(12, 18), editedStartDate: true, editedEndDate: true,
    basisData: { abfahrtsOrt: 'Graz', zielOrt: 'Wien', bemerkung: '' }, hotelBelegData: [bill],
  };
  store.dispatch({ type: 'CREATE_EMPTY_TRAVEL', payload: { travels: [unconfirmed, ...server] } });
  if (!(await persistor.flush())) throw new Error('the trips were not saved');
  return window.__tarnicTravel.travels().length;
})()`;

const typeKeystrokes = (keys: number) => `(async () => {
  const input = document.querySelector('[aria-label="Bemerkung"]');
  const proto = input instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  const setValue = Object.getOwnPropertyDescriptor(proto, 'value').set;
  const { store, persistor } = window.__tarnicTravel;
  const channel = new MessageChannel();
  const idle = () => new Promise((resolve) => { channel.port1.onmessage = resolve; channel.port2.postMessage(0); });
  const note = () => window.__tarnicTravel.travels().find((t) => t.localId === ${LOCAL_ID}).basisData.bemerkung;
  const times = [];
  for (let i = 0; i < ${keys}; i++) {
    const text = i % 2 === 0 ? 'Kundentermin' : 'Kundentermi';
    const start = performance.now();
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await idle();
    if (!(await persistor.flush())) throw new Error('the keystroke was not saved');
    await idle();
    times.push(performance.now() - start);
    if (note() !== text) throw new Error('the keystroke did not reach the trip');
  }
  return times;
})()`;

async function openNote(page: Page, server: DevServer, trips: number) {
  await signInUntilLoaded(page, server.url);
  const count = (await page.evaluate(fillState(trips))) as number;
  if (count !== trips) throw new Error(`the state holds ${count} trips, not ${trips}`);
  await page.getByRole('button', { name: 'Liste', exact: true }).click();
  await page.getByTestId('trip-row-unconfirmed').first().click();
  await page.getByRole('button', { name: 'Zusätzliche Information' }).click();
  await page.getByLabel('Bemerkung', { exact: true }).waitFor();
}

export function run(): Promise<void> {
  return withWebApp(async (server, browser) => {
    const sizes = [10, 2000] as const;
    const pages: Page[] = [];
    for (const trips of sizes) {
      const { context } = await guardedContext(browser);
      await context.addInitScript({ content: 'window.__tarnicTravelTestHook = true;' });
      const page = await context.newPage();
      await openNote(page, server, trips);
      // One warm-up pass, so that the first round does not pay for compiling the code paths.
      await page.evaluate(typeKeystrokes(KEYS_PER_ROUND));
      pages.push(page);
    }
    const run = async (page: Page) =>
      (await page.evaluate(typeKeystrokes(KEYS_PER_RUN))) as number[];
    const few: number[] = [];
    const many: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const keys: [number[], number[]] = [[], []];
      for (let i = 0; i < RUNS_PER_ROUND; i++) {
        // A B B A A B …, and the next round starts with the side this one ended with.
        const order = (round * RUNS_PER_ROUND + i) % 2 === 0 ? [0, 1] : [1, 0];
        for (const side of order) keys[side].push(...(await run(pages[side])));
      }
      few.push(median(keys[0]));
      many.push(median(keys[1]));
    }
    reportRatio({
      label: '1. keystroke in a trip note, saved into IndexedDB, 2000 trips / 10 trips',
      numerator: many,
      denominator: few,
      goal: 1.2,
    });
    reportSide(`10 trips (median of ${KEYS_PER_ROUND} keys per round)`, few, 'ms per key');
    reportSide(`2000 trips (median of ${KEYS_PER_ROUND} keys per round)`, many, 'ms per key');
  });
}
