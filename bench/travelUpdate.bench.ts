// One keystroke on a trip (a TRAVEL_UPDATE) with few and with many stored trips.
import { travelsReducer, travelUpdate, initialTravels } from '../src/state/travelsReducer';
import { tripTableOf } from '../src/state/tripTable';
import type { Travel } from '../src/model/types';
import { interleaved, reportRatio, reportSide, ROUNDS, timeRuns } from './measure';

/**
 * Trip i carries localId i + 1, so the local ids run from 1 to `count` without gaps.
 */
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

/**
 * Builds the table once, outside the timed part, and hands back a timer; state and counter carry
 * over between rounds.
 */
function keystrokes(count: number): () => number {
  let state = { ...initialTravels(), tripTable: tripTableOf(tripsOf(count)) };
  // The trip in the middle of the table: localId 6 (index 5) of 10 trips, localId 1001 (index
  // 1000) of 2,000.
  const target = Math.floor(count / 2) + 1;
  let n = 0;
  const step = () => {
    // The growing number makes each text differ from the last, so an update that changes nothing
    // is not what gets timed.
    state = travelsReducer(state, travelUpdate(target, ['basisData', 'zielOrt'], `Wien ${n++}`));
  };
  // Microseconds per update, over 20,000 updates.
  return () => timeRuns(step, 20_000) * 1000;
}

export async function run(): Promise<void> {
  const { first: few, second: many } = await interleaved(ROUNDS, keystrokes(10), keystrokes(2000));
  // No goal is passed; a ratio near 1 means the cost does not grow with the number of trips.
  reportRatio({ label: 'TRAVEL_UPDATE, 2000 trips / 10 trips', numerator: many, denominator: few });
  reportSide('10 trips', few, 'µs');
  reportSide('2000 trips', many, 'µs');
}
