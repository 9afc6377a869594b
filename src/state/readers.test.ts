/*
 * Checks the state readers against small state trees built by hand: one with the default reference
 * data, one whose reference data lack the smart-thing record, and one with two smart things and
 * two trips sharing a localId. `stateWith` lays the given fields over a fresh trip slice, and the
 * readers are called on the result directly, with no store or reducer between. The sparse trees
 * pin down which reader answers null, undefined, an empty list or an empty record.
 */
import * as readers from './readers';
import { initialTravels } from './travelsReducer';
import { tripTableOf } from './tripTable';
import type { RootState } from './types';
import { getTravels } from './readers';

/**
 * The merge is one level deep: a given `initialData` replaces the default one whole.
 */
function stateWith(travelsPart: Partial<RootState['travelsReducer']>): RootState {
  return {
    editableTravels: { travels: [] },
    addImageToList: { imageList: [] },
    travelsReducer: { ...initialTravels(), ...travelsPart },
    userReducer: { user: {} },
    outbox: { trips: [] },
  };
}

const empty = stateWith({});
const noThingsRecord = stateWith({ initialData: { oldInitial: {} } as never });
/**
 * `st9` stands before `st2` on purpose: sorted keys would make `st2` the first smart thing and
 * give settings `B` instead of `A`.
 */
const loaded = stateWith({
  initialData: {
    oldInitial: { basisData: { reiseGrundOptions: [{ id: 'g', value: 'G' }] } },
    initialDataWithCOPYsthings: {
      st9: {
        settings: { s: ['A'] },
        basisData: { reiseGrundOptions: [{ id: '1', value: 'Messe' }] },
      },
      st2: { settings: { s: ['B'] } },
    },
  },
  tripTable: tripTableOf([
    { id: null, localId: 1, hotelBelegData: [{ n: 'h1' }, { n: 'h2' }], fahrData: [{ n: 'f1' }] },
    { id: null, localId: 1, hotelBelegData: [{ n: 'second' }] },
  ]),
});

describe('state readers', () => {
  it('read the smart things in key order', () => {
    expect(readers.getSmartThingKeys(loaded)).toEqual(['st9', 'st2']);
    expect(readers.getFirstStSettings(loaded)).toEqual({ s: ['A'] });
    expect(readers.getReisegrundOptions(loaded)).toEqual([{ id: '1', value: 'Messe' }]);
    expect(readers.getInitialDataForCOPYst(loaded, 'st2')).toEqual({ settings: { s: ['B'] } });
    expect(readers.getInitialData(loaded)).toEqual(loaded.travelsReducer.initialData.oldInitial);
  });

  // The rows differ in the last column: an existing but empty record comes back as `{}`, a missing
  // one as `[]`.
  it.each([
    ['no smart thing', empty, [], {}],
    ['no smart-thing record', noThingsRecord, [], []],
  ])('with %s give their empty values', (_name, state, keys, withData) => {
    expect(readers.getSmartThingKeys(state)).toEqual(keys);
    expect(readers.getSmartThingsWithData(state)).toEqual(withData);
    expect(readers.getFirstStSettings(state)).toBeNull();
    expect(readers.getReisegrundOptions(state)).toBeNull();
  });

  // Undefined means the record exists without this id; null means there is no record to look in.
  it('getInitialDataForCOPYst: nothing for an unknown id, null without the record', () => {
    expect(readers.getInitialDataForCOPYst(loaded, 'nope')).toBeUndefined();
    expect(readers.getInitialDataForCOPYst(noThingsRecord, 'st9')).toBeNull();
  });

  it('getFirstStSettings is null when the first smart thing has no settings', () => {
    const state = stateWith({
      initialData: { oldInitial: {}, initialDataWithCOPYsthings: { a: {} } },
    });
    expect(readers.getFirstStSettings(state)).toBeNull();
  });

  it('getTravelByLocalId finds the first trip or null', () => {
    expect(readers.getTravelByLocalId(loaded, 1)).toBe(getTravels(loaded)[0]);
    expect(readers.getTravelByLocalId(loaded, 2)).toBeNull();
  });

  // `mahlzData` is missing in the trip and adds nothing. The second trip with localId 1 is not
  // read, so its bill `second` stays out.
  it('getAllBillsOfTravel lists the bills section by section in the order asked', () => {
    expect(
      readers.getAllBillsOfTravel(loaded, 1, ['fahrData', 'mahlzData', 'hotelBelegData']),
    ).toEqual([{ n: 'f1' }, { n: 'h1' }, { n: 'h2' }]);
    expect(readers.getAllBillsOfTravel(loaded, 1, [])).toEqual([]);
    expect(readers.getAllBillsOfTravel(loaded, 42, ['fahrData'])).toBeNull();
  });
});
