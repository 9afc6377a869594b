// Choosing an image from the device's gallery.

export interface PickedImage {
  /** On phones the path below the documents folder ("images/<name>"), as bills store it. */
  uri: string;
  width: number;
  height: number;
  fileName?: string;
}

export interface ImagePicker {
  /**
   * The chosen images in the order chosen, or an empty list when the user cancelled. Rejects on
   * failure.
   */
  pickImages(): Promise<PickedImage[]>;
}
