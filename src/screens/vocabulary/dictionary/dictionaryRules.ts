import type { PersonalGroup, UserWord } from '@contract/records';
import { getRuCountText2 } from '@/core/countWords';
import type { UserWordsView } from '@/core/store/useUserWordsData';
import { texts } from '@/ui/texts';

/** "Выучено 3 из 21 слова": learned words of those in study; words set aside count in neither. */
export function summaryLine(words: Iterable<UserWord>): string {
  let learned = 0;
  let inStudy = 0;
  for (const w of words) {
    if (w.unused === 1) continue;
    inStudy++;
    if (w.completed === 1) learned++;
  }
  return texts.dictionary.summary(learned, getRuCountText2(inStudy));
}

/** A group with only the words that are in the dictionary, as its row counts and shares them. */
export function withDictionaryWords(group: PersonalGroup, table: UserWordsView): PersonalGroup {
  const words = group.words.filter((id) => table.has(id));
  return words.length === group.words.length ? group : { ...group, words };
}

/** Only the learner's own groups can be renamed, shared or deleted here. */
export const hasGroupMenu = (group: PersonalGroup) => group.createdByUser === 1;

export const deletionMessage = texts.dictionary.deleteQuestion;
