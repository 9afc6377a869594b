// The app's state as the system reports it: "active", "background", "inactive" and the like.

export type AppStateName = string;

export type AppStateListener = (next: AppStateName) => void;

export interface AppStateFacility {
  currentState(): AppStateName;
  /** Calls the listener with each new state; the returned function removes it. */
  onChange(listener: AppStateListener): () => void;
}
