// The gallery for tests: each pick answers with what the test queued; without one the user cancels.
import type { ImagePicker, PickedImage } from '../../../src/platform/imagePicker/types';

const answers: (PickedImage[] | Error)[] = [];
let picks = 0;

export const pickImages: ImagePicker['pickImages'] = async () => {
  picks += 1;
  const next = answers.shift();
  if (next instanceof Error) throw next;
  return next ?? [];
};

/** The answers of the next picks, in order: the chosen images ([] = cancelled) or a failure. */
export function queuePick(...next: (PickedImage[] | Error)[]): void {
  answers.push(...next);
}

export function pickCount(): number {
  return picks;
}

export function resetImagePicker(): void {
  answers.length = 0;
  picks = 0;
}
