// The browser suite's harness: the devserver serving the web build on a free port, Chromium
// (playwright-core, the system's browser) with the flags that keep it off the network, contexts
// that refuse every request not to loopback, and a test wrapper that saves a screenshot when a
// test fails.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer, type DevServer, type DevServerOptions } from '../devserver';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(__dirname, 'artifacts');
/** The exported web build (`npm run test:e2e` builds it; E2E_STATIC_DIR names another). */
export const BUILD_DIR = path.resolve(ROOT, process.env.E2E_STATIC_DIR ?? 'dist');

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** `CHROMIUM_PATH`, else the first of chromium / chromium-browser on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface LaunchOptions {
  /** A Y4M file for Chromium's fake camera (see y4m.ts). */
  fakeVideo?: string;
}

export function launchBrowser({ fakeVideo }: LaunchOptions = {}): Promise<Browser> {
  const camera = fakeVideo
    ? [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${fakeVideo}`,
      ]
    : [];
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...camera],
  });
}

/** True for the addresses a test may reach: loopback hosts, data: and blob:. */
export function isAllowedUrl(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:') return true;
    return ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

export interface GuardedContext {
  context: BrowserContext;
  /** Every request the context refused, in order. */
  blocked: string[];
}

export async function guardedContext(browser: Browser, camera = false): Promise<GuardedContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'de-DE',
  });
  if (camera) await context.grantPermissions(['camera']);
  const blocked: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isAllowedUrl(url)) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  return { context, blocked };
}

export interface Suite {
  readonly server: DevServer;
  readonly browser: Browser;
}

/** Starts the devserver on the web build and Chromium before the file's tests; stops both after. */
export function useBrowserSuite(
  options: LaunchOptions & { server?: DevServerOptions } = {},
): Suite {
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  before(async () => {
    if (!existsSync(path.join(BUILD_DIR, 'index.html'))) {
      throw new Error(`no web build in ${BUILD_DIR}: run npm run test:e2e, which builds it`);
    }
    server = await startDevServer({ ...options.server, staticDir: BUILD_DIR });
    browser = await launchBrowser(options);
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get server() {
      if (!server) throw new Error('suite not started');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('suite not started');
      return browser;
    },
  };
}

export interface BrowserTestContext {
  page: Page;
  context: BrowserContext;
  server: DevServer;
}

const fileName = (name: string) =>
  name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 100);

/**
 * A test on a fresh page. A failure, or any request to an address off this machine, fails the
 * test; a failing test leaves a screenshot in e2e/artifacts/.
 */
export function browserTest(
  suite: Suite,
  name: string,
  body: (t: BrowserTestContext) => Promise<void>,
  options: { camera?: boolean } = {},
): void {
  test(name, async () => {
    const { context, blocked } = await guardedContext(suite.browser, options.camera);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    try {
      await body({ page, context, server: suite.server });
      if (blocked.length > 0)
        throw new Error(`requests off this machine were attempted:\n${blocked.join('\n')}`);
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const shot = path.join(ARTIFACTS, `${fileName(name)}.png`);
      await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
      const details = [
        `screenshot: ${path.relative(ROOT, shot)}`,
        ...pageErrors.map((e) => `page error: ${e}`),
      ];
      if (error instanceof Error) error.message += `\n${details.join('\n')}`;
      throw error;
    } finally {
      await context.close();
    }
  });
}

// Page scripts are given as text: functions compiled by tsx carry helper calls that do not exist
// inside the page.
const RECORD_TEST_IDS = `(() => {
  const seen = [];
  window.__seenTestIds = seen;
  const note = () => {
    for (const el of document.querySelectorAll('[data-testid]')) {
      const id = el.getAttribute('data-testid');
      if (id && !seen.includes(id)) seen.push(id);
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
})();`;

/**
 * Records, from the first script of the page on, the order in which elements with a test id
 * first appear; short-lived views such as the loading view are caught too.
 */
export async function recordTestIds(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: RECORD_TEST_IDS });
}

export async function seenTestIds(page: Page): Promise<string[]> {
  return page.evaluate('window.__seenTestIds || []') as Promise<string[]>;
}

export async function waitForTestIdSeen(
  page: Page,
  testId: string,
  timeout = 15000,
): Promise<void> {
  await page.waitForFunction(
    `(window.__seenTestIds || []).includes(${JSON.stringify(testId)})`,
    undefined,
    { timeout },
  );
}
