import type { Page, Request } from '@playwright/test';

import { texts } from '@/ui/texts';

import { COUNTDOWN_FROM, COUNTDOWN_STEP_MS, QUESTION_MS, TAP_QUIET_MS } from '@/screens/game/gameRules';

import { defined, expect, LARGE_TAG, largeTextMode, test } from './fixtures';

import { api, freshEmail, type Server } from './harness';
import { atPhoneSizes, expectPolishMarked, largeMode } from './a11yChecks';
import { containing, expectFocus, focusedAttribute, press, tabTo } from './keyboard';
import { holdClock, runClock } from './clock';

import {
  apiAs,
  button,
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

// Without a running bonus the points sent are the points added.
test.use({ serverEnv: { BONUS_HOURS: '0' } });

test.beforeAll(({ server: worker }) => {
  server = worker;
});

type Word = { _id: string; word: string; translation: string };
type Dictionary = { points?: number };
type PutBody = { userWords: unknown[]; isEverydayTask: boolean; delta: number };

const isDictionaryPut = (r: Request) => r.method() === 'PUT' && r.url().endsWith('/api/dictionaries');

/** A new learner with an empty dictionary, signed in, on the study hub. */
async function learnerOnHub(page: Page): Promise<{ token: string }> {
  const email = freshEmail();
  const made = await api<{ token: string }>(server, 'POST', '/dev/learners', { email, name: 'Игрок' });
  expect(made.status).toBe(200);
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

/**
 * A game's time runs on the page's clock: installed before the app loads, held once the start
 * page shows, and run on by the test, so no question waits out its real four seconds.
 */
async function holdGameClock(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Начать', exact: true }).waitFor();
  await holdClock(page);
}

/** The countdown, a figure a second on the page's clock, up to the first question. */
async function runCountdown(page: Page): Promise<void> {
  const figure = page.getByTestId('game-countdown-number');
  for (let count = COUNTDOWN_FROM; count > 0; count -= 1) {
    await expect(figure).toHaveText(String(count));
    await runClock(page, COUNTDOWN_STEP_MS);
  }
  await page.getByTestId('game-question').waitFor();
}

/** Half the countdown's first second, by which its figure has faded in, for the picture. */
const figureShown = (page: Page) => runClock(page, COUNTDOWN_STEP_MS / 2);

/** A question read for as long as the game takes a tap at once for a double tap. */
const read = (page: Page) => runClock(page, TAP_QUIET_MS);

/**
 * The app moves the focus a frame after what moved it; on a held clock that frame comes when the
 * test runs the clock on by one.
 */
async function focusInAFrame(page: Page, role: string, name: string): Promise<void> {
  await runClock(page, FRAME_MS);
  await expectFocus(page, role, name);
}

/** One frame of the page's clock, which draws a frame every 16 ms. */
const FRAME_MS = 20;

/** A question left alone until its time is up. */
const timeOut = (page: Page) => runClock(page, QUESTION_MS);

/** Presses "Начать" and waits for the game's words, as the backend gave them. */
async function startGame(page: Page, level: number): Promise<Word[]> {
  const answer = page.waitForResponse((r) => r.url().includes(`/api/game?difficulty=${level}`));
  await button(page, 'Начать').click();
  return (await (await answer).json()) as Word[];
}

/** Every finished screen is held to all WCAG A and AA rules and axe's best practice. */
const check = (page: Page, name: string) => visit(page, name, { strict: true });

const LOAD_FAILED = 'Не удалось загрузить слова для игры. Проверьте подключение и попробуйте ещё раз.';

const score = (page: Page) => page.getByTestId('game-score');
const scoreLabel = (done: number, errors: number) =>
  `Пройдено вопросов: ${done} из 15, ошибок: ${errors} из 4`;

test.describe('word game', () => {
  test('the hub, a game on level 2 answered right throughout, the win and its points, the game’s words', async ({
    page,
  }) => {
    await page.clock.install();
    const { token } = await learnerOnHub(page);
    await expect.poll(() => tabBarShown(page)).toBe(true);
    for (const card of ['Обыграй компьютер', 'Падежи', 'Спряжение глаголов']) {
      await page.getByRole('heading', { name: card, exact: true }).waitFor();
    }
    await check(page, 'study-hub');
    // A small phone: the hub scrolls, and the last card ends the list without a gap of its own.
    await page.setViewportSize({ width: 360, height: 600 });
    const last = page.getByTestId('study-card-VerbScreen');
    await last.scrollIntoViewIfNeeded();
    await visit(page, 'study-hub-small-end', { axe: false });
    await expect.poll(() => last.evaluate((node) => getComputedStyle(node).marginBottom)).toBe('0px');
    await page.setViewportSize({ width: 390, height: 844 });

    await openGame(page);
    await expect.poll(() => tabBarShown(page)).toBe(false);
    const level2 = page.getByRole('radio', { name: 'Уровень 2: Слова средней сложности' });
    await expect(page.getByRole('radio', { name: /^Уровень 1/ })).toHaveAttribute('aria-checked', 'true');
    await level2.click();
    await expect(level2).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: /^Уровень 1/ })).toHaveAttribute('aria-checked', 'false');
    await check(page, 'game-start-level-2');
    await holdGameClock(page);

    const { body: before } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
    const saved = page.waitForRequest(isDictionaryPut);
    const words = await startGame(page, 2);
    expect(words.length > 20, `${words.length} game words`).toBeTruthy();
    await page.getByTestId('game-countdown').getByText('3', { exact: true }).waitFor();
    await figureShown(page);
    await check(page, 'game-countdown');
    await runCountdown(page);

    const byTranslation = new Map(words.slice(0, 15).map((w) => [w.translation, w]));
    const question = page.getByTestId('game-question');
    for (let done = 0; done < 15; done += 1) {
      await score(page)
        .and(page.getByLabel(scoreLabel(done, 0), { exact: true }))
        .waitFor();
      const asked = byTranslation.get((await question.textContent()) ?? '');
      defined(asked, `question ${done + 1} is one of the first 15 words`);
      expect(asked, 'questions come in the order given').toBe(words[done]);
      if (done === 0 || done === 9) await check(page, `game-question-${done + 1}`);
      // A learner reads the question first; a tap at once would be taken for a double tap.
      await read(page);
      await button(page, asked.word).click();
    }

    await page.getByRole('heading', { name: 'В этот раз победа за тобой!', exact: true }).waitFor();
    await page.getByText('Я починюсь, и мы сразимся снова!', { exact: true }).waitFor();
    await page.clock.resume();
    await check(page, 'game-won');
    const request = await saved;
    const sent = request.postDataJSON() as PutBody;
    expect({ userWords: sent.userWords, isEverydayTask: sent.isEverydayTask, delta: sent.delta }).toEqual({
      userWords: [],
      isEverydayTask: false,
      delta: 4,
    });
    await expect.poll(async () => (await request.response())?.status()).toBe(200);
    const { body: afterwards } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
    expect((afterwards.points ?? 0) - (before.points ?? 0)).toBe(4);

    await button(page, 'Слова из игры').click();
    await page.getByRole('heading', { name: 'Слова из игры', exact: true }).waitFor();
    for (const w of words.slice(0, 15)) {
      await button(page, `Добавить слово ${w.word}`).waitFor({ state: 'attached' });
    }
    await expect(page.getByRole('button', { name: /^Добавить слово / })).toHaveCount(15);
    await check(page, 'game-words');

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
    await check(page, 'game-words-added');

    await button(page, 'Закрыть').click();
    await page.getByRole('heading', { name: 'Обучение', exact: true }).waitFor();
    await expect.poll(() => tabBarShown(page)).toBe(true);
  });

  test('four timeouts lose at once, with no points sent; "Сыграть ещё раз" goes back to the start page', async ({
    page,
  }) => {
    await recordSounds(page);
    await page.clock.install();
    await learnerOnHub(page);
    await openGame(page);
    await holdGameClock(page);
    const puts: Request[] = [];
    page.on('request', (r) => {
      if (isDictionaryPut(r)) puts.push(r);
    });
    await startGame(page, 1);
    await runCountdown(page);
    await timeOut(page);
    await score(page)
      .and(page.getByLabel(scoreLabel(1, 1), { exact: true }))
      .waitFor();
    await check(page, 'game-after-timeout');
    for (let errors = 2; errors <= 3; errors += 1) {
      await timeOut(page);
      await score(page)
        .and(page.getByLabel(scoreLabel(errors, errors), { exact: true }))
        .waitFor();
    }
    await timeOut(page);

    await page.getByRole('heading', { name: 'Сегодня победа за мной!', exact: true }).waitFor();
    await page.clock.resume();
    await page.getByText('Изучай новые слова и возвращайся за победой!', { exact: true }).waitFor();
    await check(page, 'game-lost');
    const errorSounds = async () => (await playedSounds(page)).filter((src) => src.includes('error'));
    await expect
      .poll(async () => (await errorSounds()).length, { message: 'one error sound per timeout' })
      .toBe(4);
    expect(puts.length, 'a lost game sends nothing').toBe(0);

    await button(page, 'Сыграть ещё раз').click();
    await page.getByRole('heading', { name: 'Обыграй компьютер!', exact: true }).waitFor();
    // The page that comes back starts on its title.
    await expectFocus(page, 'heading', 'Обыграй компьютер!');
    await expect(page.getByRole('radio', { name: /^Уровень 1/ })).toHaveAttribute('aria-checked', 'true');
  });

  test('a failed load leaves a note; the device back leaves a running game at once, and its timer stops', async ({
    page,
  }) => {
    await recordSounds(page);
    await page.clock.install();
    await learnerOnHub(page);
    await openGame(page);
    // The network fails once: the start page stays, with a note, and a second try plays.
    await page.route('**/api/game?*', (route) => route.abort(), { times: 1 });
    await button(page, 'Начать').click();
    const note = page.getByText(LOAD_FAILED, { exact: true });
    await note.waitFor();
    // Said as it comes, and the focus is back on the button that was pressed.
    await expect(note).toHaveAttribute('aria-live', 'polite');
    await expectFocus(page, 'button', 'Начать');
    await expect(page.getByTestId('failure-notice')).toHaveCount(0);
    await check(page, 'game-start-load-failed');
    await page.getByRole('radio', { name: /^Уровень 3/ }).click();
    await expect(page.getByText(LOAD_FAILED, { exact: true })).toHaveCount(0);
    await holdGameClock(page);
    await startGame(page, 3);
    await runCountdown(page);
    await pressDeviceBack(page, '[data-testid="game-question"]');
    await page.getByRole('heading', { name: 'Обучение', exact: true }).waitFor();
    const heard = (await playedSounds(page)).length;
    // Past the time the question had: a timer still running would have sounded by now.
    await runClock(page, QUESTION_MS + COUNTDOWN_STEP_MS);
    await page.clock.resume();
    await expect
      .poll(async () => (await playedSounds(page)).length, { message: 'no timeout sounds after leaving' })
      .toBe(heard);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The next visit starts over at the start page, on the level chosen before.
    await openGame(page);
    await expect(page.getByRole('radio', { name: /^Уровень 3/ })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('game-question')).toHaveCount(0);
  });
});

