import { shuffled, type Random } from '@/screens/shared/shuffle';

const OTHERS = 3;

/**
 * Up to four options: the three other texts closest in length to the target (random among equal
 * distances) and the target itself, in random order. Texts that occur twice are offered once.
 */
export function makeOptions(target: string, texts: Iterable<string>, random: Random): string[] {
  const others = new Set<string>();
  for (const t of texts) if (t !== target) others.add(t);
  const length = Array.from(target).length;
  const distance = (t: string) => Math.abs(Array.from(t).length - length);
  // One pass over the shuffled texts keeps the nearest three, earlier ones first among equals:
  // the same as a stable sort by distance, without sorting a dictionary of thousands.
  const best: { text: string; d: number }[] = [];
  for (const text of shuffled([...others], random)) {
    const d = distance(text);
    if (best.length === OTHERS && d >= best[OTHERS - 1].d) continue;
    let at = best.length;
    while (at > 0 && best[at - 1].d > d) at--;
    best.splice(at, 0, { text, d });
    if (best.length > OTHERS) best.pop();
  }
  return shuffled([...best.map((b) => b.text), target], random);
}
