/*
 * Feeds whole, cut off and malformed entry texts to `salvageTripHints` and compares the complete
 * hints object, so that a hint given where none can be known fails a case just as a wrong one
 * does.
 */
import { salvageTripHints } from './salvage';

/**
 * Key order matters, because cases cut this text by position: the bill with its own `startDate`
 * and `zielOrt` comes first, `endDate` last. Month 11 counts from zero and gives 21.12.2026.
 * Cutting 16 characters after the start of `"endDate"` leaves `"endDate":"2026-`, an unfinished
 * string that yields no end.
 */
const phoneTrip = JSON.stringify({
  hotelBelegData: [{ startDate: '2024-01-01 00:00:00', zielOrt: 'Bill town' }],
  basisData: { reiseGrundOptions: [{ id: '1', value: 'Messe, "Halle 3"' }], zielOrt: 'Köln' },
  id: null,
  localId: 1_700_000_000_000,
  startDate: {
    type: 'NoLocaleDate',
    year: 2026,
    month: 11,
    day: 21,
    hours: 8,
    minutes: 0,
    seconds: 0,
  },
  endDate: '2026-12-23 18:00:00',
});

describe('what a damaged trip entry still tells', () => {
  it.each<[string, string, ReturnType<typeof salvageTripHints>]>([
    [
      'a whole entry, its own fields and not its bills',
      phoneTrip,
      { destination: 'Köln', start: '21.12.2026', end: '23.12.2026', unsent: true },
    ],
    [
      'an entry cut off in its end date',
      phoneTrip.slice(0, phoneTrip.indexOf('"endDate"') + 16),
      { destination: 'Köln', start: '21.12.2026', unsent: true },
    ],
    [
      'an entry cut off inside the trip header, after the destination',
      JSON.stringify({ localId: null, basisData: { zielOrt: 'Kiel', bemerkung: 'lang' } }).slice(
        0,
        50,
      ),
      { destination: 'Kiel', unsent: false },
    ],
    ['an entry cut off in its first bill', phoneTrip.slice(0, 40), {}],
    ['bytes that are no JSON', '\u0000\u0001{"zielOrt":"Kiel"}', {}],
    ['a list, not a trip', '[{"basisData":{"zielOrt":"Kiel"}}]', {}],
    [
      'a trip whose dates are no dates',
      '{"startDate":"bald","endDate":7,"basisData":{"zielOrt":" "}}',
      {},
    ],
  ])('%s', (_, text, hints) => {
    expect(salvageTripHints(text)).toEqual(hints);
  });
});
