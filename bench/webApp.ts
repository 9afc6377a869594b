// The web build in Chromium against the local server, for the browser benchmarks. The build is
// made once per run, however many benchmarks use it (BENCH_SKIP_BUILD=1 reuses dist/ when it
// holds one).
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver';
import { BUILD_DIR, launchBrowser } from '../e2e/harness';
import { buildWeb } from '../scripts/buildWeb';

let building: Promise<unknown> | undefined;

function webBuild(): Promise<unknown> {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(path.join(BUILD_DIR, 'index.html'))) {
    return Promise.resolve();
  }
  building ??= buildWeb();
  return building;
}

/** Runs `work` with the local server serving the web build and a headless Chromium; closes both. */
export async function withWebApp<T>(
  work: (server: DevServer, browser: Browser) => Promise<T>,
): Promise<T> {
  await webBuild();
  const server = await startDevServer({ port: 0, staticDir: BUILD_DIR });
  const browser = await launchBrowser();
  try {
    return await work(server, browser);
  } finally {
    await browser.close();
    await server.close();
  }
}
