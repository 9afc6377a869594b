// In Chromium on the web build: sending a trip whose hotel bill holds 1 or 10 camera-sized
// photographs (4000 × 3000 JPEG) through the trip screen's confirm, with the local server's
// document upload, in interleaved rounds, each in a fresh browser context. Measured: the time from
// the confirm to the success alert, per photograph, and how far the memory of the browser's
// renderer and GPU processes rises above where it stood before the confirm (the highest of
// samples taken every 20 ms from /proc while the upload runs).
import { readFileSync } from 'node:fs';

import type { Browser, CDPSession, Dialog, Page } from 'playwright-core';

import type { DevServer } from '../devserver';
import { waitForHeaderTitle } from '../e2e/flows/signIn';
import { guardedContext } from '../e2e/harness';
import { interleaved, ratios, reportRatio, reportSide, ROUNDS, spread } from './measure';
import { FIRST_SETTLEMENT_TYPE, signInUntilLoaded } from './signedIn';
import { withWebApp } from './webApp';

const WIDTH = 4000;
const HEIGHT = 3000;
const LOCAL_ID = 515151;

// Given as text: functions compiled by tsx carry helper calls that do not exist in the page.
/** A camera-like photograph: smooth light with fine grain, so that it compresses like one. */
const MAKE_PHOTO = `(async () => {
  const canvas = new OffscreenCanvas(${WIDTH}, ${HEIGHT});
  const g = canvas.getContext('2d');
  const light = g.createLinearGradient(0, 0, ${WIDTH}, ${HEIGHT});
  light.addColorStop(0, '#d9c7a3');
  light.addColorStop(1, '#6f8aa8');
  g.fillStyle = light;
  g.fillRect(0, 0, ${WIDTH}, ${HEIGHT});
  const grain = g.createImageData(256, 256);
  for (let i = 0; i < grain.data.length; i += 4) {
    const v = Math.random() * 60;
    grain.data[i] = grain.data[i + 1] = grain.data[i + 2] = v;
    grain.data[i + 3] = 40;
  }
  const tile = await createImageBitmap(grain);
  for (let y = 0; y < ${HEIGHT}; y += 256) for (let x = 0; x < ${WIDTH}; x += 256) g.drawImage(tile, x, y);
  g.fillStyle = '#222';
  g.font = '160px sans-serif';
  for (let line = 0; line < 12; line++) g.fillText('Hotel Beleg ' + line + '  123,45 EUR', 300, 300 + line * 220);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
})()`;

/** Keeps `count` copies of the photograph in the photo database and a trip whose bill lists them. */
const tripWithPhotos = (base64: string, count: number) => `(async () => {
  const bytes = Uint8Array.from(atob('${base64}'), (c) => c.charCodeAt(0));
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('tarnic-photos');
    open.onupgradeneeded = () => open.result.createObjectStore('photos');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const ids = Array.from({ length: ${count} }, (_, i) => 'bench-' + i);
  const tx = db.transaction('photos', 'readwrite');
  for (const id of ids) tx.objectStore('photos').put(new Blob([bytes], { type: 'image/jpeg' }), id);
  await new Promise((resolve, reject) => { tx.oncomplete = resolve; tx.onerror = () => reject(tx.error); });
  db.close();
  const { store, persistor } = window.__tarnicTravel;
  const stId = ${FIRST_SETTLEMENT_TYPE};
  const day = (d, h) => ({ type: 'NoLocaleDate', year: 2026, month: 2, day: d, hours: h, minutes: 0, seconds: 0 });
  const images = ids.map((id) => ({ path: 'photo-db:' + id + '.jpg' }));
  const bill = {
    type: 'hotelBelegData', localId: 1, kurz: 1, art: 'H1', startDate: day(11, 0), detaild: true,
    belegBetrag: 120, erstatungsBetrag: 120, imageList: images, documentData: images.map((i) => ({ ...i })),
  };
  const trip = {
    id: null, localId: ${LOCAL_ID}, stId, startDate: day(10, 8), endDate: day(12, 18),
    localStartDate: day(10, 8), localEndDate: day(12, 18), editedStartDate: true, editedEndDate: true,
    basisData: { abfahrtsOrt: 'Graz', zielOrt: 'Wien' }, hotelBelegData: [bill],
  };
  store.dispatch({ type: 'CREATE_EMPTY_TRAVEL', payload: { travels: [trip] } });
  await persistor.flush();
})()`;

/** The browser's renderer and GPU processes, which hold decoded images. */
async function imageProcesses(cdp: CDPSession): Promise<number[]> {
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo' as never)) as unknown as {
    processInfo: { type: string; id: number }[];
  };
  return processInfo
    .filter(({ type }) => type === 'renderer' || type === 'GPU')
    .map(({ id }) => id);
}

