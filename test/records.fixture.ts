/*
 * Builds complete records from an id and fixed defaults, so a test states only the fields it cares
 * about. Overrides are spread last and win, even when a given value is undefined.
 */
import type { PersonalGroup, UserWord, Word } from '@contract/records';

/** A catalogue word with the fields a real one carries. */
export function word(id: string, extra: Partial<Word> = {}): Word {
  return {
    _id: id,
    word: `słowo ${id}`,
    translation: `слово ${id}`,
    partOfSpeech: 'сущ.',
    sex: 'ср.р.',
    date: '2026-01-01T00:00:00.000Z',
    hasImage: false,
    ...extra,
  };
}

/** A dictionary entry; by default a new word. */
export function userWord(
  id: string,
  extra: Partial<Omit<UserWord, 'wordId'>> = {},
  w: Partial<Word> = {},
): UserWord {
  // `w` changes the nested word and `extra` the entry around it: `{ listen: 2 }` leaves the word
  // as it was.
  return {
    wordId: word(id, w),
    listen: 0,
    choose: 0,
    write: 0,
    completed: 0,
    unused: 0,
    repeat: 0,
    date: '2026-01-01T00:00:00.000Z',
    ...extra,
  };
}

export function personalGroup(
  id: string,
  words: string[],
  extra: Partial<PersonalGroup> = {},
): PersonalGroup {
  // Keeps the caller's `words` array itself, so changing that array later changes the group.
  return {
    _id: id,
    name: `группа ${id}`,
    words,
    createdByUser: 1,
    date: '2026-01-01T00:00:00.000Z',
    ...extra,
  };
}
