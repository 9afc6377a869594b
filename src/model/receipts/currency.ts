// The currency of a receipt from what is printed on it: codes and signs count most (more on the
// total's line), hints such as a Swiss or Austrian VAT number or a country's VAT rates a little.

export type ReceiptCurrency = 'EUR' | 'CHF' | 'USD';

interface Sign {
  pattern: RegExp;
  currency: ReceiptCurrency;
}

/** Codes and signs of a currency, as printed beside amounts. */
const SIGNS: Sign[] = [
  { pattern: /€|(?<![A-Z])EUR(?![A-Z])|(?<![A-Za-z])Euro(?![a-z])/g, currency: 'EUR' },
  {
    pattern: /(?<![A-Z])CHF(?![A-Z])|(?<![A-Za-z])S?Fr\.(?=\s?\d)|(?<![A-Z])SFR(?![A-Z])/gi,
    currency: 'CHF',
  },
  { pattern: /\$|(?<![A-Z])USD(?![A-Z])/g, currency: 'USD' },
];

/** Hints of a country: its VAT number, its payment schemes, its VAT rates. */
const HINTS: Sign[] = [
  // Swiss company number ("CHE-123.456.789 MWST") and Swiss payment apps.
  {
    pattern: /CHE[-\s]?\d{3}[.\s]?\d{3}[.\s]?\d{3}|TWINT|\b(?:8[.,]1|2[.,]6|3[.,]8)\s?%/g,
    currency: 'CHF',
  },
  // German and Austrian VAT numbers and rates.
  { pattern: /\bATU\s?\d{8}\b|\bDE\s?\d{9}\b|\b(?:19|20|10|13|7)\s?%/g, currency: 'EUR' },
];

const SIGN_WEIGHT = 2;
const TOTAL_LINE_WEIGHT = 3;
const HINT_WEIGHT = 1;

function count(pattern: RegExp, text: string): number {
  return [...text.matchAll(pattern)].length;
}

/**
 * The receipt's currency, or undefined when nothing points at one or two point equally.
 * `totalLine`: the line the total was read from, whose currency weighs most.
 */
export function currencyOf(
  lines: readonly string[],
  totalLine?: string,
): ReceiptCurrency | undefined {
  const text = lines.join('\n');
  const scores = new Map<ReceiptCurrency, number>();
  const add = (currency: ReceiptCurrency, points: number) =>
    scores.set(currency, (scores.get(currency) ?? 0) + points);
  for (const { pattern, currency } of SIGNS) {
    add(currency, SIGN_WEIGHT * count(pattern, text));
    if (totalLine) add(currency, TOTAL_LINE_WEIGHT * count(pattern, totalLine));
  }
  for (const { pattern, currency } of HINTS) add(currency, HINT_WEIGHT * count(pattern, text));
  const ranked = [...scores.entries()].sort((a, b) => b[1] - a[1]);
  const [best, next] = ranked;
  if (!best || best[1] === 0 || (next && next[1] === best[1])) return undefined;
  return best[0];
}
