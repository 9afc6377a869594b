/**
 * @jest-environment ./test/node-http-environment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pressTwiceInOneFrame } from '../../../test/doubleTap';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../test/mocks/platform/alerts';
import { portraitLockCount } from '../../../test/mocks/platform/orientation';
import { renderScreens } from '../../../test/screenHarness';
import { recordingStore, signedIn, startServerForTests } from '../../../test/serverHarness';
import type { Travel } from '../../model/types';
import { ListOfTripsScreen } from './ListOfTripsScreen';
import { shortDateTime } from '../../i18n/composed';
import { getTravels } from '../../state';

/**
 * The server that the refresh tests sign in to; they read its request log and set its faults
 * through this handle.
 */
const h = startServerForTests();

/**
 * A server id without a local id makes this a downloaded trip, which the list puts under its
 * month. The one receipt of 10.25 is what the month headers add up.
 */
const downloaded = (id: number, startDate: string): Travel => ({
  id,
  localId: null,
  startDate,
  endDate: startDate,
  basisData: { abfahrtsOrt: 'München', zielOrt: `Ziel ${id}` },
  hotelBelegData: [{ belegBetrag: '10.25' }],
});

/**
 * A local id without a server id makes the trip unconfirmed. `extra` is spread last, so `{ stId:
 * undefined }` overrides the value above and turns it into an old trip.
 */
const local = (localId: number, extra: Partial<Travel> = {}): Travel => ({
  id: null,
  localId,
  stId: 'ST-DR-INLAND',
  startDate: '2024-05-02 08:00:00',
  endDate: '2024-05-03 08:00:00',
  basisData: { abfahrtsOrt: 'Linz', zielOrt: `Lokal ${localId}` },
  ...extra,
});

/**
 * The store is filled before rendering, so the first render already has the trips. `MainScreen`
 * lies below the list in the route stack, which gives the step back after a deletion somewhere to
 * land.
 */
async function openList(travels: Travel[]) {
  const recording = await recordingStore();
  recording.dispatch({ type: 'CREATE_EMPTY_TRAVEL', payload: { travels } });
  const rendered = await renderScreens(recording.store, {
    routes: ['MainScreen', 'ListOfTripsScreen'],
    screens: { ListOfTripsScreen },
  });
  return { ...recording, ...rendered };
}

/**
 * In screen order; a header without a label gives undefined, which the caller filters out.
 */
const headers = () => screen.getAllByRole('header').map((h) => h.props.accessibilityLabel);

