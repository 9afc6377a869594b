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
  uri: string;
  width: number;
  height: number;
}

export interface ImageResize {
  resizeImage(uri: string, options: ResizeOptions): Promise<ResizedImage>;
  /**
   * Lets go of a resized copy once it has been sent (or the send gave up): on phones its file in
   * the cache is deleted, in the browser its object address is released. Never rejects.
   */
  discardResized(uri: string): Promise<void>;
}
