import {
  fromStringToDateIfPossible,
  readServerDateText,
  readTripDate,
  treatAsUTC,
} from './reading';

const local = (...fields: [number, number, number, number?, number?, number?]) =>
  new Date(fields[0], fields[1], fields[2], fields[3] ?? 0, fields[4] ?? 0, fields[5] ?? 0);

describe('reading dates', () => {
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

  it('reads an instant with its zone as that instant', () => {
    expect(fromStringToDateIfPossible('2024-05-01T06:00:00.000Z')?.getTime()).toBe(
      Date.UTC(2024, 4, 1, 6),
    );
  });

  it('gives a platform date back as it is', () => {
    const date = local(2024, 1, 29, 10);
    expect(fromStringToDateIfPossible(date)).toBe(date);
  });

  it('reads server texts field by field', () => {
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
    const moved = treatAsUTC(local(2024, 2, 31, 23, 45, 10));
    expect(moved.getTime()).toBe(Date.UTC(2024, 2, 31, 23, 45, 10));
    expect(treatAsUTC('2024-10-27 00:00:00').getTime()).toBe(Date.UTC(2024, 9, 27));
  });
});
