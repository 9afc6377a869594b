// One keystroke in a trip's note with the saving work it causes (the changed entries serialised
// and written to an engine with the app's engine interface, in memory), with 10 and with 2,000
// trips of the local server's shape; and the restore of 2,000 trips.
import { createMemoryEngine, type MemoryEngine } from '../src/platform/savedState/memoryEngine';
import { buildAppStore } from '../src/state/appStore';
import { getTravels } from '../src/state/readers';
import { travelUpdate } from '../src/state/travelsReducer';
import { serverShapedTrips } from '../test/fixtures/serverTrips';
import { measure, measureAsync, report, type Measurement } from './measure';

const noEarlierCopy = { getItem: async () => null, removeItem: async () => undefined };

function appOn(engine: MemoryEngine) {
  return buildAppStore({
    engine,
    legacy: noEarlierCopy,
    // Only the benchmark's own flushes write.
    saveDelayMs: 3_600_000,
    notify: (notice) => {
      throw new Error(`saving failed in the benchmark: ${notice}`);
    },
    onAppStateChange: () => () => undefined,
  });
}

async function savedApp(count: number) {
  const engine = createMemoryEngine();
  const app = appOn(engine);
  await app.persistor.whenRestored();
  app.store.dispatch({
    type: 'CREATE_EMPTY_TRAVEL',
    payload: { travels: serverShapedTrips(count) },
  });
  if (!(await app.persistor.flush())) throw new Error('the trips were not saved');
  return { engine, ...app };
}

/** Rounds of each size in turn; the fastest round of each counts (the machine is shared). */
const ROUNDS = 3;

async function keystrokes() {
  const sizes = [10, 2000];
  const apps = await Promise.all(sizes.map(savedApp));
  const best = new Map<number, Measurement>();
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, count] of sizes.entries()) {
      const { store, persistor } = apps[i];
      const trips = getTravels(store.getState());
      const target = trips[Math.floor(count / 2)].localId;
      let n = 0;
      const name = `keystroke in a trip note, saved, with ${count} trips`;
      const result = await measureAsync(
        name,
        async () => {
          store.dispatch(travelUpdate(target, ['basisData', 'bemerkung'], `Notiz ${n++}`));
          if (!(await persistor.flush())) throw new Error('the keystroke was not saved');
        },
        500,
        false,
      );
      if (!best.has(count) || result.nsPerOp < best.get(count)!.nsPerOp) best.set(count, result);
    }
  }
  for (const app of apps) app.persistor.stop();
  const results = sizes.map((count) => best.get(count)!);
  for (const { name, nsPerOp } of results) {
    console.log(`${name}: ${(nsPerOp / 1000).toFixed(2)} µs per operation`);
  }
  report(results, 'saved keystroke 2000 trips / 10 trips');
  // For comparison: what one keystroke cost when the whole trip slice was saved as one text.
  const slice = apps[1].store.getState().travelsReducer;
  measure('the whole trip slice of 2000 trips as one JSON text', () => JSON.stringify(slice), 500);
}

async function restore() {
  const { engine, persistor } = await savedApp(2000);
  persistor.stop();
  const runs: number[] = [];
  for (let i = 0; i < 10; i++) {
    const started = process.hrtime.bigint();
    const app = appOn(engine);
    await app.persistor.whenRestored();
    runs.push(Number(process.hrtime.bigint() - started) / 1e6);
    if (getTravels(app.store.getState()).length !== 2000) throw new Error('restore lost trips');
    app.persistor.stop();
  }
  runs.sort((a, b) => a - b);
  console.log(
    `restore of 2000 trips: ${runs[Math.floor(runs.length / 2)].toFixed(1)} ms (median of ${runs.length}, fastest ${runs[0].toFixed(1)} ms)`,
  );
}

export async function run(): Promise<void> {
  await keystrokes();
  await restore();
}
