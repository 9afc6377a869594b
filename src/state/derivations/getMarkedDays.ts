// The calendar's day marks: every day of every downloaded trip, as one band from its first to its
// last day, limited to the months the calendar can show.
import { createDateString, formatDate, isNoLocaleDate, tripTimeKey } from '../../model';
import type { Travel } from '../../model/types';
import type { RootState } from '../types';
import { orderByStart, startKeys } from './tripOrder';

export interface DayMark {
  selected: true;
  startingDay: boolean;
  endingDay: boolean;
  color: string;
  textColor: string;
}

/** Day marks keyed by server date text (YYYY-MM-DD). */
export type MarkedDays = Record<string, DayMark>;

export const TRAVEL_DAY_COLOR = '#479e69';

const DAY_MS = 86400000;

/** How many months the calendar can be moved away from the current month, each way. */
export const CALENDAR_MONTHS_EACH_WAY = 12;
const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function mark(startingDay: boolean, endingDay: boolean): DayMark {
  return { selected: true, startingDay, endingDay, color: TRAVEL_DAY_COLOR, textColor: 'white' };
}

/** The server date text of a trip date: the first word of a server text. */
function dayTextOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim().split(' ')[0];
  if (isNoLocaleDate(value)) return createDateString(value.year, value.month + 1, value.day);
  if (value instanceof Date) return formatDate(value);
  return null;
}

/**
 * A day as a count of days on the universal calendar, which knows no summer time. Null for a day
 * the calendar lacks ("0000-00-00", day 00, month 13): rolled over, it would start a band of marks
 * on some other day, years away.
 */
function dayNumber(dayText: string): number | null {
  const match = DAY_TEXT.exec(dayText);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month, day);
  if (date.getUTCMonth() !== month || date.getUTCDate() !== day) return null;
  return date.getTime() / DAY_MS;
}

function dayKey(dayNo: number): string {
  const date = new Date(dayNo * DAY_MS);
  return createDateString(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** A span of days, as day numbers of the universal calendar, both ends included. */
export interface DaySpan {
  first: number;
  last: number;
}

/**
 * The days the calendar can show around a day: from the first day of the month
 * `monthsEachWay` months before its month to the last day of the month as many months after.
 */
export function calendarSpan(
  today: Date,
  monthsEachWay: number = CALENDAR_MONTHS_EACH_WAY,
): DaySpan {
  const year = today.getFullYear();
  const month = today.getMonth();
  const first = new Date(Date.UTC(2000, 0, 1));
  first.setUTCFullYear(year, month - monthsEachWay, 1);
  const last = new Date(Date.UTC(2000, 0, 1));
  last.setUTCFullYear(year, month + monthsEachWay + 1, 0);
  return { first: first.getTime() / DAY_MS, last: last.getTime() / DAY_MS };
}

/** The first and last day the calendar can show around a day, as day texts ("2026-01-01"). */
export function calendarDayRange(today: Date): { minDate: string; maxDate: string } {
  const { first, last } = calendarSpan(today);
  return { minDate: dayKey(first), maxDate: dayKey(last) };
}

function markTrip(marks: MarkedDays, start: string, end: string, span: DaySpan | null): void {
  const first = dayNumber(start);
  const last = dayNumber(end);
  if (start === end) {
    if (!span || (first !== null && first >= span.first && first <= span.last)) {
      marks[start] = mark(true, true);
    }
    return;
  }
  if (first === null || last === null) return;
  // Only the days the calendar can show are marked, so a trip of absurd length costs no more
  // than the span; the band still starts and ends on the trip's own first and last day.
  const from = span ? Math.max(first, span.first) : first;
  const to = span ? Math.min(last, span.last) : last;
  for (let day = from; day <= to; day++) {
    marks[dayKey(day)] = mark(day === first, day === last);
  }
}

/** A trip's first and last day as server date texts, when the calendar marks it; else null. */
function markedDaysOf(travel: Travel): [start: string, end: string] | null {
  if (travel.id == null || !travel.startDate || !travel.endDate) return null;
  const start = dayTextOf(travel.startDate);
  const end = dayTextOf(travel.endDate);
  return start && end ? [start, end] : null;
}

/** Marks built with what they were built from: the marks depend on nothing else. */
interface BuiltMarks {
  travels: readonly Travel[];
  span: DaySpan | null;
  marks: MarkedDays;
  /** Per trip, by its place in `travels`: its start key and days, or null when it is unmarked. */
  keys: Float64Array;
  days: ([string, string] | null)[];
}

function build(travels: readonly Travel[], span: DaySpan | null): BuiltMarks {
  const keys = startKeys(travels);
  const days = travels.map(markedDaysOf);
  const marks: MarkedDays = {};
  for (const i of orderByStart(keys)) {
    const trip = days[i];
    if (trip) markTrip(marks, trip[0], trip[1], span);
  }
  return { travels, span, marks, keys, days };
}

/**
 * Whether `travels` give the marks built before: every trip that changed is left out as before,
 * or starts at the same moment and marks the same days. A note, a bill, a place never change
 * the marks; neither does an unconfirmed trip.
 */
function sameMarks(before: BuiltMarks, travels: readonly Travel[]): boolean {
  if (travels.length !== before.travels.length) return false;
  for (let i = 0; i < travels.length; i++) {
    const travel = travels[i];
    if (travel === before.travels[i]) continue;
    const days = markedDaysOf(travel);
    const was = before.days[i];
    if (days === null && was === null) continue;
    if (days === null || was === null || days[0] !== was[0] || days[1] !== was[1]) return false;
    if (tripTimeKey(travel.startDate) !== before.keys[i]) return false;
  }
  return true;
}

/**
 * The day marks of the downloaded trips, earliest start first, so that a later trip's mark
 * replaces an earlier one's on a shared day. Unconfirmed trips and trips without both dates are
 * left out. Days are counted on the calendar, so every time zone marks the same days. With a
 * span, only the days within it are marked.
 */
export function buildMarkedDays(
  travels: readonly Travel[],
  span: DaySpan | null = null,
): MarkedDays {
  return build(travels, span).marks;
}

/** A server date text (YYYY-MM-DD) as a local date at noon. */
function localDay(dayText: string): Date {
  const [year, month, day] = dayText.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

let latest: (BuiltMarks & { today: string }) | null = null;

/**
 * The calendar's day marks of the state's trips, for the months the calendar can show around
 * `today` (the current day unless given). The same marks, the same object, as long as the day
 * and the trips' marked days and order are unchanged, whatever else changes in the trips.
 */
export function getMarkedDays(state: RootState, today: Date = new Date()): MarkedDays {
  const travels = state.travelsReducer.tripTable.trips;
  const todayText = formatDate(today);
  if (latest && latest.today === todayText) {
    if (latest.travels === travels) return latest.marks;
    if (sameMarks(latest, travels)) {
      latest = { ...latest, travels };
      return latest.marks;
    }
  }
  latest = { ...build(travels, calendarSpan(localDay(todayText))), today: todayText };
  return latest.marks;
}
