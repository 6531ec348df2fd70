/**
 * One line per goal, the same in every benchmark: "ok" or "short", the figures and the ratio
 * against the baseline measured in the same run. scripts/bench.sh gathers these lines at the end.
 */
export function goalLine(name: string, value: number, limit: number, detail: string): string {
  const met = value <= limit;
  return `${met ? 'ok   ' : 'short'}  ${name}: ${detail} (goal ≤ ${limit})`;
}

/** A goal stated as a ratio to a baseline. */
export function ratioGoal(name: string, value: number, base: number, limit: number, unit = 'ms'): string {
  const r = value / base;
  const f = (x: number) => (unit === 'ms' ? x.toFixed(1) : x.toFixed(unit === 'KB' ? 1 : 3));
  return `${r <= limit ? 'ok   ' : 'short'}  ${name}: ${f(value)} ${unit} vs ${f(base)} ${unit} = ${r.toFixed(2)}× (goal ≤ ${limit}×)`;
}

/** A goal that a figure must reach or pass (a score). */
export function floorGoal(name: string, value: number, floor: number, detail: string): string {
  return `${value >= floor ? 'ok   ' : 'short'}  ${name}: ${detail} (goal ≥ ${floor})`;
}
