// Resizing for tests: computes the size the real resizer would give and writes a new file for
// each call, without touching any image. Photographs are 1200 by 1600 unless the test says else.
// The result has the phone's shape (a file "resized-<n>.jpg", named as the phone names it: after
// the photograph it was made from) unless a test asks for the browser's: an object address
// without a name, and the name made as the web build makes it.
import { targetSize, type Size } from '../../../src/platform/imageResize/fit';
import {
  browserFileName,
  extensionFor,
  phoneFileName,
} from '../../../src/platform/imageResize/naming';
import type { ImageResize, ResizeOptions } from '../../../src/platform/imageResize/types';

export interface ResizeCall {
  uri: string;
  options: ResizeOptions;
  storedPath?: string;
}

const DEFAULT_SIZE: Size = { width: 1200, height: 1600 };
const sizes = new Map<string, Size>();
const failing = new Set<string>();
const calls: ResizeCall[] = [];
const discarded: string[] = [];
let inBrowser = false;

export const resizeImage: ImageResize['resizeImage'] = async (uri, options, storedPath) => {
  calls.push({ uri, options, storedPath });
  if (failing.has(uri)) throw new Error(`cannot read image ${uri}`);
  const source = sizes.get(uri) ?? DEFAULT_SIZE;
  const size = targetSize(source, options) ?? source;
  const n = calls.length;
  if (inBrowser) {
    const name = browserFileName(storedPath ?? uri, options.format, () => `generated-${n}`);
    return { uri: `blob:http://127.0.0.1/0c5e7f3a-${n}`, path: name, name, ...size };
  }
  const file = `file:///app/cache/ImageManipulator/resized-${n}.${extensionFor(options.format)}`;
  return { uri: file, ...phoneFileName(file, options.format, storedPath), ...size };
};

export const discardResized: ImageResize['discardResized'] = async (uri) => {
  discarded.push(uri);
};

/** Every resized copy let go of, oldest first. */
export function discardedCopies(): readonly string[] {
  return discarded;
}

export function setImageSize(uri: string, size: Size): void {
  sizes.set(uri, size);
}

/** Resizing this photograph fails, as for a file that is gone. */
export function failResizeOf(uri: string): void {
  failing.add(uri);
}

/** From now on results look as in the web build: object addresses that carry no file name. */
export function resizeAsInTheBrowser(): void {
  inBrowser = true;
}

/** Every resize asked for, oldest first. */
export function resizeCalls(): readonly ResizeCall[] {
  return calls;
}

export function resetImageResize(): void {
  sizes.clear();
  failing.clear();
  calls.length = 0;
  discarded.length = 0;
  inBrowser = false;
}
