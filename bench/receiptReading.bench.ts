// In Chromium on the web build: how many totals, dates and currencies the web receipt reader gets
// right on the receipt image set (bench/receipts, made by scripts/makeReceiptImages.ts), and how
// long one reading takes. Each image is read as the app reads a photo the user picked: by the
// build's own text recogniser (tesseract.js in a worker, on the build's own files) from a data
// address, and the recognised text is read by the same model code the app runs. A request to
// anywhere but the local server fails the run.
//
//   npm run bench:receipts        (BENCH_SKIP_BUILD=1 reuses dist/; BENCH_RECEIPT_TEXT=1 prints
//                                  the recognised text of every receipt with a miss)
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { guardedContext } from '../e2e/harness';
import type { NoLocaleDate } from '../src/model/dates';
import { readReceiptText, type ReceiptReading } from '../src/model/receipts';
import { noLocaleDay as day } from '../test/billFixtures';
import { spread } from './measure';
import { withWebApp } from './webApp';

const SET_DIR = path.join(__dirname, 'receipts');
/** Share of amounts and of dates the reader should get right. */
const GOAL = 0.9;

interface Truth {
  file: string;
  kind: string;
  amount: number;
  date: string;
  currency: ReceiptReading['currency'];
  trip: { start: string; end: string };
}

function dayText(date: NoLocaleDate | undefined): string {
  if (!date) return '–';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.year}-${pad(date.month + 1)}-${pad(date.day)}`;
}

function share(right: number, all: number): string {
  return `${right}/${all} (${Math.round((100 * right) / all)} %)`;
}

// Given as text: functions compiled by tsx carry helper calls that do not exist in the page.
const READ = (uri: string) => `(async () => {
  const start = performance.now();
  const { text } = await window.__tarnicTravel.recognizeText(${JSON.stringify(uri)});
  return { text, ms: performance.now() - start };
})()`;

export function run(): Promise<void> {
  const truths = JSON.parse(readFileSync(path.join(SET_DIR, 'truths.json'), 'utf8')) as Truth[];
  return withWebApp(async (server, browser) => {
    const { context, blocked } = await guardedContext(browser);
    await context.addInitScript({ content: 'window.__tarnicTravelTestHook = true;' });
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction('window.__tarnicTravel !== undefined', undefined, {
      timeout: 60000,
    });

    let amounts = 0;
    let dates = 0;
    // A suggestion that is wrong is worse than none: counted apart.
    const wrong = { amounts: 0, dates: 0, currencies: 0 };
    let datesWithoutTrip = 0;
    let currencies = 0;
    const times: number[] = [];
    for (const [index, truth] of truths.entries()) {
      const image = readFileSync(path.join(SET_DIR, truth.file)).toString('base64');
      const { text, ms } = (await page.evaluate(READ(`data:image/jpeg;base64,${image}`))) as {
        text: string;
        ms: number;
      };
      // The first reading also starts the recogniser; its time is reported on its own.
      if (index === 0)
        console.log(`first reading, with loading the recogniser: ${ms.toFixed(0)} ms`);
      else times.push(ms);

      const trip = { tripStart: day(truth.trip.start), tripEnd: day(truth.trip.end) };
      const reading = readReceiptText(text, trip);
      const withoutTrip = readReceiptText(text);
      const amountRight =
        reading.amount !== undefined && Math.abs(reading.amount - truth.amount) < 0.005;
      const dateRight = dayText(reading.date) === truth.date;
      const currencyRight = reading.currency === truth.currency;
      amounts += amountRight ? 1 : 0;
      dates += dateRight ? 1 : 0;
      datesWithoutTrip += dayText(withoutTrip.date) === truth.date ? 1 : 0;
      currencies += currencyRight ? 1 : 0;
      wrong.amounts += reading.amount !== undefined && !amountRight ? 1 : 0;
      wrong.dates += reading.date !== undefined && !dateRight ? 1 : 0;
      wrong.currencies += reading.currency !== undefined && !currencyRight ? 1 : 0;

      const mark = (right: boolean, read: string, wanted: string) =>
        right ? read : `${read} (is ${wanted})`;
      console.log(
        `${truth.file}: amount ${mark(amountRight, String(reading.amount ?? '–'), truth.amount.toFixed(2))}, ` +
          `date ${mark(dateRight, dayText(reading.date), truth.date)}, ` +
          `currency ${mark(currencyRight, reading.currency ?? '–', String(truth.currency))}, ` +
          `${ms.toFixed(0)} ms`,
      );
      if (process.env.BENCH_RECEIPT_TEXT === '1' && !(amountRight && dateRight && currencyRight)) {
        console.log(text.replace(/^/gm, '    | '));
      }
    }
    await context.close();
    if (blocked.length > 0) {
      throw new Error(`the receipt reader asked for files elsewhere: ${blocked.join(', ')}`);
    }
    const served = server.log
      .entries()
      .map((entry) => entry.path)
      .filter((file) => file.startsWith('/tesseract/'));
    if (!served.some((file) => file.startsWith('/tesseract/lang/'))) {
      throw new Error('the recogniser did not load its files from the web build');
    }
    console.log(`recogniser files, all from the web build: ${[...new Set(served)].join(', ')}`);

    const all = truths.length;
    console.log(`receipt amounts right: ${share(amounts, all)} (goal ${GOAL * 100} %)`);
    console.log(`receipt dates right: ${share(dates, all)} (goal ${GOAL * 100} %)`);
    console.log(`receipt dates right without knowing the trip: ${share(datesWithoutTrip, all)}`);
    console.log(`receipt currencies right: ${share(currencies, all)}`);
    console.log(
      `wrong suggestions: ${wrong.amounts} amounts, ${wrong.dates} dates, ${wrong.currencies} currencies`,
    );
    console.log(
      `receipt reading in the browser: ${spread(times, 0)} ms per receipt, median (lowest–highest) of ${times.length}`,
    );
  });
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
