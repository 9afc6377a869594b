// Resizing through expo-image-manipulator, which works alike on the phone and in the browser.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { targetSize } from './fit';
import type { ImageResize } from './types';

export const resizeImage: ImageResize['resizeImage'] = async (uri, options) => {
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
};
