import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { api, freshEmail, ROOT, type Server } from './harness';
import { button, GOOGLE, openApp, signInWithDevIdentity, skipWelcome, visit } from './steps';

let server: Server;

test.beforeAll(({ server: worker }) => {
  server = worker;
});

/** The demo learner's plan (a dictionary at every stage, groups, friends, messages) under a new address. */
function demoPlan(email: string): Record<string, unknown> {
  const plan = JSON.parse(readFileSync(path.join(ROOT, 'server', 'seed', 'demo.json'), 'utf8'));
  return { ...plan, email, name: 'Демо' };
}

type Size = { name: string; width: number; height: number };
const SIZES: Size[] = [
  { name: '390x844', width: 390, height: 844 },
  { name: '320x640', width: 320, height: 640 },
];

/** The main action of a screen lies whole inside the screen as it opens, without a scroll. */
async function inSight(page: Page, size: Size, action: Locator, what: string): Promise<void> {
  await action.waitFor();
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
  await page.goto(server.url + route);
  await page.getByRole('heading', { name: heading, exact: true }).first().waitFor();
}

/** A new learner with the demo's data, signed in on a phone of the size; answers the screenshot step. */
async function demoSignedIn(page: Page, size: Size): Promise<(name: string) => Promise<void>> {
  await page.setViewportSize(size);
  const email = freshEmail();
  await api(server, 'POST', '/dev/learners', demoPlan(email));
  await skipWelcome(page, email);
  await openApp(page, server.url);
  await signInWithDevIdentity(page, email, 'Демо');
  return (name) => visit(page, `${size.name}-${name}`, { axe: false });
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
      await button(page, 'Отмена').click();

      // A new learner's welcome guide.
      await signInWithDevIdentity(page, freshEmail(), 'Новичок');
      await page.getByRole('heading', { name: 'Добро пожаловать!', exact: true }).waitFor();
      await shot('welcome');

      const email = freshEmail();
      await api(server, 'POST', '/dev/learners', demoPlan(email));
      await page.evaluate(() => localStorage.clear());
      await skipWelcome(page, email);
      await openApp(page, server.url);
      await signInWithDevIdentity(page, email, 'Демо');
      await inSight(page, size, button(page, /Учить слова$/), 'home «Учить слова»');
      await shot('home');
      await page.mouse.wheel(0, 2000);
      await shot('home-lower');

      await open(page, '/search', 'Поиск слов');
      await shot('search');
      await page.getByLabel('Введите слово', { exact: true }).fill('kot');
      await page
        .getByText('Ничего не найдено')
        .or(page.getByRole('button', { name: /^kot/ }).first())
        .waitFor();
      await shot('search-results');
      await page.getByRole('button', { name: /^kot/ }).first().click();
      await page.getByRole('heading', { name: 'kot', exact: true }).waitFor();
      await shot('word-card');
      await page.mouse.wheel(0, 2000);
      await shot('word-card-lower');

      await open(page, '/dictionary', 'Мой словарь');
      await inSight(page, size, button(page, 'Создать группу'), 'dictionary «Создать группу»');
      await shot('dictionary');
      await button(page, 'Меню группы Мои слова').click();
      await shot('dictionary-group-menu');
      await page.getByRole('menuitem', { name: 'Переименовать', exact: true }).click();
      await shot('dictionary-rename');
      const groupName = page.getByLabel('Название группы', { exact: true });
      await groupName.fill('x');
      await groupName.fill('');
      await page.getByText('Введите название группы.', { exact: true }).waitFor();
      await shot('dictionary-rename-blank');
      await page.keyboard.press('Escape');
      await button(page, 'Меню группы Мои слова').click();
      await page.getByRole('menuitem', { name: 'Поделиться с другом', exact: true }).click();
      await inSight(page, size, button(page, 'Отправить'), 'share «Отправить»');
      await shot('dictionary-share');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });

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
      const next = button(page, 'Далее');
      await shot('lesson-step');
      await button(page, 'Закрыть задание').click();
      await inSight(page, size, button(page, 'Нет, продолжу'), 'lesson leave «Нет, продолжу»');
      await shot('lesson-leave-question');
      await button(page, 'Нет, продолжу').click();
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
      await page.getByText('Выберите правильный перевод', { exact: true }).waitFor({ timeout: 15_000 });
      await shot('game-round');

      await open(page, '/study/verbs', 'Спряжение глаголов');
      await shot('verbs');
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
      for (let i = 0; i < (await gaps.count()); i += 1) await gaps.nth(i).fill('a');
      await inSight(page, size, button(page, 'Проверить'), 'cases «Проверить»');
      await shot('cases-run-filled');
      await button(page, 'Проверить').click();
      await page.getByText('Ваш ответ:', { exact: true }).first().waitFor();
      await shot('cases-run-checked');
    });

    test(`community and profile at ${size.name}`, async ({ page }) => {
      const shot = await demoSignedIn(page, size);

      await open(page, '/rating', 'Рейтинг пользователей');
      await shot('rating');
      await open(page, '/messages', 'Сообщения');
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
