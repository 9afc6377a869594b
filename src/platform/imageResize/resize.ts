// Resizing through expo-image-manipulator, which works alike on the phone and in the browser.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { targetSize } from './fit';
import type { ResizeOptions } from './types';

export interface RenderedImage {
  uri: string;
  width: number;
  height: number;
}

/**
 * The resized photograph as the manipulator saved it: a file on the phone, an object address in
 * the browser.
 */
export async function renderResized(uri: string, options: ResizeOptions): Promise<RenderedImage> {
  const loading = ImageManipulator.manipulate(uri);
  const original = await loading.renderAsync();
  let image = original;
  const size = targetSize({ width: original.width, height: original.height }, options);
  const resizing = size ? ImageManipulator.manipulate(uri).resize(size) : null;
  try {
    if (resizing) image = await resizing.renderAsync();
    const saved = await image.saveAsync({
      format: options.format === 'PNG' ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: options.compress ?? 1,
    });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    // The decoded images are native memory; let go of them at once rather than at collection.
    loading.release();
    resizing?.release();
    original.release();
    if (image !== original) image.release();
  }
}
