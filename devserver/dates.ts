// The server's date-time text ("YYYY-MM-DD hh:mm:ss", wall-clock time without zone) and the
// readings of the date forms an app may send in an upload.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The server date-time text of a date's local calendar fields. */
export function toServerText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const SERVER_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function validFields(y: number, mo: number, d: number, h: number, mi: number, s: number): boolean {
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  return (
    date.getUTCFullYear() === y &&
    date.getUTCMonth() === mo - 1 &&
    date.getUTCDate() === d &&
    h < 24 &&
    mi < 60 &&
    s < 60
  );
}

/**
 * Reads a date the app sent: a server date-time text, a server date text (midnight), or a
 * `NoLocaleDate` record (month counted from 0). Gives the normalised server date-time text, or
 * null when the value is none of these or names a day that does not exist.
 */
export function readUploadDate(value: unknown): string | null {
  if (typeof value === 'string') {
    const full = SERVER_TEXT.exec(value) ?? DATE_ONLY.exec(value);
    if (!full) return null;
    const [y, mo, d, h = 0, mi = 0, s = 0] = full.slice(1).map(Number);
    return validFields(y, mo, d, h, mi, s)
      ? `${value.slice(0, 10)} ${pad(h)}:${pad(mi)}:${pad(s)}`
      : null;
  }
  if (value && typeof value === 'object' && (value as { type?: unknown }).type === 'NoLocaleDate') {
    const r = value as Record<string, unknown>;
    const fields = ['year', 'month', 'day', 'hours', 'minutes', 'seconds'].map((k) => r[k] ?? 0);
    if (!fields.every((f) => Number.isInteger(f) && (f as number) >= 0)) return null;
    const [y, mo, d, h, mi, s] = fields as number[];
    if (!validFields(y, mo + 1, d, h, mi, s)) return null;
    return `${pad(y, 4)}-${pad(mo + 1)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}`;
  }
  return null;
}
