import { checkBonusAction, checkNotificationSettings, checkUserProfile } from '@contract/checks/account';
import { checkCasesCatalogue } from '@contract/checks/cases';
import { checkFriendList, checkMessageBox } from '@contract/checks/community';
import { checkDictionaryBody } from '@contract/checks/dictionary';
import { type Check, asFields, nested, optNum } from '@contract/checks/recordCheck';
import { checkSections, checkWordGroups } from '@contract/checks/words';
import type { DictionaryBody, UserWord } from '@contract/records';
import {
  makeAction,
  batchActions,
  FIXED_SECTIONS,
  userWordsData,
  type Action,
  type AppStore,
  type Operation,
  type RootState,
  type ScopePart,
} from '@/core/store';
import { platform } from '@/platform/services';

/**
 * The learner's local copy of what the start-of-day loading brings, so that a start paints home
 * at once and lessons run without a connection. Each part carries the shape it was written in
 * and whose it is; a part of another shape or another learner, or one that cannot be read, makes
 * the whole copy go, and everything is loaded afresh.
 */
export const COPY_SHAPE = 1;

type Stored<T> = { shape: number; learnerId: string; body: T };

type Part<T> = {
  key: string;
  /** What the part is made of in the store; the part is written again when any of these changes. */
  sources(state: RootState): readonly unknown[];
  /** Undefined: nothing to keep yet. */
  build(state: RootState): T | undefined;
  check: Check<T>;
  restore(body: T): Action[];
};

const fixedIds = new Set(FIXED_SECTIONS.map((s) => s._id));

type DictionaryPart = { dictionary: DictionaryBody; wordsLastDate?: number };
type CataloguePart = Pick<
  RootState['edit'],
  'groups' | 'sections' | 'wordsLastDate' | 'groupsLastDate' | 'sectionsLastDate'
>;
type ParamsPart = Pick<RootState['progress'], 'taskCount' | 'daysInRow' | 'bonusAction'> &
  Pick<RootState['settings'], 'notificationSettings' | 'wordsGameLevel'> &
  Pick<RootState['community'], 'serverMessages' | 'friends'>;

const optional =
  <T>(check: Check<T>): Check<T | undefined> =>
  (value) =>
    value === undefined || value === null ? undefined : check(value);

const learnerPart: Part<RootState['auth']['user'] & object> = {
  key: 'learner',
  sources: (s) => [s.auth.user],
  build: (s) => s.auth.user,
  check: checkUserProfile,
  restore: (user) => [makeAction('SET_USER_DATA', user)],
};

const dictionaryPart: Part<DictionaryPart> = {
  key: 'dictionary',
  sources: (s) => [s.dictionary, s.edit.wordsLastDate],
  build: ({ dictionary, edit }) => {
    if (dictionary.date === undefined) return undefined;
    // The backend's order, oldest first, so the copy is put back as a loaded dictionary is.
    const userWords: UserWord[] = [];
    for (let i = dictionary.userWords.length - 1; i >= 0; i--) {
      const entry = userWordsData.get(dictionary.userWords[i]);
      if (entry) userWords.push(entry);
    }
    const { date, points, pointsDate } = dictionary;
    return {
      dictionary: { userWords, userGroups: [...dictionary.userGroups].reverse(), date, points, pointsDate },
      wordsLastDate: edit.wordsLastDate,
    };
  },
  check: (value) => {
    const o = asFields(value, 'LocalCopy');
    nested(o, 'dictionary', checkDictionaryBody);
    optNum(o, 'wordsLastDate', 'LocalCopy');
    return o as DictionaryPart;
  },
  restore: (part) => [makeAction('SET_DICTIONARY', part.dictionary)],
};

const cataloguePart: Part<CataloguePart> = {
  key: 'catalogue',
  sources: ({ edit }) => [
    edit.groups,
    edit.sections,
    edit.wordsLastDate,
    edit.groupsLastDate,
    edit.sectionsLastDate,
  ],
  build: ({ edit }) =>
    edit.groups === undefined && edit.sections === undefined
      ? undefined
      : {
          groups: edit.groups,
          sections: edit.sections?.filter((s) => !fixedIds.has(s._id)),
          wordsLastDate: edit.wordsLastDate,
          groupsLastDate: edit.groupsLastDate,
          sectionsLastDate: edit.sectionsLastDate,
        },
  check: (value) => {
    const o = asFields(value, 'LocalCopy');
    optional(checkWordGroups)(o.groups);
    optional(checkSections)(o.sections);
    for (const stamp of ['wordsLastDate', 'groupsLastDate', 'sectionsLastDate'])
      optNum(o, stamp, 'LocalCopy');
    return o as CataloguePart;
  },
  restore: (part) => {
    // A stamp is kept only with what it dates, so that a kind missing here is loaded again.
    const actions: Action[] = [];
    if (part.groups) {
      actions.push(makeAction('SET_GROUPS', part.groups));
      if (part.groupsLastDate) actions.push(makeAction('SET_GROUPS_LAST_DATE', part.groupsLastDate));
    }
    if (part.sections) {
      actions.push(makeAction('SET_SECTIONS', part.sections));
      if (part.sectionsLastDate) actions.push(makeAction('SET_SECTIONS_LAST_DATE', part.sectionsLastDate));
    }
    return actions;
  },
};

