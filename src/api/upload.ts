// Sending a trip with its photographs: the document-then-trip upload when the server offers it,
// otherwise the single multipart upload. A try that fails for a reason that may pass (no
// connection, no answer, a server fault) leaves the trip in the outbox, waiting for the next try
// (outbox.ts runs those); every try of one trip carries the identifier `unique` drawn at its first
// confirm, so that a server which keeps the identifiers it accepted stores the trip once.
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
import { classifySendTry, type SendTry, type SendVerdict } from '../model/sendOutcome';
import type { Bill, Travel } from '../model/types';
import { addedText, t } from '../i18n';
import { isOnline } from '../platform/connectivity';
import { toUploadPart } from '../platform/files';
import { namedActions } from '../state/actions';
import { getOutboxEntry, getTravelByLocalId } from '../state/readers';
import type { AppDispatch, AppThunk, ThunkExtra } from '../state/store';
import type { RootState } from '../state/types';
import { renderOKAlert } from '../i18n/okAlert';
import { readSignedInAccount } from './accountOwner';
import {
  currentSession,
  getApi,
  isCurrentSession,
  postApi,
  type ApiConfig,
  type ApiSession,
} from './client';
import { classifyFailure, isUnauthorized, statusOf } from './failures';
import { RequestFailure, sendRequest, type ServerResponse } from './http';
import { alertSignInExpired } from './signInExpired';
import { beginSend, endSend, onSendCancel, reportSendProgress } from './sendingTrips';
import { getTravelsRemote, randomString, removeTravelByLocalId } from './trips';
import { alertUnreadablePhoto, ResizedCopies, UnreadablePhotoError } from './uploadPhotos';

/** Largest 800 × 1000, JPEG at full quality (100 %), no rotation. */
export const RESIZE = { maxWidth: 800, maxHeight: 1000, format: 'JPEG', compress: 1 } as const;
/**
 * How long an upload request (a document, either trip request) may go without its answer before
 * the try counts as failed: a request that never answers must not keep the sending view for ever.
 */
export const UPLOAD_TIMEOUT_MS = 120_000;
const PHOTO_TYPE = 'image/jpg';
const UNIQUE_LENGTH = 32;

export type SendOutcome =
  /**
   * The server accepted the trip and the user has been told; `acknowledged` resolves once the
   * user closed that alert: true while the account that sent it is still signed in (the trip
   * list is then downloaded again), false otherwise.
   */
  | { kind: 'accepted'; acknowledged: Promise<boolean> }
  /**
   * The try failed for a reason that may pass: the trip waits in the outbox and is tried again
   * by itself; the user has been told so (not after pressing cancel).
   */
  | { kind: 'waiting' }
  /** Not accepted: the server refused it, or it cannot be sent as it is; the user has been told why. */
  | { kind: 'notAccepted' }
  /** Nothing was sent: the trip is being sent already, or no trip has that `localId`. */
  | { kind: 'notStarted' }
  /** A logout or a new sign-in stopped the send; nothing is told. */
  | { kind: 'ended' };

/** How a try that the outbox started by itself ended. */
export type RetryOutcome =
  /** Accepted; `kept` when the trip changed during the try and its new version stays. */
  | { kind: 'accepted'; trip: Travel; kept: boolean }
  | { kind: 'waiting' }
  /** Refused for a reason that needs the user: out of the outbox, the user has been told. */
  | { kind: 'stopped' }
  | { kind: 'notStarted' }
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
  /** The session the send works for: a logout or a new sign-in ends it. */
  session: ApiSession;
  /** The session's settings with the signal of this try, which the cancel control aborts too. */
  requests: ApiSession;
  /** True once the user pressed cancel. */
  cancelled: () => boolean;
  account: ApiConfig;
  unique: string;
  onProgress: OnUploadProgress;
  /** Runs right before the trip request goes out, once it is known that the server may get it. */
  tripRequestGoesOut: () => Promise<void>;
  /** The resized photographs of this send, let go of when it ends. */
  copies: ResizedCopies;
}

