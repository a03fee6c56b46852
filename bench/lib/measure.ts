// Timing helpers for the Node benchmarks: interleaved repetitions of two sides after a warm-up, with the
// median and the 95th percentile of each side's samples.

/** One measured side: runs its workload once and answers the time per unit of work, in ms. */
export type Run = () => number;

export interface Stats {
  median: number;
  p95: number;
  samples: number[];
}

export interface Pair {
  ours: Stats;
  peer: Stats;
  /** Median of ours ÷ median of the peer, or with `paired` the median of the rounds' ratios. */
  ratio: number;
}

export interface Options {
  warmup: number;
  reps: number;
  /**
   * Take the ratio of each round (the two sides run back to back) and answer their median: a change of
   * machine load between rounds then cancels out, for workloads whose samples are long and few.
   */
  paired?: boolean;
}

/** Repetitions and warm-up rounds, from BENCH_REPS and BENCH_WARMUP (at least 5 and 1). */
export function options(): Options {
  const reps = Number(process.env.BENCH_REPS ?? 7);
  const warmup = Number(process.env.BENCH_WARMUP ?? 2);
  return { reps: Math.max(5, Math.floor(reps) || 5), warmup: Math.max(1, Math.floor(warmup) || 1) };
}

/** The q-quantile (0..1) of numbers, by nearest rank on a numeric sort. */
export function quantile(xs: readonly number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  if (q === 0.5) {
    const m = s.length >> 1;
    return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
  }
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))]!;
}

export function stats(samples: number[]): Stats {
  return { median: quantile(samples, 0.5), p95: quantile(samples, 0.95), samples };
}

/** Elapsed ms of fn. */
export function time(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

/**
 * Runs both sides warmup + reps times, alternating which goes first in each round so that neither always
 * runs in the other's wake (garbage, caches), and keeps the samples after the warm-up.
 */
export function compare(ours: Run, peer: Run, opts: Options = options()): Pair {
  const a: number[] = [];
  const b: number[] = [];
  for (let r = 0; r < opts.warmup + opts.reps; r++) {
    let x: number;
    let y: number;
    if (r % 2 === 0) {
      x = ours();
      y = peer();
    } else {
      y = peer();
      x = ours();
    }
    if (r >= opts.warmup) {
      a.push(x);
      b.push(y);
    }
  }
  const oursStats = stats(a);
  const peerStats = stats(b);
  const ratio = opts.paired
    ? quantile(
        a.map((x, i) => x / b[i]!),
        0.5,
      )
    : oursStats.median / peerStats.median;
  return { ours: oursStats, peer: peerStats, ratio };
}

/** Repeats one side alone (a figure with no peer). */
export function measure(run: Run, opts: Options = options()): Stats {
  const a: number[] = [];
  for (let r = 0; r < opts.warmup + opts.reps; r++) {
    const x = run();
    if (r >= opts.warmup) a.push(x);
  }
  return stats(a);
}
