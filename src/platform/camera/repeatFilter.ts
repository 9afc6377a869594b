// Thinning out the stream of QR reads: the camera reports a code in every frame it sees it.

export const REPEAT_INTERVAL_MS = 1000;

/** Lets the same text through at most once per interval; a different text passes at once. */
export class RepeatFilter {
  private lastText: string | null = null;
  private lastAt = 0;
  private readonly intervalMs: number;

  constructor(intervalMs: number = REPEAT_INTERVAL_MS) {
    this.intervalMs = intervalMs;
  }

  accept(text: string, now: number): boolean {
    if (text === this.lastText && now - this.lastAt < this.intervalMs) return false;
    this.lastText = text;
    this.lastAt = now;
    return true;
  }
}
