/*
 * Checks the calendar's day marks along the whole path: trip dates in their several forms become
 * day texts, then day numbers, then one mark per day. The clock is set to a fixed day because
 * getMarkedDays takes the current day when none is given, and that day decides the span that is
 * marked. The last group passes two trip lists in turn and looks at whether the kept marks come
 * back as the same object or are built anew.
 */
import type { Travel, TripDate } from '../../model/types';
import { buildMarkedDays, calendarSpan, getMarkedDays } from './getMarkedDays';
import { downloaded, stateWith, unconfirmed } from './testState';

/**
 * The colour is written out, so a change of TRAVEL_DAY_COLOR fails here instead of passing
 * unnoticed.
 */
const band = (startingDay: boolean, endingDay: boolean) => ({
  selected: true,
  startingDay,
  endingDay,
  color: '#479e69',
  textColor: 'white',
});

describe('getMarkedDays', () => {
  // The calendar shows the months around the current day: these trips lie within them.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2024, 4, 15, 12) }));
  afterAll(() => jest.useRealTimers());

  it('marks a one-day trip as its own start and end', () => {
    expect(
      getMarkedDays(stateWith([downloaded(1, '2024-05-02 08:00:00', '2024-05-02 18:00:00')])),
    ).toEqual({
      '2024-05-02': band(true, true),
    });
  });

  it('marks every day from start to end, across a month end and a summer-time change', () => {
    // Days are counted in UTC, where each is 24 hours long, so a local day of 23 hours is neither
    // skipped nor marked twice.
    expect(
      getMarkedDays(stateWith([downloaded(1, '2024-03-30 10:00:00', '2024-04-02 12:00:00')])),
    ).toEqual({
      '2024-03-30': band(true, false),
      '2024-03-31': band(false, false),
      '2024-04-01': band(false, false),
      '2024-04-02': band(false, true),
    });
  });

  it('marks across a year end and through a leap day', () => {
    const marks = getMarkedDays(
      stateWith([
        downloaded(1, '2023-12-31 10:00:00', '2024-01-01 12:00:00'),
        downloaded(2, '2024-02-28 10:00:00', '2024-03-01 12:00:00'),
      ]),
    );
    expect(Object.keys(marks)).toEqual([
      '2023-12-31',
      '2024-01-01',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
  });

  it('leaves out unconfirmed trips, trips without both dates and trips that end before they start', () => {
    const marks = getMarkedDays(
      stateWith([
        unconfirmed(5, [2024, 4, 1, 8], true),
        { ...downloaded(2, '2024-05-03 08:00:00'), endDate: undefined },
        downloaded(3, '2024-05-09 08:00:00', '2024-05-07 08:00:00'),
      ]),
    );
    // The trips drop out at different points: the first two give no pair of days, while for trip 3
    // the loop from May 9 to May 7 has no turn.
    expect(marks).toEqual({});
  });

  const noLocale = (year: number, month: number, day: number, hours: number) => ({
    type: 'NoLocaleDate' as const,
    year,
    month,
    day,
    hours,
    minutes: 0,
    seconds: 0,
  });

  it.each<[string, TripDate, TripDate]>([
    ['NoLocaleDate values', noLocale(2024, 4, 31, 23), noLocale(2024, 5, 2, 0)],
    [
      'platform dates, by their local day',
      new Date(2024, 4, 31, 23, 30),
      new Date(2024, 5, 2, 0, 15),
    ],
    ['a server text and a NoLocaleDate', '2024-05-31 23:30:00', noLocale(2024, 5, 2, 0)],
  ])('marks trips whose dates are %s', (_name, startDate, endDate) => {
    const trip = { ...downloaded(1, ''), startDate, endDate };
    // The first pair spans just 25 hours yet touches three days: the hours play no part in which
    // days are marked.
    expect(getMarkedDays(stateWith([trip]))).toEqual({
      '2024-05-31': band(true, false),
      '2024-06-01': band(false, false),
      '2024-06-02': band(false, true),
    });
  });

  // A broken date must mark nothing, not a band from some day long past up to the other date.
  it.each<[string, TripDate, TripDate]>([
    ['an unreadable start', 'unbekannt', '2024-05-03 08:00:00'],
    ['an unreadable end', '2024-05-01 08:00:00', 'unbekannt'],
    ['a start of zeros', '0000-00-00 00:00:00', '2024-05-03 08:00:00'],
    ['a start on day 00', '2024-05-00 08:00:00', '2024-05-03 08:00:00'],
    ['an end in month 13', '2024-05-01 08:00:00', '2024-13-01 08:00:00'],
    ['an invalid platform date as start', new Date(Number.NaN), '2024-05-03 08:00:00'],
    ['a NoLocaleDate start in month 13', noLocale(2024, 12, 1, 8), '2024-05-03 08:00:00'],
  ])('marks nothing for a trip with %s', (_name, startDate, endDate) => {
    // Day 00 has the right shape but would roll over to April 30; the month then no longer
    // matches, so there is no day number. The word "unbekannt" already fails on the shape.
    const trip = { ...downloaded(1, ''), startDate, endDate };
    expect(getMarkedDays(stateWith([trip]))).toEqual({});
  });

  it('lets the later trip mark a shared day', () => {
    const marks = getMarkedDays(
      stateWith([
        downloaded(2, '2024-05-03 08:00:00', '2024-05-05 08:00:00'),
        downloaded(1, '2024-05-01 08:00:00', '2024-05-03 08:00:00'),
      ]),
    );
    // Trip 2 starts later and so is marked last, although it comes first in the state. Its mark
    // replaces that of trip 1 as a whole; with merged flags, May 3 would also be an end.
    expect(marks['2024-05-03']).toEqual(band(true, false));
    expect(marks['2024-05-01']).toEqual(band(true, false));
    expect(marks['2024-05-05']).toEqual(band(false, true));
  });

  describe('after a change of the trips', () => {
    // Trips 1 and 2 share May 3, and trip 2 at 09:00 marks it last, as a start but no end. Moved
    // to 10:00, trip 1 marks it last, as both, so the start key has to be compared along with the
    // days.
    const before = [
      downloaded(1, '2024-05-03 08:00:00', '2024-05-03 18:00:00', { basisData: {} }),
      downloaded(2, '2024-05-03 09:00:00', '2024-05-04 18:00:00'),
      unconfirmed(70, [2024, 4, 20, 8], true),
    ];
    const changed = (i: number, change: Partial<Travel>) =>
      before.map((trip, j) => (j === i ? { ...trip, ...change } : trip));

    // [change, whether the marks stay the same object]
    it.each<[string, Travel[], boolean]>([
      ['a note', changed(0, { basisData: { bemerkung: 'Messe' } }), true],
      ['a bill', changed(1, { hotelBelegData: [{ belegBetrag: 12 }] }), true],
      ['the dates of an unconfirmed trip', changed(2, { startDate: '2024-05-01 08:00:00' }), true],
      ['a new list of the same trips', [...before], true],
      ['a later end', changed(1, { endDate: '2024-05-06 18:00:00' }), false],
      // Still the same days, but now the first trip starts later and marks the shared day.
      ['a start later in the same day', changed(0, { startDate: '2024-05-03 10:00:00' }), false],
      ['an unconfirmed trip confirmed', changed(2, { id: 3, localId: null }), false],
      ['a trip removed', before.slice(1), false],
    ])('gives what a new build gives, for %s', (_name, after, same) => {
      // Fills the kept marks from before, so that the next call is measured against these and not
      // against the row above.
      const first = getMarkedDays(stateWith(before));
      const next = getMarkedDays(stateWith(after));
      expect(next).toEqual(buildMarkedDays(after, calendarSpan(new Date())));
      expect(next === first).toBe(same);
    });
  });
});
