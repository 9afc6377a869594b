// A small timing loop: runs a step until enough time has passed and reports the cost of one step.
export interface Measurement {
  name: string;
  nsPerOp: number;
}

export function measure(name: string, step: () => void, minMs = 300): Measurement {
  for (let i = 0; i < 200; i++) step();
  let ops = 0;
  const start = process.hrtime.bigint();
  let elapsed = 0n;
  while (elapsed < BigInt(minMs) * 1_000_000n) {
    for (let i = 0; i < 100; i++) step();
    ops += 100;
    elapsed = process.hrtime.bigint() - start;
  }
  const nsPerOp = Number(elapsed) / ops;
  console.log(`${name}: ${(nsPerOp / 1000).toFixed(2)} µs per operation`);
  return { name, nsPerOp };
}

/** The middle value (the upper one of the two middle values of an even count). */
export function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/** Prints how much costlier the last measurement is than the first. */
export function report(results: Measurement[], label: string): void {
  const ratio = results[results.length - 1].nsPerOp / results[0].nsPerOp;
  console.log(`${label}: ${ratio.toFixed(2)}x`);
}

/** As `measure`, for a step that finishes when its promise does (one step at a time). */
export async function measureAsync(
  name: string,
  step: () => Promise<unknown>,
  minMs = 300,
  print = true,
): Promise<Measurement> {
  for (let i = 0; i < 200; i++) await step();
  let ops = 0;
  const start = process.hrtime.bigint();
  let elapsed = 0n;
  while (elapsed < BigInt(minMs) * 1_000_000n) {
    for (let i = 0; i < 100; i++) await step();
    ops += 100;
    elapsed = process.hrtime.bigint() - start;
  }
  const nsPerOp = Number(elapsed) / ops;
  if (print) console.log(`${name}: ${(nsPerOp / 1000).toFixed(2)} µs per operation`);
  return { name, nsPerOp };
}
