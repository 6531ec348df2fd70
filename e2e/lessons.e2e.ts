import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { api, freshEmail, launchBrowser, startServer, type Server } from './harness';
import {
  apiAs,
  button,
  inOwnPage,
  openApp,
  pressDeviceBack,
  signInWithDevIdentity,
  skipWelcome,
  visit,
} from './steps';

let server: Server;
let browser: Browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

type Word = { _id: string; word: string };
type UserWord = {
  wordId: Word;
  listen: number;
  choose: number;
  write: number;
  completed: number;
  unused: number;
  repeat?: number;
};
type Dictionary = { userWords: UserWord[]; points: number };
type Params = { taskCount: number; bonusAction?: { coefficient: number } };
type PutBody = { userWords: UserWord[]; isEverydayTask: boolean; delta: number };

const KOT = 'w0370';
const PIES = 'w0369';
// rodzina, matka, mama, ojciec: the other words of the dictionary, longer than "kot", so that the
// choose task offers them beside it.
const OTHERS = ['w0001', 'w0002', 'w0003', 'w0004'];

/** A learner made with a known dictionary, signed in on the home screen. */
async function learnerAtHome(page: Page, dictionary: unknown[]): Promise<{ email: string; token: string }> {
  const email = freshEmail();
  const made = await api<{ token: string }>(server, 'POST', '/dev/learners', {
    email,
    name: 'Тест',
    dictionary,
  });
  assert.equal(made.status, 200);
  await skipWelcome(page, email);
  await openApp(page, server.url);
  await signInWithDevIdentity(page, email, '');
  return { email, token: made.body.token };
}

const entryOf = (words: UserWord[], id: string) => words.filter((w) => w.wordId._id === id);

const isDictionaryPut = (r: Request) => r.method() === 'PUT' && r.url().endsWith('/api/dictionaries');

/** The answer part of a step is shown and its sound has finished: "Далее" can be pressed. */
async function next(page: Page): Promise<void> {
  await button(page, 'Далее').click();
}

async function chooseStep(page: Page, name: string, shot?: string): Promise<void> {
  await page.getByText('Выберите правильный перевод', { exact: true }).waitFor();
  if (shot) await visit(page, shot);
  await button(page, name).click();
}

const progress = async (page: Page) =>
  Number(await page.getByRole('progressbar').getAttribute('aria-valuenow'));

describe('learning lesson', () => {
  test('a fresh word goes listen, choose, choose, write to the done view; home and backend show the result', () =>
    inOwnPage(browser, async (page) => {
      const { token } = await learnerAtHome(page, [
        { wordId: KOT, stage: 'new' },
        ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
      ]);
      await button(page, '1 Новые слова').waitFor();
      assert.equal(await page.getByRole('img', { name: 'Задание 1: не выполнено', exact: true }).count(), 1);
      await visit(page, 'home-before');

      await button(page, '1 Новые слова').click();
      // Listen: the word is introduced with its card, no praise line.
      await page.getByRole('heading', { name: 'kot', exact: true }).waitFor();
      assert.equal(await page.getByTestId('verdict').count(), 0);
      assert.equal(await progress(page), 25);
      await visit(page, 'listen-step');
      await next(page);

      await chooseStep(page, 'kot', 'choose-task');
      await page.getByTestId('verdict').waitFor();
      const praise = await page.getByTestId('verdict').textContent();
      assert.ok(
        ['Правильно!', 'Отлично!', 'Великолепно!', 'Верно!', 'Так держать!', 'Молодец!'].includes(
          praise ?? '',
        ),
        `praise: ${praise}`,
      );
      assert.equal(await progress(page), 50);
      await visit(page, 'choose-answered');
      await next(page);

      await chooseStep(page, 'kot');
      await next(page);

      // Write: one tile per letter, tapped in the word's order.
      await page.getByText('Напишите перевод', { exact: true }).waitFor();
      await visit(page, 'write-task');
      for (const letter of 'kot') await button(page, `Буква ${letter}, ещё 1`).click();
      await page.getByTestId('verdict').waitFor();
      await visit(page, 'write-answered');
      await next(page);

      // One wanted word: no pairs, straight to the done view.
      await page.getByRole('heading', { name: 'Задание выполнено', exact: true }).waitFor();
      await page.getByText('Отличная работа! Мы вами гордимся!', { exact: true }).waitFor();
      await visit(page, 'done-view');
      const put = page.waitForRequest(isDictionaryPut);
      const saved = page.waitForResponse((r) => isDictionaryPut(r.request()));
      await button(page, 'Завершить').click();
      const sent = (await put).postDataJSON() as PutBody;
      assert.equal((await saved).status(), 200);

      assert.equal(sent.isEverydayTask, true);
      assert.equal(sent.delta, 1, 'a word still being learned earns one point');
      assert.deepEqual(
        sent.userWords.map((w) => w.wordId._id),
        [KOT],
      );

      const { body: params } = await apiAs<Params>(server, token, 'GET', '/api/params');
      const { body: dict } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
      const [kot] = entryOf(dict.userWords, KOT);
      assert.deepEqual(
        { listen: kot.listen, choose: kot.choose, write: kot.write, completed: kot.completed },
        { listen: 1, choose: 2, write: 1, completed: 0 },
      );
      assert.equal(params.taskCount, 1);
      const points = params.bonusAction ? Math.round(params.bonusAction.coefficient) : 1;
      assert.equal(dict.points, points);

      // Home: the word is started, not new; the first daily task is done; the points arrived.
      await button(page, '1 Учить слова').waitFor();
      await button(page, '0 Новые слова').waitFor();
      assert.equal(await button(page, '0 Новые слова').isDisabled(), true);
      await page.getByRole('img', { name: 'Задание 1: выполнено', exact: true }).waitFor();
      await page.getByLabel(`Баллы: ${points}`, { exact: true }).waitFor();
      await visit(page, 'home-after');
    }));
});

