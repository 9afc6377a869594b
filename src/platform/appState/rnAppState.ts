// App state through React Native's AppState (react-native-web maps it onto page visibility).
// One subscription feeds every listener, so that each change is classified once, in order.
import { AppState, type NativeEventSubscription } from 'react-native';

import { createSystemScreenTracker } from './systemScreens';
import type { AppStateFacility, AppStateListener } from './types';

const tracker = createSystemScreenTracker();
const listeners = new Set<AppStateListener>();
let subscription: NativeEventSubscription | null = null;

/** The tracker must hear of every change from the first system screen or listener on. */
function listen(): void {
  if (subscription) return;
  subscription = AppState.addEventListener('change', (next) => {
    const change = { fromSystemScreen: tracker.classify(next) };
    for (const listener of [...listeners]) listener(next, change);
  });
}

export const currentState: AppStateFacility['currentState'] = () => AppState.currentState;

export const onChange: AppStateFacility['onChange'] = (listener) => {
  listen();
  // A wrapper per call, so the same function added twice is two listeners, as on the platform.
  const entry: AppStateListener = (next, change) => listener(next, change);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
};

export const whileSystemScreen: AppStateFacility['whileSystemScreen'] = (call) => {
  listen();
  return tracker.around(call);
};
