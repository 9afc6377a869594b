// In Chromium: the cold start of the web build against the smallest Expo web app (bench/bareApp,
// one text, exported here from the same node_modules), both exported statically and served on
// loopback by the local server, each round in a fresh browser context (an empty cache), the two
// apps in turn. Measured: first contentful paint (the app's loading view, drawn while its code
// is still arriving), largest contentful paint (the first screen drawn whole), and the page's
// script time until the first screen is up (the app's sign-in choice; the bare app's text) and
// the page has gone quiet.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver';
import { BUILD_DIR, guardedContext } from '../e2e/harness';
import { interleaved, reportRatio, reportSide, ROUNDS } from './measure';
import { withWebApp } from './webApp';

const BARE_APP = path.join(__dirname, 'bareApp');
const BARE_BUILD = path.join(BARE_APP, 'dist');

async function buildBareApp(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(path.join(BARE_BUILD, 'index.html'))) {
    return;
  }
  console.log('Building the bare Expo web app …');
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
      cwd: BARE_APP,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the bare app's export ended with ${code}`)),
    );
  });
}

/** Bytes of a build's scripts, as stored and gzip-compressed: all, and those the page loads. */
function scriptBytes(dir: string) {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const atStart = new Set([...page.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map((m) => m[1]));
  const sizes = { all: 0, start: 0, startGzip: 0 };
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const file = path.join(at, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) {
        const bytes = readFileSync(file);
        sizes.all += bytes.length;
        if (atStart.has(path.relative(dir, file).split(path.sep).join('/'))) {
          sizes.start += bytes.length;
          sizes.startGzip += gzipSync(bytes).length;
        }
      }
    }
  };
  walk(path.join(dir, '_expo'));
  return sizes;
}

interface Start {
  fcp: number;
  /** Largest contentful paint: the first screen drawn whole (the sign-in choice, the text). */
  lcp: number;
  scriptMs: number;
}

async function coldStart(browser: Browser, url: string, ready: (page: Page) => Promise<void>) {
  const { context } = await guardedContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await ready(page);
    // Quiet: the load event has fired and two frames have been drawn since.
    await page.waitForLoadState('load');
    await page.evaluate(
      '(async () => { for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame); })()',
    );
    await page.waitForTimeout(300);
    const fcp = (await page.evaluate(
      `performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN`,
    )) as number;
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const script = metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN;
    const lcp = (await page.evaluate(`new Promise((resolve) => {
      new PerformanceObserver((list) => resolve(list.getEntries().at(-1)?.startTime ?? NaN))
        .observe({ type: 'largest-contentful-paint', buffered: true });
    })`)) as number;
    if (!Number.isFinite(fcp)) throw new Error(`no first contentful paint on ${url}`);
    return { fcp, lcp, scriptMs: script * 1000 };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  await buildBareApp();
  await withWebApp(async (server, browser) => {
    const bare = await startDevServer({ port: 0, staticDir: BARE_BUILD });
    try {
      const app = () =>
        coldStart(browser, `${server.url}/`, (page) =>
          page.getByRole('button', { name: 'Anmelden', exact: true }).waitFor({ timeout: 60000 }),
        );
      const trivial = () =>
        coldStart(browser, `${bare.url}/`, (page) => page.getByText('Bare app').waitFor());
      // One start of each to warm the server's file cache and the browser's code cache.
      await app();
      await trivial();
      const apps: Start[] = [];
      const bares: Start[] = [];
      await interleaved(
        ROUNDS,
        async () => (apps.push(await app()), 0),
        async () => (bares.push(await trivial()), 0),
      );
      reportRatio({
        label: '4. cold start, first contentful paint, web build / bare Expo web app',
        numerator: apps.map((s) => s.fcp),
        denominator: bares.map((s) => s.fcp),
        goal: 2,
      });
      reportSide(
        'web build',
        apps.map((s) => s.fcp),
        'ms',
        0,
      );
      reportSide(
        'bare app',
        bares.map((s) => s.fcp),
        'ms',
        0,
      );
      reportRatio({
        label: '   cold start, largest contentful paint, web build / bare Expo web app',
        numerator: apps.map((s) => s.lcp),
        denominator: bares.map((s) => s.lcp),
      });
      reportSide(
        'web build',
        apps.map((s) => s.lcp),
        'ms',
        0,
      );
      reportSide(
        'bare app',
        bares.map((s) => s.lcp),
        'ms',
        0,
      );
      reportRatio({
        label: '   cold start, script time, web build / bare Expo web app',
        numerator: apps.map((s) => s.scriptMs),
        denominator: bares.map((s) => s.scriptMs),
      });
      reportSide(
        'web build',
        apps.map((s) => s.scriptMs),
        'ms',
        0,
      );
      reportSide(
        'bare app',
        bares.map((s) => s.scriptMs),
        'ms',
        0,
      );
      const ours = scriptBytes(BUILD_DIR);
      const theirs = scriptBytes(BARE_BUILD);
      const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
      console.log(
        `   scripts loaded at the start: web build ${kb(ours.start)} (${kb(ours.startGzip)} gzip; ` +
          `${kb(ours.all)} with the screens loaded later), ` +
          `bare app ${kb(theirs.start)} (${kb(theirs.startGzip)} gzip)`,
      );
    } finally {
      await bare.close();
    }
  });
}
