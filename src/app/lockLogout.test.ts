/*
 * Runs the lock's logout against a real store and mocked platform storage, and checks its timing
 * first and its effects afterwards. The API settings and the fingerprint flag are stored
 * beforehand, so that their removal can be seen.
 */
import { isApiConfigured, storeApiConfig } from '../api/client';
import { secureEntries } from '../../test/mocks/platform/secureStore';
import { setStorageEntries, storageEntries } from '../../test/mocks/platform/storage';
import { shownAlerts } from '../../test/mocks/platform/alerts';
import { playAndroid } from '../../test/mocks/platform/platformDelay';
import { resetPlatformMocks } from '../../test/mocks/platform';
import { installTranslations } from '../i18n';
import { createAppStore, whenRestored } from '../state';
import { requestLogoutFromLock } from './lockLogout';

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
    // Switched on after the awaited setup but before the request, so that the logout's delay lands
    // on the fake clock: 299 ms changes nothing, one more makes 300 and starts it.
    jest.useFakeTimers();
    try {
      requestLogoutFromLock(store);
      jest.advanceTimersByTime(299);
      expect(isApiConfigured()).toBe(true);
      jest.advanceTimersByTime(1);
    } finally {
      jest.useRealTimers();
    }
    // Needs the real clock, restored above; the dispatched logout is not awaited by its caller, so
    // this turn lets its promises finish.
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
});
