// The calendar's day marks: every day of every downloaded trip, as one band from its first to its
// last day.
import { createSelector } from '@reduxjs/toolkit';

import { createDateString, formatDate, isNoLocaleDate } from '../../model';
import type { Travel } from '../../model/types';
import type { RootState } from '../types';
import { sortTravelsByStart } from './tripOrder';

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

function markTrip(marks: MarkedDays, start: string, end: string): void {
  if (start === end) {
    marks[start] = mark(true, true);
    return;
  }
  const first = dayNumber(start);
  const last = dayNumber(end);
  if (first === null || last === null) return;
  for (let day = first; day <= last; day++) {
    marks[dayKey(day)] = mark(day === first, day === last);
  }
}

/**
 * The day marks of the downloaded trips, earliest start first, so that a later trip's mark
 * replaces an earlier one's on a shared day. Unconfirmed trips and trips without both dates are
 * left out. Days are counted on the calendar, so every time zone marks the same days.
 */
export function buildMarkedDays(travels: readonly Travel[]): MarkedDays {
  const marks: MarkedDays = {};
  for (const { travel } of sortTravelsByStart(travels)) {
    if (travel.id == null || !travel.startDate || !travel.endDate) continue;
    const start = dayTextOf(travel.startDate);
    const end = dayTextOf(travel.endDate);
    if (start && end) markTrip(marks, start, end);
  }
  return marks;
}

/** The calendar's day marks of the state's trips; the same result while the trip list is unchanged. */
export const getMarkedDays: (state: RootState) => MarkedDays = createSelector(
  [(state: RootState) => state.travelsReducer.travels],
  buildMarkedDays,
);
