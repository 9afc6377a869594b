/**
 * @jest-environment ./test/node-http-environment.js
 */
import { waitFor } from '@testing-library/react-native';

import { lastAlert, pressAlertButton, shownAlerts } from '../../test/mocks/platform/alerts';
import {
  discardedCopies,
  failResizeOf,
  resizeAsInTheBrowser,
  resizeCalls,
} from '../../test/mocks/platform/imageResize';
import { deletedPhotos } from '../../test/mocks/platform/photoStore';
import {
  apiRequests,
  recordingStore,
  signedIn,
  startServerForTests,
} from '../../test/serverHarness';
import { contructorJS, generateEmptyTravelFull } from '../model';
import { storedPhotoName } from '../platform/imageResize/naming';
import type { Bill, Travel } from '../model/types';
import { CREATE_EMPTY_TRAVEL } from '../state/actionTypes';
import { getApiConfig, storeApiConfig } from './client';
import { whenPhotoCleanUpDone } from '../state/photoKeeper';
import { loadInitialTravelData } from './trips';
import { logoutUser } from './user';
import { sendTravelToServer, type UploadProgress } from './upload';
import { getTravels } from '../state';

/** Runs as each photograph is put into a multipart body, before its request goes out. */
let mockOnPart: ((uri: string) => void) | undefined;

// A browser hands photographs to the multipart body as Blobs; Node's FormData reads them the same way.
jest.mock('../platform/files', () => ({
  ...jest.requireActual('../../test/mocks/platform/files'),
  // The hook runs before the Blob is built. A test can therefore arm a fault for exactly the
  // request that will carry this photograph, or throw to make attaching it fail. Jest moves the
  // mock above the imports and lets its factory refer to outer variables only if their names begin
  // with `mock`.
  toUploadPart: async (uri: string, _name: string, type: string) => {
    mockOnPart?.(uri);
    return new Blob([`photo of ${uri}`], { type });
  },
}));

// A hook left in place would also fire during the next test's uploads.
afterEach(() => (mockOnPart = undefined));

const h = startServerForTests();

/**
 * Each name gives its own path, so a test can follow one photograph from the resize call to the
 * name it is sent under.
 */
const photo = (name: string) => ({ path: `file:///photos/${name}.jpg` });
/** The base name a photograph of `photo(name)` is sent under on the phone: the same every time. */
const sentBase = (name: string) =>
  (storedPhotoName(photo(name).path, 'JPEG') ?? '').replace(/\.jpg$/, '');
/**
 * The same title is expected whether the server refuses the token at the feature check, at a
 * photograph or at the trip itself.
 */
const SIGN_IN_EXPIRED = 'Anmeldung nicht mehr gültig';
/** A try that failed for a reason that may pass: the trip waits, and the user is told so. */
const WAITING = 'Reise wartet auf Senden';
/**
 * This is only the beginning of the message; the tests compare it as a prefix.
 */
const WAITING_MESSAGE = 'Der Server ist gerade nicht erreichbar.';

/** Signed in, reference data loaded, and one trip made on the phone with photographs in two sections. */
async function tripOnThePhone(edit: (trip: Travel) => void = () => undefined, dbname = '') {
  // A named database goes with the user `erika`; otherwise the user is left to the default of
  // `signedIn`.
  await signedIn(h.server, dbname, dbname === '' ? undefined : 'erika');
  const recording = await recordingStore();
  // The reference data have to be in the state first, because the trip is generated from the
  // template of their first entry.
  await recording.dispatch(loadInitialTravelData());
  const things = recording.getState().travelsReducer.initialData.initialDataWithCOPYsthings;
  const stId = Object.keys(things)[0];
  // Months count from 0 in `Date`, so this is 2 March 2026, 8:00 local time. The body sent later
  // is expected to hold "2026-03-02 08:00:00".
  const trip = generateEmptyTravelFull(
    stId,
    things[stId],
    String(things[stId].stName),
    new Date(2026, 2, 2, 8, 0),
  );
  trip.startDate = contructorJS(new Date(2026, 2, 2, 8, 0));
  trip.endDate = contructorJS(new Date(2026, 2, 4, 17, 30));
  trip.editedStartDate = true;
  trip.editedEndDate = true;
  trip.basisData = {
    ...(trip.basisData as object),
    zielOrt: 'Wien',
    abfahrtsOrt: 'Graz',
    reiseGrund: '1',
  };
  // `documentData` has one empty record for each photograph in `imageList`; the upload fills in
  // the name and type by position. This bill has a plain text as `art`, which the single upload
  // cannot carry.
  trip.hotelBelegData = [
    {
      type: 'hotelBelegData',
      localId: 1,
      art: 'HOT',
      belegBetrag: 120,
      imageList: [photo('h1'), photo('h2')],
      documentData: [{}, {}],
    },
  ];
  trip.resyDocumentData = [
    { type: 'resyDocumentData', localId: 2, art: 'DOC', imageList: [photo('d1')] },
  ];
  // The edit runs after the defaults and before the trip enters the store, so a test can replace
  // whole sections and still compare the state with `trip` afterwards.
  edit(trip);
  recording.dispatch({ type: CREATE_EMPTY_TRAVEL, payload: { travels: [trip] } });
  // Signing in and loading the reference data have already made requests. Clearing the log and the
  // recorded actions makes the first entry in each belong to the send under test.
  h.server.log.reset();
  recording.actions.length = 0;
  // The loading flag and the trip list; the outbox's own actions are looked at in its tests.
  const types = () => recording.types().filter((type) => !type.startsWith('OUTBOX_'));
  // The filtered `types` follows the spread and so replaces the recording's own, which would
  // include the outbox actions.
  return { ...recording, types, trip };
}

