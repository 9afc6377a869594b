// The words of a recognised receipt line, made comparable despite the recogniser's slips: upper
// case, umlauts folded ("RÜCKGELD" and "RUCKGELD" are one word), digits inside words read as the
// letters they resemble ("5UMME" is "SUMME"), and a keyword matched with a slip or two.

/** Digits that the recogniser gives for letters of a printed word. */
const DIGIT_AS_LETTER: Record<string, string> = {
  '0': 'O',
  '1': 'I',
  '5': 'S',
  '8': 'B',
  '6': 'G',
};

function fold(word: string): string {
  return word
    .toUpperCase()
    .replace(/Ä/g, 'A')
    .replace(/Ö/g, 'O')
    .replace(/Ü/g, 'U')
    .replace(/ẞ|ß/g, 'SS');
}

/**
 * The words of a line, in order: runs of two letters or more. A lone digit inside or at the edge
 * of a word is read as the letter it resembles ("5UMME" is "SUMME"); longer digit runs are a
 * number run into the word ("EUR27") and are left out.
 */
export function wordsOf(line: string): string[] {
  const words: string[] = [];
  for (const run of line.match(/[\p{L}\d]+/gu) ?? []) {
    const word = fold(run)
      .replace(/\d{2,}/g, ' ')
      .replace(/\d/g, (digit) => DIGIT_AS_LETTER[digit] ?? ' ');
    for (const part of word.split(' ')) if (part.length >= 2) words.push(part);
  }
  return words;
}

/** Edit distance (insertions, deletions, substitutions), cut off above `limit`. */
function distance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let previous = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    let best = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      best = Math.min(best, current[j]);
    }
    if (best > limit) return limit + 1;
    previous = current;
  }
  return previous[b.length];
}

/** Letters that differ between two words of the same length. */
function differingLetters(a: string, b: string): number {
  let differ = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) differ += 1;
  return differ;
}

/**
 * True when `word` is `keyword`, allowing for the recogniser's slips: in a keyword of five
 * letters or more one misread letter ("SUNME"), in one of ten or more two slips of any kind. A
 * shorter keyword must match exactly, and a letter more or less in a short keyword makes another
 * word ("SUMMER", "BEITRAG"), so that is no slip.
 */
export function isWord(word: string, keyword: string): boolean {
  if (word === keyword) return true;
  if (keyword.length >= 10) return distance(word, keyword, 2) <= 2;
  return (
    keyword.length >= 5 && word.length === keyword.length && differingLetters(word, keyword) === 1
  );
}

/**
 * The position of the first place where `phrase` (one or more keywords) stands in `words`, or -1.
 */
export function findPhrase(words: readonly string[], phrase: readonly string[]): number {
  for (let start = 0; start + phrase.length <= words.length; start++) {
    if (phrase.every((keyword, k) => isWord(words[start + k], keyword))) return start;
  }
  return -1;
}
