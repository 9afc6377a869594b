// Connectivity in the browser: `navigator.onLine` and the page's "online" event. A browser sends
// "online" only when the connection comes back, so each one is a return.
import type { Connectivity } from './types';

type EventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export function browserConnectivity(
  page: EventSource,
  navigator: { onLine?: unknown } | undefined,
): Connectivity {
  return {
    // False is certain (no network at all); true only means some network is there.
    isOnline: async () => (typeof navigator?.onLine === 'boolean' ? navigator.onLine : null),
    onReconnect(listener) {
      const entry = () => listener();
      page.addEventListener('online', entry);
      return () => page.removeEventListener('online', entry);
    },
  };
}
