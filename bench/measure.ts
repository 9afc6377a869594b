// Timing helpers shared by the benchmarks. The machine is shared, so two sides of a comparison
// are measured in interleaved rounds (A, B, B, A, A, B, …) and reported as the median, with the
// lowest and highest, of the per-round ratios: one slow moment then moves one round, not a side.
export interface Measurement {
  name: string;
  nsPerOp: number;
}

/** Runs a step until enough time has passed and reports the cost of one step. */
export function measure(name: string, step: () => void, minMs = 300, print = true): Measurement {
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
  if (print) console.log(`${name}: ${(nsPerOp / 1000).toFixed(2)} µs per operation`);
  return { name, nsPerOp };
}

/** The middle value (the mean of the two middle values of an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "12.3 (11.9–13.0)": the median with the lowest and highest value. */
export function spread(values: readonly number[], digits = 2): string {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `${median(values).toFixed(digits)} (${low.toFixed(digits)}–${high.toFixed(digits)})`;
}

/** Rounds of every comparison in `npm run bench`; BENCH_ROUNDS raises it (never below 7). */
export const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 7) || 7);

/**
 * Measures the two sides in `rounds` interleaved rounds; each call gives one sample of that side
 * (a time, a size, a count). The side that goes first alternates from round to round.
 */
export async function interleaved(
  rounds: number,
  first: (round: number) => Promise<number> | number,
  second: (round: number) => Promise<number> | number,
): Promise<{ first: number[]; second: number[] }> {
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      a.push(await first(round));
      b.push(await second(round));
    } else {
      b.push(await second(round));
      a.push(await first(round));
    }
  }
  return { first: a, second: b };
}

export interface RatioReport {
  /** What is compared, e.g. "keystroke in a trip note, 2000 trips / 10 trips". */
  label: string;
  /** The samples of the side divided by… */
  numerator: readonly number[];
  /** …the samples of this side, round by round. */
  denominator: readonly number[];
  /** The ratio that must not be exceeded. */
  goal?: number;
}

/** The per-round ratios of two sides. */
export function ratios(numerator: readonly number[], denominator: readonly number[]): number[] {
  if (numerator.length !== denominator.length) throw new Error('sides of unequal rounds');
  return numerator.map((value, i) => value / denominator[i]);
}

/** Prints "label: 1.23x (1.10–1.40), median (lowest–highest) of 7 rounds; goal ≤ 1.2x: met". */
export function reportRatio({ label, numerator, denominator, goal }: RatioReport): number {
  const each = ratios(numerator, denominator);
  const middle = median(each);
  const verdict =
    goal === undefined ? '' : `; goal ≤ ${goal}x: ${middle <= goal ? 'met' : 'NOT met'}`;
  console.log(
    `${label}: ${spread(each)}x, median (lowest–highest) of ${each.length} rounds${verdict}`,
  );
  return middle;
}

/** Prints one side's samples: "name: 12.30 (11.90–13.00) unit". */
export function reportSide(name: string, values: readonly number[], unit: string, digits = 2) {
  console.log(`  ${name}: ${spread(values, digits)} ${unit}`);
}

/** Milliseconds that `step` takes for `times` runs, after as many runs to warm up. */
export function timeRuns(step: () => void, times: number): number {
  for (let i = 0; i < times; i++) step();
  const start = process.hrtime.bigint();
  for (let i = 0; i < times; i++) step();
  return Number(process.hrtime.bigint() - start) / 1e6 / times;
}