const t = texts.game;
const timeUpShown = (page: Page) =>
  page.getByTestId('game-verdict').filter({ hasText: t.timeUpShown }).waitFor();
const ask = (translation: string) => t.question(t.chooseTranslation, translation);
/** The start of a question after an answer: the verdict, then the question. */
const followedBy = (verdict: string, translation: string) => `${verdict}. ${ask(translation)}`;
/** What a miss says: the verdict, the word that was right, the errors so far. */
const errorsSoFar = (verdict: string, errors: number, right: string) =>
  `${verdict}. ${t.rightWas(right)}. ${t.errorsSoFar(errors, 4)}`;

test.describe('the learner’s result', () => {
  test('a miss shows the right word; the win sums the game up with the bonus’s points; the game’s words mark the misses', async ({
    page,
  }) => {
    // A bonus running on the backend: it doubles what the game sends.
    expect((await api(server, 'POST', '/dev/bonus', { coefficient: 2, minutes: 60 })).status).toBe(200);
    try {
      await page.clock.install();
      const { token } = await learnerOnHub(page);
      await openGame(page);
      await holdGameClock(page);
      const { body: before } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
      const saved = page.waitForRequest(isDictionaryPut);
      const words = (await startGame(page, 1)).slice(0, 15);
      await runCountdown(page);
      const settle = () => runClock(page, FRAME_MS);

      // A wrong answer: the next question shows, in Polish, the word that was right.
      await read(page);
      const wrong = page
        .getByTestId('game-options')
        .getByRole('button')
        .filter({ hasNotText: new RegExp(`^${words[0].word}$`) })
        .first();
      await wrong.click();
      const verdict = page.getByTestId('game-verdict');
      await expect(verdict).toHaveText(`${t.wrongShown} ${words[0].word}`);
      await expect(page.getByTestId('game-right-word')).toHaveAttribute('lang', 'pl');
      await focusInAFrame(
        page,
        'group',
        followedBy(errorsSoFar(t.wrongAnswer, 1, words[0].word), words[1].translation),
      );
      await atPhoneSizes(page, 'game-wrong-answer-shows-right-word', { strict: true, settle });
      await expectPolishMarked(page, 'game-wrong-answer');

      // A question left until its time is up shows its word too.
      await timeOut(page);
      await expect(verdict).toHaveText(`${t.timeUpShown} ${words[1].word}`);
      await atPhoneSizes(page, 'game-time-up-shows-right-word', { settle });

      for (let done = 2; done < 15; done += 1) {
        await read(page);
        await button(page, words[done].word).click();
      }
      await page.getByRole('heading', { name: t.wonHeading, exact: true }).waitFor();
      await page.clock.resume();
      // Three points sent, six credited: the summary counts the bonus once, as the backend does.
      await page
        .getByRole('group', {
          name: 'Итоги. 15 слов. Верных ответов: 13 из 15, 86\u00A0%. Начислено 6 баллов, с бонусом ×2',
          exact: true,
        })
        .waitFor();
      const request = await saved;
      expect((request.postDataJSON() as PutBody).delta).toBe(3);
      await expect.poll(async () => (await request.response())?.status()).toBe(200);
      const { body: after } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
      expect((after.points ?? 0) - (before.points ?? 0)).toBe(6);
      await atPhoneSizes(page, 'game-won-summary', { strict: true });

      // The words of the game: the two missed ones carry a cross and «Ошибка», in their names too.
      await button(page, t.wordsLink).click();
      await page.getByRole('heading', { name: t.wordsLink, exact: true }).waitFor();
      await page.getByText(t.missedNote(2), { exact: true }).waitFor();
      for (const w of words.slice(0, 2)) {
        await page
          .getByRole('button', { name: containing(`${w.word} ${t.missedMark} ${w.translation}`) })
          .waitFor();
      }
      await expect(page.getByTestId('row-mark')).toHaveCount(2);
      await expect(
        page.getByRole('button', { name: containing(`${words[2].word} ${words[2].translation}`) }),
      ).toHaveCount(1);
      await atPhoneSizes(page, 'game-words-missed-marked', { strict: true });
    } finally {
      await api(server, 'POST', '/dev/bonus', {});
    }
  });

  test('a lost game sums itself up: the questions asked, none right, no points, the last one’s word', async ({
    page,
  }) => {
    await page.clock.install();
    await learnerOnHub(page);
    await openGame(page);
    await holdGameClock(page);
    const words = await startGame(page, 1);
    await runCountdown(page);
    for (let errors = 1; errors <= 4; errors += 1) await timeOut(page);
    await page.getByRole('heading', { name: t.lostHeading, exact: true }).waitFor();
    await page.clock.resume();
    // The last question has no next one to show its word above: the result shows it.
    await expect(page.getByTestId('game-verdict')).toHaveText(`${t.timeUpShown} ${words[3].word}`);
    await page
      .getByRole('group', {
        name: 'Итоги. 4 слова. Верных ответов: 0 из 4, 0\u00A0%. Начислено 0 баллов',
        exact: true,
      })
      .waitFor();
    await atPhoneSizes(page, 'game-lost-summary', { strict: true });
  });
});

