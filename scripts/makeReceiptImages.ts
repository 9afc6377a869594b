// Makes the receipt image set that the receipt reading benchmark runs on: every receipt of
// scripts/receiptImages/receipts.ts is laid out as a page in headless Chromium (Debian's
// `chromium`, fonts of this machine: Debian's DejaVu and Liberation, Roboto from npm), rendered,
// and then spoilt the way a phone photo spoils it: turned slightly, blurred, grainy, unevenly lit,
// some on a table with room around them, saved as JPEG. The true amount, date and currency of
// each receipt go to truths.json beside the images.
//
//   node --import tsx scripts/makeReceiptImages.ts
//
// The output is the same on every run (the grain comes from a seeded generator), so the images
// only change when a receipt or this script does.
import { readFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import type { Look, Photo, MadeUpReceipt, Row } from './receiptImages/layout';
import { RECEIPTS } from './receiptImages/receipts';

/**
 * The project root is found from the script's own folder, so the paths hold whatever directory the
 * command is started in.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Belongs to this script alone: main deletes the folder with everything in it before writing, so
 * nothing kept by hand may live here.
 */
export const RECEIPT_SET_DIR = path.join(ROOT, 'bench', 'receipts');

/**
 * The ampersand has to be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes stay as they are, so the result fits element text but not an attribute value.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The font files go into the style sheet as base64 because the page is set from a string and has
 * no folder from which a relative font path could be loaded.
 */
function fontFaces(): string {
  const roboto = (weight: number, folder: string, file: string) => {
    const data = readFileSync(
      path.join(ROOT, 'node_modules', '@expo-google-fonts', 'roboto', folder, file),
    ).toString('base64');
    return `@font-face { font-family: 'Roboto'; font-weight: ${weight};
      src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
  };
  return (
    roboto(400, '400Regular', 'Roboto_400Regular.ttf') +
    roboto(700, '700Bold', 'Roboto_700Bold.ttf')
  );
}

/** A seeded generator, so the bar codes and the grain are the same on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum at 32 bits, so the state stays an integer from 0 to
    // 4294967295 however often it is called.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power of 32 gives at least 0 and less than 1,
    // so Math.floor(random() * 3) can only be 0, 1 or 2.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Draws a pattern that merely looks like a code and encodes nothing. It takes two random numbers
 * per bar or one per cell, so a code added to a receipt changes the pattern of those below it.
 */
function codeHtml(kind: 'bar' | 'qr', random: () => number): string {
  if (kind === 'bar') {
    const bars = Array.from({ length: 48 }, () => {
      // Bars are 1 to 3 pixels wide and gaps 1 or 2: a draw of 0.7 gives 1 + floor(2.1) = 3 for a
      // bar.
      const width = 1 + Math.floor(random() * 3);
      const gap = 1 + Math.floor(random() * 2);
      return `<span style="display:inline-block;width:${width}px;margin-right:${gap}px;height:42px;background:currentColor"></span>`;
    }).join('');
    return `<div style="text-align:center;margin:8px 0">${bars}</div>`;
  }
  // The 21 by 21 cells of 4 pixels fill the 84 pixel width set below; a cell without a background
  // shows the paper.
  const cells = Array.from({ length: 21 * 21 }, () =>
    random() < 0.5 ? '<i style="background:currentColor"></i>' : '<i></i>',
  ).join('');
  return `<div style="display:grid;grid-template-columns:repeat(21,4px);grid-auto-rows:4px;width:84px;margin:10px auto">${cells}</div>`;
}

/** A row of a monospaced printer: exactly `columns` characters. */
function monoLine(left: string, right: string, columns: number): string {
  // With 32 columns, "Total" and "12,50" leave 32 - 5 - 5 = 22 spaces between them. Texts that
  // leave no room are joined by one space, and the line then runs past the column count.
  const room = columns - left.length - right.length;
  if (room >= 1) return left + ' '.repeat(room) + right;
  return `${left} ${right}`;
}

function center(text: string, columns: number): string {
  // The floor at 0 matters because repeat throws on a negative count. For 7 characters in 32
  // columns the room is 25 and 12 spaces go in front; the odd one stays at the right.
  const room = Math.max(0, columns - text.length);
  return ' '.repeat(Math.floor(room / 2)) + text;
}

function rowHtml(row: Row, look: Look, random: () => number): string {
  const mono = look.columns !== undefined;
  const columns = look.columns ?? 0;
  const style = (bold?: boolean, big?: boolean) =>
    `${bold ? 'font-weight:700;' : ''}${big ? 'font-size:1.5em;' : ''}`;
  // Big print is 1.5 times as wide, so fewer characters fit: 42 columns become 28. The divisor
  // must stay equal to the font size in style above.
  const bigColumns = (big?: boolean) => (big ? Math.floor(columns / 1.5) : columns);

  // The two short forms are turned into objects first, since the "in" checks below throw on a
  // plain string.
  if (typeof row === 'string') row = { left: row };
  if (Array.isArray(row)) row = { left: row[0], right: row[1] };
  if ('gap' in row) return '<div style="height:0.9em"></div>';
  if ('code' in row) return codeHtml(row.code, random);
  if ('rule' in row) {
    if (mono) return `<div>${row.rule.repeat(columns)}</div>`;
    // A proportional font has no fixed number of characters per row, so the rule is repeated
    // generously and clipped at the row's edge.
    return `<div style="overflow:hidden;white-space:nowrap">${row.rule.repeat(200)}</div>`;
  }
  if ('center' in row) {
    const text = mono ? center(row.center, bigColumns(row.big)) : row.center;
    return `<div style="${style(row.bold, row.big)}${mono ? '' : 'text-align:center;'}">${escapeHtml(text)}</div>`;
  }
  const right = row.right ?? '';
  if (mono) {
    // Escaping comes after the padding: "&" counts as one column, while "&amp;" would count as
    // five and shift the right-hand value.
    return `<div style="${style(row.bold, row.big)}">${escapeHtml(monoLine(row.left, right, bigColumns(row.big)))}</div>`;
  }
  return `<div style="${style(row.bold, row.big)}display:flex;justify-content:space-between;gap:12px"><span>${escapeHtml(row.left)}</span><span>${escapeHtml(right)}</span></div>`;
}

function receiptHtml(receipt: MadeUpReceipt, faces: string, random: () => number): string {
  const { look } = receipt;
  // One ch is the width of the digit 0, which in a monospaced font is that of each ordinary
  // character, so the paper is exactly the column count wide.
  const width = look.columns !== undefined ? `${look.columns}ch` : `${look.width}px`;
  const rows = receipt.rows.map((row) => rowHtml(row, look, random)).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    ${faces}
    html, body { margin: 0; background: ${look.paper}; }
    #receipt { display: inline-block; padding: 18px 16px 26px; background: ${look.paper};
      color: ${look.ink}; font-family: '${look.font}'; font-size: ${look.size}px;
      line-height: ${look.lineHeight ?? 1.25}; ${look.bold ? 'font-weight:700;' : ''} }
    #receipt > .rows { width: ${width}; white-space: pre; }
    #receipt > .rows > div { min-height: 1.25em; }
  </style></head><body><div id="receipt"><div class="rows">${rows}</div></div></body></html>`;
}

// Runs in the page; given as text, since functions compiled here carry helpers the page lacks.
const SPOIL = `async ({ png, photo, seed }) => {
  const image = new Image();
  image.src = 'data:image/png;base64,' + png;
  await image.decode();
  const w = image.width, h = image.height;
  const margin = photo.table ? 0.22 : 0.035;
  const W = Math.round(w * (1 + 2 * margin)), H = Math.round(h * (1 + margin * 1.2));
  const canvas = document.createElement('canvas');
  canvas.width = W; canvas.height = H;
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = photo.table || '#d9d7d2';
  ctx.fillRect(0, 0, W, H);
  ctx.save();
  ctx.translate(W / 2, H / 2);
  ctx.rotate(photo.rotate * Math.PI / 180);
  if (photo.table) { ctx.shadowColor = 'rgba(0,0,0,0.45)'; ctx.shadowBlur = 24; ctx.shadowOffsetY = 6; }
  ctx.filter = photo.blur > 0 ? 'blur(' + photo.blur * (photo.table ? 2 : 1) + 'px)' : 'none';
  ctx.drawImage(image, -w / 2, -h / 2);
  ctx.restore();
  const light = ctx.createLinearGradient(0, 0, W, H);
  light.addColorStop(0, 'rgba(255,255,240,0)');
  light.addColorStop(1, 'rgba(40,35,30,' + photo.shade + ')');
  ctx.fillStyle = light;
  ctx.fillRect(0, 0, W, H);
  let state = seed >>> 0;
  const random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pixels = ctx.getImageData(0, 0, W, H);
  const d = pixels.data;
  for (let i = 0; i < d.length; i += 4) {
    const grain = (random() + random() - 1) * photo.noise;
    d[i] += grain; d[i + 1] += grain; d[i + 2] += grain;
  }
  ctx.putImageData(pixels, 0, 0);
  return { jpeg: canvas.toDataURL('image/jpeg', photo.quality).split(',')[1], width: W, height: H };
}`;

/**
 * Renders the receipt to a sharp PNG, then has the same page spoil it on a canvas and return the
 * JPEG as base64. The one seed starts two separate generators, one for the printed codes and one
 * for the grain.
 */
async function makeImage(
  browser: Browser,
  receipt: MadeUpReceipt,
  faces: string,
  seed: number,
): Promise<{ jpeg: Buffer; width: number; height: number }> {
  // The device scale is fixed when a context is created, so each receipt gets its own.
  const context = await browser.newContext({
    viewport: { width: 1200, height: 800 },
    deviceScaleFactor: receipt.photo.scale,
  });
  try {
    const page = await context.newPage();
    await page.setContent(receiptHtml(receipt, faces, seeded(seed)));
    // Waits for the embedded fonts; without it the screenshot could show a fallback font.
    await page.evaluate('document.fonts.ready');
    const png = await page.locator('#receipt').screenshot({ type: 'png' });
    // The script is a string, so its argument is written into the call as JSON. A 1000 by 2000 PNG
    // without a table becomes 1070 by 2084 pixels, with one 1440 by 2528.
    const result = (await page.evaluate(
      `(${SPOIL})(${JSON.stringify({
        png: png.toString('base64'),
        photo: receipt.photo satisfies Photo,
        seed,
      })})`,
    )) as { jpeg: string; width: number; height: number };
    return { jpeg: Buffer.from(result.jpeg, 'base64'), width: result.width, height: result.height };
  } finally {
    await context.close();
  }
}

/** The printed amount and date must be on the receipt: a guard against typing errors above. */
function checkTruth(receipt: MadeUpReceipt): void {
  // All rows are searched as one text, so a match anywhere on the receipt counts, not just in the
  // total row.
  const printed = JSON.stringify(receipt.rows);
  const [year, month, day] = receipt.truth.date.split('-');
  // Day and month need their leading zeros in every form.
  const dateForms = [
    `${day}.${month}.${year}`,
    `${day}.${month}.${year.slice(2)}`,
    receipt.truth.date,
    `${month}/${day}/${year}`,
  ];
  if (!dateForms.some((form) => printed.includes(form))) {
    throw new Error(`${receipt.name}: the date ${receipt.truth.date} is not printed on it`);
  }
  const fixed = receipt.truth.amount.toFixed(2);
  const [whole, cents] = fixed.split('.');
  // Puts an apostrophe before each group of three digits counted from the end: 1234567 becomes
  // 1'234'567, and 123 stays unchanged.
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, "'");
  const amountForms = [`${whole},${cents}`, `${whole}.${cents}`, `${grouped}.${cents}`];
  if (!amountForms.some((form) => printed.includes(form))) {
    throw new Error(`${receipt.name}: the amount ${fixed} is not printed on it`);
  }
}

async function main(): Promise<void> {
  // Checked before anything is deleted, so a typing error leaves the existing image set in place.
  RECEIPTS.forEach(checkTruth);
  rmSync(RECEIPT_SET_DIR, { recursive: true, force: true });
  mkdirSync(RECEIPT_SET_DIR, { recursive: true });
  const faces = fontFaces();
  const browser = await launchBrowser();
  const truths = [];
  try {
    for (const [index, receipt] of RECEIPTS.entries()) {
      const file = `${receipt.name}.jpg`;
      // The seed follows the receipt's position, so one inserted in the middle of the list changes
      // the codes and grain of those after it.
      const { jpeg, width, height } = await makeImage(browser, receipt, faces, 1000 + index);
      writeFileSync(path.join(RECEIPT_SET_DIR, file), jpeg);
      truths.push({ file, kind: receipt.kind, ...receipt.truth, trip: receipt.trip });
      console.log(`${file}: ${width}×${height}, ${Math.round(jpeg.length / 1024)} KB`);
    }
  } finally {
    await browser.close();
  }
  // Written last: a run that fails on an image leaves no truths.json, as the old one went with the
  // folder.
  writeFileSync(path.join(RECEIPT_SET_DIR, 'truths.json'), `${JSON.stringify(truths, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
