// The trip list derivation `getAllTravels` over 10,000 trips against a plain sort of the same
// trips by their start texts, in interleaved rounds. Every run is handed trips the derivation has
// not seen, in an order of their own (new objects, the list turned by a step), made before the
// clock starts: the derivation reuses its last list when only some trips change in place, and
// that must not answer here.
import type { Travel } from '../src/model/types';
import { getAllTravels } from '../src/state/derivations';
import { tripTableOf } from '../src/state/tripTable';
import type { RootState } from '../src/state/types';
import { interleaved, reportRatio, reportSide, ROUNDS } from './measure';

const COUNT = 10_000;
const RUNS = 20;

const pad = (n: number) => String(n).padStart(2, '0');

/** Downloaded trips over seven years, one in fifty unconfirmed, each with a hotel receipt. */
function trips(): Travel[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const month = (i * 7) % 12;
    const day = 1 + ((i * 13) % 27);
    const year = 2020 + (i % 7);
    return {
      id: i,
      localId: i % 50 === 0 ? i + 1 : null,
      editable: i % 3 === 0,
      startDate: `${year}-${pad(month + 1)}-${pad(day)} 08:00:00`,
      endDate: `${year}-${pad(month + 1)}-${pad(day + 1)} 18:00:00`,
      basisData: { zielOrt: `Ort ${i}` },
      hotelBelegData: [{ belegBetrag: '12.50 €' }],
      carBelegData: [],
      ticketsBelegData: [],
    };
  });
}

const byStartText = (a: Travel, b: Travel) =>
  String(a.startDate).localeCompare(String(b.startDate));

const stateOf = (travels: readonly Travel[]) =>
  ({ travelsReducer: { tripTable: tripTableOf(travels) } }) as unknown as RootState;

let turn = 0;

/** `RUNS` states, each with new trip objects in an order of its own. */
function freshStates(list: readonly Travel[]): RootState[] {
  return Array.from({ length: RUNS }, () => {
    const step = (turn++ * 7919) % list.length;
    return stateOf([...list.slice(step), ...list.slice(0, step)].map((trip) => ({ ...trip })));
  });
}

/** Milliseconds per run of `step` over each of the states (after one warm-up pass). */
function timeOver(states: RootState[], step: (state: RootState) => void): number {
  const start = process.hrtime.bigint();
  for (const state of states) step(state);
  return Number(process.hrtime.bigint() - start) / 1e6 / states.length;
}

export async function run(): Promise<void> {
  const list = trips();
  if (getAllTravels(stateOf(list)).sortedList.length <= COUNT) {
    throw new Error('the trip list has no headers');
  }
  const sort = (state: RootState) => {
    state.travelsReducer.tripTable.trips.slice().sort(byStartText);
  };
  const derive = (state: RootState) => {
    getAllTravels(state);
  };
  timeOver(freshStates(list), sort);
  timeOver(freshStates(list), derive);
  const { first: sorts, second: lists } = await interleaved(
    ROUNDS,
    () => timeOver(freshStates(list), sort),
    () => timeOver(freshStates(list), derive),
  );
  reportRatio({
    label: `2. getAllTravels / plain sort, ${COUNT} trips`,
    numerator: lists,
    denominator: sorts,
    goal: 1.3,
  });
  reportSide('plain sort', sorts, 'ms');
  reportSide('getAllTravels', lists, 'ms');
}
