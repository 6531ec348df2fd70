/*
 * Checks the read side of the server: groups, sections, search, verbs, game words, pictures and
 * sounds. One server and one learner are made up front and shared by the tests, which works
 * because they send nothing but GET requests. Search queries go through a local copy of the app's
 * folding step before they are sent, and media answers are compared with the seed files read from
 * disk and encoded as Base64.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { type Api, type Learner, makeLearner, MINI_SEED, startServer } from './helpers';

type Word = Record<string, unknown> & { _id: string; word: string; translation: string };

/** The app's search pattern: lower case, plain letters widened to their diacritic forms. */
function pattern(query: string): string {
  // Folding goes one way for Polish: a plain z also finds ź and ż, but a typed ż has no entry and
  // matches only itself. Russian е and ё share one group, so either spelling finds the other.
  const fold: Record<string, string> = {
    е: '(е|ё)',
    ё: '(е|ё)',
    a: '(a|ą)',
    o: '(o|ó)',
    e: '(e|ę)',
    l: '(l|ł)',
    z: '(z|ź|ż)',
    s: '(s|ś)',
    c: '(c|ć)',
    n: '(n|ń)',
  };
  // Characters without an entry, including brackets and bars, pass through unchanged. For example,
  // "Żaba" is lowered and becomes "ż(a|ą)b(a|ą)".
  return [...query.toLowerCase()].map((ch) => fold[ch] ?? ch).join('');
}

