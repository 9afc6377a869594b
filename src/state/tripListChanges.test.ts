/*
 * Checks the facts remembered beside trip lists against plain answers: first positions against a
 * full walk of the list, replaced indexes against edits made in a known order. Each edit goes
 * through the travel update and returns the list for the next one, so what is tested is a chain of
 * lists.
 */
import { findIndexByLocalId } from '../model/objectPath';
import type { Travel } from '../model/types';
import { applyTravelUpdate, travelUpdate } from './travelsReducer';
import { firstIndexOfLocalId, tripsReplacedSince } from './tripListChanges';

const trip = (localId: number | null, note = ''): Travel => ({
  id: null,
  localId,
  basisData: { bemerkung: note },
});

const update = (
  list: Travel[],
  localId: number | null,
  pathToKey: (string | number)[],
  value: unknown,
) => applyTravelUpdate(list, travelUpdate(localId, pathToKey, value).payload!);

describe('where a trip sits, remembered between keystrokes', () => {
  it('finds the first trip of a localId as a walk of the list would, also after edits', () => {
    // With 5 at indexes 1 and 3 and null at 0 and 4, a lookup that kept the last position would
    // fail.
    let list = [trip(null), trip(5), trip(7), trip(5), trip(null), trip(9)];
    const check = () => {
      for (const id of [null, 5, 7, 9, 11, undefined])
        expect(firstIndexOfLocalId(list, id)).toBe(findIndexByLocalId(list, id as number));
    };
    check();
    list = update(list, 5, ['basisData', 'bemerkung'], 'x');
    check();
    // A trip replaced whole may carry another localId: the positions are found afresh.
    list = update(list, 5, [], trip(9));
    check();
    expect(firstIndexOfLocalId(list, 9)).toBe(1);
    list = update(list, 7, ['localId'], 5);
    check();
  });

  it('tells which trips keystrokes replaced since an earlier list, and nothing for other lists', () => {
    const first = [trip(1), trip(2), trip(3)];
    let list = update(first, 3, ['basisData', 'bemerkung'], 'a');
    list = update(list, 1, ['basisData', 'bemerkung'], 'b');
    list = update(list, 3, ['basisData', 'bemerkung'], 'c');
    // The steps are read newest first and give 2, 0, 2; an index may repeat, hence the Set.
    expect([...new Set(tripsReplacedSince(list, first))].sort()).toEqual([0, 2]);
    expect(tripsReplacedSince(list, list)).toEqual([]);
    // Lists are matched by reference, so a copy holding the same trips is unknown in either role.
    expect(tripsReplacedSince(list, [...first])).toBeNull();
    expect(tripsReplacedSince([...list], first)).toBeNull();
  });

  it('forgets the start after many keystrokes rather than keeping every list alive', () => {
    const first = [trip(1), trip(2)];
    let list = first;
    for (let i = 0; i < 200; i++) list = update(list, 2, ['basisData', 'bemerkung'], `n${i}`);
    // Only the last 16 replacements are kept, so the walk back ends before reaching `first`.
    expect(tripsReplacedSince(list, first)).toBeNull();
  });
});
