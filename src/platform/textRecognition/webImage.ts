// A photo made ready for reading in the browser, on a canvas: decoded (turned upright by its
// camera orientation), scaled, turned into stretched grey and cut to the paper.
import { paperBounds, readingSize, stretchContrast } from './preprocess';

/** The image scaled for reading, turned into stretched grey and cut to the paper, on a canvas. */
export async function preparedImage(imageUri: string): Promise<HTMLCanvasElement> {
  const response = await fetch(imageUri);
  if (!response.ok) throw new Error(`cannot load the image (${response.status})`);
  const bitmap = await createImageBitmap(await response.blob());
  try {
    const { width, height } = readingSize(bitmap);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no canvas to prepare the image on');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height);
    stretchContrast(pixels.data);
    context.putImageData(pixels, 0, 0);
    const paper = paperBounds(pixels.data, width, height);
    if (!paper) return canvas;
    const cut = document.createElement('canvas');
    cut.width = paper.width;
    cut.height = paper.height;
    const cutContext = cut.getContext('2d');
    if (!cutContext) return canvas;
    cutContext.drawImage(
      canvas,
      paper.left,
      paper.top,
      paper.width,
      paper.height,
      0,
      0,
      paper.width,
      paper.height,
    );
    return cut;
  } finally {
    bitmap.close();
  }
}
