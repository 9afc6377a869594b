/*
 * Checks the date texts in both directions: platform dates and NoLocaleDates to German, server and
 * day texts, and German, server and spoken texts back. Dates are built from local fields and
 * written from local fields, so the expected texts hold in whatever time zone the tests run. The
 * last block takes one date per year through nearly the whole chain, up to the two walks over a
 * trip object.
 */
import {
  compareDates,
  convertTextFromSpeechToDate,
  convertToServerDate,
  noLocaleDateToServerFormat,
  setServerDate,
} from './conversions';
import {
  createDateString,
  dateGermanFormat,
  dateOnlyTime,
  dateTimeGermanFormat,
  formatDate,
  integerToDoubledigitString,
  platformDayText,
  timeGermanFormat,
} from './format';
import { getMonthYearCategory } from './labels';
import { localDate } from './noLocaleDate';
import { readServerDateText } from './reading';
import {
  fromStringToOtherStringFormatDFS,
  transfromAllNolocaleDatesToOtherFormatDFS,
} from './walks';

/**
 * The month counts from 0, as in a platform date: nld(2024, 0, 5) is 5 January 2024.
 */
const nld = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0) => ({
  type: 'NoLocaleDate' as const,
  year,
  month,
  day,
  hours,
  minutes,
  seconds,
});

describe('display texts', () => {
  // Day, month, hour and minute are all below 10, so a formatter that leaves out the leading zero
  // fails.
  const date = new Date(2024, 0, 5, 8, 3, 9);

  it.each([
    [dateGermanFormat, '05.01.2024'],
    [dateTimeGermanFormat, '05.01.2024 08:03'],
    [timeGermanFormat, '08:03'],
    [dateOnlyTime, '08:03'],
    [formatDate, '2024-01-05'],
    [platformDayText, 'Fri Jan 05 2024'],
  ])('%p gives %p', (format, expected) => {
    expect(format(date)).toBe(expected);
  });

  it('formatDate takes a count of milliseconds as well', () => {
    expect(formatDate(new Date(2024, 11, 31, 23, 59).getTime())).toBe('2024-12-31');
  });

  // Here the month runs from 1 to 12, unlike the platform date and nld, so 12 is December and
  // nothing is added to it.
  it.each([
    [2024, 3, 7, '2024-03-07'],
    [2024, 12, 31, '2024-12-31'],
    [999, 1, 1, '0999-01-01'],
  ])('createDateString(%p, %p, %p) is %p', (year, month, day, expected) => {
    expect(createDateString(year, month, day)).toBe(expected);
  });

  // Only values below 10 get a zero. 123 passes through whole, so the function pads but never
  // cuts.
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('integerToDoubledigitString(%p) is %p', (value, expected) => {
    expect(integerToDoubledigitString(value)).toBe(expected);
  });
});

