import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { api, freshEmail, launchBrowser, startServer, type Server } from './harness';
import {
  apiAs,
  button,
  inOwnPage,
  openApp,
  playedSounds,
  pressDeviceBack,
  recordSounds,
  signInWithDevIdentity,
  skipWelcome,
  tabBarShown,
  visit,
} from './steps';

let server: Server;
let browser: Browser;

before(async () => {
  // Without a running bonus the points sent are the points added.
  server = await startServer({ BONUS_HOURS: '0' });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

type Word = { _id: string; word: string; translation: string };
type Dictionary = { points?: number };
type PutBody = { userWords: unknown[]; isEverydayTask: boolean; delta: number };

const isDictionaryPut = (r: Request) => r.method() === 'PUT' && r.url().endsWith('/api/dictionaries');

/** A new learner with an empty dictionary, signed in, on the study hub. */
async function learnerOnHub(page: Page): Promise<{ token: string }> {
  const email = freshEmail();
  const made = await api<{ token: string }>(server, 'POST', '/dev/learners', { email, name: 'Игрок' });
  assert.equal(made.status, 200);
  await skipWelcome(page, email);
  await openApp(page, server.url);
  await signInWithDevIdentity(page, email, '');
  await button(page, 'Обучение').click();
  await page.getByRole('heading', { name: 'Обучение', exact: true }).waitFor();
  return { token: made.body.token };
}

/** From the hub's first card to the start page of the game. */
async function openGame(page: Page): Promise<void> {
  await button(page, 'Начать: Обыграй компьютер').click();
  await page.getByRole('heading', { name: 'Обыграй компьютер!', exact: true }).waitFor();
}

/** Presses "Начать" and waits for the game's words, as the backend gave them. */
async function startGame(page: Page, level: number): Promise<Word[]> {
  const answer = page.waitForResponse((r) => r.url().includes(`/api/game?difficulty=${level}`));
  await button(page, 'Начать').click();
  return (await (await answer).json()) as Word[];
}

const LOAD_FAILED = 'Не удалось загрузить слова для игры. Проверьте подключение и попробуйте ещё раз.';

const score = (page: Page) => page.getByTestId('game-score');
const scoreLabel = (done: number, errors: number) =>
  `Пройдено вопросов: ${done} из 15, ошибок: ${errors} из 4`;

describe('word game', () => {
  test('the hub, a game on level 2 answered right throughout, the win and its points, the game’s words', () =>
    inOwnPage(browser, async (page) => {
      const { token } = await learnerOnHub(page);
      assert.equal(await tabBarShown(page), true);
      for (const card of ['Обыграй компьютер', 'Падежи', 'Спряжение глаголов']) {
        await page.getByRole('heading', { name: card, exact: true }).waitFor();
      }
      await visit(page, 'study-hub');
      // A small phone: the hub scrolls, and the last card ends the list without a gap of its own.
      await page.setViewportSize({ width: 360, height: 600 });
      const last = page.getByTestId('study-card-VerbScreen');
      await last.scrollIntoViewIfNeeded();
      await visit(page, 'study-hub-small-end', { axe: false });
      assert.equal(await last.evaluate((node) => getComputedStyle(node).marginBottom), '0px');
      await page.setViewportSize({ width: 390, height: 844 });

      await openGame(page);
      assert.equal(await tabBarShown(page), false);
      const level2 = page.getByRole('radio', { name: 'Уровень 2: Слова средней сложности' });
      assert.equal(
        await page.getByRole('radio', { name: /^Уровень 1/ }).getAttribute('aria-checked'),
        'true',
      );
      await level2.click();
      assert.equal(await level2.getAttribute('aria-checked'), 'true');
      assert.equal(
        await page.getByRole('radio', { name: /^Уровень 1/ }).getAttribute('aria-checked'),
        'false',
      );
      await visit(page, 'game-start-level-2');

      const { body: before } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
      const saved = page.waitForRequest(isDictionaryPut);
      const words = await startGame(page, 2);
      assert.ok(words.length > 20, `${words.length} game words`);
      await page.getByTestId('game-countdown').getByText('3', { exact: true }).waitFor();
      await visit(page, 'game-countdown');

      const byTranslation = new Map(words.slice(0, 15).map((w) => [w.translation, w]));
      const question = page.getByTestId('game-question');
      for (let done = 0; done < 15; done += 1) {
        await score(page)
          .and(page.getByLabel(scoreLabel(done, 0), { exact: true }))
          .waitFor();
        const asked = byTranslation.get((await question.textContent()) ?? '');
        assert.ok(asked, `question ${done + 1} is one of the first 15 words`);
        assert.equal(asked, words[done], 'questions come in the order given');
        if (done === 0 || done === 9) await visit(page, `game-question-${done + 1}`);
        // A learner reads the question first; a tap at once would be taken for a double tap.
        await page.waitForTimeout(400);
        await button(page, asked.word).click();
      }

      await page.getByRole('heading', { name: 'В этот раз ты победил!', exact: true }).waitFor();
      await page.getByText('Я починюсь и мы сразимся снова!', { exact: true }).waitFor();
      await visit(page, 'game-won');
      const request = await saved;
      const sent = request.postDataJSON() as PutBody;
      assert.deepEqual(
        { userWords: sent.userWords, isEverydayTask: sent.isEverydayTask, delta: sent.delta },
        { userWords: [], isEverydayTask: false, delta: 4 },
      );
      assert.equal((await request.response())?.status(), 200);
      const { body: afterwards } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
      assert.equal((afterwards.points ?? 0) - (before.points ?? 0), 4);

      await button(page, 'Слова из игры').click();
      await page.getByRole('heading', { name: 'Слова из игры', exact: true }).waitFor();
      for (const w of words.slice(0, 15)) {
        await button(page, `Добавить слово ${w.word}`).waitFor({ state: 'attached' });
      }
      assert.equal(await page.getByRole('button', { name: /^Добавить слово / }).count(), 15);
      await visit(page, 'game-words');

      // A word added from the list joins the dictionary; its row no longer offers the add.
      await button(page, `Добавить слово ${words[0].word}`).click();
      await page
        .getByRole('button', { name: /^Добавить слово / })
        .nth(13)
        .waitFor();
      await page.waitForFunction(
        (name) => !document.querySelector(`[aria-label="${name}"]`),
        `Добавить слово ${words[0].word}`,
      );
      await visit(page, 'game-words-added');

      await button(page, 'Закрыть').click();
      await page.getByRole('heading', { name: 'Обучение', exact: true }).waitFor();
      assert.equal(await tabBarShown(page), true);
    }));

  test('four timeouts lose at once, with no points sent; "Сыграть ещё раз" goes back to the start page', () =>
    inOwnPage(browser, async (page) => {
      await recordSounds(page);
      await learnerOnHub(page);
      await openGame(page);
      const puts: Request[] = [];
      page.on('request', (r) => {
        if (isDictionaryPut(r)) puts.push(r);
      });
      await startGame(page, 1);
      await page.getByTestId('game-question').waitFor();
      await score(page)
        .and(page.getByLabel(scoreLabel(1, 1), { exact: true }))
        .waitFor({ timeout: 6000 });
      await visit(page, 'game-after-timeout');

      await page.getByRole('heading', { name: 'Сегодня победа за мной!', exact: true }).waitFor({
        timeout: 20_000,
      });
      await page.getByText('Изучай новые слова и возвращайся за победой!', { exact: true }).waitFor();
      await visit(page, 'game-lost');
      const errors = (await playedSounds(page)).filter((src) => src.includes('error'));
      assert.equal(errors.length, 4, 'one error sound per timeout');
      assert.equal(puts.length, 0, 'a lost game sends nothing');

      await button(page, 'Сыграть ещё раз').click();
      await page.getByRole('heading', { name: 'Обыграй компьютер!', exact: true }).waitFor();
      assert.equal(
        await page.getByRole('radio', { name: /^Уровень 1/ }).getAttribute('aria-checked'),
        'true',
      );
    }));

  test('a failed load leaves a note; the device back leaves a running game at once, and its timer stops', () =>
    inOwnPage(browser, async (page) => {
      await recordSounds(page);
      await learnerOnHub(page);
      await openGame(page);
      // The network fails once: the start page stays, with a note, and a second try plays.
      await page.route('**/api/game?*', (route) => route.abort(), { times: 1 });
      await button(page, 'Начать').click();
      await page.getByText(LOAD_FAILED, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('error-dialog').count(), 0);
      await visit(page, 'game-start-load-failed');
      await page.getByRole('radio', { name: /^Уровень 3/ }).click();
      assert.equal(await page.getByText(LOAD_FAILED, { exact: true }).count(), 0);
      await startGame(page, 3);
      await page.getByTestId('game-question').waitFor();
      await pressDeviceBack(page, '[data-testid="game-question"]');
      await page.getByRole('heading', { name: 'Обучение', exact: true }).waitFor();
      const heard = (await playedSounds(page)).length;
      await page.waitForTimeout(4500);
      assert.equal((await playedSounds(page)).length, heard, 'no timeout sounds after leaving');
      assert.equal(await page.getByRole('alertdialog').count(), 0);

      // The next visit starts over at the start page, on the level chosen before.
      await openGame(page);
      assert.equal(
        await page.getByRole('radio', { name: /^Уровень 3/ }).getAttribute('aria-checked'),
        'true',
      );
      assert.equal(await page.getByTestId('game-question').count(), 0);
    }));
});
