// Sign-in and registration: the token request, the app registration and the password reset.
import { sendJson, type RequestContext } from '../http';
import type { Router } from '../router';

/**
 * The switch is checked first, so a disabled endpoint answers 404 whatever the body holds.
 */
function getToken(ctx: RequestContext): void {
  if (!ctx.store.settings.tokenEndpoint) return sendJson(ctx.res, 404, { message: 'Not Found' });
  if (ctx.body.kind !== 'json' || typeof ctx.body.json !== 'object' || ctx.body.json === null) {
    return sendJson(ctx.res, 400, { message: 'Benutzername und Passwort fehlen.' });
  }
  // Both values are still unchecked here and go to the store as unknown. The database comes from
  // the query, not from the body.
  const { username, password } = ctx.body.json as Record<string, unknown>;
  const database = ctx.query.get('dbname') ?? '';
  const account = ctx.store.signIn(database, username, password);
  if (!account)
    return sendJson(ctx.res, 401, { message: 'Benutzername oder Passwort ist falsch.' });
  sendJson(ctx.res, 200, { success: true, text: ctx.store.issueToken(database, account.username) });
}

/**
 * An unknown code also answers 200; only `success` tells the two cases apart. The code is a path
 * segment, already percent-decoded by the router.
 */
function registerApp(ctx: RequestContext): void {
  const ok = ctx.store.register(ctx.params.token, ctx.query.get('dbname') ?? undefined);
  sendJson(
    ctx.res,
    200,
    ok
      ? { success: true, text: 'App wurde registriert.' }
      : { success: false, text: 'Unbekannter Code.' },
  );
}

/**
 * The name is only checked for being present, never looked up, which is what keeps the answers
 * alike. An empty `username=` counts as missing and gets 400.
 */
function forgotPassword(ctx: RequestContext): void {
  if (!ctx.store.settings.forgotPasswordEndpoint)
    return sendJson(ctx.res, 404, { message: 'Not Found' });
  const username = ctx.query.get('username');
  if (!username) return sendJson(ctx.res, 400, { text: 'Bitte geben Sie Ihren Benutzernamen an.' });
  // The same answer for known and unknown users, so the reset does not tell which names exist.
  sendJson(ctx.res, 200, {
    success: true,
    text: 'Falls der Benutzer existiert, wurde eine E-Mail mit einem Link zum Zurücksetzen des Passworts versandt.',
  });
}

export function authRoutes(router: Router): void {
  router
    .post('/api/auth/gettoken', getToken)
    .get('/api/auth/registerApp/:token', registerApp)
    .get('/api/auth/forgotPassword', forgotPassword);
}
