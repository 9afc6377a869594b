// The web build starts: the loading view shows while the saved state restores, then route `init`.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  browserTest,
  recordTestIds,
  seenTestIds,
  useBrowserSuite,
  waitForTestIdSeen,
} from './harness';

describe('app start', () => {
  const suite = useBrowserSuite();

  browserTest(
    suite,
    'shows the loading view, then the start route',
    async ({ page, context, server }) => {
      // Recording has to be in place before the page opens: the loading view can be gone again by
      // the time the test looks for it.
      await recordTestIds(context);
      await page.goto(`${server.url}/`);
      await waitForTestIdSeen(page, 'init-screen');
      const seen = await seenTestIds(page);
      // Has to hold before the order is compared: for an absent loader indexOf gives -1, which is
      // below every real position and would pass the next check.
      assert.ok(seen.includes('loader'), `loading view never shown; seen: ${seen.join(', ')}`);
      assert.ok(
        seen.indexOf('loader') < seen.indexOf('init-screen'),
        `order seen: ${seen.join(', ')}`,
      );
      // At least one request is enough, so a page fetched twice still passes.
      assert.ok(
        server.log.entries({ method: 'GET', path: '/' }).length > 0,
        'the page came from the devserver',
      );
    },
  );
});
