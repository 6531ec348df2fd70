import type { Random } from '@/screens/shared/shuffle';

/** A repeatable random source (mulberry32): the same seed gives the same fractions. */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A source that returns the given fractions in turn, over and over. */
export function fixedRandom(...values: number[]): Random {
  let i = 0;
  return () => values[i++ % values.length];
}
