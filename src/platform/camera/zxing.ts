// QR reading in the browser. expo-camera reads codes on the web with the barcode-detector
// package, whose ZXing WebAssembly module would by default be downloaded from a public CDN the
// first time a frame is scanned. The web build serves its own copy instead ("/zxing_reader.wasm",
// put into public/ by `npm run prepare:web`), and the module is pointed at it before the first
// scan. The overrides are kept by the module and read when it is first instantiated.
import { prepareZXingModule } from 'barcode-detector/ponyfill';

export const ZXING_READER_URL = '/zxing_reader.wasm';

export function locateZXingFile(fileName: string, prefix: string): string {
  return fileName.endsWith('.wasm') ? ZXING_READER_URL : prefix + fileName;
}

export function serveZXingFromOwnBuild(): void {
  prepareZXingModule({ overrides: { locateFile: locateZXingFile }, fireImmediately: false });
}
