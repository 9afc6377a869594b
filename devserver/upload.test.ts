// Both trip uploads against the devserver: documents tied to the trip by `unique`, refusals, and
// the trip coming back in the next download as a confirmed server trip.
import { startDevServer, type DevServer } from './server';
import { getJson, signIn, versionedHeaders } from './testing';

let server: DevServer;
let token: string;

beforeAll(async () => {
  // Date counts months from zero, so this is noon on 15 May 2025, local time; a fixed clock keeps
  // the run independent of the day it happens.
  server = await startDevServer({ now: new Date(2025, 4, 15, 12, 0) });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The store reset also clears the issued tokens, so the sign-in has to come after it; a token
  // from an earlier test would no longer be accepted.
  server.store.reset();
  server.log.reset();
  token = await signIn(server);
});

/**
 * The content depends on the size alone, so two files of the same name and size are identical to
 * the store, which compares name, content type and bytes to recognize a repeat.
 */
const jpeg = (size: number) => new Blob([Buffer.alloc(size, 0xff)], { type: 'image/jpg' });

async function download(): Promise<Record<string, any>[]> {
  return (await getJson(server, '/api/travelapi/getTravelsOptimal', versionedHeaders(token)))
    .body as Record<string, any>[];
}

/**
 * No Content-Type is set here: fetch writes it itself with the multipart boundary, and a fixed
 * value would leave the server unable to split the parts. The empty `dbname` means the default
 * database.
 */
async function sendDocument(unique: string, name: string, size: number) {
  const form = new FormData();
  form.append('file', jpeg(size), name);
  return fetch(`${server.url}/api/travel/document?unique=${unique}&dbname=`, {
    method: 'POST',
    headers: { Accept: 'application/json', authToken: token },
    body: form,
  });
}

/**
 * Reads `token` when called, so it acts for the demo user signed in by the latest beforeEach.
 */
