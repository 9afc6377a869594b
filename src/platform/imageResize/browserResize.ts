// Resizing a photograph in the browser with the browser's own image tools: the photograph is
// decoded once (its size is read from the decoded image, turned as the camera meant it), scaled
// from that image, encoded once, and every decoded image is let go of before the call returns, so
// that a send of many camera photographs holds no more memory than a send of one.
import { targetSize, type Size } from './fit';
import type { ResizeOptions } from './types';
import type { RenderedImage } from './resize';

/** A decoded image that holds its pixels until it is closed. */
export interface DecodedImage extends Size {
  close(): void;
}

/** The browser's image tools (createImageBitmap, a canvas, object addresses). */
export interface BrowserImageTools<Image extends DecodedImage = DecodedImage> {
  /** The bytes behind an address (a stored photograph's object address, a data address). */
  read(uri: string): Promise<Blob>;
  /** Decodes the whole photograph, turned as its orientation tag says. */
  decode(blob: Blob): Promise<Image>;
  /** A new image of `size`, scaled smoothly from `image`. */
  scale(image: Image, size: Size): Promise<Image>;
  /** Encodes the image; `quality` from 0 to 1 for JPEG. */
  encode(image: Image, type: 'image/jpeg' | 'image/png', quality: number): Promise<Blob>;
  createObjectURL(blob: Blob): string;
}

export async function resizeInBrowser<Image extends DecodedImage>(
  tools: BrowserImageTools<Image>,
  uri: string,
  options: ResizeOptions,
): Promise<RenderedImage> {
  const decoded = await tools.decode(await tools.read(uri));
  let image = decoded;
  try {
    const size = targetSize({ width: decoded.width, height: decoded.height }, options);
    if (size) {
      image = await tools.scale(decoded, size);
      // The full-size pixels are the largest thing of a send: gone before the encoding starts.
      decoded.close();
    }
    const type = options.format === 'PNG' ? 'image/png' : 'image/jpeg';
    const blob = await tools.encode(image, type, options.compress ?? 1);
    if (blob.type !== type) throw new Error(`the browser cannot write ${type} images`);
    return { uri: tools.createObjectURL(blob), width: image.width, height: image.height };
  } finally {
    decoded.close();
    if (image !== decoded) image.close();
  }
}

/** The tools of a browser page: `createImageBitmap` and a canvas. */
export function pageImageTools(): BrowserImageTools<ImageBitmap> {
  return {
    async read(uri) {
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`photograph unreadable: status ${response.status}`);
      return response.blob();
    },
    decode: (blob) => createImageBitmap(blob),
    scale: (image, { width, height }) =>
      createImageBitmap(image, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' }),
    async encode(image, type, quality) {
      const canvas = newCanvas(image.width, image.height);
      try {
        const context = canvas.getContext('2d') as
          CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
        if (!context) throw new Error('no canvas to draw the photograph on');
        context.drawImage(image, 0, 0);
        return await canvasBlob(canvas, type, quality);
      } finally {
        // A canvas keeps its pixels until it is collected; a size of zero lets go of them now.
        canvas.width = 0;
        canvas.height = 0;
      }
    },
    createObjectURL: (blob) => URL.createObjectURL(blob),
  };
}

function newCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function canvasBlob(
  canvas: OffscreenCanvas | HTMLCanvasElement,
  type: string,
  quality: number,
): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the photograph was not encoded'))),
      type,
      quality,
    ),
  );
}
