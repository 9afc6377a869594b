// The one shape of a question asked before something the user entered is dropped: the safe answer
// is the cancel button, the other names what it does and is drawn as destructive. In a browser
// the question is a confirm dialog, whose Cancel keeps and whose OK drops.
import { showAlert } from '../platform/alerts';

export interface DropQuestion {
  title: string;
  message?: string;
  /** The safe answer: keep editing, keep the bill. */
  keepLabel: string;
  /** The destructive answer, naming what it does ("Verwerfen", "Löschen"). */
  dropLabel: string;
  onDrop: () => void;
  /** Runs when the user keeps, for a control that must return to rest. */
  onKeep?: () => void;
}

/** Shows the question and returns at once; the chosen answer runs later. */
export function askBeforeDropping(question: DropQuestion): void {
  showAlert(question.title, question.message, [
    { text: question.keepLabel, style: 'cancel', onPress: question.onKeep },
    { text: question.dropLabel, style: 'destructive', onPress: question.onDrop },
  ]);
}

/**
 * The same question, settling once it is answered and the answer's work is done (the promise
 * that `onDrop` returns). With `useSingleFlight` a second press while the question is open asks
 * nothing more; the drop runs at most once, however often its button is reported pressed.
 */
export function askBeforeDroppingAndWait(
  question: Omit<DropQuestion, 'onDrop'> & { onDrop: () => unknown },
): Promise<void> {
  return new Promise((settle) => {
    let answered = false;
    const answer = (work: () => unknown) => () => {
      if (answered) return;
      answered = true;
      try {
        Promise.resolve(work()).then(
          () => settle(),
          () => settle(),
        );
      } catch (error) {
        settle();
        throw error;
      }
    };
    askBeforeDropping({
      ...question,
      onDrop: answer(question.onDrop),
      onKeep: answer(() => question.onKeep?.()),
    });
  });
}
