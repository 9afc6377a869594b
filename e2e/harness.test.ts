// The harness itself: requests off this machine are refused and recorded, and Chromium's fake
// camera shows the QR video the y4m helper writes.
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver';
import { guardedContext, isAllowedUrl, launchBrowser } from './harness';
import { writeQrVideo } from './y4m';

describe('request guard', () => {
  test('only loopback, data: and blob: addresses are allowed', () => {
    const cases: [string, boolean][] = [
      ['http://127.0.0.1:8080/api/features', true],
      ['http://localhost:3000/', true],
      ['http://[::1]:80/', true],
      ['data:image/png;base64,AAAA', true],
      ['blob:http://127.0.0.1:8080/1234', true],
      ['https://fonts.example.org/roboto.woff2', false],
      ['http://127.0.0.1.example.org/', false],
      ['http://10.0.0.2:8080/', false],
      ['ws://192.0.2.1/', false],
    ];
    // Rebuilding the pairs from the same URLs lets one comparison cover the table, and a failure
    // shows which address got the wrong verdict.
    assert.deepEqual(
      cases.map(([url]) => [url, isAllowedUrl(url)]),
      cases,
    );
  });
});

describe('in Chromium', () => {
  let server: DevServer;
  let browser: Browser;
  // This runs while the suite is being defined, ahead of the before hook, so the video exists when
  // Chromium is launched with its path.
  const video = path.join(mkdtempSync(path.join(tmpdir(), 'e2e-camera-')), 'qr.y4m');
  const frame = writeQrVideo(
    video,
    JSON.stringify({ hestraUrl: 'http://127.0.0.1:1', authToken: 'x', dbname: '' }),
  );

  before(async () => {
    server = await startDevServer();
    browser = await launchBrowser({ fakeVideo: video });
  });
  after(async () => {
    // Either variable is still unset if the before hook failed part way, hence the optional calls.
    await browser?.close();
    await server?.close();
  });

  test('a request to another machine is aborted and recorded', async () => {
    const { context, blocked } = await guardedContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(`${server.url}/profile`);
      // Both outcomes become plain strings, so a refused fetch resolves the evaluate call instead
      // of throwing.
      const outcome = await page.evaluate(
        `fetch('http://192.0.2.1/track').then(() => 'answered', () => 'refused')`,
      );
      assert.equal(outcome, 'refused');
      // The exact list also proves that loading /profile asked for nothing else off this machine.
      assert.deepEqual(blocked, ['http://192.0.2.1/track']);
    } finally {
      await context.close();
    }
  });

  test('the fake camera delivers the QR frame', async () => {
    // The second argument grants the camera permission in this context.
    const { context } = await guardedContext(browser, true);
    try {
      const page = await context.newPage();
      await page.goto(`${server.url}/profile`);
      // Grey levels of the centre of the first module (black, finder pattern) and of the margin.
      const probe = `(async () => {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        const video = document.createElement('video');
        video.muted = true;
        video.srcObject = stream;
        await video.play();
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const g = canvas.getContext('2d');
        g.drawImage(video, 0, 0);
        const grey = (x, y) => g.getImageData(x, y, 1, 1).data[1];
        stream.getTracks().forEach((t) => t.stop());
        return [canvas.width, canvas.height, grey(${frame.left + frame.moduleSize / 2}, ${frame.top + frame.moduleSize / 2}), grey(${frame.left - 2}, ${frame.top - 2})];
      })()`;
      // The canvas has the video's own size, so the frame's coordinates apply unscaled: with left
      // 40 and moduleSize 8, the module is read at x = 44 and the margin at x = 38.
      const [width, height, module, margin] = (await page.evaluate(probe)) as number[];
      assert.deepEqual([width, height], [frame.width, frame.height]);
      // The bounds are loose because video colour conversion need not give exactly 0 and 255.
      assert.ok(module < 60, `module grey ${module}`);
      assert.ok(margin > 200, `margin grey ${margin}`);
    } finally {
      await context.close();
    }
  });
});
