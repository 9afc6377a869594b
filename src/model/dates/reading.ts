// Reading dates out of texts and values. Server texts are wall-clock times of the phone's own zone,
// so they are read field by field and never handed to the platform's UTC-minded text parser.
import { isNoLocaleDate, localDate, toJSDate } from './noLocaleDate';

const LOCAL_TEXT =
  /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;
const GERMAN_TEXT = /^(\d{1,2})\.(\d{1,2})\.(\d{4})(?:,?\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;
// What a platform date becomes when a trip goes through JSON: an instant with its zone.
const INSTANT_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

function validLocalDate(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): Date | null {
  // A minute or second out of range rolls over within the day ("08:60" would be 09:00), which the
  // check below cannot see.
  if (minutes > 59 || seconds > 59) return null;
  const date = localDate(year, month - 1, day, hours, minutes, seconds);
  // Any other field out of range (day 00, 31 April, month 13, hour 24) rolls over into another
  // day or month: not a date.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

function fromMatch(pieces: (string | undefined)[]): Date | null {
  const [year, month, day, hours, minutes, seconds] = pieces.map((piece) => Number(piece ?? 0));
  return validLocalDate(year, month, day, hours, minutes, seconds);
}

/**
 * A server date text ("2024-05-01 08:00:00" or "2024-05-01") read as local wall-clock time: every
 * "-" becomes "/" and the text is read as year/month/day with an optional time. Null otherwise.
 */
export function readServerDateText(text: string): Date | null {
  const match = LOCAL_TEXT.exec(text.trim().replace(/-/g, '/'));
  if (!match) return null;
  return fromMatch([match[1], match[2], match[3], match[4], match[5], match[6]]);
}

/** A German date ("05.01.2024", optionally with a time) read as local wall-clock time, or null. */
export function readGermanDateText(text: string): Date | null {
  const match = GERMAN_TEXT.exec(text.trim());
  if (!match) return null;
  return fromMatch([match[3], match[2], match[1], match[4], match[5], match[6]]);
}

function isNumericText(text: string): boolean {
  return text.trim() !== '' && !Number.isNaN(Number(text));
}

function readDateText(text: string): Date | null {
  if (INSTANT_TEXT.test(text.trim())) {
    const instant = new Date(text.trim());
    return Number.isNaN(instant.getTime()) ? null : instant;
  }
  return readServerDateText(text) ?? readGermanDateText(text);
}

/**
 * The platform date that a value denotes, or null. Numbers and numeric texts (12, 12.5) are no
 * dates. Only the date texts the app meets are read: server texts, German dates and the instants
 * that platform dates turn into. Place names, remarks and amounts stay texts; the platform's
 * lenient reading would make "Room 1" a day of 2001 and read 05.01.2024 month first.
 */
export function fromStringToDateIfPossible(value: unknown): Date | null {
  try {
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
    if (typeof value !== 'string' || isNumericText(value)) return null;
    return readDateText(value);
  } catch {
    return null;
  }
}

/**
 * The date moved by the local zone offset, so that its universal-time reading equals the local
 * reading of the given date. Day counts on such values ignore summer-time changes.
 */
export function treatAsUTC(value: Date | number | string): Date {
  const date =
    typeof value === 'string'
      ? (fromStringToDateIfPossible(value) ?? new Date(Number.NaN))
      : new Date(value);
  const moved = new Date(Date.UTC(2000, 0, 1));
  moved.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  moved.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return moved;
}

/**
 * The platform date of a trip date: a NoLocaleDate at its wall-clock time, a platform date as it
 * is, a text read as local wall-clock time. Null when the value denotes no date.
 */
export function readTripDate(value: unknown): Date | null {
  if (isNoLocaleDate(value)) return toJSDate(value);
  return fromStringToDateIfPossible(value);
}
