/*
 * Pins the contents of the built-in lookup data: section names, the section catalogue, the city
 * table and the A1 country list. The expected values are written out instead of being computed
 * from the tables, so a changed spelling, order or entry fails here. The city checks use the raw
 * table for its overall shape and the lookup function for single countries and unknown keys.
 */
import { auslandDataForA1, isA1Country, RESYBELEGDATA, TYPEBILL } from './catalogues';
import { getCityOptions, stadtOptionsList } from './cityTable';
import { getAllBillNames } from './sections';

describe('bill sections', () => {
  it('lists the fifteen sections in their fixed order', () => {
    expect(getAllBillNames()).toEqual([
      'belegabrechnungData',
      'kostenverteilungData',
      'hotelBelegData',
      'ticketsBelegData',
      'foodBelegData',
      'carBelegData',
      'otherBelegData',
      'bewirtungBelegData',
      'unterbrechungData',
      'arbeitszeitData',
      'auslandData',
      'fahrData',
      'mahlzData',
      'mietwagenData',
      'resyDocumentData',
    ]);
  });

  // pop() shortens the array it is called on, so a list shared between calls would have only
  // fourteen names at the second call.
  it('hands out a fresh list each time', () => {
    getAllBillNames().pop();
    expect(getAllBillNames()).toHaveLength(15);
  });
});

describe('section catalogue', () => {
  // toEqual compares position by position and letter for letter, so reordering or respelling an
  // entry must be done on both sides together.
  it('holds every entry with its id, display name and settings code, in order', () => {
    expect(RESYBELEGDATA.map(({ id, value, settingsId }) => [id, value, settingsId])).toEqual([
      ['einstelungData', 'Ubernachtungsart', 'EINSTELUNG'],
      ['unterbrechungData', 'Unterbrechnung', 'UNTERBRECHUNG'],
      ['kostenverteilungData', 'Kostenverteilung', 'KOSTENVERTEILUNG'],
      ['arbeitszeitData', 'Arbeitszeit', 'ARBEITSZEIT'],
      ['auslandData', 'Ausland', 'AUSLAND'],
      ['hotelBelegData', 'Hotelbelege', 'HOTEL'],
      ['bewirtungBelegData', 'Bewirtungbelege', 'BEWIRT'],
      ['ticketsBelegData', 'Fahrtkosten', 'TICKET'],
      ['foodBelegData', 'Mahlzeitenbelege', 'FOOD'],
      ['carBelegData', 'KFZ-Kosten', 'CAR'],
      ['otherBelegData', 'Sonstige Kosten', 'OTHER'],
      ['fahrData', 'Kilometergeld', 'FAHR'],
      ['resyDocumentData', 'Dokumente', 'DOKUMENTE'],
      ['mahlzData', 'gestellte Mahlzeiten', 'MAHLZ'],
      ['mietwagenData', 'Mietwagen', 'MIETWAGEN'],
    ]);
  });

  it('falls back to one empty receipt type', () => {
    expect(TYPEBILL).toEqual([{ id: '', value: '' }]);
  });
});

describe('city table', () => {
  const keys = Object.keys(stadtOptionsList);

  it('has 186 three-digit country keys, 163 of them with "*" alone', () => {
    // The 163 star-only keys and the 23 countries with their own cities add up to 186. A key
    // entered in both sources would become one property and lower the count.
    expect(keys).toHaveLength(186);
    expect(keys.every((key) => /^\d{3}$/.test(key))).toBe(true);
    const starOnly = keys.filter((key) => stadtOptionsList[key].length === 1);
    expect(starOnly).toHaveLength(163);
    // The filter above looks only at the length, so this makes sure the single option is "*" and
    // not a lone city.
    expect(starOnly.every((key) => stadtOptionsList[key][0].id === '*')).toBe(true);
  });

  it('offers "*" in every country, with id and value the same text', () => {
    for (const key of keys) {
      const options = stadtOptionsList[key];
      expect(options.map((option) => option.id)).toContain('*');
      expect(options.every((option) => option.id === option.value)).toBe(true);
    }
  });

  // Order matters: "*" stays wherever the country's list has it. The last three rows are lookups
  // without a match: "constructor" would find an inherited member on an ordinary object, and
  // undefined must give an empty list without throwing.
  it.each([
    ['137', ['Mailand', '*', 'Rom']],
    ['000', ['*']],
    ['263', ['Kapstadt', 'Johannisburgt', 'Johannesburg', '*']],
    ['461', ['Islmabad', '*']],
    ['160', ['St. Petersburg', 'Jekatarinenburg', 'Moskau', '*']],
    [
      '368',
      [
        'Atlanta',
        'Houston',
        '*',
        'Boston',
        'Washington',
        'San Francisco',
        'Chicago',
        'Miami',
        'Los Angeles',
        'New York',
      ],
    ],
    ['999', []],
    ['constructor', []],
    [undefined, []],
  ])('country %p offers %p', (key, cities) => {
    expect(getCityOptions(key).map((option) => option.id)).toEqual(cities);
  });
});

describe('A1 country list', () => {
  it('holds 31 country keys', () => {
    expect(auslandDataForA1).toHaveLength(31);
    // A Set drops repeated ids, so a duplicated key that the length alone would accept shows up
    // here.
    expect(new Set(auslandDataForA1.map((country) => country.id)).size).toBe(31);
  });

  it.each([
    ['129', true],
    ['168', true],
    ['158', true],
    ['000', false],
    ['160', false],
    ['368', false],
  ])('country %p is in it: %p', (key, expected) => {
    expect(isA1Country(key)).toBe(expected);
  });
});
