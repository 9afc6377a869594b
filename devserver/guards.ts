// Who may ask: the API version check (406) comes before the token check (401); the `dbname`
// header selects the database a versioned request works on, and the token must belong to it.
import { header, sendJson, type RequestContext } from './http';
import type { TokenGrant } from './store';

export const API_V1_MEDIA_TYPE = 'application/vnd.v1+json';

/** True when one of the media types in `Accept` is version 1 of the API (parameters ignored). */
export function acceptsV1(accept: string | undefined): boolean {
  return (accept ?? '')
    .split(',')
    .map((part) => part.split(';')[0].trim().toLowerCase())
    .includes(API_V1_MEDIA_TYPE);
}

function unauthorized(ctx: RequestContext): undefined {
  sendJson(ctx.res, 401, { message: 'Benutzer Authentifizierung fehlgeschlagen.' });
  return undefined;
}

/** Checks a versioned request; answers it (406 or 401) and gives undefined when refused. */
export function versioned(ctx: RequestContext): TokenGrant | undefined {
  if (!acceptsV1(header(ctx.req, 'accept'))) {
    sendJson(ctx.res, 406, { message: 'Die API-Version wird nicht unterstützt.' });
    return undefined;
  }
  const grant = ctx.store.grant(header(ctx.req, 'authToken'));
  const database = header(ctx.req, 'dbname') ?? '';
  if (!grant?.registered || grant.database !== database) return unauthorized(ctx);
  return grant;
}

/**
 * Checks a request that carries only the token (smart-thing list, documents, first upload form,
 * photo): the token picks the database; a database name given in the query or a header must be it.
 * The token counts only in its header: one in the address would stand in every access log.
 */
export function tokenOnly(ctx: RequestContext): TokenGrant | undefined {
  const grant = ctx.store.grant(header(ctx.req, 'authToken'));
  const named = ctx.query.get('dbname') || header(ctx.req, 'dbname') || '';
  if (!grant?.registered || (named !== '' && named !== grant.database)) return unauthorized(ctx);
  return grant;
}
