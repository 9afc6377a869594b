// App state for tests: the test moves the app between "active", "background" and the like.
import type {
  AppStateFacility,
  AppStateListener,
  AppStateName,
} from '../../../src/platform/appState/types';

let state: AppStateName = 'active';
const listeners = new Set<AppStateListener>();

export const currentState: AppStateFacility['currentState'] = () => state;

export const onChange: AppStateFacility['onChange'] = (listener) => {
  // A wrapper per call, so the same function added twice is two listeners, as on the platform.
  const entry: AppStateListener = (next) => listener(next);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
};

/** Moves the app to the state; listeners hear of it only when it differs from the current one. */
export function setAppState(next: AppStateName): void {
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener(next);
}

export function appStateListenerCount(): number {
  return listeners.size;
}

export function resetAppState(): void {
  state = 'active';
  listeners.clear();
}
