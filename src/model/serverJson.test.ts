/*
 * Covers the first upload format from single receipt to whole trip. A bill converts to a small
 * record or to null, and generateJSONforServer applies that conversion to the hotel, car and
 * ticket lists, so a null bill stays inside its list while a trip without header or section list
 * becomes null as a whole.
 */
import { generateBillJSONforServer, generateJSONforServer } from './serverJson';
import type { Travel } from './types';

const receipt = (belegBetrag: unknown, date: unknown = '05.01.2024') => ({
  art: { id: '12', value: 'Hotel' },
  date,
  belegBetrag,
  imageList: [{ path: 'file:///a.jpg' }],
});

describe('first upload format', () => {
  // The amount is read by parseFloat, which ignores what follows the number, and then written with
  // toFixed(2): "99.999 €" gives 99.999 and rounds up to "100.00".
  it.each([
    ['12.5 €', '12.50'],
    ['0 €', '0.00'],
    ['99.999 €', '100.00'],
    ['7', '7.00'],
  ])('a receipt of %p is sent with the amount %p', (amount, expected) => {
    expect(generateBillJSONforServer(receipt(amount))).toEqual({
      art: '12',
      belegBetrag: expected,
      startDate: '2024-01-05 00:00:00',
      imageList: [{ path: 'file:///a.jpg' }],
    });
  });

  // The rows stop at different guards: no art object, an amount that is not text, an amount that
  // parses to NaN. The date row passes the guards, as its date is text, so its null comes from the
  // catch around the date conversion.
  it.each([
    [
      'a detailed bill',
      { type: 'hotelBelegData', belegBetrag: 12, startDate: '2024-01-05', kurz: 1 },
    ],
    ['a receipt without type', { ...receipt('1 €'), art: undefined }],
    ['a numeric amount', receipt(12)],
    ['an amount without a number', receipt('€')],
    ['a date that is no German date', receipt('1 €', '2024-01-05')],
    ['nothing', null],
  ])('%s becomes null', (_name, bill) => {
    expect(generateBillJSONforServer(bill)).toBeNull();
  });

  // Built anew on each call. The hotel list mixes a simple receipt with a detailed bill, and
  // fahrData lies outside the three receipt sections.
  const trip = (): Travel => ({
    id: null,
    localId: 1,
    startDate: '2024-01-05 08:00:00',
    endDate: '2024-01-07 18:00:00',
    basisData: {
      zielOrt: 'Wien',
      abfahrtsOrt: 'Linz',
      reiseGrund: '3',
      bemerkung: 'x',
      reiseGrundOptions: [],
    },
    hotelBelegData: [receipt('12.5 €'), { type: 'hotelBelegData', belegBetrag: 80 }],
    carBelegData: [],
    ticketsBelegData: [receipt('3 €')],
    fahrData: [{ km: 10 }],
  });

  it('sends the header, the dates and the three receipt sections, in this order', () => {
    const record = generateJSONforServer(trip());
    // Object.keys follows insertion order, so this fixes the order of the fields and also shows
    // that localId and fahrData are not passed on.
    expect(Object.keys(record ?? {})).toEqual([
      'id',
      'startDate',
      'startTime',
      'endDate',
      'endTime',
      'basisData',
      'hotelBelegData',
      'carBelegData',
      'ticketsBelegData',
    ]);
    expect(record).toMatchObject({
      id: null,
      startDate: '2024-01-05 08:00:00',
      startTime: '2024-01-05 08:00:00',
      endDate: '2024-01-07 18:00:00',
      endTime: '2024-01-07 18:00:00',
      basisData: { zielOrt: 'Wien', abfahrtsOrt: 'Linz', reiseGrund: '3' },
      carBelegData: [],
    });
    // toMatchObject above tolerates extra fields; this exact list proves that bemerkung and
    // reiseGrundOptions are left out.
    expect(Object.keys(record?.basisData ?? {})).toEqual(['zielOrt', 'abfahrtsOrt', 'reiseGrund']);
    // The detailed bill leaves a null in its place, so the list keeps its length.
    expect(record?.hotelBelegData.map((bill) => bill?.belegBetrag ?? null)).toEqual([
      '12.50',
      null,
    ]);
    expect(record?.ticketsBelegData[0]?.belegBetrag).toBe('3.00');
  });

  it.each([
    ['the header', { basisData: undefined }],
    ['a receipt section', { carBelegData: undefined }],
  ])('a trip without %s gives null', (_name, change) => {
    expect(generateJSONforServer({ ...trip(), ...change })).toBeNull();
  });
});
