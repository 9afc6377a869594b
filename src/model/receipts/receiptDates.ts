// Dates printed on a receipt: German day-first dates with dots (a two- or four-digit year), ISO
// dates, slashed dates (day first, or month first where the day tells or the trip decides), and
// dates with a German or English month name. Each is a candidate; the reading of the receipt
// decides which one is the receipt's date.

export interface DateFound {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  /** Where it stands in the line, for the words before it and the time after it. */
  start: number;
  end: number;
  /** A slashed date that could be read either way: the other reading. */
  other?: { year: number; month: number; day: number };
  /** Read only after undoing a likely slip of the recogniser (below). */
  repaired?: boolean;
}

/** Letters that the recogniser gives for digits, replaced only inside a date. */
function digits(text: string): string {
  return text.replace(/[Oo]/g, '0').replace(/[lI|]/g, '1');
}

const D = '[\\dOolI|]';

/** 14.03.2026, 14.03.26, 3.2.26, with a slip of "," for "." and a blank after a dot. */
const DOTTED = new RegExp(
  `(?<![\\d.,])(${D}{1,2})[.,]\\s?(${D}{1,2})[.,]\\s?(${D}{4}|${D}{2})(?!${D}|[.,]\\d)`,
  'g',
);
/** 2026-03-14, 2026/03/14, 2026.03.14 */
const ISO = new RegExp(`(?<![\\d.,])(${D}{4})([-/.])(${D}{1,2})\\2(${D}{1,2})(?!${D})`, 'g');
/** 14/03/2026, 03/24/2026, 14-03-2026 */
const SLASHED = new RegExp(
  `(?<![\\d/.-])(${D}{1,2})([/-])(${D}{1,2})\\2(${D}{4}|${D}{2})(?!${D})`,
  'g',
);

const MONTH_NAMES: [RegExp, number][] = [
  [/^(jan(uar|uary)?|jän(ner)?)$/i, 1],
  [/^feb(ruar|ruary)?$/i, 2],
  [/^(mär(z)?|mrz|maerz|mar(ch)?)$/i, 3],
  [/^apr(il)?$/i, 4],
  [/^(mai|may)$/i, 5],
  [/^jun[ie]?$/i, 6],
  [/^jul[iy]?$/i, 7],
  [/^aug(ust)?$/i, 8],
  [/^sep(t(ember)?)?$/i, 9],
  [/^(okt(ober)?|oct(ober)?)$/i, 10],
  [/^nov(ember)?$/i, 11],
  [/^(dez(ember)?|dec(ember)?)$/i, 12],
];
/** 14. März 2026, 14 Mar 2026 */
const DAY_MONTH_NAME = /(?<!\d)(\d{1,2})\.?\s?([A-Za-zÄÖÜäöü]{3,9})\.?\s?(\d{4})(?!\d)/g;
/** Mar 24, 2026 */
const MONTH_NAME_DAY = /(?<![A-Za-z])([A-Za-z]{3,9})\.?\s(\d{1,2}),?\s(\d{4})(?!\d)/g;

function monthByName(name: string): number | undefined {
  return MONTH_NAMES.find(([pattern]) => pattern.test(name))?.[1];
}

function fullYear(text: string): number {
  const year = Number(digits(text));
  return text.length <= 2 ? 2000 + year : year;
}

/**
 * The recogniser often reads a printed 0 as 6, 8 or 9 (slashed and dotted zeros). Where that
 * makes an impossible day, month or year ("18.63.2026", "28.01.2826"), the 0 is put back: the
 * tens of a month or a day above 31 can only be 0 there, the hundreds of a year only 0.
 */
function withZeroBack(text: string, position: number): string {
  const digit = text[position];
  return digit === '6' || digit === '8' || digit === '9'
    ? `${text.slice(0, position)}0${text.slice(position + 1)}`
    : text;
}

interface DayReading {
  year: number;
  month: number;
  day: number;
  repaired: boolean;
}

/** The day of a date's three parts, repaired where a slip made it impossible; null if none. */
function dayOf(dayText: string, monthText: string, yearText: string): DayReading | null {
  let [d, m, y] = [digits(dayText), digits(monthText), digits(yearText)];
  const read = (repaired: boolean) => {
    const reading = { year: fullYear(y), month: Number(m), day: Number(d), repaired };
    return isCalendarDay(reading.year, reading.month, reading.day) ? reading : null;
  };
  const plain = read(false);
  if (plain) return plain;
  if (m.length === 2 && Number(m) > 12) m = withZeroBack(m, 0);
  if (d.length === 2 && Number(d) > 31) d = withZeroBack(d, 0);
  if (y.length === 4 && y[0] === '2' && y[1] !== '0') y = withZeroBack(y, 1);
  return read(true);
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A real calendar day of this century. */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  return (
    year >= 2000 &&
    year <= 2099 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month)
  );
}

/** Every date of the line, left to right. */
export function datesIn(line: string): DateFound[] {
  const found: DateFound[] = [];
  const add = (
    index: number,
    length: number,
    reading: DayReading | null,
    other?: DateFound['other'],
  ) => {
    if (!reading) return;
    const { year, month, day, repaired } = reading;
    if (!isCalendarDay(year, month, day)) return;
    const start = index;
    const end = index + length;
    // One date once, however many forms it matched.
    if (found.some((date) => date.start < end && start < date.end)) return;
    found.push({
      year,
      month,
      day,
      start,
      end,
      ...(other ? { other } : {}),
      ...(repaired ? { repaired } : {}),
    });
  };
  const exact = (year: number, month: number, day: number): DayReading => ({
    year,
    month,
    day,
    repaired: false,
  });

  for (const m of line.matchAll(ISO)) add(m.index, m[0].length, dayOf(m[4], m[3], m[1]));
  for (const m of line.matchAll(DOTTED)) add(m.index, m[0].length, dayOf(m[1], m[2], m[3]));
  for (const m of line.matchAll(SLASHED)) {
    const first = Number(digits(m[1]));
    const second = Number(digits(m[3]));
    const year = fullYear(m[4]);
    const dayFirst = isCalendarDay(year, second, first);
    const monthFirst = isCalendarDay(year, first, second);
    if (dayFirst && monthFirst && first !== second) {
      add(m.index, m[0].length, exact(year, second, first), { year, month: first, day: second });
    } else if (dayFirst) {
      add(m.index, m[0].length, exact(year, second, first));
    } else if (monthFirst) {
      add(m.index, m[0].length, exact(year, first, second));
    }
  }
  for (const m of line.matchAll(DAY_MONTH_NAME)) {
    const month = monthByName(m[2]);
    if (month) add(m.index, m[0].length, exact(Number(m[3]), month, Number(m[1])));
  }
  for (const m of line.matchAll(MONTH_NAME_DAY)) {
    const month = monthByName(m[1]);
    if (month) add(m.index, m[0].length, exact(Number(m[3]), month, Number(m[2])));
  }
  return found.sort((a, b) => a.start - b.start);
}
