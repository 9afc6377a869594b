/**
 * @jest-environment ./test/node-http-environment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressTwiceInOneFrame } from '../../../test/doubleTap';

import { recordingStore, signedIn, startServerForTests } from '../../../test/serverHarness';
import { lastAlert, shownAlerts } from '../../../test/mocks/platform/alerts';
import { portraitLockCount } from '../../../test/mocks/platform/orientation';
import { renderScreens } from '../../../test/screenHarness';
import { formatDate } from '../../model';
import { MainScreen } from './MainScreen';
import { getTravels, namedActions } from '../../state';

const h = startServerForTests();

/**
 * Set by `openMain` and read by the cleanup below, which has nothing to wait for when a test never
 * opened the screen.
 */
let current: Awaited<ReturnType<typeof recordingStore>> | null = null;

// Each test ends only when the opening's three loads have ended, so none reaches the next test.
afterEach(async () => {
  // The recording is taken over and cleared before the wait, so a wait that fails does not leave
  // it behind for the next test.
  const types = current?.types;
  current = null;
  if (!types) return;
  await waitFor(
    () => {
      // Read again on each retry, because the list grows while the loads are still running.
      const seen = types();
      expect(seen).toContain('GET_LOADER_SD_END');
      // Either outcome ends a load. Some tests make the trips or the user information fail on
      // purpose, and waiting for success alone would then run into the timeout.
      expect(seen.some((t) => /^GET_TRAVELS_REMOTE_(SUCCESS|FAILED)$/.test(t))).toBe(true);
      expect(seen.some((t) => /^FETCH_USER_INFO_(SUCCESS|ERROR)$/.test(t))).toBe(true);
    },
    { timeout: 3000 },
  );
});

/**
 * Faults, delays and the signed-in user have to be in place before this call, because the loads
 * start when the screen opens. Only the main screen is registered here; tests recognise the others
 * by ids such as "NewTripScreen-route".
 */
async function openMain() {
  const recording = await recordingStore();
  current = recording;
  const rendered = await renderScreens(recording.store, {
    routes: ['MainScreen'],
    screens: { MainScreen },
  });
  return { ...recording, ...rendered };
}

/** Waits until the three loads of the opening have ended. */
async function opened(getState: () => { travelsReducer: { loader: boolean; loaderSd?: boolean } }) {
  // The two flags cover the trips and the reference data, the name covers the user information. A
  // test in which the user request fails cannot use this helper, as the name would never appear.
  await waitFor(() => {
    expect(getState().travelsReducer.loader).toBe(false);
    expect(getState().travelsReducer.loaderSd).toBe(false);
    expect(screen.getByText('Max Mustermann')).toBeTruthy();
  });
}

