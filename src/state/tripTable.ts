// The trips of the state tree as a table: every trip has a key, the keys stand in list order,
// and a trip is found by its key without a walk of the list. A trip made on the phone is keyed
// by its `localId` (the first trip with that `localId`, as every reader and TRAVEL_UPDATE finds
// it); a downloaded trip (`localId` null, often thousands of them) and a later trip sharing a
// `localId` get a key of their own, "~<n>" with n counting those trips in list order.
//
// The trips themselves are kept in an array beside the keys (trip i has key i), not in a record
// by key: a keystroke then copies one array (a memory copy, about 2 µs at 2,000 trips), where a
// copy of a record of 2,000 keys costs some 500 µs. The keys and their positions change only when
// the list's make-up does (a trip created, deleted, downloaded), and are shared otherwise. Tables
// are never changed in place: a changed trip is a new object, so comparing references by key
// finds what changed.
import type { Travel } from '../model/types';

export type TripKey = string;

export interface TripTable {
  /** Every trip's key, in list order. */
  readonly ids: readonly TripKey[];
  /** The trips in list order: `trips[i]` is the trip with key `ids[i]`. */
  readonly trips: readonly Travel[];
  /** Where each key stands in `ids`; built with `ids` and shared as long as they are. */
  readonly positions: Readonly<Record<TripKey, number>>;
}

const EMPTY_IDS: readonly TripKey[] = Object.freeze([]);
const EMPTY_TRIPS: readonly Travel[] = Object.freeze([]);

export function emptyTripTable(): TripTable {
  return { ids: EMPTY_IDS, trips: EMPTY_TRIPS, positions: {} };
}

/** The key of a trip made on the phone: its `localId` as a text. */
function ownKey(localId: unknown): TripKey | null {
  return typeof localId === 'number' && Number.isFinite(localId) ? String(localId) : null;
}

const localIdOf = (trip: unknown) => (trip as { localId?: unknown } | null)?.localId;

function keysOf(trips: readonly Travel[]): TripKey[] {
  const ids: TripKey[] = [];
  const taken = new Set<TripKey>();
  let others = 0;
  for (const trip of trips) {
    const own = ownKey(localIdOf(trip));
    if (own !== null && !taken.has(own)) {
      taken.add(own);
      ids.push(own);
    } else {
      ids.push(`~${others++}`);
    }
  }
  return ids;
}

function sameKeys(a: readonly TripKey[], b: readonly TripKey[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The table of a trip list, in the list's order. The keys and positions of `previous` are kept
 * when the list has the same keys in the same order (a bill saved or deleted), so that only the
 * trips whose objects changed count as changed.
 */
export function tripTableOf(trips: readonly Travel[], previous?: TripTable): TripTable {
  if (previous && trips === previous.trips) return previous;
  const ids = keysOf(trips);
  if (previous && sameKeys(ids, previous.ids)) {
    return { ids: previous.ids, trips, positions: previous.positions };
  }
  const positions: Record<TripKey, number> = {};
  ids.forEach((key, i) => {
    positions[key] = i;
  });
  return { ids, trips, positions };
}

/** Where the first trip with this `localId` stands, or null when no trip has it. */
export function positionOfLocalId(table: TripTable, localId: unknown): number | null {
  const own = ownKey(localId);
  if (own !== null)
    return Object.prototype.hasOwnProperty.call(table.positions, own) ? table.positions[own] : null;
  // Only a trip without a key of its own can hold such a `localId` (null: a downloaded trip).
  const index = table.trips.findIndex((trip) => localIdOf(trip) === localId);
  return index === -1 ? null : index;
}

/** The first trip with this `localId`, or null. */
export function tripOfLocalId(table: TripTable, localId: unknown): Travel | null {
  const index = positionOfLocalId(table, localId);
  return index === null ? null : table.trips[index];
}

/** The trip with this key, or undefined. */
function tripOfKey(table: TripTable, key: TripKey): Travel | undefined {
  return Object.prototype.hasOwnProperty.call(table.positions, key)
    ? table.trips[table.positions[key]]
    : undefined;
}

/**
 * The table with the trip at `index` replaced. The keys stay when the new trip keeps the
 * `localId` of the one it replaces; otherwise they are found afresh.
 */
export function withTripAt(table: TripTable, index: number, trip: Travel): TripTable {
  const trips = table.trips.slice();
  const before = trips[index];
  trips[index] = trip;
  if (localIdOf(before) === localIdOf(trip)) {
    return { ids: table.ids, trips, positions: table.positions };
  }
  return tripTableOf(trips);
}

export interface TripChange {
  key: TripKey;
  /** The trip before; undefined for a key that is new. */
  before: Travel | undefined;
  /** The trip after; undefined for a key that is gone. */
  after: Travel | undefined;
}

/**
 * The keys whose trip differs between two tables, found by key and reference: when both tables
 * have the same keys, one pass over the two arrays, or a look at one place when the caller knows
 * that only the trip there can have changed (`onlyAt`, a TRAVEL_UPDATE's trip).
 */
export function changedTrips(before: TripTable, after: TripTable, onlyAt?: number): TripChange[] {
  const changed: TripChange[] = [];
  if (before.trips === after.trips) return changed;
  if (before.ids === after.ids) {
    if (onlyAt !== undefined) {
      if (after.trips[onlyAt] !== before.trips[onlyAt]) {
        changed.push({
          key: after.ids[onlyAt],
          before: before.trips[onlyAt],
          after: after.trips[onlyAt],
        });
      }
      return changed;
    }
    for (let i = 0; i < after.trips.length; i++) {
      if (after.trips[i] !== before.trips[i]) {
        changed.push({ key: after.ids[i], before: before.trips[i], after: after.trips[i] });
      }
    }
    return changed;
  }
  after.ids.forEach((key, i) => {
    const earlier = tripOfKey(before, key);
    if (earlier !== after.trips[i]) changed.push({ key, before: earlier, after: after.trips[i] });
  });
  before.ids.forEach((key, i) => {
    if (!Object.prototype.hasOwnProperty.call(after.positions, key)) {
      changed.push({ key, before: before.trips[i], after: undefined });
    }
  });
  return changed;
}
