/**
 * @jest-environment ./test/node-http-environment.js
 */
// What the state tree keeps of the loads that fill it, for the line that says the server could
// not be reached: which load got no usable answer, and when the trips were last downloaded.
import { recordingStore, signedIn, startServerForTests } from '../../test/serverHarness';
import { createAppStore, whenRestored } from '../state';
import type { AppThunk } from '../state/store';
import { getTravelsRemote, loadInitialTravelData } from './trips';
import { fetchUserInfo } from './user';

const h = startServerForTests();

/**
 * Each row holds a title, the thunk's creator, the path its request goes to and the mark expected
 * in failedLoads. The path must be the one the load asks for: a fault set elsewhere would leave
 * the first load to succeed and no mark to find.
 */
const LOADS: [string, () => AppThunk, string, string][] = [
  ['trips', getTravelsRemote, '/api/travelapi/getTravelsOptimal', 'travels'],
  ['reference data', loadInitialTravelData, '/api/travelapi/getInitialData', 'initialData'],
  ['user information', fetchUserInfo, '/api/user/info', 'user'],
];

describe.each(LOADS)('a load of %s', (_name, load, path, mark) => {
  it.each<[string, () => void]>([
    ['without an answer', () => h.server.faults.dropNext(path)],
    ['answered 503', () => h.server.faults.failNext(path, { status: 503, body: 'html' })],
  ])('%s is marked as failed until its next success', async (_kind, fault) => {
    await signedIn(h.server);
    const { dispatch, getState } = await recordingStore();
    // Set once the store is ready and spent on the next request to this path, so the first load
    // below fails and the second gets its answer and clears the mark.
    fault();
    await dispatch(load());
    expect(getState().travelsReducer.failedLoads).toEqual([mark]);
    await dispatch(load());
    expect(getState().travelsReducer.failedLoads).toEqual([]);
  });

  it('refused with 401 is not marked: the sign-in is told otherwise', async () => {
    await signedIn(h.server);
    const { dispatch, getState } = await recordingStore();
    h.server.faults.failNext(path, { status: 401 });
    await dispatch(load());
    // failedLoadOutcome gives an empty outcome for 401, where 503 or no response gives loadFailed.
    // The fallback also accepts a list that was never set.
    expect(getState().travelsReducer.failedLoads ?? []).toEqual([]);
  });
});

describe('the time of the last trip download', () => {
  it('is taken when the trips arrive, stays through a failed download and a restart', async () => {
    await signedIn(h.server);
    const first = createAppStore();
    await whenRestored(first.persistor);
    // Bounds the stored time from below, so the test needs no fixed clock.
    const before = Date.now();
    await first.store.dispatch(getTravelsRemote());
    const updated = first.store.getState().travelsReducer.lastUpdated;
    expect(updated).toBeGreaterThanOrEqual(before);
    expect(updated).toBeLessThanOrEqual(Date.now());

    h.server.faults.dropNext('/api/travelapi/getTravelsOptimal');
    await first.store.dispatch(getTravelsRemote());
    expect(first.store.getState().travelsReducer).toMatchObject({
      lastUpdated: updated,
      failedLoads: ['travels'],
    });
    // The saved copy must be written before this store stops, or the restarted one could not read
    // the time back.
    expect(await first.persistor.flush()).toBe(true);
    first.persistor.stop();

    const restarted = createAppStore();
    await whenRestored(restarted.persistor);
    expect(restarted.store.getState().travelsReducer.lastUpdated).toBe(updated);
    restarted.persistor.stop();
  });
});
