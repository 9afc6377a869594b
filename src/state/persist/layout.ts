// How the saved state tree lies in its engine under "root": an index entry "root", one entry per
// saved slice ("root/editableTravels", "root/userReducer", and "root/travelsReducer" without its
// trips) and one entry per trip ("root/trip/<n>"). A change writes only the entries whose object
// changed: slices and trips are never changed in place, so comparing the trips by key and
// reference finds them, and a keystroke in one trip of thousands writes that trip's entry alone.
// The outbox, while it holds a trip, has an entry "root/outbox" that the index does not name, so
// that a build which knows no outbox reads the rest as before. A trip entry or an outbox entry that
// cannot be read is set aside on its own; the rest of the copy is restored.
import type { Travel } from '../../model/types';
import type { SavedStateChanges } from '../../platform/savedState/types';
import type { SavedState } from '../restore';
import { emptyTripTable, tripTableOf, type TripTable } from '../tripTable';
import type { RootState, SavedTravelsState } from '../types';

export const ROOT_KEY = 'root';
/** The layout's version in the index; a copy of any other version is not read. */
export const LAYOUT_FORMAT = 1;

export type SavedSliceName = 'editableTravels' | 'travelsReducer' | 'userReducer';
export const SAVED_SLICES: readonly SavedSliceName[] = [
  'editableTravels',
  'travelsReducer',
  'userReducer',
];

export type SavedSlices = Pick<RootState, SavedSliceName | 'outbox'>;

export const sliceKey = (name: SavedSliceName) => `${ROOT_KEY}/${name}`;
const OUTBOX_KEY = `${ROOT_KEY}/outbox`;
export const tripKey = (slot: number) => `${ROOT_KEY}/trip/${slot}`;
const TRIP_KEY = /^root\/trip\/(\d+)$/;

interface RootIndex {
  format: number;
  slices: SavedSliceName[];
  /** The slot numbers of the trips in list order; null when the trip list is not a list. */
  trips: number[] | null;
}

/** What the engine holds, as the objects it was written from (or read back into). */
export interface Written {
  slices: Partial<Record<SavedSliceName, unknown>>;
  /** The trip slice's fields other than its trips, as last written. */
  rest: Record<string, unknown> | null;
  /** The trips as last written, and the slot number of each (in the table's order). */
  table: TripTable;
  slots: readonly number[];
  split: boolean;
  indexText: string | null;
  /** The next free slot number. */
  nextSlot: number;
  /** The outbox as last written (or read); undefined before either. */
  outbox: unknown;
  /** Whether the engine holds an outbox entry. */
  outboxStored: boolean;
}

export function nothingWritten(nextSlot = 1): Written {
  return {
    slices: {},
    rest: null,
    table: emptyTripTable(),
    slots: [],
    split: true,
    indexText: null,
    nextSlot,
    outbox: undefined,
    outboxStored: false,
  };
}

export interface WritePlan {
  changes: SavedStateChanges;
  /** What the engine holds once the changes are stored. */
  written: Written;
}

const toText = (value: unknown) => JSON.stringify(value) ?? 'null';

function sameFields(a: Record<string, unknown>, b: Record<string, unknown> | null): boolean {
  if (!b) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key]);
}

