// The web profile page: after signing in with user name and password it shows the app
// registration code («APP Registrierung») as a QR code and as JSON text.
import QRCode from 'qrcode';

import { escapeHtml, sendHtml, type RequestContext } from '../http';
import type { Router } from '../router';

/**
 * Escapes the title but inserts `content` as it is, because that is markup. Callers must escape
 * every value they put into it.
 */
function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Hestra</title>
<style>
  body { font-family: Roboto, Arial, sans-serif; margin: 0; background: #f2f4f5; color: #222; }
  header { background: #2b4c6f; color: #fff; padding: 14px 24px; font-size: 20px; }
  main { max-width: 560px; margin: 24px auto; background: #fff; padding: 24px; border-radius: 6px; box-shadow: 0 1px 3px rgba(0,0,0,.15); }
  label { display: block; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
  button { margin-top: 18px; padding: 10px 18px; font-size: 16px; background: #479e69; color: #fff; border: 0; border-radius: 4px; }
  .error { color: #b00020; }
  .qr svg { width: 280px; height: 280px; display: block; margin: 12px auto; }
  pre { background: #f6f6f6; padding: 12px; white-space: pre-wrap; word-break: break-all; }
</style>
</head>
<body><header>Hestra – Mein Profil</header><main>${content}</main></body>
</html>`;
}

/**
 * Also shown again after a failed sign-in, with the name and database filled in and the password
 * left blank. The values stand inside quoted attributes, so escaping has to cover quotes too: a
 * typed " becomes &#34; and cannot end the attribute.
 */
function signInForm(error?: string, username = '', dbname = ''): string {
  return page(
    'Anmelden',
    `<h1>Anmelden</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/profile">
  <label for="username">Benutzername</label>
  <input id="username" name="username" autocomplete="username" value="${escapeHtml(username)}" required>
  <label for="password">Passwort</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <label for="dbname">Datenbank (optional)</label>
  <input id="dbname" name="dbname" value="${escapeHtml(dbname)}">
  <button type="submit">Anmelden</button>
</form>`,
  );
}

/**
 * Handles the posted form: checks the account, issues a token and shows it as a registration code.
 * Each successful post issues another token, so reloading the result page by posting again gives a
 * new code.
 */
async function signIn(ctx: RequestContext): Promise<void> {
  // A body that is not a form counts as an empty one, so it takes the normal sign-in path with
  // empty values instead of failing on a missing field.
  const form = ctx.body.kind === 'form' ? ctx.body.form : new URLSearchParams();
  const username = form.get('username') ?? '';
  const dbname = form.get('dbname') ?? '';
  const account = ctx.store.signIn(dbname, username, form.get('password') ?? '');
  if (!account) {
    // The typed values go back into the form so that only the password must be entered again.
    return sendHtml(
      ctx.res,
      401,
      signInForm('Benutzername oder Passwort ist falsch.', username, dbname),
    );
  }
  // A fresh token for the phone; the app registers it when it reads the code.
  const code = JSON.stringify({
    hestraUrl: ctx.origin,
    authToken: ctx.store.issueToken(dbname, account.username),
    dbname,
  });
  // The result is SVG text that goes into the page unescaped; escaped, it would show as source
  // instead of a picture. Level M keeps the code readable with roughly 15 percent of it damaged.
  const svg = await QRCode.toString(code, { type: 'svg', margin: 2, errorCorrectionLevel: 'M' });
  // The QR code and the text block carry the same JSON, so a test can read the token without
  // decoding an image. Escaping changes only the page source; the element's text content is the
  // plain JSON again.
  sendHtml(
    ctx.res,
    200,
    page(
      'APP Registrierung',
      `<h1>APP Registrierung</h1>
<p>Angemeldet als <strong>${escapeHtml(account.info.fullName)}</strong>.
Scannen Sie diesen Code mit der Tarnic Travel App, um Ihr Telefon zu registrieren.</p>
<div class="qr" data-testid="registration-qr">${svg}</div>
<pre data-testid="registration-json">${escapeHtml(code)}</pre>
<p><a href="/profile">Abmelden</a></p>`,
    ),
  );
}

/**
 * Both routes share one path and differ by method: GET shows the empty form, POST signs in. No
 * sign-in state is kept in between, so opening the page again starts at the form.
 */
export function profileRoutes(router: Router): void {
  router.get('/profile', (ctx) => sendHtml(ctx.res, 200, signInForm())).post('/profile', signIn);
}
