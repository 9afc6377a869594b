// The browser inputs' value texts are wall-clock texts: these tests run in three time zones.
import { fromInputValue, inputTypeFor, toInputValue } from './inputValue';
import type { PickerMode } from './types';

/**
 * The month counts from 0 as in Date itself, so local(2024, 0, 5) is 5 January 2024 on the clock
 * of the zone the test runs in.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m, d, h, min, s);

describe('value texts of the browser date inputs', () => {
  it.each([
    ['date', 'date'],
    ['time', 'time'],
    ['datetime', 'datetime-local'],
  ] as [PickerMode, string][])('%s mode uses an input of type %s', (mode, type) => {
    expect(inputTypeFor(mode)).toBe(type);
  });

  it.each([
    ['date', local(2024, 0, 5, 23, 30), '2024-01-05'],
    ['time', local(2024, 0, 5, 8, 3), '08:03'],
    ['datetime', local(2024, 11, 31, 23, 59), '2024-12-31T23:59'],
    ['datetime', local(2024, 2, 31, 8, 0), '2024-03-31T08:00'],
  ] as [PickerMode, Date, string][])(
    'writes a %s as local wall-clock text %s',
    (mode, date, text) => {
      expect(toInputValue(date, mode)).toBe(text);
    },
  );

  // The odd 42 seconds show which fields are taken over: date mode keeps them with the time of
  // day, while the other two modes set the seconds to 0.
  const opensOn = local(2024, 4, 10, 9, 15, 42);
  // Seconds in the text are checked but then dropped, so "08:00:30" reads as 08:00:00. That is why
  // the comparison below cuts a time text to its first five characters.
  it.each([
    ['a day, keeping the time it opened on', 'date', '2024-01-05', local(2024, 0, 5, 9, 15, 42)],
    ['a day west of Greenwich stays that day', 'date', '2024-05-01', local(2024, 4, 1, 9, 15, 42)],
    ['a time on the day it opened on', 'time', '08:00', local(2024, 4, 10, 8, 0, 0)],
    ['a time with seconds', 'time', '08:00:30', local(2024, 4, 10, 8, 0, 0)],
    ['a date and time', 'datetime', '2024-03-31T08:00', local(2024, 2, 31, 8, 0, 0)],
    ['midnight on New Year', 'datetime', '2025-01-01T00:00', local(2025, 0, 1, 0, 0, 0)],
  ] as [string, PickerMode, string, Date][])('reads %s', (_case, mode, text, expected) => {
    const read = fromInputValue(text, mode, opensOn);
    expect(read).toEqual(expected);
    // What the user saw in the input is what the picked date says.
    expect(toInputValue(read as Date, mode)).toBe(text.slice(0, mode === 'time' ? 5 : text.length));
  });

  // The rows fail at different steps. "8:" does not match the time pattern, "24:00" matches it but
  // is out of range, and "2024-05-10" has no time part after a T. "2024-04-31" passes the range
  // check of days up to 31 and is refused only when the built date turns out to be 1 May.
  it.each([
    ['an empty date', 'date', ''],
    ['an empty date and time', 'datetime', ''],
    ['a date without time', 'datetime', '2024-05-10'],
    ['31 April', 'date', '2024-04-31'],
    ['month 13', 'datetime', '2024-13-01T08:00'],
    ['hour 24', 'time', '24:00'],
    ['a half-typed time', 'time', '8:'],
  ] as [string, PickerMode, string][])('gives no date for %s', (_case, mode, text) => {
    expect(fromInputValue(text, mode, opensOn)).toBeNull();
  });
});
