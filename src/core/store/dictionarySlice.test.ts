/*
 * Tests the dictionary reducer through the root reducer, then the store around it. The state lists
 * only word ids, while the records sit in the side table `userWordsData`, which the reducer
 * changes as it runs; the tests therefore check both after an action. `run` feeds actions through
 * frozen states, and most cases start from `setABC`.
 */
import { personalGroup, userWord } from '@test/records.fixture';

import { makeAction, batchActions, type Action } from './actions';
import { makeStore, rootReducer, type RootState } from './store';
import { userWordsData } from './userWordsData';

const [A, B, C, D, E, F] = ['A', 'B', 'C', 'D', 'E', 'F'].map((id) => userWord(id));

/**
 * The object is frozen before its children are visited, so the `isFrozen` check also ends the walk
 * on shared or circular references. An object that arrives already frozen is not searched further.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** Applies actions one by one to frozen states, so any change in place throws. */
function run(actions: Action[], state: RootState = rootReducer(undefined, { type: 'CLEAR' })) {
  for (const action of actions) state = rootReducer(deepFreeze(state), action);
  return state;
}

/**
 * Sent oldest first, as the backend does, so the state lists these words as C, B, A and the groups
 * as g2, g1.
 */
const setABC = makeAction('SET_DICTIONARY', {
  userWords: [A, B, C],
  userGroups: [personalGroup('g1', ['A']), personalGroup('g2', ['B'])],
  date: 'd1',
  points: 10,
  pointsDate: 'p1',
});

