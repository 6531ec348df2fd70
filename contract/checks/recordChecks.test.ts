/*
 * Tests the record checks through whole bodies, looking at both the identity of the result and the
 * Russian text of a failure. A valid dictionary body is spoiled in one place per table row, and
 * the error must name the exact path. Further cases cover optional fields and lists checked item
 * by item.
 */
import { userWord } from '@test/records.fixture';

import { checkParams } from './account';
import { checkMessageBox } from './community';
import { checkDictionaryBody } from './dictionary';
import { RecordError } from './recordCheck';
import { checkWords } from './words';

/**
 * Built anew on each call, because some rows below change it in place. The second word carries a
 * sample, so the nested text list is exercised as well.
 */
const body = () => ({
  userWords: [userWord('a'), userWord('b', {}, { samples: ['Mam kota. — У меня есть кот.'] })],
  userGroups: [{ _id: 'g', name: 'Дом', words: ['a'], createdByUser: 1, date: '2026-01-01T00:00:00.000Z' }],
  date: 'd1',
  points: 3,
  pointsDate: 'p1',
});

describe('record checks', () => {
  it('return the body itself, unknown fields included', () => {
    const b = { ...body(), futureField: { x: 1 } };
    (b.userWords[0] as Record<string, unknown>).extra = 'kept';
    // Identity, not equality: a check that copied the body would fail here even with equal
    // contents.
    expect(checkDictionaryBody(b)).toBe(b);
    expect((checkDictionaryBody(b).userWords[0] as Record<string, unknown>).extra).toBe('kept');
  });

  // Each row holds a title, a function that spoils the body or replaces it entirely, and the
  // pattern the message must match.
  it.each<[string, (b: ReturnType<typeof body>) => unknown, RegExp]>([
    [
      'a word without _id',
      (b) => {
        delete (b.userWords[1].wordId as Partial<(typeof b.userWords)[1]['wordId']>)._id;
        return b;
      },
      /поле «userWords\[1\]\.wordId\._id» отсутствует/,
    ],
    [
      'a mistyped counter',
      (b) => {
        (b.userWords[0] as Record<string, unknown>).listen = '1';
        return b;
      },
      /UserWord.*«userWords\[0\]\.listen» должно быть числом/,
    ],
    ['a list that is not a list', (b) => ({ ...b, userGroups: {} }), /«userGroups» должно быть списком/],
    ['a stamp of the wrong type', (b) => ({ ...b, date: 5 }), /«date» должно быть непустым текстом/],
    ['an empty stamp', (b) => ({ ...b, date: '' }), /«date» должно быть непустым текстом, а пришло: текст/],
    ['no stamp', ({ date: _, ...b }) => b, /«date» отсутствует/],
    [
      'a sample that is not text',
      (b) => {
        b.userWords[1].wordId.samples = [1 as unknown as string];
        return b;
      },
      /samples\[0\]/,
    ],
    ['a body that is not JSON', () => '<html>502 Bad Gateway</html>', /не в формате JSON/],
    ['no body at all', () => null, /должно быть объектом/],
  ])('reject %s with a clear text', (_, spoil, message) => {
    // Each expectation below calls this again, so each gets a freshly spoiled body.
    const check = () => checkDictionaryBody(spoil(body()));
    expect(check).toThrow(RecordError);
    expect(check).toThrow(message);
  });

  // Null counts as absent for an optional field, but a bonus that is present must be complete.
  it('accept optional fields as absent or null', () => {
    expect(() => checkParams({ bonusAction: null, dictDate: 'x' })).not.toThrow();
    expect(() => checkParams({ taskCount: 'two' })).toThrow(/taskCount/);
    expect(() => checkParams({ bonusAction: { toDate: 'x' } })).toThrow(
      /«bonusAction\.coefficient» отсутствует/,
    );
  });

  it('check lists item by item', () => {
    expect(() =>
      checkWords([{ _id: 'a', word: 'kot', translation: 'кот', date: 'x' }, { _id: 'b' }]),
    ).toThrow(/«\[1\]\.word» отсутствует/);
    // The text in `details` first fails with no path, which reads as a body that is not JSON.
    // Adding the outer segments rebuilds the message, so it ends up naming `messages[0].details`.
    expect(() =>
      checkMessageBox({
        date: 'x',
        messages: [{ _id: 'm', title: 't', message: 'b', messageType: 'news', details: 'no' }],
      }),
    ).toThrow(/details/);
  });
});
