/**
 * @jest-environment ./test/node-http-environment.js
 */
// A photograph that cannot be read stops the upload before anything is sent, on both forms of
// the upload, and the failure alert names the bill and the photograph.
import { shownAlerts } from '../../test/mocks/platform/alerts';
import { resizeCalls } from '../../test/mocks/platform/imageResize';
import { makePhotoUnreadable } from '../../test/mocks/platform/photoStore';
import {
  apiRequests,
  recordingStore,
  signedIn,
  startServerForTests,
} from '../../test/serverHarness';
import { contructorJS, generateEmptyTravelFull } from '../model';
import { CREATE_EMPTY_TRAVEL } from '../state/actionTypes';
import { loadInitialTravelData } from './trips';
import { sendTravelToServer } from './upload';
import { getTravels } from '../state';

/**
 * Both runs of the test share this server, so each one sets its upload form in the settings and
 * then signs in afresh.
 */
const h = startServerForTests();

/**
 * Signs in first, then loads the reference data through a real store, so that the trip is built on
 * an entry the server delivered. The result is the store's own members plus the trip.
 */
async function tripWithPhotos() {
  await signedIn(h.server);
  const recording = await recordingStore();
  await recording.dispatch(loadInitialTravelData());
  const things = recording.getState().travelsReducer.initialData.initialDataWithCOPYsthings;
  const stId = Object.keys(things)[0];
  const trip = generateEmptyTravelFull(stId, things[stId], 'Reise', new Date(2026, 2, 2, 8));
  // Months count from 0, so the 2 is March and this start falls on the bill's date, 02.03.2026.
  trip.startDate = contructorJS(new Date(2026, 2, 2, 8));
  trip.endDate = contructorJS(new Date(2026, 2, 3, 18));
  trip.editedStartDate = true;
  trip.editedEndDate = true;
  trip.hotelBelegData = [
    {
      art: { id: 'H1', value: 'Hotel' },
      date: '02.03.2026',
      belegBetrag: '80 €',
      imageList: [{ path: 'file:///p/h1.jpg' }, { path: 'file:///p/h2.jpg' }],
    },
  ];
  recording.dispatch({ type: CREATE_EMPTY_TRAVEL, payload: { travels: [trip] } });
  // Forgets the requests of the sign-in and the loading, so that the later check for POSTs sees
  // the upload alone.
  h.server.log.reset();
  return { ...recording, trip };
}

it.each(['v2', 'v1'] as const)(
  'upload %s: an unreadable photograph sends nothing and keeps the trip',
  async (form) => {
    h.server.store.settings.uploadForm = form;
    const { dispatch, getState, trip } = await tripWithPhotos();
    makePhotoUnreadable('file:///p/h2.jpg');
    await dispatch(sendTravelToServer(trip.localId));
    // The number in the text counts from 1: h2.jpg has index 1 in the image list, and
    // `resizeForUpload` adds 1. Comparing the whole list also proves that there is just one alert.
    expect(shownAlerts().map(({ title, message }) => [title, message])).toEqual([
      [
        'Fehler ',
        'Foto 2 der Rechnung „Hotelbelege“ kann nicht gelesen werden. Die Reise wurde nicht gesendet. Öffnen Sie die Rechnung und ersetzen Sie das Foto.',
      ],
    ]);
    // The first photograph was already resized when the second one failed, so the stop comes
    // midway through the bill. The second never gets as far as `resizeImage`.
    expect(resizeCalls().map((call) => call.uri)).toEqual(['file:///p/h1.jpg']);
    expect(apiRequests(h.server).filter((request) => request.method === 'POST')).toEqual([]);
    expect(getTravels(getState())).toEqual([trip]);
    expect(getState().travelsReducer.loader).toBe(false);
  },
);
