// What a number field accepts: digits with at most one decimal point, a comma typed as a point.

const NUMBER_TEXT = /^\d*\.?\d*$/;

/**
 * The text to take over after an edit on the numeric keyboard, or null when the edit is refused:
 * every comma becomes a point, then only digits, at most one point and digits after it pass
 * ("12", "12.", "12.5", ".5", "." and "" do; "1.2.3", "-5", "1e3" and "12a" do not).
 */
export function acceptNumericText(text: string): string | null {
  const dotted = text.replace(/,/g, '.');
  return NUMBER_TEXT.test(dotted) ? dotted : null;
}
