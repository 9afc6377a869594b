// Trip upload, both forms: documents first and then the trip as JSON (second form), or the trip
// and its photographs in one multipart request (first form). A trip request that repeats an
// upload the server has accepted (same user, same `unique`) is that same trip: it answers 201
// with the trip's id again and stores nothing twice, so that an app may safely send again after
// an answer it never saw.
import { randomUUID } from 'node:crypto';

import type { MultipartFile } from '../body';
import { sendJson, type RequestContext } from '../http';
import type { Router } from '../router';
import { documentRef, type TokenGrant } from '../store';
import type { DocumentRef } from '../types';
import { acceptTrip, isRecord } from '../uploadedTrips';
import { guardedBy } from './guarded';

function storeFiles(
  ctx: RequestContext,
  grant: TokenGrant,
  unique: string,
  files: MultipartFile[],
) {
  return files.map((file) =>
    ctx.store.addDocument(grant, unique, {
      name: file.filename || 'document',
      contentType: file.contentType,
      data: file.data,
    }),
  );
}

type Documents = () => DocumentRef[];

const accepted = (id: number) => ({ id, message: 'Die Reise wurde übernommen.' });

/**
 * Takes the trip when the server accepts it; `documents` runs only then and names its documents.
 * `unique` is the upload identifier the request carries ("" when none).
 */
function takeTrip(
  ctx: RequestContext,
  grant: TokenGrant,
  record: Record<string, unknown>,
  stId: string | null,
  unique: string,
  documents: Documents,
) {
  const earlier = ctx.store.acceptedTrip(grant, unique);
  if (earlier) {
    // Files the repeat carries join the trip; the record it sends is not looked at again.
    documents();
    return sendJson(ctx.res, 201, accepted(earlier.id));
  }
  const db = ctx.store.database(grant.database);
  const smartThing =
    stId === null ? db?.smartThings[0] : db?.smartThings.find((st) => st.stId === stId);
  if (!db || !smartThing)
    return sendJson(ctx.res, 403, { message: `Unbekanntes Reiseformular "${stId ?? ''}".` });
  const result = acceptTrip(record, {
    id: ctx.store.nextTripId(grant.database),
    smartThing,
    reiseGrundOptions: db.generalData.basisData.reiseGrundOptions,
  });
  if ('refusal' in result) return sendJson(ctx.res, 403, { message: result.refusal });
  result.trip.documents = documents();
  ctx.store.addTrip(grant, result.trip, unique);
  sendJson(ctx.res, 201, accepted(result.trip.id));
}

function documentUpload(ctx: RequestContext, grant: TokenGrant): void {
  const unique = ctx.query.get('unique');
  if (!unique) return sendJson(ctx.res, 400, { message: 'Parameter unique fehlt.' });
  const files =
    ctx.body.kind === 'multipart' ? ctx.body.files.filter((f) => f.name === 'file') : [];
  if (files.length === 0) return sendJson(ctx.res, 400, { message: 'Keine Datei im Teil "file".' });
  const docs = storeFiles(ctx, grant, unique, files);
  sendJson(ctx.res, 200, { success: true, documentIds: docs.map((d) => d.id) });
}

function postTravel(ctx: RequestContext, grant: TokenGrant): void {
  if (ctx.body.kind !== 'json' || !isRecord(ctx.body.json)) {
    return sendJson(ctx.res, 400, { message: 'Die Reise fehlt oder ist kein JSON.' });
  }
  const unique = ctx.query.get('unique') ?? '';
  takeTrip(ctx, grant, ctx.body.json, ctx.query.get('smartThing') ?? '', unique, () =>
    ctx.store.documents(grant, unique).map(documentRef),
  );
}

function multipartTravel(ctx: RequestContext, grant: TokenGrant): void {
  if (ctx.body.kind !== 'multipart')
    return sendJson(ctx.res, 400, { message: 'Mehrteilige Anfrage erwartet.' });
  const part =
    ctx.body.fields.find((f) => f.name === 'travel')?.value ??
    ctx.body.files.find((f) => f.name === 'travel')?.data.toString('utf8');
  let record: unknown;
  try {
    record = part === undefined ? undefined : JSON.parse(part);
  } catch {
    record = undefined;
  }
  if (!isRecord(record))
    return sendJson(ctx.res, 400, { message: 'Teil "travel" fehlt oder ist kein JSON.' });
  const files = ctx.body.files.filter((f) => f.name === 'file');
  // The first form does not name a trip form: the trip goes under the user's first one. Its
  // photographs are kept only when the trip is accepted. The request may carry an upload
  // identifier in the query (the app's retries do); without one, every request is a new trip.
  const unique = ctx.query.get('unique') ?? '';
  takeTrip(ctx, grant, record, null, unique, () =>
    storeFiles(ctx, grant, unique || randomUUID(), files).map(documentRef),
  );
}

export function uploadRoutes(router: Router): void {
  router
    .post('/api/travel/document', guardedBy('token', documentUpload))
    .post('/api/travelapi/postTravel', guardedBy('versioned', postTravel))
    .post('/api/travel', guardedBy('token', multipartTravel));
}
