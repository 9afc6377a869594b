// One steady progress figure for a reading, from the recogniser's own reports, which restart at
// 0 for each of its steps (loading the engine, the language data, then reading the image).
import type { RecognitionProgress } from './types';

/** A report of the recogniser: the step it is in and how far it is with that step. */
export interface StepReport {
  status: string;
  progress: number;
}

/** Share of the whole that loading takes when the recogniser has to be started first. */
const LOADING_SHARE = 0.4;

export class ReadingProgress {
  private shown = 0;

  /** `withLoading`: the recogniser starts with this reading, so loading counts towards it. */
  constructor(
    private readonly listener: ((progress: RecognitionProgress) => void) | undefined,
    private readonly withLoading: boolean,
  ) {}

  /** Called for every report of the recogniser. */
  report({ status, progress }: StepReport): void {
    const step = Number.isFinite(progress) ? Math.max(0, Math.min(1, progress)) : 0;
    if (status === 'recognizing text') {
      const start = this.withLoading ? LOADING_SHARE : 0;
      this.show('reading', start + (1 - start) * step);
    } else if (this.withLoading) {
      this.show('loading', LOADING_SHARE * loadingStepShare(status, step));
    }
  }

  /** The start of a reading (before the first report) and its end. */
  begin(): void {
    this.listener?.({ stage: this.withLoading ? 'loading' : 'reading', fraction: 0 });
  }

  finish(): void {
    this.show('reading', 1);
  }

  private show(stage: RecognitionProgress['stage'], fraction: number): void {
    if (fraction < this.shown) return;
    this.shown = fraction;
    this.listener?.({ stage, fraction });
  }
}

/** How far loading is, from 0 to 1, in one of its steps: the language data weighs most. */
function loadingStepShare(status: string, step: number): number {
  switch (status) {
    case 'loading tesseract core':
      return 0.3 * step;
    case 'initializing tesseract':
      return 0.3 + 0.05 * step;
    case 'loading language traineddata':
      return 0.35 + 0.5 * step;
    case 'initializing api':
      return 0.85 + 0.15 * step;
    default:
      return 0;
  }
}
