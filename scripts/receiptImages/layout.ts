// The shape of a made-up receipt for the receipt image set: what is printed, in which font and
// size, and how the photograph of it is spoilt (rotation, blur, noise, faded thermal print).

/** One printed row. A pair is a label at the left and a value at the right edge. */
export type Row =
  | string
  | [string, string]
  | { center: string; bold?: boolean; big?: boolean }
  | { left: string; right?: string; bold?: boolean; big?: boolean }
  | { rule: '-' | '=' | '*' | '_' }
  | { gap: true }
  | { code: 'bar' | 'qr' };

export interface Look {
  /** A font family on this machine (Debian's DejaVu and Liberation fonts) or "Roboto" (npm). */
  font: string;
  /** Font size in CSS pixels. */
  size: number;
  /** Monospaced printers: characters per row; proportional layouts: the paper's width in pixels. */
  columns?: number;
  width?: number;
  /** Colour of the print and of the paper. */
  ink: string;
  paper: string;
  bold?: boolean;
  lineHeight?: number;
}

export interface Photo {
  /** Degrees, clockwise. */
  rotate: number;
  /** Gaussian blur radius in pixels. */
  blur: number;
  /** Strength of the grain, 0 for none. */
  noise: number;
  /** How much darker one corner is than the other (uneven light), 0 to 1. */
  shade: number;
  /** Pixels per CSS pixel when the receipt is rendered. */
  scale: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** A camera shot: the receipt lies on a table with room around it. */
  table?: string;
}

export interface Truth {
  amount: number;
  /** YYYY-MM-DD */
  date: string;
  currency: 'EUR' | 'CHF' | 'USD';
}

export interface MadeUpReceipt {
  name: string;
  /** What kind of receipt and printer it stands for. */
  kind: string;
  truth: Truth;
  /** The trip the receipt belongs to (YYYY-MM-DD), as a user would have entered it. */
  trip: { start: string; end: string };
  look: Look;
  photo: Photo;
  rows: Row[];
}
