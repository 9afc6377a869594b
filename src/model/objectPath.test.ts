/*
 * Checks the lookup of a trip by its local id and the change of one value deep inside a list of
 * trips. The update tests share one small trip list, which works only because updateObject changes
 * a copy; a change made in place would leak into the tests after it.
 */
import { findIndexByLocalId, updateObject } from './objectPath';

describe('findIndexByLocalId', () => {
  // The id 5 occurs twice to show that the first match wins, and null is matched like any other
  // value.
  const travels = [{ localId: null }, { localId: 5 }, { localId: 5 }];
  it.each([
    [5, 1],
    [null, 0],
    [7, null],
  ])('localId %p is at %p', (localId, expected) => {
    expect(findIndexByLocalId(travels, localId)).toBe(expected);
  });
});

describe('updateObject', () => {
  const when = {
    type: 'NoLocaleDate',
    year: 2024,
    month: 0,
    day: 1,
    hours: 0,
    minutes: 0,
    seconds: 0,
  };
  const travels = [
    { basisData: { zielOrt: 'Wien' }, startDate: when, hotelBelegData: [{ art: 'a' }] },
  ];

  it('changes a deep copy and leaves the input as it was', () => {
    const result = updateObject(travels, [0, 'basisData', 'zielOrt'], 'Graz');
    expect(result[0].basisData.zielOrt).toBe('Graz');
    expect(travels[0].basisData.zielOrt).toBe('Wien');
    expect(result[0].startDate).toEqual(when);
    // Equal content but a different object: nested records off the changed path are copied too.
    expect(result[0].startDate).not.toBe(when);
  });

  it('copies a platform date as a date of the same instant', () => {
    const picked = new Date(2024, 4, 1, 9, 30);
    const result = updateObject([{ picked, note: '' }], [0, 'note'], 'x');
    expect(result[0].picked).toBeInstanceOf(Date);
    expect(result[0].picked).not.toBe(picked);
    expect(result[0].picked.getTime()).toBe(picked.getTime());
  });

  it('creates a missing last key and walks list indexes', () => {
    const result = updateObject(travels, [0, 'hotelBelegData', 0, 'belegBetrag'], 12);
    expect(result[0].hotelBelegData[0]).toEqual({ art: 'a', belegBetrag: 12 });
  });

  it('fails when an inner step does not exist', () => {
    // The trip has no `fahrData`, so the walk stops at step 1; only a missing last key is created.
    expect(() => updateObject(travels, [0, 'fahrData', 0, 'km'], 1)).toThrow();
  });
});
