// The display orientation: the app's screens are laid out for portrait.

export interface Orientation {
  /** Keeps the display upright; resolves once the system has taken the lock. */
  lockPortrait(): Promise<void>;
}
