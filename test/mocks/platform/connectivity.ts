// Connectivity for tests: the test takes the device off the network and back, and the reconnect
// listeners hear of the return by the app's own rule. Online by default.
import {
  createListeners,
  createReconnectWatch,
} from '../../../src/platform/connectivity/reconnects';
import type { Connectivity } from '../../../src/platform/connectivity/types';

let online: boolean | null = true;
let watch = createReconnectWatch();
watch.report(online);
const listeners = createListeners();

export const isOnline: Connectivity['isOnline'] = async () => online;

export const onReconnect: Connectivity['onReconnect'] = (listener) => listeners.add(listener);

/** Sets the connection; online after offline tells the reconnect listeners. */
export function setOnline(next: boolean | null): void {
  online = next;
  if (watch.report(next)) listeners.call();
}

export function reconnectListenerCount(): number {
  return listeners.size;
}

export function resetConnectivity(): void {
  online = true;
  watch = createReconnectWatch();
  watch.report(online);
  listeners.clear();
}
