// The printed rows of a receipt from the phone recogniser's lines. ML Kit groups text into blocks
// by layout, so a label ("SUMME") and its price at the right edge often come as two lines of
// different blocks; here they are put back into one row by their place on the image.

export interface Frame {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PlacedLine {
  text: string;
  frame: Frame;
}

interface Row {
  top: number;
  bottom: number;
  parts: PlacedLine[];
}

/** Share of the lower of two heights by which two lines must overlap to share a row. */
const ROW_OVERLAP = 0.5;

/** The rows top to bottom, each with its parts left to right, joined by a blank. */
export function rowsOfLines(lines: readonly PlacedLine[]): string[] {
  const placed = lines
    .filter((line) => line.text.trim() !== '')
    .sort((a, b) => middle(a.frame) - middle(b.frame));
  const rows: Row[] = [];
  for (const line of placed) {
    const row = rows.find((candidate) => sharesRow(candidate, line.frame));
    if (row) {
      row.parts.push(line);
      row.top = Math.min(row.top, line.frame.top);
      row.bottom = Math.max(row.bottom, line.frame.bottom);
    } else {
      rows.push({ top: line.frame.top, bottom: line.frame.bottom, parts: [line] });
    }
  }
  return rows
    .sort((a, b) => a.top + a.bottom - (b.top + b.bottom))
    .map((row) =>
      row.parts
        .sort((a, b) => a.frame.left - b.frame.left)
        .map((part) => part.text.trim())
        .join(' '),
    );
}

function middle(frame: Frame): number {
  return (frame.top + frame.bottom) / 2;
}

function sharesRow(row: Row, frame: Frame): boolean {
  // Overlap is measured against the row's first line, so a row does not grow into the next one.
  const first = row.parts[0].frame;
  const overlap = Math.min(first.bottom, frame.bottom) - Math.max(first.top, frame.top);
  const lower = Math.min(first.bottom - first.top, frame.bottom - frame.top);
  return lower > 0 && overlap >= ROW_OVERLAP * lower;
}
