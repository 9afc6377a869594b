/*
 * Tests the value helpers on ordinary and awkward input. stringOrNull judges a text as a whole,
 * while readLeadingNumber takes the number at its start and ignores the rest, so "12abc" is null
 * for the first and would read as 12 for the second.
 */
import { arrayHasAtLeast1Item, readLeadingNumber, stringOrNull } from './values';

describe('stringOrNull', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [12.5, '12.5'],
    [-3, '-3'],
    ['12', '12'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['.55', '.55'],
    ['12,5', null],
    ['', ''],
    ['  ', '  '],
    ['abc', null],
    ['12abc', null],
    ['1,5', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{ value: 1 }, null],
  ])('%p gives %p', (value, expected) => {
    expect(stringOrNull(value)).toBe(expected);
  });
});

describe('arrayHasAtLeast1Item', () => {
  it.each([
    [[1], true],
    [[null], true],
    [[], false],
    ['a', false],
    [{ length: 1 }, false],
    [null, false],
  ])('%p gives %p', (value, expected) => {
    expect(arrayHasAtLeast1Item(value)).toBe(expected);
  });
});

describe('readLeadingNumber', () => {
  // An exponent without digits is dropped, so "3e+" gives 3. 9007199254740993 has 16 digits, so it
  // is read as text and gives the nearest representable number, 9007199254740992.
  it.each([
    ['12.50 €', 12.5],
    ['  -3.5e2x', -350],
    ['12,50', 12],
    ['12,5', 12],
    ['.55', 0.55],
    ['-.5 €', -0.5],
    ['12.', 12],
    ['3e', 3],
    ['3e+', 3],
    ['3E-2 €', 0.03],
    ['2e3.5', 2000],
    ['1.5.5', 1.5],
    ['0042', 42],
    ['0.1', 0.1],
    ['0.30000000000000004', 0.30000000000000004],
    ['123456789012345.6 €', 123456789012345.6],
    ['9007199254740993', 9007199254740992],
    ['1.7976931348623157e308', Number.MAX_VALUE],
    [7, 7],
  ])('%p gives %p', (value, expected) => {
    expect(readLeadingNumber(value)).toBe(expected);
  });

  it('reads every short decimal to the same number as the text itself gives', () => {
    // A fixed seed repeats the same texts on each run. The product stays below 2^53, so the
    // sequence is exact.
    let seed = 7;
    const next = (below: number) => (seed = (seed * 48271) % 2147483647) % below;
    for (let n = 0; n < 5000; n++) {
      // Lengths run from 1 to 17 digits, covering both sides of the 15-digit limit where reading
      // switches from division to Number.
      const digits = Array.from({ length: 1 + next(17) }, () => String(next(10))).join('');
      // Position 0 writes no point; the last position leaves a trailing one, as in "12. €".
      const point = next(digits.length + 1);
      const text = `${digits.slice(0, point)}${point > 0 ? '.' : ''}${digits.slice(point)} €`;
      expect(readLeadingNumber(text)).toBe(Number(text.slice(0, -2)));
    }
  });

  it.each(['', '€ 12', null, undefined])('%p gives not-a-number', (value) => {
    expect(readLeadingNumber(value)).toBeNaN();
  });
});
