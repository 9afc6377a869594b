/*
 * Checks that NoLocaleDate takes over the local fields of a platform date and gives the same
 * moment back, also after a trip through JSON. The type guard is tried on values of other shapes.
 * The range comparison runs through one table that varies the bounds and whether the time of day
 * counts.
 */
import {
  compareTwoNoLocaleDates,
  contructorJS,
  isNoLocaleDate,
  NoLocaleDate,
  toJSDate,
} from './noLocaleDate';

/**
 * Months count from 0 here too: nld(2024, 0, 5) is 5 January.
 */
const nld = (
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): NoLocaleDate => ({
  type: 'NoLocaleDate',
  year,
  month,
  day,
  hours,
  minutes,
  seconds,
});

describe('NoLocaleDate', () => {
  it('holds the local calendar fields of a platform date and gives them back', () => {
    // The date carries no milliseconds because the record has no field for them; with some, the
    // getTime comparisons below would fail.
    const date = new Date(2024, 0, 5, 8, 3, 9);
    const value = contructorJS(date);
    expect(value).toEqual(nld(2024, 0, 5, 8, 3, 9));
    expect(toJSDate(value).getTime()).toBe(date.getTime());
    expect(NoLocaleDate.toJSDate(value).getTime()).toBe(date.getTime());
  });

  it('keeps a two-digit year as it is', () => {
    expect(toJSDate(nld(50, 5, 1)).getFullYear()).toBe(50);
  });

  it('survives a round trip through JSON', () => {
    const value = JSON.parse(JSON.stringify(contructorJS(new Date(2024, 6, 1, 12))));
    expect(isNoLocaleDate(value)).toBe(true);
    expect(toJSDate(value)).toEqual(new Date(2024, 6, 1, 12));
  });

  it.each([
    [null, false],
    ['2024-05-01', false],
    [{ type: 'Other' }, false],
    [nld(2024, 1, 1), true],
  ])('isNoLocaleDate(%p) is %p', (value, expected) => {
    expect(isNoLocaleDate(value)).toBe(expected);
  });

  describe('compareTwoNoLocaleDates', () => {
    // The bounds start at 08:00 and end at 18:00 so that day and time can disagree: 06:00 on 1 May
    // has the same day fields as the lower bound, which passes, but with time 6 is less than 8,
    // which fails.
    const lower = nld(2024, 4, 1, 8, 0);
    const upper = nld(2024, 4, 3, 18, 0);
    it.each([
      ['inside', nld(2024, 4, 2, 12), lower, upper, true, true],
      ['earlier hour of the first day, by day', nld(2024, 4, 1, 6), lower, upper, false, true],
      ['earlier hour of the first day, with time', nld(2024, 4, 1, 6), lower, upper, true, false],
      ['later hour of the last day, by day', nld(2024, 4, 3, 20), lower, upper, false, true],
      ['later hour of the last day, with time', nld(2024, 4, 3, 20), lower, upper, true, false],
      ['day before', nld(2024, 3, 30, 12), lower, upper, false, false],
      ['day after', nld(2024, 4, 4), lower, upper, false, false],
      ['no lower bound', nld(2000, 0, 1), null, upper, true, true],
      ['no upper bound', nld(2099, 0, 1), lower, null, true, true],
      ['no bounds', nld(2099, 0, 1), null, null, false, true],
      ['exactly on the bound', nld(2024, 4, 1, 8, 0), lower, upper, true, true],
    ])('%s', (_name, value, from, to, withTime, expected) => {
      expect(compareTwoNoLocaleDates(value, from, to, withTime)).toBe(expected);
    });
  });
});
