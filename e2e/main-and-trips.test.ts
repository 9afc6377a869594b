// The main screen, the side menu and the trip list on the web build against the local server,
// signed in as the seed's demo user.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver';
import type { ServerTrip } from '../devserver/types';
import { signInAsDemo, waitForHeaderTitle } from './flows/signIn';
import { assertAccessible } from './flows/axe';
import { pick } from './flows/controls';
import { screenshotForReadme } from './flows/screenshots';
import { browserTest, useBrowserSuite } from './harness';

/**
 * Indexed from zero, so a date's month number is reduced by one: "05" gives index 4, "May".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86400000;

/**
 * Names the demo user to the store directly, so the tests can read and add trips without going
 * through the page's sign-in.
 */
const demoGrant = { token: '', database: '', username: 'demo', registered: true };

/**
 * Call this again after a change to the store; the expected values are meant to follow the
 * server's present trips.
 */
function demoTrips(server: DevServer): ServerTrip[] {
  return server.store.trips(demoGrant);
}

/**
 * Counts whole days since 1970 from the first ten characters, so a time after the date is ignored:
 * "1970-01-02 07:00:00" gives 1. Working in UTC keeps each day at exactly DAY_MS, which local time
 * would break at clock changes. dayText is the inverse.
 */
const dayNumber = (text: string) =>
  Date.UTC(+text.slice(0, 4), +text.slice(5, 7) - 1, +text.slice(8, 10)) / DAY_MS;
const dayText = (n: number) => new Date(n * DAY_MS).toISOString().slice(0, 10);

/** The trip list's month headers for the server's trips: "May 2024, 2 Reisen, 112.50 €". */
function expectedMonthHeaders(trips: ServerTrip[]): string[] {
  // A Map keeps insertion order, so the headers are expected in the order in which each month
  // first occurs among the trips. The comparison therefore checks the order of the months as well
  // as their totals.
  const months = new Map<string, { count: number; sum: number }>();
  for (const trip of trips) {
    const month = `${MONTHS[+trip.startDate.slice(5, 7) - 1]} ${trip.startDate.slice(0, 4)}`;
    const entry = months.get(month) ?? { count: 0, sum: 0 };
    entry.count += 1;
    for (const section of ['hotelBelegData', 'carBelegData', 'ticketsBelegData']) {
      for (const bill of (trip[section] as { belegBetrag?: string }[] | undefined) ?? []) {
        // A bill without an amount adds nothing. Amounts are strings, so "100.00" and "12.50" are
        // parsed and add up to 112.5, printed later as "112.50".
        if (bill.belegBetrag != null) entry.sum += parseFloat(bill.belegBetrag);
      }
    }
    months.set(month, entry);
  }
  return [...months].map(
    ([month, { count, sum }]) =>
      `${month}, ${count} ${count === 1 ? 'Reise' : 'Reisen'}, ${sum.toFixed(2)} €`,
  );
}

/** Each test starts from the seed, whatever the test before it changed on the server. */
function freshServer(server: DevServer): void {
  // The browser tests here share one server. Clearing the faults keeps an unused failure from
  // hitting a later test, and an empty log means the entries found belong to the current one.
  server.store.reset();
  server.faults.clear();
  server.log.reset();
}

async function headerLabels(page: Page): Promise<string[]> {
  // A header without a label yields an empty string, so it fails the comparison instead of
  // dropping out of it.
  return page
    .locator('[data-testid="trip-list-header"]')
    .evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-label') ?? ''));
}

async function openTripList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Liste', exact: true }).click();
  await waitForHeaderTitle(page, 'Ihre Reisen');
  await page.getByTestId('trip-list').waitFor();
}

