/**
 * @jest-environment ./test/node-http-environment.js
 */
// The outbox around the screens: a waiting trip goes out by itself once the screens are there,
// and its success is told by a quiet line, not by an alert.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { shownAlerts } from '../../test/mocks/platform/alerts';
import { recordingStore, signedIn, startServerForTests } from '../../test/serverHarness';
import { loadInitialTravelData } from '../api/trips';
import { contructorJS, generateEmptyTravelFull } from '../model';
import { getTravelByLocalId, namedActions } from '../state';
import { Outbox } from './Outbox';

const h = startServerForTests();

it('sends a waiting trip once the screens are shown and says so quietly', async () => {
  await signedIn(h.server);
  const { store, getState, dispatch } = await recordingStore();
  await dispatch(loadInitialTravelData());
  const things = getState().travelsReducer.initialData.initialDataWithCOPYsthings;
  const stId = Object.keys(things)[0];
  const trip = generateEmptyTravelFull(stId, things[stId], String(things[stId].stName));
  trip.startDate = contructorJS(new Date(2026, 2, 2, 8, 0));
  trip.endDate = contructorJS(new Date(2026, 2, 4, 17, 30));
  trip.basisData = { ...(trip.basisData as object), zielOrt: 'Wien' };
  const localId = trip.localId as number;
  dispatch(namedActions.CREATE_EMPTY_TRAVEL({ travels: [trip] }));
  dispatch(namedActions.OUTBOX_TRY_STARTED({ localId, at: 1, unique: 'U'.repeat(32) }));
  dispatch(namedActions.OUTBOX_TRY_FAILED({ localId, reason: 'offline', at: 2 }));
  h.server.log.reset();

  const view = await render(
    <Provider store={store}>
      <Outbox store={store}>
        <Text>screens</Text>
      </Outbox>
    </Provider>,
  );
  expect(
    await screen.findByText('Die Reise nach Wien wurde gesendet.', {}, { timeout: 4000 }),
  ).toBeTruthy();
  expect(getTravelByLocalId(getState(), localId)).toBeNull();
  expect(shownAlerts()).toEqual([]);
  // As a confirm's OK does, the trip list comes down again.
  await h.server.log.waitFor({ path: '/api/travelapi/getTravelsOptimal' });
  await waitFor(() => expect(getState().travelsReducer.loader).toBe(false));
  await act(async () => view.unmount());
});
