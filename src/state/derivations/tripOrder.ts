// The order of trips in the trip list and the calendar: by start time, earliest first.
import { readWallClock, wallClockKey, type WallClock } from '../../model';
import type { Travel } from '../../model/types';

/** A trip with its start read once: null when the start denotes no date. */
export interface DatedTravel {
  travel: Travel;
  start: WallClock | null;
}

/**
 * The trips ordered by start time, earliest first, at the start's local wall-clock time (a
 * NoLocaleDate's fields, a server text read as local time). Trips that start at the same time keep
 * their order in the state; a trip whose start denotes no date comes last. Each start is read once,
 * so this costs one sort.
 */
export function sortTravelsByStart(travels: readonly Travel[]): DatedTravel[] {
  const keyed = travels.map((travel) => {
    const start = readWallClock(travel.startDate);
    return { travel, start, key: start ? wallClockKey(start) : Number.POSITIVE_INFINITY };
  });
  return keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}
