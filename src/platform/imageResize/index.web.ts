// Resizing photographs in the web build (on a canvas); a resized copy is an object address of
// the browser, holding its bytes in memory until it is released.
import type { ImageResize } from './types';

export { resizeImage } from './resize';

export const discardResized: ImageResize['discardResized'] = async (uri) => {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
};
