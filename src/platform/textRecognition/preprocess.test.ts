/*
 * Checks the image preparation on plain numbers and hand-made RGBA arrays, so no canvas is needed.
 * The cases follow the order of the real work: choose a scale, stretch the grey, then find the
 * paper. The last group builds images that are already grey, because the paper search expects
 * stretched pixels.
 */
import { paperBounds, readingScale, readingSize, stretchContrast } from './preprocess';

describe('the scale an image is read at', () => {
  test.each([
    ['a small receipt photo is enlarged twice', { width: 400, height: 800 }, 2],
    ['a wide enough one keeps its size', { width: 1000, height: 1400 }, 1],
    [
      'a camera photo is shrunk',
      { width: 3024, height: 4032 },
      Math.sqrt(2_500_000 / (3024 * 4032)),
    ],
    [
      'a long narrow slip is enlarged only as far as the pixel budget allows',
      { width: 800, height: 2000 },
      Math.sqrt(2_500_000 / (800 * 2000)),
    ],
    ['an empty image is left alone', { width: 0, height: 0 }, 1],
  ])('%s', (_case, size, scale) => {
    // For 800 × 2000, doubling would give 6.4 million pixels, over the budget, so the scale
    // becomes √(2.5 / 1.6) = 1.25.
    expect(readingScale(size)).toBeCloseTo(scale, 6);
  });

  it('never gives a camera photo more than the pixel budget', () => {
    const { width, height } = readingSize({ width: 4000, height: 6000 });
    // The small allowance is for rounding each side to whole pixels. Here the result is 1291 ×
    // 1936 = 2,499,376.
    expect(width * height).toBeLessThanOrEqual(2_501_000);
    expect(width / height).toBeCloseTo(4000 / 6000, 2);
  });
});

/** RGBA pixels of the given colours, in order. */
function pixels(...colours: [number, number, number][]): Uint8ClampedArray {
  return new Uint8ClampedArray(colours.flatMap(([r, g, b]) => [r, g, b, 255]));
}

describe('the contrast stretch', () => {
  it('makes faint thermal print black and yellowish paper white, in grey', () => {
    const paper: [number, number, number] = [240, 236, 225];
    const ink: [number, number, number] = [150, 148, 140];
    const image = pixels(...Array(90).fill(paper), ...Array(10).fill(ink));
    // In grey the paper is 235 and the ink 147. Those become the two ends of the stretch, so they
    // land on exactly 255 and 0.
    stretchContrast(image);
    expect([...image.slice(0, 4)]).toEqual([255, 255, 255, 255]);
    expect([...image.slice(95 * 4, 95 * 4 + 4)]).toEqual([0, 0, 0, 255]);
  });

  it('leaves an image without contrast grey instead of blowing up its noise', () => {
    const image = pixels(...Array(50).fill([200, 200, 200]), ...Array(50).fill([204, 204, 204]));
    stretchContrast(image);
    // The spread is 4, below the least of 16, so the greys stay as they are. The filter picks the
    // red byte of each pixel.
    expect(new Set([...image].filter((_, i) => i % 4 === 0))).toEqual(new Set([200, 204]));
  });
});

/** A grey image of `width` × `height` that is dark except for the paper rectangle. */
function table(
  width: number,
  height: number,
  paper: { x: number; y: number; w: number; h: number },
) {
  const grey = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const onPaper =
        x >= paper.x && x < paper.x + paper.w && y >= paper.y && y < paper.y + paper.h;
      grey.fill(onPaper ? 250 : 40, (y * width + x) * 4, (y * width + x) * 4 + 4);
    }
  }
  return grey;
}

describe('cutting a photo down to the paper', () => {
  it('cuts the table around a receipt away', () => {
    // A paper row has 30 of its 50 sampled pixels bright, where 15 are enough, and the box keeps
    // 45% of the image.
    const image = table(100, 80, { x: 20, y: 10, w: 60, h: 60 });
    expect(paperBounds(image, 100, 80)).toEqual({ left: 20, top: 10, width: 60, height: 60 });
  });

  test.each([
    ['nothing when the paper fills the photo', { x: 0, y: 0, w: 100, h: 80 }],
    ['nothing when the bright part is too small to be the receipt', { x: 40, y: 30, w: 12, h: 12 }],
  ])('%s', (_case, paper) => {
    // The small patch gives at most 6 bright samples in a row of 50, so no row counts as paper and
    // the search ends before the area is compared.
    expect(paperBounds(table(100, 80, paper), 100, 80)).toBeNull();
  });
});