describe('catalogue and media', () => {
  let api: Api;
  let l: Learner;
  before(async () => {
    api = await startServer();
    l = await makeLearner(api);
  });
  after(() => api.close());
  const get = <T>(path: string) => api.call<T>('GET', path, { token: l.token });

  test('groups carry full words; sections name their groups and one is hidden', async () => {
    const groups = (await get<Record<string, unknown>[]>('/api/groups')).body;
    assert.deepEqual(
      groups.map((g) => g._id),
      ['g01', 'g02'],
    );
    const words = groups[0].words as Word[];
    // Compared unsorted, so the order of words within the group is part of the expectation.
    assert.deepEqual(
      words.map((w) => w._id),
      ['w0001', 'w0005', 'w0006'],
    );
    assert.equal(words[0].topword, true);
    assert.deepEqual(words[0].samples, ['Mój dom jest duży. — Мой дом большой.']);
    const p = (await get<Record<string, string>>('/api/params')).body;
    // Groups, words and sections carry separate stamps, and each must equal its own field in
    // params.
    assert.equal(groups[0].date, p.groupsLastDate);
    assert.equal(words[0].date, p.wordsLastDate);

    const sections = (
      await get<{ _id: string; hidden: boolean; groups: Record<string, unknown>[] }[]>('/api/sections')
    ).body;
    // The strict comparison also fixes where `hidden` appears: the section states false, a visible
    // group leaves the key out, and only the hidden group has true.
    assert.deepEqual(sections[0], {
      _id: 's01',
      name: 'Основы',
      hidden: false,
      groups: [
        { _id: 'g01', name: 'Дом', date: p.sectionsLastDate },
        { _id: 'g02', name: 'Животные', date: p.sectionsLastDate, hidden: true },
      ],
    });
  });

  test('search matches Polish texts and translations through the folded pattern', async () => {
    // Each entry is a typed text and the ids it should find. "еж" reaches its word only through
    // the е/ё group. "(a|o)k" shows that brackets typed by the learner keep their pattern meaning:
    // folded, it is "((a|ą)|(o|ó))k".
    const cases: [string, string[]][] = [
      ['kot', ['w0002']],
      ['zaba', ['w0003']],
      ['Żaba', ['w0003']],
      ['еж', ['w0004']],
      ['дом', ['w0001']],
      ['dom', ['w0001', 'w0012']],
      ['dzie', ['w0009']],
      ['(a|o)x', []],
      ['(a|o)k', ['w0005']],
      ['нет такого', []],
    ];
    for (const [query, ids] of cases) {
      // The bars and the non-ASCII letters in the pattern have to be encoded to travel in a query
      // string.
      const r = await get<Word[]>(`/api/words?searchStr=${encodeURIComponent(pattern(query))}`);
      assert.equal(r.status, 200, query);
      // Both sides are sorted because this loop checks only which words are found; ranking is
      // checked separately below.
      assert.deepEqual(r.body.map((w) => w._id).sort(), [...ids].sort(), query);
    }
    const ranked = await get<Word[]>(`/api/words?searchStr=${encodeURIComponent('ko')}`);
    assert.deepEqual(
      ranked.body.map((w) => w._id),
      ['w0002', 'w0010', 'w0011'],
      'words starting with the text come first',
    );
    const whole = await get<Word[]>(`/api/words?searchStr=${encodeURIComponent('dom')}`);
    assert.deepEqual(
      whole.body.map((w) => w._id),
      ['w0001', 'w0012'],
    );
    // A blank search is valid and finds nothing, while leaving the parameter out is an error.
    assert.deepEqual((await get<Word[]>('/api/words?searchStr=%20%20')).body, []);
    assert.equal((await get('/api/words')).status, 400);
  });

  test('verb list, verb with forms and sounds, full word with tense tables', async () => {
    const list = (await get<{ _id: string; wordId: Word }[]>('/api/verblist')).body;
    assert.deepEqual(
      list.map((v) => v._id),
      ['w0007', 'w0008'],
    );
    // The list tells which tenses a verb has by the presence of their keys. This one, w0008, has
    // no present and no subjunctive.
    assert.deepEqual(
      Object.keys(list[1].wordId).filter((k) => ['present', 'past', 'future', 'subjunctive'].includes(k)),
      ['past', 'future'],
    );
    assert.equal(list[0].wordId.sex, 'несов.');

    const verb = (
      await get<Record<string, { _id: string; value: string; sound: string }[]>>('/api/verbs/w0007')
    ).body;
    // The type argument describes the tense lists, but `wordId` is a word object in the same
    // response, so it needs a cast.
    assert.equal((verb.wordId as unknown as Word).word, 'robić');
    assert.equal(verb.present.length, 6);
    // A form is one string of three parts divided by bars: person, form and a gender mark, which
    // is empty here. The sound is the recording stored under the form's own id.
    assert.deepEqual(verb.present[0], {
      _id: 'w0007-present-0',
      value: 'ja|robię|',
      sound: readFileSync(join(MINI_SEED, 'media/sounds/forms/w0007-present-0.mp3')).toString('base64'),
    });
    assert.equal(verb.past[1].value, 'ja|robiłam|r.ż.');
    assert.equal(verb.past[1].sound, '', 'a form without a recording has an empty sound');
    // A tense the verb lacks is left out, not sent as an empty list.
    assert.equal(verb.future, undefined);

    const full = (await get<Word[]>('/api/wordsfull/w0007')).body;
    assert.equal(full.length, 1);
    assert.equal(full[0].hasForms, true);
    // The full word holds the same forms as a table keyed by person.
    assert.deepEqual(full[0].present, {
      ja: 'robię',
      ty: 'robisz',
      'on, ona, ono': 'robi',
      my: 'robimy',
      wy: 'robicie',
      'oni, one': 'robią',
    });
    // Entries are compared instead of objects because deepEqual ignores key order, and the order
    // of rows matters here. The gender mark moves into the key: "ja|robiłam|r.ż." becomes "ja
    // (r.ż.)" with "robiłam".
    assert.deepEqual(Object.entries(full[0].past as object), [
      ['ja (r.m.)', 'robiłem'],
      ['ja (r.ż.)', 'robiłam'],
      ['ty (r.m.)', 'robiłeś'],
      ['ty (r.ż.)', 'robiłaś'],
    ]);
    const noun = (await get<Word[]>('/api/wordsfull/w0002')).body;
    assert.equal(noun[0].present, undefined);
    assert.equal(noun[0].hasForms, undefined);
  });

  test('game words have distinct Polish texts; a bad level is 400', async () => {
    for (const level of [1, 2, 3]) {
      const r = await get<Word[]>(`/api/game?difficulty=${level}`);
      assert.equal(r.status, 200);
      const texts = r.body.map((w) => w.word);
      // A set drops repeats, so equal sizes mean that no text occurs twice.
      assert.equal(new Set(texts).size, texts.length, 'no two words with the same Polish text');
      assert.ok(r.body.every((w) => typeof w.translation === 'string'));
    }
    // The empty string sends the parameter without a value, which is refused like an out-of-range
    // level.
    for (const bad of ['0', '4', 'x', ''])
      assert.equal((await get(`/api/game?difficulty=${bad}`)).status, 400, bad);
  });

  test('pictures and sounds as Base64; no picture answers no image', async () => {
    const jpg = readFileSync(join(MINI_SEED, 'media/images/w0001.jpg')).toString('base64');
    // w0002 and g02 exist but have no picture: the answer is 200 with an empty object. Preview and
    // full size yield the same bytes for this seed image.
    const cases: [string, unknown][] = [
      ['/api/images/w0001', { image: `data:image/jpeg;base64,${jpg}` }],
      ['/api/images/w0001?preview=true', { image: `data:image/jpeg;base64,${jpg}` }],
      ['/api/images/w0002', {}],
      ['/api/groupimages/g01?preview=true', { image: `data:image/jpeg;base64,${jpg}` }],
      ['/api/groupimages/g02', {}],
      [
        '/api/sounds?word=w0001',
        { data: readFileSync(join(MINI_SEED, 'media/sounds/w0001.mp3')).toString('base64') },
      ],
      [
        '/api/sounds?word=w0007-present-0',
        { data: readFileSync(join(MINI_SEED, 'media/sounds/forms/w0007-present-0.mp3')).toString('base64') },
      ],
    ];
    for (const [path, body] of cases) {
      const r = await get(path);
      assert.equal(r.status, 200, path);
      assert.deepEqual(r.body, body, path);
    }
  });

  test('unknown ids answer 404 with msg', async () => {
    // Not all of these ids are unknown. w0002 is a real word, but it is not a verb and has no
    // recording; a missing sound is a 404, unlike a missing picture. The last path matches no
    // route and must still answer with a msg.
    const paths = [
      '/api/verbs/w0002',
      '/api/verbs/nope',
      '/api/wordsfull/nope',
      '/api/images/nope',
      '/api/groupimages/nope',
      '/api/sounds?word=nope',
      '/api/sounds?word=w0002',
      '/api/sentence/c9',
      '/api/nothing-here',
    ];
    for (const path of paths) {
      const r = await get<{ msg: string }>(path);
      assert.equal(r.status, 404, path);
      assert.equal(typeof r.body.msg, 'string', path);
    }
  });
});