function postTravel(body: unknown, unique: string, smartThing = 'ST-DR-INLAND') {
  return fetch(`${server.url}/api/travelapi/postTravel?unique=${unique}&smartThing=${smartThing}`, {
    method: 'POST',
    headers: { ...versionedHeaders(token), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Overrides are spread last and replace whole top-level fields: `{ basisData: { zielOrt: 'Bonn' }
 * }` leaves no other basisData entry. A null date is therefore sent as null rather than falling
 * back to the default.
 */
const v2Trip = (overrides: Record<string, unknown> = {}) => ({
  id: null,
  localId: 1748851200000,
  stId: 'ST-DR-INLAND',
  startDate: '2025-06-02 08:00:00',
  endDate: '2025-06-03 17:30:00',
  basisData: {
    abfahrtsOrt: 'München',
    zielOrt: 'Kassel',
    reiseGrund: '1',
    bemerkung: 'Montage',
    tagverz: false,
  },
  hotelBelegData: [
    {
      type: 'hotelBelegData',
      localId: 1748851300000,
      belegBetrag: 119,
      startDate: '2025-06-02 00:00:00',
      imageList: [{ path: 'file:///a.jpg', name: 'a', type: 'jpg' }],
      documentData: [{ path: 'file:///a.jpg', name: 'a', type: 'jpg' }],
    },
  ],
  fahrData: [],
  ...overrides,
});

describe('second upload form', () => {
  test('documents sent under `unique` are tied to the trip, which comes back in the next download', async () => {
    expect((await sendDocument('U-1', 'a.jpg', 1200)).status).toBe(200);
    expect((await sendDocument('U-1', 'b.jpg', 800)).status).toBe(200);
    // A document under another identifier must not end up on the trip; the exact list of names and
    // sizes below would show it.
    expect((await sendDocument('U-OTHER', 'c.jpg', 10)).status).toBe(200);
    const res = await postTravel(v2Trip(), 'U-1');
    expect(res.status).toBe(201);
    const { id } = (await res.json()) as { id: number };

    const trip = (await download()).find((t) => t.id === id);
    // `stName` and `editable` are not in the request, so the server has to add them itself.
    expect(trip).toMatchObject({
      id,
      stId: 'ST-DR-INLAND',
      stName: 'Dienstreise Inland',
      startDate: '2025-06-02 08:00:00',
      endDate: '2025-06-03 17:30:00',
      editable: true,
      basisData: {
        abfahrtsOrt: 'München',
        zielOrt: 'Kassel',
        reiseGrund: '1',
        bemerkung: 'Montage',
      },
    });
    // `localId` is the sender's own number and was part of the request, but the stored trip must
    // not hand it back.
    expect(trip!.localId).toBeUndefined();
    expect(trip!.documents.map((d: { name: string; size: number }) => [d.name, d.size])).toEqual([
      ['a.jpg', 1200],
      ['b.jpg', 800],
    ]);
    expect(trip!.hotelBelegData).toEqual([expect.objectContaining({ belegBetrag: 119 })]);
    // The request has no such section, yet the download gives an empty list for it rather than
    // leaving it out.
    expect(trip!.resyDocumentData).toEqual([]);
  });

  // 30 February has the right text form but is no real day. JavaScript's Date would roll such a
  // day over into March, so the refusal needs a check of the calendar, not only of the pattern.
  test.each([
    ['the end lies before the start', v2Trip({ endDate: '2025-06-01 17:30:00' }), 'ST-DR-INLAND'],
    ['a date is missing', v2Trip({ startDate: null }), 'ST-DR-INLAND'],
    ['a date does not exist', v2Trip({ startDate: '2025-02-30 08:00:00' }), 'ST-DR-INLAND'],
    ['the smart thing is unknown', v2Trip(), 'ST-UNBEKANNT'],
  ])('refused with 403 and a message when %s', async (_case, body, smartThing) => {
    const before = (await download()).length;
    const res = await postTravel(body, 'U-2', smartThing);
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ message: expect.any(String) });
    // A refusal must come before anything is stored, so the number of trips stays as it was.
    expect(await download()).toHaveLength(before);
  });

  test('a document request without a file part is refused', async () => {
    const res = await fetch(`${server.url}/api/travel/document?unique=U-3&dbname=`, {
      method: 'POST',
      headers: { Accept: 'application/json', authToken: token },
      body: new FormData(),
    });
    expect(res.status).toBe(400);
  });
});

/**
 * The months in these date objects count from zero: month 5, day 10, 07:05 must be stored as
 * `2025-06-10 07:05:00`. The `null` among the hotel bills is deliberate, as the server has to drop
 * it. Amounts are texts here, unlike the numbers of the second form.
 */
const v1Record = {
  id: null,
  startDate: {
    type: 'NoLocaleDate',
    year: 2025,
    month: 5,
    day: 10,
    hours: 7,
    minutes: 5,
    seconds: 0,
  },
  startTime: {
    type: 'NoLocaleDate',
    year: 2025,
    month: 5,
    day: 10,
    hours: 7,
    minutes: 5,
    seconds: 0,
  },
  endDate: {
    type: 'NoLocaleDate',
    year: 2025,
    month: 5,
    day: 11,
    hours: 19,
    minutes: 0,
    seconds: 0,
  },
  endTime: {
    type: 'NoLocaleDate',
    year: 2025,
    month: 5,
    day: 11,
    hours: 19,
    minutes: 0,
    seconds: 0,
  },
  basisData: { zielOrt: 'Ulm', abfahrtsOrt: 'München', reiseGrund: '5' },
  hotelBelegData: [
    {
      art: 'UEB',
      belegBetrag: '12.50',
      startDate: '2025-06-10 00:00:00',
      imageList: [{ path: 'x' }],
    },
    null,
  ],
  carBelegData: [],
  ticketsBelegData: [
    { art: 'BAHN', belegBetrag: '40.00', startDate: '2025-06-10 00:00:00', imageList: [] },
  ],
};

/**
 * An undefined `travel` leaves the part out altogether, which differs from sending a part that
 * cannot be parsed. Without `unique` the query is missing too, so the server has nothing by which
 * to recognize a repeat.
 */
function multipart(travel: string | undefined, files: [string, number][], unique?: string) {
  const form = new FormData();
  if (travel !== undefined) form.append('travel', travel);
  for (const [name, size] of files) form.append('file', jpeg(size), name);
  return fetch(`${server.url}/api/travel/${unique === undefined ? '' : `?unique=${unique}`}`, {
    method: 'POST',
    headers: { Accept: 'application/json', authToken: token },
    body: form,
  });
}

describe('first upload form', () => {
  test('one multipart request with the trip and its photographs', async () => {
    const res = await multipart(JSON.stringify(v1Record), [
      ['p1.jpg', 300],
      ['p2.jpg', 500],
    ]);
    expect(res.status).toBe(201);
    const { id } = (await res.json()) as { id: number };
    const trip = (await download()).find((t) => t.id === id)!;
    // The record names no smart thing, so the `stId` expected here is one the server fills in.
    expect(trip).toMatchObject({
      startDate: '2025-06-10 07:05:00',
      endDate: '2025-06-11 19:00:00',
      stId: 'ST-DR-INLAND',
    });
    // One entry remains of the two sent, and it has gained the `type` of its section. The amount
    // stays the text `12.50`.
    expect(trip.hotelBelegData).toEqual([
      expect.objectContaining({ type: 'hotelBelegData', belegBetrag: '12.50' }),
    ]);
    expect(trip.ticketsBelegData).toHaveLength(1);
    expect(trip.documents.map((d: { size: number }) => d.size)).toEqual([300, 500]);

    const [logged] = server.log.entries({ method: 'POST', path: '/api/travel' });
    expect(logged.status).toBe(201);
    // The log keeps the travel part as the exact text sent, but for a file only its name, content
    // type and size, not its bytes.
    expect(logged.body).toEqual({
      kind: 'multipart',
      parts: [
        { name: 'travel', value: JSON.stringify(v1Record) },
        { name: 'file', filename: 'p1.jpg', contentType: 'image/jpg', size: 300 },
        { name: 'file', filename: 'p2.jpg', contentType: 'image/jpg', size: 500 },
      ],
    });
  });

  // The last row replaces the date object with plain text, a day before the start on 10 June. It
  // is well-formed but refused, hence 403, while a missing or unreadable part gives 400.
  test.each([
    [400, 'without the travel part', undefined],
    [400, 'with a travel part that is not JSON', '{nope'],
    [
      403,
      'with the end before the start',
      JSON.stringify({ ...v1Record, endDate: '2025-06-09 10:00:00' }),
    ],
  ])('answers %i with a message %s, and keeps nothing', async (status, _case, travel) => {
    const before = await download();
    const res = await multipart(travel, [['p.jpg', 10]]);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message: expect.any(String) });
    expect(await download()).toEqual(before);
    // The download shows only documents tied to a trip, so the store is asked directly whether the
    // photograph sent along was left behind.
    expect(server.store.database('')!.documents.size).toBe(0);
  });
});

