// Walking a trip's bills as a user does: a trip with both dates, the section panel, the detailed
// bill form of every section with its mandatory fields, photographs from the file chooser.
import type { Page } from 'playwright-core';

import { chooseFirst, pick, type } from './controls';
import { waitForHeaderTitle } from './signIn';

/** The sections that the first smart thing of the seed offers, in the panel's order. */
export const OFFERED_SECTIONS = [
  'Unterbrechnung',
  'Kostenverteilung',
  'Arbeitszeit',
  'Hotelbelege',
  'Bewirtungbelege',
  'Fahrtkosten',
  'Mahlzeitenbelege',
  'KFZ-Kosten',
  'Sonstige Kosten',
  'Kilometergeld',
  'Dokumente',
  'gestellte Mahlzeiten',
  'Mietwagen',
];

/** From the main screen: a new trip with start and end picked, its trip screen shown. */
export async function newTrip(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Reise erstellen' }).click();
  await pick(page, /^Von, Pflichtfeld/, '2026-12-21T08:00');
  await pick(page, /^Bis, Pflichtfeld/, '2026-12-23T18:00');
}

/** From the trip screen: the detailed bill form of the section. */
export async function openSection(page: Page, section: string): Promise<void> {
  await page.getByRole('button', { name: 'Hinzufügen' }).click();
  await page.getByRole('dialog').getByRole('button', { name: section, exact: true }).click();
  await page.getByRole('heading', { name: section, exact: true }).waitFor();
}

/** The header's save control of the detailed bill form. */
export async function saveBill(page: Page, name = 'Hinzufügen'): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

export type FormMode = 'short' | 'full';

async function receipt(page: Page, amount: string) {
  await chooseFirst(page, /^Art, Pflichtfeld/);
  await pick(page, /^Datum, Pflichtfeld/, '2026-12-22');
  await type(page, /^Betrag, Pflichtfeld/, amount);
}

/** Fills the mandatory fields (and a few more) of a section's bill in the given form mode. */
export const FILL: Record<string, (page: Page, mode: FormMode) => Promise<void>> = {
  Unterbrechnung: async (page) => {
    await pick(page, /^Von, Pflichtfeld/, '2026-12-22');
    await pick(page, /^Pflichtfeld, Zeit/, '09:00');
    await pick(page, /^Bis, Pflichtfeld/, '2026-12-22');
    await pick(page, /^Pflichtfeld, Zeit/, '11:30');
  },
  Kostenverteilung: async (page) => {
    await chooseFirst(page, /^Kostenstelle/);
    await type(page, /^Prozentsatz/, '50');
  },
  Arbeitszeit: async (page) => {
    await pick(page, /^Datum, Pflichtfeld/, '2026-12-22');
    await pick(page, /^Von, Pflichtfeld/, '08:00');
    await pick(page, /^Bis, Pflichtfeld/, '17:00');
  },
  Hotelbelege: (page) => receipt(page, '120'),
  Bewirtungbelege: async (page) => {
    await receipt(page, '64.5');
    await chooseFirst(page, /^Art der Bewirtung/);
    await type(page, /^Anlass für Bewirtung/, 'Kundentermin');
  },
  Fahrtkosten: (page) => receipt(page, '39.9'),
  Mahlzeitenbelege: (page) => receipt(page, '18'),
  'KFZ-Kosten': (page) => receipt(page, '55'),
  'Sonstige Kosten': (page) => receipt(page, '7.5'),
  Kilometergeld: async (page, mode) => {
    await chooseFirst(page, mode === 'full' ? /^Art des Fahrzeugs/ : /^Art, Pflichtfeld/);
    await pick(page, /^Von, Pflichtfeld/, '2026-12-22');
    await type(page, /^gefahrene Kilometer/, '42');
  },
  Dokumente: (page) => chooseFirst(page, /^Art/),
  'gestellte Mahlzeiten': async (page) => {
    await pick(page, /^Datum, Pflichtfeld/, '2026-12-22');
    await chooseFirst(page, /^Frühstück/);
  },
  Mietwagen: async (page) => {
    await pick(page, /^Von, Pflichtfeld/, '2026-12-21T09:00');
    await pick(page, /^Bis, Pflichtfeld/, '2026-12-23T17:00');
  },
};

/** The number of bills the trip screen lists (each row has its delete control). */
export function billRows(page: Page) {
  return page.getByRole('button', { name: 'Beleg löschen' });
}

/** Switches the side menu's advanced mode (full forms) on the main screen. */
export async function setFullForms(page: Page, full: boolean): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  const box = page.getByRole('checkbox', { name: 'Fortgeschrittener Modus' });
  await box.waitFor();
  // The menu stores "false" when it finds nothing stored; the stored text says what the box shows.
  const stored = () => page.evaluate(() => localStorage.getItem('travelMode'));
  await page.waitForFunction(() => localStorage.getItem('travelMode') !== null);
  if ((await stored()) !== String(full)) await box.click();
  await page.waitForFunction((want) => localStorage.getItem('travelMode') === want, String(full));
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
}

/** A JPEG of the given size drawn by the browser itself, for the file chooser. */
export async function jpegOfSize(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      g.fillStyle = '#3a7';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#fff';
      g.fillRect(w / 4, h / 4, w / 2, h / 8);
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Width and height of a JPEG from its frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error('not a JPEG marker');
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no JPEG frame header');
}

/** In the photo panel: one photograph through the gallery's file chooser. */
export async function addPhotoFromFiles(page: Page, name: string, bytes: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Foto aus der Galerie wählen' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: bytes });
}

/** A document bill of the open trip with photographs from the file chooser, saved. */
export async function documentWithPhotos(
  page: Page,
  count: number,
  size = { width: 400, height: 500 },
): Promise<void> {
  await openSection(page, 'Dokumente');
  await FILL.Dokumente(page, 'short');
  await page.getByRole('button', { name: 'show camera' }).click();
  const photo = await jpegOfSize(page, size.width, size.height);
  for (let n = 1; n <= count; n++) {
    await addPhotoFromFiles(page, `receipt-${n}.jpg`, photo);
    await page
      .getByRole('img', { name: `Foto ${n}` })
      .first()
      .waitFor();
  }
  await page.getByRole('button', { name: 'Zurück zum Formular' }).click();
  await saveBill(page);
  await waitForHeaderTitle(page, 'Neue Reise');
}
