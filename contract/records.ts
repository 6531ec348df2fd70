// Records as the backend delivers them. Fields the app does not read may be present and are
// carried along untouched, because several records are sent back to the backend whole.

export type Tense = 'present' | 'past' | 'future' | 'subjunctive';

/**
 * The same names are the optional tense fields of `Word` and `Verb`, so looping over this list
 * reaches each of them. The element type rejects a misspelt tense but not a forgotten one: a tense
 * added to `Tense` must be added here by hand.
 */
export const TENSES: readonly Tense[] = ['present', 'past', 'future', 'subjunctive'];

/** In a full word each tense maps a row label to a form; in the verb list it only marks presence. */
export type TenseTable = Record<string, string>;

/**
 * The index signature lets any property name compile: a misspelt field reads as `unknown` instead
 * of failing, so narrow whatever is not declared here.
 */
export type Word = {
  _id: string;
  word: string;
  translation: string;
  sex?: string;
  partOfSpeech?: string;
  date: string;
  hasImage?: boolean;
  topword?: boolean;
  samples?: string[];
  synonims?: string[];
  hasForms?: boolean;
  /**
   * The four tenses stay `unknown` because their content differs between a full word and a verb
   * list entry; check the shape before reading one as a `TenseTable`.
   */
  present?: unknown;
  past?: unknown;
  future?: unknown;
  subjunctive?: unknown;
  [extra: string]: unknown;
};

export type UserWord = {
  /**
   * Holds the whole word record despite its name, so the id itself is `wordId._id`.
   */
  wordId: Word;
  listen: number;
  choose: number;
  write: number;
  completed: number;
  unused: number;
  repeat: number;
  date: string;
  completeDate?: string;
  [extra: string]: unknown;
};

export type WordGroup = {
  _id: string;
  name: string;
  description: string;
  words: Word[];
  date: string;
  [extra: string]: unknown;
};

/**
 * Carries no words or description, so it cannot stand in for a `WordGroup`.
 */
export type SectionGroup = {
  _id: string;
  name?: string;
  date?: string;
  hidden?: boolean;
  [extra: string]: unknown;
};

export type Section = {
  _id: string;
  name: string;
  groups: SectionGroup[];
  hidden?: boolean;
  [extra: string]: unknown;
};

export type PersonalGroup = {
  _id: string;
  name: string;
  description?: string;
  /**
   * Plain strings here, where `WordGroup.words` holds whole `Word` records; code written for one
   * list does not fit the other.
   */
  words: string[];
  parentGroupId?: string;
  createdByUser: number;
  date: string;
  [extra: string]: unknown;
};

export type UserProfile = {
  _id: string;
  email: string;
  name: string;
  picture?: string;
  date: string;
  lastChangeDate?: string;
  [extra: string]: unknown;
};

export type VerbListEntry = {
  _id: string;
  wordId: Word;
  [extra: string]: unknown;
};

export type VerbForm = {
  _id: string;
  /** "person|form|note"; the note may hold the gender marks "r.m." and "r.ż." */
  value: string;
  /** Base64-encoded MP3 */
  sound?: string;
  [extra: string]: unknown;
};

export type Verb = {
  wordId: Word;
  /**
   * Unlike the same field in `Word`, this is a typed list, but it may be absent: check it before
   * iterating.
   */
  present?: VerbForm[];
  past?: VerbForm[];
  future?: VerbForm[];
  subjunctive?: VerbForm[];
  [extra: string]: unknown;
};

export type Sentence = {
  _id: string;
  sentence: string;
  translation: string;
  /**
   * Arrives as a boolean or a number, so test truthiness; `=== true` would miss a 1.
   */
  completed?: boolean | number;
  [extra: string]: unknown;
};

export type CaseEntry = {
  _id: string;
  name: string;
  rusName: string;
  questions?: string;
  sentencesCount: number;
  completedCount: number;
  [extra: string]: unknown;
};

export type CasesCatalogue = {
  date: string;
  cases: CaseEntry[];
  [extra: string]: unknown;
};

export type ServerMessage = {
  _id: string;
  title: string;
  message: string;
  messageType: string;
  /**
   * Missing `details`, a missing `accepted` and `false` are different states; `!details?.accepted`
   * merges all three.
   */
  details?: { accepted?: boolean; [extra: string]: unknown };
  date: string;
  isRead: boolean;
  [extra: string]: unknown;
};

export type MessageBox = {
  date?: string;
  messages: ServerMessage[];
  [extra: string]: unknown;
};

export type Friend = {
  _id: string;
  name: string;
  email: string;
  img?: string;
  [extra: string]: unknown;
};

export type FriendList = {
  date?: string;
  friends: Friend[];
  [extra: string]: unknown;
};

export type NotificationSetting = {
  _id: string;
  dayOfWeek: number;
  hour: number;
  minute: number;
  [extra: string]: unknown;
};

export type BonusAction = {
  toDate: string;
  coefficient: number;
  [extra: string]: unknown;
};

/** Body of GET /api/params. */
export type Params = {
  /**
   * A count of 0 is a real value, so tell it from a missing one with `??` or an `undefined` check,
   * not by truthiness.
   */
  taskCount?: number;
  bonusAction?: BonusAction;
  daysInRow?: number;
  notificationSettings?: NotificationSetting[];
  wordsLastDate?: string;
  groupsLastDate?: string;
  sectionsLastDate?: string;
  dictDate?: string;
  pointsDate?: string;
  messageDate?: string;
  friendsDate?: string;
  casesLastDate?: string;
  userDate?: string;
  [extra: string]: unknown;
};

/** Body of GET /api/dictionaries. */
export type DictionaryBody = {
  userWords: UserWord[];
  userGroups: PersonalGroup[];
  date?: string;
  points?: number;
  pointsDate?: string;
  [extra: string]: unknown;
};

/** Body of PUT /api/dictionaries. */
export type DictionaryUpdateAnswer = {
  date?: string;
  points?: number;
  pointsDate?: string;
  taskCount?: number;
  daysInRow?: number;
  bonusAction?: BonusAction;
  [extra: string]: unknown;
};

export type DictionaryStampAnswer = {
  date?: string;
  [extra: string]: unknown;
};

export type RatingEntry = {
  /**
   * An object, not an id, and only part of a `UserProfile`: compare learners by `userId._id`.
   */
  userId: { _id: string; name: string; [extra: string]: unknown };
  points: number;
  [extra: string]: unknown;
};

/**
 * The body is itself an array, and an element may lack `winners`, so default it before reading
 * entries.
 */
export type WeekWinners = { winners?: RatingEntry[]; [extra: string]: unknown }[];

export type AuthTokens = { token: string; refreshToken: string; [extra: string]: unknown };
