/*
 * Exercises the trip operations: creating a trip from a template, collecting the bills of named
 * sections, and finding the section a receipt type belongs to. The cases concentrate on what
 * callers rely on: the new trip shares no data with its template, no bill is listed twice, the
 * section order decides between equal matches, and incomplete input gives an empty result instead
 * of an error.
 */
import { getAllBillNames } from './sections';
import { findBillCategoryByType, generateEmptyTravelFull, getBillsOfTravel } from './travel';
import type { OldInitialData, SmartThingData, Travel } from './types';

describe('generateEmptyTravelFull', () => {
  // Each section gets one element holding options, so the test can tell that the new trip's lists
  // were emptied and not merely copied.
  const template = (): SmartThingData => ({
    id: null,
    settings: { anything: ['x'] },
    basisData: { reiseGrundOptions: [{ id: '1', value: 'Kunde' }], zielOrt: '' },
    ...Object.fromEntries(
      getAllBillNames().map((name) => [name, [{ artOptions: [{ id: 'a', value: 'A' }] }]]),
    ),
  });
  // Built from local date parts, so the expected values hold in any time zone. Months count from
  // zero: 4 is May.
  const now = new Date(2024, 4, 1, 9, 30, 15);

  it('starts an unconfirmed trip now, with every section empty', () => {
    const travel = generateEmptyTravelFull('st7', template(), 'Dienstreise', now);
    const nowValue = {
      type: 'NoLocaleDate',
      year: 2024,
      month: 4,
      day: 1,
      hours: 9,
      minutes: 30,
      seconds: 15,
    };
    expect(travel).toMatchObject({
      id: null,
      localId: now.getTime(),
      localStartDate: null,
      localEndDate: null,
      startDate: nowValue,
      endDate: nowValue,
      editedStartDate: false,
      editedEndDate: false,
      newType: true,
      stId: 'st7',
      stName: 'Dienstreise',
      settings: { anything: ['x'] },
    });
    // The template brought one element per section; the loop after the spread replaces each list
    // with an empty one.
    for (const name of getAllBillNames()) expect(travel[name]).toEqual([]);
  });

  it('copies the template, so later edits of the trip leave the reference data alone', () => {
    const source = template();
    const travel = generateEmptyTravelFull('st7', source, 'Dienstreise', now);
    // basisData is a nested record. A shallow spread would share it, and this write would then
    // show up in the template as well.
    (travel.basisData as { zielOrt: string }).zielOrt = 'Wien';
    expect(source.basisData?.zielOrt).toBe('');
    expect(source.hotelBelegData).toHaveLength(1);
  });

  it('gives each trip its own start and end values', () => {
    // A null template counts as an empty record. The two dates come from separate calls, so
    // changing one in place cannot move the other.
    const travel = generateEmptyTravelFull('st7', null, 'x', now);
    expect(travel.startDate).not.toBe(travel.endDate);
  });
});

describe('getBillsOfTravel', () => {
  const hotel = [{ belegBetrag: 1 }, { belegBetrag: 2 }];
  const mileage = [{ km: 10 }];
  // fahrData is written before hotelBelegData on purpose: the result must follow the names asked
  // for, not the key order of the trip.
  const travel: Travel = { id: null, localId: 1, fahrData: mileage, hotelBelegData: hotel };

  it('lists the bills section by section in the order asked', () => {
    expect(getBillsOfTravel(travel, getAllBillNames())).toEqual([...hotel, ...mileage]);
    expect(getBillsOfTravel(travel, ['fahrData', 'hotelBelegData'])).toEqual([
      ...mileage,
      ...hotel,
    ]);
  });

  it('lists each bill once, also for a section named twice', () => {
    // The names pass through a Set, which keeps the first position of a repeated name, so the
    // hotel bills come first and do not return after the mileage.
    expect(getBillsOfTravel(travel, ['hotelBelegData', 'fahrData', 'hotelBelegData'])).toEqual([
      ...hotel,
      ...mileage,
    ]);
  });

  it('skips sections the trip lacks', () => {
    expect(getBillsOfTravel(travel, ['nothing', 'carBelegData'])).toEqual([]);
  });

  it('finds nothing in a trip with neither id nor localId', () => {
    // One of the two ids is enough. With both null the trip counts as absent, although its hotel
    // list holds two bills.
    expect(getBillsOfTravel({ ...travel, localId: null }, ['hotelBelegData'])).toEqual([]);
    expect(getBillsOfTravel({ ...travel, localId: null, id: 4 }, ['hotelBelegData'])).toEqual(
      hotel,
    );
  });
});

describe('findBillCategoryByType', () => {
  // This option stands in both the hotel and the car catalogue; hotel is searched first and
  // therefore wins.
  const shared = { id: '1', value: 'Taxi' };
  const oldInitial: OldInitialData = {
    hotelBelegData: [{ artOptions: [{ id: '9', value: 'Hotel' }, shared] }],
    carBelegData: [{ artOptions: [shared, { id: '2', value: 'Benzin' }] }],
    ticketsBelegData: [{ artOptions: [{ id: '3', value: 'Bahn' }] }],
  };

  // A copy is not the same object, so it matches by id and value together. In the last row id 9
  // and value Taxi both occur in the hotel catalogue, but on different options, so nothing
  // matches.
  it.each([
    ['a type of hotel and car', shared, 'hotelBelegData'],
    ['a copy of that type', { id: '1', value: 'Taxi' }, 'hotelBelegData'],
    ['a car type', { id: '2', value: 'Benzin' }, 'carBelegData'],
    ['a ticket type', { id: '3', value: 'Bahn' }, 'ticketsBelegData'],
    ['an unknown type', { id: '4', value: 'Flug' }, ''],
    ['the fallback type', { id: '', value: '' }, ''],
    ['a type sharing only the id with a car type', { id: '2', value: 'Diesel' }, ''],
    ['a type sharing only the value with a ticket type', { id: '8', value: 'Bahn' }, ''],
    ['a type with the id of one option and the value of another', { id: '9', value: 'Taxi' }, ''],
  ])('%s', (_name, type, expected) => {
    expect(findBillCategoryByType(oldInitial, type)).toBe(expected);
  });

  it('passes over missing entries inside a catalogue', () => {
    // A gap is rejected before its id is read, so the search moves on to the next option: shared
    // is still found behind the undefined entry.
    const withGaps = {
      hotelBelegData: [{ artOptions: [null, { id: '9', value: 'Hotel' }] }],
      carBelegData: [{ artOptions: [undefined, shared] }],
    } as unknown as OldInitialData;
    expect(findBillCategoryByType(withGaps, shared)).toBe('carBelegData');
    expect(findBillCategoryByType(withGaps, { id: '3', value: 'Bahn' })).toBe('');
  });

  it('treats missing, empty or null catalogues as holding nothing', () => {
    // An empty list has no first element and null options are not an array; both sections are
    // skipped and the search reaches tickets.
    const sparse: OldInitialData = {
      hotelBelegData: [],
      carBelegData: [{ artOptions: null }],
      ticketsBelegData: [{ artOptions: [shared] }],
    };
    expect(findBillCategoryByType(sparse, shared)).toBe('ticketsBelegData');
    expect(findBillCategoryByType({}, shared)).toBe('');
    expect(findBillCategoryByType(undefined, shared)).toBe('');
  });
});
