import type { UserWord } from '@contract/records';
import { filterForRepeat } from '@/data/schedule';
import { texts } from '@/ui/texts';

export type ProgressLevel = 0 | 25 | 50 | 75;

/** The progress picture of a word still being learned, from its task counters. */
export function progressIcon(entry: Pick<UserWord, 'listen' | 'choose' | 'write'>): ProgressLevel {
  if (entry.listen === 0) return 0;
  const p = 10 * (entry.listen + entry.choose + entry.write);
  if (p < 25) return 25;
  if (p < 50) return 50;
  return 75;
}

export type RowStatus =
  | { kind: 'add' }
  | { kind: 'excluded' }
  | { kind: 'repeat' }
  | { kind: 'learned' }
  | { kind: 'progress'; level: ProgressLevel };

/** What a word row shows at its right end; an absent entry means the word can be added. */
export function rowStatus(entry: UserWord | undefined, nowSeconds?: number): RowStatus {
  if (!entry) return { kind: 'add' };
  if (entry.unused === 1) return { kind: 'excluded' };
  if (entry.completed === 1)
    return filterForRepeat(entry, nowSeconds) ? { kind: 'repeat' } : { kind: 'learned' };
  return { kind: 'progress', level: progressIcon(entry) };
}

/** What a screen reader says for a status picture. */
export function statusLabel(status: RowStatus): string {
  switch (status.kind) {
    case 'add':
      return texts.wordRow.statusAdd;
    case 'excluded':
      return texts.wordRow.statusExcluded;
    case 'repeat':
      return texts.wordRow.statusRepeat;
    case 'learned':
      return texts.wordRow.statusLearned;
    case 'progress':
      return texts.wordRow.statusProgress(status.level);
  }
}
