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
import { t } from '../i18n';
import { receiptText } from '../i18n/receiptTexts';
import { toUploadPart } from '../platform/files';
import * as types from '../state/actionTypes';
import type { AppDispatch, AppThunk } from '../state/store';
import { alertOk } from './alerts';
import { getApi, getApiConfig, postApi } from './client';
import { RequestFailure, sendRequest, type ServerResponse } from './http';
import { getTravelsRemote, randomString, removeTravelByLocalId } from './trips';
import { alertUnreadablePhoto, resizeForUpload, UnreadablePhotoError } from './uploadPhotos';

/** Largest 800 × 1000, JPEG at full quality (100 %), no rotation. */
export const RESIZE = { maxWidth: 800, maxHeight: 1000, format: 'JPEG', compress: 1 } as const;
const PHOTO_TYPE = 'image/jpg';
const UNIQUE_LENGTH = 32;

/** What the trip screen's router must do after the trip was accepted. */
export interface BackRouter {
  goBack(): void;
}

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
        const result = await resizeForUpload(String(image.path), { section, index }, RESIZE);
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

function multipartHeaders(): Record<string, string> {
  return { Accept: 'application/json', authToken: getApiConfig().authToken };
}

function messageOf(data: unknown): string | undefined {
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function alertAccepted(dispatch: AppDispatch, router: BackRouter): void {
  alertOk(t('tripCommitted'), t('addMoreDetails'), () => {
    router.goBack();
    void dispatch(getTravelsRemote());
  });
}

const alertRefused = (data: unknown) => alertOk(t('tripFailed'), messageOf(data) ?? t('tryAgain'));
const alertFailure = () => alertOk(t('error'), t('serverTimeOut'));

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

type UploadResult = ServerResponse | undefined;

async function uploadV2(
  trip: Travel,
  dispatch: AppDispatch,
  router: BackRouter,
  onProgress: OnUploadProgress,
): Promise<UploadResult> {
  const photos = await resizeAll(trip, getAllBillNames());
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

  const { hestraUrl, dbname } = getApiConfig();
  for (const [i, photo] of photos.entries()) {
    // Sending the photographs is the long part on a slow line: each one is counted as it goes out.
    onProgress({ step: 'photo', index: i + 1, count: photos.length });
    try {
      await sendRequest({
        method: 'POST',
        url: `${hestraUrl}/api/travel/document`,
        query: { unique, dbname: dbname ?? '' },
        headers: multipartHeaders(),
        body: await photoForm([photo]),
      });
    } catch {
      // A trip whose photograph did not reach the server must not be sent (and then removed here).
      alertFailure();
      return undefined;
    }
  }

  const finalBasis = copy.basisData as Record<string, unknown>;
  finalBasis.startTime = copy.startDate;
  finalBasis.startDate = copy.startDate;
  finalBasis.endTime = copy.endDate;
  finalBasis.endDate = copy.endDate;
  finalBasis.tagverz = false;

  onProgress({ step: 'trip' });
  try {
    const query = `?unique=${unique}&smartThing=${encodeURIComponent(String(trip.stId ?? ''))}`;
    const answer = await postApi(`/travelapi/postTravel${query}`, copy);
    if (answer.status === 201) alertAccepted(dispatch, router);
    return answer;
  } catch (failure) {
    const response = failure instanceof RequestFailure ? failure.response : undefined;
    if (response?.status === 403) alertRefused(response.data);
    else alertFailure();
    return undefined;
  }
}

async function uploadV1(
  trip: Travel,
  dispatch: AppDispatch,
  router: BackRouter,
  onProgress: OnUploadProgress,
): Promise<UploadResult> {
  // This format knows simple receipts only; a server accepting the trip without its other bills
  // would make the phone delete the only copy of them.
  const dropped = countBillsFirstFormatDrops(trip);
  if (dropped > 0) {
    alertOk(t('tripFailed'), receiptText('billsNotCarried', { n: dropped }));
    return undefined;
  }
  const record = generateJSONforServer(trip);
  if (!record) throw new Error('The trip cannot be written in the first upload format');
  // The photographs go out with the trip in one request: each is counted as it is prepared.
  const photos = await resizeAll(
    record as unknown as Record<string, unknown>,
    ['hotelBelegData', 'carBelegData', 'ticketsBelegData'],
    (index, count) => onProgress({ step: 'photo', index, count }),
  );
  const body = await photoForm(photos, JSON.stringify(record));
  onProgress({ step: 'trip' });
  let answer: ServerResponse;
  try {
    answer = await sendRequest({
      method: 'POST',
      url: `${getApiConfig().hestraUrl}/api/travel/`,
      headers: multipartHeaders(),
      body,
    });
  } catch (failure) {
    const response = failure instanceof RequestFailure ? failure.response : undefined;
    if (response?.status === 403) {
      alertRefused(response.data);
      return response;
    }
    alertFailure();
    return undefined;
  }
  if (answer.status === 201) alertAccepted(dispatch, router);
  else alertRefused(answer.data);
  return answer;
}

async function offersDocumentUpload(): Promise<boolean> {
  try {
    const answer = await getApi<{ travelCreate?: unknown }>('/features', 1);
    return answer.status === 200 && answer.data?.travelCreate === 'v2';
  } catch {
    console.log('error on committing Travel');
    return false;
  }
}

export function sendTravelToServer(
  localId: number | null,
  router: BackRouter,
  onProgress: OnUploadProgress = noProgress,
): AppThunk {
  return async (dispatch, getState) => {
    dispatch({ type: types.GET_LOADER_START });
    const trip = getState().travelsReducer.travels.find(
      (candidate) => candidate.localId === localId,
    );
    if (!trip) {
      dispatch({ type: types.GET_LOADER_END });
      return;
    }
    let answer: UploadResult;
    try {
      answer = (await offersDocumentUpload())
        ? await uploadV2(trip, dispatch, router, onProgress)
        : await uploadV1(trip, dispatch, router, onProgress);
    } catch (error) {
      // An unreadable photograph is the user's to mend: say which one. Anything else stays silent.
      if (error instanceof UnreadablePhotoError) alertUnreadablePhoto(error);
      dispatch({ type: types.GET_TRAVELS_REMOTE_FAILED });
      return;
    }
    dispatch({ type: types.GET_LOADER_END });
    if (answer?.status === 201) void dispatch(removeTravelByLocalId(localId));
  };
}
