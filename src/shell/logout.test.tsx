/*
 * Takes a signed-in phone through a logout and checks that the state, the stored entries and the
 * secure settings keep nothing of the user who left. The tests share one setup, which puts the
 * user into both the store and the storage and adds one unsent trip, and then leave by different
 * ways: the rendered lock, the logout action followed by a new user request, and the logout helper
 * while storage fails. Platform storage, alerts and biometrics are mocks, so their contents can be
 * set beforehand and read afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetPlatformMocks } from '../../test/mocks/platform';
import { lastAlert, pressAlertButton, shownAlerts } from '../../test/mocks/platform/alerts';
import { setAuthenticationResult, setBiometricKind } from '../../test/mocks/platform/biometrics';
import { secureEntries } from '../../test/mocks/platform/secureStore';
import { failStorage, setStorageEntries, storageEntries } from '../../test/mocks/platform/storage';
import { createEmptyTravel, fetchUserInfo, logoutUser } from '../api';
import { logOutAndLeave } from '../screens/Main/logOut';
import { deleteApiConfig, storeApiConfig } from '../api/client';
import { installTranslations } from '../i18n';
import type { Travel } from '../model/types';
import { createAppStore, whenRestored, getTravels } from '../state';
import { AppRoot } from './AppRoot';

const PREVIOUS_USER = { firstName: 'Max', lastName: 'Mustermann', fullName: 'Max Mustermann' };

/** A phone on which Max is signed in, with a trip made on the phone and his stored record. */
async function signedInPhone() {
  const { store, persistor } = createAppStore();
  await whenRestored(persistor);
  await storeApiConfig('https://hestra.example', 'token-1', '');
  setStorageEntries({ ...storageEntries(), UserInfo: JSON.stringify(PREVIOUS_USER) });
  // The success action is dispatched by hand, so the user is in the state without any request to a
  // server.
  store.dispatch({ type: 'FETCH_USER_INFO_SUCCESS', payload: PREVIOUS_USER });
  // With `id` null the trip counts as never sent, which is what makes the lock ask before it logs
  // out.
  await store.dispatch(createEmptyTravel({ id: null, localId: 1700000000000 } as Travel));
  return { store, persistor };
}

/**
 * Ten real milliseconds inside `act`, so that state updates from timers and promises are rendered
 * before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

describe('every logout leaves nothing of the previous user', () => {
  beforeEach(async () => {
    installTranslations('de-DE');
    resetPlatformMocks();
    await deleteApiConfig();
  });

  it('logout from the lock empties the trips, the user and "UserInfo" and ends on the sign-in', async () => {
    const { store, persistor } = await signedInPhone();
    // The stored flag and the refused authentication must be in place before the render, as
    // together they bring up the lock's error view with its logout button.
    setStorageEntries({ ...storageEntries(), fingerprint: 'true' });
    setBiometricKind('FaceID');
    setAuthenticationResult({ success: false, error: 'user_cancel' });
    // Makes sure there is a trip to lose; otherwise the empty list at the end would prove nothing.
    expect(getTravels(store.getState())).toHaveLength(1);

    await render(<AppRoot store={store} persistor={persistor} />);
    await settle();
    // The trailing space is part of the button's label.
    pressAlertButton('OK ');
    await fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    // The trip never sent would be lost: the lock asks first, as the side menu does.
    expect(lastAlert()?.message).toBe(
      'Möchten Sie sich abmelden?\n1 nicht gesendete Reise wird dabei gelöscht.',
    );
    expect(getTravels(store.getState())).toHaveLength(1);
    pressAlertButton('Abmelden und löschen');
    await settle();

    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    const state = store.getState();
    expect(getTravels(state)).toEqual([]);
    expect(state.userReducer.user).toEqual({ firstName: '', fullName: '', lastName: '' });
    expect(JSON.parse(storageEntries().UserInfo)).toEqual({ fullName: '...' });
    expect(storageEntries().fingerprint).toBe('false');
    expect(secureEntries()).toEqual({});
    // Exactly two alerts in this order: the error of the refused unlock, then the question. One
    // more from the logout itself would fail here.
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Fehler', 'Abmelden']);
  });

  it('a next user whose first user request fails is not shown the previous name', async () => {
    const { store } = await signedInPhone();
    await store.dispatch(logoutUser());
    // Not registered yet: the request fails and the stored copy is read instead.
    await store.dispatch(fetchUserInfo());
    // The whole record is replaced by the stored placeholder, so the names are absent rather than
    // empty strings.
    expect(store.getState().userReducer.user).toEqual({ fullName: '...' });
  });

  it('a storage that fails after the settings are gone still signs out, without an alert', async () => {
    const { store } = await signedInPhone();
    // Storage fails from here on and not earlier, because the setup itself has to write to it.
    failStorage(new Error('disk full'));
    const routes: string[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The saved state tree cannot be written either.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await logOutAndLeave(store.dispatch, { navigate: (route) => routes.push(route) });
      // Gives late saves a turn to report their failure while the console is still silenced.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
    // One entry means the failure neither keeps the user on the old screen nor navigates twice.
    expect(routes).toEqual(['init']);
    expect(secureEntries()).toEqual({});
    expect(getTravels(store.getState())).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });
});
