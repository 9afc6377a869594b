// The moment the web build's page is hidden or left (another tab, a reload, closing the window):
// the last chance to write what is still waiting. Phones tell the same through the app state.

export interface PageExit {
  /** Calls the listener each time the page is hidden or left; the returned function removes it. */
  onPageExit(listener: () => void): () => void;
}
