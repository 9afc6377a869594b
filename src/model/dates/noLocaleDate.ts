// The NoLocaleDate value: a calendar date and wall-clock time without a time zone, which the phone
// uses for every date it creates. It is a plain record, so it survives the saved state unchanged.

export interface NoLocaleDate {
  type: 'NoLocaleDate';
  year: number;
  /** 0 for January up to 11 for December. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** True for a record that carries the NoLocaleDate mark. */
export function isNoLocaleDate(value: unknown): value is NoLocaleDate {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as { type?: unknown }).type === 'NoLocaleDate'
  );
}

/** The local calendar fields of a platform date. */
export function contructorJS(date: Date): NoLocaleDate {
  return {
    type: 'NoLocaleDate',
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
  };
}

/** A local platform date at the value's wall-clock time. */
export function localDate(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): Date {
  const date = new Date(2000, 0, 1, hours, minutes, seconds);
  // setFullYear keeps years below 100 as they are; the constructor would move them to the 1900s.
  date.setFullYear(year, month, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

/** The platform date at the value's local wall-clock time. */
export function toJSDate(value: NoLocaleDate): Date {
  return localDate(value.year, value.month, value.day, value.hours, value.minutes, value.seconds);
}

function fieldsOf(value: NoLocaleDate, withTime: boolean): number[] {
  const date = [value.year, value.month, value.day];
  return withTime ? [...date, value.hours, value.minutes, value.seconds] : date;
}

function compareFields(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  }
  return 0;
}

/**
 * True when `value` is not before `lower` and not after `upper` (each bound only when given).
 * Without `withTime` only the calendar day counts.
 */
export function compareTwoNoLocaleDates(
  value: NoLocaleDate,
  lower: NoLocaleDate | null | undefined,
  upper: NoLocaleDate | null | undefined,
  withTime: boolean,
): boolean {
  const own = fieldsOf(value, withTime);
  if (lower && compareFields(own, fieldsOf(lower, withTime)) < 0) return false;
  if (upper && compareFields(own, fieldsOf(upper, withTime)) > 0) return false;
  return true;
}

/** The operations of the unit, under the names the screens use (`NoLocaleDate.toJSDate(...)`). */
// The value's type and its operations share one name, as a class would have it.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NoLocaleDate = Object.freeze({ contructorJS, toJSDate, compareTwoNoLocaleDates });
