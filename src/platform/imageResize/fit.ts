// The size a photograph is resized to.
import type { ResizeOptions } from './types';

export interface Size {
  width: number;
  height: number;
}

/**
 * The new size for a photograph of the given size, or null when it keeps its size: inside the
 * box of `maxWidth` and `maxHeight` (either may be left out) with the proportions kept and never
 * enlarged; else `width` wide, in proportion.
 */
export function targetSize(source: Size, options: ResizeOptions): Size | null {
  const { width, height } = source;
  if (width <= 0 || height <= 0) return null;
  if (options.maxWidth !== undefined || options.maxHeight !== undefined) {
    const scale = Math.min(
      options.maxWidth !== undefined ? options.maxWidth / width : Infinity,
      options.maxHeight !== undefined ? options.maxHeight / height : Infinity,
    );
    if (scale >= 1) return null;
    return {
      width: Math.max(1, Math.round(width * scale)),
      height: Math.max(1, Math.round(height * scale)),
    };
  }
  if (options.width !== undefined && options.width !== width) {
    return {
      width: options.width,
      height: Math.max(1, Math.round((height * options.width) / width)),
    };
  }
  return null;
}
