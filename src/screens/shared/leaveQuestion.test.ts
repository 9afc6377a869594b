// When a bill form counts as changed: what the user can see as the same entry is the same.
import { contructorJS } from '../../model';
import { sameEnteredValue } from './leaveQuestion';

/**
 * Checks sameEnteredValue against pairs of form values, each with the expected verdict. Most rows
 * compare whole form objects, so they also cover the walk over the keys of both sides, where a
 * missing key reads as undefined. The date is built anew on each call, which makes equal dates
 * separate objects that can match only by content.
 */
const march5 = () => contructorJS(new Date(2026, 2, 5, 10, 30));

describe('the same entry', () => {
  it.each<[string, unknown, unknown, boolean]>([
    [
      'a field emptied again and one never filled',
      { type: 'hotel' },
      { type: 'hotel', ort: '' },
      true,
    ],
    ['a number field emptied (not-a-number)', {}, { km: Number.NaN }, true],
    ['an emptied photo list and none', { imageList: undefined }, { imageList: [] }, true],
    [
      'a stored number and the text that shows it',
      { belegBetrag: 10 },
      { belegBetrag: '10' },
      true,
    ],
    ['the same date picked again', { startDate: march5() }, { startDate: march5() }, true],
    [
      'the same choice',
      { art_value: { id: 'HOT', value: 'Hotel' } },
      { art_value: { id: 'HOT', value: 'Hotel' } },
      true,
    ],
    ['a typed text', {}, { ort: 'Graz' }, false],
    ['another amount', { belegBetrag: 10 }, { belegBetrag: '12' }, false],
    ['a zero where there was nothing', {}, { erstatungsBetrag: 0 }, false],
    ['another day', { startDate: march5() }, { startDate: { ...march5(), day: 6 } }, false],
    ['another choice', { art: 'HOT' }, { art: 'TAXI' }, false],
    [
      'a photograph more',
      { imageList: [{ path: 'a' }] },
      { imageList: [{ path: 'a' }, { path: 'b' }] },
      false,
    ],
    ['photographs in another order', ['a', 'b'], ['b', 'a'], false],
    ['a ticked box', { poolfahrzeug: 0 }, { poolfahrzeug: 1 }, false],
  ])('%s', (_case, opened, now, same) => {
    // Each pair is compared in both directions, because number against text and text against
    // number take separate branches: 10 and "10" must match whichever side was stored.
    expect(sameEnteredValue(opened, now)).toBe(same);
    expect(sameEnteredValue(now, opened)).toBe(same);
  });
});