/** A new learner signed in, on the study hub reached from the tab bar with the keyboard. */
async function learnerOnHubByKeyboard(page: Page): Promise<void> {
  const email = freshEmail();
  expect((await api(server, 'POST', '/dev/learners', { email, name: 'Игрок' })).status).toBe(200);
  await skipWelcome(page, email);
  await openApp(page, server.url);
  await signInWithDevIdentity(page, email, '');
  await expectFocus(page, 'heading', texts.home.heading);
  // The skip link past the screen to the tab bar (the home screen may still take its focus back once).
  await tabTo(page, 'link', texts.common.skipToSections, { back: true, max: 5 });
  await press(page, 'Enter', 'button', texts.tabs.userFlow);
  await press(page, 'Tab', 'button', texts.tabs.studyFlow);
  await press(page, 'Enter', 'heading', texts.study.heading);
}

/** The whole accessibility tree of the page, as a reader meets it. */
const snapshot = (page: Page) => page.locator('body').ariaSnapshot();

test.describe('word game by keyboard and for readers', () => {
  test('the hub, the level, a whole game and the game’s words with the keyboard only: the focus after every step', async ({
    page,
  }) => {
    await page.clock.install();
    await learnerOnHubByKeyboard(page);
    // The hub: headings by level, its drawings hidden, each button named after its trainer.
    await expect(page.getByRole('heading', { level: 1, name: texts.study.heading })).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(3);
    await expect.poll(() => snapshot(page)).not.toMatch(/- img\s*$/m);
    await tabTo(page, 'button', `${texts.common.start}: ${texts.study.gameHeader}`);

    // The start page: its title, then the level radios; the arrows check and move, Space checks.
    await press(page, 'Enter', 'heading', t.title);
    await check(page, 'keyboard-game-start');
    const tree = await snapshot(page);
    expect(tree).toMatch(new RegExp(`- list "${t.rules}"`));
    expect(tree).toMatch(new RegExp(`- radiogroup "${t.chooseLevel}"`));
    await expect(page.getByRole('heading', { level: 2, name: t.chooseLevel })).toHaveCount(1);
    const radio = (n: number) => `${t.levelLabel} ${n}: ${t.levels[n - 1]}`;
    await press(page, 'Tab', 'radio', radio(1));
    await expect.poll(() => focusedAttribute(page, 'aria-checked')).toBe('true');
    await press(page, 'ArrowDown', 'radio', radio(2));
    await expect.poll(() => focusedAttribute(page, 'aria-checked')).toBe('true');
    await expect(page.getByRole('radio', { name: radio(1) })).toHaveAttribute('aria-checked', 'false');
    await press(page, 'End', 'radio', radio(3));
    await press(page, 'Home', 'radio', radio(1));
    await press(page, 'ArrowUp', 'radio', radio(3));
    await press(page, 'ArrowRight', 'radio', radio(1));
    await press(page, 'ArrowRight', 'radio', radio(2));
    await press(page, 'Space', 'radio', radio(2));
    await expect.poll(() => focusedAttribute(page, 'aria-checked')).toBe('true');
    // Tab leaves the group from the checked radio, on to the pace's group and its checked radio.
    await press(page, 'Tab', 'radio', t.paces.normal.choice);
    await press(page, 'Tab', 'button', texts.common.start);

    await holdGameClock(page);
    // The countdown is said once; then the first question takes the focus.
    const answer = page.waitForResponse((r) => r.url().includes('/api/game?difficulty=2'));
    await page.keyboard.press('Enter');
    await focusInAFrame(page, 'heading', t.countdown);
    const words = ((await (await answer).json()) as Word[]).slice(0, 15);
    await figureShown(page);
    await check(page, 'keyboard-game-countdown');
    await runCountdown(page);
    // The first question also says how long each one gives.
    await focusInAFrame(page, 'group', `${ask(words[0].translation)}. ${t.paces.normal.clock}`);

    // A wrong option: the next question says so, with the errors so far.
    await read(page);
    const first = await press(page, 'Tab', 'button', /./);
    expect(first.lang).toBe('pl');
    if (first.name === words[0].word) await press(page, 'Tab', 'button', /./);
    await page.keyboard.press('Enter');
    await focusInAFrame(
      page,
      'group',
      followedBy(errorsSoFar(t.wrongAnswer, 1, words[0].word), words[1].translation),
    );
    await expectPolishMarked(page, 'game-question');
    await check(page, 'keyboard-game-after-wrong');

    // A question left alone until the time is up.
    await timeOut(page);
    await timeUpShown(page);
    await focusInAFrame(
      page,
      'group',
      followedBy(errorsSoFar(t.timeUp, 2, words[1].word), words[2].translation),
    );

    // The right option for the rest: each next question says it was right.
    for (let done = 2; done < 15; done += 1) {
      await read(page);
      const option = await tabTo(page, 'button', words[done].word, { max: 5 });
      expect(option.lang).toBe('pl');
      await page.keyboard.press('Enter');
      if (done < 14)
        await focusInAFrame(page, 'group', followedBy(t.rightAnswer, words[done + 1].translation));
    }

    // The result starts on its verdict; the link leads on to the words.
    await page.getByRole('heading', { name: t.wonHeading, exact: true }).waitFor();
    await page.clock.resume();
    await expectFocus(page, 'heading', t.wonHeading);
    await check(page, 'keyboard-game-won');
    await press(page, 'Tab', 'button', t.wordsLink);
    await press(page, 'Enter', 'heading', t.wordsLink);
    await expectPolishMarked(page, 'game-words');
    await press(page, 'Tab', 'button', t.close);
    // The row is named by its word and translation (the Polish marked inside it), and the first
    // word, answered wrong, by its mark between them.
    const row = await press(
      page,
      'Tab',
      'button',
      containing(`${words[0].word} ${t.missedMark} ${words[0].translation}`),
    );

    // The word card opens on the word, hides the list, and Escape gives the focus back to the row.
    const card = await press(page, 'Enter', 'heading', words[0].word);
    expect(card.inDialog).toBe(texts.wordCard.name);
    expect(card.lang).toBe('pl');
    await expect.poll(() => snapshot(page)).not.toMatch(new RegExp(`heading "${t.wordsLink}"`));
    await expectPolishMarked(page, 'game-word-card');
    await check(page, 'keyboard-game-word-card');
    await press(page, 'Escape', 'button', row.name);

    // "Закрыть" goes back to the hub, onto the card's button it was left from.
    await press(page, 'Shift+Tab', 'button', t.close);
    await press(page, 'Enter', 'button', `${texts.common.start}: ${texts.study.gameHeader}`);
  });

  test('a screen reader’s way through a whole game without a time limit, chosen by the arrow keys', async ({
    page,
  }) => {
    await page.clock.install();
    await learnerOnHubByKeyboard(page);
    await tabTo(page, 'button', `${texts.common.start}: ${texts.study.gameHeader}`);
    await press(page, 'Enter', 'heading', t.title);
    await expect.poll(() => snapshot(page)).toMatch(new RegExp(`- radiogroup "${t.paceHeading}"`));
    await tabTo(page, 'radio', t.paces.normal.choice);
    await press(page, 'ArrowRight', 'radio', t.paces.slow.choice);
    await page.getByText(t.paces.slow.rule, { exact: true }).waitFor();
    await press(page, 'ArrowRight', 'radio', t.paces.untimed.choice);
    await expect.poll(() => focusedAttribute(page, 'aria-checked')).toBe('true');
    // The rules say it as well.
    await page.getByRole('listitem').filter({ hasText: t.paces.untimed.rule }).waitFor();
    await check(page, 'untimed-game-start');
    await press(page, 'Tab', 'button', texts.common.start);

    await holdGameClock(page);
    const answer = page.waitForResponse((r) => r.url().includes('/api/game?difficulty=1'));
    await page.keyboard.press('Enter');
    await focusInAFrame(page, 'heading', t.countdown);
    const words = ((await (await answer).json()) as Word[]).slice(0, 15);
    await runCountdown(page);
    await focusInAFrame(page, 'group', `${ask(words[0].translation)}. ${t.paces.untimed.clock}`);
    await expect(page.getByTestId('game-time-line')).toHaveCount(0);
    await check(page, 'untimed-game-question');

    // A minute spent listening uses up nothing, and the focus stays on the question.
    await runClock(page, 60_000);
    await expect(score(page)).toHaveAttribute('aria-label', scoreLabel(0, 0));
    await expectFocus(page, 'group', containing(words[0].translation));

    // Three wrong answers, then right ones to the end: the rules of a win are those of the clock.
    for (let done = 0; done < 15; done += 1) {
      await read(page);
      const option = await press(page, 'Tab', 'button', /./);
      expect(option.lang).toBe('pl');
      if (done < 3) {
        if (option.name === words[done].word) await press(page, 'Tab', 'button', /./);
      } else if (option.name !== words[done].word) {
        await tabTo(page, 'button', words[done].word, { max: 3 });
      }
      await page.keyboard.press('Enter');
      if (done < 14) {
        const verdict = done < 3 ? errorsSoFar(t.wrongAnswer, done + 1, words[done].word) : t.rightAnswer;
        await focusInAFrame(page, 'group', followedBy(verdict, words[done + 1].translation));
      }
    }
    await page.getByRole('heading', { name: t.wonHeading, exact: true }).waitFor();
    await page.clock.resume();
    await expectFocus(page, 'heading', t.wonHeading);
    await check(page, 'untimed-game-won');
  });

  test('with less motion the countdown stands still and the time line fills a second at a time', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await learnerOnHub(page);
    await openGame(page);
    await holdGameClock(page);
    await startGame(page, 1);
    const figure = page.getByTestId('game-countdown-number');
    await figure.waitFor();
    await expect
      .poll(() =>
        figure.evaluate((node) => [getComputedStyle(node).opacity, getComputedStyle(node).transform]),
      )
      .toEqual(['1', 'none']);
    await runCountdown(page);
    // The fill's place, looked at every 100 ms over two seconds: it rests, then steps.
    const fill = page.getByTestId('game-time-line').locator('div');
    const places = new Set<number>();
    for (let look = 0; look < 20; look += 1) {
      places.add(Math.round((await fill.boundingBox())?.x ?? 0));
      await runClock(page, 100);
    }
    expect(places.size <= 3, `the line stood at ${places.size} places`).toBeTruthy();
  });
});

