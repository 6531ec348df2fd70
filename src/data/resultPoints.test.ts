/*
 * Sends the app's largest results through the store's own actions to the reference server and
 * checks that each is accepted with its points doubled. Entries are read from userWordsData after
 * init, changed as a lesson or repetition would change them, and sent one by one, with the total
 * compared before and after.
 */
import { MAX_WORDS_IN_REPEAT_TASK, MAX_WORDS_IN_TASK } from '@/core/constants';
import { userWordsData } from '@/core/store';
import { runPoints } from '@/screens/cases/caseRun/run';
import { pointsForLevel } from '@/screens/game/gameRules';
import { learningPoints, repetitionPoints } from '@/screens/lessons/lessonRun/lesson';
import { VERB_STUDY_POINTS } from '@/screens/verbs/study/useVerbStudy';
import { failures } from '@test/requests';
import { useReferenceServer } from '@test/useReferenceServer';

import { updateDictionaryWithSentences } from './cases';
import { updateDictionary } from './dictionary';
import { init } from './init';

// The server as `npm start` runs it: the demo bonus doubles points, results are rate-limited.
const server = useReferenceServer();

/**
 * Ids are padded to four digits, from w0001; starting the second list at 101 keeps the two apart
 * while a lesson has at most 100 words.
 */
const ids = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => `w${String(from + i).padStart(4, '0')}`);

test("the app's largest results of every kind are all taken with the bonus on, also sent in a burst", async () => {
  const learning = ids(MAX_WORDS_IN_TASK);
  const learned = ids(MAX_WORDS_IN_REPEAT_TASK, 101);
  const { store } = await server.signedIn({
    fields: {
      dictionary: [
        ...learning.map((wordId) => ({ wordId, listen: 1, choose: 5, write: 4, completed: 0, unused: 0 })),
        ...learned.map((wordId) => ({ wordId, stage: 'learned' })),
      ],
    },
  });
  // Must come before the reads of userWordsData below, whose `!` relies on the seeded entries
  // being there.
  await store.dispatch(init());
  const now = new Date().toISOString();
  const lesson = learning.map((id) => {
    const e = userWordsData.get(id)!;
    return { ...e, write: e.write + 1, completed: 1, completeDate: now, date: now };
  });
  const repetition = learned.map((id) => {
    const e = userWordsData.get(id)!;
    return { ...e, repeat: (e.repeat ?? 0) + 1, date: now };
  });
  const sentences = Array.from({ length: 10 }, (_, i) => `c1s${String(i + 1).padStart(2, '0')}`);
  // `send` is a function so that each use builds its own update; the burst calls one entry thirty
  // times.
  const results = [
    { points: learningPoints(lesson), send: () => updateDictionary(lesson, true, learningPoints(lesson)) },
    {
      points: repetitionPoints(repetition.length),
      send: () => updateDictionary(repetition, true, repetitionPoints(repetition.length)),
    },
    { points: pointsForLevel(3), send: () => updateDictionary([], false, pointsForLevel(3)) },
    { points: VERB_STUDY_POINTS, send: () => updateDictionary([], true, VERB_STUDY_POINTS) },
    { points: runPoints(10), send: () => updateDictionaryWithSentences(sentences, runPoints(10)) },
  ];
  // Written-out numbers, because the loop below compares with whatever the point functions return
  // and would not notice a change in them.
  expect(results.map((r) => r.points)).toEqual([24, 6, 5, 5, 8]);

  // Each one, then thirty wins at once, as a backlog kept offline goes out.
  const burst = Array.from({ length: 30 }, () => results[2]);
  for (const r of [...results, ...burst]) {
    // Each send is awaited, so this is the total after the previous one; a lesson's 24 points must
    // raise it by 48.
    const before = store.getState().dictionary.points ?? 0;
    expect(await store.dispatch(r.send())).toBe('done');
    expect(store.getState().dictionary.points).toBe(before + 2 * r.points);
  }
  expect(failures(store.getState())).toEqual({});
});
