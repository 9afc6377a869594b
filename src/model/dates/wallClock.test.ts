import { readWallClock, wallClockKey } from './wallClock';

const clock = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0) => ({
  year,
  month,
  day,
  hours,
  minutes,
  seconds,
});

describe('wall-clock fields of a trip date', () => {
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

  it.each([
    '2023-02-29',
    '2024-04-31 08:00:00',
    '2024-13-01',
    '2024-05-01 24:00:00',
    'Room 1',
    undefined,
    12,
  ])('%p is no date', (value) => {
    expect(readWallClock(value)).toBeNull();
  });

  it('orders wall-clock times as the calendar does', () => {
    const times = [
      '2024-12-31 23:59:59',
      '2025-01-01 00:00:00',
      '2024-02-29 12:00:00',
      '2024-03-01 00:00:00',
    ];
    const keys = times.map((text) => wallClockKey(readWallClock(text)!));
    expect([...times].sort((a, b) => keys[times.indexOf(a)] - keys[times.indexOf(b)])).toEqual(
      [...times].sort(),
    );
  });
});
