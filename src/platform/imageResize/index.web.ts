// Resizing photographs in the web build, with the browser's image tools. The result is an object
// address ("blob:…") that carries no file name, so the name is made here: the base of the
// photograph's stored name, or a new one, with the format's extension.
import { pageImageTools, resizeInBrowser } from './browserResize';
import { browserFileName } from './naming';
import type { ImageResize } from './types';

let counter = 0;

/** A base that no other photograph of this page gets. */
function newBase(): string {
  counter += 1;
  return `photo-${Date.now().toString(36)}-${counter.toString(36)}`;
}

export const resizeImage: ImageResize['resizeImage'] = async (uri, options, storedPath) => {
  const rendered = await resizeInBrowser(pageImageTools(), uri, options);
  const name = browserFileName(storedPath ?? uri, options.format, newBase);
  return { ...rendered, path: name, name };
};

export const discardResized: ImageResize['discardResized'] = async (uri) => {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
};
