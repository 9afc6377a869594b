// One keystroke in a trip's note with the saving work it causes (the changed entries serialised
// and written to an engine with the app's engine interface, in memory), with 10 and with 2,000
// trips of the local server's shape; and the restore of 2,000 trips.
import { createMemoryEngine, type MemoryEngine } from '../src/platform/savedState/memoryEngine';
import { buildAppStore } from '../src/state/appStore';
import { travelUpdate } from '../src/state/travelsReducer';
import { serverShapedTrips } from '../test/fixtures/serverTrips';
import { measureAsync, report } from './measure';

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

async function keystrokes() {
  const results = [];
  for (const count of [10, 2000]) {
    const { store, persistor } = await savedApp(count);
    const target = store.getState().travelsReducer.travels[Math.floor(count / 2)].localId;
    let n = 0;
    results.push(
      await measureAsync(`keystroke in a trip note, saved, with ${count} trips`, async () => {
        store.dispatch(travelUpdate(target, ['basisData', 'bemerkung'], `Notiz ${n++}`));
        if (!(await persistor.flush())) throw new Error('the keystroke was not saved');
      }),
    );
    persistor.stop();
  }
  report(results, 'saved keystroke 2000 trips / 10 trips');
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
    if (app.store.getState().travelsReducer.travels.length !== 2000)
      throw new Error('restore lost trips');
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
