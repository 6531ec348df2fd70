import type { UserWord } from '@contract/records';
import { platform } from '@/platform/services';

/** A finished result that got no answer, kept until the backend takes it. */
export type KeptResult =
  | {
      id: string;
      kind: 'progress';
      /** The entries as the result left them, and as they stood before it (its base). */
      words: UserWord[];
      bases: (UserWord | null)[];
      isEverydayTask: boolean;
      delta?: number;
    }
  | { id: string; kind: 'sentences'; sentenceIds: string[]; delta: number };

const keyOf = (learnerId: string) => `unsentResults:${learnerId}`;

function parse(text: string | null): KeptResult[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter(
          (r): r is KeptResult =>
            typeof r === 'object' && r !== null && typeof (r as KeptResult).id === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

// One writer at a time, so two results kept at once do not overwrite each other.
let writing: Promise<unknown> = Promise.resolve();
function serially<T>(work: () => Promise<T>): Promise<T> {
  const run = writing.then(work, work);
  writing = run.catch(() => undefined);
  return run;
}

/** False once the box was seen empty; saves a storage read after every answer of the backend. */
let mayHoldResults = true;
export const mayHaveKeptResults = () => mayHoldResults;

export function keptResults(learnerId: string): Promise<KeptResult[]> {
  return platform()
    .keyValueStorage.getItem(keyOf(learnerId))
    .then(parse)
    .then((kept) => {
      mayHoldResults = kept.length > 0;
      return kept;
    });
}

/** Keeps a result once (by its id), after the ones kept before it. Storage failures reach the caller. */
export const keepResult = (learnerId: string, result: KeptResult): Promise<void> =>
  serially(async () => {
    const kept = await keptResults(learnerId);
    if (kept.some((r) => r.id === result.id)) return;
    await platform().keyValueStorage.setItem(keyOf(learnerId), JSON.stringify([...kept, result]));
    mayHoldResults = true;
  });

export const forgetResult = (learnerId: string, id: string): Promise<void> =>
  serially(async () => {
    const rest = (await keptResults(learnerId)).filter((r) => r.id !== id);
    const storage = platform().keyValueStorage;
    if (rest.length) await storage.setItem(keyOf(learnerId), JSON.stringify(rest));
    else await storage.removeItem(keyOf(learnerId));
  });

export type KeptResultOf<K extends KeptResult['kind']> = Extract<KeptResult, { kind: K }>;
