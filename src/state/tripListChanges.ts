// What a keystroke did to the trip list, remembered beside the lists themselves: which trip
// was replaced in which earlier list, and where each `localId` first sits. With these, saving a
// keystroke and finding the trip for the next one take the same time with 2,000 trips as with
// ten, instead of walking every trip. The lists are never changed in place, so facts about a
// list stay true for as long as the list exists.

/** How many replacements a list remembers (the keystrokes between two writes, as a rule). */
const MAX_REMEMBERED = 16;

interface Step {
  /** The list before the replacement. */
  base: readonly unknown[];
  index: number;
}

/** The replacements that led to a list, oldest first. */
const derivations = new WeakMap<readonly unknown[], Step[]>();
const firstPositions = new WeakMap<readonly unknown[], Map<unknown, number>>();

const localIdOf = (trip: unknown) => (trip as { localId?: unknown } | null)?.localId;

/** Notes that `next` is `base` with the trip at `index` replaced. */
export function noteTripReplaced(
  next: readonly unknown[],
  base: readonly unknown[],
  index: number,
): void {
  const steps = (derivations.get(base) ?? []).slice(1 - MAX_REMEMBERED);
  steps.push({ base, index });
  derivations.set(next, steps);
  // The steps move on with the newest list; the lists they name keep none of their own, so at
  // most MAX_REMEMBERED earlier lists are kept alive.
  derivations.delete(base);
  const positions = firstPositions.get(base);
  if (positions && localIdOf(next[index]) === localIdOf(base[index])) {
    firstPositions.set(next, positions);
  }
}

/**
 * The indexes at which `list` may differ from `earlier`, when `list` was made from `earlier` by
 * the last replacements noted here; null when that is not known (compare every trip then).
 */
export function tripsReplacedSince(
  list: readonly unknown[],
  earlier: readonly unknown[],
): readonly number[] | null {
  if (list === earlier) return [];
  const steps = derivations.get(list);
  if (!steps) return null;
  const indexes: number[] = [];
  for (let i = steps.length - 1; i >= 0; i--) {
    indexes.push(steps[i].index);
    if (steps[i].base === earlier) return indexes;
  }
  return null;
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