/** Records each progress report with the number of requests the server had received by then. */
function progressRecorder() {
  const reports: [UploadProgress, number][] = [];
  return {
    reports,
    // The count is taken inside the callback, at the moment of the report. A pair of photograph 2
    // and the number 2 means that the feature check and the first document had reached the server
    // by then.
    onProgress: (progress: UploadProgress) =>
      reports.push([progress, apiRequests(h.server).length]),
  };
}

/** Simple receipts of hotel and car with one photograph each: what the single upload carries. */
const simpleReceipts = (t: Travel) => {
  // What makes these receipts simple is `art` as a record with `id` and `value`, and no `detaild`
  // mark. The amounts are texts with a currency sign, and the dates are written day first.
  t.hotelBelegData = [
    {
      art: { id: 'H1', value: 'Hotel' },
      date: '02.03.2026',
      belegBetrag: '12.5 €',
      imageList: [photo('h1')],
    },
  ];
  t.carBelegData = [
    {
      art: { id: 'C1', value: 'Tanken' },
      date: '03.03.2026',
      belegBetrag: '40 €',
      imageList: [photo('c1')],
    },
  ];
  // The section is emptied because its bills do not fit the single upload; one left here would
  // stop the whole send.
  t.resyDocumentData = [];
};

describe('upload with documents first', () => {
  it('sends each photograph, then the trip, all under one unique; the trip returns as a server trip', async () => {
    const { dispatch, getState, types, trip } = await tripOnThePhone();
    const outcome = await dispatch(sendTravelToServer(trip.localId));

    const requests = apiRequests(h.server);
    // One feature check, three photographs (two of the hotel bill, one of the documents) and one
    // trip. The check comes first because its answer decides which form of upload is used.
    expect(requests.map((r) => r.path)).toEqual([
      '/api/features',
      '/api/travel/document',
      '/api/travel/document',
      '/api/travel/document',
      '/api/travelapi/postTravel',
    ]);
    // The value is random for each send, so it is read from the first document and the remaining
    // requests are compared with it.
    const unique = requests[1].query.unique;
    expect(unique).toMatch(/^[0-9a-zA-Z]{32}$/);
    for (const document of requests.slice(1, 4)) {
      expect(document.query).toEqual({ unique, dbname: '' });
      expect(document.headers.accept).toBe('application/json');
      expect(document.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(document.body).toMatchObject({
        kind: 'multipart',
        parts: [{ name: 'file', contentType: 'image/jpg' }],
      });
    }
    const tripRequest = requests[4];
    // The trip request repeats the `unique` of its photographs and names the smart thing, but has
    // no `dbname` in its query; a database name travels in its header instead.
    expect(tripRequest.query).toEqual({ unique, smartThing: trip.stId });
    const body = (tripRequest.body as { json: Record<string, any> }).json;
    expect(body.startDate).toBe('2026-03-02 08:00:00');
    // The date and the time fields both hold the full timestamp, taken from the start and end that
    // were set on the trip itself.
    expect(body.basisData).toMatchObject({
      startDate: '2026-03-02 08:00:00',
      startTime: '2026-03-02 08:00:00',
      endDate: '2026-03-04 17:30:00',
      endTime: '2026-03-04 17:30:00',
      tagverz: false,
      pzlZielortOptions: [],
      pzlAbfahrtsortOptions: [],
    });
    // Both photographs of the hotel bill carry the names of their resized files, in both lists.
    const resized = resizeCalls().map((call) => call.uri);
    expect(resized).toEqual([
      'file:///photos/h1.jpg',
      'file:///photos/h2.jpg',
      'file:///photos/d1.jpg',
    ]);
    expect(resizeCalls()[0].options).toMatchObject({
      maxWidth: 800,
      maxHeight: 1000,
      format: 'JPEG',
    });
    const hotel = body.hotelBelegData[0];
    expect(hotel.imageList.map((i: { name: string; type: string }) => [i.name, i.type])).toEqual([
      [sentBase('h1'), 'jpg'],
      [sentBase('h2'), 'jpg'],
    ]);
    // The two records were empty on the phone. Each now has the name of the photograph at the same
    // position in `imageList`, which is how the server can match the bill with the files it
    // received.
    expect(hotel.documentData).toEqual([
      { name: sentBase('h1'), type: 'jpg' },
      { name: sentBase('h2'), type: 'jpg' },
    ]);

    expect(lastAlert()).toMatchObject({ title: 'Reise erfolgreich durchgeführt' });
    // The trip leaves the phone only after the server has accepted it, and after the loader has
    // ended. The list stays empty until the alert is closed.
    expect(types()).toEqual(['GET_LOADER_START', 'GET_LOADER_END', 'REMOVE_TRAVEL']);
    expect(getTravels(getState())).toEqual([]);

    pressAlertButton('OK ');
    // Closing the alert is the trip screen's cue to leave.
    expect(outcome.kind).toBe('accepted');
    // The check above makes sure this branch runs; the `if` is there for the type, since
    // `acknowledged` is read only on an accepted outcome.
    if (outcome.kind === 'accepted') await expect(outcome.acknowledged).resolves.toBe(true);
    // Closing the alert starts a new download of the trips, which finishes later on its own, so
    // the list has to be polled. The trip then comes back with a server id in place of its
    // `localId`.
    await waitFor(() => expect(getTravels(getState()).length).toBeGreaterThan(0));
    const uploaded = getTravels(getState()).find(
      (t) => (t.basisData as { zielOrt?: string }).zielOrt === 'Wien',
    );
    expect(uploaded).toMatchObject({ localId: null, startDate: '2026-03-02 08:00:00' });
    expect(uploaded?.id).not.toBeNull();
  });

  it('reports each photograph before its document goes out, then the trip', async () => {
    const { dispatch, trip } = await tripOnThePhone();
    const { reports, onProgress } = progressRecorder();
    await dispatch(sendTravelToServer(trip.localId, onProgress));
    // The 1 beside the first photograph is the feature check alone, so the report precedes its
    // document. The trip is reported at 4, after the check and three documents, and is itself the
    // fifth request.
    expect(reports).toEqual([
      [{ step: 'photo', index: 1, count: 3 }, 1],
      [{ step: 'photo', index: 2, count: 3 }, 2],
      [{ step: 'photo', index: 3, count: 3 }, 3],
      [{ step: 'trip' }, 4],
    ]);
    expect(apiRequests(h.server)).toHaveLength(5);
  });

  it('names the database on every photograph, and in the trip request header', async () => {
    const { dispatch, getState, trip } = await tripOnThePhone(undefined, 'schulung');
    await dispatch(sendTravelToServer(trip.localId));
    const requests = apiRequests(h.server);
    const documents = requests.filter((r) => r.path === '/api/travel/document');
    expect(documents).toHaveLength(3);
    for (const document of documents) {
      expect(document.query).toEqual({ unique: requests[1].query.unique, dbname: 'schulung' });
      expect(document.status).toBe(200);
    }
    const tripRequest = requests[requests.length - 1];
    expect(tripRequest.headers.dbname).toBe('schulung');
    expect(tripRequest.status).toBe(201);
    // The alert is left open here, so no download has refilled the list yet.
    expect(getTravels(getState()).map((t) => t.localId)).toEqual([]);
  });

  it('photographs of bills of every kind go out section by section, each named in both lists', async () => {
    // Both lists start with the same photographs as plain path records; the upload has to put the
    // sent names into each of them.
    const bill = (type: string, localId: number, ...names: string[]) => ({
      type,
      localId,
      detaild: true,
      imageList: names.map(photo),
      documentData: names.map(photo),
    });
    const { dispatch, trip } = await tripOnThePhone((t) => {
      // The sections are filled here in a different order from the one expected on the wire, where
      // the meals of `mahlzData` come next to last.
      t.mahlzData = [bill('mahlzData', 3, 'm1')];
      t.foodBelegData = [bill('foodBelegData', 4, 'f1'), bill('foodBelegData', 5, 'f2', 'f3')];
      t.fahrData = [bill('fahrData', 6, 'k1')];
      t.kostenverteilungData = [bill('kostenverteilungData', 7, 'p1')];
    });
    await dispatch(sendTravelToServer(trip.localId));
    const requests = apiRequests(h.server);
    // The order of the sections on the wire: cost distribution, hotel, meals, …, documents.
    expect(resizeCalls().map((call) => call.uri.slice('file:///photos/'.length))).toEqual(
      ['p1', 'h1', 'h2', 'f1', 'f2', 'f3', 'k1', 'm1', 'd1'].map((name) => `${name}.jpg`),
    );
    // One each for p1, h1, h2, f1, f2, f3, k1, m1 and d1; the hotel and document photographs come
    // from the trip's defaults.
    expect(requests.filter((r) => r.path === '/api/travel/document')).toHaveLength(9);
    const body = (requests[requests.length - 1].body as { json: Record<string, any> }).json;
    const names = (section: string) =>
      body[section].map(
        (b: { imageList: { name: string }[]; documentData: { name: string }[] }) => [
          b.imageList.map((image) => image.name),
          b.documentData.map((document) => document.name),
        ],
      );
    // The expected pair has the names of `imageList` first and those of `documentData` second; for
    // each bill the two must be equal.
    const both = (...photos: string[]) => [photos.map(sentBase), photos.map(sentBase)];
    expect(names('kostenverteilungData')).toEqual([both('p1')]);
    expect(names('foodBelegData')).toEqual([both('f1'), both('f2', 'f3')]);
    expect(names('fahrData')).toEqual([both('k1')]);
    expect(names('mahlzData')).toEqual([both('m1')]);
    expect(requests[requests.length - 1].status).toBe(201);
  });

  it('a trip without photographs sends only the trip', async () => {
    const { dispatch, trip } = await tripOnThePhone((t) => {
      t.hotelBelegData = [];
      t.resyDocumentData = [];
    });
    await dispatch(sendTravelToServer(trip.localId));
    // The feature check is made even when there is nothing to attach, because the form of the
    // upload is chosen first.
    expect(apiRequests(h.server).map((r) => r.path)).toEqual([
      '/api/features',
      '/api/travelapi/postTravel',
    ]);
  });

  it('keeps the trip and sends no trip when the second document does not reach the server', async () => {
    const { dispatch, getState, trip, types } = await tripOnThePhone();
    // The fault is armed while the second photograph is being put into its body, when the first
    // document has already been answered. Armed at the start, it would have hit the first one.
    mockOnPart = (uri) => {
      if (uri.endsWith('resized-2.jpg'))
        h.server.faults.failNext('/api/travel/document', { status: 500 });
    };
    await dispatch(sendTravelToServer(trip.localId));
    // The third photograph is not tried after the second has failed, and the trip request is not
    // made: a trip on the server must not refer to photographs it never received.
    expect(apiRequests(h.server).map((r) => [r.path, r.status])).toEqual([
      ['/api/features', 200],
      ['/api/travel/document', 200],
      ['/api/travel/document', 500],
    ]);
    // A server that fails leaves the trip waiting, so the send ends with the ordinary end of the
    // loader and not with a failure action.
    expect(types()).toEqual(['GET_LOADER_START', 'GET_LOADER_END']);
    expect(lastAlert()).toMatchObject({
      title: WAITING,
      message: expect.stringMatching(new RegExp(`^${WAITING_MESSAGE}`)),
    });
    expect(getTravels(getState())).toHaveLength(1);
    expect(getState().travelsReducer.loader).toBe(false);
  });

  // The rows fall into three groups. A 403 is a decision of the server and shows its message, or a
  // general one if it sent none. A 500 or a lost connection may pass, so the trip waits. A 401
  // means an expired sign-in, whichever of the three kinds of request receives it.
  it.each<[string, () => void, string, string]>([
    [
      'refused with a message',
      () =>
        h.server.faults.failNext('/api/travelapi/postTravel', {
          status: 403,
          json: { message: 'Ende vor Beginn' },
        }),
      'Reise fehlgeschlagen',
      'Ende vor Beginn',
    ],
    [
      'refused without a message',
      () => h.server.faults.failNext('/api/travelapi/postTravel', { status: 403, body: 'empty' }),
      'Reise fehlgeschlagen',
      'Bitte versuchen Sie nochmal',
    ],
    [
      'answered 500',
      () => h.server.faults.failNext('/api/travelapi/postTravel', { status: 500, body: 'html' }),
      WAITING,
      WAITING_MESSAGE,
    ],
    ['lost', () => h.server.faults.dropNext('/api/travelapi/postTravel'), WAITING, WAITING_MESSAGE],
    [
      'refused for its token (401)',
      () => h.server.faults.failNext('/api/travelapi/postTravel', { status: 401 }),
      SIGN_IN_EXPIRED,
      'Der Server nimmt die Anmeldung dieses Telefons nicht mehr an.',
    ],
    [
      'whose photograph is refused for its token (401)',
      () => h.server.faults.failNext('/api/travel/document', { status: 401 }),
      SIGN_IN_EXPIRED,
      'Der Server nimmt die Anmeldung dieses Telefons nicht mehr an.',
    ],
    [
      'whose feature check is refused for its token (401)',
      () => h.server.faults.failNext('/api/features', { status: 401 }),
      SIGN_IN_EXPIRED,
      'Der Server nimmt die Anmeldung dieses Telefons nicht mehr an.',
    ],
  ])('a trip request %s keeps the trip', async (_name, fault, title, message) => {
    const { dispatch, getState, trip, types } = await tripOnThePhone();
    fault();
    await dispatch(sendTravelToServer(trip.localId));
    expect(lastAlert()?.title).toBe(title);
    expect(lastAlert()?.message?.startsWith(message)).toBe(true);
    expect(getTravels(getState()).map((t) => t.localId)).toEqual([trip.localId]);
    expect(types()).toEqual(['GET_LOADER_START', 'GET_LOADER_END']);
  });

  it('a trip request answered 200 shows nothing and keeps the trip', async () => {
    const { dispatch, getState, trip } = await tripOnThePhone();
    // An accepted trip is answered 201. A 200 counts neither as acceptance nor as refusal in this
    // form of upload, so the trip must not be removed.
    h.server.faults.failNext('/api/travelapi/postTravel', { status: 200, json: { ok: true } });
    await dispatch(sendTravelToServer(trip.localId));
    expect(shownAlerts()).toEqual([]);
    expect(getTravels(getState())).toHaveLength(1);
  });

  it('a photograph that cannot be read stops the upload with the failure alert naming it', async () => {
    const { dispatch, getState, trip, types } = await tripOnThePhone();
    // The second photograph of the hotel bill fails. The message counts within the bill, hence
    // "Foto 2", and names the section by its heading so that the user can find it.
    failResizeOf('file:///photos/h2.jpg');
    await dispatch(sendTravelToServer(trip.localId));
    // A failure on the phone itself ends with the failure action in place of the loader's end,
    // unlike a refusal by the server.
    expect(types()).toEqual(['GET_LOADER_START', 'GET_TRAVELS_REMOTE_FAILED']);
    expect(shownAlerts().map(({ title, message }) => [title, message])).toEqual([
      [
        'Fehler ',
        'Foto 2 der Rechnung „Hotelbelege“ kann nicht gelesen werden. Die Reise wurde nicht gesendet. Öffnen Sie die Rechnung und ersetzen Sie das Foto.',
      ],
    ]);
    // The first photograph was resized without trouble and still has not been sent: all
    // photographs are resized before the first document goes out, so an unreadable one leaves
    // nothing behind on the server.
    expect(apiRequests(h.server).filter((r) => r.method === 'POST')).toEqual([]);
    expect(getTravels(getState())).toEqual([trip]);
  });
});

describe('single multipart upload', () => {
  // A feature check answered with an error does not hold up a trip that the single upload can
  // carry completely. Trips with detailed bills are treated differently, as the tests on failures
  // outside the requests show.
  it.each<[string, () => void]>([
    ['the server offers only it', () => (h.server.store.settings.uploadForm = 'v1')],
    ['the feature check fails', () => h.server.faults.failNext('/api/features', { status: 500 })],
  ])('is used when %s: the trip part first, then one file per photograph', async (_name, setUp) => {
    const { dispatch, getState, trip } = await tripOnThePhone(simpleReceipts);
    setUp();
    await dispatch(sendTravelToServer(trip.localId));
    const requests = apiRequests(h.server);
    expect(requests.map((r) => r.path)).toEqual(['/api/features', '/api/travel/']);
    const body = requests[1].body as {
      kind: string;
      parts: { name: string; value?: string; filename?: string }[];
    };
    // The order of the parts is fixed: the record of the trip first, then the files in the order
    // of their sections.
    expect(body.parts.map((p) => p.name)).toEqual(['travel', 'file', 'file']);
    expect(body.parts.slice(1).map((p) => p.filename)).toEqual([
      `${sentBase('h1')}.jpg`,
      `${sentBase('c1')}.jpg`,
    ]);
    // The trip travels as JSON text in the `travel` part. On the way the type record shrinks to
    // its id, "12.5 €" becomes "12.50", and "02.03.2026" becomes "2026-03-02 00:00:00".
    const record = JSON.parse(body.parts[0].value ?? 'null');
    expect(record.hotelBelegData[0]).toMatchObject({
      art: 'H1',
      belegBetrag: '12.50',
      startDate: '2026-03-02 00:00:00',
    });
    expect(lastAlert()?.title).toBe('Reise erfolgreich durchgeführt');
    expect(getTravels(getState())).toEqual([]);
  });

  it('reports each photograph as it is prepared, then the one request', async () => {
    const { dispatch, trip } = await tripOnThePhone(simpleReceipts);
    h.server.store.settings.uploadForm = 'v1';
    const { reports, onProgress } = progressRecorder();
    await dispatch(sendTravelToServer(trip.localId, onProgress));
    // The count stays at 1, the feature check, through all three reports, since the photographs
    // are only collected here and leave together with the trip.
    expect(reports).toEqual([
      [{ step: 'photo', index: 1, count: 2 }, 1],
      [{ step: 'photo', index: 2, count: 2 }, 1],
      [{ step: 'trip' }, 1],
    ]);
    expect(resizeCalls()).toHaveLength(2);
  });

  it('sends the ticket photographs after those of hotel and car', async () => {
    const { dispatch, trip } = await tripOnThePhone((t) => {
      simpleReceipts(t);
      // One receipt with two photographs: each gets a file part of its own, in the order of
      // `imageList`.
      t.ticketsBelegData = [
        {
          art: { id: 'T1', value: 'Bahn' },
          date: '04.03.2026',
          belegBetrag: '89',
          imageList: [photo('t1'), photo('t2')],
        },
      ];
    });
    h.server.store.settings.uploadForm = 'v1';
    await dispatch(sendTravelToServer(trip.localId));
    expect(resizeCalls().map((call) => call.uri)).toEqual([
      'file:///photos/h1.jpg',
      'file:///photos/c1.jpg',
      'file:///photos/t1.jpg',
      'file:///photos/t2.jpg',
    ]);
    const [, request] = apiRequests(h.server);
    const parts = (request.body as { parts: { name: string; value?: string; filename?: string }[] })
      .parts;
    expect(parts.map((p) => [p.name, p.filename])).toEqual([
      ['travel', undefined],
      ['file', `${sentBase('h1')}.jpg`],
      ['file', `${sentBase('c1')}.jpg`],
      ['file', `${sentBase('t1')}.jpg`],
      ['file', `${sentBase('t2')}.jpg`],
    ]);
    // An amount without cents or currency sign is completed as well: "89" becomes "89.00". The
    // image list keeps the paths of the phone here, while the names sent appear only on the file
    // parts.
    expect(JSON.parse(parts[0].value ?? 'null').ticketsBelegData).toEqual([
      {
        art: 'T1',
        belegBetrag: '89.00',
        startDate: '2026-03-04 00:00:00',
        imageList: [photo('t1'), photo('t2')],
      },
    ]);
    expect(request.headers).toMatchObject({ accept: 'application/json' });
    expect(request.status).toBe(201);
  });

  // The format carries simple receipts of three sections only: the server would accept the trip
  // without the other bills, and the phone would then delete their only copy.
  it.each<[string, (t: Travel) => void, number]>([
    [
      'a receipt without its type record',
      (t) => (t.ticketsBelegData = [{ art: 'x', date: '04.03.2026', belegBetrag: '9' }]),
      1,
    ],
    ['a detailed car bill', (t) => (t.carBelegData = [{ detaild: true, belegBetrag: 120 }]), 1],
    [
      'a detailed hotel bill with photographs beside the simple receipt',
      (t) =>
        (t.hotelBelegData = [
          ...(t.hotelBelegData as Bill[]),
          {
            type: 'hotelBelegData',
            detaild: true,
            belegBetrag: 80,
            imageList: [photo('h9')],
            documentData: [photo('h9')],
          },
        ]),
      1,
    ],
    [
      'bills of sections the format does not know',
      (t) => {
        // Two bills do not fit here, the food receipt and the document, so the message has to say
        // 2.
        t.foodBelegData = [{ belegBetrag: 8 }];
        t.resyDocumentData = [{ imageList: [photo('d1')] }];
      },
      2,
    ],
  ])('is not sent with %s: the trip stays and the user is told why', async (_name, edit, n) => {
    // The simple receipts are put in first, so the trip also holds bills that would fit. `n`
    // counts only those that do not, and one is enough to hold back the whole trip.
    const { dispatch, getState, trip } = await tripOnThePhone((t) => {
      simpleReceipts(t);
      edit(t);
    });
    h.server.store.settings.uploadForm = 'v1';
    await dispatch(sendTravelToServer(trip.localId));
    expect(apiRequests(h.server).map((r) => r.path)).toEqual(['/api/features']);
    // The bills are checked before any photograph is resized, so a trip that cannot go costs no
    // work.
    expect(resizeCalls()).toEqual([]);
    expect(lastAlert()?.title).toBe('Reise fehlgeschlagen');
    expect(lastAlert()?.message).toContain(`${n} Rechnung(en) dieser Reise`);
    expect(getTravels(getState())).toEqual([trip]);
    expect(getState().travelsReducer.loader).toBe(false);
  });

  // The single upload sorts the answers as the other form does: 403 is final, 500 and a lost
  // connection leave the trip waiting, and a refused token asks for a new sign-in.
  it.each<[string, () => void, string, string]>([
    [
      'refused with a message',
      () =>
        h.server.faults.failNext('/api/travel/', {
          status: 403,
          json: { message: 'Reise liegt in der Zukunft' },
        }),
      'Reise fehlgeschlagen',
      'Reise liegt in der Zukunft',
    ],
    [
      'refused without a message',
      () => h.server.faults.failNext('/api/travel/', { status: 403, body: 'empty' }),
      'Reise fehlgeschlagen',
      'Bitte versuchen Sie nochmal',
    ],
    [
      'answered 500',
      () => h.server.faults.failNext('/api/travel/', { status: 500, body: 'html' }),
      WAITING,
      WAITING_MESSAGE,
    ],
    ['lost', () => h.server.faults.dropNext('/api/travel/'), WAITING, WAITING_MESSAGE],
    [
      'sent with a token the server no longer accepts',
      () => h.server.store.revokeTokens(),
      SIGN_IN_EXPIRED,
      'Der Server nimmt die Anmeldung dieses Telefons nicht mehr an.',
    ],
  ])('a trip request %s keeps the trip', async (_name, fault, title, message) => {
    const { dispatch, getState, trip, types } = await tripOnThePhone(simpleReceipts);
    h.server.store.settings.uploadForm = 'v1';
    fault();
    await dispatch(sendTravelToServer(trip.localId));
    // The trip and its photographs share one request here, so one failure must lead to one alert.
    expect(shownAlerts()).toHaveLength(1);
    expect(lastAlert()?.title).toBe(title);
    expect(lastAlert()?.message?.startsWith(message)).toBe(true);
    expect(types()).toEqual(['GET_LOADER_START', 'GET_LOADER_END']);
    expect(getTravels(getState()).map((t) => t.localId)).toEqual([trip.localId]);
    expect(getState().travelsReducer.loader).toBe(false);
  });

  it('an answer 200 is taken as a refusal with the server message', async () => {
    const { dispatch, getState, trip } = await tripOnThePhone(simpleReceipts);
    h.server.store.settings.uploadForm = 'v1';
    // The other form of upload shows nothing on a 200; this one shows the server's message as a
    // refusal. In both the trip stays on the phone.
    h.server.faults.failNext('/api/travel/', { status: 200, json: { message: 'Bitte prüfen' } });
    await dispatch(sendTravelToServer(trip.localId));
    expect(lastAlert()).toMatchObject({ title: 'Reise fehlgeschlagen', message: 'Bitte prüfen' });
    expect(getTravels(getState())).toHaveLength(1);
  });
});

describe('the names photographs are sent under', () => {
  /** The web build keeps photographs in its database and lists them as "photo-db:<id>.jpg". */
  const storedInTheBrowser = (t: Travel) => {
    for (const section of Object.values(t)) {
      if (!Array.isArray(section)) continue;
      for (const bill of section as { imageList?: { path: string }[] }[]) {
        for (const image of bill?.imageList ?? [])
          image.path = image.path.replace('file:///photos/', 'photo-db:');
      }
    }
  };
  // A shape consists of its name, an edit of the trip's paths, a switch for the way resizing
  // answers, and a function from the name a photograph was taken under to the base name it must be
  // sent under.
  type Shape = [string, (t: Travel) => void, () => void, (taken: string, n: number) => string];
  const shapes: Shape[] = [
    ['on the phone', () => undefined, () => undefined, (taken) => sentBase(taken)],
    // The resized photograph is an object address there ("blob:…"), whose last piece is no name.
    ['in the browser', storedInTheBrowser, resizeAsInTheBrowser, (taken) => taken],
  ];

  // Only parts called `file` are read, so the `travel` part of the single upload does not appear
  // among the names.
  const fileNames = (requests: ReturnType<typeof apiRequests>) =>
    requests.flatMap((request) =>
      (request.body as { parts?: { name: string; filename?: string }[] }).parts
        ?.filter((part) => part.name === 'file')
        .map((part) => part.filename),
    );
  // Image records may carry further fields, so only these two are compared; the entries of
  // `documentData` are compared whole.
  const nameAndType = (list: { name?: string; type?: string }[]) =>
    list.map(({ name, type }) => [name, type]);

  test.each(shapes)(
    'documents first, %s: file parts "<base>.jpg", both lists of each bill base and "jpg"',
    async (_shape, store, resize, base) => {
      const { dispatch, trip } = await tripOnThePhone(store);
      resize();
      await dispatch(sendTravelToServer(trip.localId));
      const requests = apiRequests(h.server);
      const documents = requests.filter((r) => r.path === '/api/travel/document');
      // The hotel bill's photographs go before the document's. In the browser these bases are
      // simply h1, h2 and d1; on the phone they are derived from the stored path.
      const bases = [base('h1', 1), base('h2', 2), base('d1', 3)];
      expect(fileNames(documents)).toEqual(bases.map((b) => `${b}.jpg`));
      const body = (requests[requests.length - 1].body as { json: Record<string, any> }).json;
      const hotel = body.hotelBelegData[0];
      expect(nameAndType(hotel.imageList)).toEqual([
        [bases[0], 'jpg'],
        [bases[1], 'jpg'],
      ]);
      expect(hotel.documentData).toEqual([
        { name: bases[0], type: 'jpg' },
        { name: bases[1], type: 'jpg' },
      ]);
      // The document bill was made without `documentData`, so only its image list has names to
      // check.
      expect(nameAndType(body.resyDocumentData[0].imageList)).toEqual([[bases[2], 'jpg']]);
      expect(requests[requests.length - 1].status).toBe(201);
    },
  );

  test.each(shapes)(
    'one multipart request, %s: every file part is "<base>.jpg"',
    async (_shape, store, resize, base) => {
      const { dispatch, trip } = await tripOnThePhone((t) => {
        t.hotelBelegData = [
          {
            art: { id: 'H1', value: 'Hotel' },
            date: '02.03.2026',
            belegBetrag: '12.5 €',
            imageList: [photo('h1'), photo('h2')],
          },
        ];
        t.resyDocumentData = [];
        // The paths are rewritten last, so that those of the hotel bill just set are included.
        store(t);
      });
      h.server.store.settings.uploadForm = 'v1';
      resize();
      await dispatch(sendTravelToServer(trip.localId));
      const [, request] = apiRequests(h.server);
      expect(fileNames([request])).toEqual([`${base('h1', 1)}.jpg`, `${base('h2', 2)}.jpg`]);
      expect(request.status).toBe(201);
    },
  );
});

describe('failures outside the requests', () => {
  it.each<[string, 'v1' | 'v2', (t: Travel) => void]>([
    ['documents first', 'v2', () => undefined],
    ['the single upload', 'v1', simpleReceipts],
  ])('%s: a photograph that cannot be attached gets the failure alert', async (_n, form, edit) => {
    const { dispatch, getState, trip, types } = await tripOnThePhone(edit);
    h.server.store.settings.uploadForm = form;
    // The hook throws after resizing has succeeded, while the body is being built, so the failure
    // comes neither from the resizer nor from the server.
    mockOnPart = () => {
      throw new Error('the file went away');
    };
    await dispatch(sendTravelToServer(trip.localId));
    // Only the first 18 characters are compared, exactly the length of the expected word.
    expect(shownAlerts().map(({ title, message }) => [title, message?.slice(0, 18)])).toEqual([
      ['Fehler ', 'Zeitüberschreitung'],
    ]);
    expect(types()).toEqual(['GET_LOADER_START', 'GET_TRAVELS_REMOTE_FAILED']);
    // In both forms the body is put together before its request starts, so the feature check is
    // all that the server sees.
    expect(apiRequests(h.server).map((r) => r.path)).toEqual(['/api/features']);
    expect(getTravels(getState())).toEqual([trip]);
    expect(getState().travelsReducer.loader).toBe(false);
  });

  // The detailed bills cannot go in the single upload; whether the server takes only that one is
  // known from its answer to the feature check, and only then is the user told so.
  it.each<[string, () => void, string, string]>([
    ['gets no answer', () => h.server.faults.dropNext('/api/features'), WAITING, WAITING_MESSAGE],
    [
      'is answered 503',
      () => h.server.faults.failNext('/api/features', { status: 503, body: 'html' }),
      WAITING,
      WAITING_MESSAGE,
    ],
    [
      'is answered 404',
      () => h.server.faults.failNext('/api/features', { status: 404 }),
      'Reise fehlgeschlagen',
      'Dieser Server nimm',
    ],
  ])(
    'a feature check that %s: a trip with detailed bills is kept',
    async (_n, fault, title, text) => {
      const { dispatch, getState, trip } = await tripOnThePhone();
      // No answer and a 503 leave open which uploads the server takes, so the trip waits. A 404
      // counts as the answer of a server that takes only the single upload, and the user is told
      // that these bills cannot go.
      fault();
      await dispatch(sendTravelToServer(trip.localId));
      expect(shownAlerts().map((alert) => [alert.title, alert.message?.slice(0, 15)])).toEqual([
        [title, text.slice(0, 15)],
      ]);
      expect(apiRequests(h.server).map((r) => r.path)).toEqual(['/api/features']);
      expect(getTravels(getState())).toEqual([trip]);
    },
  );
});

describe('one send per trip at a time', () => {
  it('a second send of the trip while the first runs does nothing: the server stores one trip', async () => {
    const { dispatch, getState, trip, types } = await tripOnThePhone();
    const demo = { database: '', username: 'demo', token: '', registered: true };
    const before = h.server.store.trips(demo).length;
    // The delay holds the first send at its last request, so there is time to start another one
    // for the same trip.
    h.server.faults.delay('/api/travelapi/postTravel', 500);
    const first = dispatch(sendTravelToServer(trip.localId));
    // Only when the trip request has reached the server is it certain that the second send begins
    // in the middle of the first.
    await h.server.log.waitFor({ path: '/api/travelapi/postTravel' });
    // The shared loading flag cleared meanwhile (a list refresh) does not let a second one run.
    dispatch({ type: 'GET_TRAVELS_REMOTE_FAILED' });
    await dispatch(sendTravelToServer(trip.localId));
    await first;
    // Three photographs and one trip. A second send that got through would have added POST
    // requests of its own.
    expect(apiRequests(h.server).filter((r) => r.method === 'POST')).toHaveLength(4);
    expect(h.server.store.trips(demo)).toHaveLength(before + 1);
    // A single loader start shows that the second send returned before it dispatched anything.
    expect(types()).toEqual([
      'GET_LOADER_START',
      'GET_TRAVELS_REMOTE_FAILED',
      'GET_LOADER_END',
      'REMOVE_TRAVEL',
    ]);
    expect(getTravels(getState())).toEqual([]);

    // Once it has ended the trip can be sent again (here: it has left the phone).
    await dispatch(sendTravelToServer(trip.localId));
    // The first four actions are those checked above. A send held back by one still running
    // dispatches nothing, so the loader pair proves that the trip has been released; with no such
    // trip left, there is nothing to send.
    expect(types().slice(4)).toEqual(['GET_LOADER_START', 'GET_LOADER_END']);
  });
});

it('accepted, then signed out before the OK: closing the alert leaves nothing and loads nothing', async () => {
  const { dispatch, trip, types } = await tripOnThePhone();
  const outcome = await dispatch(sendTravelToServer(trip.localId));
  expect(lastAlert()?.title).toBe('Reise erfolgreich durchgeführt');
  await dispatch(logoutUser());
  // The logout may dispatch actions of its own; counting from here leaves only what closing the
  // alert causes.
  const before = types().length;
  pressAlertButton('OK ');
  expect(outcome.kind).toBe('accepted');
  // False tells the waiting caller that the session in which the trip was accepted is over, where
  // the ordinary OK gives true.
  if (outcome.kind === 'accepted') await expect(outcome.acknowledged).resolves.toBe(false);
  expect(types().slice(before)).toEqual([]);
});

it('an unknown trip only switches the loader on and off', async () => {
  const { dispatch, types } = await tripOnThePhone();
  // The trip is looked up before any request, so an unknown number does not even lead to a feature
  // check.
  await dispatch(sendTravelToServer(424242));
  expect(types()).toEqual(['GET_LOADER_START', 'GET_LOADER_END']);
  expect(apiRequests(h.server)).toEqual([]);
});

describe('a send stopped by a logout or a new sign-in', () => {
  const erika = { token: '', database: 'schulung', username: 'erika', registered: true };

  async function erikaSignsIn(): Promise<void> {
    // The session is created directly in the server's store, so this sign-in adds no request to
    // the log that the test compares.
    const token = h.server.store.createSession('erika', 'schulung');
    await storeApiConfig(h.server.url, token, 'schulung');
  }

  // Each row gives the form of upload, the path on which the send is held, and whether a logout
  // comes before the next sign-in. The second row changes the account without a logout, so the
  // send has to notice the new session itself.
  it.each<[string, 'v1' | 'v2', string, boolean]>([
    ['documents first, a logout and the next sign-in', 'v2', '/api/travel/document', true],
    ['documents first, another sign-in alone', 'v2', '/api/travel/document', false],
    ['the single upload, a logout and the next sign-in', 'v1', '/api/features', true],
  ])('%s: nothing more goes out, nothing reaches the next account', async (_n, form, slow, out) => {
    const { dispatch, getState, trip, types } = await tripOnThePhone(
      form === 'v1' ? simpleReceipts : undefined,
    );
    h.server.store.settings.uploadForm = form;
    // The token is kept now because the next sign-in replaces the stored settings.
    const firstToken = getApiConfig().authToken;
    const erikasTrips = h.server.store.trips(erika).length;
    // The send must still be waiting for this answer while the account changes; the answer then
    // arrives in a session that is no longer its own.
    h.server.faults.delay(slow, 1500);
    const progress = progressRecorder();
    const sending = dispatch(sendTravelToServer(trip.localId, progress.onProgress));
    await h.server.log.waitFor({ path: slow });
    // The held request is already on the log, so any entry added later would come from a send that
    // went on after the change.
    const sentBefore = apiRequests(h.server).map((r) => r.path);
    const reportedBefore = progress.reports.length;

    if (out) await dispatch(logoutUser());
    // Requests made from here on are not held, so one wrongly sent under the new account would not
    // be hidden by the delay.
    h.server.faults.delay(slow, 0);
    await erikaSignsIn();
    await sending;

    const requests = apiRequests(h.server);
    expect(requests.map((r) => r.path)).toEqual(sentBefore);
    // A send that read the settings anew for each request would show the second account's token
    // here.
    expect(requests.every((r) => r.headers.authtoken === firstToken)).toBe(true);
    expect(h.server.store.trips(erika)).toHaveLength(erikasTrips);
    expect([...(h.server.store.database('schulung')?.documents.values() ?? [])]).toEqual([]);
    // Stopped, not failed: no alert, no removal, and the loading view is over.
    expect(shownAlerts()).toEqual([]);
    expect(types()).not.toContain('REMOVE_TRAVEL');
    expect(types()).not.toContain('GET_TRAVELS_REMOTE_FAILED');
    expect(progress.reports).toHaveLength(reportedBefore);
    expect(getState().travelsReducer.loader).toBe(false);
    // This is compared only without a logout, since a logout empties the state and the trip with
    // it.
    if (!out) expect(getTravels(getState())).toEqual([trip]);
  });
});

describe('photograph files after a send', () => {
  // The copies are numbered in the order of resizing, so `resized(3)` stands for the files from
  // resized-1 to resized-3.
  const resized = (n: number) =>
    Array.from({ length: n }, (_, i) => `file:///app/cache/ImageManipulator/resized-${i + 1}.jpg`);
  const paths = (...names: string[]) => names.map((name) => photo(name).path);
  const noEdit = () => undefined;
  const v1 = () => (h.server.store.settings.uploadForm = 'v1');

  // Each row ends with the original photographs that must be deleted and the number of resized
  // copies made. Originals go only with an accepted trip; in every other case the phone still
  // needs them to send again.
  it.each<[string, (t: Travel) => void, () => void, string[], number]>([
    [
      'accepted, documents first: the trip’s photographs go',
      noEdit,
      noEdit,
      paths('h1', 'h2', 'd1'),
      3,
    ],
    ['accepted in one request', simpleReceipts, v1, paths('h1', 'c1'), 2],
    [
      'refused',
      noEdit,
      () => h.server.faults.failNext('/api/travelapi/postTravel', { status: 403 }),
      [],
      3,
    ],
    ['lost', noEdit, () => h.server.faults.dropNext('/api/travelapi/postTravel'), [], 3],
    [
      'refused in one request',
      simpleReceipts,
      () => (v1(), h.server.faults.failNext('/api/travel/', { status: 500 })),
      [],
      2,
    ],
    [
      'stopped by a document the server did not take',
      noEdit,
      () => h.server.faults.failNext('/api/travel/document', { status: 500 }),
      [],
      3,
    ],
    [
      'stopped by a photograph that cannot be read',
      noEdit,
      () => failResizeOf('file:///photos/h2.jpg'),
      [],
      1,
    ],
  ])('%s; every resized copy is let go of', async (_name, edit, setUp, gone, copies) => {
    const { dispatch, trip } = await tripOnThePhone(edit);
    setUp();
    await dispatch(sendTravelToServer(trip.localId));
    // Copies are discarded whatever the result. The unreadable photograph leaves one copy, that of
    // h1 made before it, while a refused document leaves three, as all had been resized by then.
    await waitFor(() => expect(discardedCopies()).toEqual(resized(copies)));
    // Originals are deleted in the background after the send has returned. Without this wait, an
    // empty list in the failing rows would prove nothing.
    await whenPhotoCleanUpDone();
    // The order of deletion does not matter, so both sides are sorted, as copies, because `sort`
    // changes its array in place.
    expect([...deletedPhotos()].sort()).toEqual([...gone].sort());
  });
});