describe('learning lesson over two words', () => {
  test('eight steps in the fixed order, then the pairs, then the done view', () =>
    inOwnPage(browser, async (page) => {
      const { token } = await learnerAtHome(page, [
        { wordId: KOT, stage: 'new' },
        { wordId: PIES, stage: 'new' },
        ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
      ]);
      await button(page, '2 Новые слова').click();
      const polish: Record<string, string> = { кот: 'kot', собака: 'pies' };
      const shown: string[] = [];
      for (let step = 0; step < 8; step += 1) {
        await button(page, 'Закрыть задание').waitFor();
        if (await page.getByText('Выберите правильный перевод', { exact: true }).isVisible()) {
          const asked = (await page.getByRole('heading').first().textContent()) ?? '';
          shown.push(`choose ${polish[asked]}`);
          await button(page, polish[asked]).click();
        } else if (await page.getByText('Напишите перевод', { exact: true }).isVisible()) {
          const asked = (await page.getByRole('heading').first().textContent()) ?? '';
          shown.push(`write ${polish[asked]}`);
          for (const letter of polish[asked]) await button(page, `Буква ${letter}, ещё 1`).click();
        } else {
          shown.push(`listen ${(await page.getByRole('heading').first().textContent()) ?? ''}`);
        }
        await next(page);
      }
      // Positions 0, 1, 0, 1, 0, 1, 1, 0; a fresh word goes listen, choose, choose, write.
      assert.deepEqual(shown, [
        'listen kot',
        'listen pies',
        'choose kot',
        'choose pies',
        'choose kot',
        'choose pies',
        'write pies',
        'write kot',
      ]);

      await page.getByRole('heading', { name: 'Выберите правильно пары слов', exact: true }).waitFor();
      await visit(page, 'pairs');
      // A wrong pair keeps the first chip selected; the right one uses both chips up.
      await button(page, 'kot').click();
      await button(page, 'собака').click();
      assert.equal(await button(page, 'kot').getAttribute('aria-pressed'), 'true');
      await button(page, 'кот').click();
      assert.equal(await button(page, 'kot').isDisabled(), true);
      assert.equal(await button(page, 'кот').isDisabled(), true);
      await visit(page, 'pairs-one-matched');
      await button(page, 'собака').click();
      await button(page, 'pies').click();

      await page.getByRole('heading', { name: 'Задание выполнено', exact: true }).waitFor();
      const put = page.waitForRequest(isDictionaryPut);
      await button(page, 'Завершить').click();
      const sent = (await put).postDataJSON() as PutBody;
      assert.equal(sent.delta, 2, 'two words still being learned');
      await button(page, '0 Новые слова').waitFor();
      const { body: dict } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
      for (const id of [KOT, PIES]) {
        const [w] = entryOf(dict.userWords, id);
        assert.deepEqual([w.listen, w.choose, w.write], [1, 2, 1], id);
      }
    }));
});

describe('actions in a lesson', () => {
  test('"Уже знаю" on the answer skips the word’s other steps and is saved with the lesson', () =>
    inOwnPage(browser, async (page) => {
      const { token } = await learnerAtHome(page, [
        { wordId: KOT, stage: 'new' },
        ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
      ]);
      await button(page, '1 Новые слова').click();
      await page.getByRole('heading', { name: 'kot', exact: true }).waitFor();
      // The actions start collapsed.
      assert.equal(await button(page, 'Уже знаю').count(), 0);
      await button(page, 'Действия').click();
      await button(page, 'Не хочу учить').scrollIntoViewIfNeeded();
      await visit(page, 'answer-actions');
      await button(page, 'Уже знаю').click();
      await button(page, 'Учить с начала').waitFor();
      assert.equal(await button(page, 'Уже знаю').count(), 0);
      await next(page);

      await page.getByRole('heading', { name: 'Задание выполнено', exact: true }).waitFor();
      const put = page.waitForRequest(isDictionaryPut);
      await button(page, 'Завершить').click();
      const sent = (await put).postDataJSON() as PutBody;
      assert.equal(sent.delta, 0, 'a word marked known before its threshold earns nothing');
      await button(page, '0 Новые слова').waitFor();
      const { body: dict } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
      const [kot] = entryOf(dict.userWords, KOT);
      assert.deepEqual([kot.completed, kot.listen, kot.repeat], [1, 1, 0]);
    }));
});

