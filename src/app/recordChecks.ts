/*
 * Turns an `unknown` body into a typed record by testing its fields in turn and throwing a
 * RecordError at the first mismatch. A record check narrows the value with asFields, runs the
 * field helpers, which return nothing or throw through fail, and ends in a cast that is only as
 * strong as the tests before it. Checks compose: nested, listIn and listOf run another check on an
 * inner value and put their own key or index in front of the path when it throws. No state is kept
 * between calls.
 */
import type {
  AuthTokens,
  BonusAction,
  CaseEntry,
  CasesCatalogue,
  DictionaryBody,
  DictionaryStampAnswer,
  DictionaryUpdateAnswer,
  Friend,
  FriendList,
  MessageBox,
  NotificationSetting,
  Params,
  PersonalGroup,
  RatingEntry,
  Section,
  Sentence,
  ServerMessage,
  UserProfile,
  UserWord,
  Verb,
  VerbForm,
  VerbListEntry,
  WeekWinners,
  Word,
  WordGroup,
} from './records';

// Checks run on every body the backend delivers, before anything reaches the store. They look at
// the fields the app relies on and return the very same object, so unknown fields travel along
// and a 20,000-word dictionary costs no copying. The path of a failure is assembled only while
// the error unwinds, which keeps the success path free of string building.

export class RecordError extends Error {
  /**
   * Outermost segment first. The constructor puts in the innermost field, and callers further out
   * add theirs in front.
   */
  private readonly path: string[] = [];

  constructor(
    private readonly record: string,
    field: string,
    private readonly problem: string,
    /** A text where an object or list was due: at the top level, the body was not JSON at all. */
    private readonly gotText = false,
  ) {
    // `path` and the parameter properties are set only after super returns, so the real text has
    // to be built afterwards.
    super('');
    this.name = 'RecordError';
    // An empty field means that the checked value itself is wrong, not something inside it.
    // Leaving it out keeps the path empty, which describe relies on.
    if (field) this.path.push(field);
    this.message = this.describe();
  }

  /** Adds an outer segment (a field name or a list index) while the error unwinds. */
  within(segment: string): this {
    // The error travels from the inside out, so a later segment belongs further left.
    this.path.unshift(segment);
    // The text is rebuilt at each level, so it is right wherever the error is finally caught.
    this.message = this.describe();
    return this;
  }

