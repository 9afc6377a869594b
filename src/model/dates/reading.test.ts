/*
 * Checks which values the readers accept as dates and which moment they give for them. Texts
 * without a zone must come out at local wall-clock time, texts with a zone at their instant, and
 * everything else as null. The table of broken texts runs against both the full reading and the
 * trip date reading, because the second hands its texts to the first. The last test covers the
 * move to universal time.
 */
import {
  fromStringToDateIfPossible,
  readServerDateText,
  readTripDate,
  treatAsUTC,
} from './reading';

const local = (...fields: [number, number, number, number?, number?, number?]) =>
  new Date(fields[0], fields[1], fields[2], fields[3] ?? 0, fields[4] ?? 0, fields[5] ?? 0);

describe('reading dates', () => {
  // The rows fail at different steps. "12" is turned away as a numeric text before a pattern is
  // tried, and "Room 1" matches no pattern. "31.04.2024" does match, but rolls over to 1 May,
  // whose month 4 is not the expected 3.
  it.each([
    ['a number', 12],
    ['a numeric text', '12'],
    ['a decimal text', '12.5'],
    ['null', null],
    ['a record', { year: 2024 }],
    ['a list', ['2024-05-01']],
    ['a place with a number', 'Room 1'],
    ['a month-like word with a number', 'Mai 1'],
    ['a city name with a number', 'Marseille 2'],
    ['an amount with a currency sign', '12 €'],
    ['a word', 'Berlin'],
    ['the empty text', ''],
    ['a day that the month lacks', '31.04.2024'],
    ['a month out of range', '2024-13-01 00:00:00'],
    ['an invalid platform date', new Date(Number.NaN)],
  ])('%s is no date', (_name, value) => {
    expect(fromStringToDateIfPossible(value)).toBeNull();
  });

  // The expected values are built from local fields, so the rows hold in whatever zone the tests
  // run; a reading of "2024-05-01" as universal midnight would fail wherever local time differs
  // from it.
  it.each([
    [
      'a server date-time text, at local wall-clock time',
      '2024-05-01 08:15:30',
      local(2024, 4, 1, 8, 15, 30),
    ],
    ['a server date text, at local midnight', '2024-05-01', local(2024, 4, 1)],
    ['a German date, day first', '05.01.2024', local(2024, 0, 5)],
    ['a German date-time', '05.01.2024 14:30', local(2024, 0, 5, 14, 30)],
    ['a slashed date', '2024/12/31', local(2024, 11, 31)],
  ])('%s', (_name, text, expected) => {
    expect(fromStringToDateIfPossible(text)).toEqual(expected);
  });

  // The rows denote one instant, 06:00 universal time: 08:00 less two hours, and 01:00 plus five.
  it.each([
    ['with milliseconds in universal time', '2024-05-01T06:00:00.000Z'],
    ['without milliseconds', '2024-05-01T06:00:00Z'],
    ['with an offset', '2024-05-01T08:00:00+02:00'],
    ['with an offset and no seconds', '2024-05-01T01:00-05:00'],
  ])('reads an instant %s as that instant', (_name, text) => {
    expect(fromStringToDateIfPossible(text)?.getTime()).toBe(Date.UTC(2024, 4, 1, 6));
  });

  // Strict reading keeps a broken text from turning into some other day or time.
  describe.each([
    ['the full reading', fromStringToDateIfPossible],
    ['a trip date', readTripDate],
  ])('%s', (_reader, read) => {
    // Out-of-range fields are caught in two ways: minute 60 by a direct check, since 09:00 on the
    // same day would look valid, and hour 24 by the day changing from 1 to 2.
    it.each<[string, string, Date | null]>([
      ['day 00', '2024-05-00 08:00:00', null],
      ['day 00 of a German date', '00.05.2024', null],
      ['month 00', '2024-00-10', null],
      ['minute 60', '2024-05-01 08:60:00', null],
      ['minute 60 of a German date-time', '01.05.2024 08:60', null],
      ['second 60', '2024-05-01 08:00:60', null],
      ['hour 24', '2024-05-01 24:00:00', null],
      ['hour 24 of a German date-time', '01.05.2024 24:00', null],
      ['29 February 1900, no leap year', '1900-02-29', null],
      ['29.02.1900', '29.02.1900', null],
      ['29 February 2000, a leap year', '2000-02-29', local(2000, 1, 29)],
      ['29.02.2000', '29.02.2000', local(2000, 1, 29)],
      ['a date followed by a name', '2024-05-01 Hotel Adler', null],
      ['a word before a German date', 'Abfahrt 01.05.2024', null],
      ['an amount without a leading zero', '.55', null],
      ['an amount with a decimal comma', '12,5', null],
      ['the last moment of a day', '2024-05-01 23:59:59', local(2024, 4, 1, 23, 59, 59)],
    ])('%s: %p', (_name, text, expected) => {
      expect(read(text)).toEqual(expected);
    });
  });

  it('gives a platform date back as it is', () => {
    const date = local(2024, 1, 29, 10);
    // toBe asks for the same object, so a copy with an equal time would fail.
    expect(fromStringToDateIfPossible(date)).toBe(date);
  });

  it('reads server texts field by field', () => {
    // Some zones skip 02:30 on this day for summer time, and the platform then shifts the hour;
    // the day stays 31, so the day is what gets compared.
    expect(readServerDateText('2024-03-31 02:30:00')?.getDate()).toBe(31);
    expect(readServerDateText('1 May 2024')).toBeNull();
  });

  it('reads every form of a trip date', () => {
    const expected = local(2024, 4, 1, 8);
    expect(readTripDate('2024-05-01 08:00:00')).toEqual(expected);
    expect(
      readTripDate({
        type: 'NoLocaleDate',
        year: 2024,
        month: 4,
        day: 1,
        hours: 8,
        minutes: 0,
        seconds: 0,
      }),
    ).toEqual(expected);
    expect(readTripDate(expected)).toBe(expected);
    expect(readTripDate(undefined)).toBeNull();
  });

  it('treatAsUTC moves a date so that its universal reading is the local one', () => {
    // In a zone two hours ahead, this local time is 21:45:10 universal time, and the result is
    // 23:45:10 universal time.
    const moved = treatAsUTC(local(2024, 2, 31, 23, 45, 10));
    expect(moved.getTime()).toBe(Date.UTC(2024, 2, 31, 23, 45, 10));
    expect(treatAsUTC('2024-10-27 00:00:00').getTime()).toBe(Date.UTC(2024, 9, 27));
  });
});
