// Reading the printed text of a photographed receipt, on the device itself: nothing leaves it.

/** What a reading is doing: loading the recogniser (first use only) or reading the image. */
export type RecognitionStage = 'loading' | 'reading';

export interface RecognitionProgress {
  stage: RecognitionStage;
  /** From 0 to 1 over the whole reading, loading included; it never goes back. */
  fraction: number;
}

export interface RecognizedText {
  /** The text as the recogniser gives it, lines separated by "\n". */
  text: string;
  /** The printed rows, top to bottom, each with its words left to right. */
  lines: string[];
}

export interface TextRecognition {
  /**
   * True when this build can read text at all (a phone app built without the recogniser, such as
   * Expo Go, cannot), so that a screen offers the reading only where it works.
   */
  textRecognitionAvailable(): boolean;
  /**
   * Reads the text of the image at `imageUri` (a file, blob or data address as the camera or the
   * gallery gave it). Rejects when the image cannot be read or the recogniser is missing.
   */
  recognizeText(
    imageUri: string,
    onProgress?: (progress: RecognitionProgress) => void,
  ): Promise<RecognizedText>;
  /**
   * Lets go of the recogniser's memory until the next reading (a no-op where it keeps none). A
   * reading under way may then fail; the readings asked for after it go ahead.
   */
  releaseTextRecognition(): Promise<void>;
}
