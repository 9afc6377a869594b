// What leaving must not remove unasked: the entries of an undated trip.
import type { SmartThingData, Travel } from './types';
import { holdsUserEntries } from './tripEntries';

/**
 * The reason options sit in the header without counting as an entry, because only place,
 * destination, reason and note are compared with the template.
 */
const undated = (extra: Partial<Travel> = {}): Travel => ({
  id: null,
  localId: 1,
  stId: 'ST',
  editedStartDate: false,
  editedEndDate: false,
  basisData: { abfahrtsOrt: '', zielOrt: '', reiseGrundOptions: [{ id: '1', value: 'Kunde' }] },
  hotelBelegData: [],
  ...extra,
});

const template: SmartThingData = { basisData: { abfahrtsOrt: 'Linz', reiseGrund: '1' } };

describe('the entries of an undated trip', () => {
  // An emptied place differs from the template's Linz, yet it does not count, since empty text is
  // not present. A date flag or a single bill is enough without any header entry.
  it.each<[string, Travel, boolean]>([
    ['nothing but emptied places', undated(), false],
    [
      'the place and reason its template brings',
      undated({ basisData: { abfahrtsOrt: 'Linz', reiseGrund: '1' } }),
      false,
    ],
    ['another place than the template’s', undated({ basisData: { abfahrtsOrt: 'Graz' } }), true],
    ['another reason than the template’s', undated({ basisData: { reiseGrund: '2' } }), true],
    ['a note', undated({ basisData: { bemerkung: 'Messe' } }), true],
    ['a picked end', undated({ editedEndDate: true }), true],
    ['a bill', undated({ hotelBelegData: [{ belegBetrag: 12 }] }), true],
  ])('%s', (_case, trip, holds) => {
    expect(holdsUserEntries(trip, template)).toBe(holds);
  });
});
