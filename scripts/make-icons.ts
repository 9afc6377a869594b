// `npm run icons`: renders the app's mark (src/components/logoMark.ts) into the image files that
// the app configuration names, and a sheet of them for the README. Headless Chromium draws the
// SVG; the PNGs are committed, so a build needs neither this script nor a browser.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/harness';
import { MARK_COLOURS, markSvg, type MarkSvgOptions } from '../src/components/logoMark';
import { ROOT } from './buildWeb';

const IMAGES = path.join(ROOT, 'src', 'assets', 'images');

/**
 * Android masks the adaptive layers to a circle, squircle or rounded square of the middle 66 % of
 * their canvas (72 of 108 dp are visible at all): the glyph is drawn smaller there.
 */
const ADAPTIVE_GLYPH = 0.62;

const FILES: { name: string; size: number; options: MarkSvgOptions }[] = [
  // iOS rounds the corners itself and allows no transparency: a full square.
  {
    name: 'icon.png',
    size: 1024,
    options: { tile: false, glyphScale: 0.8, background: MARK_COLOURS.tile },
  },
  {
    name: 'adaptive-foreground.png',
    size: 1024,
    options: { tile: false, glyphScale: ADAPTIVE_GLYPH },
  },
  {
    name: 'adaptive-background.png',
    size: 1024,
    options: { tile: false, glyphScale: 0, background: MARK_COLOURS.tile },
  },
  {
    name: 'adaptive-monochrome.png',
    size: 1024,
    options: { tile: false, glyphScale: ADAPTIVE_GLYPH, single: '#ffffff' },
  },
  { name: 'splash-mark.png', size: 1024, options: { tile: true } },
  { name: 'favicon.png', size: 96, options: { tile: true } },
];

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const file of FILES) {
      await page.setViewportSize({ width: file.size, height: file.size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${markSvg(file.size, file.options)}</body></html>`,
      );
      await page.locator('svg').screenshot({
        path: path.join(IMAGES, file.name),
        omitBackground: true,
      });
      console.log(`${file.name} (${file.size} px)`);
    }
    await renderSheet(page);
  } finally {
    await browser.close();
  }
}

/** The README's view of the mark: icon, the adaptive icon under two masks, monochrome, splash. */
async function renderSheet(page: import('playwright-core').Page): Promise<void> {
  const svg = (size: number, options: MarkSvgOptions) => markSvg(size, options);
  const adaptive = (clip: string) =>
    `<div style="width:120px;height:120px;overflow:hidden;${clip}">${svg(120, {
      tile: false,
      glyphScale: ADAPTIVE_GLYPH,
      background: MARK_COLOURS.tile,
    })}</div>`;
  const cell = (label: string, body: string) =>
    `<figure style="margin:0 16px;display:flex;flex-direction:column;align-items:center">${body}<figcaption style="margin-top:10px">${label}</figcaption></figure>`;
  const splash = `<div style="width:150px;height:280px;border:1px solid #ddd;border-radius:16px;background:#fff;display:flex;align-items:center;justify-content:center">${svg(72, { tile: true })}</div>`;
  const html = `<html><body style="margin:0;font:14px sans-serif;color:#595959;background:#fff">
    <div style="display:flex;align-items:center;padding:24px">
      ${cell('iOS icon', `<div style="width:120px;height:120px;border-radius:27px;overflow:hidden">${svg(120, { tile: false, glyphScale: 0.8, background: MARK_COLOURS.tile })}</div>`)}
      ${cell('Android, circle', adaptive('border-radius:50%'))}
      ${cell('Android, squircle', adaptive('border-radius:32%'))}
      ${cell('Monochrome', `<div style="width:120px;height:120px;border-radius:50%;overflow:hidden;background:#3c4a43">${svg(120, { tile: false, glyphScale: ADAPTIVE_GLYPH, single: '#d7e6dc' })}</div>`)}
      ${cell('Splash', splash)}
      ${cell('Favicon', svg(32, { tile: true }))}
    </div></body></html>`;
  await page.setViewportSize({ width: 1000, height: 360 });
  await page.setContent(html);
  const out = path.join(ROOT, 'docs', 'screenshots');
  mkdirSync(out, { recursive: true });
  await page.locator('body > div').screenshot({ path: path.join(out, 'mark.png') });
  console.log('docs/screenshots/mark.png');
}

main().catch((error: unknown) => {
  console.error(`icons: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
