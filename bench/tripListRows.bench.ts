// In Chromium on the web build: how many trip rows the trip list holds mounted with 2,000 trips,
// at every moment of a walk from the top to the bottom and back to the top, scrolled a little
// every frame as a quick finger does. Every change of the page is looked at, so a row that is
// mounted for a moment only is counted too. Each round opens the list anew.
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver';
import type { ServerTrip } from '../devserver/types';
import { signInAsDemo } from '../e2e/flows/signIn';
import { guardedContext } from '../e2e/harness';
import { reportSide, ROUNDS, spread } from './measure';
import { withWebApp } from './webApp';

const TRIPS = 2000;
const LIMIT = 60;
/** Pixels scrolled per frame: about a phone screen every second frame. */
const STEP = 400;
/** The longest walk down, in seconds. */
const WALK_LIMIT_S = 40;
const demoGrant = { token: '', database: '', username: 'demo', registered: true };

/** `count` trips shaped like the seed's, spread over the months of eleven years. */
export function manyTrips(server: DevServer, count: number): ServerTrip[] {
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

export function giveDemoUser(server: DevServer, trips: ServerTrip[]): void {
  const held = server.store.trips(demoGrant);
  held.splice(0, held.length, ...trips);
}

// Given as text: functions compiled by tsx carry helper calls that do not exist in the page.
const WALK = `(async () => {
  const list = document.querySelector('[data-testid="trip-list"]');
  const rows = () => list.querySelectorAll('[data-testid^="trip-row"]').length;
  const seen = { max: rows(), atTop: rows(), atBottom: 0, backAtTop: 0, reachedEnd: false };
  const look = () => { const n = rows(); if (n > seen.max) seen.max = n; };
  const observer = new MutationObserver(look);
  observer.observe(list, { childList: true, subtree: true });
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => { look(); resolve(); }));
  const settle = async () => { for (let i = 0; i < 60; i++) await frame(); };
  const bottom = () => list.scrollHeight - list.clientHeight;
  // The list grows as it measures its rows: walk on while the end moves, and stop once it has
  // stayed put for a second and a half (or after ${WALK_LIMIT_S} s, when the list is that slow).
  let still = 0;
  const until = performance.now() + ${WALK_LIMIT_S * 1000};
  while (still < 90 && performance.now() < until) {
    const before = bottom();
    list.scrollTop = Math.min(list.scrollTop + ${STEP}, bottom());
    await frame();
    still = list.scrollTop >= bottom() - 1 && bottom() === before ? still + 1 : 0;
  }
  seen.reachedEnd = still >= 90;
  await settle();
  seen.atBottom = rows();
  while (list.scrollTop > 0) {
    list.scrollTop = Math.max(list.scrollTop - ${STEP}, 0);
    await frame();
  }
  await settle();
  seen.backAtTop = rows();
  look();
  observer.disconnect();
  return seen;
})()`;

interface Walk {
  max: number;
  atTop: number;
  atBottom: number;
  backAtTop: number;
  reachedEnd: boolean;
}

async function walk(page: Page): Promise<Walk> {
  await page.getByRole('button', { name: 'Liste', exact: true }).click();
  await page.getByTestId('trip-list').waitFor();
  await page.getByTestId('trip-row').first().waitFor();
  await page.waitForTimeout(500);
  const seen = (await page.evaluate(WALK)) as Walk;
  await page.goBack();
  await page.getByTestId('travel-calendar').waitFor({ timeout: 60000 });
  return seen;
}

export function run(): Promise<void> {
  return withWebApp(async (server, browser) => {
    server.store.reset();
    giveDemoUser(server, manyTrips(server, TRIPS));
    const { context } = await guardedContext(browser);
    const page = await context.newPage();
    await signInAsDemo(page, server.url);
    await page.getByTestId('travel-calendar').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    const walks: Walk[] = [];
    for (let round = 0; round < ROUNDS; round++) walks.push(await walk(page));
    await context.close();
    server.store.reset();
    const most = walks.map((w) => w.max);
    console.log(
      `3. trip rows mounted at most during a walk top → bottom → top, ${TRIPS} trips: ` +
        `${spread(most, 0)} rows, as a share of the limit of ${LIMIT}: ` +
        `${spread(
          most.map((n) => n / LIMIT),
          2,
        )}x, median (lowest–highest) of ${walks.length} walks; ` +
        `goal ≤ ${LIMIT} rows: ${Math.max(...most) <= LIMIT ? 'met' : 'NOT met'}`,
    );
    reportSide(
      'at the top',
      walks.map((w) => w.atTop),
      'rows',
      0,
    );
    reportSide(
      'at the bottom',
      walks.map((w) => w.atBottom),
      'rows',
      0,
    );
    const cut = walks.filter((w) => !w.reachedEnd).length;
    if (cut > 0)
      console.log(
        `  ${cut} of ${walks.length} walks stopped after ${WALK_LIMIT_S} s before the end`,
      );
    reportSide(
      'back at the top',
      walks.map((w) => w.backAtTop),
      'rows',
      0,
    );
  });
}
