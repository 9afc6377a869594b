// What a row of the trip list says: amounts, bill counts, trip length and places, as texts.
import {
  getAllBillNames,
  getBillsOfTravel,
  getNumberOfDaysInTrip,
  readLeadingNumber,
} from '../../model';
import type { Travel } from '../../model/types';

const SECTION_NAMES = getAllBillNames();

/** An amount in euro with two decimals and a decimal point in every language ("12.50 €"). */
export function euroText(amount: number): string {
  // An amount text that starts with no number makes a sum unknown: shown as a dash, not "NaN".
  return Number.isFinite(amount) ? `${amount.toFixed(2)} €` : '– €';
}

export interface AmountBlock {
  /** Sum of the amounts of the trip's bills that have one. */
  sum: number;
  /** How many bills have an amount. */
  count: number;
  /** Whole days of the trip; 0 when a date is missing. */
  days: number;
}

/** The amount block of a trip, over the bills of all its sections. */
export function amountBlock(travel: Travel): AmountBlock {
  let sum = 0;
  let count = 0;
  for (const bill of getBillsOfTravel(travel, SECTION_NAMES)) {
    const amount = bill?.belegBetrag;
    if (amount === null || amount === undefined) continue;
    sum += readLeadingNumber(amount);
    count += 1;
  }
  const days =
    travel.startDate && travel.endDate
      ? getNumberOfDaysInTrip(travel.startDate, travel.endDate)
      : 0;
  return { sum, count, days: Number.isFinite(days) ? days : 0 };
}

/**
 * How a place is shown: a missing place (null or absent) as "somewhere" in the faded style, an
 * empty one as "somewhere" in the row's bold style, any other as itself in the bold style.
 */
export type PlaceLook = { kind: 'missing' } | { kind: 'empty' } | { kind: 'named'; text: string };

export function placeLook(place: unknown): PlaceLook {
  if (place === null || place === undefined) return { kind: 'missing' };
  const text = String(place);
  return text === '' ? { kind: 'empty' } : { kind: 'named', text };
}

/** "1 Reise" or "n Reisen": the singular for exactly one. */
export function tripCountText(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}
