// Finding a trip by its phone-side id and changing one value deep inside a record or list.
import type { Travel } from './types';

export type PathKey = string | number;

/** Index of the first trip with that `localId`, or null when none has it. */
export function findIndexByLocalId(
  travels: readonly Pick<Travel, 'localId'>[],
  localId: Travel['localId'],
): number | null {
  const index = travels.findIndex((travel) => travel.localId === localId);
  return index === -1 ? null : index;
}

/**
 * A copy by value: texts, numbers, booleans, null, lists and records (class instances too). A
 * platform date becomes a new date of the same instant: a plain copy of its fields would be an
 * object without a time, which throws when read and cannot be sent.
 */
export function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as unknown as T;
  const copy = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>;
  for (const key of Object.keys(value)) {
    copy[key] = deepCopy((value as Record<string, unknown>)[key]);
  }
  return copy as T;
}

/**
 * Returns a deep copy of `target` in which the value at `path` is `newValue`. Every step but the
 * last must exist; the last key is created when missing. An empty path replaces the whole value.
 */
export function updateObject<T>(target: T, path: readonly PathKey[], newValue: unknown): T {
  if (path.length === 0) return newValue as T;
  const copy = deepCopy(target);
  setAtPath(copy, path, newValue);
  return copy;
}

/** Sets the value at `path` inside `container` in place; throws when an inner step is missing. */
export function setAtPath(container: unknown, path: readonly PathKey[], newValue: unknown): void {
  let node = container as Record<PathKey, unknown>;
  for (let i = 0; i < path.length - 1; i++) {
    const next = node?.[path[i]];
    if (next === null || typeof next !== 'object') {
      throw new Error(`No value at step ${i} of the path`);
    }
    node = next as Record<PathKey, unknown>;
  }
  if (node === null || typeof node !== 'object')
    throw new Error('No record at the end of the path');
  node[path[path.length - 1]] = newValue;
}
