// The order of trips in the trip list and the calendar: by start time, earliest first. Thousands
// of trips are ordered on every change of the trip list, so each start is read once into a
// number and the numbers are sorted without a comparison function where they allow it.
import { tripTimeKey } from '../../model';
import type { Travel } from '../../model/types';

/** The start of every trip as a `tripTimeKey` (positive infinity for no date), in list order. */
export function startKeys(travels: readonly Travel[]): Float64Array {
  const keys = new Float64Array(travels.length);
  for (let i = 0; i < travels.length; i++) keys[i] = tripTimeKey(travels[i].startDate);
  return keys;
}

/** Packed sort keys stay exact integers below this. */
const EXACT_LIMIT = Number.MAX_SAFE_INTEGER;

/**
 * The positions of the trips ordered by their start keys, earliest first. Trips that start at the
 * same time keep their order in the list; trips whose start denotes no date come last, in list
 * order.
 */
export function orderByStart(keys: Float64Array): Uint32Array {
  const count = keys.length;
  const order = new Uint32Array(count);
  let dated = 0;
  let lowest = Number.POSITIVE_INFINITY;
  let highest = Number.NEGATIVE_INFINITY;
  let whole = true;
  for (let i = 0; i < count; i++) {
    const key = keys[i];
    if (key === Number.POSITIVE_INFINITY) continue;
    dated++;
    if (!Number.isInteger(key)) whole = false;
    if (key < lowest) lowest = key;
    if (key > highest) highest = key;
  }
  if (dated > 0 && whole && (highest - lowest + 1) * count < EXACT_LIMIT) {
    // Key and position packed into one number: a plain numeric sort orders by start and, for
    // equal starts, by position, with no call back into script per comparison.
    const packed = new Float64Array(dated);
    let at = 0;
    for (let i = 0; i < count; i++) {
      const key = keys[i];
      if (key !== Number.POSITIVE_INFINITY) packed[at++] = (key - lowest) * count + i;
    }
    packed.sort();
    for (let j = 0; j < dated; j++) order[j] = packed[j] % count;
  } else {
    // Starts too far apart to pack, or with parts of a second (both only in corrupt data): a
    // stable sort.
    const positions: number[] = [];
    for (let i = 0; i < count; i++) if (keys[i] !== Number.POSITIVE_INFINITY) positions.push(i);
    positions.sort((a, b) => keys[a] - keys[b]);
    for (let j = 0; j < positions.length; j++) order[j] = positions[j];
  }
  let at = dated;
  for (let i = 0; i < count; i++) if (keys[i] === Number.POSITIVE_INFINITY) order[at++] = i;
  return order;
}