describe('main screen', () => {
  it('loads trips, reference data and user once, then shows the name and the travel days', async () => {
    // Kept to compare with the header that the user photo is requested with.
    const token = await signedIn(h.server);
    const { getState } = await openMain();
    await opened(getState);

    const paths = h.server.log.entries().map((entry) => entry.path);
    for (const path of [
      '/api/travelapi/getTravelsOptimal',
      '/api/travelapi/getInitialData',
      '/api/user/info',
    ]) {
      // Exactly one request per path: this catches a load that is started twice as well as one
      // that never starts.
      expect(paths.filter((p) => p === path)).toHaveLength(1);
    }
    expect(portraitLockCount()).toBe(1);

    // The seed has trips this month: their days are marked, and a screen reader says so.
    const month = formatDate(new Date()).slice(0, 7);
    // Cutting a date text to 7 characters leaves year and month, which selects the trips of this
    // month; cutting to 10 leaves the day, which is how the calendar's test ids end.
    const tripDays = getTravels(getState())
      .filter((trip) => String(trip.startDate).startsWith(month))
      .map((trip) => String(trip.startDate).slice(0, 10));
    // Without this an empty list would skip the loop and the test would pass with no day checked.
    expect(tripDays.length).toBeGreaterThan(0);
    for (const day of tripDays) {
      const cell = screen.getByTestId(`travel-calendar.day_${day}`);
      expect(cell.props.accessibilityLabel).toMatch(/Reisebeginn/);
    }

    const photo = screen.getByTestId('user-photo');
    expect(photo.props.source).toEqual({
      uri: `${h.server.url}/api/user/photo`,
      headers: { authToken: token },
    });
  });

  it('shows the loading view while the trips download, and the loading button while the reference data load', async () => {
    await signedIn(h.server);
    // The two delays open a gap: the trips arrive after about 400 ms and the reference data not
    // before 1200 ms. In between the calendar is already shown while the button is still loading.
    h.server.faults.delay('/api/travelapi/getTravelsOptimal', 400);
    h.server.faults.delay('/mobile/api/dashboard/smartthings/available/*', 1200);
    const { getState } = await openMain();

    expect(screen.getByText('Heruntergeladene Listen für Reisen...')).toBeTruthy();
    // `queryBy` gives null for an absent element, where `getBy` would throw.
    expect(screen.queryByTestId('travel-calendar')).toBeNull();

    await waitFor(() => expect(screen.getByTestId('travel-calendar')).toBeTruthy(), {
      timeout: 3000,
    });
    // The busy button is looked up by its own label, and the next lines check that it is disabled
    // and stands instead of the usual one, not beside it.
    const busy = screen.getByRole('button', { name: 'Wird geladen...' });
    expect(busy).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Reise erstellen' })).toBeNull();

    await waitFor(() => expect(getState().travelsReducer.loaderSd).toBe(false), {
      timeout: 3000,
    });
    expect(screen.getByRole('button', { name: 'Reise erstellen' })).toBeTruthy();
  });

  it('creates one more local trip from the first smart thing with each press and opens it', async () => {
    await signedIn(h.server);
    const { getState, navigation } = await openMain();
    await opened(getState);

    await fireEvent.press(screen.getByRole('button', { name: 'Reise erstellen' }));
    await waitFor(() => expect(screen.getByTestId('NewTripScreen-route')).toBeTruthy());
    const route = navigation.getCurrentRoute();
    // Trips from the server have no `localId`, so this leaves just those made on the phone.
    const local = getTravels(getState()).filter((trip) => trip.localId !== null);
    expect(local).toHaveLength(1);
    // The route carries the very trip that the store holds, together with empty speech details, as
    // this trip was not dictated.
    expect(route?.params).toEqual({
      travel: local[0],
      newTrip: true,
      travelDetailsFromSpeech: {
        fromPlace: '',
        toPlace: '',
        fromDate: null,
        toDate: null,
        answer: '',
      },
    });
    // A null `id` shows that the server does not know the trip yet; the other two values come from
    // the first smart thing of the seed.
    expect(local[0]).toMatchObject({
      id: null,
      stId: 'ST-DR-INLAND',
      stName: 'Dienstreise Inland',
    });

    // Back to the main screen first: a press while the trip screen lies on top makes no trip, as
    // the next test shows.
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByRole('button', { name: 'Reise erstellen' }));
    await waitFor(() =>
      expect(getTravels(getState()).filter((t) => t.localId !== null)).toHaveLength(2),
    );
  });

  it('two presses on the new-trip button within one frame, or one as the trip opens, make one trip', async () => {
    await signedIn(h.server);
    const { getState } = await openMain();
    await opened(getState);
    // Held from before the trip opens, so that the late tap further down reaches the main screen's
    // button even with the trip screen above it.
    const button = screen.getByRole('button', { name: 'Reise erstellen' });
    await pressTwiceInOneFrame(button);
    await waitFor(() => expect(screen.getByTestId('NewTripScreen-route')).toBeTruthy());
    // Checked after the trip screen has appeared, when both presses have had their effect.
    expect(getTravels(getState()).filter((t) => t.localId !== null)).toHaveLength(1);
    // A late tap while the trip screen comes in lands on the main screen beneath: no trip.
    await act(async () => fireEvent.press(button));
    expect(getTravels(getState()).filter((t) => t.localId !== null)).toHaveLength(1);
  });

  it('says that no smart thing is available when the reference data failed, and makes no trip', async () => {
    await signedIn(h.server);
    h.server.faults.failNext('/api/travelapi/getInitialData', { status: 500 });
    const { getState } = await openMain();
    // This works although a load fails, because the flag of the reference data goes down after a
    // failure too.
    await opened(getState);
    // Confirms that the reference data really failed, so the alert below has the intended cause.
    expect(getState().travelsReducer.initialDataStatus).toBe('INITIAL_FAILED');

    await fireEvent.press(screen.getByRole('button', { name: 'Reise erstellen' }));
    expect(lastAlert()).toMatchObject({
      title: 'Kein Smart Ding verfügbar',
      message: expect.stringMatching(/^Um die App nutzen zu können/),
    });
    expect(getTravels(getState()).some((trip) => trip.localId !== null)).toBe(false);
  });

  it('opens the side menu and the trip list from its header', async () => {
    await signedIn(h.server);
    const { getState } = await openMain();
    await opened(getState);

    // The sign-out button exists only while the side menu is open, so it stands for the menu.
    // Being a function, it looks again at each call.
    const menuShown = () => screen.queryByRole('button', { name: 'Abmelden' });
    expect(menuShown()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(menuShown()).toBeTruthy();
    // The menu is closed before the list control is pressed, so that press lands on the header of
    // the main screen.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(menuShown()).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Liste' }));
    expect(await screen.findByTestId('ListOfTripsScreen-route')).toBeTruthy();
    expect(shownAlerts()).toHaveLength(0);
  });

  it('says in one line that the server could not be reached when the opening loads get no answer', async () => {
    await signedIn(h.server);
    // Only these two requests lose their answer; the user information still arrives.
    for (const path of ['/api/travelapi/getTravelsOptimal', '/api/travelapi/getInitialData']) {
      h.server.faults.dropNext(path);
    }
    const { getState } = await openMain();
    await waitFor(() => expect(getState().travelsReducer.loaderSd).toBe(false));
    await waitFor(() =>
      expect(screen.getByTestId('unreachable-hint')).toHaveTextContent(
        'Server nicht erreichbar. Reisen noch nicht geladen.',
      ),
    );
    // Both loads have to be listed, but their order is left open, since either may fail first.
    expect(getState().travelsReducer.failedLoads).toEqual(
      expect.arrayContaining(['travels', 'initialData']),
    );
  });

  it('says how many trips wait to be sent, and opens the list from that line', async () => {
    await signedIn(h.server);
    const { store, getState } = await openMain();
    await opened(getState);
    // With nothing waiting, the line is absent and does not show a zero.
    expect(screen.queryByTestId('waiting-count')).toBeNull();
    // Two trips that exist only on the phone. Creating them is one step; the started tries
    // dispatched below put them among those waiting to be sent.
    const trips = [1, 2].map((n) => ({ id: null, localId: n, stId: 'st' }));
    await act(async () => {
      store.dispatch(namedActions.CREATE_EMPTY_TRAVEL({ travels: trips }));
      for (const { localId } of trips) {
        store.dispatch(namedActions.OUTBOX_TRY_STARTED({ localId, at: 1, unique: `U${localId}` }));
      }
    });
    expect(screen.getByRole('button', { name: '2 Reisen warten auf Senden' })).toBeTruthy();
    // Taking trip 2 out leaves one waiting, so the line changes from "2 Reisen warten" to the
    // singular "1 Reise wartet", and it is this line that opens the list.
    await act(async () => void store.dispatch(namedActions.OUTBOX_TAKE_OUT({ localId: 2 })));
    await fireEvent.press(screen.getByRole('button', { name: '1 Reise wartet auf Senden' }));
    expect(await screen.findByTestId('ListOfTripsScreen-route')).toBeTruthy();
  });

  it('keeps the saved name when the user information cannot be fetched', async () => {
    await signedIn(h.server);
    h.server.faults.failNext('/api/user/info', { status: 503 });
    const { store, getState } = await openMain();
    // The name restored with the saved state tree stays.
    await act(async () => {
      // Stands in for the name restored from the phone's storage. It is dispatched after opening,
      // while the request for the user information is bound to fail.
      store.dispatch({
        type: 'GET_USER_INFO_FROM_LOCAL_STORAGE_SUCCESS',
        payload: { fullName: 'Erika Gespeichert' },
      });
    });
    await waitFor(() => expect(getState().travelsReducer.loader).toBe(false));
    // The name proves something only once the request has been made. `opened` can't be used for
    // this, as it waits for the name that the server would have sent.
    await waitFor(() => expect(h.server.log.entries({ path: '/api/user/info' })).toHaveLength(1));
    expect(screen.getByText('Erika Gespeichert')).toBeTruthy();
  });
});
