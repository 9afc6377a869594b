// Money amounts in a recognised receipt line: two decimals after a decimal comma or point, an
// optional thousands separator (".", ",", "'" as the Swiss print it), a minus before or after, and
// the recogniser's usual slips inside the digits (O for 0, l or I for 1).

export interface Money {
  value: number;
  negative: boolean;
  /** Where the amount stands in the line, for the currency sign next to it. */
  start: number;
  end: number;
}

/** Letters that the recogniser gives for digits; only replaced inside a number. */
const LETTER_AS_DIGIT: Record<string, string> = {
  O: '0',
  o: '0',
  l: '1',
  I: '1',
  '|': '1',
};

/**
 * A number-like run: digits with slips, separators and two places after the last separator.
 * A run that goes on with a separator and a digit is a date or a version ("14.03.2026"), and one
 * followed by "%" a rate: neither is an amount.
 */
const MONEY_RUN =
  /(?<![\dOolI|.,'’])(-)?([\dOolI|]{1,3}(?:[.,'’][\dOolI|]{3})+|[\dOolI|]+)([.,])\s?([\dOolI|]{2})(?![\dOolI|]|[.,]\d|\s?%)(-)?/g;

/** Whole francs as the Swiss print them: "25.-", "25.--", "1'284.-". */
const WHOLE_FRANCS = /(?<![\d.,'’])(\d{1,3}(?:['’]\d{3})+|\d+)\.[-–]{1,2}(?![\d\-–])/g;

function digitsOf(text: string): string | null {
  const digits = text.replace(/[OolI|]/g, (letter) => LETTER_AS_DIGIT[letter]);
  if (!/^\d+$/.test(digits)) return null;
  // A run of letters only ("Ol" in a word) is no number.
  return /\d/.test(text) ? digits : null;
}

/** Every amount of the line, left to right. */
export function moneyIn(line: string): Money[] {
  const found: Money[] = [];
  for (const match of line.matchAll(MONEY_RUN)) {
    const [whole, minusBefore, integer, separator, cents, minusAfter] = match;
    // A thousands separator must differ from the decimal one ("1.234.56" is not an amount).
    const groups = integer.split(/[.,'’]/);
    const thousands = integer.match(/[.,'’]/g) ?? [];
    if (thousands.some((mark) => mark === separator)) continue;
    const integerDigits = digitsOf(groups.join(''));
    const centDigits = digitsOf(cents);
    if (integerDigits === null || centDigits === null) continue;
    // Letters read as digits count only beside real digits: "lO,Ol" is not an amount.
    if ((integer + cents).replace(/\D/g, '').length < 2) continue;
    found.push({
      value: Number(`${integerDigits}.${centDigits}`),
      negative: Boolean(minusBefore || minusAfter),
      start: match.index,
      end: match.index + whole.length,
    });
  }
  for (const match of line.matchAll(WHOLE_FRANCS)) {
    found.push({
      value: Number(match[1].replace(/['’]/g, '')),
      negative: false,
      start: match.index,
      end: match.index + match[0].length,
    });
  }
  return found.sort((a, b) => a.start - b.start);
}
