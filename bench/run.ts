// Runs every benchmark: `npm run bench`. The browser benchmarks build the web app once first
// (BENCH_SKIP_BUILD=1 reuses dist/) and need Chromium, as the browser suite does.
import { run as billKeystroke } from './billKeystroke.bench';
import { run as receiptReading } from './receiptReading.bench';
import { run as savedState } from './savedState.bench';
import { run as travelList } from './travelList.bench';
import { run as travelUpdate } from './travelUpdate.bench';
import { run as webStart } from './webStart.bench';

async function main(): Promise<void> {
  travelUpdate();
  await savedState();
  travelList();
  await webStart();
  await billKeystroke();
  await receiptReading();
}

main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
