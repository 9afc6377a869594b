/*
 * Checks the trip-list labels for the three forms a trip date can take: server text, NoLocaleDate
 * and platform date. The same day is given in several forms to show that the label does not depend
 * on the form. Many inputs sit close to midnight, a month's end or a clock change, where a detour
 * through another time zone would shift the result.
 */
import {
  getDateOfMonth,
  getDateOfMonthCompare,
  getDay,
  getMonthYearCategory,
  getNumberOfDaysInTrip,
  MONTH_KEYS,
  monthBillItem,
} from './labels';

const nld = (year: number, month: number, day: number, hours = 0, minutes = 0) => ({
  type: 'NoLocaleDate' as const,
  year,
  month,
  day,
  hours,
  minutes,
  seconds: 0,
});

describe('trip-list labels', () => {
  // At 23:30 a conversion to UTC would already land on 2 May in zones west of Greenwich, so these
  // rows fail there if the local day is not kept.
  it.each([
    ['server text', '2024-05-01 23:30:00'],
    ['NoLocaleDate', nld(2024, 4, 1, 23, 30)],
    ['platform date', new Date(2024, 4, 1, 23, 30)],
  ])('weekday and day of the month of a %s', (_form, value) => {
    expect(getDay(value)).toBe('Wed');
    // Number() evens out the result types: the server text gives "01", the other two forms give
    // the number 1.
    expect(Number(getDateOfMonth(value))).toBe(1);
  });

  it('the day of a server text is its two-digit piece', () => {
    expect(getDateOfMonth('2024-05-07 00:00:00')).toBe('07');
    expect(getDateOfMonth(nld(2024, 4, 7))).toBe(7);
  });

  describe('end-date label', () => {
    // Within a month the day stands alone, so 3 to 9 January gives "09"; 28 January to 2 February
    // gives "02.02". In the last row the years differ but both months are December, so it still
    // counts as the same month.
    it.each([
      ['server texts across months', '2024-01-28 08:00:00', '2024-02-02 18:00:00', '02.02'],
      ['server texts within a month', '2024-01-03 08:00:00', '2024-01-09 18:00:00', '09'],
      ['NoLocaleDates across months', nld(2024, 0, 28), nld(2024, 1, 2), '02.02'],
      ['NoLocaleDates within a month', nld(2024, 0, 3), nld(2024, 0, 9), '09'],
      ['platform dates across months', new Date(2024, 0, 28), new Date(2024, 1, 2), '02.02'],
      ['platform dates within a month', new Date(2024, 0, 3), new Date(2024, 0, 9), '09'],
      ['same month of another year', '2023-12-20 08:00:00', '2024-12-05 08:00:00', '05'],
    ])('%s', (_name, start, end, expected) => {
      expect(getDateOfMonthCompare(start, end)).toBe(expected);
    });
  });

  // Each text lies at the edge of a month, where a shift of an hour or more could change the
  // header to the neighbouring month.
  it.each([
    ['2024-05-31 23:30:00', 'May 2024'],
    ['2024-01-01 00:00:00', 'Jan 2024'],
    ['2023-12-31 23:59:59', 'Dec 2023'],
  ])('getMonthYearCategory(%p) is %p in every time zone', (text, expected) => {
    expect(getMonthYearCategory(text)).toBe(expected);
  });

  describe('days in a trip', () => {
    // 08:00 to 07:00 the next day is 23/24 of a day and is cut to 0. In a zone with the change, 31
    // March 2024 lasts 23 real hours and would also be cut to 0 if elapsed time were counted; the
    // wall clock gives 1.
    it.each([
      ['one day', '2024-05-01 08:00:00', '2024-05-01 18:00:00', 0],
      ['not quite two days', '2024-05-01 08:00:00', '2024-05-02 07:00:00', 0],
      ['a week', '2024-05-01 08:00:00', '2024-05-08 08:00:00', 7],
      ['end before start', '2024-05-03 08:00:00', '2024-05-01 08:00:00', -2],
      ['European summer time begins', '2024-03-31 00:00:00', '2024-04-01 00:00:00', 1],
      ['European summer time ends', '2024-10-27 00:00:00', '2024-10-28 00:00:00', 1],
      ['American summer time begins', '2024-03-10 00:00:00', '2024-03-11 00:00:00', 1],
      ['American summer time ends', '2024-11-03 00:00:00', '2024-11-04 00:00:00', 1],
      ['across spring, by NoLocaleDate', nld(2024, 2, 31), nld(2024, 3, 1), 1],
      ['across spring, by platform date', new Date(2024, 2, 10), new Date(2024, 2, 11), 1],
    ])('%s', (_name, start, end, expected) => {
      expect(getNumberOfDaysInTrip(start, end)).toBe(expected);
    });
  });

  // The fake lookup wraps the key it receives, so the result shows which key was asked for,
  // including the spellings "sept" and "okt".
  it('monthBillItem looks the short month name up by its key', () => {
    const translate = (key: string) => `<${key}>`;
    expect(MONTH_KEYS.map((_key, index) => monthBillItem(index, translate))).toEqual([
      '<jan>',
      '<feb>',
      '<mar>',
      '<apr>',
      '<may>',
      '<jun>',
      '<jul>',
      '<aug>',
      '<sept>',
      '<okt>',
      '<nov>',
      '<dec>',
    ]);
    // Index 12 has no key, so the result is empty and the lookup is not called; otherwise
    // "<undefined>" would come back.
    expect(monthBillItem(12, translate)).toBe('');
  });
});
