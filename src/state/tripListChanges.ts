// What a keystroke did to the trip list, remembered beside the lists themselves: which trip
// was replaced in which earlier list, and where each `localId` first sits. With these, saving a
// keystroke and finding the trip for the next one take the same time with 2,000 trips as with
// ten, instead of walking every trip. The lists are never changed in place, so facts about a
// list stay true for as long as the list exists.

/** How many replacements a list remembers before it starts again from its direct base. */
const MAX_REMEMBERED = 64;

interface Derivation {
  /** The earlier list this one was made from, by replacing the trips at `indexes`. */
  root: readonly unknown[];
  indexes: number[];
}

const derivations = new WeakMap<readonly unknown[], Derivation>();
const firstPositions = new WeakMap<readonly unknown[], Map<unknown, number>>();

const localIdOf = (trip: unknown) => (trip as { localId?: unknown } | null)?.localId;

/** Notes that `next` is `base` with the trip at `index` replaced. */
export function noteTripReplaced(
  next: readonly unknown[],
  base: readonly unknown[],
  index: number,
): void {
  const before = derivations.get(base);
  if (before && before.indexes.length < MAX_REMEMBERED) {
    derivations.set(next, { root: before.root, indexes: [...before.indexes, index] });
  } else {
    // Starting again from `base`: what `base` remembered is dropped, so no chain of old lists
    // is kept alive.
    derivations.delete(base);
    derivations.set(next, { root: base, indexes: [index] });
  }
  const positions = firstPositions.get(base);
  if (positions && localIdOf(next[index]) === localIdOf(base[index])) {
    firstPositions.set(next, positions);
  }
}

/**
 * The indexes at which `list` may differ from `earlier`, when `list` was made from `earlier` by
 * replacements noted here; null when that is not known (compare every trip then).
 */
export function tripsReplacedSince(
  list: readonly unknown[],
  earlier: readonly unknown[],
): readonly number[] | null {
  if (list === earlier) return [];
  const derivation = derivations.get(list);
  return derivation && derivation.root === earlier ? derivation.indexes : null;
}

/** The index of the first trip with this `localId`, or null (as `findIndexByLocalId`). */
export function firstIndexOfLocalId(list: readonly unknown[], localId: unknown): number | null {
  let positions = firstPositions.get(list);
  if (!positions) {
    positions = new Map();
    for (let i = list.length - 1; i >= 0; i--) positions.set(localIdOf(list[i]), i);
    firstPositions.set(list, positions);
  }
  return positions.get(localId) ?? null;
}
