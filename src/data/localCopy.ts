import { checkBonusAction, checkNotificationSettings, checkUserProfile } from '@contract/checks/account';
import { checkCasesCatalogue } from '@contract/checks/cases';
import { checkFriendList, checkMessageBox } from '@contract/checks/community';
import { checkDictionaryBody } from '@contract/checks/dictionary';
import { type Check, asFields, fail, nested, num, optNum } from '@contract/checks/recordCheck';
import { checkSections, checkWordGroups } from '@contract/checks/words';
import type { DictionaryBody, UserWord } from '@contract/records';
import {
  makeAction,
  batchActions,
  FIXED_SECTIONS,
  userWordsData,
  type Action,
  type AppStore,
  type HomeSummary,
  type Operation,
  type RootState,
  type ScopePart,
} from '@/core/store';
import type { CopyStore } from '@/platform/copyStore';
import { platform } from '@/platform/services';

import { summarizeWords } from './schedule';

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

const checkHomeSummary: Check<HomeSummary> = (value) => {
  const o = asFields(value, 'LocalCopy');
  for (const n of ['size', 'toLearn', 'fresh', 'learned', 'due']) num(o, n, 'LocalCopy');
  optNum(o, 'points', 'LocalCopy');
  const upcoming = o.upcoming;
  if (!Array.isArray(upcoming) || upcoming.length % 2 || upcoming.some((n) => typeof n !== 'number'))
    fail('LocalCopy', 'upcoming', 'list', upcoming);
  return o as HomeSummary;
};

const homePart: Part<HomeSummary> = {
  key: 'home',
  sources: (s) => [s.dictionary],
  build: ({ dictionary }) =>
    dictionary.date === undefined
      ? undefined
      : {
          ...summarizeWords(userWordsData.values(), dictionary.userWords.length),
          points: dictionary.points,
        },
  check: checkHomeSummary,
  restore: (summary) => [makeAction('SET_HOME_SUMMARY', summary)],
};

// The learner first: a copy without it cannot be shown.
const PARTS: readonly Part<never>[] = [
  learnerPart,
  dictionaryPart,
  cataloguePart,
  paramsPart,
  casesPart,
  homePart,
] as never;

// Home is painted from these, small, before the large rest is read; the learner comes first.
const FIRST: readonly Part<never>[] = [learnerPart, homePart, paramsPart] as never;
const REST: readonly Part<never>[] = [dictionaryPart, cataloguePart, casesPart] as never;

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

// Home's parts, read ahead while the start draws its first screen; taken once, from the same store.
let ahead: { store: CopyStore; reads: Map<string, Promise<unknown>> } | undefined;

/** Starts reading the parts home is painted from, for the restore of a kept sign-in to take. */
export function readSummaryAhead(): void {
  const store = platform().copyStore;
  if (ahead?.store === store) return;
  ahead = { store, reads: new Map(FIRST.map((part) => [part.key, store.read(part.key)])) };
  // A failure is the restore's to report, when it takes the read.
  for (const read of ahead.reads.values()) read.catch(() => {});
}

function readOf(store: CopyStore, key: string): Promise<unknown> {
  const early = ahead?.store === store ? ahead.reads.get(key) : undefined;
  if (!early) return store.read(key);
  ahead!.reads.delete(key);
  return early;
}

/** The stored values of `parts`, checked, as the actions that put them; throws on any fault. */
async function readParts(parts: readonly Part<never>[], learnerId: string): Promise<unknown[]> {
  const store = platform().copyStore;
  const stored = await Promise.all(parts.map((part) => readOf(store, part.key)));
  return parts.map((part, i) => (stored[i] === undefined ? undefined : readPart(part, stored[i], learnerId)));
}

const actionsOf = (parts: readonly Part<never>[], bodies: unknown[]): Action[] =>
  parts.flatMap((part, i) => (bodies[i] === undefined ? [] : part.restore(bodies[i] as never)));

/** Remembers what the copy put, part by part, so that those parts are not written again for it. */
function noteRestored(
  scope: Parameters<Operation>[2],
  learnerId: string,
  parts: readonly Pick<Part<unknown>, 'key' | 'sources'>[],
  state: RootState,
) {
  const written = scope.get(writtenCopy);
  if (written.learnerId !== learnerId) Object.assign(written, { learnerId, sources: new Map() });
  for (const part of parts) written.sources.set(part.key, part.sources(state));
}

/** Something is in the store already that the copy must not be put over. */
const loadedAlready = (state: RootState, learnerId: string) =>
  state.dictionary.date !== undefined || (state.auth.user !== undefined && state.auth.user._id !== learnerId);

/** Fails the copy: recorded, dropped, and false for the caller. */
async function unreadable(error: unknown): Promise<false> {
  platform().crashReporter.recordError(error, 'local copy: reading');
  await dropCopy();
  return false;
}

/** The catalogue words are embedded in both the groups and the dictionary: the older stamp is kept. */
function wordsStamp(dictionary: DictionaryPart | undefined, catalogue: CataloguePart | undefined): Action[] {
  const a = dictionary?.wordsLastDate;
  const b = catalogue?.wordsLastDate;
  return a && b ? [makeAction('SET_WORDS_LAST_DATE', Math.min(a, b))] : [];
}

