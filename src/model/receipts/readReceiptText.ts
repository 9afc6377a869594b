// Reading a receipt's recognised text: its total, its date and its currency, as suggestions for a
// bill's fields. Each is left out when the text does not tell it clearly: no suggestion is better
// than a wrong one, which a user might take without checking.
import { compareTwoNoLocaleDates, type NoLocaleDate } from '../dates';
import { currencyOf, type ReceiptCurrency } from './currency';
import { receiptDateOf, type CalendarDay, type TripDays } from './receiptDate';
import { totalOf } from './total';

export type { ReceiptCurrency } from './currency';

export interface ReceiptReading {
  /** The total, a positive amount with at most two decimals. */
  amount?: number;
  /** The receipt's date, at midnight. */
  date?: NoLocaleDate;
  currency?: ReceiptCurrency;
}

export interface ReceiptReadingOptions {
  /** The trip's start and end: a date inside the trip is preferred to others on the receipt. */
  tripStart?: NoLocaleDate | null;
  tripEnd?: NoLocaleDate | null;
}

function calendarDay(date: NoLocaleDate | null | undefined): CalendarDay | undefined {
  return date ? { year: date.year, month: date.month + 1, day: date.day } : undefined;
}

function noLocaleDay({ year, month, day }: CalendarDay): NoLocaleDate {
  return { type: 'NoLocaleDate', year, month: month - 1, day, hours: 0, minutes: 0, seconds: 0 };
}

/** The recogniser's text in lines, with its look-alike characters made plain. */
function linesOf(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/[\u00a0\u2007\u2009\u202f]/g, ' ')
    .replace(/[\u2010-\u2015\u2212]/g, '-')
    .replace(/[\u2018\u2019\u00b4`]/g, "'")
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

export function readReceiptText(text: string, options: ReceiptReadingOptions = {}): ReceiptReading {
  const lines = linesOf(text);
  const total = totalOf(lines);
  const currency = currencyOf(lines, total?.line);
  const trip: TripDays = {
    start: calendarDay(options.tripStart),
    end: calendarDay(options.tripEnd),
  };
  // Slashed dates that read both ways are month first on dollar receipts.
  const day = receiptDateOf(lines, trip, currency === 'USD');
  const reading: ReceiptReading = {};
  if (total) reading.amount = total.amount;
  if (day) reading.date = noLocaleDay(day);
  if (currency) reading.currency = currency;
  return reading;
}

/** True when a suggested date lies inside the trip (the form takes only such dates). */
export function isInTrip(date: NoLocaleDate, options: ReceiptReadingOptions): boolean {
  return compareTwoNoLocaleDates(date, options.tripStart ?? null, options.tripEnd ?? null, false);
}