describe('trip list screen', () => {
  it('shows the unconfirmed trips first, then each month under its header', async () => {
    await openList([
      downloaded(1, '2024-05-20 08:00:00'),
      local(7),
      downloaded(2, '2024-06-02 08:00:00'),
      downloaded(3, '2024-06-12 08:00:00'),
    ]);
    // The trips went in mixed, with the unconfirmed one second. May holds one receipt of 10.25,
    // June two, hence 20.50.
    expect(headers().filter(Boolean)).toEqual([
      'Unbestätigte Reisen, 1 Reise',
      'May 2024, 1 Reise, 10.25 €',
      'Jun 2024, 2 Reisen, 20.50 €',
    ]);
    // Headers count as entries of the list: header 0, trip 1, header 2, trip 3, header 4, trips 5
    // and 6.
    expect(screen.getByTestId('trip-list').props.stickyHeaderIndices).toEqual([0, 2, 4]);
    expect(portraitLockCount()).toBe(1);
  });

  it('shows the empty view without trips, and the loading view while the list downloads', async () => {
    const { dispatch } = await openList([]);
    const empty = screen.getByTestId('trip-list-empty');
    expect(within(empty).getByText('Keine Historie für Reisen gefunden')).toBeTruthy();
    expect(within(empty).getByText(/Drücken Sie auf die Taste/)).toBeTruthy();
    expect(within(empty).getByText(/eine neue Reise hinzufügen/)).toBeTruthy();

    // Loading wins over emptiness: the screen returns the loader before it gets to the list,
    // although there are still no trips.
    await act(async () => {
      dispatch({ type: 'GET_TRAVELS_REMOTE_START' });
    });
    expect(screen.getByText('Heruntergeladene Listen für Reisen...')).toBeTruthy();
    expect(screen.queryByTestId('trip-list-empty')).toBeNull();
  });

  it('downloads the list again when pulled, keeping the unconfirmed trips', async () => {
    await signedIn(h.server);
    // Trip 999 is only in the store, so its disappearance shows that a download replaces the
    // server trips instead of adding to them.
    const { getState } = await openList([local(7), downloaded(999, '2020-01-01 08:00:00')]);
    expect(screen.getByText('Ziel 999')).toBeTruthy();

    const list = screen.getByTestId('trip-list');
    // The handler is called through the refresh control's props, in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(getState().travelsReducer.loader).toBe(false));

    expect(h.server.log.entries({ path: '/api/travelapi/getTravelsOptimal' })).toHaveLength(1);
    expect(screen.queryByText('Ziel 999')).toBeNull();
    expect(screen.getByText('Lokal 7')).toBeTruthy();
    // Without this check, a refresh that merely emptied the downloaded trips would pass as well.
    expect(getTravels(getState()).filter((t) => t.id !== null).length).toBeGreaterThan(0);
  });

  it('a pull without an answer says so with the time of the last download, until one succeeds', async () => {
    await signedIn(h.server);
    const { getState } = await openList([local(7)]);
    // Looks the list up anew for each pull, because the loading view takes its place during a
    // download and the earlier element is gone afterwards.
    const pull = async () => {
      await act(async () => screen.getByTestId('trip-list').props.refreshControl.props.onRefresh());
      await waitFor(() => expect(getState().travelsReducer.loader).toBe(false));
    };
    await pull();
    expect(screen.queryByTestId('unreachable-hint')).toBeNull();
    // Read after the successful pull and before the failing one: the hint has to show this time,
    // so a failed download must not move it.
    const updated = getState().travelsReducer.lastUpdated as number;

    // Drops one request only, so the third pull succeeds without any reset.
    h.server.faults.dropNext('/api/travelapi/getTravelsOptimal');
    await pull();
    expect(screen.getByTestId('unreachable-hint')).toHaveTextContent(
      `Server nicht erreichbar. Stand der Reisen: ${shortDateTime(updated, 'de-DE')}`,
    );
    expect(screen.getByText('Lokal 7')).toBeTruthy();

    await pull();
    expect(screen.queryByTestId('unreachable-hint')).toBeNull();
  });

  it('opens an unconfirmed trip in the trip screen', async () => {
    const trip = local(7);
    const { navigation } = await openList([trip]);
    await fireEvent.press(screen.getByRole('button', { name: /Lokal 7/ }));
    await waitFor(() => expect(screen.getByTestId('NewTripScreen-route')).toBeTruthy());
    // The route carries the whole trip, not just its id.
    expect(navigation.getCurrentRoute()?.params).toEqual({ travel: trip, isTrip: true });
  });

  describe('a trip of the first app version (no smart thing)', () => {
    // Without `stId` a press leads to the question about deletion instead of the trip screen.
    const old = local(8, { stId: undefined });

    it('is left in place when its deletion is cancelled', async () => {
      const { getState } = await openList([old]);
      await fireEvent.press(screen.getByRole('button', { name: /Lokal 8/ }));
      // The space at the end of the title belongs to the expected text, as it does in the `OK `
      // button below.
      expect(lastAlert()).toMatchObject({
        title: 'Fehler ',
        message: 'Dies ist eine alte Reise (Version 1). Möchten Sie sie löschen?',
      });
      pressAlertButton('Stornieren');
      expect(getTravels(getState())).toHaveLength(1);
      expect(screen.getByTestId('list-of-trips-screen')).toBeTruthy();
    });

    it('a double tap asks once', async () => {
      await openList([old]);
      // The second press comes while the promise of the first is still pending, and the
      // single-flight guard drops it. Answering the alert settles that promise, which frees the
      // row for the next press.
      await pressTwiceInOneFrame(screen.getByRole('button', { name: /Lokal 8/ }));
      expect(shownAlerts().filter((alert) => alert.open)).toHaveLength(1);
      // Answered, the row asks again.
      await act(async () => pressAlertButton('Stornieren'));
      await fireEvent.press(screen.getByRole('button', { name: /Lokal 8/ }));
      // Counts open alerts only, so the one already answered does not make this two.
      expect(shownAlerts().filter((alert) => alert.open)).toHaveLength(1);
    });

    it('is deleted on OK, and the list closes', async () => {
      const { getState } = await openList([old, local(9)]);
      await fireEvent.press(screen.getByRole('button', { name: /Lokal 8/ }));
      await act(async () => pressAlertButton('OK '));
      await waitFor(() => expect(screen.getByTestId('MainScreen-route')).toBeTruthy());
      // Trip 9 stays, which shows that the deletion goes by local id and does not clear all
      // unconfirmed trips.
      expect(getTravels(getState()).map((t) => t.localId)).toEqual([9]);
    });
  });

  it('mounts only a screenful of rows, however many trips there are', async () => {
    // Years run from 2010 to 2024 and months from 1 to 12; the two cycles meet again after 60
    // trips, so the 2000 trips spread over 60 month headers.
    const many = Array.from({ length: 2000 }, (_, i) =>
      downloaded(i + 1, `20${10 + (i % 15)}-${String((i % 12) + 1).padStart(2, '0')}-10 08:00:00`),
    );
    await openList(many);
    const rows = screen.getAllByTestId('trip-row');
    // The lower bound keeps the test from passing on a list that drew next to nothing; the upper
    // one is loose, but far below 2000.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThanOrEqual(50);
  });

  it('lays the rows out by their drawn heights, each right below the one before', async () => {
    await openList([
      downloaded(1, '2024-05-20 08:00:00'),
      downloaded(2, '2024-05-22 08:00:00'),
      downloaded(3, '2024-06-02 08:00:00'),
    ]);
    const list = screen.getByTestId('trip-list');
    // Asks the list's own layout function, with the data the list was given.
    const layoutOf = (index: number) => list.props.getItemLayout(list.props.data, index);
    // Each cell tells the list its height as it is drawn; the rows not yet drawn are guessed by
    // the first drawn of their kind.
    fireEvent(screen.getAllByTestId('trip-list-header')[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 40 } },
    });
    fireEvent(screen.getAllByTestId('trip-row')[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 40, width: 400, height: 70 } },
    });
    // The entries are header, trip, trip, header, trip. Only the first two reported a height, so
    // entries 2 and 4 borrow 70 and entry 3 borrows 40. Each offset is the sum of the lengths
    // before it: 40, then 110, 180 and 220.
    expect([0, 1, 2, 3, 4].map(layoutOf)).toEqual([
      { index: 0, offset: 0, length: 40 },
      { index: 1, offset: 40, length: 70 },
      { index: 2, offset: 110, length: 70 },
      { index: 3, offset: 180, length: 40 },
      { index: 4, offset: 220, length: 70 },
    ]);
  });
});