/**
 * The rest of a copy whose first parts home shows already: read once, when the drawn home asks
 * for it (`asked`), then `started`.
 */
type KeptRest = { learnerId?: string; started?: Promise<boolean>; asked?: Promise<void>; ask?: () => void };
const keptRest: ScopePart<KeptRest> = { make: () => ({}) };

/**
 * Puts the learner's local copy to the store, in one step, when the device holds one that is
 * theirs, of this shape and readable whole; true when it did. Anything else is dropped and never
 * shown. Nothing is put over data that is loaded already.
 */
export const restoreLocalCopy =
  (learnerId: string): Operation<boolean> =>
  async (put, read, scope) => {
    let actions: Action[];
    try {
      const bodies = await readParts(PARTS, learnerId);
      if (bodies[0] === undefined || bodies[1] === undefined) {
        // Without the learner and the dictionary there is nothing to show; what is left is stale.
        if (bodies.some((v) => v !== undefined)) await dropCopy();
        return false;
      }
      // Home's summary stands for the dictionary read here: not put.
      actions = actionsOf(PARTS.slice(0, -1), bodies);
      actions.push(...wordsStamp(bodies[1] as DictionaryPart, bodies[2] as CataloguePart | undefined));
    } catch (error) {
      return unreadable(error);
    }
    if (loadedAlready(read(), learnerId)) return false;
    put(batchActions(actions));
    noteRestored(scope, learnerId, PARTS, read());
    return true;
  };

/**
 * The first, small parts of the learner's copy: the learner, the parameters and what home shows,
 * so that home is painted before the dictionary is read. True when they were put; the rest then
 * waits for `restoreRestOfCopy`. False without them (a copy written before home's summary was
 * kept, or none), or when they are not this learner's, of this shape and readable, which drops
 * the copy.
 */
export const restoreCopySummary =
  (learnerId: string): Operation<boolean> =>
  async (put, read, scope) => {
    let actions: Action[];
    try {
      const bodies = await readParts(FIRST, learnerId);
      if (bodies[0] === undefined || bodies[1] === undefined) return false;
      actions = actionsOf(FIRST, bodies);
    } catch (error) {
      return unreadable(error);
    }
    if (loadedAlready(read(), learnerId)) return false;
    put(batchActions(actions));
    noteRestored(scope, learnerId, [learnerPart, paramsPart], read());
    const rest: KeptRest = { learnerId };
    rest.asked = new Promise((resolve) => (rest.ask = resolve));
    Object.assign(scope.get(keptRest), rest);
    return true;
  };

/** True while home shows a copy's summary whose rest has not been put yet. */
export const copyRestPending = (): Operation<boolean> => async (_put, read, scope) => {
  const { learnerId } = scope.get(keptRest);
  const { dictionary, auth } = read();
  return learnerId !== undefined && dictionary.summary !== undefined && auth.user?._id === learnerId;
};

/**
 * Waits until the rest of the copy whose summary home shows is in (or dropped); it is read when
 * home, drawn, asks for it, so that reading it never holds up home's first frame.
 */
export const restOfCopyIn = (): Operation<boolean> => async (_put, _read, scope) => {
  const rest = scope.get(keptRest);
  if (rest.learnerId === undefined) return rest.started ?? false;
  await rest.asked;
  return rest.started ?? false;
};

/**
 * Puts the rest of the copy whose summary home shows: the dictionary, the catalogue and the
 * cases; home asks for it once it is drawn. Later calls share the first; true when the rest was put. A rest that is missing, not
 * this learner's, of another shape or unreadable drops the copy and takes home's summary away,
 * so that the start-of-day loading loads everything afresh.
 */
export const restoreRestOfCopy = (): Operation<boolean> => async (put, read, scope) => {
  const rest = scope.get(keptRest);
  const { learnerId } = rest;
  if (learnerId === undefined) return false;
  if (read().auth.user?._id !== learnerId) {
    // Signed out (or in as someone else) since: that learner's rest is not wanted.
    rest.learnerId = undefined;
    rest.ask?.();
    return false;
  }
  rest.ask?.();
  rest.started ??= (async () => {
    let actions: Action[] | undefined;
    try {
      const bodies = await readParts(REST, learnerId);
      if (bodies[0] === undefined) await dropCopy();
      else {
        actions = actionsOf(REST, bodies);
        actions.push(...wordsStamp(bodies[0] as DictionaryPart, bodies[1] as CataloguePart | undefined));
      }
    } catch (error) {
      await unreadable(error);
    }
    rest.learnerId = undefined;
    if (read().dictionary.date !== undefined || read().auth.user?._id !== learnerId) return false;
    if (!actions) {
      put(makeAction('SET_HOME_SUMMARY', undefined));
      return false;
    }
    put(batchActions(actions));
    noteRestored(scope, learnerId, [...REST, homePart], read());
    return true;
  })();
  return rest.started;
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
