// The app's state as the system reports it: "active", "background", "inactive" and the like.

export type AppStateName = string;

export interface AppStateChange {
  /**
   * The change belongs to a system screen that the app opened itself (see `whileSystemScreen`):
   * the app was covered by it, or came back from it. The user did not leave the app.
   */
  fromSystemScreen: boolean;
}

/** The facility always passes `change`; a listener called without it takes it as false. */
export type AppStateListener = (next: AppStateName, change?: AppStateChange) => void;

export interface AppStateFacility {
  currentState(): AppStateName;
  /** Calls the listener with each new state; the returned function removes it. */
  onChange(listener: AppStateListener): () => void;
  /**
   * Runs a call that opens a system screen over the app (the gallery, a permission question,
   * the biometric prompt), so that the app's leaving and coming back around it are reported
   * with `fromSystemScreen`. Resolves or rejects as the call does.
   */
  whileSystemScreen<T>(call: () => Promise<T>): Promise<T>;
}
