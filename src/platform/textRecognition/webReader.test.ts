// The browser's reader over a stand-in for tesseract.js: the real library needs a browser worker
// and runs in the receipt benchmark on the web build.
import { ReadingProgress } from './progress';
import type { RecognitionProgress } from './types';
import { recognizeText, releaseTextRecognition } from './webReader';

/**
 * What a started worker was given and asked to do, kept for the assertions.
 */
interface FakeWorker {
  options: { logger: (report: { status: string; progress: number }) => void } & Record<
    string,
    unknown
  >;
  languages: string;
  oem: number;
  parameters: Record<string, string>[];
  recognize: jest.Mock;
  terminate: jest.Mock;
}

/**
 * Holds the workers in the order they started. A failed start throws before it is added, so the
 * length counts successful starts only.
 */
const workers: FakeWorker[] = [];
/**
 * Each start takes one error from the front; with the queue empty, the start succeeds.
 */
const startFailures: Error[] = [];

jest.mock('./loadTesseract', () => ({
  loadTesseract: async () => jest.requireMock('tesseract.js'),
}));
jest.mock('tesseract.js', () => ({
  OEM: { LSTM_ONLY: 1 },
  PSM: { SINGLE_BLOCK: '6' },
  createWorker: jest.fn(async (languages: string, oem: number, options: FakeWorker['options']) => {
    const failure = startFailures.shift();
    if (failure) throw failure;
    const worker: FakeWorker = {
      options,
      languages,
      oem,
      parameters: [],
      recognize: jest.fn(async (image: { uri: string }) => {
        // Reported before the outcome is decided, so a reading that fails or hangs has also shown
        // progress.
        worker.options.logger({ status: 'recognizing text', progress: 0.5 });
        if (image.uri.includes('broken')) throw new Error('worker crashed');
        // A terminated worker never answers the reading it was given.
        if (image.uri.includes('endless')) return new Promise(() => undefined);
        // The blank line and the final line break are deliberate input: the reader must keep them
        // in `text` but leave them out of `lines`.
        return { data: { text: `text of ${image.uri}\n\nSUMME 1,00\n` } };
      }),
      terminate: jest.fn(async () => undefined),
    };
    // `fake` and `worker` are the same object, so the entry in `workers` records the parameters
    // set through `fake`.
    const fake = worker as FakeWorker & { setParameters: (p: Record<string, string>) => void };
    fake.setParameters = async (parameters) => void worker.parameters.push(parameters);
    workers.push(worker);
    // Sent while the start is still pending. A reading that reuses a worker triggers no such
    // report.
    worker.options.logger({ status: 'loading language traineddata', progress: 1 });
    return fake;
  }),
}));

// The canvas work needs a browser; here an image is just its address.
jest.mock('./webImage', () => ({
  preparedImage: jest.fn(async (uri: string) => {
    // Fails before any worker is given the image, unlike "broken", which fails inside `recognize`.
    if (uri.includes('missing')) throw new Error('cannot load the image (404)');
    return { uri };
  }),
}));

beforeAll(() => {
  Object.defineProperty(globalThis, 'location', {
    value: { origin: 'http://127.0.0.1:8081' },
    configurable: true,
  });
});

/** Until the first worker has been asked to read. */
async function waitForReadingToStart() {
  // The worker starts asynchronously, so the first entry may not exist yet. The timeout lets
  // pending promises proceed between checks, and it needs real timers.
  while (!workers[0]?.recognize.mock.calls.length) await new Promise((r) => setTimeout(r, 1));
}

beforeEach(async () => {
  // The reader keeps its worker between readings. Without this release a test would inherit the
  // previous one's worker, and `workers` would stay empty.
  await releaseTextRecognition();
  // Emptied in place, because the mock factory holds on to this same array.
  workers.length = 0;
  startFailures.length = 0;
});

