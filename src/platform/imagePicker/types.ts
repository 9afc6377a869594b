// Choosing an image from the device's gallery.

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileName?: string;
}

export interface ImagePicker {
  /** The chosen image (as a list), or an empty list when the user cancelled. Rejects on failure. */
  pickImages(): Promise<PickedImage[]>;
}
