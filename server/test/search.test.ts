import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isSimplePattern } from '../src/search';

test('only patterns that cannot backtrack beyond their length are matched in the main thread', () => {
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
