// Reading receipt text on the phone, with ML Kit's on-device text recognition. Its native module
// is only in development and store builds of the app (Expo Go lacks it), so it is looked up when
// needed and a build without it says so instead of failing at start.
import { requireOptionalNativeModule } from 'expo';

import { loadMLKit } from './loadMLKit';
import { rowsOfLines, type PlacedLine } from './rows';
import type { RecognitionProgress, RecognizedText } from './types';

const NATIVE_MODULE = 'RNMLKitTextRecognition';

export function textRecognitionAvailable(): boolean {
  return requireOptionalNativeModule(NATIVE_MODULE) != null;
}

export async function recognizeText(
  imageUri: string,
  onProgress?: (progress: RecognitionProgress) => void,
): Promise<RecognizedText> {
  if (!textRecognitionAvailable()) {
    throw new Error('Text recognition is not part of this build of the app.');
  }
  // ML Kit keeps its model inside the app: there is nothing to load, only the image to read.
  onProgress?.({ stage: 'reading', fraction: 0 });
  const { recognizeText: readWithMLKit } = await loadMLKit();
  const result = await readWithMLKit(imageUri);
  const placed: PlacedLine[] = result.blocks.flatMap((block) =>
    block.lines.map((line) => ({ text: line.text, frame: line.frame })),
  );
  const lines = rowsOfLines(placed);
  onProgress?.({ stage: 'reading', fraction: 1 });
  return { text: lines.join('\n'), lines };
}

export async function releaseTextRecognition(): Promise<void> {}
