// The sectioned trip list of the trip list screen: unconfirmed trips first, then the downloaded
// trips by month, each group under a header with its trip count and receipt sum.
//
// The list is built for thousands of trips on every change of the trip list: each trip's start is
// read once into a number, the numbers are sorted, and grouping, counts and sums take one pass
// each. When only trips that keep their place change (a keystroke in a note, a bill saved), the
// previous list is reused: the changed trips are put in their places and only the headers whose
// sums moved are new.
import {
  monthOfTripTimeKey,
  monthYearText,
  readLeadingNumber,
  readWallClock,
  tripTimeKey,
} from '../../model';
import type { Bill, Travel } from '../../model/types';
import type { RootState } from '../types';
import { orderByStart, startKeys } from './tripOrder';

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

// What decides a trip's place in the list, besides its start: one bit each.
const UNCONFIRMED = 1; // `localId` set: the trip is in the group of unconfirmed trips
const SERVER_ID = 2; // `id` set: the trip may open a month of its own
const NEVER_DATED = 4; // both date flags false: the trip goes right after the first header

function placeFlags(travel: Travel): number {
  let flags = 0;
  if (travel.localId != null) flags |= UNCONFIRMED;
  if (travel.id != null) flags |= SERVER_ID;
  if (travel.editedStartDate === false && travel.editedEndDate === false) flags |= NEVER_DATED;
  return flags;
}

/** `sum` with the amounts of a section's bills added, those without an amount left out. */
function withAmounts(sum: number, bills: unknown): number {
  if (!Array.isArray(bills)) return sum;
  for (let k = 0; k < bills.length; k++) {
    const amount = (bills[k] as Bill | null)?.belegBetrag;
    if (amount !== undefined && amount !== null) sum += readLeadingNumber(amount);
  }
  return sum;
}

/**
 * The receipt amounts of a trip's hotel, car and ticket receipts, in that order (the sections of
 * `SIMPLE_RECEIPT_SECTION_NAMES`, named here so that each is read as a plain field); other
 * sections do not count.
 */
function receiptSum(travel: Travel): number {
  return withAmounts(
    withAmounts(withAmounts(0, travel.hotelBelegData), travel.carBelegData),
    travel.ticketsBelegData,
  );
}

/** A month header's text: the month of the trip's start, as the trip states it. */
function monthHeaderText(travel: Travel): string {
  const start = readWallClock(travel.startDate);
  return start ? monthYearText(start) : '';
}

/** A built list with what it was built from, for reuse when the next trip list differs little. */
interface BuiltList {
  travels: readonly Travel[];
  result: TravelList;
  keys: Float64Array;
  flags: Uint8Array;
  /** Where each trip (by its place in `travels`) stands in the sorted list. */
  slots: Uint32Array;
  /** The receipt sum of each trip entry of the sorted list, by its place there. */
  sums: Float64Array;
}

