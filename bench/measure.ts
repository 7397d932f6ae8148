// Small timing helpers shared by the benchmarks.

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Median time of one call, in microseconds: `batches` batches of `batchSize` calls each, after a
 * warm-up, so the timer's own cost is spread over many calls.
 */
export function timePerCall(
  call: (i: number) => void,
  { warmup = 2000, batches = 200, batchSize = 100 } = {},
): number {
  for (let i = 0; i < warmup; i += 1) call(i);
  const samples: number[] = [];
  let n = 0;
  for (let b = 0; b < batches; b += 1) {
    // hrtime, not performance.now: the React Native test preset replaces the latter.
    const start = process.hrtime.bigint();
    for (let i = 0; i < batchSize; i += 1) call((n += 1));
    samples.push(Number(process.hrtime.bigint() - start) / 1000 / batchSize);
  }
  return median(samples);
}
