// Connectivity on the phone from the system's network state (NetInfo). One subscription to the
// system feeds every listener, and ends when the last listener goes.
import type { Connectivity } from './types';
import { createListeners, createReconnectWatch } from './reconnects';

/** The part of NetInfo this facility uses. */
export interface NetInfoSource {
  fetch(): Promise<{ isConnected: boolean | null }>;
  addEventListener(listener: (state: { isConnected: boolean | null }) => void): () => void;
}

export function netInfoConnectivity(netInfo: NetInfoSource): Connectivity {
  const listeners = createListeners();
  let stop: (() => void) | null = null;

  return {
    // "Connected" is the network link, not NetInfo's internet check: the employer's server may
    // sit on a network from which the public internet cannot be reached.
    isOnline: async () => (await netInfo.fetch()).isConnected,
    onReconnect(listener) {
      const remove = listeners.add(listener);
      if (!stop) {
        // NetInfo reports the current state first, which only sets where things stand.
        const watch = createReconnectWatch();
        stop = netInfo.addEventListener((state) => {
          if (watch.report(state.isConnected)) listeners.call();
        });
      }
      return () => {
        remove();
        if (listeners.size === 0 && stop) {
          stop();
          stop = null;
        }
      };
    },
  };
}