  /**
   * Builds the text from the current path, which may still grow. A text found as item 0 of a list
   * first reads as "not JSON", because the path is empty; once checkEach adds `[0]`, the same
   * error names the place and the expected type instead.
   */
  private describe(): string {
    if (this.gotText && this.path.length === 0) {
      return `Некорректный ответ сервера (${this.record}): ответ не в формате JSON`;
    }
    // An index hangs on its list without a dot: `words`, `[3]`, `word` are joined to
    // `words.[3].word` and come out as `words[3].word`.
    const where = this.path.join('.').replace(/\.\[/g, '[');
    const field = where ? ` поле «${where}»` : '';
    return `Некорректный ответ сервера (${this.record}):${field} ${this.problem}`;
  }
}

type Fields = Record<string, unknown>;
export type Check<T> = (value: unknown) => T;

/**
 * Null and lists are picked out first, because typeof calls both of them "object".
 */
const describeType = (v: unknown): string =>
  v === null ? 'null' : Array.isArray(v) ? 'список' : typeof v === 'string' ? 'текст' : typeof v;

/**
 * The `never` return type lets the compiler narrow a value after a guard such as `if
 * (!Array.isArray(v)) fail(...)`. Only undefined is reported as missing; null is reported as a
 * value of the wrong type.
 */
function fail(record: string, field: string, expected: string, actual: unknown): never {
  if (actual === undefined) throw new RecordError(record, field, 'отсутствует');
  const problem = `должно быть ${expected}, а пришло: ${describeType(actual)}`;
  // The last argument matters only while the path is empty, so a text in a number field still gets
  // the ordinary wording.
  throw new RecordError(record, field, problem, typeof actual === 'string');
}

/**
 * With an empty field name the failure points at the value itself; nested or checkEach then says
 * where that value sits.
 */
function asFields(value: unknown, record: string): Fields {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Fields;
  return fail(record, '', 'объектом', value);
}

/**
 * Null counts as absent too, so a field that passed an optional check may still hold null and not
 * just undefined.
 */
const isAbsent = (v: unknown) => v === undefined || v === null;

function text(o: Fields, key: string, record: string): void {
  if (typeof o[key] !== 'string') fail(record, key, 'текстом', o[key]);
}
function optText(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (!isAbsent(v) && typeof v !== 'string') fail(record, key, 'текстом', v);
}
/**
 * NaN is a number to typeof and needs its own test.
 */
function num(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (typeof v !== 'number' || Number.isNaN(v)) fail(record, key, 'числом', v);
}
function optNum(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (!isAbsent(v) && (typeof v !== 'number' || Number.isNaN(v))) fail(record, key, 'числом', v);
}
/** Flags come as booleans or as 0/1 numbers, depending on the record. */
function optFlag(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (!isAbsent(v) && typeof v !== 'boolean' && typeof v !== 'number') fail(record, key, 'флагом', v);
}
function optTextList(o: Fields, key: string, record: string): void {
  const v = o[key];
  if (isAbsent(v)) return;
  // This throws for a non-list, so the loop below can rely on `v` being an array.
  if (!Array.isArray(v)) fail(record, key, 'списком', v);
  for (let i = 0; i < v.length; i++) {
    // The index goes into the field name directly, since no inner check is there to add it: a
    // number in third place reads `samples[2]`.
    if (typeof v[i] !== 'string') fail(record, `${key}[${i}]`, 'текстом', v[i]);
  }
}

/**
 * Checks the value under `key` and prefixes that key on failure. The record name in the text stays
 * that of the inner check: a UserWord without its word reports record `Word`, field `wordId`, as
 * missing. A missing key fails here when the inner check refuses undefined, so callers with an
 * optional field test for absence first.
 */
function nested<T>(o: Fields, key: string, check: Check<T>): void {
  try {
    check(o[key]);
  } catch (e) {
    // Errors of other kinds pass through unchanged.
    if (e instanceof RecordError) e.within(key);
    throw e;
  }
}

/**
 * The list must be present, though it may be empty. Its items are checked in order, and the first
 * bad one ends the run.
 */
function listIn<T>(o: Fields, key: string, record: string, check: Check<T>): void {
  const v = o[key];
  // Thrown outside the try, because this failure already carries the key; inside it, the catch
  // would add the key a second time.
  if (!Array.isArray(v)) fail(record, key, 'списком', v);
  try {
    // checkEach adds the index first and the catch below adds the key, so `[2]` becomes
    // `words[2]`.
    checkEach(v, check);
  } catch (e) {
    if (e instanceof RecordError) e.within(key);
    throw e;
  }
}

function optListIn<T>(o: Fields, key: string, record: string, check: Check<T>): void {
  if (!isAbsent(o[key])) listIn(o, key, record, check);
}

function checkEach<T>(list: unknown[], check: Check<T>): void {
  // Declared outside the try so that the catch still knows which item failed. One try then serves
  // the whole loop.
  let i = 0;
  try {
    for (; i < list.length; i++) check(list[i]);
  } catch (e) {
    if (e instanceof RecordError) e.within(`[${i}]`);
    throw e;
  }
}

/** A check for a list whose items are checked with `check`. */
export const listOf =
  <T>(record: string, check: Check<T>): Check<T[]> =>
  (value) => {
    if (!Array.isArray(value)) fail(record, '', 'списком', value);
    // A top-level list has no key, so its paths begin with the index, as in `[4].word`.
    checkEach(value, check);
    return value as T[];
  };

// The two hot checks (20,000 entries in a dictionary) test named properties directly, which is
// several times faster than keyed access; a failure is handed to the general helpers for its text.
export const checkWord: Check<Word> = (value) => {
  const o = asFields(value, 'Word');
  // The condition only detects that something is wrong; the calls below find the first bad field
  // and throw. Both must name the same fields: one tested here but not repeated below would be let
  // through.
  if (
    typeof o._id !== 'string' ||
    typeof o.word !== 'string' ||
    typeof o.translation !== 'string' ||
    typeof o.date !== 'string'
  ) {
    text(o, '_id', 'Word');
    text(o, 'word', 'Word');
    text(o, 'translation', 'Word');
    text(o, 'date', 'Word');
  }
  optText(o, 'sex', 'Word');
  optText(o, 'partOfSpeech', 'Word');
  optFlag(o, 'hasImage', 'Word');
  optFlag(o, 'topword', 'Word');
  optFlag(o, 'hasForms', 'Word');
  // The common case of no list costs one comparison. Null still goes on to optTextList, which
  // accepts it as absent.
  if (o.samples !== undefined) optTextList(o, 'samples', 'Word');
  if (o.synonims !== undefined) optTextList(o, 'synonims', 'Word');
  return o as Word;
};

export const checkUserWord: Check<UserWord> = (value) => {
  const o = asFields(value, 'UserWord');
  // Despite its name, this field has to hold a whole Word record. It is checked before the
  // counters, so a bad word is the failure reported first.
  nested(o, 'wordId', checkWord);
  if (
    typeof o.listen !== 'number' ||
    typeof o.choose !== 'number' ||
    typeof o.write !== 'number' ||
    typeof o.completed !== 'number' ||
    typeof o.unused !== 'number' ||
    typeof o.repeat !== 'number' ||
    typeof o.date !== 'string'
  ) {
    // Keyed access is used only once a test above has failed, so its cost does not fall on good
    // entries.
    for (const key of ['listen', 'choose', 'write', 'completed', 'unused', 'repeat']) num(o, key, 'UserWord');
    text(o, 'date', 'UserWord');
  }
  optText(o, 'completeDate', 'UserWord');
  return o as UserWord;
};

export const checkWordGroup: Check<WordGroup> = (value) => {
  const o = asFields(value, 'WordGroup');
  text(o, '_id', 'WordGroup');
  text(o, 'name', 'WordGroup');
  optText(o, 'description', 'WordGroup');
  text(o, 'date', 'WordGroup');
  listIn(o, 'words', 'WordGroup', checkWord);
  return o as WordGroup;
};

/**
 * Looser than checkWordGroup: `_id` is the sole required field and no words are looked at.
 * Failures carry the name of the enclosing Section.
 */
const checkSectionGroup: Check<unknown> = (value) => {
  const o = asFields(value, 'Section');
  text(o, '_id', 'Section');
  optText(o, 'name', 'Section');
  optText(o, 'date', 'Section');
  optFlag(o, 'hidden', 'Section');
  return o;
};

export const checkSection: Check<Section> = (value) => {
  const o = asFields(value, 'Section');
  text(o, '_id', 'Section');
  text(o, 'name', 'Section');
  listIn(o, 'groups', 'Section', checkSectionGroup);
  optFlag(o, 'hidden', 'Section');
  return o as Section;
};

export const checkPersonalGroup: Check<PersonalGroup> = (value) => {
  const o = asFields(value, 'PersonalGroup');
  text(o, '_id', 'PersonalGroup');
  text(o, 'name', 'PersonalGroup');
  optText(o, 'description', 'PersonalGroup');
  const words = o.words;
  // Here the words are plain texts, where a WordGroup holds whole Word records. Unlike
  // optTextList, a missing list is refused.
  if (!Array.isArray(words)) fail('PersonalGroup', 'words', 'списком', words);
  for (let i = 0; i < words.length; i++) {
    if (typeof words[i] !== 'string') fail('PersonalGroup', `words[${i}]`, 'текстом', words[i]);
  }
  optText(o, 'parentGroupId', 'PersonalGroup');
  optNum(o, 'createdByUser', 'PersonalGroup');
  optText(o, 'date', 'PersonalGroup');
  return o as PersonalGroup;
};

export const checkUserProfile: Check<UserProfile> = (value) => {
  const o = asFields(value, 'UserProfile');
  text(o, '_id', 'UserProfile');
  text(o, 'email', 'UserProfile');
  text(o, 'name', 'UserProfile');
  optText(o, 'picture', 'UserProfile');
  optText(o, 'date', 'UserProfile');
  optText(o, 'lastChangeDate', 'UserProfile');
  return o as UserProfile;
};

export const checkVerbListEntry: Check<VerbListEntry> = (value) => {
  const o = asFields(value, 'VerbListEntry');
  text(o, '_id', 'VerbListEntry');
  nested(o, 'wordId', checkWord);
  return o as VerbListEntry;
};

const checkVerbForm: Check<VerbForm> = (value) => {
  const o = asFields(value, 'Verb');
  text(o, '_id', 'Verb');
  text(o, 'value', 'Verb');
  optText(o, 'sound', 'Verb');
  return o as VerbForm;
};

/**
 * Any of the four form lists may be absent or null, but a list that is present has to be sound
 * throughout. A bad form is reported as, for example, `past[1].value`.
 */
export const checkVerb: Check<Verb> = (value) => {
  const o = asFields(value, 'Verb');
  nested(o, 'wordId', checkWord);
  optListIn(o, 'present', 'Verb', checkVerbForm);
  optListIn(o, 'past', 'Verb', checkVerbForm);
  optListIn(o, 'future', 'Verb', checkVerbForm);
  optListIn(o, 'subjunctive', 'Verb', checkVerbForm);
  return o as Verb;
};

export const checkSentence: Check<Sentence> = (value) => {
  const o = asFields(value, 'Sentence');
  text(o, '_id', 'Sentence');
  text(o, 'sentence', 'Sentence');
  text(o, 'translation', 'Sentence');
  optFlag(o, 'completed', 'Sentence');
  return o as Sentence;
};

/**
 * Reports under the name of the catalogue, so the text names the body that was asked for; the
 * path, such as `cases[0].rusName`, tells which entry is meant.
 */
const checkCaseEntry: Check<CaseEntry> = (value) => {
  const o = asFields(value, 'CasesCatalogue');
  text(o, '_id', 'CasesCatalogue');
  text(o, 'name', 'CasesCatalogue');
  text(o, 'rusName', 'CasesCatalogue');
  optText(o, 'questions', 'CasesCatalogue');
  num(o, 'sentencesCount', 'CasesCatalogue');
  num(o, 'completedCount', 'CasesCatalogue');
  return o as CaseEntry;
};

export const checkCasesCatalogue: Check<CasesCatalogue> = (value) => {
  const o = asFields(value, 'CasesCatalogue');
  optText(o, 'date', 'CasesCatalogue');
  listIn(o, 'cases', 'CasesCatalogue', checkCaseEntry);
  return o as CasesCatalogue;
};

const checkMessageDetails: Check<unknown> = (value) => {
  const o = asFields(value, 'ServerMessage');
  optFlag(o, 'accepted', 'ServerMessage');
  return o;
};

export const checkServerMessage: Check<ServerMessage> = (value) => {
  const o = asFields(value, 'ServerMessage');
  text(o, '_id', 'ServerMessage');
  text(o, 'title', 'ServerMessage');
  text(o, 'message', 'ServerMessage');
  text(o, 'messageType', 'ServerMessage');
  optText(o, 'date', 'ServerMessage');
  optFlag(o, 'isRead', 'ServerMessage');
  // The guard is needed because nested would hand undefined to checkMessageDetails, whose asFields
  // refuses it.
  if (!isAbsent(o.details)) nested(o, 'details', checkMessageDetails);
  return o as ServerMessage;
};

export const checkMessageBox: Check<MessageBox> = (value) => {
  const o = asFields(value, 'MessageBox');
  optText(o, 'date', 'MessageBox');
  listIn(o, 'messages', 'MessageBox', checkServerMessage);
  return o as MessageBox;
};

export const checkFriend: Check<Friend> = (value) => {
  const o = asFields(value, 'Friend');
  text(o, '_id', 'Friend');
  text(o, 'name', 'Friend');
  text(o, 'email', 'Friend');
  optText(o, 'img', 'Friend');
  return o as Friend;
};

export const checkFriendList: Check<FriendList> = (value) => {
  const o = asFields(value, 'FriendList');
  optText(o, 'date', 'FriendList');
  listIn(o, 'friends', 'FriendList', checkFriend);
  return o as FriendList;
};

export const checkNotificationSetting: Check<NotificationSetting> = (value) => {
  const o = asFields(value, 'NotificationSetting');
  text(o, '_id', 'NotificationSetting');
  num(o, 'dayOfWeek', 'NotificationSetting');
  num(o, 'hour', 'NotificationSetting');
  num(o, 'minute', 'NotificationSetting');
  return o as NotificationSetting;
};

export const checkBonusAction: Check<BonusAction> = (value) => {
  const o = asFields(value, 'BonusAction');
  text(o, 'toDate', 'BonusAction');
  num(o, 'coefficient', 'BonusAction');
  return o as BonusAction;
};

/**
 * A bonus may be missing or null, but one that is there needs both its date and its coefficient.
 */
function optBonus(o: Fields): void {
  if (!isAbsent(o.bonusAction)) nested(o, 'bonusAction', checkBonusAction);
}

export const checkParams: Check<Params> = (value) => {
  const o = asFields(value, 'Params');
  optNum(o, 'taskCount', 'Params');
  optNum(o, 'daysInRow', 'Params');
  optBonus(o);
  optListIn(o, 'notificationSettings', 'Params', checkNotificationSetting);
  // The constant stands further down, which works because it is read when a check runs, not while
  // the module loads.
  for (const key of STAMP_KEYS) optText(o, key, 'Params');
  return o as Params;
};

/**
 * checkParams tests each of these as an optional text, so a further stamp needs just an entry
 * here.
 */
const STAMP_KEYS = [
  'wordsLastDate',
  'groupsLastDate',
  'sectionsLastDate',
  'dictDate',
  'pointsDate',
  'messageDate',
  'friendsDate',
  'casesLastDate',
  'userDate',
] as const;

/**
 * Both lists are required and may be empty. For a bad text in the eighth entry, checkWord throws
 * with `word`, nested adds `wordId`, checkEach adds `[7]` and listIn adds `userWords`, which gives
 * `userWords[7].wordId.word`.
 */
export const checkDictionaryBody: Check<DictionaryBody> = (value) => {
  const o = asFields(value, 'Dictionary');
  listIn(o, 'userWords', 'Dictionary', checkUserWord);
  listIn(o, 'userGroups', 'Dictionary', checkPersonalGroup);
  optText(o, 'date', 'Dictionary');
  optNum(o, 'points', 'Dictionary');
  optText(o, 'pointsDate', 'Dictionary');
  return o as DictionaryBody;
};

/**
 * The one field is optional, so an empty object passes; a list, a text or null does not.
 */
export const checkDictionaryStampAnswer: Check<DictionaryStampAnswer> = (value) => {
  const o = asFields(value, 'Dictionary');
  optText(o, 'date', 'Dictionary');
  return o as DictionaryStampAnswer;
};

export const checkDictionaryUpdateAnswer: Check<DictionaryUpdateAnswer> = (value) => {
  const o = asFields(value, 'Dictionary');
  optText(o, 'date', 'Dictionary');
  optNum(o, 'points', 'Dictionary');
  optText(o, 'pointsDate', 'Dictionary');
  optNum(o, 'taskCount', 'Dictionary');
  optNum(o, 'daysInRow', 'Dictionary');
  optBonus(o);
  return o as DictionaryUpdateAnswer;
};

const checkRatingEntry: Check<RatingEntry> = (value) => {
  const o = asFields(value, 'Rating');
  const user = asFields(o.userId, 'Rating');
  try {
    text(user, '_id', 'Rating');
    text(user, 'name', 'Rating');
  } catch (e) {
    // The text helpers know only the key inside the user object, so the outer key is added by
    // hand: `name` becomes `userId.name`.
    if (e instanceof RecordError) e.within('userId');
    throw e;
  }
  num(o, 'points', 'Rating');
  return o as RatingEntry;
};

export const checkRating: Check<RatingEntry[]> = listOf('Rating', checkRatingEntry);

/**
 * A list of objects whose `winners` may each be absent. A failure deep inside reads like
 * `[0].winners[2].points`.
 */
export const checkWeekWinners: Check<WeekWinners> = listOf('Rating', (value) => {
  const o = asFields(value, 'Rating');
  optListIn(o, 'winners', 'Rating', checkRatingEntry);
  return o;
});

export const checkAuthTokens: Check<AuthTokens> = (value) => {
  const o = asFields(value, 'Auth');
  text(o, 'token', 'Auth');
  text(o, 'refreshToken', 'Auth');
  return o as AuthTokens;
};

/**
 * These lines run while the module loads and read the item checks at once, so they have to stay
 * below the checks they are given.
 */
export const checkWords: Check<Word[]> = listOf('Word', checkWord);
export const checkWordGroups: Check<WordGroup[]> = listOf('WordGroup', checkWordGroup);
export const checkSections: Check<Section[]> = listOf('Section', checkSection);
export const checkVerbList: Check<VerbListEntry[]> = listOf('VerbListEntry', checkVerbListEntry);
export const checkSentences: Check<Sentence[]> = listOf('Sentence', checkSentence);
export const checkNotificationSettings: Check<NotificationSetting[]> = listOf(
  'NotificationSetting',
  checkNotificationSetting,
);

/** A body with one named field of a given check, e.g. `{ sentences: [...] }`. */
export const objectWith =
  <T>(record: string, key: string, check: Check<T>, optional = false): Check<Fields & Record<string, T>> =>
  (value) => {
    const o = asFields(value, record);
    // `optional` excuses only the key; the body itself still has to be an object.
    if (!(optional && isAbsent(o[key]))) nested(o, key, check);
    return o as Fields & Record<string, T>;
  };

/**
 * The record name `Text` is what the message shows when this check is used inside another: a
 * number under `image` is reported as record `Text`, field `image`.
 */
export const checkText: Check<string> = (value) => {
  if (typeof value !== 'string') fail('Text', '', 'текстом', value);
  return value;
};

/** Body of a photo download: `image` is a data address, absent when there is no photo. */
export const checkImageAnswer = objectWith('Image', 'image', checkText, true);

/** Body of a sound download: `data` is the MP3 file as Base64. */
export const checkSoundAnswer = objectWith('Sound', 'data', checkText);

/** Body of POST /api/friendship: `result` is a text for the learner. */
export const checkFriendshipAnswer = objectWith('Friendship', 'result', checkText, true);

/** Body of GET /api/sentence/<case id>. */
export const checkSentencesAnswer = objectWith('Sentence', 'sentences', checkSentences);

/** Body of PUT /api/sentence: the dictionary answer plus the cases catalogue with new progress. */
export const checkSentenceReportAnswer: Check<DictionaryUpdateAnswer & { cases: CasesCatalogue }> = (
  value,
) => {
  // Both checks look at the same object. Here `cases` is required, and because the catalogue has a
  // list of that name itself, a path can read `cases.cases[0].name`.
  const o = checkDictionaryUpdateAnswer(value);
  nested(o, 'cases', checkCasesCatalogue);
  return o as DictionaryUpdateAnswer & { cases: CasesCatalogue };
};
