// Logout asked for by the biometric lock's error view: after the platform delay, the same logout
// as everywhere else, ending on route `init`; asked first, as in the side menu, when it would
// delete trips never sent.
import { unsentTripCount } from '../api';
import { afterPlatformDelay } from '../platform/platformDelay';
import { askLogoutDroppingTrips, logOutAndLeave } from '../screens/Main/logOut';
import type { AppStore } from '../state';
import { resetToRoute } from '../navigation/navigationRef';

export function requestLogoutFromLock(store: AppStore): void {
  afterPlatformDelay(() => {
    void logOutAndLeave(store.dispatch, { navigate: resetToRoute });
  });
}

/** Runs `logout` at once, or once the user agrees to lose the trips that were never sent. */
export function confirmLogoutFromLock(store: AppStore, logout: () => void): void {
  const unsentTrips = store.dispatch(unsentTripCount());
  if (unsentTrips === 0) logout();
  else askLogoutDroppingTrips(unsentTrips, logout);
}
