// How a photographed receipt is prepared before its text is read in the browser: scaled so the
// print is large enough for the recogniser but a camera photo does not cost seconds, turned into
// grey with its contrast stretched, which brings out the faint print of thermal paper, and cut
// down to the paper when it lies on a dark table (the table's edges confuse the recogniser's
// line finding, most of all when the receipt lies at a slant).

export interface Size {
  width: number;
  height: number;
}

/** Images narrower than this are enlarged twice: small print is read far better that way. */
export const ENLARGE_BELOW_WIDTH = 1000;
/** Larger images are shrunk to about this many pixels: reading time grows with the pixels. */
export const MOST_PIXELS = 2_500_000;

/** The factor by which an image is scaled before reading (1 keeps it). */
export function readingScale({ width, height }: Size): number {
  if (width <= 0 || height <= 0) return 1;
  const pixels = width * height;
  const enlarge = width < ENLARGE_BELOW_WIDTH ? 2 : 1;
  if (pixels * enlarge * enlarge <= MOST_PIXELS) return enlarge;
  return Math.sqrt(MOST_PIXELS / pixels);
}

/** The size after scaling, at least one pixel each way. */
export function readingSize(size: Size): Size {
  const scale = readingScale(size);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** Share of the darkest pixels taken as full black: the print. */
const DARK_SHARE = 0.01;
/** Share of the brightest pixels taken as full white: the paper, which covers most of a receipt. */
const BRIGHT_SHARE = 0.1;
/** Below this spread of grey the image is left as grey: stretching it would only enlarge noise. */
const LEAST_SPREAD = 16;

/**
 * Turns RGBA pixels (4 bytes each, as a canvas holds them) into grey in place, stretching the
 * range between the print's and the paper's grey over the whole scale.
 */
export function stretchContrast(rgba: Uint8ClampedArray | Uint8Array): void {
  const count = Math.floor(rgba.length / 4);
  if (count === 0) return;
  const histogram = new Uint32Array(256);
  for (let i = 0; i < count; i++) {
    const o = i * 4;
    // Rec. 601 luma in integers: the weights add up to 1024.
    const grey = (rgba[o] * 306 + rgba[o + 1] * 601 + rgba[o + 2] * 117) >> 10;
    rgba[o] = grey;
    histogram[grey] += 1;
  }
  const low = greyAtShare(histogram, count * DARK_SHARE);
  const high = greyAtShare(histogram, count * (1 - BRIGHT_SHARE));
  const spread = high - low;
  const table = new Uint8Array(256);
  for (let grey = 0; grey < 256; grey++) {
    table[grey] =
      spread < LEAST_SPREAD
        ? grey
        : Math.max(0, Math.min(255, Math.round(((grey - low) * 255) / spread)));
  }
  for (let i = 0; i < count; i++) {
    const o = i * 4;
    const grey = table[rgba[o]];
    rgba[o] = grey;
    rgba[o + 1] = grey;
    rgba[o + 2] = grey;
  }
}

/** The grey value below which `share` pixels lie. */
function greyAtShare(histogram: Uint32Array, share: number): number {
  let seen = 0;
  for (let grey = 0; grey < 256; grey++) {
    seen += histogram[grey];
    if (seen > share) return grey;
  }
  return 255;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A grey at or above this is paper, after the stretch. */
const PAPER_GREY = 128;
/** A row or column at its edge belongs to the paper when this share of it is paper. */
const PAPER_SHARE = 0.3;
/** A cut that keeps less than this share of the image found something else than the paper. */
const LEAST_PAPER = 0.2;

/**
 * The part of a grey image (as `stretchContrast` leaves it) that is paper: dark rows and columns
 * at the edges, such as a table around the receipt, are cut off. Null when there is nothing to
 * cut, or when what would be left is too small to be the receipt.
 */
export function paperBounds(
  grey: Uint8ClampedArray | Uint8Array,
  width: number,
  height: number,
): Box | null {
  if (width <= 0 || height <= 0 || grey.length < width * height * 4) return null;
  const isPaper = (x: number, y: number) => grey[(y * width + x) * 4] >= PAPER_GREY;
  // Every second pixel is enough to tell paper from table.
  const rowIsPaper = (y: number) => {
    let paper = 0;
    for (let x = 0; x < width; x += 2) if (isPaper(x, y)) paper += 1;
    return paper >= PAPER_SHARE * Math.ceil(width / 2);
  };
  const columnIsPaper = (x: number) => {
    let paper = 0;
    for (let y = 0; y < height; y += 2) if (isPaper(x, y)) paper += 1;
    return paper >= PAPER_SHARE * Math.ceil(height / 2);
  };
  let top = 0;
  while (top < height && !rowIsPaper(top)) top += 1;
  let bottom = height - 1;
  while (bottom > top && !rowIsPaper(bottom)) bottom -= 1;
  let left = 0;
  while (left < width && !columnIsPaper(left)) left += 1;
  let right = width - 1;
  while (right > left && !columnIsPaper(right)) right -= 1;
  if (top >= height || left >= width) return null;
  const box = { left, top, width: right - left + 1, height: bottom - top + 1 };
  if (box.width === width && box.height === height) return null;
  if (box.width * box.height < LEAST_PAPER * width * height) return null;
  return box;
}