/**
 * Stops the send when its session has ended; a failure seen then is the abort, not the server.
 * A cancelled try stops before its next request, as a request cancelled on the way would.
 */
function stillCurrent(send: SendContext): void {
  if (!isCurrentSession(send.session)) throw new SendEnded();
  if (send.cancelled()) throw new RequestFailure('Request cancelled', undefined, 'cancelled');
}

function messageOf(data: unknown): string | undefined {
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function alertAccepted(dispatch: AppDispatch, session: ApiSession): Promise<boolean> {
  return new Promise((resolve) => {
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
const alertWaiting = () =>
  renderOKAlert(addedText('tripWaitingTitle'), addedText('tripWaitingMessage'));

/** "9b2f-41.jpg" → ["9b2f-41", "jpg"]; the resizer's names have one "." before the extension. */
function splitName(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? [name.slice(0, dot), name.slice(dot + 1)] : [name, ''];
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

/** How one try ended, before anything is told or changed. */
type TryResult =
  /** The trip request was answered with a status from 200 to 299. */
  | { kind: 'answered'; answer: ServerResponse; form: 'documents' | 'single' }
  /** A request failed: with the server's answer (a status outside 200–299), or without one. */
  | { kind: 'failed'; failure: unknown }
  /** The server takes only the single upload, which cannot carry `dropped` of the trip's bills. */
  | { kind: 'billsNotCarried'; dropped: number }
  /** Not the server: a photograph that cannot be read, a trip that cannot be written. */
  | { kind: 'appFault'; error: unknown };

async function uploadV2(trip: Travel, send: SendContext): Promise<TryResult> {
  const { account, onProgress, copies, unique } = send;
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
        timeoutMs: UPLOAD_TIMEOUT_MS,
        signal: send.requests.signal,
      });
    } catch (failure) {
      stillCurrent(send);
      // A trip whose photograph did not reach the server must not be sent (and then removed here).
      return { kind: 'failed', failure };
    }
  }

  const finalBasis = copy.basisData as Record<string, unknown>;
  finalBasis.startTime = copy.startDate;
  finalBasis.startDate = copy.startDate;
  finalBasis.endTime = copy.endDate;
  finalBasis.endDate = copy.endDate;
  finalBasis.tagverz = false;

  stillCurrent(send);
  await send.tripRequestGoesOut();
  stillCurrent(send);
  onProgress({ step: 'trip' });
  try {
    const query = `?unique=${unique}&smartThing=${encodeURIComponent(String(trip.stId ?? ''))}`;
    const answer = await postApi(
      `/travelapi/postTravel${query}`,
      copy,
      send.requests,
      UPLOAD_TIMEOUT_MS,
    );
    stillCurrent(send);
    return { kind: 'answered', answer, form: 'documents' };
  } catch (failure) {
    stillCurrent(send);
    return { kind: 'failed', failure };
  }
}

/**
 * The single upload, for a server that answered the feature check without offering the
 * document upload, or whose feature check got no answer or a server error (`unanswered`: that
 * failure). It carries the trip's `unique` too, so that a server keeping identifiers can tell a
 * try sent again.
 */
async function uploadV1(
  trip: Travel,
  send: SendContext,
  unanswered: RequestFailure | null,
): Promise<TryResult> {
  const { account, onProgress, copies } = send;
  // This format knows simple receipts only; a server accepting the trip without its other bills
  // would make the phone delete the only copy of them.
  const dropped = countBillsFirstFormatDrops(trip);
  if (dropped > 0) {
    // Only a server that answered can be said to take simple receipts alone; without an answer
    // nothing is known of its upload, and the try failed on the connection.
    return unanswered
      ? { kind: 'failed', failure: unanswered }
      : { kind: 'billsNotCarried', dropped };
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
  await send.tripRequestGoesOut();
  stillCurrent(send);
  onProgress({ step: 'trip' });
  try {
    const answer = await sendRequest({
      method: 'POST',
      url: `${account.hestraUrl}/api/travel/`,
      query: { unique: send.unique },
      headers: multipartHeaders(account),
      body,
      timeoutMs: UPLOAD_TIMEOUT_MS,
      signal: send.requests.signal,
    });
    stillCurrent(send);
    return { kind: 'answered', answer, form: 'single' };
  } catch (failure) {
    stillCurrent(send);
    return { kind: 'failed', failure };
  }
}

/**
 * Which upload the server offers: the document upload, or the single one; when the feature check
 * got no answer or a server error (5xx), which says nothing of the uploads it takes, the single
 * upload with that failure; when it no longer accepts the token (401), which every further request
 * would meet too, that failure alone.
 */
type OfferedUpload =
  | { kind: 'documents' }
  | { kind: 'single'; unanswered: RequestFailure | null }
  | { kind: 'refused'; failure: unknown };

async function offeredUpload(send: SendContext): Promise<OfferedUpload> {
  try {
    const answer = await getApi<{ travelCreate?: unknown }>('/features', 1, send.requests);
    stillCurrent(send);
    return answer.status === 200 && answer.data?.travelCreate === 'v2'
      ? { kind: 'documents' }
      : { kind: 'single', unanswered: null };
  } catch (failure) {
    stillCurrent(send);
    console.log('error on committing Travel');
    const kind = classifyFailure(failure);
    if (kind === 'unauthorized' || kind === 'cancelled') return { kind: 'refused', failure };
    const status = statusOf(failure);
    const unanswered = status === undefined || status >= 500;
    return {
      kind: 'single',
      unanswered: unanswered && failure instanceof RequestFailure ? failure : null,
    };
  }
}

async function uploadOnce(trip: Travel, send: SendContext): Promise<TryResult> {
  try {
    const offered = await offeredUpload(send);
    if (offered.kind === 'refused') return { kind: 'failed', failure: offered.failure };
    return offered.kind === 'documents'
      ? await uploadV2(trip, send)
      : await uploadV1(trip, send, offered.unanswered);
  } catch (error) {
    if (error instanceof SendEnded || !isCurrentSession(send.session)) throw new SendEnded();
    // A cancel between two requests, as one on the way would end.
    if (error instanceof RequestFailure) return { kind: 'failed', failure: error };
    return { kind: 'appFault', error };
  }
}

/** The try as the outbox's rules take it. */
async function verdictOf(result: TryResult): Promise<SendVerdict> {
  switch (result.kind) {
    case 'answered':
      return classifySendTry({ kind: 'answered', status: result.answer.status });
    case 'billsNotCarried':
      return classifySendTry({ kind: 'billsNotCarried' });
    case 'appFault':
      return classifySendTry({ kind: 'failed', failure: 'notARequest' });
    case 'failed': {
      const failure = classifyFailure(result.failure);
      const tried: SendTry = { kind: 'failed', failure, status: statusOf(result.failure) };
      // Whether the device was off the network tells "no connection" from "server not reached".
      if (failure === 'unreachable') tried.online = await isOnline().catch(() => null);
      return classifySendTry(tried);
    }
  }
}

/** The alert of a try that needs the user: as a single send has always told it. */
function alertNeedsUser(result: TryResult, session: ApiSession): void {
  switch (result.kind) {
    case 'answered':
      // The single upload reads any other answer as a refusal; the document upload says nothing.
      if (result.form === 'single') alertRefused(result.answer.data);
      return;
    case 'billsNotCarried':
      renderOKAlert(t('tripFailed'), addedText('billsNotCarried', { n: result.dropped }));
      return;
    case 'appFault':
      // An unreadable photograph is the user's to mend: say which one. Anything else (the trip
      // cannot be written for the server, a photograph cannot be attached) gets the failure alert.
      if (result.error instanceof UnreadablePhotoError) alertUnreadablePhoto(result.error);
      else alertFailure();
      return;
    case 'failed': {
      if (isUnauthorized(result.failure)) {
        // A token the server no longer accepts is no time-out: the user is to sign in again.
        alertSignInExpired(session);
        return;
      }
      const response = result.failure instanceof RequestFailure ? result.failure.response : null;
      if (response?.status === 403) alertRefused(response.data);
      else alertFailure();
    }
  }
}

type TryMode = 'confirm' | 'retry';

/** What the try ended in, for the caller of `runTry` to turn into its outcome. */
type TryEnd =
  | { kind: 'accepted'; trip: Travel; kept: boolean }
  | { kind: 'waiting'; cancelled: boolean }
  | { kind: 'stopped'; result: TryResult }
  | { kind: 'notStarted' }
  | { kind: 'ended' };

/**
 * One try of sending the trip: the user's confirm (or "send now"), or the outbox's retry. The trip
 * joins the outbox with a new `unique` at its first confirm; the outbox is saved before the first
 * request, and again before the trip request goes out, so that a reload at any point leaves the
 * trip waiting with the identifier the server may have seen. `session` is the account the caller
 * took when the send began: the try and what the caller tells afterwards work for the same one.
 */
async function runTry(
  session: ApiSession,
  localId: number | null,
  mode: TryMode,
  onProgress: OnUploadProgress,
  dispatch: AppDispatch,
  getState: () => RootState,
  extra: ThunkExtra,
): Promise<TryEnd> {
  const trip = getTravelByLocalId(getState(), localId);
  if (!trip || typeof localId !== 'number') return { kind: 'notStarted' };
  const entry = getOutboxEntry(getState(), localId);
  if (mode === 'retry' && !entry) return { kind: 'notStarted' };
  const config = session.config;
  if (!config) throw new Error('api config si not initialized');

  // The user's own send goes under the account signed in now; one by itself under its owner's.
  const owner = mode === 'confirm' ? await readSignedInAccount() : undefined;
  if (!isCurrentSession(session)) return { kind: 'ended' };
  dispatch(
    namedActions.OUTBOX_TRY_STARTED({
      localId,
      at: Date.now(),
      unique: entry?.unique ?? randomString(UNIQUE_LENGTH),
      owner,
    }),
  );
  const unique = getOutboxEntry(getState(), localId)?.unique;
  if (!unique) return { kind: 'notStarted' };
  await extra.saveNow();
  if (!isCurrentSession(session)) return { kind: 'ended' };

  // The try's requests end with the session, or when the user presses cancel.
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (session.signal.aborted) abort();
  session.signal.addEventListener('abort', abort);
  let cancelled = false;
  onSendCancel(localId, () => {
    cancelled = true;
    abort();
  });

  // The resized copies are needed only while the requests run.
  const copies = new ResizedCopies();
  const send: SendContext = {
    session,
    requests: { config, signal: controller.signal },
    cancelled: () => cancelled,
    account: config,
    unique,
    copies,
    onProgress: (progress) => {
      if (isCurrentSession(session)) onProgress(progress);
    },
    tripRequestGoesOut: async () => {
      dispatch(namedActions.OUTBOX_TRIP_REQUEST_OUT({ localId }));
      await extra.saveNow();
    },
  };
  let result: TryResult;
  try {
    result = await uploadOnce(trip, send);
  } catch {
    // Stopped by a logout or a new sign-in: the server did not fail (nor a photograph, whose
    // file a logout may have deleted), and the trip is not this send's to remove.
    return { kind: 'ended' };
  } finally {
    session.signal.removeEventListener('abort', abort);
    void copies.discardAll();
  }
  if (!isCurrentSession(session)) return { kind: 'ended' };

  const verdict = await verdictOf(result);
  if (!isCurrentSession(session)) return { kind: 'ended' };
  if (verdict.verdict === 'accepted') {
    dispatch(namedActions.OUTBOX_TAKE_OUT({ localId }));
    // A trip changed while it was on its way (a bill saved meanwhile) stays as it is now: the
    // server has the version that was sent, the phone keeps the newer one.
    // (One deleted meanwhile is simply gone.)
    const now = getTravelByLocalId(getState(), localId);
    return { kind: 'accepted', trip, kept: now !== null && now !== trip };
  }
  if (verdict.verdict === 'retry') {
    dispatch(namedActions.OUTBOX_TRY_FAILED({ localId, reason: verdict.reason, at: Date.now() }));
    return { kind: 'waiting', cancelled: verdict.reason === 'cancelled' };
  }
  dispatch(namedActions.OUTBOX_TAKE_OUT({ localId }));
  alertNeedsUser(result, session);
  return { kind: 'stopped', result };
}

/**
 * The user's send of a trip (the confirm, or "send now" of a waiting trip): the trip screen's
 * loading view shows while it runs, and the outcome is told by an alert.
 */
export function sendTravelToServer(
  localId: number | null,
  onProgress: OnUploadProgress = noProgress,
): AppThunk<Promise<SendOutcome>> {
  const report: OnUploadProgress = (progress) => {
    reportSendProgress(localId, progress);
    onProgress(progress);
  };
  return async (dispatch, getState, extra) => {
    // One send per trip at a time, whichever screen or the outbox asks: a second one while the
    // first runs would store the trip twice on the server.
    if (!beginSend(localId)) return { kind: 'notStarted' };
    const session = currentSession();
    dispatch(namedActions.GET_LOADER_START());
    let end: TryEnd;
    try {
      end = await runTry(session, localId, 'confirm', report, dispatch, getState, extra);
    } catch {
      // Not signed in: nothing can be sent. The trip stays and can be sent again.
      alertFailure();
      dispatch(namedActions.GET_TRAVELS_REMOTE_FAILED());
      return { kind: 'notAccepted' };
    } finally {
      endSend(localId);
    }
    switch (end.kind) {
      case 'notStarted':
      case 'ended':
        dispatch(namedActions.GET_LOADER_END());
        return { kind: end.kind };
      case 'accepted': {
        dispatch(namedActions.GET_LOADER_END());
        // The removal does not wait for the alert's button.
        if (!end.kept) void dispatch(removeTravelByLocalId(localId));
        return { kind: 'accepted', acknowledged: alertAccepted(dispatch, session) };
      }
      case 'waiting':
        dispatch(namedActions.GET_LOADER_END());
        if (!end.cancelled) alertWaiting();
        return { kind: 'waiting' };
      case 'stopped':
        // A fault of the app ends as it always has, with the failed-download action.
        dispatch(
          end.result.kind === 'appFault'
            ? namedActions.GET_TRAVELS_REMOTE_FAILED()
            : namedActions.GET_LOADER_END(),
        );
        return { kind: 'notAccepted' };
    }
  };
}

/**
 * A try that the outbox starts by itself, for a trip that waits. It shows no loading view and,
 * when it fails again, no alert; a refusal that needs the user is told as a confirm's would be.
 */
export function retryWaitingTrip(localId: number): AppThunk<Promise<RetryOutcome>> {
  return async (dispatch, getState, extra) => {
    if (!beginSend(localId)) return { kind: 'notStarted' };
    try {
      const end = await runTry(
        currentSession(),
        localId,
        'retry',
        (progress) => reportSendProgress(localId, progress),
        dispatch,
        getState,
        extra,
      );
      if (end.kind === 'stopped') return { kind: 'stopped' };
      if (end.kind === 'waiting') return { kind: 'waiting' };
      if (end.kind === 'accepted' && !end.kept) void dispatch(removeTravelByLocalId(localId));
      return end;
    } catch {
      return { kind: 'notStarted' };
    } finally {
      endSend(localId);
    }
  };
}
