// App state for tests: the test moves the app between "active", "background" and the like. Calls
// that open a system screen are tracked by the app's own rule, so a test can play the order in
// which Android reports the app covered by such a screen and back.
import { createSystemScreenTracker } from '../../../src/platform/appState/systemScreens';
import type {
  AppStateFacility,
  AppStateListener,
  AppStateName,
} from '../../../src/platform/appState/types';

let state: AppStateName = 'active';
const listeners = new Set<AppStateListener>();
let tracker = createSystemScreenTracker();
let systemScreenCalls = 0;

export const currentState: AppStateFacility['currentState'] = () => state;

export const onChange: AppStateFacility['onChange'] = (listener) => {
  // A wrapper per call, so the same function added twice is two listeners, as on the platform.
  const entry: AppStateListener = (next, change) => listener(next, change);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
};

export const whileSystemScreen: AppStateFacility['whileSystemScreen'] = (call) => {
  systemScreenCalls += 1;
  return tracker.around(call);
};

/** Moves the app to the state; listeners hear of it only when it differs from the current one. */
export function setAppState(next: AppStateName): void {
  if (next === state) return;
  state = next;
  const change = { fromSystemScreen: tracker.classify(next) };
  for (const listener of [...listeners]) listener(next, change);
}

export function appStateListenerCount(): number {
  return listeners.size;
}

/** How many calls that open a system screen were made. */
export function systemScreenCallCount(): number {
  return systemScreenCalls;
}

export function resetAppState(): void {
  state = 'active';
  listeners.clear();
  tracker = createSystemScreenTracker();
  systemScreenCalls = 0;
}