describe('repetition lesson', () => {
  test('a wrong answer brings the word again and both entries reach the backend', () =>
    inOwnPage(browser, async (page) => {
      const { token } = await learnerAtHome(page, [
        // An odd repetition count gives a choose task.
        { wordId: KOT, stage: 'learned', repeat: 1, daysAgo: 30 },
        ...OTHERS.map((wordId) => ({ wordId, stage: 'new' })),
      ]);
      const repeatTile = page.getByRole('button', { name: /^\d+ Повторить слова$/ });
      await repeatTile.waitFor();
      assert.equal(await repeatTile.isDisabled(), false);
      await repeatTile.click();

      await page.getByRole('heading', { name: 'кот', exact: true }).waitFor();
      assert.equal(await progress(page), 0);
      await chooseStep(page, 'mama', 'repeat-choose');
      await button(page, 'kot').click();
      await page.getByText('Придётся повторить', { exact: true }).waitFor();
      assert.equal(await progress(page), 100);
      await visit(page, 'repeat-wrong-answer');
      await next(page);

      // The same word once more, at the end.
      await page.getByRole('heading', { name: 'кот', exact: true }).waitFor();
      // Measured against the grown lesson: one step of two is behind.
      assert.equal(await progress(page), 50);
      await chooseStep(page, 'kot');
      await page.getByTestId('verdict').waitFor();
      assert.notEqual(await page.getByTestId('verdict').textContent(), 'Придётся повторить');
      assert.equal(await progress(page), 100);
      await next(page);

      await page.getByRole('heading', { name: 'Задание выполнено', exact: true }).waitFor();
      const put = page.waitForRequest(isDictionaryPut);
      const saved = page.waitForResponse((r) => isDictionaryPut(r.request()));
      await button(page, 'Завершить').click();
      const sent = (await put).postDataJSON() as PutBody;
      assert.equal((await saved).status(), 200);

      const kotEntries = entryOf(sent.userWords, KOT);
      assert.equal(kotEntries.length, 2, 'the word and its copy');
      assert.deepEqual(
        kotEntries.map((w) => w.repeat),
        [2, 2],
      );
      assert.equal(sent.delta, 0, 'a repetition of one word earns no points');
      assert.equal(sent.isEverydayTask, true);

      const { body: dict } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
      const [kot] = entryOf(dict.userWords, KOT);
      assert.equal(kot.repeat, 2);
      assert.equal(kot.completed, 1);
      const { body: params } = await apiAs<Params>(server, token, 'GET', '/api/params');
      assert.equal(params.taskCount, 1);
      await page.getByRole('img', { name: 'Задание 1: выполнено', exact: true }).waitFor();
      await visit(page, 'repeat-home-after');
    }));
});

describe('leaving a lesson', () => {
  test('"Да, закрыть" on the back button’s question drops the lesson and changes nothing', () =>
    inOwnPage(browser, async (page) => {
      const { token } = await learnerAtHome(page, [
        { wordId: KOT, stage: 'new' },
        ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
      ]);
      const before = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
      const puts: string[] = [];
      page.on('request', (r) => {
        if (isDictionaryPut(r)) puts.push(r.postData() ?? '');
      });

      await button(page, '1 Учить слова').click();
      await next(page);
      await chooseStep(page, 'kot');

      // The close bar asks first; "Нет" goes on.
      await button(page, 'Закрыть задание').click();
      await page.getByRole('dialog', { name: 'Завершить', exact: true }).waitFor();
      await page.getByText('Вы действительно хотите завершить задание?', { exact: true }).waitFor();
      await visit(page, 'close-bar-question');
      await button(page, 'Нет').click();
      await button(page, 'Далее').waitFor();

      // The back button asks too; "Нет, продолжу" goes on with the lesson.
      await pressDeviceBack(page, '[role="progressbar"]');
      await page.getByRole('dialog', { name: 'Завершить занятие?', exact: true }).waitFor();
      await page
        .getByText('Результат не будет сохранён. Вы действительно хотите завершить урок?', { exact: true })
        .waitFor();
      await visit(page, 'back-question');
      await button(page, 'Нет, продолжу').click();
      await next(page);
      await page.getByText('Выберите правильный перевод', { exact: true }).waitFor();

      await pressDeviceBack(page, '[role="progressbar"]');
      await button(page, 'Да, закрыть').click();
      await button(page, '1 Новые слова').waitFor();
      await visit(page, 'left-home');

      assert.deepEqual(puts, [], 'nothing was sent');
      const afterwards = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
      assert.deepEqual(afterwards.body, before.body);
      const { body: params } = await apiAs<Params>(server, token, 'GET', '/api/params');
      assert.equal(params.taskCount, 0);
      await page.getByRole('img', { name: 'Задание 1: не выполнено', exact: true }).waitFor();
      await page.getByLabel('Баллы: 0', { exact: true }).waitFor();
    }));
});
