// The short wait before the route changes that follow a start check, a sign-in or a logout asked
// for by the biometric lock: 300 ms on Android, none elsewhere.

export interface PlatformDelay {
  /** 300 on Android, 0 elsewhere. */
  androidDelayMs(): number;
  /** Runs the step after that wait; the returned function cancels it if it has not run yet. */
  afterPlatformDelay(step: () => void): () => void;
}

export const ANDROID_DELAY_MS = 300;