/** The entries to write so that the engine holds `state`, given what it holds now. */
export function planWrite(state: SavedSlices, before: Written): WritePlan {
  const set: [string, string][] = [];
  const remove: string[] = [];
  const slices = { ...before.slices };
  let { rest, table, slots, split, nextSlot, outbox, outboxStored } = before;
  let slotsChanged = before.indexText === null;

  if (state.outbox !== before.outbox) {
    outbox = state.outbox;
    // An empty outbox needs no entry: a copy without one has nothing waiting.
    if (state.outbox.trips.length > 0) {
      set.push([OUTBOX_KEY, toText(state.outbox)]);
      outboxStored = true;
    } else if (outboxStored) {
      remove.push(OUTBOX_KEY);
      outboxStored = false;
    }
  }

  for (const name of ['editableTravels', 'userReducer'] as const) {
    if (state[name] !== before.slices[name]) {
      set.push([sliceKey(name), toText(state[name])]);
      slices[name] = state[name];
    }
  }

  const travelsSlice = state.travelsReducer;
  if (travelsSlice !== before.slices.travelsReducer) {
    slices.travelsReducer = travelsSlice;
    const { tripTable, ...nextRest } = travelsSlice;
    if (!sameFields(nextRest, before.rest)) {
      set.push([sliceKey('travelsReducer'), toText(nextRest)]);
      rest = nextRest;
    }
    if (!split) {
      split = true;
      slotsChanged = true;
    }
    if (tripTable !== before.table) {
      const earlier = before.table;
      // A trip whose object changed is written. Where many changed at once (a download brings
      // every trip as a new object, most of them as they were), only those whose text differs
      // from what their entry holds; a single changed trip (a keystroke) is written unchecked.
      let many = false;
      const write = (slot: number, trip: unknown, was: unknown) => {
        const text = toText(trip);
        if (!many || was === undefined || text !== toText(was)) set.push([tripKey(slot), text]);
      };
      if (tripTable.ids === earlier.ids) {
        // The same trips in the same order (the usual edit): only the changed objects count.
        const changed: number[] = [];
        const next = tripTable.trips;
        const was = earlier.trips;
        for (let i = 0; i < next.length; i++) if (next[i] !== was[i]) changed.push(i);
        many = changed.length > 1;
        for (const i of changed) write(slots[i], tripTable.trips[i], earlier.trips[i]);
      } else {
        // Trips added, removed or moved: a key keeps its slot, a new key gets a fresh slot.
        many = true;
        const kept = new Set<number>();
        const nextSlots: number[] = [];
        tripTable.ids.forEach((key, i) => {
          const trip = tripTable.trips[i];
          const at = Object.prototype.hasOwnProperty.call(earlier.positions, key)
            ? earlier.positions[key]
            : undefined;
          let slot: number;
          if (at === undefined) {
            slot = nextSlot++;
            set.push([tripKey(slot), toText(trip)]);
          } else {
            slot = before.slots[at];
            kept.add(at);
            if (trip !== earlier.trips[at]) write(slot, trip, earlier.trips[at]);
          }
          nextSlots.push(slot);
        });
        before.slots.forEach((slot, at) => {
          if (!kept.has(at)) remove.push(tripKey(slot));
        });
        slots = nextSlots;
        slotsChanged = true;
      }
      table = tripTable;
    }
  }

  let nextIndexText = before.indexText;
  if (slotsChanged) {
    nextIndexText = indexText(split, slots);
    if (nextIndexText !== before.indexText) set.push([ROOT_KEY, nextIndexText]);
  }

  return {
    changes: { set, remove },
    written: {
      slices,
      rest,
      table,
      slots,
      split,
      indexText: nextIndexText,
      nextSlot,
      outbox,
      outboxStored,
    },
  };
}

/** A trip entry of the saved copy that cannot be read, with its text as it is stored. */
export interface UnreadableTrip {
  slot: number;
  /** Its place in the saved trip list, from 1. */
  position: number;
  text: string;
}

export type ReadResult =
  | {
      ok: true;
      saved: SavedState;
      /** What the engine holds once the unreadable trips are set aside (`setAside`). */
      written: Written;
      unreadableTrips: UnreadableTrip[];
      /** The text of an outbox entry that cannot be read; null when there is none. */
      unreadableOutbox: string | null;
    }
  | { ok: false; reason: string };

