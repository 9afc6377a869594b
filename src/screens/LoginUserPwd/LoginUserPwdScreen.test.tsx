/**
 * @jest-environment ./test/node-http-environment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressTwiceInOneFrame } from '../../../test/doubleTap';
import { StyleSheet } from 'react-native';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../test/mocks/platform/alerts';
import { secureEntries } from '../../../test/mocks/platform/secureStore';
import { setStorageEntries, storageEntries } from '../../../test/mocks/platform/storage';
import { renderApp, settle, visibleRoute, waitForRoute } from '../../../test/renderApp';
import { apiRequests, startServerForTests } from '../../../test/serverHarness';
import { navigationRef } from '../../navigation/navigationRef';
import { brand } from '../../components/brand';
import { createEmptyTravel, getTravelsRemote } from '../../api';
import { phoneTrip } from '../../../test/billFixtures';
import { getTravels } from '../../state';

/**
 * Tests read `h.server` at the time they need it instead of keeping the server in a constant here.
 */
const h = startServerForTests();

/**
 * Walks in from the start screen as a user would. Stored values have to be set before this call,
 * because the form reads them once, when it mounts; settling afterwards gives that read time to
 * arrive.
 */
async function openForm() {
  const app = await renderApp();
  await fireEvent.press(screen.getByRole('button', { name: 'Anmelden' }));
  await settle();
  expect(visibleRoute()?.name).toBe('loginUserPwd');
  return app;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/**
 * A value left out leaves its field alone, while an empty string is typed as a real change. `{
 * user: '' }` therefore empties the user name, and `{ pwd: 'demo' }` keeps a prefilled address and
 * user.
 */
async function fillForm(values: { user?: string; pwd?: string; url?: string; db?: string }) {
  if (values.user !== undefined) await fireEvent.changeText(field('Kennung'), values.user);
  if (values.pwd !== undefined) await fireEvent.changeText(field('Kennwort'), values.pwd);
  if (values.url !== undefined) await fireEvent.changeText(field('URL Server'), values.url);
  if (values.db !== undefined) await fireEvent.changeText(field('Datenbank'), values.db);
}

/**
 * Found by test id because the start screen's button carries the same label, `t('login')`.
 */
const pressSignIn = () => fireEvent.press(screen.getByTestId('sign-in-button'));

/** Waits for the next alert of the app. */
async function nextAlert() {
  // The count is taken first, so only an alert shown after the call ends the loop early. If none
  // comes within 200 rounds, the last alert shown so far is returned, and the caller's expectation
  // decides.
  const before = shownAlerts().length;
  for (let i = 0; i < 200 && shownAlerts().length === before; i++) await settle();
  return lastAlert();
}

describe('sign-in form', () => {
  it('offers the remembered address, user and database and an empty password', async () => {
    // Set before the form opens, since later changes to the storage would not reach its fields.
    setStorageEntries({ server_url: 'https://h.example', username: 'erika', dbname: 'schulung' });
    await openForm();
    expect(field('URL Server').props.value).toBe('https://h.example');
    expect(field('Kennung').props.value).toBe('erika');
    expect(field('Datenbank').props.value).toBe('schulung');
    expect(field('Kennwort').props.value).toBe('');
  });

  it('has fields for typing names and addresses as they are', async () => {
    await openForm();
    for (const name of ['Kennung', 'Kennwort', 'URL Server', 'Datenbank']) {
      expect(field(name).props).toMatchObject({
        autoCapitalize: 'none',
        clearButtonMode: 'while-editing',
        accessibilityLabel: name,
      });
    }
    expect(field('Kennung').props.maxLength).toBe(30);
    expect(field('Kennwort').props).toMatchObject({ maxLength: 30, secureTextEntry: true });
    expect(field('URL Server').props.returnKeyType).toBe('done');
    expect(field('Datenbank').props.returnKeyType).toBe('done');
  });

  it('turns a field icon primary with the first character and grey again when emptied', async () => {
    await openForm();
    // The icon is hidden from screen readers, so the query has to include hidden elements. It is a
    // function so that each expectation reads the colour of the latest render; flattening merges
    // the style into one object whatever its shape.
    const icon = () =>
      StyleSheet.flatten(
        screen.getByTestId('field-username-icon', { includeHiddenElements: true }).props.style,
      ).color;
    expect(icon()).toBe(brand.emptyField);
    await fillForm({ user: 'd' });
    expect(icon()).toBe(brand.primary);
    await fillForm({ user: '' });
    expect(icon()).toBe(brand.emptyField);
  });

  it('signs the demo user in, remembers the entries and opens the main screen alone', async () => {
    await openForm();
    // The database is not typed and stays empty, which is why an empty `dbname` is expected in
    // both stores below.
    await fillForm({ user: 'demo', pwd: 'demo', url: h.server.url });
    await pressSignIn();
    // Read straight after the press, while the sign-in is still running and the checking view
    // stands in place of the form.
    expect(screen.getByText('Authentifizierung wird geprüft...')).toBeTruthy();
    await waitForRoute('MainScreen');
    // Nothing lies beneath the main screen, so Back cannot lead to the sign-in form.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(secureEntries()).toMatchObject({ hestraUrl: h.server.url, dbname: '' });
    expect(storageEntries()).toMatchObject({
      server_url: h.server.url,
      username: 'demo',
      dbname: '',
    });
    expect(shownAlerts()).toEqual([]);
  });

  it('a wrong password shows the refusal; OK empties the password and keeps the rest', async () => {
    await openForm();
    await fillForm({ user: 'demo', pwd: 'falsch', url: h.server.url, db: '' });
    await pressSignIn();
    expect(await nextAlert()).toMatchObject({
      title: 'Fehler ',
      message: 'Benutzerauthentifizierung fehlgeschlagen. ',
    });
    // OK is what empties the password. The press runs inside `act` because it changes the form's
    // state, and the fields are read only after that render.
    await act(async () => pressAlertButton('OK '));
    expect(field('Kennwort').props.value).toBe('');
    expect(field('Kennung').props.value).toBe('demo');
    expect(field('URL Server').props.value).toBe(h.server.url);
    // A refused sign-in leaves no entry in the secure store.
    expect(secureEntries()).toEqual({});
  });

  it('asks for the missing values and sends nothing', async () => {
    await openForm();
    // The password is the one missing value here; the empty database does not matter, as the demo
    // sign-in above succeeds without it.
    await fillForm({ user: 'demo', url: h.server.url });
    await pressSignIn();
    // No waiting is needed: the alert comes from the form's own check, without a round trip to the
    // server.
    expect(lastAlert()).toMatchObject({
      title: 'fehlende Felder',
      message: 'Bitte füllen Sie alle entsprechenden Felder aus',
    });
    expect(apiRequests(h.server)).toEqual([]);
  });

  it('the reset link shows the server’s message, without needing the password', async () => {
    await openForm();
    await fillForm({ user: 'demo', url: h.server.url });
    await fireEvent.press(screen.getByRole('link', { name: 'Ihr Passwort zurücksetzen' }));
    const alert = await nextAlert();
    expect(alert).toMatchObject({ title: 'Erfolg' });
    expect(alert?.message).toMatch(/E-Mail mit einem Link/);
    expect(apiRequests(h.server)).toMatchObject([
      { method: 'GET', path: '/api/auth/forgotPassword', query: { username: 'demo' } },
    ]);
  });

  it('the checking view offers a cancel control that ends a sign-in left unanswered', async () => {
    // Arranged before the press, so that the token request is the one left without an answer.
    h.server.faults.hangNext('/api/auth/gettoken');
    await openForm();
    await fillForm({ user: 'demo', pwd: 'demo', url: h.server.url });
    await pressSignIn();
    // Cancelling has to hit a request that is under way. Without this wait the press could come
    // before the request had reached the server, and the test would cover a different case.
    await h.server.log.waitFor({ path: '/api/auth/gettoken' });
    await fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    await settle();
    // The typed password survives because the checking view only replaces what the screen returns;
    // the screen stays mounted and keeps its form state.
    expect(field('Kennwort').props.value).toBe('demo');
    expect(shownAlerts()).toEqual([]);
    expect(secureEntries()).toEqual({});
    expect(visibleRoute()?.name).toBe('loginUserPwd');
  });

  it('two taps on the reset link within one frame send one request, one e-mail', async () => {
    await openForm();
    await fillForm({ user: 'demo', url: h.server.url });
    // Both taps land before a new render can swap the link for the checking view, so hiding the
    // link is not enough: the single-flight guard around the reset has to drop the second.
    await pressTwiceInOneFrame(screen.getByRole('link', { name: 'Ihr Passwort zurücksetzen' }));
    expect((await nextAlert())?.title).toBe('Erfolg');
    // Long enough for a second request, sent beside the first, to have been answered too.
    for (let i = 0; i < 20; i++) await settle();
    // Comparing the whole list of paths, not just looking for one, is what makes a second request
    // fail the test.
    expect(apiRequests(h.server).map((r) => r.path)).toEqual(['/api/auth/forgotPassword']);
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Erfolg']);
  });

  it('closing the form while the registration is pending cancels it and shows nothing', async () => {
    // The token request is answered and only the registration after it hangs, so the form is
    // closed between the two steps of a sign-in.
    h.server.faults.hangNext('/api/auth/registerApp/*');
    await openForm();
    await fillForm({ user: 'demo', pwd: 'demo', url: h.server.url });
    await pressSignIn();
    // Two logged requests mean that the registration has been sent. Going back after the first
    // would close the form at an earlier step.
    for (let i = 0; i < 200 && apiRequests(h.server).length < 2; i++) await settle();
    expect(apiRequests(h.server)).toHaveLength(2);

    // Going back unmounts the form, and the cleanup of its effect aborts the signal that was
    // handed to the sign-in.
    await act(async () => navigationRef.goBack());
    // Extra rounds give a late result time to show an alert or store an entry, so that the empty
    // expectations below mean something.
    await settle(50);
    expect(visibleRoute()?.name).toBe('login');
    expect(shownAlerts()).toEqual([]);
    expect(secureEntries()).toEqual({});
  });
});

describe('signing in again after the server refused the token', () => {
  it('opens the form over the main screen, prefilled; Back returns; the same user keeps the unsent trip', async () => {
    const { store } = await openForm();
    // The address is typed with a slash at its end, yet the form later offers it without one: the
    // remembered address is the tidied one.
    await fillForm({ user: 'demo', pwd: 'demo', url: `${h.server.url}/` });
    await pressSignIn();
    await waitForRoute('MainScreen');
    await act(async () => {
      await store.dispatch(createEmptyTravel(phoneTrip()));
    });
    // A `localId` marks a trip made on the phone. The list is read from the store anew at each
    // call, so the same check serves before and after the second sign-in.
    const unsent = () => getTravels(store.getState()).filter((t) => t.localId !== null);

    // From here on the server refuses the stored token, so the next load of the trips brings up
    // the offer to sign in again.
    h.server.store.revokeTokens();
    await act(async () => {
      await store.dispatch(getTravelsRemote());
    });
    expect(await nextAlert()).toMatchObject({ title: 'Anmeldung nicht mehr gültig' });
    await act(async () => pressAlertButton('Erneut anmelden'));
    await waitForRoute('loginUserPwd');
    await settle();
    expect(field('URL Server').props.value).toBe(h.server.url);
    expect(field('Kennung').props.value).toBe('demo');

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForRoute('MainScreen');
    expect(unsent()).toHaveLength(1);

    // The offer is made once in a session; the form is opened again as the offer opens it.
    await act(async () => navigationRef.navigate('auth', { screen: 'loginUserPwd' }));
    await waitForRoute('loginUserPwd');
    await settle();
    // Only the password is typed: address and user are prefilled from the first sign-in, and this
    // is what makes it the same user.
    await fillForm({ pwd: 'demo' });
    await pressSignIn();
    await waitForRoute('MainScreen');
    // The form was opened over the main screen; after success it is gone, and no second main
    // screen lies beneath.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(unsent()).toHaveLength(1);
    // The single alert is the offer itself, so neither going back nor signing in again added one.
    expect(shownAlerts()).toHaveLength(1);
  });
});
