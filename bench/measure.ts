import { performance } from 'node:perf_hooks';

/** Median of `runs` timings of `fn` in milliseconds, after a short warm-up. */
export function median(fn: () => void, runs = 15, warmup = 3): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export const ms = (t: number) => `${t.toFixed(t < 1 ? 3 : 1)} ms`;
export const ratio = (t: number, base: number) => `${(t / base).toFixed(2)}×`;