function parse(text: string | undefined): { ok: true; value: unknown } | { ok: false } {
  if (text === undefined) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readIndex(text: string | undefined): RootIndex | null {
  const parsed = parse(text);
  if (!parsed.ok || !isRecord(parsed.value)) return null;
  const { format, slices, trips } = parsed.value;
  if (format !== LAYOUT_FORMAT) return null;
  if (!Array.isArray(slices) || !slices.every((name) => SAVED_SLICES.includes(name))) return null;
  if (trips !== null && !(Array.isArray(trips) && trips.every(Number.isSafeInteger))) return null;
  if (trips !== null && !slices.includes('travelsReducer')) return null;
  return { format, slices, trips } as RootIndex;
}

function indexText(split: boolean, slots: readonly number[]): string {
  const index: RootIndex = {
    format: LAYOUT_FORMAT,
    slices: [...SAVED_SLICES],
    trips: split ? [...slots] : null,
  };
  return JSON.stringify(index);
}

/**
 * The saved slices from the entries of group "root". A trip entry that cannot be parsed, or holds
 * no trip record, is left out and reported in `unreadableTrips`; the other trips are taken. Any
 * other entry that the index names and that is missing or cannot be parsed (the index itself, a
 * slice, a trip entry that is not there at all) makes the whole copy unreadable: nothing of it is
 * taken.
 */
export function readSavedGroup(group: ReadonlyMap<string, string>): ReadResult {
  const index = readIndex(group.get(ROOT_KEY));
  if (!index) return { ok: false, reason: 'index' };
  const saved: SavedState = {};
  const unreadableTrips: UnreadableTrip[] = [];
  const written = nothingWritten();
  written.indexText = group.get(ROOT_KEY) ?? null;
  written.split = index.trips !== null;

  for (const name of index.slices) {
    const parsed = parse(group.get(sliceKey(name)));
    if (!parsed.ok) return { ok: false, reason: sliceKey(name) };
    if (name !== 'travelsReducer') {
      (saved as Record<string, unknown>)[name] = parsed.value;
      written.slices[name] = parsed.value;
      continue;
    }
    if (!isRecord(parsed.value)) return { ok: false, reason: sliceKey(name) };
    const rest = parsed.value;
    const trips: unknown[] = [];
    const slots: number[] = [];
    for (const [i, slot] of (index.trips ?? []).entries()) {
      const text = group.get(tripKey(slot));
      if (text === undefined) return { ok: false, reason: tripKey(slot) };
      const trip = parse(text);
      if (trip.ok && isRecord(trip.value)) {
        trips.push(trip.value);
        slots.push(slot);
      } else {
        unreadableTrips.push({ slot, position: i + 1, text });
      }
    }
    const slice = (index.trips === null
      ? rest
      : { travels: trips, ...rest }) as unknown as SavedTravelsState;
    saved.travelsReducer = slice;
    written.slices.travelsReducer = slice;
    written.rest = rest;
    written.table = tripTableOf(index.trips === null ? [] : (trips as Travel[]));
    written.slots = index.trips === null ? [] : slots;
  }
  if (unreadableTrips.length > 0) written.indexText = indexText(written.split, written.slots);

  let unreadableOutbox: string | null = null;
  const outboxText = group.get(OUTBOX_KEY);
  if (outboxText !== undefined) {
    const outbox = parse(outboxText);
    if (outbox.ok && isRecord(outbox.value)) {
      saved.outbox = outbox.value;
      written.outbox = outbox.value;
      written.outboxStored = true;
    } else {
      unreadableOutbox = outboxText;
    }
  }

  // Slot numbers are never used twice, also not those of entries that no index names.
  let highest = 0;
  for (const key of group.keys()) {
    const slot = TRIP_KEY.exec(key);
    if (slot) highest = Math.max(highest, Number(slot[1]));
  }
  for (const slot of written.slots) highest = Math.max(highest, slot);
  written.nextSlot = highest + 1;
  return { ok: true, saved, written, unreadableTrips, unreadableOutbox };
}

/**
 * One write that moves the unreadable trip entries, texts unchanged, into the group `aside`
 * (`root/trip/7` becomes `<aside>/trip/7`) and stores the index without them; an unreadable
 * outbox entry goes along to `<aside>/outbox`.
 */
export function setAside(
  unreadable: readonly UnreadableTrip[],
  aside: string,
  written: Written,
  unreadableOutbox: string | null = null,
): SavedStateChanges {
  const moved = (key: string) => `${aside}${key.slice(ROOT_KEY.length)}`;
  return {
    set: [
      ...unreadable.map(({ slot, text }) => [moved(tripKey(slot)), text] as const),
      ...(unreadableOutbox === null ? [] : [[moved(OUTBOX_KEY), unreadableOutbox] as const]),
      [ROOT_KEY, written.indexText ?? indexText(written.split, written.slots)],
    ],
    remove: [
      ...unreadable.map(({ slot }) => tripKey(slot)),
      ...(unreadableOutbox === null ? [] : [OUTBOX_KEY]),
    ],
  };
}
