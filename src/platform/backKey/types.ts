// The Android hardware back key, and closing the app from it.

/** Returns true when it handled the key, so no other handler (and no default) runs. */
export type BackKeyHandler = () => boolean;

export interface BackKey {
  /** Installs the handler above those installed before it; the returned function removes it. */
  onBackPress(handler: BackKeyHandler): () => void;
  /** Closes the app (Android); does nothing where apps are not closed by themselves. */
  exitApp(): void;
}
