/*
 * Walks through the app's screens at two phone sizes, takes a picture at each stop and checks that
 * main actions are in sight without scrolling. The loop over `SIZES` makes the same set of tests
 * for each size. A test creates a learner over the API, signs in through the page and then moves
 * by address with `open` or by clicks, as the done pages have to be earned by finishing the
 * exercise. Where right answers are needed, they are taken from the server's responses and not
 * written into the test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { COUNTDOWN_FROM, COUNTDOWN_STEP_MS, TAP_QUIET_MS } from '../src/screens/game/gameRules';
import { texts } from '../src/ui/texts';

import { holdClock, runClock } from './clock';
import { expect, test } from './fixtures';

import { api, freshEmail, ROOT, type Server } from './harness';
import {
  apiAs,
  button,
  learnKotToDone,
  GOOGLE,
  openApp,
  signInWithDevIdentity,
  skipWelcome,
  steady,
  visit,
} from './steps';

let server: Server;

test.beforeAll(({ server: worker }) => {
  server = worker;
});

/** The demo learner's plan (a dictionary at every stage, groups, friends, messages) under a new address. */
function demoPlan(email: string): Record<string, unknown> {
  const plan = JSON.parse(readFileSync(path.join(ROOT, 'server', 'seed', 'demo.json'), 'utf8'));
  // The address and name come after the spread so that they replace those in the seed file, which
  // lets each test have a demo learner of its own.
  return { ...plan, email, name: 'Демо' };
}

type Size = { name: string; width: number; height: number };
/**
 * The name goes into test titles and picture names, so it has to differ between entries.
 */
const SIZES: Size[] = [
  { name: '390x844', width: 390, height: 844 },
  { name: '320x640', width: 320, height: 640 },
];

/** The main action of a screen lies whole inside the screen as it opens, without a scroll. */
async function inSight(page: Page, size: Size, action: Locator, what: string): Promise<void> {
  await action.waitFor();
  // The box is measured from the viewport's top left corner and is null for an element that is not
  // visible. Edges may touch: at a height of 640 a button at y 600 and 40 high passes, one at y
  // 601 fails. It is measured once, without retrying, so the element has to be at rest.
  const box = await action.boundingBox();
  expect(
    box !== null &&
      box.y >= 0 &&
      box.x >= 0 &&
      box.y + box.height <= size.height &&
      box.x + box.width <= size.width,
    `${what} at ${JSON.stringify(box)} in sight at ${size.name}`,
  ).toBe(true);
}

/** Opens a path of the app as a link does (the sign-in is restored). */
async function open(page: Page, route: string, heading: string): Promise<void> {
  // This is a full page load, so state held in memory is lost. `first()` allows for a heading that
  // occurs more than once.
  await page.goto(server.url + route);
  await page.getByRole('heading', { name: heading, exact: true }).first().waitFor();
}

/** A new learner with the demo's data, signed in on a phone of the size; answers the screenshot step. */
async function demoSignedIn(page: Page, size: Size): Promise<(name: string) => Promise<void>> {
  await page.setViewportSize(size);
  const email = freshEmail();
  // The learner has to exist on the server before the sign-in, so that the sign-in finds the
  // demo's data under this address.
  await api(server, 'POST', '/dev/learners', demoPlan(email));
  await skipWelcome(page, email);
  await openApp(page, server.url);
  await signInWithDevIdentity(page, email, 'Демо');
  // Puts the size in front of each picture's name, so that the two runs do not share names.
  return (name) => visit(page, `${size.name}-${name}`, { axe: false });
}

/** A learner made with this dictionary, signed in on home at the size. */
async function learnerSignedIn(page: Page, size: Size, plan: Record<string, unknown> = {}): Promise<string> {
  await page.setViewportSize(size);
  const email = freshEmail();
  // Unlike `demoSignedIn`, this starts from a bare learner to which the plan adds, and it returns
  // the token so a test can also call the API as this learner.
  const made = await api<{ token: string }>(server, 'POST', '/dev/learners', {
    email,
    name: 'Тест',
    ...plan,
  });
  expect(made.status).toBe(200);
  await skipWelcome(page, email);
  await openApp(page, server.url);
  await signInWithDevIdentity(page, email, '');
  return made.body.token;
}

