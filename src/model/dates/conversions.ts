// Conversions between the date forms: German date, server date-time text, NoLocaleDate and the
// spoken date of the voice dialog.
import { fourDigitYear, integerToDoubledigitString as pad } from './format';
import { contructorJS, isNoLocaleDate, localDate, type NoLocaleDate } from './noLocaleDate';

const GERMAN_DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;

/** "DD.MM.YYYY" to "YYYY-MM-DD 00:00:00". Throws for a text that is no German date. */
export function convertToServerDate(germanDate: string): string {
  const match = typeof germanDate === 'string' ? GERMAN_DATE.exec(germanDate.trim()) : null;
  if (!match) throw new Error('Not a German date');
  const [, day, month, year] = match;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')} 00:00:00`;
}

function serverText(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): string {
  return `${fourDigitYear(year)}-${pad(month)}-${pad(day)} ${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** The server date-time text of a platform date's local fields, with the seconds always "00". */
export function setServerDate(date: Date): string {
  return serverText(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    0,
  );
}

/** The server date-time text of a NoLocaleDate's fields. */
export function noLocaleDateToServerFormat(value: NoLocaleDate): string {
  return serverText(
    value.year,
    value.month + 1,
    value.day,
    value.hours,
    value.minutes,
    value.seconds,
  );
}

/** German month names as the voice dialog spells them, January first. */
export const SPOKEN_MONTHS = [
  'Januar',
  'Februar',
  'Marz',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
] as const;

/**
 * "day.Monthname.year" to the NoLocaleDate of that day at local midnight. A month word that is not
 * one of the twelve names counts as January.
 */
export function convertTextFromSpeechToDate(text: string): NoLocaleDate {
  const [day, monthName, year] = text.split('.');
  const index = (SPOKEN_MONTHS as readonly string[]).indexOf(monthName);
  return contructorJS(localDate(Number(year), Math.max(index, 0), Number(day)));
}

/** True when both are the same value: equal texts, equal instants or equal NoLocaleDate fields. */
export function compareDates(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (isNoLocaleDate(a) && isNoLocaleDate(b)) {
    return noLocaleDateToServerFormat(a) === noLocaleDateToServerFormat(b);
  }
  return a === b;
}