describe('reading receipt text in the browser', () => {
  it('starts one worker on the app’s own files and reads the receipt as one block', async () => {
    const result = await recognizeText('blob:receipt-1');

    expect(workers).toHaveLength(1);
    const [worker] = workers;
    expect(worker.languages).toBe('deu+eng');
    expect(worker.oem).toBe(1);
    expect(worker.options).toMatchObject({
      workerPath: 'http://127.0.0.1:8081/tesseract/worker.min.js',
      corePath: 'http://127.0.0.1:8081/tesseract/core',
      langPath: 'http://127.0.0.1:8081/tesseract/lang',
      gzip: true,
      cacheMethod: 'none',
    });
    // A single entry also shows that the parameters were set just once.
    expect(worker.parameters).toEqual([
      { tessedit_pageseg_mode: '6', preserve_interword_spaces: '1' },
    ]);
    expect(result).toEqual({
      text: 'text of blob:receipt-1\n\nSUMME 1,00\n',
      lines: ['text of blob:receipt-1', 'SUMME 1,00'],
    });
  });

  it('keeps the worker for the next receipt, which then shows no loading', async () => {
    await recognizeText('blob:receipt-1');
    const shown: RecognitionProgress[] = [];
    await recognizeText('blob:receipt-2', (progress) => shown.push(progress));

    expect(workers).toHaveLength(1);
    expect(shown.map((p) => p.stage)).not.toContain('loading');
    expect(shown.at(-1)).toEqual({ stage: 'reading', fraction: 1 });
  });

  it('reads one receipt at a time, in the order asked', async () => {
    // Both readings are requested before either has finished, so the second has to wait for the
    // first on the shared worker.
    const [first, second] = await Promise.all([
      recognizeText('blob:receipt-1'),
      recognizeText('blob:receipt-2'),
    ]);
    expect([first.lines[0], second.lines[0]]).toEqual([
      'text of blob:receipt-1',
      'text of blob:receipt-2',
    ]);
    expect(workers[0].recognize.mock.calls.map(([image]) => image.uri)).toEqual([
      'blob:receipt-1',
      'blob:receipt-2',
    ]);
  });

  it('tries to start the worker again after it failed to start', async () => {
    startFailures.push(new Error('language data not found'));
    await expect(recognizeText('blob:receipt-1')).rejects.toThrow('language data not found');
    // The failed start must not be remembered: this call has to start afresh, and with the error
    // queue empty it succeeds.
    await expect(recognizeText('blob:receipt-1')).resolves.toMatchObject({
      lines: ['text of blob:receipt-1', 'SUMME 1,00'],
    });
    expect(workers).toHaveLength(1);
  });

  it('keeps the worker when an image cannot be loaded', async () => {
    await recognizeText('blob:receipt-1');
    await expect(recognizeText('blob:missing')).rejects.toThrow('cannot load the image');
    await recognizeText('blob:receipt-2');
    // The image failed before it reached the worker, so there is no reason to replace it.
    expect(workers).toHaveLength(1);
  });

  it('replaces a worker that failed while reading', async () => {
    await expect(recognizeText('blob:broken')).rejects.toThrow('worker crashed');
    expect(workers[0].terminate).toHaveBeenCalled();
    await recognizeText('blob:receipt-1');
    expect(workers).toHaveLength(2);
  });

  it('a reading under way when the recogniser is let go of fails, and the next one is read', async () => {
    // This reading never settles by itself, so its rejection can only come from the release.
    const reading = recognizeText('blob:endless');
    const next = recognizeText('blob:receipt-1');
    // Without this wait the release could come before the reading had begun, and the test would
    // not cover an interrupted one.
    await waitForReadingToStart();
    await releaseTextRecognition();
    await expect(reading).rejects.toThrow('stopped');
    await expect(next).resolves.toMatchObject({ lines: ['text of blob:receipt-1', 'SUMME 1,00'] });
    expect(workers[0].terminate).toHaveBeenCalled();
    // The queued reading outlives the release and gets a second worker.
    expect(workers).toHaveLength(2);
  });

  it('stops the worker after a minute without readings', async () => {
    // Switched on before the reading, so that the idle timer it sets is a fake one and can be
    // advanced.
    jest.useFakeTimers();
    try {
      await recognizeText('blob:receipt-1');
      // The async form also lets promise callbacks run between timers. The two steps of 59 and 1
      // seconds pin the limit to the full minute.
      await jest.advanceTimersByTimeAsync(59_000);
      expect(workers[0].terminate).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(workers[0].terminate).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the progress of a reading', () => {
  const seen = (withLoading: boolean, reports: [string, number][]) => {
    const shown: RecognitionProgress[] = [];
    const progress = new ReadingProgress((p) => shown.push(p), withLoading);
    progress.begin();
    reports.forEach(([status, value]) => progress.report({ status, progress: value }));
    progress.finish();
    return shown;
  };

  it('goes from loading to reading without ever going back, up to 1', () => {
    // After loading, which fills the first 0.4, half of the reading gives 0.4 + 0.6 × 0.5 = 0.7.
    // The later report of 0.3 would give 0.58, so it is dropped.
    const shown = seen(true, [
      ['loading tesseract core', 0],
      ['loading tesseract core', 1],
      ['initializing tesseract', 1],
      ['loading language traineddata', 0],
      ['loading language traineddata', 1],
      ['initializing api', 1],
      ['recognizing text', 0.5],
      ['recognizing text', 0.3],
      ['recognizing text', 1],
    ]);
    expect(shown[0]).toEqual({ stage: 'loading', fraction: 0 });
    expect(shown.at(-1)).toEqual({ stage: 'reading', fraction: 1 });
    const fractions = shown.map((p) => p.fraction);
    // Equality with a sorted copy means the figures never fall; repeated values are allowed.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    const stages = shown.map((p) => p.stage);
    expect(stages.lastIndexOf('loading')).toBeLessThan(stages.indexOf('reading'));
  });

  it('with the recogniser ready, counts the reading alone', () => {
    const shown = seen(false, [
      ['loading language traineddata', 1],
      ['recognizing text', 0.5],
    ]);
    // The language report is ignored, and 0.5 passes through unscaled because no share is set
    // aside for loading.
    expect(shown).toEqual([
      { stage: 'reading', fraction: 0 },
      { stage: 'reading', fraction: 0.5 },
      { stage: 'reading', fraction: 1 },
    ]);
  });
});
