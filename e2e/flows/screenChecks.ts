// Checks every screen of the browser suite shares: axe-core's accessibility rules, and the
// phone-size screenshot that the README shows.
import assert from 'node:assert/strict';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { ROOT } from '../harness';

export const DOCS = path.join(ROOT, 'docs');

/** Fails with the rule, its impact and the elements when axe finds a serious or critical fault. */
export async function assertNoSeriousAxeViolations(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(
    grave.map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`),
    [],
    `${screen}: axe-core found serious or critical faults`,
  );
}

/** Saves the page, as a phone shows it, under docs/<name>.png. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(DOCS, `${name}.png`) });
}
