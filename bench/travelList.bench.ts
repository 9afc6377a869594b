// The trip list derivation `getAllTravels` over 10,000 trips against a plain sort of the same
// trips by their start texts, in interleaved rounds. Each call gets a new trip array, as after any
// change of the trip list, so the reader's memo never answers from an earlier call.
import type { Travel } from '../src/model/types';
import { getAllTravels } from '../src/state/derivations';
import type { RootState } from '../src/state/types';
import { interleaved, reportRatio, reportSide, ROUNDS, timeRuns } from './measure';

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

export async function run(): Promise<void> {
  const list = trips();
  const stateOf = (travels: Travel[]) => ({ travelsReducer: { travels } }) as unknown as RootState;
  if (getAllTravels(stateOf(list.slice())).sortedList.length <= COUNT) {
    throw new Error('the trip list has no headers');
  }
  const { first: sorts, second: lists } = await interleaved(
    ROUNDS,
    () => timeRuns(() => list.slice().sort(byStartText), RUNS),
    () => timeRuns(() => getAllTravels(stateOf(list.slice())), RUNS),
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
