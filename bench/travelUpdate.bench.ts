// One keystroke on a trip (a TRAVEL_UPDATE) with few and with many stored trips.
import { travelsReducer, travelUpdate, initialTravels } from '../src/state/travelsReducer';
import { tripTableOf } from '../src/state/tripTable';
import type { Travel } from '../src/model/types';
import { measure, report } from './measure';

function tripsOf(count: number): Travel[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    localId: i + 1,
    basisData: {
      zielOrt: `Ort ${i}`,
      abfahrtsOrt: 'Graz',
      reiseGrundOptions: [{ id: '1', value: 'Messe' }],
    },
    hotelBelegData: [
      { art: 'H', belegBetrag: '12.50 €', imageList: [{ path: `file:///p${i}.jpg` }] },
    ],
    startDate: '2026-03-01 08:00:00',
    endDate: '2026-03-03 18:00:00',
  }));
}

export function run(): void {
  const results = [10, 2000].map((count) => {
    let state = { ...initialTravels(), tripTable: tripTableOf(tripsOf(count)) };
    const target = Math.floor(count / 2) + 1;
    let n = 0;
    return measure(`TRAVEL_UPDATE with ${count} trips`, () => {
      state = travelsReducer(state, travelUpdate(target, ['basisData', 'zielOrt'], `Wien ${n++}`));
    });
  });
  report(results, 'TRAVEL_UPDATE 2000 trips / 10 trips');
}
