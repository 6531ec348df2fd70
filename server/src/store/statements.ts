/*
 * Compiles the store's SQL into one object, which StoreBase creates in its constructor and each
 * StorePart shares as `q`. SQLite resolves table and column names while preparing, so the schema
 * has to be in place before this runs. Statements with ? take values in the order of the text,
 * while those with @ take an object by name, which lets addPoints use one amount for two columns.
 * Nothing here opens a transaction, so a caller whose writes must stand or fall together has to
 * group them. Statements on a learner's own rows filter by user_id, which the caller supplies.
 */
import type { Db } from '../db';

/** Every statement of the store, prepared once per database and bound with parameters. */
export function prepareStatements(db: Db) {
  // The conflict clause sets what a repeated write does: insertProgressIfMissing keeps the stored
  // row, upsertProgress overwrites its progress, and upsertGroup overwrites all but the date.
  // wordsAfter returns a JSON tail that starts with a comma and ends with the closing brace, so
  // its reader supplies the opening and the word id; passing the last rowid seen fetches the next
  // page. In closeWeek both assignments see the old row, so 40 week points become 40 for last week
  // and 0 for this one. topUsers and winners break ties by name, which keeps their LIMIT cut
  // steady, and skip disabled learners and zero scores.
  return {
    userById: db.prepare('SELECT * FROM users WHERE id = ?'),
    appliedAnswer: db.prepare('SELECT answer FROM applied_keys WHERE user_id = ? AND key = ?'),
    keepAnswer: db.prepare('INSERT INTO applied_keys (user_id, key, answer, created) VALUES (?, ?, ?, ?)'),
    forgetAnswersBefore: db.prepare('DELETE FROM applied_keys WHERE created < ?'),
    userByEmail: db.prepare('SELECT * FROM users WHERE email = ?'),
    insertUser:
      db.prepare(`INSERT INTO users (id, email, name, picture, created, disabled, points, week_points, last_week_points,
      task_count, task_day, days_in_row, study_day, user_date, dict_date, points_date, message_date, friends_date, cases_date)
      VALUES (@id, @email, @name, @picture, @created, @disabled, @points, @week_points, @last_week_points,
      @task_count, @task_day, @days_in_row, @study_day, @stamp, @stamp, @stamp, @stamp, @stamp, @stamp)`),
    setName: db.prepare('UPDATE users SET name = ?, user_date = ? WHERE id = ?'),
    setPushToken: db.prepare('UPDATE users SET push_token = ? WHERE id = ?'),
    setDisabled: db.prepare('UPDATE users SET disabled = ?, gen = gen + 1 WHERE id = ?'),
    deleteUser: db.prepare('DELETE FROM users WHERE id = ?'),
    addPoints: db.prepare(
      'UPDATE users SET points = points + @added, week_points = week_points + @added, points_date = @stamp WHERE id = @id',
    ),
    setTasks: db.prepare(
      'UPDATE users SET task_count = ?, task_day = ?, days_in_row = ?, study_day = ? WHERE id = ?',
    ),
    setDictDate: db.prepare('UPDATE users SET dict_date = ? WHERE id = ?'),
    setMessageDate: db.prepare('UPDATE users SET message_date = ? WHERE id = ?'),
    setFriendsDate: db.prepare('UPDATE users SET friends_date = ? WHERE id = ?'),
    setCasesDate: db.prepare('UPDATE users SET cases_date = ? WHERE id = ?'),
    // each row's progress written as the answer's JSON here, in C, rather than in JavaScript
    wordsAfter:
      db.prepare(`SELECT word_id, ',"listen":' || listen || ',"choose":' || choose || ',"write":' || write
      || ',"completed":' || completed || ',"unused":' || unused || ',"repeat":' || repeat || ',"date":' || json_quote(date)
      || CASE WHEN complete_date <> '' THEN ',"completeDate":' || json_quote(complete_date) ELSE '' END || '}', rowid
      FROM user_words WHERE user_id = ? AND rowid > ? ORDER BY rowid LIMIT ?`),
    insertWordIfMissing: db.prepare(
      'INSERT INTO user_words (user_id, word_id, date) VALUES (?, ?, ?) ON CONFLICT (user_id, word_id) DO NOTHING',
    ),
    insertProgressIfMissing:
      db.prepare(`INSERT INTO user_words (user_id, word_id, listen, choose, write, completed, unused, repeat, date, complete_date)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, word_id) DO NOTHING`),
    upsertProgress:
      db.prepare(`INSERT INTO user_words (user_id, word_id, listen, choose, write, completed, unused, repeat, date, complete_date)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, word_id) DO UPDATE SET listen = excluded.listen, choose = excluded.choose,
      write = excluded.write, completed = excluded.completed, unused = excluded.unused, repeat = excluded.repeat, date = excluded.date,
      complete_date = excluded.complete_date`),
    deleteWord: db.prepare('DELETE FROM user_words WHERE user_id = ? AND word_id = ?'),
    groupsOf: db.prepare('SELECT * FROM user_groups WHERE user_id = ? ORDER BY rowid'),
    upsertGroup:
      db.prepare(`INSERT INTO user_groups (user_id, id, name, description, words, parent_group_id, created_by_user, date)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, id) DO UPDATE SET name = excluded.name, description = excluded.description,
      words = excluded.words, parent_group_id = excluded.parent_group_id, created_by_user = excluded.created_by_user`),
    deleteGroup: db.prepare('DELETE FROM user_groups WHERE user_id = ? AND id = ?'),
    insertMessage: db.prepare(
      'INSERT INTO messages (id, user_id, title, message, message_type, details, date, is_read, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    messagesOf: db.prepare('SELECT * FROM messages WHERE user_id = ? ORDER BY date DESC, rowid DESC'),
    messageById: db.prepare('SELECT * FROM messages WHERE id = ? AND user_id = ?'),
    pendingOfType: db.prepare('SELECT * FROM messages WHERE user_id = ? AND message_type = ?'),
    markRead: db.prepare('UPDATE messages SET is_read = 1 WHERE user_id = ? AND is_read = 0'),
    setDetails: db.prepare('UPDATE messages SET details = ? WHERE id = ?'),
    insertFriend: db.prepare(
      'INSERT INTO friends (user_id, friend_id, since) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    ),
    friendship: db.prepare('SELECT 1 FROM friends WHERE user_id = ? AND friend_id = ?'),
    friendIdsOf: db.prepare('SELECT friend_id FROM friends WHERE user_id = ?'),
    friendsOf:
      db.prepare(`SELECT u.id AS id, COALESCE(f.name, u.name) AS name, u.email AS email, u.picture AS picture
      FROM friends f JOIN users u ON u.id = f.friend_id WHERE f.user_id = ? ORDER BY f.rowid`),
    renameFriend: db.prepare('UPDATE friends SET name = ? WHERE user_id = ? AND friend_id = ?'),
    remindersOf: db.prepare('SELECT * FROM reminders WHERE user_id = ? ORDER BY day_of_week, hour, minute'),
    insertReminder: db.prepare(
      'INSERT INTO reminders (id, user_id, day_of_week, hour, minute) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
    ),
    deleteReminder: db.prepare('DELETE FROM reminders WHERE id = ? AND user_id = ?'),
    remindersAt: db.prepare(
      'SELECT DISTINCT user_id FROM reminders WHERE day_of_week = ? AND hour = ? AND minute = ?',
    ),
    closeWeek: db.prepare('UPDATE users SET last_week_points = week_points, week_points = 0'),
    clearWeeks: db.prepare('UPDATE users SET last_week_points = 0, week_points = 0'),
    topUsers: db.prepare(
      'SELECT id, name, week_points FROM users WHERE disabled = 0 AND week_points > 0 ORDER BY week_points DESC, name LIMIT ?',
    ),
    winners: db.prepare(
      'SELECT id, name, last_week_points FROM users WHERE disabled = 0 AND last_week_points > 0 ORDER BY last_week_points DESC, name LIMIT 3',
    ),
    insertComplaint: db.prepare(
      'INSERT INTO complaints (id, user_id, kind, target_id, reason, message, push_token, date) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    complaintCount: db.prepare('SELECT COUNT(*) AS n FROM complaints'),
    doneCounts: db.prepare(
      'SELECT case_id, COUNT(*) AS n FROM sentence_done WHERE user_id = ? GROUP BY case_id',
    ),
    doneIn: db.prepare('SELECT sentence_id FROM sentence_done WHERE user_id = ? AND case_id = ?'),
    insertDone: db.prepare(
      'INSERT INTO sentence_done (user_id, sentence_id, case_id) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    ),
    resetCase: db.prepare('DELETE FROM sentence_done WHERE user_id = ? AND case_id = ?'),
  };
}

/**
 * Inferred from the returned object, so a new statement becomes available on `q` without a second
 * declaration, and a misspelt or removed name fails to compile wherever it is used. The SQL itself
 * is plain text to the type checker. Callers cast the rows they get, as Points does for topUsers,
 * so renaming week_points in that SELECT would still compile and leave the points undefined.
 * Change the selected columns and the casts, UserRow included, together.
 */
export type Statements = ReturnType<typeof prepareStatements>;
