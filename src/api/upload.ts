// Sending a trip with its photographs: the document-then-trip upload when the server offers it,
// otherwise the single multipart upload.
import {
  countBillsFirstFormatDrops,
  fromStringToOtherStringFormatDFS,
  generateJSONforServer,
  getAllBillNames,
  noLocaleDateToServerFormat,
  setServerDate,
  transfromAllNolocaleDatesToOtherFormatDFS,
} from '../model';
import { deepCopy } from '../model/objectPath';
import type { Bill, Travel } from '../model/types';
import { addedText, t } from '../i18n';
import { toUploadPart } from '../platform/files';
import { namedActions } from '../state/actions';
import { getTravels } from '../state/readers';
import type { AppDispatch, AppThunk } from '../state/store';
import { renderOKAlert } from '../i18n/okAlert';
import {
  currentSession,
  getApi,
  isCurrentSession,
  postApi,
  type ApiConfig,
  type ApiSession,
} from './client';
import { isUnauthorized } from './failures';
import { RequestFailure, sendRequest, type ServerResponse } from './http';
import { alertSignInExpired } from './signInExpired';
import { beginSend, endSend, reportSendProgress } from './sendingTrips';
import { getTravelsRemote, randomString, removeTravelByLocalId } from './trips';
import { alertUnreadablePhoto, ResizedCopies, UnreadablePhotoError } from './uploadPhotos';

/** Largest 800 × 1000, JPEG at full quality (100 %), no rotation. */
export const RESIZE = { maxWidth: 800, maxHeight: 1000, format: 'JPEG', compress: 1 } as const;
const PHOTO_TYPE = 'image/jpg';
const UNIQUE_LENGTH = 32;

export type SendOutcome =
  /**
   * The server accepted the trip and the user has been told; `acknowledged` resolves once the
   * user closed that alert: true while the account that sent it is still signed in (the trip
   * list is then downloaded again), false otherwise.
   */
  | { kind: 'accepted'; acknowledged: Promise<boolean> }
  /** Not accepted: the server refused it, or the send failed; the user has been told why. */
  | { kind: 'notAccepted' }
  /** Nothing was sent: the trip is being sent already, or no trip has that `localId`. */
  | { kind: 'notStarted' }
  /** A logout or a new sign-in stopped the send; nothing is told. */
  | { kind: 'ended' };

/**
 * How far a send has come, for a user on a slow line: photograph `index` (from 1) of `count` is
 * being prepared or sent, or the trip itself is on its way.
 */
export type UploadProgress = { step: 'photo'; index: number; count: number } | { step: 'trip' };

export type OnUploadProgress = (progress: UploadProgress) => void;

const noProgress: OnUploadProgress = () => undefined;

interface ResizedPhoto {
  uri: string;
  path: string;
  name: string;
  /** The path of the photograph as taken, from the bill's image list. */
  takenPath: string;
}

interface ImageEntry {
  path?: string;
  name?: string;
  type?: string;
  [key: string]: unknown;
}

function imagesOf(bill: Bill | null | undefined): ImageEntry[] {
  const list = (bill as { imageList?: unknown } | null | undefined)?.imageList;
  return Array.isArray(list) ? (list as ImageEntry[]) : [];
}

function billsOf(record: Record<string, unknown>, section: string): (Bill | null)[] {
  const list = record[section];
  return Array.isArray(list) ? (list as (Bill | null)[]) : [];
}

function countImages(record: Record<string, unknown>, sections: readonly string[]): number {
  let count = 0;
  for (const section of sections) {
    for (const bill of billsOf(record, section)) count += imagesOf(bill).length;
  }
  return count;
}

async function resizeAll(
  copies: ResizedCopies,
  record: Record<string, unknown>,
  sections: readonly string[],
  onPhoto: (index: number, count: number) => void = () => undefined,
): Promise<ResizedPhoto[]> {
  const resized: ResizedPhoto[] = [];
  const count = countImages(record, sections);
  for (const section of sections) {
    for (const bill of billsOf(record, section)) {
      for (const [index, image] of imagesOf(bill).entries()) {
        onPhoto(resized.length + 1, count);
        const result = await copies.resize(String(image.path), { section, index }, RESIZE);
        // The name comes from the resizer: in the browser the address is an object address
        // ("blob:…") whose last piece is no file name.
        resized.push({
          uri: result.uri,
          path: result.path,
          name: result.name,
          takenPath: String(image.path),
        });
      }
    }
  }
  return resized;
}

