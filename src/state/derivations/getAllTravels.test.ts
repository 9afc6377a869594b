/*
 * Checks the sectioned trip list from two sides. The first suite turns small states into lists and
 * compares outlines, header positions and sums with values written out by hand. The second passes
 * one list and then a changed copy through getAllTravels and holds the outcome against a full
 * build. getAllTravels keeps its latest list in a module variable that outlives a test, so a call
 * may start from what an earlier test left; the expectations hold either way.
 */
import type { Travel } from '../../model/types';
import {
  buildTravelList,
  getAllTravels,
  isTravelListHeader,
  type TravelListEntry,
} from './getAllTravels';
import { downloaded, stateWith, unconfirmed } from './testState';

/** Headers as "# text count sum", trips by id or localId. */
function outline(list: TravelListEntry[]): string[] {
  // A trip whose id is null or undefined falls back to its localId, marked "local" so that it
  // cannot be taken for a server id.
  return list.map((entry) =>
    isTravelListHeader(entry)
      ? `# ${entry.header} ${entry.numberOfTravels} ${entry.summaryOfBills}`
      : String((entry as Travel).id ?? `local ${(entry as Travel).localId}`),
  );
}

describe('getAllTravels', () => {
  it('gives empty lists for no trips', () => {
    expect(getAllTravels(stateWith([]))).toEqual({
      sortedList: [],
      stickyIndices: [],
      historyChartList: [],
    });
  });

  it('groups downloaded trips by month, earliest first, each header counting its own trips', () => {
    const result = getAllTravels(
      stateWith([
        downloaded(3, '2024-06-10 08:00:00'),
        downloaded(1, '2024-05-20 08:00:00'),
        downloaded(2, '2024-05-31 23:30:00'),
      ]),
    );
    expect(outline(result.sortedList)).toEqual(['# May 2024 2 0', '1', '2', '# Jun 2024 1 0', '3']);
    expect(result.stickyIndices).toEqual([0, 3]);
  });

  it('reads server texts at local wall-clock time, so a trip stays in its month in every zone', () => {
    const result = getAllTravels(
      stateWith([downloaded(2, '2024-06-01 00:30:00'), downloaded(1, '2024-05-31 23:30:00')]),
    );
    // The starts lie one hour apart across midnight. Read as UTC and shown in local time, one of
    // them would slip into the other month in zones away from UTC.
    expect(outline(result.sortedList)).toEqual(['# May 2024 1 0', '1', '# Jun 2024 1 0', '2']);
  });

  it('puts the unconfirmed trips first, however late they start', () => {
    const result = getAllTravels(
      stateWith([
        downloaded(1, '2024-05-20 08:00:00'),
        unconfirmed(77, [2025, 0, 1, 8], true),
        downloaded(2, '2024-06-02 08:00:00'),
      ]),
    );
    // Trip 77 starts in January 2025, after both downloaded trips, yet leads: the build walks the
    // sorted trips twice, first for those with a localId, then for the rest.
    expect(outline(result.sortedList)).toEqual([
      '# Unconfirmed Travels 1 0',
      'local 77',
      '# May 2024 1 0',
      '1',
      '# Jun 2024 1 0',
      '2',
    ]);
    expect(result.stickyIndices).toEqual([0, 2, 4]);
  });

  it('puts never-dated trips right after the first header, the one created later first', () => {
    const result = getAllTravels(
      stateWith([
        unconfirmed(10, [2024, 4, 1, 10], false),
        unconfirmed(20, [2024, 3, 1, 10], true),
        unconfirmed(30, [2024, 4, 2, 10], false),
        downloaded(1, '2024-03-05 08:00:00'),
      ]),
    );
    // By start the unconfirmed trips sort as 20, 10, 30. The never-dated 10 and 30 are taken out
    // and put back last to first, ahead of 20. The start decides this order; no creation time is
    // read. Counting follows the move, so the header counts 3.
    expect(outline(result.sortedList)).toEqual([
      '# Unconfirmed Travels 3 0',
      'local 30',
      'local 10',
      'local 20',
      '# Mar 2024 1 0',
      '1',
    ]);
    expect(result.stickyIndices).toEqual([0, 4]);
  });

  it('moves only trips with both date flags false; downloaded trips lack them', () => {
    const result = getAllTravels(
      stateWith([
        unconfirmed(10, [2024, 4, 1, 10], false, { editedEndDate: true }),
        unconfirmed(20, [2024, 4, 2, 10], true),
        unconfirmed(30, [2024, 4, 3, 10], false),
        downloaded(1, '2024-03-05 08:00:00'),
      ]),
    );
    // A missing flag is undefined, which is not strictly false, so trip 1 stays under its month.
    // Taken as never-dated, it would stand right under the first header and show up within these
    // four entries.
    expect(outline(result.sortedList).slice(0, 4)).toEqual([
      '# Unconfirmed Travels 3 0',
      'local 30',
      'local 10',
      'local 20',
    ]);
  });

  it('sums the hotel, car and ticket receipts of each group', () => {
    const result = getAllTravels(
      stateWith([
        downloaded(1, '2024-05-02 08:00:00', undefined, {
          hotelBelegData: [{ belegBetrag: 100 }],
          carBelegData: [{ art: { id: '2', value: 'Benzin' } }],
          foodBelegData: [{ belegBetrag: 40 }],
        }),
        downloaded(2, '2024-05-09 08:00:00', undefined, {
          ticketsBelegData: [{ belegBetrag: '12.5 €' }, { belegBetrag: null }],
          fahrData: [{ belegBetrag: 7 }],
        }),
        downloaded(3, '2024-06-01 08:00:00', undefined, {
          carBelegData: [{ belegBetrag: '30 €' }],
        }),
      ]),
    );
    // May is 100 from the hotel plus 12.5 read from the ticket text. The car receipt without an
    // amount and the ticket with null are passed over; the food 40 and the fahrData 7 lie in
    // sections that are not summed.
    expect(outline(result.sortedList)).toEqual([
      '# May 2024 2 112.5',
      '1',
      '2',
      '# Jun 2024 1 30',
      '3',
    ]);
  });

  it('makes the sum not-a-number for an amount that starts with no number', () => {
    const result = getAllTravels(
      stateWith([
        downloaded(1, '2024-05-02 08:00:00', undefined, {
          hotelBelegData: [{ belegBetrag: '€ 5' }],
        }),
      ]),
    );
    // One unreadable amount spoils the sum of its whole group, because adding to NaN gives NaN; it
    // is not counted as zero.
    expect((result.sortedList[0] as { summaryOfBills: number }).summaryOfBills).toBeNaN();
  });

  it('opens no month for a trip without a server id', () => {
    const result = getAllTravels(
      stateWith([
        downloaded(1, '2024-05-02 08:00:00'),
        { ...downloaded(0, '2024-06-02 08:00:00'), id: null },
      ]),
    );
    // The June trip changes the month but lacks a server id, so it stays under the May header. Had
    // it been the first confirmed trip, it would have opened a header all the same.
    expect(result.sortedList).toHaveLength(3);
    expect(result.stickyIndices).toEqual([0]);
    expect((result.sortedList[0] as { numberOfTravels: number }).numberOfTravels).toBe(2);
  });

  it.each<[string, Travel, Travel]>([
    [
      'hours',
      downloaded(2, '2024-05-02 14:00:00'),
      downloaded(1, '2024-05-02 08:00:00', '2024-05-03 08:00:00'),
    ],
    ['minutes', downloaded(2, '2024-05-02 08:30:00'), downloaded(1, '2024-05-02 08:05:00')],
    ['seconds', downloaded(2, '2024-05-02 08:00:09'), downloaded(1, '2024-05-02 08:00:01')],
    [
      'hours of NoLocaleDate starts',
      unconfirmed(2, [2024, 4, 2, 14], true),
      unconfirmed(1, [2024, 4, 2, 8], true),
    ],
  ])('orders two trips of one day by their %s', (_name, later, earlier) => {
    // The later trip is passed in first, so a sort that ignored the unit in question would leave
    // the pair as given. The empty first slot skips the header.
    const [, first, second] = getAllTravels(stateWith([later, earlier])).sortedList;
    expect([first, second]).toEqual([earlier, later]);
  });

  it('files a trip with an unreadable start last, under an empty month header', () => {
    const brokenStart = downloaded(1, 'unbekannt', '2024-05-03 08:00:00');
    const brokenEnd = downloaded(2, '2024-05-02 08:00:00', 'unbekannt');
    const result = getAllTravels(stateWith([brokenStart, brokenEnd]));
    // An unreadable start gives an empty month text, hence the two spaces after the hash. The
    // broken end of trip 2 changes nothing, as ends take no part in order or grouping.
    expect(outline(result.sortedList)).toEqual(['# May 2024 1 0', '2', '#  1 0', '1']);
    expect(result.stickyIndices).toEqual([0, 2]);
  });

  it('passes over a missing receipt in a summed section', () => {
    const result = getAllTravels(
      stateWith([
        downloaded(1, '2024-05-02 08:00:00', undefined, {
          hotelBelegData: [null, { belegBetrag: 80 }] as Travel['hotelBelegData'],
          carBelegData: [{ belegBetrag: '20 €' }, null] as Travel['carBelegData'],
        }),
      ]),
    );
    expect(outline(result.sortedList)).toEqual(['# May 2024 1 100', '1']);
  });

  it('keeps the state order of trips that start at the same time', () => {
    const same = '2024-05-02 08:00:00';
    const result = getAllTravels(
      stateWith([downloaded(9, same), downloaded(4, same), downloaded(6, same)]),
    );
    expect(outline(result.sortedList)).toEqual(['# May 2024 3 0', '9', '4', '6']);
  });

  it('lists the trip records of the state themselves and gives the same result for the same trips', () => {
    const trip = downloaded(1, '2024-05-02 08:00:00');
    const state = stateWith([trip]);
    const result = getAllTravels(state);
    expect(result.sortedList[1]).toBe(trip);
    // The copied state still holds the same trips array, so the first identity check answers
    // without comparing trips.
    expect(getAllTravels({ ...state })).toBe(result);
    // A new list of the very same trips (a list rebuilt with nothing changed) changes nothing.
    expect(getAllTravels(stateWith([trip]))).toBe(result);
  });
});

