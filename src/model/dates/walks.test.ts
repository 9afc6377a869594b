/*
 * Checks the two walks that rewrite dates inside a trip. One replaces date texts and platform
 * dates, the other NoLocaleDate records, and neither touches what the other one handles. Both
 * change the given record in place, so the tests compare the trip itself after the call as well as
 * the returned value.
 */
import { noLocaleDateToServerFormat, setServerDate } from './conversions';
import {
  fromStringToOtherStringFormatDFS,
  transfromAllNolocaleDatesToOtherFormatDFS,
} from './walks';

const nld = (year: number, month: number, day: number, hours = 0) => ({
  type: 'NoLocaleDate' as const,
  year,
  month,
  day,
  hours,
  minutes: 0,
  seconds: 0,
});

describe('date walks', () => {
  it('replaces date texts and platform dates and leaves every other value', () => {
    // The NoLocaleDate under `nested` is walked like any record: its numbers and its type text
    // denote no date, so it comes out unchanged.
    const trip = {
      count: '12',
      rate: '12.5',
      amount: 12,
      price: '12 €',
      place: 'Room 1',
      start: '2024-05-01 08:15:30',
      bills: [{ date: '05.01.2024', picked: new Date(2024, 6, 2, 9, 45) }, null, ''],
      flag: false,
      zero: 0,
      nested: { when: nld(2024, 4, 1, 8) },
    };
    const result = fromStringToOtherStringFormatDFS(trip, setServerDate);
    // The same object must come back, which makes the check on `trip` below a check of the result
    // too.
    expect(result).toBe(trip);
    expect(trip).toEqual({
      count: '12',
      rate: '12.5',
      amount: 12,
      price: '12 €',
      place: 'Room 1',
      start: '2024-05-01 08:15:00',
      bills: [{ date: '2024-01-05 00:00:00', picked: '2024-07-02 09:45:00' }, null, ''],
      flag: false,
      zero: 0,
      nested: { when: nld(2024, 4, 1, 8) },
    });
  });

  it('formats a single value', () => {
    expect(fromStringToOtherStringFormatDFS('2024-05-01', setServerDate)).toBe(
      '2024-05-01 00:00:00',
    );
    expect(fromStringToOtherStringFormatDFS(undefined, setServerDate)).toBeUndefined();
  });

  it('replaces every NoLocaleDate, also in a list inside a record, and nothing else', () => {
    const trip = {
      startDate: nld(2024, 0, 5, 8),
      basisData: { zielOrt: 'Wien', when: '2024-05-01 08:00:00' },
      hotelBelegData: [
        { startDate: nld(2024, 0, 6), belegBetrag: 10, picked: new Date(2024, 0, 1) },
      ],
    };
    // Kept from before the walk so that the expected record holds this very date; the walk for
    // NoLocaleDate does not enter platform dates.
    const picked = trip.hotelBelegData[0].picked;
    const result = transfromAllNolocaleDatesToOtherFormatDFS(trip, noLocaleDateToServerFormat);
    expect(result).toBe(trip);
    expect(trip).toEqual({
      startDate: '2024-01-05 08:00:00',
      basisData: { zielOrt: 'Wien', when: '2024-05-01 08:00:00' },
      hotelBelegData: [{ startDate: '2024-01-06 00:00:00', belegBetrag: 10, picked }],
    });
    // A NoLocaleDate at the top is replaced, not changed in place, so a caller has to use the
    // returned value.
    expect(
      transfromAllNolocaleDatesToOtherFormatDFS(nld(2024, 1, 2), noLocaleDateToServerFormat),
    ).toBe('2024-02-02 00:00:00');
  });
});
