// The app's mark, "Tarnic Travel" as one sign: a pale "T" whose stem bends into a road that ends
// at a green destination point, on a dark-green tile. One drawing, kept as plain shapes in a
// 100 × 100 box, serves every use: the logo that the screens draw (react-native-svg), and the
// app icon, the Android adaptive and monochrome layers, the splash image and the web favicon,
// which scripts/make-icons.ts renders from the SVG text below.
import { brand } from './brand';
import { palette } from './palette';

export const MARK_COLOURS = {
  /** The tile: the brand's primary colour. */
  tile: brand.primary,
  /** The "T" and its road. */
  glyph: palette.paleGreen,
  /** The destination point. */
  destination: palette.accent,
} as const;

/** The tile's corner radius in the 100 × 100 box. */
export const TILE_RADIUS = 22;

/** The "T": its bar, and the stem that bends to the right into a road (a stroke). */
export const GLYPH = {
  bar: { x: 17, y: 20, width: 60, height: 13, rx: 4 },
  road: { d: 'M47 31 V57 Q47 73 60 73', strokeWidth: 13 },
  destination: { cx: 76, cy: 73, r: 8 },
} as const;

/** The glyph's size on the tile, around the centre, leaving the tile a margin. */
export const GLYPH_ON_TILE = 0.84;

export interface MarkSvgOptions {
  /** Draw the tile behind the glyph (false: the glyph alone, on a clear background). */
  tile: boolean;
  /** Size of the glyph relative to the box, around its centre (default: as on the tile). */
  glyphScale?: number;
  /** One colour for everything drawn (the monochrome icon layer). */
  single?: string;
  /** Colour of a square background behind it all (adaptive icon background, favicon). */
  background?: string;
}

/** The mark as SVG text, for rendering into the icon files. */
export function markSvg(size: number, options: MarkSvgOptions): string {
  const { tile, glyphScale = GLYPH_ON_TILE, single, background } = options;
  const { bar, road, destination } = GLYPH;
  const glyph = single ?? MARK_COLOURS.glyph;
  const point = single ?? MARK_COLOURS.destination;
  const shift = 50 * (1 - glyphScale);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">`,
    background ? `<rect width="100" height="100" fill="${background}"/>` : '',
    tile
      ? `<rect width="100" height="100" rx="${TILE_RADIUS}" fill="${single ?? MARK_COLOURS.tile}"/>`
      : '',
    `<g transform="translate(${shift} ${shift}) scale(${glyphScale})">`,
    `<rect x="${bar.x}" y="${bar.y}" width="${bar.width}" height="${bar.height}" rx="${bar.rx}" fill="${glyph}"/>`,
    `<path d="${road.d}" fill="none" stroke="${glyph}" stroke-width="${road.strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<circle cx="${destination.cx}" cy="${destination.cy}" r="${destination.r}" fill="${point}"/>`,
    '</g>',
    '</svg>',
  ].join('');
}
