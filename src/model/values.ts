// Small value helpers shared by the model, the state readers and the form renderer.

/** True if the value is a list with at least one element. */
export function arrayHasAtLeast1Item(value: unknown): value is [unknown, ...unknown[]] {
  return Array.isArray(value) && value.length > 0;
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * The numeric text of a value, for a numeric input: a number gives its shortest decimal text; a
 * text that reads as a decimal number (12, 12., .5) and an empty or blank text stay as they are;
 * anything else (other texts, NaN, null, records) gives null.
 */
export function stringOrNull(value: unknown): string | null {
  try {
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
    if (typeof value !== 'string') return null;
    if (value.trim() === '' || DECIMAL_TEXT.test(value)) return value;
    return null;
  } catch {
    return null;
  }
}

/**
 * The number at the start of a text (leading blanks, an optional sign, digits with "." as the
 * decimal point, an optional exponent); a number stays as it is. Not-a-number when the text starts
 * with no number, and for anything that is neither text nor number.
 */
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

const isDigit = (code: number) => code >= 48 && code <= 57;

/** Exact powers of ten for the short decimals below. */
const TENS = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/**
 * The number that starts a text with a digit: digits, an optional "." with digits, an optional
 * exponent. Read by character, since the trip list sums thousands of amounts at once. Up to 15
 * digits without an exponent, digits over a power of ten give the nearest number, as reading the
 * text does (both are exact, and one division rounds once); longer ones are read as text.
 */
function readFromDigit(text: string): number {
  let at = 0;
  let digits = 0;
  let whole = 0;
  let decimals = 0;
  let code = text.charCodeAt(0);
  while (isDigit(code)) {
    whole = whole * 10 + (code - 48);
    digits++;
    code = text.charCodeAt(++at);
  }
  if (code === 46 /* . */) {
    code = text.charCodeAt(++at);
    while (isDigit(code)) {
      whole = whole * 10 + (code - 48);
      digits++;
      decimals++;
      code = text.charCodeAt(++at);
    }
  }
  if (code === 101 /* e */ || code === 69 /* E */) {
    let exponent = at + 1;
    const sign = text.charCodeAt(exponent);
    if (sign === 43 /* + */ || sign === 45 /* - */) exponent++;
    if (isDigit(text.charCodeAt(exponent))) {
      while (isDigit(text.charCodeAt(exponent))) exponent++;
      return Number(text.slice(0, exponent));
    }
  }
  return digits <= 15 ? whole / TENS[decimals] : Number(text.slice(0, at));
}

export function readLeadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  if (isDigit(value.charCodeAt(0))) return readFromDigit(value);
  // Digits only: "Infinity" and similar words are no amounts.
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[0].trim()) : Number.NaN;
}
