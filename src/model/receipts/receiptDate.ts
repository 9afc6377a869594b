// The date of a receipt among the dates printed on it. A date labelled as the receipt's own
// ("Datum", "Rechnungsdatum", "Kaufdatum") or printed with a time counts most; one labelled as
// something else (arrival, "gültig bis", the car park entry) is never taken by itself; a date
// inside the trip is preferred to one outside. A date read only by undoing a slip of the
// recogniser counts a little less, and with a trip known it must lie inside it. Between equal
// dates the later wins: a bill is issued on or after every day it lists.
import { datesIn, type DateFound } from './receiptDates';
import { isWord, wordsOf } from './words';

export interface CalendarDay {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

export interface TripDays {
  start?: CalendarDay;
  end?: CalendarDay;
}

const OWN_DATE = [
  'DATUM',
  'DATE',
  'RECHNUNGSDATUM',
  'BELEGDATUM',
  'KAUFDATUM',
  'VERKAUFSDATUM',
  'LEISTUNGSDATUM',
  'AUSGESTELLT',
];
const OTHER_DATE = [
  'GULTIG',
  'GUELTIG',
  'VALID',
  'BIS',
  'AB',
  'ANREISE',
  'ANKUNFT',
  'ARRIVAL',
  'EINFAHRT',
  'EINGANG',
  'MHD',
  'HALTBAR',
  'ABLAUF',
  'FALLIG',
  'GEBURTSDATUM',
  'KUNDE',
  'SEIT',
  'LIEFERDATUM',
];

const LABELLED = 3;
const WITH_TIME = 2;
const LABELLED_OTHER = -4;
const REPEATED = 1;
const IN_TRIP = 5;
const REPAIRED = -1;

function key(date: CalendarDay): number {
  return date.year * 10000 + date.month * 100 + date.day;
}

function inTrip(date: CalendarDay, trip: TripDays): boolean {
  return (!trip.start || key(date) >= key(trip.start)) && (!trip.end || key(date) <= key(trip.end));
}

interface Scored {
  date: CalendarDay;
  score: number;
  /** False when every mention labels it as another date than the receipt's. */
  eligible: boolean;
}

/** The day of an ambiguous slashed date: the reading inside the trip, else month first for dollars. */
function resolve(found: DateFound, trip: TripDays, monthFirst: boolean): CalendarDay {
  const primary = { year: found.year, month: found.month, day: found.day };
  if (!found.other) return primary;
  const hasTrip = trip.start !== undefined || trip.end !== undefined;
  if (hasTrip && inTrip(primary, trip) !== inTrip(found.other, trip)) {
    return inTrip(primary, trip) ? primary : found.other;
  }
  return monthFirst ? found.other : primary;
}

export function receiptDateOf(
  lines: readonly string[],
  trip: TripDays,
  monthFirst: boolean,
): CalendarDay | undefined {
  const hasTrip = trip.start !== undefined || trip.end !== undefined;
  const scored: Scored[] = [];
  for (const line of lines) {
    for (const found of datesIn(line)) {
      const date = resolve(found, trip, monthFirst);
      const before = wordsOf(line.slice(0, found.start)).slice(-3);
      const after = line.slice(found.end);
      const other = before.some((word) => OTHER_DATE.some((label) => isWord(word, label)));
      let score = other ? LABELLED_OTHER : 0;
      if (before.some((word) => OWN_DATE.some((label) => isWord(word, label)))) score += LABELLED;
      if (/^\D{0,12}\d{1,2}:\d{2}(?!\d)/.test(after)) score += WITH_TIME;
      if (found.repaired) score += REPAIRED;
      const eligible = !other && !(found.repaired && hasTrip && !inTrip(date, trip));
      scored.push({ date, score, eligible });
    }
  }

  const byDay = new Map<number, Scored>();
  for (const { date, score, eligible } of scored) {
    const known = byDay.get(key(date));
    if (known) {
      known.score = Math.max(known.score, score) + REPEATED;
      known.eligible ||= eligible;
    } else {
      byDay.set(key(date), { date, score, eligible });
    }
  }
  const ranked = [...byDay.values()]
    .filter(({ eligible }) => eligible)
    .map(({ date, score }) => ({
      date,
      score: score + (hasTrip && inTrip(date, trip) ? IN_TRIP : 0),
    }));
  ranked.sort((a, b) => b.score - a.score || key(b.date) - key(a.date));
  return ranked[0]?.date;
}
