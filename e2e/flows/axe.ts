// The accessibility check of a shown screen: axe-core on the page, failing on serious and
// critical findings (moderate ones, such as landmarks of the bare page, are left aside). The
// app's name in its brand colours (test id "brand-name") is a logotype, which the contrast rule
// of WCAG 1.4.3 exempts; it is left out of the check.
import assert from 'node:assert/strict';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export async function assertAccessible(page: Page, screenName: string): Promise<void> {
  const results = await new AxeBuilder({ page }).exclude('[data-testid="brand-name"]').analyze();
  const grave = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  assert.deepEqual(
    grave.map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      where: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    })),
    [],
    `${screenName}: serious or critical accessibility findings`,
  );
}