const paramsPart: Part<ParamsPart> = {
  key: 'params',
  sources: ({ progress, settings, community }) => [
    progress.taskCount,
    progress.daysInRow,
    progress.bonusAction,
    settings.notificationSettings,
    settings.wordsGameLevel,
    community.serverMessages,
    community.friends,
  ],
  build: ({ progress, settings, community }) => ({
    taskCount: progress.taskCount,
    daysInRow: progress.daysInRow,
    bonusAction: progress.bonusAction,
    notificationSettings: settings.notificationSettings,
    wordsGameLevel: settings.wordsGameLevel,
    serverMessages: community.serverMessages,
    friends: community.friends,
  }),
  check: (value) => {
    const o = asFields(value, 'LocalCopy');
    for (const n of ['taskCount', 'daysInRow', 'wordsGameLevel']) optNum(o, n, 'LocalCopy');
    optional(checkBonusAction)(o.bonusAction);
    optional(checkNotificationSettings)(o.notificationSettings);
    optional(checkMessageBox)(o.serverMessages);
    optional(checkFriendList)(o.friends);
    return o as ParamsPart;
  },
  restore: (p) => {
    const actions: Action[] = [
      makeAction('SET_TASK_COUNT', p.taskCount),
      makeAction('SET_DAYS_IN_ROW', p.daysInRow),
      makeAction('SET_BONUS_ACTION', p.bonusAction ?? undefined),
      makeAction('SET_NOTIF_SETTINGS', p.notificationSettings ?? []),
    ];
    if (p.wordsGameLevel) actions.push(makeAction('SET_WORDS_GAME_LEVEL', p.wordsGameLevel));
    if (p.serverMessages) actions.push(makeAction('SET_SERVER_MESSAGES', p.serverMessages));
    if (p.friends) actions.push(makeAction('SET_FRIENDS', p.friends));
    return actions;
  },
};

const casesPart: Part<{ cases: NonNullable<RootState['cases']['cases']> }> = {
  key: 'cases',
  sources: (s) => [s.cases.cases],
  build: (s) => (s.cases.cases ? { cases: s.cases.cases } : undefined),
  check: (value) => {
    const o = asFields(value, 'LocalCopy');
    nested(o, 'cases', checkCasesCatalogue);
    return o as { cases: NonNullable<RootState['cases']['cases']> };
  },
  restore: (part) => [makeAction('SET_CASES', part.cases)],
};

// The learner first: a copy without it cannot be shown.
const PARTS: readonly Part<never>[] = [
  learnerPart,
  dictionaryPart,
  cataloguePart,
  paramsPart,
  casesPart,
] as never;

/** What this store last wrote (or read) of the copy, per part: for whom, and from what. */
type Written = { learnerId?: string; sources: Map<string, readonly unknown[]> };
const writtenCopy: ScopePart<Written> = { make: () => ({ sources: new Map() }) };

const sameSources = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  a !== undefined && a.length === b.length && a.every((v, i) => v === b[i]);

/** The stored value of a part, checked; throws when it is not this learner's part of this shape. */
function readPart<T>(part: Part<T>, stored: unknown, learnerId: string): T {
  const o = asFields(stored, 'LocalCopy');
  if (o.shape !== COPY_SHAPE) throw new Error('local copy of another shape');
  if (o.learnerId !== learnerId) throw new Error('local copy of another learner');
  return part.check(o.body);
}

async function dropCopy(): Promise<void> {
  await platform()
    .copyStore.clear()
    .catch((error: unknown) => platform().crashReporter.recordError(error, 'local copy: clearing'));
}

/**
 * Puts the learner's local copy to the store, in one step, when the device holds one that is
 * theirs, of this shape and readable whole; true when it did. Anything else is dropped and never
 * shown. Nothing is put over data that is loaded already.
 */
