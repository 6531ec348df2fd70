/*
 * Builds a dictionary body whose fields follow from each entry's index, so equal sizes give equal
 * data except for the dates, which count back from the current time. Words are made first because
 * the groups collect their ids.
 */
import type { PersonalGroup, UserWord } from '@contract/records';

const day = 86400000;

/** A dictionary body as GET /api/dictionaries sends it, with realistic record sizes. */
export function syntheticDictionary(size: number) {
  const now = Date.now();
  const userWords: UserWord[] = [];
  for (let i = 0; i < size; i++) {
    // Drives the progress fields together: i = 4 gives choose and write 4, completed 1 and unused
    // 1, while i = 9 differs in unused, 0 for an odd index. Below stage 3 completeDate is
    // undefined, so JSON.stringify omits the key.
    const stage = i % 5;
    userWords.push({
      _id: `uw${i}`,
      wordId: {
        _id: `w${i}`,
        word: `przykładowe słowo ${i}`,
        translation: `пример перевода ${i}`,
        partOfSpeech: 'сущ.',
        sex: 'ср.р.',
        date: new Date(now - (i % 400) * day).toISOString(),
        hasImage: i % 3 === 0,
        topword: i % 7 === 0,
        samples: [
          `To jest przykład numer ${i}. — Это пример номер ${i}.`,
          `Lubię to słowo. — Мне нравится это слово.`,
        ],
        synonims: ['образец', 'экземпляр'],
        hasForms: i % 4 === 0,
        __v: 0,
      },
      listen: stage === 0 ? 0 : 1,
      choose: stage,
      write: stage,
      completed: stage >= 3 ? 1 : 0,
      unused: stage === 4 && i % 2 === 0 ? 1 : 0,
      repeat: i % 9,
      date: new Date(now - (i % 60) * day).toISOString(),
      completeDate: stage >= 3 ? new Date(now - (i % 60) * day).toISOString() : undefined,
      user: 'u1',
    });
  }
  // The remainder by 30 puts each word in exactly one group: 1,000 words give groups 0 to 9 34
  // each and the others 33.
  const userGroups: PersonalGroup[] = Array.from({ length: 30 }, (_, g) => ({
    _id: `g${g}`,
    name: `Группа ${g}`,
    words: userWords.filter((_, i) => i % 30 === g).map((w) => w.wordId._id),
    createdByUser: g % 2,
    date: new Date(now - g * day).toISOString(),
  }));
  return { userWords, userGroups, date: 'stamp-1', points: 1234, pointsDate: 'points-1' };
}
