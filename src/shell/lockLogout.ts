// Logout asked for by the biometric lock's error view: after the platform delay, the same logout
// as everywhere else, ending on route `init`.
import { afterPlatformDelay } from '../platform/platformDelay';
import { logOutAndLeave } from '../screens/Main/logOut';
import type { AppStore } from '../state';
import { resetToRoute } from '../navigation/navigationRef';

export function requestLogoutFromLock(store: AppStore): void {
  afterPlatformDelay(() => {
    void logOutAndLeave(store.dispatch, { navigate: resetToRoute });
  });
}
