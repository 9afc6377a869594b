// Resizing for tests: computes the size the real resizer would give and names a new file for
// each call, without touching any image. Photographs are 1200 by 1600 unless the test says else.
import { targetSize, type Size } from '../../../src/platform/imageResize/fit';
import type { ImageResize, ResizeOptions } from '../../../src/platform/imageResize/types';

export interface ResizeCall {
  uri: string;
  options: ResizeOptions;
}

const DEFAULT_SIZE: Size = { width: 1200, height: 1600 };
const sizes = new Map<string, Size>();
const failing = new Set<string>();
const calls: ResizeCall[] = [];
const discarded: string[] = [];

export const resizeImage: ImageResize['resizeImage'] = async (uri, options) => {
  calls.push({ uri, options });
  if (failing.has(uri)) throw new Error(`cannot read image ${uri}`);
  const source = sizes.get(uri) ?? DEFAULT_SIZE;
  const size = targetSize(source, options) ?? source;
  const extension = options.format === 'PNG' ? 'png' : 'jpg';
  return {
    uri: `file:///app/cache/ImageManipulator/resized-${calls.length}.${extension}`,
    ...size,
  };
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

/** Every resize asked for, oldest first. */
export function resizeCalls(): readonly ResizeCall[] {
  return calls;
}

export function resetImageResize(): void {
  sizes.clear();
  failing.clear();
  calls.length = 0;
  discarded.length = 0;
}
