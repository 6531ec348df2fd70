/*
 * Runs short action sequences through the root reducer and checks the auth, edit, params, cases
 * and sentences slices. Each sequence starts from the default state unless a test passes in an
 * earlier result. Going through the root reducer also shows which slices leave an action alone.
 */
import { act, type Action } from './actions';
import { rootReducer, type RootState } from './store';

/**
 * An undefined state makes the slices start from their defaults. `CLEAR` serves as the first
 * action because auth answers it with its own default.
 */
const fresh = () => rootReducer(undefined, { type: 'CLEAR' });
/**
 * The freeze is shallow and covers only the root object, so a test about copying has to look at
 * the earlier state itself.
 */
const run = (actions: Action[], state: RootState = fresh()) =>
  actions.reduce((s, a) => rootReducer(Object.freeze(s), a), state);

const profile = { _id: 'u1', email: 'a@b.c', name: 'Аня', date: '2026-01-01T00:00:00.000Z' };

describe('auth', () => {
  // Each row gives a title, the actions to run and the part of the auth state expected afterwards.
  it.each<[string, Action[], Partial<RootState['auth']>]>([
    [
      'SET_LOADING clears the error',
      [act('SET_ERROR', 'x'), act('SET_LOADING')],
      { loading: true, error: undefined },
    ],
    [
      'SET_ERROR lowers the busy flag',
      [act('SET_LOADING'), act('SET_ERROR', 'сбой')],
      { loading: false, error: 'сбой' },
    ],
    [
      'SET_ERROR with nothing clears',
      [act('SET_LOADING'), act('SET_ERROR', 'x'), act('SET_ERROR')],
      { loading: false, error: undefined },
    ],
    [
      'SET_TOKEN signs in',
      [act('SET_LOADING'), act('SET_TOKEN', { token: 't', refreshToken: 'r', user: profile })],
      { token: 't', refreshToken: 'r', user: profile, loading: false, error: undefined },
    ],
    [
      'UPDATE_TOKEN replaces the access token only',
      [act('SET_TOKEN', { token: 't', refreshToken: 'r', user: profile }), act('UPDATE_TOKEN', 't2')],
      { token: 't2', refreshToken: 'r' },
    ],
    [
      'SET_USER_DATA lowers the busy flag',
      [act('SET_LOADING'), act('SET_USER_DATA', profile)],
      { user: profile, loading: false },
    ],
  ])('%s', (_, actions, expected) => {
    // Only the listed keys are compared. The `UPDATE_TOKEN` row therefore names `refreshToken` as
    // well, to prove that it survives.
    expect(run(actions).auth).toMatchObject(expected);
  });

  it('CLEAR restores the defaults', () => {
    // The full comparison would fail if a token or the user were left behind.
    expect(
      run([act('SET_TOKEN', { token: 't', refreshToken: 'r', user: profile }), act('CLEAR')]).auth,
    ).toEqual({ loading: false });
  });
});

describe('edit', () => {
  it('always starts the sections with the two fixed ones', () => {
    expect(run([act('SET_SECTIONS', [])]).edit.sections).toEqual([
      { name: 'Все', _id: '0', groups: [], hidden: false },
      { name: 'Мои группы', _id: '1', groups: [], hidden: false },
    ]);
    // Has no `hidden` field and must come after the fixed sections, which keep the ids '0' and
    // '1'.
    const s = { _id: 's1', name: 'Основы', groups: [] };
    expect(run([act('SET_SECTIONS', [s])]).edit.sections?.map((x) => x._id)).toEqual(['0', '1', 's1']);
  });

  it('CLEAR_EDIT_DATA forgets the catalogue and its stamps', () => {
    // Sets one stamp and an empty list first, so the empty result proves that both were removed.
    const state = run([act('SET_WORDS_LAST_DATE', 5), act('SET_VERBS', []), act('CLEAR_EDIT_DATA')]);
    expect(state.edit).toEqual({});
  });
});

describe('params', () => {
  it('SET_PARAMS takes the four fields; missing ones become absent', () => {
    // The earlier count of 2 must give way to 4. `wordsLastDate` belongs to the record but has no
    // field in this slice.
    const state = run([
      act('SET_TASK_COUNT', 2),
      act('SET_PARAMS', { taskCount: 4, daysInRow: 7, notificationSettings: [], wordsLastDate: 'x' }),
    ]);
    expect(state.params).toMatchObject({
      taskCount: 4,
      daysInRow: 7,
      notificationSettings: [],
      bonusAction: undefined,
    });
    // The default count is 0, so undefined here shows that a missing field is written over it and
    // not skipped.
    expect(run([act('SET_PARAMS', {})]).params.taskCount).toBeUndefined();
  });

  it('SET_SERVER_MESSAGES_READ before any box gives an empty box', () => {
    // No box exists in the default state, so this takes the branch that builds one.
    expect(run([act('SET_SERVER_MESSAGES_READ')]).params.serverMessages).toEqual({ messages: [] });
  });

  it('SET_SERVER_MESSAGES_READ marks every message on a copy', () => {
    // One unread message and one read message cover both ways the reducer treats an entry: copying
    // it and reusing it.
    const m = { _id: 'm', title: 't', message: 'b', messageType: 'news', date: 'x', isRead: false };
    const before = run([
      act('SET_SERVER_MESSAGES', { date: 's1', messages: [m, { ...m, _id: 'n', isRead: true }] }),
    ]);
    const after = run([act('SET_SERVER_MESSAGES_READ')], before);
    expect(after.params.serverMessages?.messages.every((x) => x.isRead === true)).toBe(true);
    // The box's own fields must survive when its messages are replaced.
    expect(after.params.serverMessages?.date).toBe('s1');
    // Would turn true if the reducer had marked the message in place, since both states would then
    // share it.
    expect(before.params.serverMessages?.messages[0].isRead).toBe(false);
  });

  it('CLEAR_PARAMS restores the defaults', () => {
    const state = run([
      act('SET_WORDS_GAME_LEVEL', 3),
      act('SET_SHOW_NEWS_NOTIFICATION', false),
      act('CLEAR_PARAMS'),
    ]);
    // Compares with a newly built default state; the literal values below also catch an unintended
    // change to the defaults.
    expect(state.params).toEqual(fresh().params);
    expect(state.params).toMatchObject({
      wordsGameLevel: 1,
      showNewsNotification: true,
      showPointsNotification: true,
    });
  });
});

describe('cases and sentences', () => {
  it('sets and clears', () => {
    const cases = { date: 'c1', cases: [] };
    const s = { _id: 's', sentence: '(kot|kota)', translation: 'кота' };
    const state = run([act('SET_CASES', cases), act('SET_SENTENCES', [s])]);
    expect(state.cases.cases).toBe(cases);
    expect(state.sentences.sentences).toEqual([s]);
    // Continues from the filled state, since clearing an empty slice would prove nothing.
    expect(run([act('CLEAR_SENTENCES')], state).sentences.sentences).toBeUndefined();
  });

  it('survive sign-out clearing', () => {
    // These four clearing actions reset edit, dictionary, params and auth. The cases slice reacts
    // only to `SET_CASES`, so its catalogue stays loaded.
    const state = run([
      act('SET_CASES', { date: 'c1', cases: [] }),
      act('CLEAR_EDIT_DATA'),
      act('CLEAR_DICTIONARY_DATA'),
      act('CLEAR_PARAMS'),
      act('CLEAR'),
    ]);
    expect(state.cases.cases?.date).toBe('c1');
  });
});