describe('an upload sent again', () => {
  // Reads status and id together, since a response body can be read only once.
  const ids = async (res: Response) => [res.status, ((await res.json()) as { id?: number }).id];
  const v1Text = JSON.stringify(v1Record);

  // The requests are wrapped in functions because the table is built before beforeAll and
  // beforeEach have run, when neither server nor token exists. The last row mixes both forms:
  // accepted uploads are keyed by database, user and identifier, not by the endpoint that took
  // them.
  test.each<[string, () => Promise<Response>, () => Promise<Response>]>([
    [
      'the trip as JSON, sent again with a changed record',
      () => postTravel(v2Trip(), 'U-R'),
      () => postTravel(v2Trip({ basisData: { zielOrt: 'Bonn' } }), 'U-R'),
    ],
    [
      'the one multipart request with an identifier',
      () => multipart(v1Text, [['p1.jpg', 300]], 'U-R'),
      () => multipart(v1Text, [['p1.jpg', 300]], 'U-R'),
    ],
    [
      'the trip as JSON, then the multipart request',
      () => postTravel(v2Trip(), 'U-R'),
      () => multipart(v1Text, [], 'U-R'),
    ],
  ])('%s: the same trip, stored once', async (_case, first, again) => {
    const before = (await download()).length;
    const [status, id] = await ids(await first());
    expect(status).toBe(201);
    // The trip is captured before the repeat, so the comparison at the end shows that the second
    // request changed nothing, neither `zielOrt` to Bonn nor the list of documents.
    const stored = (await download()).find((t) => t.id === id);

    expect(await ids(await again())).toEqual([201, id]);
    const after = await download();
    expect(after).toHaveLength(before + 1);
    expect(after.find((t) => t.id === id)).toEqual(stored);
  });

  test("the retry's documents join the trip; a file it sends again is kept once", async () => {
    await sendDocument('U-D', 'a.jpg', 1200);
    await sendDocument('U-D', 'b.jpg', 800);
    const [, id] = await ids(await postTravel(v2Trip(), 'U-D'));

    // The retry sends every photograph again, and one the first try had not sent.
    await sendDocument('U-D', 'a.jpg', 1200);
    await sendDocument('U-D', 'b.jpg', 800);
    // The trip already exists when this file arrives, so addDocument finds it through the accepted
    // identifier and appends the new reference itself.
    await sendDocument('U-D', 'c.jpg', 500);
    expect(await ids(await postTravel(v2Trip(), 'U-D'))).toEqual([201, id]);

    const trip = (await download()).find((t) => t.id === id)!;
    expect(trip.documents.map((d: { name: string }) => d.name)).toEqual([
      'a.jpg',
      'b.jpg',
      'c.jpg',
    ]);
    // Five files were sent, but the second `a.jpg` and `b.jpg` match kept ones in owner, name,
    // type and bytes, so three remain.
    expect(server.store.database('')!.documents.get('U-D')).toHaveLength(3);
  });

  test('a refused request, another user, or no identifier do not make a repeat', async () => {
    const before = (await download()).length;
    // Refused: the identifier is not taken, and the corrected trip is new.
    expect((await postTravel(v2Trip({ startDate: null }), 'U-N')).status).toBe(403);
    const [, first] = await ids(await postTravel(v2Trip(), 'U-N'));

    const erika = await signIn(server, 'erika', 'erika', 'schulung');
    // Sent by hand because postTravel would use the demo user's token and the default database.
    const res = await fetch(
      `${server.url}/api/travelapi/postTravel?unique=U-N&smartThing=ST-DR-INLAND`,
      {
        method: 'POST',
        headers: { ...versionedHeaders(erika, 'schulung'), 'Content-Type': 'application/json' },
        body: JSON.stringify(v2Trip()),
      },
    );
    expect(res.status).toBe(201);
    // The id is looked for among erika's own trips instead of being compared with `first`:
    // nextTripId counts within one database, so trips in two databases may share a number.
    expect(server.store.user('schulung', 'erika')!.trips.map((t) => t.id)).toContain(
      ((await res.json()) as { id: number }).id,
    );

    // The multipart request without an identifier is a new trip each time.
    const [, second] = await ids(await multipart(v1Text, []));
    const [, third] = await ids(await multipart(v1Text, []));
    // A set drops duplicates, so a size of 3 proves that all three ids differ.
    expect(new Set([first, second, third]).size).toBe(3);
    // Only the demo user's three accepted trips count: the refused one was never stored, and
    // erika's belongs to another account.
    expect(await download()).toHaveLength(before + 3);
  });
});
