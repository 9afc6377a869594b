// Wall-clock fields of a trip date, read without building a platform date where the form allows:
// the trip list orders and groups thousands of trips by them.
import { isNoLocaleDate } from './noLocaleDate';
import { readTripDate } from './reading';

/** A calendar date and wall-clock time; `month` counts from 0 for January. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

function digits(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return Number.NaN;
    value = value * 10 + digit;
  }
  return value;
}

function daysInMonth(year: number, month: number): number {
  if (month === 1) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

/**
 * "YYYY-MM-DD hh:mm:ss" or "YYYY-MM-DD" by position, handed to `make` field by field; null for
 * such a text that names no day or time of the calendar, undefined for any other form.
 */
function readExactServerText<T>(
  text: string,
  make: (year: number, month: number, day: number, h: number, m: number, s: number) => T,
): T | null | undefined {
  const dated = text[4] === '-' && text[7] === '-';
  const timed =
    dated && text.length === 19 && text[10] === ' ' && text[13] === ':' && text[16] === ':';
  if (!timed && !(dated && text.length === 10)) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7) - 1;
  const day = digits(text, 8, 10);
  const hours = timed ? digits(text, 11, 13) : 0;
  const minutes = timed ? digits(text, 14, 16) : 0;
  const seconds = timed ? digits(text, 17, 19) : 0;
  // NaN fails every comparison: a field that is no number makes the text another form.
  if (!(year >= 0 && month >= -1 && day >= 0 && hours >= 0 && minutes >= 0 && seconds >= 0)) {
    return undefined;
  }
  const valid =
    month >= 0 &&
    month < 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60;
  return valid ? make(year, month, day, hours, minutes, seconds) : null;
}

const clockOf = (
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): WallClock => ({ year, month, day, hours, minutes, seconds });

/**
 * The wall-clock fields of a trip date: a NoLocaleDate's own fields, a server text's fields, the
 * local fields of any other date. Null when the value denotes no date.
 */
export function readWallClock(value: unknown): WallClock | null {
  if (isNoLocaleDate(value)) {
    const { year, month, day, hours, minutes, seconds } = value;
    return { year, month, day, hours, minutes, seconds };
  }
  if (typeof value === 'string') {
    const exact = readExactServerText(value, clockOf);
    if (exact !== undefined) return exact;
  }
  const date = readTripDate(value);
  if (!date) return null;
  return {
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
  };
}

/** A number that orders wall-clock times as the calendar does. */
export function wallClockKey(clock: WallClock): number {
  return (
    ((((clock.year * 12 + clock.month) * 31 + clock.day) * 24 + clock.hours) * 60 + clock.minutes) *
      60 +
    clock.seconds
  );
}

/**
 * The span of one month in `tripTimeKey`: 32 days of seconds, so that every day of a month, the
 * 31st too, stays within its month's span.
 */
export const MONTH_KEY_SPAN = 32 * 86400;

function keyOfFields(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): number {
  return (year * 12 + month) * MONTH_KEY_SPAN + ((day * 24 + hours) * 60 + minutes) * 60 + seconds;
}

/**
 * A number that orders trip dates as the calendar does, read as `readWallClock` reads them but
 * without building anything for a server text or a NoLocaleDate: the trip list orders thousands
 * of trips by it. `monthOfTripTimeKey` gives its month. Positive infinity when the value denotes
 * no date.
 */
export function tripTimeKey(value: unknown): number {
  let key: number | null | undefined;
  if (typeof value === 'string') key = readExactServerText(value, keyOfFields);
  else if (isNoLocaleDate(value)) {
    const { year, month, day, hours, minutes, seconds } = value;
    key = keyOfFields(year, month, day, hours, minutes, seconds);
  }
  if (key === undefined) {
    const clock = readWallClock(value);
    key = clock
      ? keyOfFields(clock.year, clock.month, clock.day, clock.hours, clock.minutes, clock.seconds)
      : null;
  }
  return key === null || Number.isNaN(key) ? Number.POSITIVE_INFINITY : key;
}

/** The month of a `tripTimeKey` as year * 12 + month (January 0); null for no date. */
export function monthOfTripTimeKey(key: number): number | null {
  return Number.isFinite(key) ? Math.floor(key / MONTH_KEY_SPAN) : null;
}
