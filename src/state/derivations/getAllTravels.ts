// The sectioned trip list of the trip list screen: unconfirmed trips first, then the downloaded
// trips by month, each group under a header with its trip count and receipt sum.
import { createSelector } from '@reduxjs/toolkit';

import { monthYearText, readLeadingNumber, SIMPLE_RECEIPT_SECTION_NAMES } from '../../model';
import type { Bill, Travel } from '../../model/types';
import type { RootState } from '../types';
import { sortTravelsByStart, type DatedTravel } from './tripOrder';

/** The header text of the group of unconfirmed trips; the trip list recognises the group by it. */
export const UNCONFIRMED_TRAVELS_HEADER = 'Unconfirmed Travels';

export interface TravelListHeader {
  /** "Unconfirmed Travels" or a month text such as "May 2024". */
  header: string;
  numberOfTravels: number;
  summaryOfBills: number;
}

export type TravelListEntry = Travel | TravelListHeader;

export interface TravelList {
  sortedList: TravelListEntry[];
  /** Positions of the header entries in `sortedList`, ascending. */
  stickyIndices: number[];
  historyChartList: never[];
}

export function isTravelListHeader(entry: TravelListEntry): entry is TravelListHeader {
  return typeof (entry as { header?: unknown }).header === 'string';
}

function header(text: string): TravelListHeader {
  return { header: text, numberOfTravels: 0, summaryOfBills: 0 };
}

/** Headers and trips in group order: unconfirmed, then month by month. */
function groupedEntries(sorted: readonly DatedTravel[]): TravelListEntry[] {
  const unconfirmed = sorted.filter(({ travel }) => travel.localId != null);
  const confirmed = sorted.filter(({ travel }) => travel.localId == null);
  const entries: TravelListEntry[] = [];
  if (unconfirmed.length > 0) {
    entries.push(header(UNCONFIRMED_TRAVELS_HEADER));
    for (const { travel } of unconfirmed) entries.push(travel);
  }
  let previousMonth: string | null = null;
  confirmed.forEach(({ travel, start }, index) => {
    const month = start ? monthYearText(start) : '';
    if (index === 0 || (month !== previousMonth && travel.id != null)) entries.push(header(month));
    entries.push(travel);
    previousMonth = month;
  });
  return entries;
}

/** A trip made on the phone whose dates were never picked. */
function neverDated(entry: TravelListEntry): boolean {
  const travel = entry as Partial<Travel>;
  return travel.editedStartDate === false && travel.editedEndDate === false;
}

/**
 * Never-dated trips go right after the first entry, the one met last first; every other entry
 * follows in group order. Built in one pass, without insertions into the list.
 */
function placeNeverDated(entries: readonly TravelListEntry[]): TravelListEntry[] {
  if (entries.length === 0) return [];
  const [first, ...rest] = entries;
  const neverDatedAfterFirst: TravelListEntry[] = [];
  const others: TravelListEntry[] = [];
  for (const entry of rest) (neverDated(entry) ? neverDatedAfterFirst : others).push(entry);
  return [first, ...neverDatedAfterFirst.reverse(), ...others];
}

/** The receipt amounts of a trip's hotel, car and ticket receipts; other sections do not count. */
function receiptSum(travel: Travel): number {
  let sum = 0;
  for (const section of SIMPLE_RECEIPT_SECTION_NAMES) {
    const bills = travel[section];
    if (!Array.isArray(bills)) continue;
    for (const bill of bills as (Bill | null)[]) {
      const amount = bill?.belegBetrag;
      if (amount !== undefined && amount !== null) sum += readLeadingNumber(amount);
    }
  }
  return sum;
}

/** Gives every header the count and sum of the trips below it, up to the next header. */
function countGroups(list: readonly TravelListEntry[]): void {
  let count = 0;
  let sum = 0;
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i];
    if (isTravelListHeader(entry)) {
      entry.numberOfTravels = count;
      entry.summaryOfBills = sum;
      count = 0;
      sum = 0;
    } else {
      count += 1;
      sum += receiptSum(entry);
    }
  }
}

/** The sectioned trip list of a list of trips. Costs one sort and a few linear passes. */
export function buildTravelList(travels: readonly Travel[]): TravelList {
  const sortedList = placeNeverDated(groupedEntries(sortTravelsByStart(travels)));
  countGroups(sortedList);
  const stickyIndices: number[] = [];
  sortedList.forEach((entry, index) => {
    if (isTravelListHeader(entry)) stickyIndices.push(index);
  });
  return { sortedList, stickyIndices, historyChartList: [] };
}

/** The sectioned trip list of the state's trips; the same result while the trip list is unchanged. */
export const getAllTravels: (state: RootState) => TravelList = createSelector(
  [(state: RootState) => state.travelsReducer.tripTable.trips],
  buildTravelList,
);
