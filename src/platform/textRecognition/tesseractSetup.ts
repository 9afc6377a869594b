// Where the web build keeps the text recogniser's files and how it is set up. The build copies
// the worker, the engine and the German and English data into public/tesseract/ (`npm run
// prepare:web`), so every file comes from the app's own address and nothing is fetched elsewhere.

export const TESSERACT_FILES = '/tesseract';

/** The recogniser's files, as absolute addresses on the page's own origin. */
export function tesseractPaths(origin: string): {
  workerPath: string;
  corePath: string;
  langPath: string;
} {
  const base = `${origin.replace(/\/$/, '')}${TESSERACT_FILES}`;
  return {
    workerPath: `${base}/worker.min.js`,
    // A folder: the worker picks the engine build that the browser's WebAssembly supports.
    corePath: `${base}/core`,
    // One folder for both languages, which the worker fetches as "<code>.traineddata.gz".
    langPath: `${base}/lang`,
  };
}

/** German first: most receipts are German; English for the words of the rest. */
export const READING_LANGUAGES = 'deu+eng';
