/*
 * Times store actions on synthetic dictionaries of three sizes and prints each median beside that
 * of a bare JSON.parse of the same text. Every size gets a new store, and the blocks must run in
 * order: SET_DICTIONARY supplies the ids and entries that the later steps read, and
 * DELETE_DICTIONARY takes back the batches that ADD_DICTIONARY recorded.
 */
import { checkDictionaryBody } from '@contract/checks/dictionary';
import type { UserWord } from '@contract/records';
import { makeAction } from '@/core/store/actions';
import { makeStore } from '@/core/store/store';
import { userWordsData } from '@/core/store/userWordsData';
import { countWords } from '@/data/schedule';

import { median, ms, ratio } from './measure';
import { syntheticDictionary } from './syntheticDictionary';

// Each UPDATE/ADD/DELETE is timed on the state the previous run left, so the store keeps its size.
for (const size of [1_000, 20_000, 100_000]) {
  const text = JSON.stringify(syntheticDictionary(size));
  const store = makeStore();

  // The parsed body is kept until the next run, as the store keeps the dictionary: otherwise the
  // baseline would skip the promotion of 10 MB of objects that any kept result pays.
  let kept: unknown;
  const parse = median(() => {
    kept = JSON.parse(text);
  });
  void kept;
  // Parsing stays inside the timed callback so that each run dispatches newly built objects; its
  // cost is subtracted afterwards.
  const setWithChecks = median(() => {
    store.dispatch(makeAction('SET_DICTIONARY', checkDictionaryBody(JSON.parse(text))));
  });
  // A difference of two separate medians, not a timing of its own, so noise can push it below zero
  // when both are small.
  const setOnly = setWithChecks - parse;

  const tiles = median(() => countWords(userWordsData.values()));

  const ids = store.getState().dictionary.userWords;
  let round = 0;
  const update = median(() => {
    round++;
    const changed: UserWord[] = [];
    for (let i = 0; i < 20; i++) {
      // Steps of 101 share no factor with the three sizes, so the 20 picks are distinct. With
      // 1,000 ids, round 1 takes 37, 138 and so on, and i = 10 wraps from 1047 to 47.
      const entry = userWordsData.get(ids[(round * 37 + i * 101) % ids.length])!;
      changed.push({ ...entry, choose: entry.choose + 1, date: new Date().toISOString() });
    }
    store.dispatch(makeAction('UPDATE_DICTIONARY', { userWords: changed, date: `u${round}` }));
  });

  const template = userWordsData.get(ids[0])!;
  let added = 0;
  const batches: UserWord[][] = [];
  const add = median(() => {
    const fresh = Array.from({ length: 10 }, () => {
      // The counter runs on across rounds, so word ids do not repeat: new1 to new10, then new11 to
      // new20.
      added++;
      return { ...template, wordId: { ...template.wordId, _id: `new${added}` } };
    });
    batches.push(fresh);
    store.dispatch(makeAction('ADD_DICTIONARY', { userWords: fresh, date: `a${added}` }));
  });

  const remove = median(() => {
    // Newest batch first; once the list is empty, the run times a delete of no words.
    const batch = batches.pop() ?? [];
    store.dispatch(makeAction('DELETE_DICTIONARY', { userWords: batch, userGroups: [], date: 'd' }));
  });

  console.log(`\n${size.toLocaleString('en')} entries, body ${(text.length / 1e6).toFixed(1)} MB`);
  console.log(`  JSON.parse (result kept)       ${ms(parse)}`);
  console.log(
    `  parse + check + SET_DICTIONARY ${ms(setWithChecks)}  (${ratio(setWithChecks, parse)} of JSON.parse; check + SET alone ${ms(setOnly)})`,
  );
  console.log(`  four tile counts               ${ms(tiles)}  (${ratio(tiles, parse)})`);
  console.log(`  UPDATE_DICTIONARY of 20        ${ms(update)}  (${ratio(update, parse)})`);
  console.log(`  ADD_DICTIONARY of 10           ${ms(add)}  (${ratio(add, parse)})`);
  console.log(`  DELETE_DICTIONARY of 10        ${ms(remove)}  (${ratio(remove, parse)})`);
}
