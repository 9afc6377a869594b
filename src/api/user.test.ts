/**
 * @jest-environment ./test/node-http-environment.js
 */
import { lastAlert } from '../../test/mocks/platform/alerts';
import { failSecureStore, secureEntries } from '../../test/mocks/platform/secureStore';
import { setStorageEntries, storageEntries } from '../../test/mocks/platform/storage';
import { recordingStore, signedIn, startServerForTests } from '../../test/serverHarness';
import { getApiConfig, isApiConfigured } from './client';
import { logOutAndLeave } from '../screens/Main/logOut';
import { fetchUserInfo, fetchUserInfoFromLocalStorage } from './user';

const h = startServerForTests();

describe('user information', () => {
  it('loads the record, keeps a copy under "UserInfo" and puts it into the state', async () => {
    await signedIn(h.server);
    const { dispatch, getState, types } = await recordingStore();
    await dispatch(fetchUserInfo());
    // The exact list shows that a successful load ends here; a fallback to the stored copy would
    // add a second start.
    expect(types()).toEqual(['FETCH_USER_INFO_START', 'FETCH_USER_INFO_SUCCESS']);
    const user = getState().userReducer.user;
    expect(user.fullName).toBe('Max Mustermann');
    expect(JSON.parse(storageEntries().UserInfo)).toEqual(user);
  });

  // Each fault has to end in the catch branch of `fetchUserInfo`, even the HTML page, whose status
  // of 200 looks like a success.
  it.each<[string, () => void]>([
    ['an expired token', () => h.server.faults.failNext('/api/user/info', { status: 401 })],
    [
      'an HTML page',
      () => h.server.faults.failNext('/api/user/info', { status: 200, body: 'html' }),
    ],
    ['a lost connection', () => h.server.faults.dropNext('/api/user/info')],
  ])('with %s falls back to the stored copy', async (_name, fault) => {
    await signedIn(h.server);
    fault();
    // The stored name differs from the server's "Max Mustermann", so the final state tells which
    // of the two sources it came from.
    setStorageEntries({ UserInfo: JSON.stringify({ fullName: 'Gespeichert' }) });
    const { dispatch, getState, types } = await recordingStore();
    await dispatch(fetchUserInfo());
    // The start appears twice because `loadStoredUserInfo` dispatches its own after
    // `fetchUserInfo` has reported the error.
    expect(types()).toEqual([
      'FETCH_USER_INFO_START',
      'FETCH_USER_INFO_ERROR',
      'FETCH_USER_INFO_START',
      'GET_USER_INFO_FROM_LOCAL_STORAGE_SUCCESS',
    ]);
    expect(getState().userReducer.user).toEqual({ fullName: 'Gespeichert' });
  });

  // The two cases leave `loadStoredUserInfo` by different ways: a missing entry returns early,
  // while the broken text makes `JSON.parse` throw into the catch. Neither dispatches an error, so
  // the user in the state stays as it was.
  it.each([
    ['no stored copy', {}],
    ['a copy that is no JSON', { UserInfo: 'not json' }],
  ])('the stored copy: %s dispatches only the start', async (_name, entries) => {
    setStorageEntries(entries);
    const { dispatch, types } = await recordingStore();
    await dispatch(fetchUserInfoFromLocalStorage());
    expect(types()).toEqual(['FETCH_USER_INFO_START']);
  });
});

describe('logout', () => {
  it('empties the user, deletes the settings, opens init and turns the lock off', async () => {
    await signedIn(h.server);
    // The lock starts as 'true' so that the 'false' expected at the end can only come from the
    // logout.
    setStorageEntries({ fingerprint: 'true', UserInfo: '{}' });
    const { dispatch, getState, types } = await recordingStore();
    await dispatch(fetchUserInfo());
    const routes: string[] = [];
    await logOutAndLeave(dispatch, { navigate: (route) => routes.push(route) });

    // The first two actions belong to `fetchUserInfo` and are skipped. LOGOUT_FINISHED comes
    // before the data is emptied and the settings are deleted, so it is no sign that the logout
    // has succeeded; the outcome returned by `logoutUser` tells that.
    expect(types().slice(2)).toEqual([
      'LOGOUT_START',
      'LOGOUT_FINISHED',
      'DELETE_ALL_DATA_ON_LOGOUT',
      'CLEAR_REDUCER',
    ]);
    expect(getState().userReducer.user).toEqual({ firstName: '', fullName: '', lastName: '' });
    expect(secureEntries()).toEqual({});
    expect(isApiConfigured()).toBe(false);
    expect(() => getApiConfig()).toThrow();
    expect(routes).toEqual(['init']);
    expect(storageEntries().fingerprint).toBe('false');
    // The copy is overwritten, not removed, so a later fallback finds this placeholder instead of
    // the previous user's name.
    expect(JSON.parse(storageEntries().UserInfo)).toEqual({ fullName: '...' });
  });

  it('a secure store that fails shows the logout alert and stays', async () => {
    await signedIn(h.server);
    // Set after the sign-in, so that the failure meets the deletion of the server settings during
    // the logout.
    failSecureStore(new Error('keychain locked'));
    const { dispatch, types } = await recordingStore();
    const routes: string[] = [];
    await logOutAndLeave(dispatch, { navigate: (route) => routes.push(route) });
    // LOGOUT_ERROR comes last because `deleteApiConfig` runs after the user's data has been
    // emptied. A failed logout therefore does not bring the trips or the user record back.
    expect(types()).toEqual([
      'LOGOUT_START',
      'LOGOUT_FINISHED',
      'DELETE_ALL_DATA_ON_LOGOUT',
      'CLEAR_REDUCER',
      'LOGOUT_ERROR',
    ]);
    expect(lastAlert()).toMatchObject({ title: 'Fehler ', message: 'Konnte nicht abmelden' });
    expect(routes).toEqual([]);
    // The token is gone from memory all the same: no request can carry it any more.
    expect(isApiConfigured()).toBe(false);
  });
});