describe('dictionary update function', () => {
  // The side table is shared by the module and not held in the state, so entries could carry over
  // between tests; a store is built first each time.
  beforeEach(() => makeStore());

  it('SET reverses the backend order and fills the side table', () => {
    const { dictionary } = run([setABC]);
    expect(dictionary.userWords).toEqual(['C', 'B', 'A']);
    expect(dictionary.userGroups.map((g) => g._id)).toEqual(['g2', 'g1']);
    expect(dictionary).toMatchObject({ date: 'd1', points: 10, pointsDate: 'p1' });
    expect([...userWordsData.keys()].sort()).toEqual(['A', 'B', 'C']);
  });

  it('SET keeps the later of two entries with the same id, listed once', () => {
    const later = userWord('A', { listen: 1 });
    // Three entries leave two records in the table, and that difference triggers the removal of
    // repeats. Reversed, the ids are A, B, A, and the first of each is kept, giving A, B.
    const { dictionary } = run([makeAction('SET_DICTIONARY', { userWords: [A, B, later], userGroups: [] })]);
    expect(dictionary.userWords).toEqual(['A', 'B']);
    expect(userWordsData.get('A')).toBe(later);
  });

  it('ADD prepends the new words reversed and moves the group to the front once', () => {
    const changed = personalGroup('g1', ['A', 'D', 'E'], { name: 'новое имя' });
    const { dictionary } = run([
      setABC,
      makeAction('ADD_DICTIONARY', { userWords: [D, E], userGroups: changed, date: 'd2' }),
    ]);
    expect(dictionary.userWords).toEqual(['E', 'D', 'C', 'B', 'A']);
    expect(dictionary.userGroups.map((g) => g._id)).toEqual(['g1', 'g2']);
    // The group from the payload replaces the stored one with the same id as a whole; nothing is
    // merged.
    expect(dictionary.userGroups[0]).toBe(changed);
    expect(dictionary.date).toBe('d2');
    expect(userWordsData.get('E')).toBe(E);
  });

  it('UPDATE puts only new ids first and keeps the places of known ones', () => {
    // B is already in the table, so only its record is replaced and its place stays; F is unknown
    // and goes to the front.
    const B2 = userWord('B', { listen: 1, choose: 2 });
    const { dictionary } = run([
      setABC,
      makeAction('UPDATE_DICTIONARY', { userWords: [B2, F], date: 'd3', pointsDate: 'p3', points: 12 }),
    ]);
    expect(dictionary.userWords).toEqual(['F', 'C', 'B', 'A']);
    expect(userWordsData.get('B')).toBe(B2);
    expect(dictionary).toMatchObject({ date: 'd3', points: 12, pointsDate: 'p3' });
  });

  it('UPDATE with no words reports points; missing points keep the old ones, pointsDate follows', () => {
    const before = run([setABC]);
    const withPoints = run(
      [makeAction('UPDATE_DICTIONARY', { userWords: [], date: 'd4', points: 15, pointsDate: 'p4' })],
      before,
    );
    expect(withPoints.dictionary.userWords).toEqual(['C', 'B', 'A']);
    // The list must be a new array even when its ids are unchanged, since that is how screens
    // learn to read the side table again.
    expect(withPoints.dictionary.userWords).not.toBe(before.dictionary.userWords);
    expect(withPoints.dictionary).toMatchObject({ date: 'd4', points: 15, pointsDate: 'p4' });

    const without = run([makeAction('UPDATE_DICTIONARY', { userWords: [], date: 'd5' })], withPoints);
    expect(without.dictionary.points).toBe(15);
    // Only `points` falls back to the old value; `date` and `pointsDate` are taken as they come,
    // so a missing one clears what was stored.
    expect(without.dictionary.pointsDate).toBeUndefined();
    expect(without.dictionary.userGroups).toBe(withPoints.dictionary.userGroups);
  });

  it('DELETE removes words and groups from the list and the side table', () => {
    // Groups are matched by `_id` alone, so g1 goes although the group passed in lists no words.
    const { dictionary } = run([
      setABC,
      makeAction('DELETE_DICTIONARY', { userWords: [B], userGroups: [personalGroup('g1', [])], date: 'd6' }),
    ]);
    expect(dictionary.userWords).toEqual(['C', 'A']);
    expect(dictionary.userGroups.map((g) => g._id)).toEqual(['g2']);
    expect(userWordsData.has('B')).toBe(false);
    expect(dictionary.date).toBe('d6');
  });

  it('CLEAR_DICTIONARY_DATA empties the side table and the slice', () => {
    const { dictionary } = run([setABC, makeAction('CLEAR_DICTIONARY_DATA')]);
    expect(userWordsData.size).toBe(0);
    expect(dictionary).toEqual({ userWords: [], userGroups: [] });
  });

  it('keeps the side table and the list the same set through a sequence', () => {
    const { dictionary } = run([
      setABC,
      makeAction('ADD_DICTIONARY', { userWords: [D], userGroups: personalGroup('g3', ['D']), date: 'x' }),
      makeAction('UPDATE_DICTIONARY', {
        userWords: [userWord('E'), userWord('A', { listen: 1 })],
        date: 'y',
      }),
      makeAction('DELETE_DICTIONARY', { userWords: [C], userGroups: [], date: 'z' }),
    ]);
    // The list runs from C B A to D C B A, then E D C B A, where A is known and stays last, and
    // finally loses C.
    expect(dictionary.userWords).toEqual(['E', 'D', 'B', 'A']);
    expect(new Set(dictionary.userWords)).toEqual(new Set(userWordsData.keys()));
    // Comparing sets would hide a repeated id, so the length is checked as well.
    expect(dictionary.userWords).toHaveLength(new Set(dictionary.userWords).size);
  });
});

describe('store', () => {
  it('applies a batch whole and tells subscribers once', () => {
    const store = makeStore();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch(
      batchActions([setABC, makeAction('SET_TASK_COUNT', 3), makeAction('REQUEST_DONE', 'dictionary')]),
    );
    // Three actions go in, but the listener runs once, so it cannot see a half-applied batch.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState().dictionary.userWords).toEqual(['C', 'B', 'A']);
    expect(store.getState().progress.taskCount).toBe(3);
  });

  it('runs operations with put and read', async () => {
    const store = makeStore();
    // A dispatched function receives `put` and `read`; `read` must return the state as it is after
    // the `put` before it, and the function's result comes back through the promise.
    const result = await store.dispatch(async (put, read) => {
      put(makeAction('SET_WORDS_GAME_LEVEL', 3));
      return read().settings.wordsGameLevel;
    });
    expect(result).toBe(3);
  });

  it('preloads the side table with the state', () => {
    // The state carries ids only, so the matching records have to be handed over beside it.
    makeStore({ dictionary: { userWords: ['A'], userGroups: [] }, userWordsData: [A] });
    expect(userWordsData.get('A')).toBe(A);
  });

  it('returns the same state for an unknown action', () => {
    const state = run([]);
    // `toBe` compares identity: an equal copy would fail, as it would look like a change to
    // subscribers.
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' } as unknown as Action)).toBe(state);
  });
});
