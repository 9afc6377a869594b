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