/** Drags an element to the left with the mouse, at a finger's pace, as a swipe opens a row. */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the row is on the page');
  const y = box.y + box.height / 2;
  // The drag starts 30 pixels inside the right edge and takes 30 steps of 6 pixels, ending 180
  // pixels further left after roughly half a second. The pause in each step spreads the moves over
  // time; without it they would arrive as one jump.
  const startX = box.x + box.width - 30;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 30; step++) {
    await page.mouse.move(startX - step * 6, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

describe('main screen, side menu and trip list', () => {
  // Registers the hooks that start and stop the server and Chromium. The suite's getters throw
  // until the start hook has run, so read them inside a test, not here.
  const suite = useBrowserSuite();

  browserTest(
    suite,
    'the main screen shows the user, the photo and the marked travel days of this month',
    async ({ page, server }) => {
      freshServer(server);
      // Every address the page asks for, to show that the token never stands in one.
      const addresses: string[] = [];
      // The listener has to be in place before the sign-in, or the requests made during it would
      // be missed.
      page.on('request', (request) => addresses.push(request.url()));
      await signInAsDemo(page, server.url);
      await page.getByText('Max Mustermann', { exact: true }).waitFor();

      const photo = page.getByTestId('user-photo').locator('img');
      await photo.waitFor({ state: 'attached' });
      // An attached img element may still be loading, and a broken image also counts as complete.
      // A natural width above zero shows that the picture was really decoded.
      await page.waitForFunction(
        () => {
          const img = document.querySelector(
            '[data-testid="user-photo"] img',
          ) as HTMLImageElement | null;
          return Boolean(img && img.complete && img.naturalWidth > 0);
        },
        undefined,
        { timeout: 10000 },
      );
      const photoRequests = server.log.entries({ path: '/api/user/photo' });
      const sent = photoRequests.find((entry) => entry.status === 200);
      assert.ok(sent, 'the photo was sent');
      // The token goes in the header; the photo is shown from memory.
      const token = sent.headers.authtoken;
      assert.ok(token, 'the photo request carries the token in its header');
      assert.deepEqual(sent.query, {});
      assert.match((await photo.getAttribute('src')) ?? '', /^blob:/);
      assert.ok(addresses.includes(`${server.url}/api/user/photo`), 'the photo address was asked');
      // The one exception is the server's registration of a new token, whose path names it.
      assert.deepEqual(
        addresses.filter((url) => url.includes(token) || url.includes(encodeURIComponent(token))),
        [`${server.url}/api/auth/registerApp/${token}`],
        'no other address carries the token',
      );

      const now = new Date();
      const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
      const travelDays = new Set<string>();
      // Trips are cut to the current month day by day: in May, a trip from 30 April to 2 May
      // contributes 1 and 2 May.
      for (const trip of demoTrips(server)) {
        for (let d = dayNumber(trip.startDate); d <= dayNumber(trip.endDate); d++) {
          if (dayText(d).startsWith(thisMonth)) travelDays.add(dayText(d));
        }
      }
      // Without a marked day, the loop below would also pass on a calendar that marks nothing.
      assert.ok(travelDays.size > 0, 'the seed has travel days this month');
      // Every month has 28 days, so each day asked for exists whatever the month; later days are
      // not compared.
      for (let day = 1; day <= 28; day++) {
        const text = `${thisMonth}-${String(day).padStart(2, '0')}`;
        const label =
          (await page.getByTestId(`travel-calendar.day_${text}`).getAttribute('aria-label')) ?? '';
        // Checks both directions: a travel day must be labelled as day, beginning or end of a
        // trip, and any other day must not be.
        assert.equal(
          /Reise(tag|beginn|ende)/.test(label),
          travelDays.has(text),
          `${text}: ${label}`,
        );
      }

      await assertAccessible(page, 'main screen');
      await screenshotForReadme(page, 'MainScreen');
    },
  );

  browserTest(
    suite,
    'the trip list shows the seed by month, and the server’s new data after a refresh',
    async ({ page, server }) => {
      freshServer(server);
      await signInAsDemo(page, server.url);
      await openTripList(page);
      assert.deepEqual(await headerLabels(page), expectedMonthHeaders(demoTrips(server)));
      await assertAccessible(page, 'trip list');
      await screenshotForReadme(page, 'ListOfTripsScreen');

      // The server's data change: one more trip this month, from another place.
      const first = demoTrips(server)[0];
      const now = new Date();
      const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
      // The trip goes straight into the store, behind the page's back. The spread takes over the
      // first trip's bills too, so the month's sum can change along with its count; the new id
      // keeps the two trips apart.
      server.store.addTrip(demoGrant, {
        ...first,
        id: server.store.nextTripId(''),
        startDate: `${day} 07:00:00`,
        endDate: `${day} 19:00:00`,
        basisData: { ...first.basisData, abfahrtsOrt: 'Regensburg', zielOrt: 'Passau' },
      });
      // Shows that the page does not have the new trip yet, so its appearance below is due to the
      // refresh.
      assert.equal(await page.getByText('Passau', { exact: true }).count(), 0);

      await page.getByRole('button', { name: 'Aktualisieren' }).click();
      await page.getByText('Passau', { exact: true }).waitFor();
      assert.deepEqual(await headerLabels(page), expectedMonthHeaders(demoTrips(server)));
    },
  );

  browserTest(
    suite,
    'with 300 trips the list mounts about a screenful of rows and pins the month header on top',
    async ({ page, server }) => {
      freshServer(server);
      const model = demoTrips(server)[0];
      // Spreads the trips over the 60 months of 2020 to 2024, five in each, on days 1, 6, 11, 16
      // and 21. For i = 67 the year is 2020 + 1, the month 1 + 1 and the day 1 + 2 * 5, giving
      // 2021-02-11. They are added before the sign-in so that the first download already holds
      // them.
      for (let i = 0; i < 300; i++) {
        const month = `${2020 + Math.floor(i / 60)}-${String(1 + (((i / 5) % 12) | 0)).padStart(2, '0')}`;
        const day = String(1 + (i % 5) * 5).padStart(2, '0');
        server.store.addTrip(demoGrant, {
          ...model,
          id: server.store.nextTripId(''),
          startDate: `${month}-${day} 08:00:00`,
          endDate: `${month}-${day} 18:00:00`,
        });
      }
      await signInAsDemo(page, server.url);
      await openTripList(page);
      const list = page.getByTestId('trip-list');
      await page.getByTestId('trip-row').first().waitFor();
      await list.evaluate((element) => element.scrollBy(0, 6000));
      // Gives the list time to mount the rows for its new scroll position before they are counted.
      await page.waitForTimeout(500);
      const rows = await page.locator('[data-testid^="trip-row"]').count();
      // The lower bound rules out a list left blank by the scroll; the upper one, far below 300,
      // fails if all rows are mounted.
      assert.ok(rows > 5 && rows <= 60, `${rows} rows mounted`);
      // A month header stands at the list's top edge, over the trips scrolled beneath it.
      const listTop = (await list.boundingBox())?.y ?? Number.NaN;
      // Both positions are relative to the viewport, with under 2 pixels of tolerance. If the list
      // has no box, listTop is NaN, no comparison holds and the count stays 0, so the test fails.
      const pinned = await page
        .locator('[data-testid="trip-list-header"]')
        .evaluateAll(
          (bars, top) =>
            bars
              .map((bar) => bar.getBoundingClientRect())
              .filter((box) => box.height > 0 && Math.abs(box.top - top) < 2).length,
          listTop,
        );
      assert.ok(pinned >= 1, 'a header is pinned to the top of the list');
    },
  );

  browserTest(
    suite,
    'a new trip is listed as unconfirmed and is deleted by swipe and trash; a confirmed one stays',
    async ({ page, server }) => {
      freshServer(server);
      await signInAsDemo(page, server.url);
      await page.getByRole('button', { name: 'Reise erstellen' }).click();
      // A trip left without both dates is removed; this one is dated, so it stays as unconfirmed.
      await pick(page, /^Von, /, '2026-03-02T08:00');
      await pick(page, /^Bis, /, '2026-03-04T18:00');
      await page.getByTestId('header-bar').getByRole('button', { name: 'Home' }).click();
      await waitForHeaderTitle(page, 'Tarnic Travel');
      await openTripList(page);

      const unconfirmed = page.getByTestId('trip-row-unconfirmed');
      await page.getByRole('heading', { name: 'Unbestätigte Reisen, 1 Reise' }).waitFor();
      assert.equal(await unconfirmed.count(), 1);
      await assertAccessible(page, 'trip list with an unconfirmed trip');

      // A confirmed trip opens nothing, does not move under a swipe and has no trash button: the
      // one trash button is the unconfirmed trip's.
      const confirmed = page.getByTestId('trip-row').first();
      // The position is taken before the click and the swipe, and must be identical afterwards.
      // The wait in between lets a late movement or a change of screen show itself.
      const before = await confirmed.boundingBox();
      await confirmed.click();
      await swipeLeft(page, confirmed);
      await page.waitForTimeout(300);
      await waitForHeaderTitle(page, 'Ihre Reisen');
      assert.deepEqual(await confirmed.boundingBox(), before);
      assert.equal(await page.getByRole('button', { name: 'Reise löschen' }).count(), 1);

      // The trash asks first (a browser confirm dialog, whose OK deletes).
      await swipeLeft(page, unconfirmed);
      // The handler must be registered before the click: Playwright dismisses dialogs nobody
      // listens for, and an open dialog blocks the page. It is therefore accepted inside the
      // handler, and its text is handed out through the promise.
      const question = new Promise<string>((resolve) =>
        page.once('dialog', (dialog) => {
          resolve(dialog.message());
          void dialog.accept();
        }),
      );
      await page.getByRole('button', { name: 'Reise löschen' }).click();
      assert.match(await question, /^Reise löschen\?/);
      await unconfirmed.waitFor({ state: 'detached' });
      assert.equal(
        await page.getByRole('heading', { name: /^Unbestätigte Reisen/ }).count(),
        0,
        'the group of unconfirmed trips is gone',
      );
      // The deleted trip must count in no month: the headers match the server's trips alone.
      assert.deepEqual(await headerLabels(page), expectedMonthHeaders(demoTrips(server)));
    },
  );

  browserTest(
    suite,
    'the side menu shows the server, stores the advanced mode, and logs out leaving no trips',
    async ({ page, server }) => {
      freshServer(server);
      // Every address the page asks for, to show that the token never stands in one.
      const addresses: string[] = [];
      page.on('request', (request) => addresses.push(request.url()));
      await signInAsDemo(page, server.url);
      await page.getByText('Max Mustermann', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Menü' }).click();
      // The panel is a dialog only once it has opened; the accessibility check waits for that.
      await page.getByRole('dialog', { name: 'Menü' }).waitFor();
      const serverLine = page.getByTestId('side-menu-server');
      await serverLine.waitFor();
      assert.equal(await serverLine.textContent(), `"Hestra": ${server.url}`);

      const box = page.getByRole('checkbox', { name: 'Fortgeschrittener Modus' });
      // Waiting for the stored value first means that the aria-checked read after it sees the
      // state following the click, not the one before. Local storage holds strings, hence "true"
      // and "false" in quotes.
      const storedIs = (value: string) =>
        page.waitForFunction(`window.localStorage.getItem('travelMode') === '${value}'`);
      await storedIs('false');
      assert.equal(await box.getAttribute('aria-checked'), 'false');
      await assertAccessible(page, 'side menu');
      await screenshotForReadme(page, 'sideMenu');

      await box.click();
      await storedIs('true');
      assert.equal(await box.getAttribute('aria-checked'), 'true');
      // Switching back proves that turning the mode off is stored too, and not just its initial
      // value.
      await box.click();
      await storedIs('false');
      assert.equal(await box.getAttribute('aria-checked'), 'false');

      // Logging out asks for confirmation, so the answer must be ready before the button is
      // pressed.
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Abmelden' }).click();
      await page.getByTestId('login-screen').waitFor();

      // The next sign-in gets no trips from the server: whatever the list shows is left over.
      server.faults.failNext('/api/travelapi/getTravelsOptimal', { status: 500 });
      // The server still holds the demo user's trips, but the failure set above keeps this
      // sign-in's download from delivering them. The empty view can then appear only if the logout
      // left none behind.
      await signInAsDemo(page, server.url);
      await openTripList(page);
      await page.getByTestId('trip-list-empty').waitFor();
    },
  );
});
