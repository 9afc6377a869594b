// `npm run test:e2e`: builds the web app, then runs every e2e/*.test.ts under node:test, one file
// at a time (each file starts its own devserver and Chromium). E2E_SKIP_BUILD=1 reuses dist/.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, ROOT, run } from './buildWeb';

async function main(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') await buildWeb();
  // node --test in Node 20 does not expand a quoted glob: the files are listed here.
  const filter = process.argv.slice(2);
  const files = readdirSync(path.join(ROOT, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => filter.length === 0 || filter.some((f) => name.includes(f)))
    .sort()
    .map((name) => path.join('e2e', name));
  if (files.length === 0) throw new Error('no e2e test files matched');
  await run(process.execPath, [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${process.env.E2E_CONCURRENCY ?? '1'}`,
    ...files,
  ]);
}

main().catch((error: unknown) => {
  console.error(`test:e2e: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
