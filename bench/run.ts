// Runs every benchmark: `npm run bench`. The browser benchmarks build the web app once first
// (BENCH_SKIP_BUILD=1 reuses dist/ and bench/bareApp/dist/) and need Chromium, as the browser
// suite does. Every comparison runs in interleaved rounds (BENCH_ROUNDS, at least 7) and prints
// the median ratio with the lowest and highest; the numbered lines carry the goals.
import { run as billKeystroke } from './billKeystroke.bench';
import { run as receiptReading } from './receiptReading.bench';
import { run as coldStart } from './coldStart.bench';
import { run as noteKeystroke } from './noteKeystroke.bench';
import { run as travelList } from './travelList.bench';
import { run as travelUpdate } from './travelUpdate.bench';
import { run as tripListRows } from './tripListRows.bench';
import { run as upload } from './upload.bench';
import { run as webStart } from './webStart.bench';

/** Every benchmark, by name; `npm run bench -- upload coldStart` runs only those named. */
const BENCHMARKS: Record<string, () => Promise<void> | void> = {
  noteKeystroke,
  travelList,
  tripListRows,
  coldStart,
  upload,
  webStart,
  billKeystroke,
  travelUpdate,
  receiptReading,
};

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in BENCHMARKS));
  if (unknown.length > 0) {
    throw new Error(
      `no benchmark ${unknown.join(', ')}; known: ${Object.keys(BENCHMARKS).join(', ')}`,
    );
  }
  for (const [name, bench] of Object.entries(BENCHMARKS)) {
    if (asked.length === 0 || asked.includes(name)) await bench();
  }
}

main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