const KOT = 'w0370';
/**
 * Together with kot these make five words, the number from which home offers lessons.
 */
const LEARNED = ['w0001', 'w0002', 'w0003', 'w0004'].map((wordId) => ({ wordId, stage: 'learned' }));
const PISAC = 'w0634';
const WOLACZ = 'c7';

type Sentence = { _id: string; sentence: string; translation: string };

/** The forms to type in a sentence's gaps, in order. */
const gapAnswers = (sentence: string) =>
  sentence
    .split(' ')
    .map((word) => /^\(([^()|]+)\|([^()|]+)\)/.exec(word))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({ base: m[1], answer: m[2] }));

/** A done page's ways on lie whole in sight, as it opens. */
async function actionsInSight(page: Page, size: Size, names: string[], what: string): Promise<void> {
  // Checked one after another at the current scroll position, so call this before anything scrolls
  // the page.
  for (const name of names) await inSight(page, size, button(page, name), `${what} «${name}»`);
}

for (const size of SIZES) {
  test.describe(`every screen at ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test(`sign-in, home, vocabulary and lessons at ${size.name}`, async ({ page }) => {
      await page.setViewportSize(size);
      const shot = (name: string) => visit(page, `${size.name}-${name}`, { axe: false });
      await openApp(page, server.url);
      await inSight(page, size, button(page, GOOGLE), 'sign-in');
      await shot('sign-in');
      await button(page, GOOGLE).click();
      await shot('sign-in-dialog');
      // The dialog is closed again so that the sign-in that follows starts from the plain page.
      await button(page, 'Отмена').click();

      // A new learner's welcome guide.
      await signInWithDevIdentity(page, freshEmail(), 'Новичок');
      await page.getByRole('heading', { name: 'Добро пожаловать!', exact: true }).waitFor();
      await shot('welcome');

      const email = freshEmail();
      await api(server, 'POST', '/dev/learners', demoPlan(email));
      // Drops what the first learner left on the device, so that a second one can sign in on the
      // same page.
      await page.evaluate(() => localStorage.clear());
      await skipWelcome(page, email);
      await openApp(page, server.url);
      await signInWithDevIdentity(page, email, 'Демо');
      // The pattern is tied to the end of the name, so whatever stands before these words on the
      // button does not matter.
      await inSight(page, size, button(page, /Учить слова$/), 'home «Учить слова»');
      await shot('home');
      await page.mouse.wheel(0, 2000);
      await shot('home-lower');

      await open(page, '/search', 'Поиск слов');
      await shot('search');
      await page.getByLabel('Введите слово', { exact: true }).fill('kot');
      // Either outcome ends the wait, so the picture shows a finished search. The click after it
      // still needs a row that begins with kot.
      await page
        .getByText('Ничего не найдено')
        .or(page.getByRole('button', { name: /^kot/ }).first())
        .waitFor();
      await shot('search-results');
      await page.getByRole('button', { name: /^kot/ }).first().click();
      await page.getByRole('heading', { name: 'kot', exact: true }).waitFor();
      // The card slides in over the search: the picture is of where it comes to rest.
      await steady(page.getByTestId('word-card'));
      await shot('word-card');
      await page.mouse.wheel(0, 2000);
      await shot('word-card-lower');
      // «Действия» opens with the card; a click on its heading closes it, another opens it again.
      const actions = button(page, 'Действия');
      const complain = button(page, texts.wordCard.complain);
      await expect(actions).toHaveAttribute('aria-expanded', 'true');
      await expect(complain).toBeVisible();
      await actions.click();
      await expect(actions).toHaveAttribute('aria-expanded', 'false');
      // A count of zero asks for more than hidden: closing the section has to take its buttons out
      // of the page.
      await expect(complain).toHaveCount(0);
      await shot('word-card-actions-closed');
      // A second click at once would be the second half of a double click: a learner's next one
      // lands elsewhere on the heading.
      await actions.click({ position: { x: 8, y: 8 } });
      await expect(actions).toHaveAttribute('aria-expanded', 'true');
      await expect(complain).toBeVisible();

      await open(page, '/dictionary', 'Мой словарь');
      await inSight(page, size, button(page, 'Создать группу'), 'dictionary «Создать группу»');
      await shot('dictionary');
      await button(page, 'Меню группы Мои слова').click();
      await shot('dictionary-group-menu');
      await page.getByRole('menuitem', { name: 'Переименовать', exact: true }).click();
      await shot('dictionary-rename');
      const groupName = page.getByLabel('Название группы', { exact: true });
      // A letter goes in before the field is emptied, so it has been edited whatever it held at
      // first, and the message for a blank name can be expected.
      await groupName.fill('x');
      await groupName.fill('');
      await page.getByText('Введите название группы.', { exact: true }).waitFor();
      await shot('dictionary-rename-blank');
      // The rename form has to be closed before the group's menu can be opened again.
      await page.keyboard.press('Escape');
      await button(page, 'Меню группы Мои слова').click();
      await page.getByRole('menuitem', { name: 'Поделиться с другом', exact: true }).click();
      await inSight(page, size, button(page, 'Отправить'), 'share «Отправить»');
      await shot('dictionary-share');
      await page.keyboard.press('Escape');
      // Waits until the share dialog has left the page; while it is there it could catch the click
      // meant for the group below.
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      // The pattern also fits «Меню группы Мои слова», so the first match in page order is taken,
      // and the heading afterwards confirms that the group was opened.
      await page
        .getByRole('button', { name: /Мои слова/ })
        .first()
        .click();
      await page.getByRole('heading', { name: 'Мои слова', exact: true }).waitFor();
      await shot('personal-group');

      await open(page, '/groups/g02', 'Еда и напитки');
      await inSight(page, size, button(page, 'Добавить слова'), 'catalogue group «Добавить слова»');
      await shot('catalogue-group');

      await open(page, '/friends', 'Мои друзья');
      await shot('friends');
      await button(page, 'Добавить друзей').click();
      await inSight(page, size, button(page, 'Отправить приглашение'), '«Отправить приглашение»');
      await shot('friends-invite');

      await open(page, '/progress', 'Мой прогресс');
      await shot('progress');

      // A lesson, step by step as it comes: the first step, the leave question.
      await page.goto(server.url);
      await button(page, /Учить слова$/).click();
      await page.getByRole('progressbar').waitFor();
      // A locator is looked up anew at each use, so it can be made here and still serve after the
      // leave question.
      const next = button(page, 'Далее');
      await shot('lesson-step');
      await button(page, 'Закрыть задание').click();
      await inSight(page, size, button(page, 'Нет, продолжу'), 'lesson leave «Нет, продолжу»');
      await shot('lesson-leave-question');
      await button(page, 'Нет, продолжу').click();
      // Not every step need show «Далее», so it is checked where present. `count()` looks once and
      // does not wait.
      if (await next.count()) await inSight(page, size, next, 'lesson «Далее»');
    });

    test(`study, game, verbs, cases at ${size.name}`, async ({ page }) => {
      const shot = await demoSignedIn(page, size);

      await open(page, '/study', 'Обучение');
      await shot('study');
      await open(page, '/study/game', 'Обыграй компьютер!');
      await inSight(page, size, button(page, 'Начать'), 'game «Начать»');
      await shot('game-start');
      await button(page, 'Начать').click();
      // The countdown runs in real time in this test, so the wait for the first round is given up
      // to 15 seconds.
      await page.getByText('Выберите правильный перевод', { exact: true }).waitFor({ timeout: 15_000 });
      await shot('game-round');

      await open(page, '/study/verbs', 'Спряжение глаголов');
      await shot('verbs');
      // Whichever verb comes first will do, as the pictures do not depend on it.
      await page
        .getByRole('button', { name: /^Выбрать/ })
        .first()
        .click();
      await page.getByRole('heading', { name: 'Выберите форму глагола', exact: true }).waitFor();
      await shot('verb-forms');
      await inSight(page, size, button(page, 'Начать'), 'verb form «Начать»');
      await button(page, 'Начать').click();
      await page.getByText('Старайтесь повторять за диктором вслух формы глагола').waitFor();
      await shot('verb-study');

      await open(page, '/study/cases', 'Падежи');
      await shot('cases');
      await page.mouse.wheel(0, 2000);
      await shot('cases-lower');
      await open(page, '/study/cases/theory/biernik', 'Biernik');
      await shot('case-theory');
      await page.goto(`${server.url}/study/cases`);
      await page
        .getByRole('button', { name: /^Задания/ })
        .first()
        .click();
      await page.getByText('Напишите правильные формы слов', { exact: true }).first().waitFor();
      await shot('cases-run');
      // «Проверить» comes once every gap is filled.
      const gaps = page.getByRole('textbox');
      // Any text will do, since this test is about the look of a filled and a checked run. The run
      // with right answers is in the done pages test.
      for (let i = 0; i < (await gaps.count()); i += 1) await gaps.nth(i).fill('a');
      await inSight(page, size, button(page, 'Проверить'), 'cases «Проверить»');
      await shot('cases-run-filled');
      await button(page, 'Проверить').click();
      await page.getByText('Ваш ответ:', { exact: true }).first().waitFor();
      await shot('cases-run-checked');
    });

    test(`the game's result at ${size.name}`, async ({ page }) => {
      // Installed before the app loads, so that the timers it sets use the controlled clock.
      await page.clock.install();
      const shot = await demoSignedIn(page, size);
      await open(page, '/study/game', 'Обыграй компьютер!');
      await page.getByText(texts.game.paces.untimed.choice, { exact: true }).click();
      // From here on time is moved by the test's own steps, so a slow machine cannot change how
      // the game goes.
      await holdClock(page);
      // Listening starts before the click, as the words in this response are the key to the
      // answers.
      const answer = page.waitForResponse((r) => r.url().includes('/api/game?difficulty='));
      await button(page, 'Начать').click();
      const words = (await (await answer).json()) as { word: string; translation: string }[];
      // The game shows a translation and asks for the word, so the lookup goes that way round. If
      // two words shared a translation, the later one would replace the earlier.
      const byTranslation = new Map(words.map((w) => [w.translation, w.word]));
      await page.getByTestId('game-countdown').waitFor();
      // One step for each count: a countdown from 3 would take three steps. Both constants come
      // from the game's own rules, so a change there carries over.
      for (let count = COUNTDOWN_FROM; count > 0; count -= 1) await runClock(page, COUNTDOWN_STEP_MS);
      const question = page.getByTestId('game-question');
      for (let done = 0; done < 15; done += 1) {
        // Waiting for the counter also makes sure that the next question is up before its text is
        // read. An error count other than 0 stops the test at the answer that caused it.
        await expect(page.getByTestId('game-score')).toHaveAttribute(
          'aria-label',
          `Пройдено вопросов: ${done} из 15, ошибок: 0 из 4`,
        );
        // Read first: a tap at once would be taken for the rest of a double tap.
        await runClock(page, TAP_QUIET_MS);
        await button(page, byTranslation.get((await question.textContent()) ?? '') ?? '').click();
      }
      await page.getByRole('heading', { name: texts.game.wonHeading, exact: true }).waitFor();
      // Time runs freely again for the result page and its pictures.
      await page.clock.resume();
      await actionsInSight(page, size, [texts.game.playAgain, texts.game.close], 'game result');
      await shot('game-won');
      await button(page, texts.game.wordsLink).click();
      await shot('game-words');
    });

    test(`lesson and repetition done pages at ${size.name}`, async ({ page }) => {
      const shot = (name: string) => visit(page, `${size.name}-${name}`, { axe: false });
      await learnerSignedIn(page, size, { dictionary: [{ wordId: KOT, stage: 'new' }, ...LEARNED] });
      await learnKotToDone(page);
      await actionsInSight(page, size, ['Завершить'], 'lesson done');
      await shot('lesson-done');

      // Clears the first learner's data from the device so that the second can sign in.
      await page.evaluate(() => localStorage.clear());
      // By the intervals in the progress test, a word with `repeat` 1 rests two days, so one
      // learned 30 days ago is long due. The other four are new and have nothing to repeat.
      await learnerSignedIn(page, size, {
        // Home offers lessons from five words on; only kot is due.
        dictionary: [
          { wordId: KOT, stage: 'learned', repeat: 1, daysAgo: 30 },
          ...LEARNED.map(({ wordId }) => ({ wordId, stage: 'new' })),
        ],
      });
      // The number of due words stands in front of the label, so the pattern accepts any digits
      // there.
      await page.getByRole('button', { name: /^\d+ Повторить слова$/ }).click();
      await page.getByText('Выберите правильный перевод', { exact: true }).waitFor();
      // With a single word due, one right answer ends the repetition.
      await button(page, 'kot').click();
      await button(page, 'Далее').click();
      await page.getByRole('heading', { name: 'Задание выполнено', exact: true }).waitFor();
      await actionsInSight(page, size, ['Завершить'], 'repetition done');
      await shot('repetition-done');
    });

    test(`verb trainer and cases done pages, and a failure in the screen, at ${size.name}`, async ({
      page,
    }) => {
      const shot = (name: string) => visit(page, `${size.name}-${name}`, { axe: false });
      const t = texts.verbs;
      const token = await learnerSignedIn(page, size);

      // A failed loading: said under the header, with «Повторить», the way back and the tab bar free.
      await page.route('**/api/verblist', (route) => route.abort('internetdisconnected'));
      await open(page, '/study/verbs', t.listTitle);
      await page.getByTestId('failure-notice').waitFor();
      await actionsInSight(page, size, ['Повторить', 'Назад'], 'failure');
      await shot('failure-in-screen');
      // Has to be lifted before the list is opened again below, or the verb could not be chosen.
      await page.unroute('**/api/verblist');

      const { body: verb } = await apiAs<{ present: { value: string }[] }>(
        server,
        token,
        'GET',
        `/api/verbs/${PISAC}`,
      );
      // Each value holds the pronoun and the form with a bar between them: `ja|piszę` becomes
      // pronoun `ja` and form `piszę`.
      const forms = verb.present.map((f) => {
        const [pronoun, form] = f.value.split('|');
        return { pronoun, form };
      });
      await open(page, '/study/verbs', t.listTitle);
      await button(page, `${t.choose} pisać`).click();
      // Two steps in a row carry a start button: the first click leaves the choice of form, the
      // second leaves the introduction.
      await button(page, texts.common.start).click();
      await button(page, texts.common.start).click();
      // Each form has to be seen before going on, which keeps a click from falling on the page of
      // the form before.
      for (const f of forms) {
        await page.getByText(`${f.pronoun} ${f.form}`, { exact: true }).first().waitFor();
        await button(page, t.next).click();
      }
      await page.getByText(t.matchHint, { exact: true }).waitFor();
      // A pair is made by tapping the pronoun and then its form. The wait for the joined pair lets
      // one match settle before the next begins.
      for (const f of forms) {
        await page
          .getByTestId('pronoun-column')
          .getByRole('button', { name: f.pronoun, exact: true })
          .click();
        await page.getByTestId('form-column').getByRole('button', { name: f.form, exact: true }).click();
        await page
          .getByTestId('matched-forms')
          .getByText(`${f.pronoun} ${f.form}`, { exact: true })
          .waitFor();
      }
      await button(page, t.next).click();
      for (let done = 0; done < 5; done += 1) {
        // The counter goes first, so the pronoun read next belongs to the new task and not to the
        // one just checked.
        await page.getByText(t.doneCount(done, 5), { exact: true }).waitFor();
        const pronoun = (await page.getByTestId('write-pronoun').textContent()) ?? '';
        const form = forms.find((f) => f.pronoun === pronoun)?.form ?? '';
        // The answer is spelled on the on-screen keys: `piszę` takes five clicks, and a space has
        // a key with a label of its own.
        for (const c of form) await button(page, c === ' ' ? t.space : `${t.letter} ${c}`).click();
        await button(page, t.check).click();
      }
      await page.getByRole('heading', { name: t.finished, exact: true }).waitFor();
      await actionsInSight(page, size, [t.backToList], 'verb trainer done');
      await shot('verb-done');

      // Every Wołacz sentence done but one: a run of one sentence.
      const c = texts.cases;
      const all = (await apiAs<{ sentences: Sentence[] }>(server, token, 'GET', `/api/sentence/${WOLACZ}`))
        .body.sentences;
      const { body: dictionary } = await apiAs<{ date: string }>(server, token, 'GET', '/api/dictionaries');
      // Marks all sentences but the first as done, so of ten, nine would be sent and one left to
      // solve. The date sent is the one just read from the dictionary.
      const put = await apiAs(server, token, 'PUT', '/api/sentence', {
        sentences: all.slice(1).map((x) => x._id),
        delta: 0,
        date: dictionary.date,
      });
      expect(put.status).toBe(200);
      await page.goto(`${server.url}/study/cases`);
      await button(page, `${c.tasks}: Wołacz`).click();
      // The first sentence is the one `slice(1)` left out, so it has to be the one the run shows.
      const [sentence] = all;
      await page.getByText(sentence.translation, { exact: true }).waitFor();
      // `gapAnswers` splits at spaces and keeps the pieces that begin with `(base|answer)`: `Dzień
      // dobry, (Anna|Anno)!` gives base `Anna` and answer `Anno`, and the exclamation mark is
      // ignored. Each side of the bar has to be a single word, since a space would cut the gap in
      // two.
      for (const [i, gap] of gapAnswers(sentence.sentence).entries()) {
        // Labels count gaps from 1 while `entries()` counts from 0.
        await page.getByLabel(`Пропуск ${i + 1}: ${gap.base}`, { exact: true }).fill(gap.answer);
      }
      await button(page, c.check).click();
      await button(page, c.finish).click();
      await page.getByText(c.done, { exact: true }).waitFor();
      await actionsInSight(page, size, [c.toList], 'cases done');
      await shot('cases-done');
    });

    test(`community and profile at ${size.name}`, async ({ page }) => {
      const shot = await demoSignedIn(page, size);

      await open(page, '/rating', 'Рейтинг пользователей');
      await shot('rating');
      await open(page, '/messages', 'Сообщения');
      // There may be several requests to accept; the first in page order stands for them.
      await inSight(
        page,
        size,
        page.getByRole('button', { name: /^Принять: / }).first(),
        'messages «Принять»',
      );
      await shot('messages');
      await page.mouse.wheel(0, 2000);
      await shot('messages-lower');
      await open(page, '/profile', 'Мой профиль');
      await inSight(page, size, button(page, 'Выйти из профиля'), 'profile «Выйти из профиля»');
      await shot('profile');
      await page.mouse.wheel(0, 2000);
      await shot('profile-lower');
      await button(page, 'Удалить аккаунт').click();
      await shot('profile-delete-question');
      // The question is dismissed, not confirmed, because the settings screens that follow need
      // the account to exist.
      await page.keyboard.press('Escape');
      await open(page, '/profile/settings', 'Настройки');
      await inSight(page, size, button(page, 'Добавить'), 'settings «Добавить»');
      await shot('settings');
      await page.mouse.wheel(0, 2000);
      await shot('settings-lower');
      await open(page, '/profile/settings/reminders', 'Добавление напоминаний');
      await inSight(page, size, button(page, 'Сохранить'), 'reminders «Сохранить»');
      await shot('reminders');
    });
  });
}
