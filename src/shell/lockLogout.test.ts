/**
 * @jest-environment ./test/node-http-environment.js
 */
import { fetchUserInfo, getTravelsRemote } from '../api';
import { isApiConfigured, storeApiConfig } from '../api/client';
import { secureEntries } from '../../test/mocks/platform/secureStore';
import { setStorageEntries, storageEntries } from '../../test/mocks/platform/storage';
import { lastAlert, pressAlertButton, shownAlerts } from '../../test/mocks/platform/alerts';
import { playAndroid } from '../../test/mocks/platform/platformDelay';
import { resetPlatformMocks } from '../../test/mocks/platform';
import { recordingStore, signedIn, startServerForTests } from '../../test/serverHarness';
import { installTranslations } from '../i18n';
import { createAppStore, whenRestored, getTravels } from '../state';
import { storeWith } from '../../test/storeHarness';
import type { Travel } from '../model/types';
import { confirmLogoutFromLock, requestLogoutFromLock } from './lockLogout';

/**
 * Only the test of the running loads touches this server directly: it delays two answers and waits
 * on the request log.
 */
const h = startServerForTests();

describe('logout asked for by the lock', () => {
  beforeEach(() => {
    installTranslations('de-DE');
    resetPlatformMocks();
  });

  it('waits 300 ms on Android, then deletes the settings and turns the lock off without an alert', async () => {
    const { store, persistor } = createAppStore();
    await whenRestored(persistor);
    await storeApiConfig('https://hestra.example', 'tok', '');
    setStorageEntries({ fingerprint: 'true' });
    playAndroid(true);
    // The clock is faked after the awaited setup, so nothing the setup waits on can hang on a
    // timer that no one advances.
    jest.useFakeTimers();
    try {
      requestLogoutFromLock(store);
      // The delay is pinned from both sides: at 299 ms the settings must still be there, and the
      // one further millisecond has to start the logout. A longer delay would never fire, because
      // its fake timer is dropped below and the entries would remain.
      jest.advanceTimersByTime(299);
      expect(isApiConfigured()).toBe(true);
      jest.advanceTimersByTime(1);
    } finally {
      // Real timers come back even when an expectation throws; the wait that follows needs them
      // too.
      jest.useRealTimers();
    }
    // `requestLogoutFromLock` returns nothing to await, so one timer turn lets the promise steps
    // of the logout finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secureEntries()).toEqual({});
    expect(storageEntries().fingerprint).toBe('false');
    expect(store.getState().userReducer.user).toEqual({
      firstName: '',
      fullName: '',
      lastName: '',
    });
    expect(shownAlerts()).toEqual([]);
  });

  it('stops the loads still running: their late answers bring nothing of the user back', async () => {
    await signedIn(h.server);
    const { store, dispatch, getState } = await recordingStore();
    // Both answers are held back 1500 ms so that the logout falls while the two requests are still
    // open.
    h.server.faults.delay('/api/travelapi/getTravelsOptimal', 1500);
    h.server.faults.delay('/api/user/info', 1500);
    const loads = Promise.all([dispatch(getTravelsRemote()), dispatch(fetchUserInfo())]);
    // Without these two waits the logout could come before the requests have gone out, and no late
    // answer would be tested.
    await h.server.log.waitFor({ path: '/api/travelapi/getTravelsOptimal' });
    await h.server.log.waitFor({ path: '/api/user/info' });
    requestLogoutFromLock(store);
    // `Promise.all` rejects if either load does, so a stopped load must also end without throwing.
    await loads;
    expect(getTravels(getState())).toEqual([]);
    expect(getState().userReducer.user).toEqual({ firstName: '', fullName: '', lastName: '' });
    expect(storageEntries().UserInfo).toBe(JSON.stringify({ fullName: '...' }));
  });

  describe('the question before it', () => {
    // A trip with just a `localId` was never sent; one with an `id` is known to the server.
    const trip = (localId: number | null, id: number | null): Travel => ({
      id,
      localId,
      stId: 'ST1',
      startDate: '2026-03-10 08:00:00',
      endDate: '2026-03-12 18:00:00',
    });

    it('logs out at once when no trip waits unsent, as before', async () => {
      const store = await storeWith([trip(null, 4711)]);
      const logout = jest.fn();
      confirmLogoutFromLock(store, logout);
      expect(logout).toHaveBeenCalledTimes(1);
      expect(shownAlerts()).toEqual([]);
    });

    it('asks when the logout would delete trips never sent; a cancel keeps them', async () => {
      // Three trips, of which two have no server id: the question has to say 2, not 3.
      const store = await storeWith([trip(null, 4711), trip(2, null), trip(3, null)]);
      const logout = jest.fn();
      confirmLogoutFromLock(store, logout);
      expect(lastAlert()?.message).toBe(
        'Möchten Sie sich abmelden?\n2 nicht gesendete Reisen werden dabei gelöscht.',
      );
      pressAlertButton('Stornieren');
      expect(logout).not.toHaveBeenCalled();
      expect(getTravels(store.getState())).toHaveLength(3);

      // The total of one call after both rounds also shows that the cancelled round left no logout
      // behind.
      confirmLogoutFromLock(store, logout);
      pressAlertButton('Abmelden und löschen');
      expect(logout).toHaveBeenCalledTimes(1);
    });
  });
});
