/*
 * Checks the two halves of pattern search: isSimplePattern, which picks the patterns to run in the
 * main thread, and PatternSearch, which runs others in workers under time and wait limits.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { HttpError } from '../src/errors';
import { isSimplePattern, PatternSearch } from '../src/search';

test('only patterns that cannot backtrack beyond their length are matched in the main thread', () => {
  // Groups here choose between different single characters, so one position has one way to match.
  // The refused list has repetition, alternatives that overlap (even by case alone, as in a|A),
  // lookahead and back references.
  const simple = [
    '(k|c)(o|ó)t',
    '(s|ś)(l|ł)(o|ó)w(o|ó)',
    '(е|ё)ж',
    '^d(o|ó)m$',
    '[a-z]ot',
    '[^\\]]x',
    'k.t',
    'kot|pies',
    '(?:a|b)c',
    '(abc)d',
    '\\.(\\.|,)\\s',
  ];
  const refused = [
    '(.+)+\\d',
    'a*',
    'ko?t',
    'a{2}',
    '(a|a)',
    '(a|A)',
    '(.|a)',
    '(\\w|a)',
    '(ab|a)',
    '([ab]|c)',
    '(a|)',
    '((a|b))',
    '(?=a)',
    '(a)\\1',
    '\\bkot',
    '\\u0041',
    '(a|b',
  ];
  for (const p of simple) assert.equal(isSimplePattern(p), true, p);
  for (const p of refused) assert.equal(isSimplePattern(p), false, p);
});

test('a search that cannot start within the wait limit, or that a newer one replaces, gets the busy answer', async () => {
  // One worker, and a backtracking pattern that holds it until the search closes.
  const search = new PatternSearch({ workers: 1, timeLimitMs: 10 * 60_000, waitLimitMs: 50 });
  // 48 letters followed by ! make the first pattern try a huge number of splits before it can
  // fail, so the single worker stays occupied.
  search.setTexts([[`${'a'.repeat(48)}!`, 'кот']]);
  const busy = (e: HttpError) => e.statusCode === 503 && /Поиск сейчас занят/.test(e.message);
  try {
    await search.ready();
    const holding = assert.rejects(search.search('(?=(a+)+$)', 10, 'a'), /search closed/);
    // The next search has the same key 'b' and replaces this one; that one then runs out its 50 ms
    // wait.
    const replaced = assert.rejects(search.search('(.+)+!', 10, 'b'), busy);
    const waiting = assert.rejects(search.search('(.+)+к', 10, 'b'), busy);
    await replaced;
    await waiting;
    await search.close();
    await holding;
  } finally {
    // Needed when an assertion fails before the close above, as the busy worker would otherwise
    // live on.
    await search.close();
  }
});
