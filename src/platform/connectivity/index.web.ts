// Connectivity in the web build.
import { browserConnectivity } from './browserEvents';
import type { Connectivity } from './types';

/**
 * Where no window exists, the connection stays unknown, and removing a listener does nothing.
 */
const noPage: Connectivity = { isOnline: async () => null, onReconnect: () => () => undefined };

export const { isOnline, onReconnect } =
  typeof window === 'undefined' ? noPage : browserConnectivity(window, window.navigator);
