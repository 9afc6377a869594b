// What a number field accepts: digits with at most one decimal mark, typed as a point or a comma.

const NUMBER_TEXT = /^\d*\.?\d*$/;

/**
 * The text to report after an edit on the numeric keyboard, or null when the edit is refused:
 * every comma becomes a point, then only digits, at most one point and digits after it pass
 * ("12", "12.", "12.5", ".5", "." and "" do; "1.2.3", "-5", "1e3" and "12a" do not).
 */
export function acceptNumericText(text: string): string | null {
  const dotted = text.replace(/,/g, '.');
  return NUMBER_TEXT.test(dotted) ? dotted : null;
}

/**
 * The number a numeric text denotes, a comma read as the decimal point ("0," is 0, ",5" is 0.5),
 * or null while it denotes none yet (no text, "", "." or ",").
 */
export function numberOfText(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const dotted = text.replace(/,/g, '.').trim();
  if (!/\d/.test(dotted)) return null;
  const number = Number(dotted);
  return Number.isFinite(number) ? number : null;
}