async function photoForm(photos: readonly ResizedPhoto[], travelJson?: string): Promise<FormData> {
  const form = new FormData();
  if (travelJson !== undefined) form.append('travel', travelJson);
  for (const photo of photos) {
    const part = await toUploadPart(photo.uri, photo.name, PHOTO_TYPE);
    form.append('file', part as unknown as Blob, photo.name);
  }
  return form;
}

function multipartHeaders(account: ApiConfig): Record<string, string> {
  return { Accept: 'application/json', authToken: account.authToken };
}

/**
 * A send belongs to the account signed in when it started: it takes the address, token and
 * database once, and a logout or a new sign-in stops it before its next step. Nothing it sends
 * afterwards can reach another account, and it neither alerts nor removes the trip.
 */
class SendEnded extends Error {
  constructor() {
    super('the account that started the send was signed out');
    this.name = 'SendEnded';
  }
}

interface SendContext {
  session: ApiSession;
  account: ApiConfig;
  dispatch: AppDispatch;
  onProgress: OnUploadProgress;
  /** Set once the trip-accepted alert is shown. */
  acknowledged?: Promise<boolean>;
  /** The resized photographs of this send, let go of when it ends. */
  copies: ResizedCopies;
}

/** Stops the send when its session has ended; a failure seen then is the abort, not the server. */
function stillCurrent(send: SendContext): void {
  if (!isCurrentSession(send.session)) throw new SendEnded();
}

