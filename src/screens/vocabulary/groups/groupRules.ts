import type { Section, WordGroup } from '@contract/records';
import type { UserWordsView } from '@/core/store/useUserWordsData';

/**
 * Learned share of a group's words, 0–100, rounded down. Set-aside words leave both sides of
 * the fraction; words not in the dictionary count as not learned.
 */
export function groupProgress(wordIds: readonly string[], table: UserWordsView): number {
  const n = wordIds.length;
  let unused = 0;
  let done = 0;
  for (const id of wordIds) {
    const entry = table.get(id);
    if (!entry) continue;
    if (entry.unused === 1) unused++;
    if (entry.completed === 1 || entry.unused === 1) done++;
  }
  return n - unused === 0 ? 0 : Math.floor((100 * (done - unused)) / (n - unused));
}

/** Whether every word of the group is set aside (an empty group is not). */
export function allSetAside(wordIds: readonly string[], table: UserWordsView): boolean {
  if (wordIds.length === 0) return false;
  for (const id of wordIds) if (table.get(id)?.unused !== 1) return false;
  return true;
}

/** The ready-made groups of "Все": all of them except those some section lists as hidden. */
export function visibleGroups(
  groups: readonly WordGroup[] | undefined,
  sections: readonly Section[] | undefined,
) {
  if (!groups) return [];
  const hidden = new Set<string>();
  for (const section of sections ?? []) {
    for (const entry of section.groups ?? []) if (entry.hidden === true) hidden.add(entry._id);
  }
  return hidden.size ? groups.filter((g) => !hidden.has(g._id)) : groups;
}
