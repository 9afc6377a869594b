/*
 * Checks that a trip table answers lookups as a walk of its list would, shares its keys while the
 * list's make-up stays the same, and reports changes by key and reference. Tables are built from
 * plain lists or by travel updates, and each update returns the table for the next step.
 */
import { findIndexByLocalId } from '../model/objectPath';
import type { Travel } from '../model/types';
import { applyTravelUpdate, travelUpdate } from './travelsReducer';
import { changedTrips, positionOfLocalId, tripTableOf, type TripTable } from './tripTable';

const trip = (localId: number | null, note = ''): Travel => ({
  id: null,
  localId,
  basisData: { bemerkung: note },
});

const update = (
  table: TripTable,
  localId: number | null,
  pathToKey: (string | number)[],
  value: unknown,
) => applyTravelUpdate(table, travelUpdate(localId, pathToKey, value).payload!);

describe('the table of trips', () => {
  it('finds the first trip of a localId as a walk of the list would, also after edits', () => {
    // The keys come out as ~0, 5, 7, ~1, ~2, 9: the second 5 cannot reuse the key of the first, so
    // it is numbered among the null trips.
    let table = tripTableOf([trip(null), trip(5), trip(7), trip(5), trip(null), trip(9)]);
    const check = () => {
      for (const id of [null, 5, 7, 9, 11, undefined])
        expect(positionOfLocalId(table, id)).toBe(findIndexByLocalId(table.trips, id as number));
      expect(new Set(table.ids).size).toBe(table.ids.length);
    };
    check();
    table = update(table, 5, ['basisData', 'bemerkung'], 'x');
    check();
    // A trip replaced whole may carry another localId: the keys are found afresh.
    table = update(table, 5, [], trip(9));
    check();
    expect(positionOfLocalId(table, 9)).toBe(1);
    table = update(table, 7, ['localId'], 5);
    check();
    // Null has no key of its own, so the list is searched and the first downloaded trip, at index
    // 0, takes the edit.
    table = update(table, null, ['basisData', 'bemerkung'], 'first download');
    check();
    expect(table.trips[0].basisData).toEqual({ bemerkung: 'first download' });
  });

  it('keeps keys and positions through a keystroke and through a list with the same make-up', () => {
    const first = tripTableOf([trip(1), trip(null), trip(2)]);
    const typed = update(first, 2, ['basisData', 'bemerkung'], 'a');
    expect(typed.ids).toBe(first.ids);
    expect(typed.positions).toBe(first.positions);
    // The array and the middle trip are new, but the keys are again 1, ~0, 2, so the earlier key
    // array is reused.
    const saved = tripTableOf([typed.trips[0], trip(null, 'new copy'), typed.trips[2]], typed);
    expect(saved.ids).toBe(first.ids);
  });

  it('tells which trips changed, by key and reference', () => {
    const one = trip(1);
    const two = trip(2);
    const server = trip(null);
    const first = tripTableOf([one, two, server]);
    let table = update(first, 2, ['basisData', 'bemerkung'], 'a');
    table = update(table, 2, ['basisData', 'bemerkung'], 'b');
    // Two edits of one trip give one change, because only the two end tables are compared.
    expect(changedTrips(first, table)).toEqual([{ key: '2', before: two, after: table.trips[1] }]);
    expect(changedTrips(table, table)).toEqual([]);

    // A trip removed and another created: the others, at other places now, did not change.
    const three = trip(3);
    // `server` moves from index 2 to 1 but keeps key ~0, so it does not count as changed.
    const next = tripTableOf([one, server, three], first);
    expect(changedTrips(first, next)).toEqual([
      { key: '3', before: undefined, after: three },
      { key: '2', before: two, after: undefined },
    ]);
  });
});
