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

export function readLeadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  // Digits only: "Infinity" and similar words are no amounts.
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[0].trim()) : Number.NaN;
}
