import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Run at every open, so each statement must be harmless when its object exists. IF NOT EXISTS also
 * means that a column added to this text does not reach a table already on disk; that needs an
 * ALTER TABLE. user_words has no primary key, so its rows keep SQLite's rowid, and the index on
 * user_id alone yields a learner's rows in rowid order.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS applied_keys (
  user_id TEXT NOT NULL,
  key TEXT NOT NULL,
  answer TEXT NOT NULL,
  created TEXT NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE INDEX IF NOT EXISTS applied_keys_created ON applied_keys (created);
CREATE TABLE IF NOT EXISTS catalogue (name TEXT PRIMARY KEY, json TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  picture TEXT,
  created TEXT NOT NULL,
  gen INTEGER NOT NULL DEFAULT 0,
  disabled INTEGER NOT NULL DEFAULT 0,
  push_token TEXT,
  points INTEGER NOT NULL DEFAULT 0,
  week_points INTEGER NOT NULL DEFAULT 0,
  last_week_points INTEGER NOT NULL DEFAULT 0,
  task_count INTEGER NOT NULL DEFAULT 0,
  task_day TEXT,
  days_in_row INTEGER NOT NULL DEFAULT 0,
  study_day TEXT,
  user_date TEXT NOT NULL,
  dict_date TEXT NOT NULL,
  points_date TEXT NOT NULL,
  message_date TEXT NOT NULL,
  friends_date TEXT NOT NULL,
  cases_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_words (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  word_id TEXT NOT NULL,
  listen INTEGER NOT NULL DEFAULT 0,
  choose INTEGER NOT NULL DEFAULT 0,
  write INTEGER NOT NULL DEFAULT 0,
  completed INTEGER NOT NULL DEFAULT 0,
  unused INTEGER NOT NULL DEFAULT 0,
  repeat INTEGER NOT NULL DEFAULT 0,
  date TEXT NOT NULL,
  complete_date TEXT,
  UNIQUE (user_id, word_id)
);
-- a learner's words in the order they were added, read a slice at a time
CREATE INDEX IF NOT EXISTS user_words_by_user ON user_words (user_id);
CREATE TABLE IF NOT EXISTS user_groups (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  id TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT,
  words TEXT NOT NULL,
  parent_group_id TEXT,
  created_by_user INTEGER NOT NULL DEFAULT 0,
  date TEXT NOT NULL,
  UNIQUE (user_id, id)
);
CREATE TABLE IF NOT EXISTS messages (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  message_type TEXT NOT NULL,
  details TEXT,
  date TEXT NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  data TEXT
);
CREATE INDEX IF NOT EXISTS messages_user ON messages (user_id, date);
CREATE TABLE IF NOT EXISTS friends (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  friend_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT,
  since TEXT NOT NULL,
  PRIMARY KEY (user_id, friend_id)
);
CREATE TABLE IF NOT EXISTS reminders (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  day_of_week INTEGER NOT NULL,
  hour INTEGER NOT NULL,
  minute INTEGER NOT NULL,
  UNIQUE (user_id, day_of_week, hour, minute)
);
CREATE TABLE IF NOT EXISTS complaints (
  id TEXT PRIMARY KEY,
  user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
  kind TEXT NOT NULL,
  target_id TEXT NOT NULL,
  reason TEXT NOT NULL,
  message TEXT NOT NULL,
  push_token TEXT,
  date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sentence_done (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  sentence_id TEXT NOT NULL,
  case_id TEXT NOT NULL,
  PRIMARY KEY (user_id, sentence_id)
);
`;

/**
 * Every table of SCHEMA, with those that reference users listed before it. A table added to the
 * schema must be added here too, or clearDb leaves its rows behind.
 */
const TABLES = [
  'applied_keys',
  'sentence_done',
  'complaints',
  'reminders',
  'friends',
  'messages',
  'user_groups',
  'user_words',
  'users',
  'catalogue',
  'meta',
];

export function openDb(path: string): Db {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, and the ON DELETE CASCADE and SET
  // NULL clauses work only while it is on.
  db.pragma('foreign_keys = ON');
  // An acknowledged write is on disk: a learner's saved progress survives a power cut.
  db.pragma('synchronous = FULL');
  db.exec(SCHEMA);
  return db;
}

export function clearDb(db: Db): void {
  // One transaction, so a failure midway rolls back and no half-emptied database remains. The
  // trailing call runs it at once, since db.transaction only returns a function.
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it is put into the text; the names come only
    // from the constant list above.
    for (const t of TABLES) db.prepare(`DELETE FROM ${t}`).run();
  })();
}

/**
 * Undefined means the key has no row; a stored empty string comes back as an empty string.
 */
export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts the key or overwrites its value in one statement, so callers need not check whether it
 * exists.
 */
export function setMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
