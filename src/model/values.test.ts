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
  it.each([
    ['12.50 €', 12.5],
    ['  -3.5e2x', -350],
    ['12,50', 12],
    ['12,5', 12],
    ['.55', 0.55],
    ['-.5 €', -0.5],
    [7, 7],
  ])('%p gives %p', (value, expected) => {
    expect(readLeadingNumber(value)).toBe(expected);
  });

  it.each(['', '€ 12', null, undefined])('%p gives not-a-number', (value) => {
    expect(readLeadingNumber(value)).toBeNaN();
  });
});
