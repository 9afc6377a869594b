/*
 * Checks which receipt types the selector offers for given reference data: the server's catalogues
 * joined in a fixed order, or `TYPEBILL` when none is present. The table rows go through one
 * helper that wraps the data in a state, and a last case leaves the reference data out.
 */
import { TYPEBILL } from '../../model';
import type { OldInitialData } from '../../model/types';
import { getAllBillTypes } from './getAllBillTypes';
import { stateWith } from './testState';

/**
 * One distinct option per section, so a wrong order or a missing section shows in the result.
 */
const hotel = [{ id: 'h', value: 'Hotel' }];
const car = [{ id: 'c', value: 'Benzin' }];
const tickets = [{ id: 't', value: 'Bahn' }];

const typesOf = (oldInitial: OldInitialData) =>
  getAllBillTypes(stateWith([], { oldInitial, initialDataWithCOPYsthings: {} }));

describe('getAllBillTypes', () => {
  // The last two rows mark the border: an empty `artOptions` is present and gives `[]`, while null
  // or an absent key in all three sections gives the fallback.
  it.each<[string, OldInitialData, unknown]>([
    [
      'all three, in the order hotel, car, tickets',
      {
        hotelBelegData: [{ artOptions: hotel }],
        carBelegData: [{ artOptions: car }],
        ticketsBelegData: [{ artOptions: tickets }],
      },
      [...hotel, ...car, ...tickets],
    ],
    [
      'car and tickets when the hotel catalogue is null',
      {
        hotelBelegData: [{ artOptions: null }],
        carBelegData: [{ artOptions: car }],
        ticketsBelegData: [{ artOptions: tickets }],
      },
      [...car, ...tickets],
    ],
    [
      'nothing from a section without a first entry',
      { hotelBelegData: [], carBelegData: [{ artOptions: car }] },
      car,
    ],
    [
      'an empty list when the only present catalogue is empty',
      { hotelBelegData: [{ artOptions: [] }] },
      [],
    ],
    [
      'the fallback when all three are null',
      {
        hotelBelegData: [{ artOptions: null }],
        carBelegData: [{ artOptions: null }],
        ticketsBelegData: [{}],
      },
      TYPEBILL,
    ],
  ])('gives %s', (_name, oldInitial, expected) => {
    expect(typesOf(oldInitial)).toEqual(expected);
  });

  it('gives the fallback without reference data', () => {
    expect(getAllBillTypes(stateWith([], null))).toEqual(TYPEBILL);
  });
});
