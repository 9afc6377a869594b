// The gallery for tests: each pick answers with what the test queued; without one the user cancels.
// Like the phone's picker, a pick is a system screen over the app (see the app-state double).
import type { ImagePicker, PickedImage } from '../../../src/platform/imagePicker/types';
import { whileSystemScreen } from './appState';

type Answer = PickedImage[] | Error;

const answers: Answer[] = [];
/** Picks that stay open until the test answers them, in order: each hands on its answer. */
const holds: ((settle: (answer: Answer) => void) => void)[] = [];
let picks = 0;

export const pickImages: ImagePicker['pickImages'] = () =>
  whileSystemScreen(async () => {
    picks += 1;
    const hold = holds.shift();
    const next = hold ? await new Promise<Answer>((resolve) => hold(resolve)) : answers.shift();
    if (next instanceof Error) throw next;
    return next ?? [];
  });

/** The answers of the next picks, in order: the chosen images ([] = cancelled) or a failure. */
export function queuePick(...next: Answer[]): void {
  answers.push(...next);
}

/**
 * The next pick stays open (the gallery is shown) until the returned function answers it, so a
 * test can move the app's state while the gallery covers it.
 */
export function holdNextPick(): (answer: Answer) => void {
  let resolve: ((answer: Answer) => void) | undefined;
  let early: Answer | undefined;
  holds.push((settle) => {
    if (early !== undefined) settle(early);
    else resolve = settle;
  });
  return (answer) => {
    if (resolve) resolve(answer);
    else early = answer;
  };
}

export function pickCount(): number {
  return picks;
}

export function resetImagePicker(): void {
  answers.length = 0;
  holds.length = 0;
  picks = 0;
}
