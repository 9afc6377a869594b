/*
 * Checks the wall-clock fields read from a trip date and the numeric keys built from them. Server
 * texts are read by position without a platform date, while German dates and instants go through
 * the general reader, so the tables mix both routes and expect the same strictness from them. The
 * key tests then compare the numeric order with the order of the calendar and recover the month
 * from a key.
 */
import { monthOfTripTimeKey, readWallClock, tripTimeKey, wallClockKey } from './wallClock';

const clock = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0) => ({
  year,
  month,
  day,
  hours,
  minutes,
  seconds,
});

describe('wall-clock fields of a trip date', () => {
  // "2024-03-31 02:30:00" must keep hour 2 even in a zone that skips this hour for summer time,
  // which works because its fields come straight from the text. A platform date in between would
  // show another hour there.
  it.each([
    ['a server date-time text', '2024-03-31 02:30:00', clock(2024, 2, 31, 2, 30)],
    ['a server date text', '2024-02-29', clock(2024, 1, 29)],
    ['a German date', '05.01.2024', clock(2024, 0, 5)],
    [
      'a NoLocaleDate',
      { type: 'NoLocaleDate', ...clock(2024, 9, 27, 2, 30, 5) },
      clock(2024, 9, 27, 2, 30, 5),
    ],
    ['a platform date', new Date(2024, 6, 1, 23, 59, 59), clock(2024, 6, 1, 23, 59, 59)],
  ])('of %s', (_name, value, expected) => {
    expect(readWallClock(value)).toEqual(expected);
  });

  // The fields a platform date of that instant shows in the zone the tests run in.
  const localFieldsOf = (date: Date) =>
    clock(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    );

  // Null arises on two routes. "2024-05-00 08:00:00" has the exact server form, so its day 0 is
  // refused at once; "00.05.2024" and "2024-05-01 Hotel Adler" have another form and are refused
  // by the general reader.
  it.each([
    ['day 00', '2024-05-00 08:00:00', null],
    ['day 00 without a time', '2024-05-00', null],
    ['day 00 of a German date', '00.05.2024', null],
    ['month 00', '2024-00-10', null],
    ['minute 60', '2024-05-01 08:60:00', null],
    ['minute 60 of a German date-time', '01.05.2024 08:60', null],
    ['second 60', '2024-05-01 08:00:60', null],
    ['hour 24', '2024-05-01 24:00:00', null],
    ['hour 24 of a German date-time', '01.05.2024 24:00', null],
    ['31 April', '2024-04-31 08:00:00', null],
    ['month 13', '2024-13-01', null],
    ['29 February 2023', '2023-02-29', null],
    ['29 February 1900, no leap year', '1900-02-29', null],
    ['29.02.1900', '29.02.1900', null],
    ['29 February 2000, a leap year', '2000-02-29 10:00:00', clock(2000, 1, 29, 10)],
    ['29.02.2000', '29.02.2000', clock(2000, 1, 29)],
    ['a date followed by a name', '2024-05-01 Hotel Adler', null],
    ['a word before a German date', 'Abfahrt 01.05.2024', null],
    ['an amount without a leading zero', '.55', null],
    ['an amount with a decimal comma', '12,5', null],
    ['a place with a number', 'Room 1', null],
    ['nothing', undefined, null],
    ['a number', 12, null],
    [
      'an instant with an offset',
      '2024-05-01T08:00:00+02:00',
      localFieldsOf(new Date(Date.UTC(2024, 4, 1, 6))),
    ],
    [
      'an instant without milliseconds',
      '2024-05-01T06:00:00Z',
      localFieldsOf(new Date(Date.UTC(2024, 4, 1, 6))),
    ],
  ])('of %s (%p)', (_name, value, expected) => {
    expect(readWallClock(value)).toEqual(expected);
  });

  it('orders wall-clock times as the calendar does', () => {
    // Server texts of one length sort as text in calendar order, which supplies the expected
    // result. The first two are one second apart, and so are their keys: 31 December counts as day
    // 0 of the next month, just below day 1.
    const times = [
      '2024-12-31 23:59:59',
      '2025-01-01 00:00:00',
      '2024-02-29 12:00:00',
      '2024-03-01 00:00:00',
    ];
    const keys = times.map((text) => wallClockKey(readWallClock(text)!));
    // Keys are found by the position of their text in `times`, so the texts must differ and the
    // sorts must work on copies.
    expect([...times].sort((a, b) => keys[times.indexOf(a)] - keys[times.indexOf(b)])).toEqual(
      [...times].sort(),
    );
  });

  // The key the trip list sorts by reads every form as the fields above do.
  it.each<[string, unknown]>([
    ['a server date-time text', '2024-03-31 02:30:00'],
    ['a server date text', '2024-02-29'],
    ['a German date', '05.01.2024'],
    ['a NoLocaleDate', { type: 'NoLocaleDate', ...clock(2024, 9, 27, 2, 30, 5) }],
    ['a platform date', new Date(2024, 6, 1, 23, 59, 59)],
    ['an instant with an offset', '2024-05-01T08:00:00+02:00'],
    ['31 April', '2024-04-31 08:00:00'],
    ['a date followed by a name', '2024-05-01 Hotel Adler'],
    ['a number', 12],
    ['nothing', undefined],
  ])('gives %s a key of its month, or none without a date', (_name, value) => {
    // The expectation comes from readWallClock, which ties the two readings together: a value
    // without fields must have the key infinity, and infinity must give no month.
    const fields = readWallClock(value);
    const key = tripTimeKey(value);
    if (!fields) {
      expect(key).toBe(Number.POSITIVE_INFINITY);
      expect(monthOfTripTimeKey(key)).toBeNull();
    } else expect(monthOfTripTimeKey(key)).toBe(fields.year * 12 + fields.month);
  });

  it('orders trip date keys as the calendar does, the 31st within its month', () => {
    const times = [
      '2024-01-31 23:59:59',
      '2024-02-01 00:00:00',
      '2024-12-31 23:59:59',
      '2025-01-01 00:00:00',
      '2024-02-29 12:00:00',
      '2024-03-01',
    ];
    const keys = times.map(tripTimeKey);
    expect([...times].sort((a, b) => keys[times.indexOf(a)] - keys[times.indexOf(b)])).toEqual(
      [...times].sort(),
    );
    // The last second of the 31st is the tightest case: 31 * 86400 + 86399 is 2764799, one below
    // the month span of 2764800, so rounding down still gives January, 24288.
    expect(monthOfTripTimeKey(tripTimeKey('2024-01-31 23:59:59'))).toBe(2024 * 12);
  });
});