describe('conversions', () => {
  it.each([
    ['05.01.2024', '2024-01-05 00:00:00'],
    ['5.1.2024', '2024-01-05 00:00:00'],
    ['31.12.2023', '2023-12-31 00:00:00'],
  ])('convertToServerDate(%p) is %p', (german, expected) => {
    expect(convertToServerDate(german)).toBe(expected);
  });

  // The pattern wants day, month and a four-digit year separated by dots, so a server date is
  // refused too instead of being passed through.
  it.each(['2024-01-05', 'tomorrow', ''])('convertToServerDate refuses %p', (text) => {
    expect(() => convertToServerDate(text)).toThrow();
  });

  it('setServerDate writes the local fields with the seconds 00', () => {
    // The 45 seconds are dropped, not rounded into the minute. The NoLocaleDate conversion below
    // keeps its seconds.
    expect(setServerDate(new Date(2024, 2, 1, 0, 30, 45))).toBe('2024-03-01 00:30:00');
  });

  it('noLocaleDateToServerFormat writes the month one up and every field with two digits', () => {
    expect(noLocaleDateToServerFormat(nld(2024, 0, 5, 8, 3, 9))).toBe('2024-01-05 08:03:09');
  });

  // Month names are matched exactly. "Marz" is found at index 2, while "marz" and "Brumaire" give
  // -1, which is raised to 0 and so becomes January.
  it.each([
    ['5.Marz.2024', nld(2024, 2, 5)],
    ['24.Dezember.2023', nld(2023, 11, 24)],
    ['3.Brumaire.2024', nld(2024, 0, 3)],
    ['3.marz.2024', nld(2024, 0, 3)],
  ])('convertTextFromSpeechToDate(%p)', (text, expected) => {
    expect(convertTextFromSpeechToDate(text)).toEqual(expected);
  });

  // The NoLocaleDate and platform date rows hold two separate objects each, so they are equal only
  // because fields and instants are compared, not references. Values of different kinds, such as a
  // text and null, fall through to strict equality.
  it.each([
    ['2024-05-01', '2024-05-01', true],
    ['2024-05-01', '2024-05-02', false],
    [nld(2024, 4, 1), nld(2024, 4, 1), true],
    [new Date(2024, 4, 1), new Date(2024, 4, 1), true],
    ['2024-05-01', null, false],
  ])('compareDates(%p, %p) is %p', (a, b, expected) => {
    expect(compareDates(a, b)).toBe(expected);
  });
});

describe('years in date texts', () => {
  // Years below 1000 are the critical ones: without padding, year 99 would be written "99-01-05",
  // and a reader that takes four digits as the year could not read it back.
  it.each([
    [1, '0001'],
    [99, '0099'],
    [999, '0999'],
    [2026, '2026'],
  ])('year %i is written %s, and the server text reads back as the same time', (year, yyyy) => {
    // localDate is used because the plain constructor takes years 0 to 99 as 1900 to 1999: new
    // Date(1, 0, 5) lies in 1901.
    const date = localDate(year, 0, 5, 8, 30);
    expect(setServerDate(date)).toBe(`${yyyy}-01-05 08:30:00`);
    expect(noLocaleDateToServerFormat(nld(year, 0, 5, 8, 30))).toBe(`${yyyy}-01-05 08:30:00`);
    expect(createDateString(year, 1, 5)).toBe(`${yyyy}-01-05`);
    expect(formatDate(date)).toBe(`${yyyy}-01-05`);
    // A receipt keeps a German date, which goes to the server converted.
    expect(dateGermanFormat(date)).toBe(`05.01.${yyyy}`);
    expect(convertToServerDate(dateGermanFormat(date))).toBe(`${yyyy}-01-05 00:00:00`);
    // If the text cannot be read, the optional chaining gives undefined, which fails the
    // comparison instead of throwing.
    expect(readServerDateText(setServerDate(date))?.getTime()).toBe(date.getTime());
    // The platform day text and the month header write the year the same way.
    expect(platformDayText(date)).toMatch(new RegExp(` Jan 05 ${yyyy}$`));
    expect(getMonthYearCategory(setServerDate(date))).toBe(`Jan ${yyyy}`);

    // The upload's two walks: texts are read and written again, NoLocaleDates written.
    const trip = { startDate: nld(year, 0, 5, 8, 30), basisData: { date: setServerDate(date) } };
    // Both walks are called for their effect on trip itself; their return values are not used. The
    // date inside basisData also shows that nested objects are reached.
    fromStringToOtherStringFormatDFS(trip, setServerDate);
    transfromAllNolocaleDatesToOtherFormatDFS(trip, noLocaleDateToServerFormat);
    // One field started as a NoLocaleDate and the other as a server text, yet both must end as the
    // same kind of text.
    expect(trip).toEqual({
      startDate: `${yyyy}-01-05 08:30:00`,
      basisData: { date: `${yyyy}-01-05 08:30:00` },
    });
  });
});