export const restoreLocalCopy =
  (learnerId: string): Operation<boolean> =>
  async (put, read, scope) => {
    const store = platform().copyStore;
    let actions: Action[];
    const sources = new Map<string, readonly unknown[]>();
    try {
      const stored = await Promise.all(PARTS.map((part) => store.read(part.key)));
      if (stored[0] === undefined || stored[1] === undefined) {
        // Without the learner and the dictionary there is nothing to show; what is left is stale.
        if (stored.some((v) => v !== undefined)) await dropCopy();
        return false;
      }
      actions = [];
      const bodies = PARTS.map((part, i) =>
        stored[i] === undefined ? undefined : readPart(part, stored[i], learnerId),
      );
      PARTS.forEach((part, i) => {
        if (bodies[i] !== undefined) actions.push(...part.restore(bodies[i] as never));
      });
      // The catalogue words are embedded in both the groups and the dictionary: the older of the
      // two stamps is kept, so that either being behind reloads both.
      const dictionaryWords = (bodies[1] as unknown as DictionaryPart).wordsLastDate;
      const catalogueWords = (bodies[2] as CataloguePart | undefined)?.wordsLastDate;
      const words = dictionaryWords && catalogueWords ? Math.min(dictionaryWords, catalogueWords) : undefined;
      if (words) actions.push(makeAction('SET_WORDS_LAST_DATE', words));
    } catch (error) {
      platform().crashReporter.recordError(error, 'local copy: reading');
      await dropCopy();
      return false;
    }
    const now = read();
    if (now.dictionary.date !== undefined || (now.auth.user && now.auth.user._id !== learnerId)) return false;
    put(batchActions(actions));
    const state = read();
    for (const part of PARTS) sources.set(part.key, part.sources(state));
    Object.assign(scope.get(writtenCopy), { learnerId, sources });
    return true;
  };

/**
 * How long after a change the copy is written: changes that come together are written together,
 * and never inside the frame that shows them. Tests shorten it.
 */
export const copyWriteDelay = { ms: 1000 };

const scopeOf = (): Operation<Written> => async (_put, _read, scope) => scope.get(writtenCopy);

/**
 * Writes the signed-in learner's local copy after each accepted change, batched: the parts that
 * changed, a moment later, when nothing else is going on. Returns the stop function.
 */
export function keepLocalCopy(store: AppStore): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  let stopped = false;
  const written = store.dispatch(scopeOf());

  const flush = async () => {
    timer = undefined;
    const state = store.getState();
    const learnerId = state.auth.user?._id;
    const record = await written;
    if (!learnerId || stopped) return;
    if (record.learnerId !== learnerId) {
      record.learnerId = learnerId;
      record.sources = new Map();
    }
    const values: Record<string, Stored<unknown>> = {};
    const sources = new Map<string, readonly unknown[]>();
    for (const part of PARTS) {
      const now = part.sources(state);
      if (sameSources(record.sources.get(part.key), now)) continue;
      const body = part.build(state);
      if (body === undefined) continue;
      values[part.key] = { shape: COPY_SHAPE, learnerId, body };
      sources.set(part.key, now);
    }
    // Signed out while the parts were built: a sign-out clears the copy after the store, so a
    // write not started by now would come after its clearing.
    if (!Object.keys(values).length || store.getState().auth.user?._id !== learnerId) return;
    try {
      await platform().copyStore.write(values);
      for (const [key, value] of sources) record.sources.set(key, value);
    } catch (error) {
      platform().crashReporter.recordError(error, 'local copy: writing');
    }
  };

  const schedule = () => {
    if (timer !== undefined || stopped) return;
    timer = setTimeout(() => {
      writing = writing.then(flush, flush);
    }, copyWriteDelay.ms);
  };

  let last = store.getState();
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    const changed =
      state.auth.user !== last.auth.user ||
      state.dictionary !== last.dictionary ||
      state.edit !== last.edit ||
      state.progress !== last.progress ||
      state.settings !== last.settings ||
      state.community !== last.community ||
      state.cases !== last.cases;
    last = state;
    if (!state.auth.user) {
      // Signed out: whoever signs in next has the whole copy written anew.
      void written.then((record) => {
        record.learnerId = undefined;
      });
    } else if (changed) schedule();
  });
  // Whatever came before the watch started (a loading that ended first) is written too.
  if (store.getState().auth.user) schedule();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    unsubscribe();
  };
}

/** Removes every learner's local copy (sign-out, account deletion); failures are only recorded. */
export const forgetLocalCopy = dropCopy;