function messageOf(data: unknown): string | undefined {
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function alertAccepted(send: SendContext): void {
  const { dispatch, session } = send;
  send.acknowledged = new Promise((resolve) => {
    renderOKAlert(t('tripCommitted'), t('addMoreDetails'), () => {
      // Signed out meanwhile: the next user's screens and trips are not this send's to change.
      const current = isCurrentSession(session);
      resolve(current);
      if (current) void dispatch(getTravelsRemote());
    });
  });
}

const alertRefused = (data: unknown) =>
  renderOKAlert(t('tripFailed'), messageOf(data) ?? t('tryAgain'));
const alertFailure = () => renderOKAlert(t('error'), t('serverTimeOut'));

/** "9b2f-41.jpg" → ["9b2f-41", "jpg"]; the resizer's names have one "." before the extension. */
function splitName(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? [name.slice(0, dot), name.slice(dot + 1)] : [name, ''];
}

/** A token the server no longer accepts is no time-out: the user is to sign in again. */
function alertRequestFailure(send: SendContext, failure: unknown): void {
  if (isUnauthorized(failure)) alertSignInExpired(send.session);
  else alertFailure();
}

/** Writes the resized files' names into the bill's image list and the parallel document list. */
function nameImages(copy: Record<string, unknown>, photos: readonly ResizedPhoto[]): void {
  for (const section of getAllBillNames()) {
    for (const bill of billsOf(copy, section)) {
      const images = imagesOf(bill);
      const documents = (bill as { documentData?: unknown } | null)?.documentData;
      images.forEach((image, i) => {
        for (const photo of photos) {
          if (photo.takenPath !== image.path) continue;
          const [base, extension] = splitName(photo.name);
          image.name = base;
          image.type = extension;
          const document = Array.isArray(documents)
            ? (documents[i] as ImageEntry | undefined)
            : undefined;
          if (document && typeof document === 'object') {
            document.name = base;
            document.type = extension;
          }
        }
      });
    }
  }
}

type UploadResult = ServerResponse | undefined;

async function uploadV2(trip: Travel, send: SendContext): Promise<UploadResult> {
  const { account, onProgress, copies } = send;
  const photos = await resizeAll(copies, trip, getAllBillNames());
  let copy = deepCopy(trip) as Record<string, unknown>;
  const basis = { ...((copy.basisData as Record<string, unknown>) ?? {}) };
  basis.pzlZielortOptions = [];
  basis.pzlAbfahrtsortOptions = [];
  copy.basisData = basis;
  copy = fromStringToOtherStringFormatDFS(copy, setServerDate) as Record<string, unknown>;
  copy = transfromAllNolocaleDatesToOtherFormatDFS(copy, noLocaleDateToServerFormat) as Record<
    string,
    unknown
  >;
  const unique = randomString(UNIQUE_LENGTH);
  nameImages(copy, photos);

  for (const [i, photo] of photos.entries()) {
    stillCurrent(send);
    // Sending the photographs is the long part on a slow line: each one is counted as it goes out.
    onProgress({ step: 'photo', index: i + 1, count: photos.length });
    const body = await photoForm([photo]);
    stillCurrent(send);
    try {
      await sendRequest({
        method: 'POST',
        url: `${account.hestraUrl}/api/travel/document`,
        query: { unique, dbname: account.dbname },
        headers: multipartHeaders(account),
        body,
        signal: send.session.signal,
      });
    } catch (failure) {
      stillCurrent(send);
      // A trip whose photograph did not reach the server must not be sent (and then removed here).
      alertRequestFailure(send, failure);
      return undefined;
    }
  }

  const finalBasis = copy.basisData as Record<string, unknown>;
  finalBasis.startTime = copy.startDate;
  finalBasis.startDate = copy.startDate;
  finalBasis.endTime = copy.endDate;
  finalBasis.endDate = copy.endDate;
  finalBasis.tagverz = false;

  stillCurrent(send);
  onProgress({ step: 'trip' });
  try {
    const query = `?unique=${unique}&smartThing=${encodeURIComponent(String(trip.stId ?? ''))}`;
    const answer = await postApi(`/travelapi/postTravel${query}`, copy, send.session);
    stillCurrent(send);
    if (answer.status === 201) alertAccepted(send);
    return answer;
  } catch (failure) {
    stillCurrent(send);
    const response = failure instanceof RequestFailure ? failure.response : undefined;
    if (response?.status === 403) alertRefused(response.data);
    else alertRequestFailure(send, failure);
    return undefined;
  }
}

/**
 * The single upload, for a server that answered the feature check without offering the
 * document upload (`offered` true), or whose feature check got no answer or a server error.
 */
async function uploadV1(trip: Travel, send: SendContext, offered: boolean): Promise<UploadResult> {
  const { account, onProgress, copies } = send;
  // This format knows simple receipts only; a server accepting the trip without its other bills
  // would make the phone delete the only copy of them.
  const dropped = countBillsFirstFormatDrops(trip);
  if (dropped > 0) {
    // Only a server that answered can be said to take simple receipts alone; without an answer
    // nothing is known of its upload, and the send failed on the connection.
    if (offered) renderOKAlert(t('tripFailed'), addedText('billsNotCarried', { n: dropped }));
    else alertFailure();
    return undefined;
  }
  const record = generateJSONforServer(trip);
  if (!record) throw new Error('The trip cannot be written in the first upload format');
  // The photographs go out with the trip in one request: each is counted as it is prepared.
  const photos = await resizeAll(
    copies,
    record as unknown as Record<string, unknown>,
    ['hotelBelegData', 'carBelegData', 'ticketsBelegData'],
    (index, count) => onProgress({ step: 'photo', index, count }),
  );
  const body = await photoForm(photos, JSON.stringify(record));
  stillCurrent(send);
  onProgress({ step: 'trip' });
  let answer: ServerResponse;
  try {
    answer = await sendRequest({
      method: 'POST',
      url: `${account.hestraUrl}/api/travel/`,
      headers: multipartHeaders(account),
      body,
      signal: send.session.signal,
    });
  } catch (failure) {
    stillCurrent(send);
    const response = failure instanceof RequestFailure ? failure.response : undefined;
    if (response?.status === 403) {
      alertRefused(response.data);
      return response;
    }
    alertRequestFailure(send, failure);
    return undefined;
  }
  stillCurrent(send);
  if (answer.status === 201) alertAccepted(send);
  else alertRefused(answer.data);
  return answer;
}

/**
 * Which upload the server offers: "documents" (the version-2 upload), "single" when it answered
 * without offering it, "unknown" when the feature check got no answer or a server error (5xx),
 * neither of which says anything about the uploads it takes; "signInRefused" when it no longer
 * accepts the token (401), which every further request would meet too.
 */
type OfferedUpload = 'documents' | 'single' | 'unknown' | 'signInRefused';

async function offeredUpload(send: SendContext): Promise<OfferedUpload> {
  try {
    const answer = await getApi<{ travelCreate?: unknown }>('/features', 1, send.session);
    stillCurrent(send);
    return answer.status === 200 && answer.data?.travelCreate === 'v2' ? 'documents' : 'single';
  } catch (failure) {
    stillCurrent(send);
    console.log('error on committing Travel');
    if (isUnauthorized(failure)) return 'signInRefused';
    const status = failure instanceof RequestFailure ? failure.response?.status : undefined;
    return status === undefined || status >= 500 ? 'unknown' : 'single';
  }
}

export function sendTravelToServer(
  localId: number | null,
  onProgress: OnUploadProgress = noProgress,
): AppThunk<Promise<SendOutcome>> {
  const upload = uploadTrip(localId, (progress) => {
    reportSendProgress(localId, progress);
    onProgress(progress);
  });
  return async (...thunkArgs) => {
    // One send per trip at a time, whichever screen asks: a second one while the first runs
    // would store the trip twice on the server.
    if (!beginSend(localId)) return { kind: 'notStarted' };
    try {
      return await upload(...thunkArgs);
    } finally {
      endSend(localId);
    }
  };
}

function uploadTrip(
  localId: number | null,
  onProgress: OnUploadProgress,
): AppThunk<Promise<SendOutcome>> {
  return async (dispatch, getState) => {
    const session = currentSession();
    dispatch(namedActions.GET_LOADER_START());
    const trip = getTravels(getState()).find((candidate) => candidate.localId === localId);
    if (!trip) {
      dispatch(namedActions.GET_LOADER_END());
      return { kind: 'notStarted' };
    }
    let answer: UploadResult;
    let send: SendContext | undefined;
    // The resized copies are needed only while the requests run.
    const copies = new ResizedCopies();
    try {
      if (!session.config) throw new Error('api config si not initialized');
      send = {
        session,
        account: session.config,
        dispatch,
        copies,
        onProgress: (progress) => {
          if (isCurrentSession(session)) onProgress(progress);
        },
      };
      const offered = await offeredUpload(send);
      if (offered === 'signInRefused') {
        alertSignInExpired(session);
        answer = undefined;
      } else {
        answer =
          offered === 'documents'
            ? await uploadV2(trip, send)
            : await uploadV1(trip, send, offered === 'single');
      }
    } catch (error) {
      if (error instanceof SendEnded || !isCurrentSession(session)) {
        // Stopped by a logout or a new sign-in: the server did not fail (nor a photograph, whose
        // file a logout may have deleted), and the trip is not this send's to remove. Only the
        // loading view ends.
        dispatch(namedActions.GET_LOADER_END());
        return { kind: 'ended' };
      }
      // An unreadable photograph is the user's to mend: say which one. Anything else (the trip
      // cannot be written for the server, a photograph cannot be attached) gets the failure
      // alert: the trip stays and can be sent again.
      if (error instanceof UnreadablePhotoError) alertUnreadablePhoto(error);
      else alertFailure();
      dispatch(namedActions.GET_TRAVELS_REMOTE_FAILED());
      return { kind: 'notAccepted' };
    } finally {
      void copies.discardAll();
    }
    dispatch(namedActions.GET_LOADER_END());
    if (answer?.status !== 201) return { kind: 'notAccepted' };
    void dispatch(removeTravelByLocalId(localId));
    return { kind: 'accepted', acknowledged: send.acknowledged ?? Promise.resolve(false) };
  };
}
