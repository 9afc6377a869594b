// The admin endpoint under /__admin: request log, fault rules, delays, held requests, server
// switches, a reset and ready-made sessions, for tests that run the server in another process.
// Loopback only.
import type { FaultInjector, FaultBodyKind } from '../faults';
import { sendJson, type RequestContext } from '../http';
import type { RequestLog } from '../requestLog';
import type { Router } from '../router';
import type { ServerSettings } from '../store';

interface AdminDeps {
  faults: FaultInjector;
  log: RequestLog;
}

/**
 * The JSON body as an object to read fields from. Any other body (none, text, a form, JSON null or
 * a bare number) becomes {}, so handlers see missing fields and answer through their own checks
 * instead of throwing.
 */
const record = (ctx: RequestContext): Record<string, unknown> =>
  ctx.body.kind === 'json' && typeof ctx.body.json === 'object' && ctx.body.json !== null
    ? (ctx.body.json as Record<string, unknown>)
    : {};

/**
 * JSON has no Infinity, so the word "always" stands for it. Anything else that is not a number
 * gives undefined, which the injector takes as one request: 3 stays 3, while the string "3" counts
 * as 1.
 */
function times(value: unknown): number | undefined {
  if (value === 'always') return Infinity;
  return typeof value === 'number' ? value : undefined;
}

/**
 * Turns the posted JSON into one fault rule. `action` is looked at before `status`, so a body with
 * action "drop" and status 500 drops the connection; an action not known here still falls through
 * to the status branch.
 */
function addFault(ctx: RequestContext, faults: FaultInjector): void {
  const b = record(ctx);
  if (typeof b.path !== 'string') return sendJson(ctx.res, 400, { message: 'path is required' });
  const scope = {
    method: typeof b.method === 'string' ? b.method : undefined,
    times: times(b.times),
  };
  // The injector throws on a count below 1 or a negative hold time, before it adds the rule. The
  // catch passes that text on: times 0 gives 400 with "times must be at least 1, not 0".
  try {
    if (b.action === 'drop') faults.dropNext(b.path, scope);
    else if (b.action === 'hang') faults.hangNext(b.path, scope);
    else if (b.action === 'hold')
      faults.holdNext(b.path, { ...scope, ms: typeof b.ms === 'number' ? b.ms : undefined });
    else if (typeof b.status === 'number') {
      faults.failNext(b.path, {
        ...scope,
        status: b.status,
        body: b.body as FaultBodyKind | undefined,
        json: b.json,
      });
    } else {
      return sendJson(ctx.res, 400, { message: 'give status, or action "drop", "hang" or "hold"' });
    }
  } catch (error) {
    return sendJson(ctx.res, 400, { message: (error as Error).message });
  }
  // Answers with the whole list, not just the new rule. JSON writes Infinity as null, so an
  // "always" rule shows `remaining` as null.
  sendJson(ctx.res, 201, faults.pending());
}

/**
 * A partial update: fields that are absent or of the wrong type leave their setting as it was,
 * without an error. The answer shows the resulting settings, so a caller can see what took effect.
 */
function changeSettings(ctx: RequestContext): void {
  const b = record(ctx);
  const settings = ctx.store.settings;
  if (b.uploadForm === 'v1' || b.uploadForm === 'v2') settings.uploadForm = b.uploadForm;
  for (const key of ['tokenEndpoint', 'forgotPasswordEndpoint'] as const) {
    if (typeof b[key] === 'boolean') settings[key] = b[key] as ServerSettings[typeof key];
  }
  sendJson(ctx.res, 200, settings);
}

/**
 * The log and the injector must be the instances the server itself uses, or these routes would
 * show and change nothing real; the store comes with each request instead.
 */
export function adminRoutes(router: Router, { faults, log }: AdminDeps): void {
  // A missing query parameter is null, while the log filter expects undefined for "no
  // restriction".
  const filter = (ctx: RequestContext) => ({
    method: ctx.query.get('method') ?? undefined,
    path: ctx.query.get('path') ?? undefined,
  });
  router
    .get('/__admin/log', (ctx) => sendJson(ctx.res, 200, log.entries(filter(ctx))))
    .add('DELETE', '/__admin/log', (ctx) => {
      log.reset();
      sendJson(ctx.res, 200, { ok: true });
    })
    .get('/__admin/faults', (ctx) => sendJson(ctx.res, 200, faults.pending()))
    .post('/__admin/faults', (ctx) => addFault(ctx, faults))
    .add('DELETE', '/__admin/faults', (ctx) => {
      // No `path` parameter clears everything, held requests included. An empty one (`?path=`)
      // stays a pattern of its own and does not mean "all".
      faults.clear(ctx.query.get('path') ?? undefined);
      sendJson(ctx.res, 200, faults.pending());
    })
    .post('/__admin/release', async (ctx) => {
      const path = record(ctx).path;
      // Waits until the server has finished the held requests, so their effects are there once the
      // caller has this answer. No path in the body releases all of them.
      const released = await faults.release(typeof path === 'string' ? path : undefined);
      sendJson(ctx.res, 200, { released });
    })
    .post('/__admin/delay', (ctx) => {
      const b = record(ctx);
      if (typeof b.path !== 'string' || typeof b.ms !== 'number')
        return sendJson(ctx.res, 400, { message: 'path and ms are required' });
      // One delay per pattern: a second call replaces the first, and 0 or less removes it.
      faults.delay(b.path, b.ms);
      sendJson(ctx.res, 200, faults.pending());
    })
    .get('/__admin/settings', (ctx) => sendJson(ctx.res, 200, ctx.store.settings))
    .post('/__admin/settings', changeSettings)
    .post('/__admin/reset', (ctx) => {
      ctx.store.reset();
      // Drops held requests unhandled, so a trip still waiting from before the reset does not
      // reach the fresh store.
      faults.clear();
      log.reset();
      sendJson(ctx.res, 200, { ok: true });
    })
    .post('/__admin/session', (ctx) => {
      const b = record(ctx);
      try {
        const username = typeof b.username === 'string' ? b.username : undefined;
        const dbname = typeof b.dbname === 'string' ? b.dbname : '';
        // The session is created before anything is written, so when the store throws, the catch
        // can still send a 404. No password is needed.
        sendJson(ctx.res, 201, { authToken: ctx.store.createSession(username, dbname), dbname });
      } catch (error) {
        sendJson(ctx.res, 404, { message: (error as Error).message });
      }
    })
    .get('/__admin/trips', (ctx) => {
      const db = ctx.query.get('dbname') ?? '';
      const user = ctx.store.user(db, ctx.query.get('username') ?? ctx.store.demoUser.username);
      if (!user) return sendJson(ctx.res, 404, { message: 'no such user' });
      sendJson(ctx.res, 200, user.trips);
    });
}
