// Receipt text recognition for tests: each image address reads as the text the test gave it (an
// image without one reads as no text), reports progress as the real readers do (loading first on
// the first reading, then reading, up to 1), and can fail, be missing from the build, or be held
// until the test lets it finish.
import type {
  RecognitionProgress,
  RecognizedText,
  TextRecognition,
} from '../../../src/platform/textRecognition/types';

const texts = new Map<string, string>();
const failures = new Map<string, Error>();
const calls: string[] = [];
const held: (() => void)[] = [];
let available = true;
let holding = false;
let loaded = false;
let releases = 0;

export const textRecognitionAvailable: TextRecognition['textRecognitionAvailable'] = () =>
  available;

export const recognizeText: TextRecognition['recognizeText'] = async (imageUri, onProgress) => {
  calls.push(imageUri);
  if (!available) throw new Error('Text recognition is not part of this build of the app.');
  const report = (progress: RecognitionProgress) => onProgress?.(progress);
  if (!loaded) {
    report({ stage: 'loading', fraction: 0 });
    report({ stage: 'loading', fraction: 0.4 });
  }
  report({ stage: 'reading', fraction: loaded ? 0 : 0.4 });
  if (holding) await new Promise<void>((resolve) => held.push(resolve));
  const failure = failures.get(imageUri);
  if (failure) throw failure;
  loaded = true;
  report({ stage: 'reading', fraction: 1 });
  const text = texts.get(imageUri) ?? '';
  const result: RecognizedText = { text, lines: text.split('\n').filter((line) => line.trim()) };
  return result;
};

export const releaseTextRecognition: TextRecognition['releaseTextRecognition'] = async () => {
  releases += 1;
  loaded = false;
};

/** The text that the image at `imageUri` reads as. */
export function setRecognizedText(imageUri: string, text: string): void {
  texts.set(imageUri, text);
}

/** Reading this image fails (an unreadable file, a recogniser that crashed). */
export function failRecognitionOf(imageUri: string, error = new Error('cannot read image')): void {
  failures.set(imageUri, error);
}

/** Whether this build has a recogniser (false: as in Expo Go). */
export function setTextRecognitionAvailable(value: boolean): void {
  available = value;
}

/** Readings from now on wait until `finishHeldRecognitions` (to see a screen while it reads). */
export function holdRecognitions(): void {
  holding = true;
}

export function finishHeldRecognitions(): void {
  holding = false;
  held.splice(0).forEach((resolve) => resolve());
}

/** The image addresses read, oldest first. */
export function recognitionCalls(): readonly string[] {
  return calls;
}

export function releaseCount(): number {
  return releases;
}

export function resetTextRecognition(): void {
  texts.clear();
  failures.clear();
  calls.length = 0;
  finishHeldRecognitions();
  available = true;
  loaded = false;
  releases = 0;
}
