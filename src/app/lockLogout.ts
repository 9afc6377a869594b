// Logout asked for by the biometric lock's error view: after the platform delay, the same logout
// as everywhere else, ending on route `init`.
import { logoutUser } from '../api';
import { afterPlatformDelay } from '../platform/platformDelay';
import type { AppStore } from '../state';
import { resetToRoute } from './navigation';

export function requestLogoutFromLock(store: AppStore): void {
  afterPlatformDelay(() => {
    void store.dispatch(logoutUser({ navigate: resetToRoute }));
  });
}