test.describe('word game at large text, zoom and narrow screens', () => {
  test(
    'the hub and every page of the game wrap instead of cutting their text',
    { tag: LARGE_TAG },
    async ({ page, largeText }) => {
      const mode = largeTextMode(largeText);
      const { look, scroll } = await largeMode(page, mode);
      await page.clock.install();
      await learnerOnHub(page);
      await scroll('study-hub');
      await page.getByRole('heading', { name: texts.study.heading, exact: true }).scrollIntoViewIfNeeded();
      await openGame(page);
      await scroll('game-start');
      await page.getByRole('heading', { name: t.title, exact: true }).scrollIntoViewIfNeeded();
      await holdGameClock(page);
      await startGame(page, 1);
      await page.getByTestId('game-countdown').waitFor();
      await figureShown(page);
      await look('game-countdown');
      await runCountdown(page);
      await look('game-question');
      if (largeText === 'width320') {
        // A small phone: the four answers are in sight without scrolling.
        const options = page.getByTestId('game-options').getByRole('button');
        await expect(options).toHaveCount(4);
        const box = await options.last().boundingBox();
        expect(box && box.y + box.height <= 640, `the last answer ends at ${JSON.stringify(box)}`).toBe(true);
      }
      await timeOut(page);
      await timeUpShown(page);
      await look('game-question-after-timeout');
      for (let errors = 2; errors <= 4; errors += 1) {
        await score(page)
          .and(page.getByLabel(scoreLabel(errors - 1, errors - 1), { exact: true }))
          .waitFor();
        await timeOut(page);
      }
      await page.getByRole('heading', { name: t.lostHeading, exact: true }).waitFor();
      await page.clock.resume();
      await scroll('game-lost');
      await button(page, t.wordsLink).click();
      await page.getByRole('heading', { name: t.wordsLink, exact: true }).waitFor();
      await scroll('game-words');
    },
  );
});
