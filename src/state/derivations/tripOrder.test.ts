/*
 * Checks the order of trips at two levels. Hand-made keys go straight into orderByStart, whose
 * result holds positions in the input, not the keys themselves; one more case sends trip records
 * through startKeys first.
 */
import { orderByStart, startKeys } from './tripOrder';
import { downloaded, unconfirmed } from './testState';

const INF = Number.POSITIVE_INFINITY;

describe('order of trips by start', () => {
  it.each<[string, number[], number[]]>([
    ['earliest first', [30, 10, 20], [1, 2, 0]],
    ['equal starts in list order', [5, 1, 5, 1, 5], [1, 3, 0, 2, 4]],
    ['starts that denote no date last, in list order', [INF, 7, INF, 3], [3, 1, 0, 2]],
    ['no dated start at all', [INF, INF], [0, 1]],
    ['no trips', [], []],
    ['negative starts (years before 0)', [-5, 3, -9], [2, 0, 1]],
    // Parts of a second cannot be packed with the position: a stable sort orders them.
    ['parts of a second', [2.5, 1, 2.5, 0.5, INF], [3, 1, 0, 2, 4]],
    ['starts too far apart to pack', [2 ** 52, 0, 2 ** 52, 1], [1, 3, 0, 2]],
  ])('%s', (_name, keys, expected) => {
    expect(Array.from(orderByStart(Float64Array.from(keys)))).toEqual(expected);
  });

  it('reads each trip’s start, server text or NoLocaleDate, at its wall-clock time', () => {
    const trips = [
      downloaded(1, '2024-05-02 14:00:00'),
      unconfirmed(2, [2024, 4, 2, 9], true),
      downloaded(3, 'unbekannt'),
      downloaded(4, '2024-05-02'),
    ];
    // The month of a NoLocaleDate counts from 0, so 4 is May: midnight (position 3), 09:00 (1),
    // 14:00 (0), then the text that denotes no date.
    expect(Array.from(orderByStart(startKeys(trips)))).toEqual([3, 1, 0, 2]);
  });
});
