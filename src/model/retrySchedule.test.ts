/*
 * Checks the retry timing through two tables of cases, one for the length of each wait and the due
 * time built on it, the other for what remains of that wait at a given moment. Both measure from
 * one fixed last try and pass "now" in, so no case depends on the real clock.
 */
import { msUntilNextTry, nextTryAt, retryDelayMs } from './retrySchedule';

const S = 1000;
const MIN = 60 * S;
const LAST_TRY = Date.UTC(2025, 5, 2, 8, 0);

describe('the wait before a trip is tried again', () => {
  // Columns are label, failed tries, first step and expected wait. A fractional count is rounded
  // down: 2.7 becomes 2, hence 2 min.
  test.each<[string, number, number | undefined, number]>([
    ['before any try', 0, undefined, 0],
    ['after the first failed try', 1, undefined, 30 * S],
    ['after the second', 2, undefined, 2 * MIN],
    ['after the third', 3, undefined, 10 * MIN],
    ['after the fourth', 4, undefined, 30 * MIN],
    ['after the twentieth', 20, undefined, 30 * MIN],
    ['a shortened first step', 1, 500, 500],
    ['a first step of nothing', 1, 0, 0],
    ['a shortened first step leaves the second alone', 2, 500, 2 * MIN],
    ['a first step that is no time', 1, Number.NaN, 30 * S],
    ['a first step below 0', 1, -5, 30 * S],
    ['a count that is no number (a damaged saved copy)', Number.NaN, undefined, 0],
    ['a count below 0', -1, undefined, 0],
    ['a count with a fraction', 2.7, undefined, 2 * MIN],
  ])('%s', (_case, attempts, firstStep, wait) => {
    expect(retryDelayMs(attempts, firstStep)).toBe(wait);
    expect(nextTryAt(attempts, LAST_TRY, firstStep)).toBe(LAST_TRY + wait);
  });
});

describe('how long from now until the next try', () => {
  // The third column is "now". With 90 s of the 120 s step gone, 30 s remain; a negative elapsed
  // time counts as 0, leaving the full step.
  test.each<[string, number, number, number | undefined, number]>([
    ['just after the try', 1, LAST_TRY, undefined, 30 * S],
    ['part of the step gone', 2, LAST_TRY + 90 * S, undefined, 30 * S],
    ['the step over', 3, LAST_TRY + 10 * MIN, undefined, 0],
    ['long over', 4, LAST_TRY + 5 * 60 * MIN, undefined, 0],
    [
      'the clock set back by a day: one step, not a day and a step',
      2,
      LAST_TRY - 24 * 60 * MIN,
      undefined,
      2 * MIN,
    ],
    ['a shortened first step', 1, LAST_TRY + 200, 500, 300],
  ])('%s', (_case, attempts, now, firstStep, wait) => {
    expect(msUntilNextTry(attempts, LAST_TRY, now, firstStep)).toBe(wait);
  });
});
