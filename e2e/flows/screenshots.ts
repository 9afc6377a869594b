// Screenshots for the README at phone size, taken during the browser run when E2E_SCREENSHOTS is
// set (`npm run screenshots`); otherwise nothing is written.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

export const SCREENSHOT_DIR = path.resolve(__dirname, '..', '..', 'docs', 'screenshots');
export const PHONE_SIZE = { width: 412, height: 915 };

export async function screenshotForReadme(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SCREENSHOTS) return;
  const before = page.viewportSize();
  await page.setViewportSize(PHONE_SIZE);
  // The page lays itself out for the new size before the picture is taken.
  await page.waitForTimeout(300);
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
  if (before) await page.setViewportSize(before);
}

/** The two window sizes of a tablet on which Android 16 ignores the app's portrait lock. */
export const TABLET_SIZES = [
  { name: 'landscape', width: 1280, height: 800 },
  { name: 'portrait', width: 800, height: 1280 },
] as const;

/** A screenshot at the page's own window size, under docs/screenshots/tablet/. */
export async function tabletScreenshotForReadme(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SCREENSHOTS) return;
  const size = page.viewportSize();
  const folder = path.join(SCREENSHOT_DIR, 'tablet');
  mkdirSync(folder, { recursive: true });
  await page.screenshot({
    path: path.join(folder, `${name}-${size?.width ?? 0}x${size?.height ?? 0}.png`),
  });
}