describe('getAllTravels after a change of the trips', () => {
  const hotel = (belegBetrag: unknown) =>
    ({ hotelBelegData: [{ belegBetrag }] }) as Partial<Travel>;
  // Builds to a header with 72, 71, 70, then May with 1 and 2, June with 3, July with 4: headers
  // at 0, 4, 7 and 9, sums 0, 12.5, 4 and 0. The groups are mixed here, so a trip's index differs
  // from its place in the list.
  const before: Travel[] = [
    downloaded(1, '2024-05-02 08:00:00', undefined, hotel(10)),
    unconfirmed(70, [2024, 5, 3, 8], true, { basisData: { bemerkung: 'Messe' } }),
    downloaded(2, '2024-05-20 08:00:00', undefined, hotel('2.5 €')),
    unconfirmed(71, [2024, 5, 1, 8], false),
    downloaded(3, '2024-06-09 08:00:00', undefined, hotel(4)),
    unconfirmed(72, [2024, 5, 2, 8], false),
    downloaded(4, '2024-07-01 08:00:00'),
  ];
  // The number i is an index in before, not a trip id: index 4 is trip 3. That trip becomes a new
  // object while the others keep their identity, which is how the rebuild finds what changed.
  const changed = (i: number, change: Partial<Travel>) =>
    before.map((trip, j) => (j === i ? { ...trip, ...change } : trip));
  const headersOf = (list: TravelListEntry[]) => list.filter(isTravelListHeader);

  // [change, the texts of the headers that are new objects; null where trips move]
  it.each<[string, Travel[], string[] | null]>([
    ['a note', changed(1, { basisData: { bemerkung: 'Messe Wien' } }), []],
    ['a never-dated trip’s place', changed(3, { basisData: { zielOrt: 'Linz' } }), []],
    ['an amount', changed(2, hotel(7.5)), ['May 2024']],
    ['an amount that is no number', changed(4, hotel('€ 4')), ['Jun 2024']],
    ['a bill added to a trip without bills', changed(6, hotel(1)), ['Jul 2024']],
    ['an unconfirmed trip’s bill', changed(1, hotel(3)), ['Unconfirmed Travels']],
    [
      'two amounts in two months',
      changed(0, hotel(1)).with(4, { ...before[4], ...hotel(2) }),
      ['May 2024', 'Jun 2024'],
    ],
    ['a start within the day', changed(2, { startDate: '2024-05-20 09:00:00' }), null],
    ['a start in another month', changed(2, { startDate: '2024-06-20 08:00:00' }), null],
    [
      'a start that moves a trip before another',
      changed(4, { startDate: '2024-05-01 08:00:00' }),
      null,
    ],
    ['dates picked for a never-dated trip', changed(3, { editedStartDate: true }), null],
    ['a server id for an unconfirmed trip', changed(1, { id: 99 }), null],
    ['a trip confirmed by the server', changed(1, { localId: null, id: 99 }), null],
    ['a server id taken away', changed(4, { id: null }), null],
    ['a trip removed', before.slice(1), null],
    ['a trip added', [...before, downloaded(5, '2024-07-02 08:00:00')], null],
    ['two trips swapped', [before[2], before[1], before[0], ...before.slice(3)], null],
  ])('gives what a new build gives, for %s', (_name, after, renewed) => {
    // This call has to come first: it leaves the list of before as the one the next call may
    // reuse.
    const first = getAllTravels(stateWith(before));
    const next = getAllTravels(stateWith(after));
    expect(next).toEqual(buildTravelList(after));
    // The comparison by value would accept an equal copy of a trip; toContain compares by
    // identity.
    after.forEach((trip) => expect(next.sortedList).toContain(trip));
    if (renewed === null) return;
    // The trips stay in place: the headers whose sums did not move are the same objects.
    expect(next.stickyIndices).toBe(first.stickyIndices);
    // Headers are matched by identity, so one rebuilt with the same text and sum would count as
    // new. With the amount 7.5 the May sum goes from 12.5 to 17.5, and that header alone is
    // replaced.
    const kept = headersOf(next.sortedList).filter((h) => headersOf(first.sortedList).includes(h));
    expect(
      headersOf(next.sortedList)
        .filter((h) => !kept.includes(h))
        .map((h) => h.header),
    ).toEqual(renewed);
  });
});