function build(travels: readonly Travel[]): BuiltList {
  const count = travels.length;
  // Each trip is read once, in list order; the passes after the sort work on these numbers and
  // never look into a trip again (but for a month header's text).
  const keys = startKeys(travels);
  const flags = new Uint8Array(count);
  const tripSums = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    flags[i] = placeFlags(travels[i]);
    tripSums[i] = receiptSum(travels[i]);
  }
  const order = orderByStart(keys);

  // The groups in order, unconfirmed trips first, as trips' places in `travels` and headers
  // (-1 - their place in `headers`), with the never-dated trips taken out: they go right after
  // the first entry (always a header), the one met last first.
  const headers: TravelListHeader[] = [];
  const grouped: number[] = [];
  const neverDated: number[] = [];
  const addHeader = (text: string) => grouped.push(-1 - (headers.push(newHeader(text)) - 1));
  const add = (i: number) => (flags[i] & NEVER_DATED ? neverDated : grouped).push(i);
  for (let j = 0; j < count; j++) {
    const i = order[j];
    if (!(flags[i] & UNCONFIRMED)) continue;
    if (grouped.length === 0) addHeader(UNCONFIRMED_TRAVELS_HEADER);
    add(i);
  }
  let previousMonth: number | null = null;
  let anyConfirmed = false;
  for (let j = 0; j < count; j++) {
    const i = order[j];
    if (flags[i] & UNCONFIRMED) continue;
    const month = monthOfTripTimeKey(keys[i]);
    if (!anyConfirmed || (month !== previousMonth && flags[i] & SERVER_ID)) {
      addHeader(monthHeaderText(travels[i]));
    }
    anyConfirmed = true;
    add(i);
    previousMonth = month;
  }

  const length = grouped.length + neverDated.length;
  const sortedList: TravelListEntry[] = new Array<TravelListEntry>(length);
  /** What stands at each place of the sorted list: a trip's place in `travels`, or a header. */
  const entries = new Int32Array(length);
  const slots = new Uint32Array(count);
  const sums = new Float64Array(length);
  let at = 0;
  const put = (entry: number) => {
    entries[at] = entry;
    if (entry >= 0) {
      slots[entry] = at;
      sums[at] = tripSums[entry];
      sortedList[at] = travels[entry];
    } else sortedList[at] = headers[-1 - entry];
    at++;
  };
  if (length > 0) put(grouped[0]);
  for (let k = neverDated.length - 1; k >= 0; k--) put(neverDated[k]);
  for (let k = 1; k < grouped.length; k++) put(grouped[k]);

  // Counts and sums, from the last entry to the first: each header takes those of the trips
  // below it, up to the next header.
  const stickyIndices = new Array<number>(headers.length);
  let header = headers.length;
  let trips = 0;
  let sum = 0;
  for (let k = length - 1; k >= 0; k--) {
    const entry = entries[k];
    if (entry < 0) {
      const bar = headers[-1 - entry];
      bar.numberOfTravels = trips;
      bar.summaryOfBills = sum;
      stickyIndices[--header] = k;
      trips = 0;
      sum = 0;
    } else {
      trips += 1;
      sum += sums[k];
    }
  }
  return {
    travels,
    result: { sortedList, stickyIndices, historyChartList: [] },
    keys,
    flags,
    slots,
    sums,
  };
}

function newHeader(text: string): TravelListHeader {
  return { header: text, numberOfTravels: 0, summaryOfBills: 0 };
}

/**
 * The list of `travels` from the list built before, when every trip that changed keeps its place
 * (same start, same group and flags): the changed trips go into their places, and a header whose
 * sum moved is a new header. Null when a trip moved, or trips came or went.
 */
function rebuiltFrom(before: BuiltList, travels: readonly Travel[]): BuiltList | null {
  const count = travels.length;
  if (count !== before.travels.length) return null;
  const changed: number[] = [];
  for (let i = 0; i < count; i++) {
    const travel = travels[i];
    if (travel === before.travels[i]) continue;
    if (placeFlags(travel) !== before.flags[i]) return null;
    if (tripTimeKey(travel.startDate) !== before.keys[i]) return null;
    changed.push(i);
  }
  if (changed.length === 0) return { ...before, travels };

  const sortedList = before.result.sortedList.slice();
  const sums = before.sums.slice();
  const moved = new Set<number>();
  for (const i of changed) {
    const at = before.slots[i];
    sortedList[at] = travels[i];
    const own = receiptSum(travels[i]);
    if (!Object.is(own, sums[at])) {
      sums[at] = own;
      let header = at - 1;
      while (!isTravelListHeader(sortedList[header])) header--;
      moved.add(header);
    }
  }
  for (const header of moved) {
    // Summed from the group's last trip to its first, as the full build does: the same sum to
    // the last bit.
    let end = header + 1;
    while (end < sortedList.length && !isTravelListHeader(sortedList[end])) end++;
    let sum = 0;
    for (let k = end - 1; k > header; k--) sum += sums[k];
    sortedList[header] = { ...(sortedList[header] as TravelListHeader), summaryOfBills: sum };
  }
  return {
    ...before,
    travels,
    sums,
    result: { sortedList, stickyIndices: before.result.stickyIndices, historyChartList: [] },
  };
}

/** The sectioned trip list of a list of trips. Costs one sort and a few linear passes. */
export function buildTravelList(travels: readonly Travel[]): TravelList {
  return build(travels).result;
}

let latest: BuiltList | null = null;

/**
 * The sectioned trip list of the state's trips. The same result while the trips are the same
 * objects; after a change that moves no trip, the previous list with the changed trips in place.
 */
export function getAllTravels(state: RootState): TravelList {
  const travels = state.travelsReducer.tripTable.trips;
  if (latest?.travels === travels) return latest.result;
  latest = (latest && rebuiltFrom(latest, travels)) ?? build(travels);
  return latest.result;
}