/**
 * Their resident bytes, read from /proc alone: asking the browser for its processes while the
 * upload runs would hold up the browser process, through which every photograph is read.
 */
function residentBytes(pids: readonly number[]): number {
  let bytes = 0;
  for (const pid of pids) {
    try {
      bytes += Number(readFileSync(`/proc/${pid}/statm`, 'utf8').split(' ')[1]) * 4096;
    } catch {
      // the process has ended
    }
  }
  return bytes;
}

interface Upload {
  ms: number;
  growth: number;
}

async function upload(browser: Browser, server: DevServer, photo: string, count: number) {
  server.store.reset();
  server.log.reset();
  const { context } = await guardedContext(browser);
  const cdp = await browser.newBrowserCDPSession();
  try {
    await context.addInitScript({ content: 'window.__tarnicTravelTestHook = true;' });
    const page: Page = await context.newPage();
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await signInUntilLoaded(page, server.url);
    await page.evaluate(tripWithPhotos(photo, count));
    await page.getByRole('button', { name: 'Liste', exact: true }).click();
    // The trip screen opens without a question: an alert instead ends the run at once, with its
    // text, rather than after the wait for the screen.
    let asked: (text: string) => void = () => undefined;
    const question = new Promise<never>((_, reject) => {
      asked = (text) => reject(new Error(`the trip did not open: ${text}`));
    });
    const onDialog = (dialog: Dialog) => asked(dialog.message());
    page.on('dialog', onDialog);
    try {
      await page.getByTestId('trip-row-unconfirmed').first().click();
      await Promise.race([waitForHeaderTitle(page, 'Neue Reise', 60000), question]);
    } finally {
      page.off('dialog', onDialog);
    }
    await page.getByRole('button', { name: 'Bestätigen', exact: true }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    const pids = await imageProcesses(cdp);
    const before = residentBytes(pids);
    let peak = before;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, residentBytes(pids));
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    })();
    const started = Date.now();
    await page.getByRole('button', { name: 'Bestätigen', exact: true }).click();
    while (!alerts.some((text) => text.startsWith('Reise erfolgreich'))) {
      if (alerts.length > 1) throw new Error(`the upload failed: ${alerts.join(' | ')}`);
      if (Date.now() - started > 120_000) throw new Error('the upload did not end');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const ms = Date.now() - started;
    sampling = false;
    await sampler;
    const sent = server.log.entries({ method: 'POST', path: '/api/travel/document' }).length;
    if (sent !== count) throw new Error(`${sent} photographs sent, not ${count}`);
    return { ms, growth: peak - before };
  } finally {
    await cdp.detach();
    await context.close();
  }
}

export function run(): Promise<void> {
  return withWebApp(async (server, browser) => {
    const { context } = await guardedContext(browser);
    const maker = await context.newPage();
    await maker.goto(`${server.url}/__none`);
    const photo = (await maker.evaluate(MAKE_PHOTO)) as string;
    await context.close();
    const one: Upload[] = [];
    const ten: Upload[] = [];
    // One upload of each first, so that the rounds do not pay for warming the code paths.
    await upload(browser, server, photo, 1);
    await upload(browser, server, photo, 10);
    await interleaved(
      ROUNDS,
      async () => (one.push(await upload(browser, server, photo, 1)), 0),
      async () => (ten.push(await upload(browser, server, photo, 10)), 0),
    );
    const mb = (values: Upload[]) => values.map((u) => u.growth / 2 ** 20);
    const perPhoto = (values: Upload[], count: number) => values.map((u) => u.ms / count);
    const kb = Math.round((photo.length * 3) / 4 / 1024);
    console.log(`5. upload of ${WIDTH} × ${HEIGHT} photographs (JPEG, ${kb} KB each):`);
    reportRatio({
      label: '   memory growth, 10 photographs / 1 photograph',
      numerator: mb(ten),
      denominator: mb(one),
      goal: 1.5,
    });
    reportSide('1 photograph', mb(one), 'MB', 0);
    reportSide('10 photographs', mb(ten), 'MB', 0);
    reportRatio({
      label: '   time per photograph, 10 photographs / 1 photograph',
      numerator: perPhoto(ten, 10),
      denominator: perPhoto(one, 1),
      goal: 1.1,
    });
    reportSide('1 photograph', perPhoto(one, 1), 'ms per photograph', 0);
    reportSide('10 photographs', perPhoto(ten, 10), 'ms per photograph', 0);
    const whole = ratios(
      ten.map((u) => u.ms),
      one.map((u) => u.ms),
    );
    console.log(`   whole upload, 10 / 1: ${spread(whole)}x`);
  });
}
