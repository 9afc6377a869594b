// How the saved state tree lies in its engine under "root": an index entry "root", one entry per
// saved slice ("root/editableTravels", "root/userReducer", and "root/travelsReducer" without its
// trips) and one entry per trip ("root/trip/<n>"). A change writes only the entries whose object
// changed: slices and trips are never changed in place, so comparing references finds them, and a
// keystroke in one trip of thousands writes that trip's entry alone. A trip entry that cannot be
// read is set aside on its own; the rest of the copy is restored.
import type { SavedStateChanges } from '../../platform/savedState/types';
import type { SavedState } from '../restore';
import { tripsReplacedSince } from '../tripListChanges';
import type { RootState } from '../types';

export const ROOT_KEY = 'root';
/** The layout's version in the index; a copy of any other version is not read. */
export const LAYOUT_FORMAT = 1;

export type SavedSliceName = 'editableTravels' | 'travelsReducer' | 'userReducer';
export const SAVED_SLICES: readonly SavedSliceName[] = [
  'editableTravels',
  'travelsReducer',
  'userReducer',
];

export type SavedSlices = Pick<RootState, SavedSliceName>;

export const sliceKey = (name: SavedSliceName) => `${ROOT_KEY}/${name}`;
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
  /** The trips, slot by slot, and the slot number of each. */
  trips: readonly unknown[];
  slots: readonly number[];
  split: boolean;
  indexText: string | null;
  /** The next free slot number. */
  nextSlot: number;
}

export function nothingWritten(nextSlot = 1): Written {
  return {
    slices: {},
    rest: null,
    trips: [],
    slots: [],
    split: true,
    indexText: null,
    nextSlot,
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
  let { rest, trips, slots, split, nextSlot } = before;
  let slotsChanged = before.indexText === null;

  for (const name of ['editableTravels', 'userReducer'] as const) {
    if (state[name] !== before.slices[name]) {
      set.push([sliceKey(name), toText(state[name])]);
      slices[name] = state[name];
    }
  }

  const travelsSlice = state.travelsReducer;
  if (travelsSlice !== before.slices.travelsReducer) {
    slices.travelsReducer = travelsSlice;
    const { travels, ...others } = travelsSlice;
    const nextSplit = Array.isArray(travels);
    const nextRest: Record<string, unknown> = nextSplit ? others : { ...others, travels };
    if (!sameFields(nextRest, before.rest)) {
      set.push([sliceKey('travelsReducer'), toText(nextRest)]);
      rest = nextRest;
    }
    if (nextSplit !== split) {
      split = nextSplit;
      slotsChanged = true;
    }
    const nextTrips: readonly unknown[] = nextSplit ? travels : [];
    if (nextTrips !== before.trips) {
      if (nextTrips.length === before.trips.length) {
        // Same length (the usual edit): slot by slot, only the trips whose object changed. After
        // keystrokes the reducer has noted which trips it replaced; otherwise every trip is
        // compared, by its text too: saving or deleting a bill copies every trip of the list, and
        // the trips it did not touch must not be written again.
        const replaced = tripsReplacedSince(nextTrips, before.trips);
        for (const i of replaced ? new Set(replaced) : nextTrips.keys()) {
          if (nextTrips[i] === before.trips[i]) continue;
          const text = toText(nextTrips[i]);
          if (!replaced && text === toText(before.trips[i])) continue;
          set.push([tripKey(slots[i]), text]);
        }
      } else {
        // Trips added or removed: unchanged trips keep their slots, new ones get fresh slots.
        const slotsOf = new Map<unknown, number[]>();
        before.trips.forEach((trip, i) => {
          const list = slotsOf.get(trip);
          if (list) list.push(before.slots[i]);
          else slotsOf.set(trip, [before.slots[i]]);
        });
        const nextSlots: number[] = [];
        for (const trip of nextTrips) {
          let slot = slotsOf.get(trip)?.shift();
          if (slot === undefined) {
            slot = nextSlot++;
            set.push([tripKey(slot), toText(trip)]);
          }
          nextSlots.push(slot);
        }
        for (const left of slotsOf.values()) for (const slot of left) remove.push(tripKey(slot));
        slots = nextSlots;
        slotsChanged = true;
      }
      trips = nextTrips;
    }
  }

  let nextIndexText = before.indexText;
  if (slotsChanged) {
    nextIndexText = indexText(split, slots);
    if (nextIndexText !== before.indexText) set.push([ROOT_KEY, nextIndexText]);
  }

  return {
    changes: { set, remove },
    written: { slices, rest, trips, slots, split, indexText: nextIndexText, nextSlot },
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
      : { travels: trips, ...rest }) as unknown as NonNullable<SavedState['travelsReducer']>;
    saved.travelsReducer = slice;
    written.slices.travelsReducer = slice;
    written.rest = rest;
    written.trips = index.trips === null ? [] : trips;
    written.slots = index.trips === null ? [] : slots;
  }
  if (unreadableTrips.length > 0) written.indexText = indexText(written.split, written.slots);

  // Slot numbers are never used twice, also not those of entries that no index names.
  let highest = 0;
  for (const key of group.keys()) {
    const slot = TRIP_KEY.exec(key);
    if (slot) highest = Math.max(highest, Number(slot[1]));
  }
  for (const slot of written.slots) highest = Math.max(highest, slot);
  written.nextSlot = highest + 1;
  return { ok: true, saved, written, unreadableTrips };
}

/**
 * One write that moves the unreadable trip entries, texts unchanged, into the group `aside`
 * (`root/trip/7` becomes `<aside>/trip/7`) and stores the index without them.
 */
export function setAside(
  unreadable: readonly UnreadableTrip[],
  aside: string,
  written: Written,
): SavedStateChanges {
  return {
    set: [
      ...unreadable.map(
        ({ slot, text }) => [`${aside}${tripKey(slot).slice(ROOT_KEY.length)}`, text] as const,
      ),
      [ROOT_KEY, written.indexText ?? indexText(written.split, written.slots)],
    ],
    remove: unreadable.map(({ slot }) => tripKey(slot)),
  };
}
