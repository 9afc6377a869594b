// Reading receipt text in the browser with tesseract.js in a web worker. The library, its engine
// and its language data load only when the first receipt is read (the import below is lazy, so
// none of it is in the start bundle) and the worker is kept for the next receipt; after a while
// without readings it is stopped, since it holds about 150 MB.
import type { Worker as TesseractWorker } from 'tesseract.js';

import { loadTesseract } from './loadTesseract';
import { ReadingProgress, type StepReport } from './progress';
import { READING_LANGUAGES, tesseractPaths } from './tesseractSetup';
import type { RecognitionProgress, RecognizedText } from './types';
import { preparedImage } from './webImage';

/** How long an unused worker is kept. */
const KEEP_IDLE_MS = 60_000;

let worker: Promise<TesseractWorker> | null = null;
let currentProgress: ReadingProgress | null = null;
/**
 * Fails the reading under way. A terminated worker never answers the reading it was given, and
 * the readings queued behind that one would wait for ever.
 */
let stopCurrent: ((reason: Error) => void) | null = null;
let idleTimer: ReturnType<typeof setTimeout> | null = null;
// One reading at a time: the worker reads one image at a time, and progress goes to its reader.
let queue: Promise<unknown> = Promise.resolve();

export function textRecognitionAvailable(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof WebAssembly !== 'undefined' &&
    typeof createImageBitmap !== 'undefined'
  );
}

export function recognizeText(
  imageUri: string,
  onProgress?: (progress: RecognitionProgress) => void,
): Promise<RecognizedText> {
  const reading = queue.then(() => readOne(imageUri, onProgress));
  queue = reading.catch(() => undefined);
  return reading;
}

export async function releaseTextRecognition(): Promise<void> {
  stopCurrent?.(new Error('the reading was stopped: the recogniser was let go of'));
  stopCurrent = null;
  await stopWorker();
}

async function stopWorker(): Promise<void> {
  clearIdleTimer();
  const running = worker;
  worker = null;
  if (running) await running.then((w) => w.terminate()).catch(() => undefined);
}

async function readOne(
  imageUri: string,
  onProgress: ((progress: RecognitionProgress) => void) | undefined,
): Promise<RecognizedText> {
  clearIdleTimer();
  const progress = new ReadingProgress(onProgress, worker === null);
  currentProgress = progress;
  progress.begin();
  const stopped = new Promise<never>((_resolve, reject) => {
    stopCurrent = reject;
  });
  stopped.catch(() => undefined);
  try {
    const [reader, image] = await Promise.race([
      Promise.all([startedWorker(), preparedImage(imageUri)]),
      stopped,
    ]);
    const { data } = await Promise.race([
      reader.recognize(image).catch(async (error: unknown) => {
        // A worker that failed on an image it was given may be broken: the next reading starts
        // anew.
        await stopWorker();
        throw error;
      }),
      stopped,
    ]);
    progress.finish();
    const text = data.text ?? '';
    return { text, lines: text.split('\n').filter((line) => line.trim() !== '') };
  } finally {
    stopCurrent = null;
    currentProgress = null;
    clearIdleTimer();
    idleTimer = setTimeout(() => void releaseTextRecognition(), KEEP_IDLE_MS);
  }
}

function startedWorker(): Promise<TesseractWorker> {
  if (!worker) {
    const starting = createReader();
    worker = starting;
    // A worker that failed to start is forgotten, so the next reading tries again.
    starting.catch(() => {
      if (worker === starting) worker = null;
    });
  }
  return worker;
}

async function createReader(): Promise<TesseractWorker> {
  const { createWorker, OEM, PSM } = await loadTesseract();
  const reader = await createWorker(READING_LANGUAGES, OEM.LSTM_ONLY, {
    ...tesseractPaths(window.location.origin),
    workerBlobURL: false,
    gzip: true,
    // The browser's own cache keeps the files; a second copy in IndexedDB would outlive updates.
    cacheMethod: 'none',
    logger: (report: StepReport) => currentProgress?.report(report),
    errorHandler: () => undefined,
  });
  try {
    await reader.setParameters({
      // One block of text: the page layout analysis would cut the price column off the labels
      // to its left, and the amounts could no longer be told apart.
      tessedit_pageseg_mode: PSM.SINGLE_BLOCK,
      // Keeps the gap between a label and its price, so a row stays one line of text.
      preserve_interword_spaces: '1',
    });
  } catch (error) {
    await reader.terminate().catch(() => undefined);
    throw error;
  }
  return reader;
}

function clearIdleTimer(): void {
  if (idleTimer !== null) clearTimeout(idleTimer);
  idleTimer = null;
}
