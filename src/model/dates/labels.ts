// Labels of the trip list and the trip screen: weekday, day of the month, the end-date label,
// month headers, trip length in days and short month names.
import {
  fourDigitYear,
  integerToDoubledigitString as pad,
  MONTH_ABBREVIATIONS,
  platformDayText,
} from './format';
import { isNoLocaleDate } from './noLocaleDate';
import { readTripDate, treatAsUTC } from './reading';
import type { WallClock } from './wallClock';

/** A translation lookup: takes a text key, gives the text in the current language. */
export type Translate = (key: string) => string;

const DAY_MS = 86400000;
const SERVER_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The English three-letter weekday of a trip date ("Wed"); empty when it denotes no date. */
export function getDay(value: unknown): string {
  const date = readTripDate(value);
  return date ? platformDayText(date).split(' ')[0] : '';
}

function serverDayPieces(value: unknown): { day: string; month: string } | null {
  if (typeof value !== 'string') return null;
  const match = SERVER_DAY.exec(value.trim().split(' ')[0]);
  return match ? { day: match[3], month: match[2] } : null;
}

/** The day of the month: a number for NoLocaleDate and platform dates, the two-digit piece of a text. */
export function getDateOfMonth(value: unknown): number | string {
  if (isNoLocaleDate(value)) return value.day;
  if (value instanceof Date) return value.getDate();
  const pieces = serverDayPieces(value);
  if (pieces) return pieces.day;
  const date = readTripDate(value);
  return date ? pad(date.getDate()) : '';
}

function dayAndMonth(value: unknown): { day: string; month: string } | null {
  if (isNoLocaleDate(value)) return { day: pad(value.day), month: pad(value.month + 1) };
  const pieces = serverDayPieces(value);
  if (pieces) return pieces;
  const date = readTripDate(value);
  return date ? { day: pad(date.getDate()), month: pad(date.getMonth() + 1) } : null;
}

/**
 * The end-date label of a trip: the end's day ("09") when start and end lie in the same month,
 * else day and month ("02.02"). Only the months are compared, not the years.
 */
export function getDateOfMonthCompare(start: unknown, end: unknown): string {
  const from = dayAndMonth(start);
  const to = dayAndMonth(end);
  if (!to) return '';
  return from && from.month === to.month ? to.day : `${to.day}.${to.month}`;
}

/** The month text of a date: its English month abbreviation and year ("May 2024"). */
export function monthYearText(date: Date | WallClock): string {
  return date instanceof Date
    ? `${MONTH_ABBREVIATIONS[date.getMonth()]} ${fourDigitYear(date.getFullYear())}`
    : `${MONTH_ABBREVIATIONS[date.month]} ${fourDigitYear(date.year)}`;
}

/** The month header of a trip date: English month abbreviation and year ("May 2024"). */
export function getMonthYearCategory(value: unknown): string {
  const date = readTripDate(value);
  return date ? monthYearText(date) : '';
}

/**
 * Whole days between start and end, cut toward zero: a trip within one day gives 0. Counted by the
 * wall clock for every date form, so a summer-time change in between neither loses nor adds a day.
 */
export function getNumberOfDaysInTrip(start: unknown, end: unknown): number {
  const from = readTripDate(start);
  const to = readTripDate(end);
  if (!from || !to) return Number.NaN;
  const days = (treatAsUTC(to).getTime() - treatAsUTC(from).getTime()) / DAY_MS;
  return Math.trunc(days) + 0;
}

/** Text keys of the short month names, January first. */
export const MONTH_KEYS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sept',
  'okt',
  'nov',
  'dec',
] as const;

/** The short month name of a month index (0 to 11) in the current language. */
export function monthBillItem(index: number, translate: Translate): string {
  const key = MONTH_KEYS[index];
  return key ? translate(key) : '';
}
