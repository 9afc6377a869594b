/**
 * @jest-environment ./test/node-http-environment.js
 */
// The main screen's three opening loads against a slow server, while the user logs out or another
// user signs in: an answer for the previous account writes nothing, in the state or in storage.
import { storageEntries } from '../../test/mocks/platform/storage';
import { recordingStore, signedIn, startServerForTests } from '../../test/serverHarness';
import type { DevServer } from '../../devserver';
import { freshTravels } from '../state/travelsReducer';
import { initialUser, loggedOutUser } from '../state/userReducer';
import { storeApiConfig } from './client';
import { getTravelsRemote, loadInitialTravelData } from './trips';
import { fetchUserInfo, logoutUser } from './user';

const h = startServerForTests();

const LOAD_PATHS = ['/api/travelapi/*', '/mobile/*', '/api/user/info'];
const SLOW_MS = 1500;

function slowLoads(server: DevServer, ms: number): void {
  for (const path of LOAD_PATHS) server.faults.delay(path, ms);
}

/** The opening loads, as the main screen dispatches them side by side. */
function openingLoads(dispatch: Awaited<ReturnType<typeof recordingStore>>['dispatch']) {
  return Promise.all([
    dispatch(getTravelsRemote()),
    dispatch(loadInitialTravelData()),
    dispatch(fetchUserInfo()),
  ]);
}

/** The server holds the first request of each load (and is sitting on them). */
async function firstRequestsArrived(server: DevServer): Promise<void> {
  for (const path of [
    '/api/user/info',
    '/api/travelapi/getTravelsOptimal',
    '/api/travelapi/getInitialData',
  ]) {
    await server.log.waitFor({ path });
  }
}

/** The second user, in a database of her own, signs in (the sign-in ends in these settings). */
async function erikaSignsIn(server: DevServer): Promise<void> {
  await storeApiConfig(server.url, server.store.createSession('erika', 'schulung'), 'schulung');
}

const noDemoData = (text: string | undefined) => expect(text ?? '').not.toMatch(/Mustermann/);

describe('an answer for the previous account', () => {
  it.each<[string, (recording: Awaited<ReturnType<typeof recordingStore>>) => Promise<void>]>([
    [
      'a logout',
      async ({ dispatch }) => {
        await dispatch(logoutUser());
      },
    ],
    ['another user signing in', async () => erikaSignsIn(h.server)],
  ])('after %s writes nothing, and its requests are cancelled', async (_name, end) => {
    await signedIn(h.server);
    const recording = await recordingStore();
    slowLoads(h.server, SLOW_MS);
    const loads = openingLoads(recording.dispatch);
    await firstRequestsArrived(h.server);
    const before = recording.types().length;
    await end(recording);
    const ending = recording.types().slice(before);
    // The loads end with the session: they do not wait for the slow answers.
    await loads;

    expect(recording.types().slice(before)).toEqual(ending);
    const { travelsReducer, userReducer } = recording.getState();
    expect(travelsReducer.tripTable.trips).toEqual([]);
    expect(travelsReducer.initialData).toEqual(freshTravels().initialData);
    expect([initialUser().user, loggedOutUser()]).toContainEqual(userReducer.user);
    noDemoData(storageEntries().UserInfo);
    // Nothing after the first requests: no smart things, no template asked for.
    expect(h.server.log.entries({ path: '/mobile/*' })).toEqual([]);
  });

  it('a logout during slow loads, then a second user whose trip list fails: none of the first', async () => {
    const demoToken = await signedIn(h.server);
    const recording = await recordingStore();
    slowLoads(h.server, SLOW_MS);
    const demoLoads = openingLoads(recording.dispatch);
    await firstRequestsArrived(h.server);
    await recording.dispatch(logoutUser());

    slowLoads(h.server, 0);
    h.server.faults.failNext('/api/travelapi/getTravelsOptimal', { status: 500 });
    await erikaSignsIn(h.server);
    await openingLoads(recording.dispatch);
    await demoLoads;

    const { travelsReducer, userReducer } = recording.getState();
    expect(userReducer.user.fullName).toBe('Erika Musterfrau');
    expect(travelsReducer.tripTable.trips).toEqual([]);
    expect(Object.values(travelsReducer.initialData.initialDataWithCOPYsthings)).toHaveLength(1);
    noDemoData(storageEntries().UserInfo);
    noDemoData(JSON.stringify(recording.getState()));
    // The first user's token went out only with the requests sent before the logout.
    const demoRequests = h.server.log
      .entries()
      .filter((entry) => entry.headers.authtoken === demoToken);
    expect(demoRequests.map((entry) => entry.path).sort()).toEqual([
      '/api/travelapi/getInitialData',
      '/api/travelapi/getTravelsOptimal',
      '/api/user/info',
    ]);
  });
});
