// Date texts for display and for the server, built from a platform date's local fields.

/** English abbreviations of the platform day text, Sunday and January first. */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** "0" before an integer below 10, else its decimal text. */
export function integerToDoubledigitString(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

const pad = integerToDoubledigitString;

/**
 * A year as the date texts write it: at least four digits ("0001", "0999", "2026"), so that
 * the server and the readers, which take the first four characters as the year, read it back.
 */
export function fourDigitYear(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, '0');
  return year < 0 ? `-${digits}` : digits;
}

/** DD.MM.YYYY */
export function dateGermanFormat(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${fourDigitYear(date.getFullYear())}`;
}

/** hh:mm */
export function timeGermanFormat(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** hh:mm, the time control's caption. */
export function dateOnlyTime(date: Date): string {
  return timeGermanFormat(date);
}

/** DD.MM.YYYY hh:mm */
export function dateTimeGermanFormat(date: Date): string {
  return `${dateGermanFormat(date)} ${timeGermanFormat(date)}`;
}

/** YYYY-MM-DD from year, month (1 to 12) and day. */
export function createDateString(year: number, month: number, day: number): string {
  return `${fourDigitYear(year)}-${pad(month)}-${pad(day)}`;
}

/** The server date text (YYYY-MM-DD) of the local day of an instant. */
export function formatDate(value: Date | number): string {
  const date = new Date(value);
  return createDateString(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Www Mmm DD YYYY in English abbreviations, the source of weekday names and month headers. */
export function platformDayText(date: Date): string {
  return `${WEEKDAYS[date.getDay()]} ${MONTH_ABBREVIATIONS[date.getMonth()]} ${pad(date.getDate())} ${fourDigitYear(date.getFullYear())}`;
}
