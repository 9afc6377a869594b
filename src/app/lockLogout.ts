// Logout asked for by the biometric lock's error view: after the platform delay, back to `init`.
import { afterPlatformDelay } from '../platform/platformDelay';
import type { AppStore } from '../state';
import { resetToRoute } from './navigation';

export function requestLogoutFromLock(_store: AppStore): void {
  afterPlatformDelay(() => {
    resetToRoute('init');
  });
}
