// The order of trips in the trip list and the calendar: by start time, earliest first.
import { readTripDate } from '../../model';
import type { Travel } from '../../model/types';

/**
 * The start of a trip in milliseconds: a NoLocaleDate at its wall-clock time, a server text read as
 * local wall-clock time. A trip whose start denotes no date sorts last.
 */
export function startTimeOf(travel: Travel): number {
  return readTripDate(travel.startDate)?.getTime() ?? Number.POSITIVE_INFINITY;
}

/**
 * The trips ordered by start time, earliest first; trips that start at the same time keep their
 * order in the state. Each start is read once, so this costs one sort.
 */
export function sortTravelsByStart(travels: readonly Travel[]): Travel[] {
  const keyed = travels.map((travel) => ({ travel, start: startTimeOf(travel) }));
  keyed.sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
  return keyed.map((entry) => entry.travel);
}
