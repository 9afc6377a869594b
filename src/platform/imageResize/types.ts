// Shrinking a photograph before it is sent.

export interface ResizeOptions {
  /** Fit inside this box, keeping the proportions; a photograph that fits already keeps its size. */
  maxWidth?: number;
  maxHeight?: number;
  /** Exactly this width, keeping the proportions (used when no box is given). */
  width?: number;
  /** JPEG quality from 0 to 1; 1, the default, is the best. */
  compress?: number;
  /** "JPEG" unless told otherwise. */
  format?: 'JPEG' | 'PNG';
}

/** The new file; the original photograph is left as it was. */
export interface ResizedImage {
  /** Where the resized file can be read. */
  uri: string;
  /** Its file path on the phone; in the browser, which has no file paths, its name. */
  path: string;
  /**
   * Its file name, "<base>.<extension>" ("<base>.jpg" for JPEG) on every platform: with a stored
   * path, the same for every resize of that photograph.
   */
  name: string;
  width: number;
  height: number;
}

export interface ImageResize {
  /**
   * Resizes the photograph readable at `uri`. `storedPath` is the photograph's address as the bill
   * keeps it, when `uri` is only a readable copy of it: the result is named after it, so that the
   * same photograph is sent under the same name every time.
   */
  resizeImage(uri: string, options: ResizeOptions, storedPath?: string): Promise<ResizedImage>;
  /**
   * Lets go of a resized copy once it has been sent (or the send gave up): on phones its file in
   * the cache is deleted, in the browser its object address is released. Never rejects.
   */
  discardResized(uri: string): Promise<void>;
}
