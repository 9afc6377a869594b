// Where each entry of the trip list lies, for the list's windowing. The list mounts only the rows
// near the visible part and stands in for the others with empty space; it finds which rows those
// are from each entry's offset. Left to itself it guesses the offset of a row it has not measured
// as "average height × position", which disagrees with the rows it has measured (month bars are
// about half a trip row high): with thousands of trips the guesses stop rising with the position,
// the search for the visible rows fails, and the list mounts hundreds of rows at once.
//
// Here every offset is the sum of the heights before it: the measured height of an entry that has
// been drawn (kept by its key, so it stays with its trip when trips come and go), otherwise the
// height first measured for an entry of its kind (a month bar, a trip row, an unconfirmed trip),
// otherwise a fixed first guess. The offsets therefore always rise with the position, and those
// of the mounted rows are where the rows are drawn.

export type EntryKind = 'header' | 'trip' | 'unconfirmed';

/** First guesses before any entry of a kind has been drawn: the entries' least heights. */
export const FIRST_GUESS: Readonly<Record<EntryKind, number>> = {
  header: 36,
  trip: 64,
  unconfirmed: 64,
};

export interface EntryLayout {
  length: number;
  offset: number;
  index: number;
}

export interface RowLayout<T> {
  /** Records the drawn height of an entry (a height of 0, from a hidden screen, is no news). */
  measured(key: string, kind: EntryKind, height: number): void;
  /** The place of the entry at `index` of `data` (the list's `getItemLayout`). */
  layoutOf(data: ArrayLike<T> | null | undefined, index: number): EntryLayout;
}

export function createRowLayout<T>(
  keyOf: (entry: T, index: number) => string,
  kindOf: (entry: T) => EntryKind,
): RowLayout<T> {
  const heights = new Map<string, number>();
  const kindHeight: Record<EntryKind, number | undefined> = {
    header: undefined,
    trip: undefined,
    unconfirmed: undefined,
  };
  // Offsets of the last data seen, worked out again after a measurement or a new list.
  let data: ArrayLike<T> | null = null;
  let offsets = new Float64Array(1);
  let stale = true;

  const heightOf = (entry: T, index: number) =>
    heights.get(keyOf(entry, index)) ?? kindHeight[kindOf(entry)] ?? FIRST_GUESS[kindOf(entry)];

  function offsetsOf(list: ArrayLike<T>): Float64Array {
    if (list !== data || stale) {
      data = list;
      stale = false;
      if (offsets.length !== list.length + 1) offsets = new Float64Array(list.length + 1);
      let at = 0;
      for (let i = 0; i < list.length; i++) {
        offsets[i] = at;
        at += heightOf(list[i], i);
      }
      offsets[list.length] = at;
    }
    return offsets;
  }

  return {
    measured(key, kind, height) {
      if (!(height > 0)) return;
      if (kindHeight[kind] === undefined) {
        kindHeight[kind] = height;
        stale = true;
      }
      if (heights.get(key) === height) return;
      heights.set(key, height);
      stale = true;
    },
    layoutOf(list, index) {
      const at = offsetsOf(list ?? []);
      return { index, offset: at[index], length: at[index + 1] - at[index] };
    },
  };
}
