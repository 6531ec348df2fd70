import type { Page } from '@playwright/test';

import { drawn } from './clock';
import { expect, test } from './fixtures';

import { api, freshEmail, type Server } from './harness';
import { button, onMainTabs, signInWithDevIdentity, skipWelcome, visit } from './steps';

let server: Server;

test.beforeAll(({ server: worker }) => {
  server = worker;
});

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The expected path goes in as an argument because the function runs inside the page, where the
 * variables of this module do not exist.
 */
const atPath = (page: Page, pathname: string) =>
  page.waitForFunction((expected) => location.pathname === expected, pathname);

// "matka" and "syn" fresh, so a learning lesson opens on a listen step; three learned words make
// the five that lessons need.
const FRESH = [
  { wordId: 'w0002', stage: 'new' },
  { wordId: 'w0006', stage: 'new' },
  ...['w0001', 'w0003', 'w0004'].map((wordId) => ({ wordId, stage: 'learned' })),
];
/**
 * The same five words with none learned, so the home tile counts 5 where FRESH makes it count 2.
 */
const ALL_FRESH = ['w0001', 'w0002', 'w0003', 'w0004', 'w0006'].map((wordId) => ({ wordId, stage: 'new' }));

async function signedIn(page: Page, plan: Record<string, unknown> = {}): Promise<string> {
  const email = freshEmail();
  await page.addInitScript(() => {
    const counted = window as unknown as { pops: number };
    counted.pops = 0;
    addEventListener('popstate', () => (counted.pops += 1));
  });
  await api(server, 'POST', '/dev/learners', { email, name: 'История', ...plan });
  await skipWelcome(page, email);
  await page.goto(server.url);
  await signInWithDevIdentity(page, email, 'История');
  return email;
}

/**
 * A locator is looked up again at each use, so this one expression serves to wait for the
 * question, to wait for it to go and to count it.
 */
const leaveQuestion = (page: Page) => page.getByRole('dialog', { name: 'Завершить занятие?', exact: true });
/**
 * The attribute is text, so callers compare it with '13' and not with a number.
 */
const progress = (page: Page) => page.getByRole('progressbar').getAttribute('aria-valuenow');
/** The Polish word the current step is about (the card's heading on a listen step). */
const stepWord = (page: Page) => page.getByRole('heading', { name: /^(matka|syn)$/ }).textContent();

/**
 * The browser's own Back, pressed as fast as the page can be told (one press a round trip), with
 * no wait for a page load that never comes.
 */
async function browserBack(page: Page, times = 1): Promise<void> {
  const before = await pops(page);
  for (let i = 0; i < times; i += 1) await page.evaluate(() => history.back());
  pressed.set(page, before + times);
}

/** How many history steps the page has been told of since it loaded. */
const pops = (page: Page) => page.evaluate(() => (window as unknown as { pops: number }).pops);
const pressed = new WeakMap<Page, number>();

/** Lets the page handle what the browser's history told it: every Back has reached it, and is drawn. */
async function settle(page: Page): Promise<void> {
  await expect
    .poll(() => pops(page), { message: 'every Back reached the page' })
    .toBeGreaterThanOrEqual(pressed.get(page) ?? 0);
  await drawn(page);
}

test.describe('the browser’s Back', () => {
  test('in a lesson it asks the lesson’s question; "Нет, продолжу" stays, "Да, закрыть" goes home', async ({
    page,
  }) => {
    await signedIn(page, { dictionary: FRESH });
    await button(page, '2 Учить слова').click();
    await atPath(page, '/lesson');
    const word = await stepWord(page);
    const search = new URL(page.url()).search;

    await browserBack(page);
    await leaveQuestion(page).waitFor();
    await page
      .getByText('Результат не будет сохранён. Вы действительно хотите завершить урок?', { exact: true })
      .waitFor();
    await atPath(page, '/lesson');
    await visit(page, 'browser-back-question');
    await button(page, 'Нет, продолжу').click();
    await leaveQuestion(page).waitFor({ state: 'detached' });
    await expect.poll(() => stepWord(page), { message: 'the same step goes on' }).toBe(word);
    expect(path(page)).toBe('/lesson');
    expect(new URL(page.url()).search).toBe(search);

    // Back, asked again, now leaves: home, with nothing of the lesson saved.
    await browserBack(page);
    await button(page, 'Да, закрыть').click();
    await atPath(page, '/');
    await button(page, '2 Учить слова').waitFor();
    // Forward opens the lesson again as a reload would: afresh, and it still asks.
    await page.goForward();
    await atPath(page, '/lesson');
    await button(page, 'Далее').waitFor();
    await expect.poll(() => progress(page)).toBe('10');
    await browserBack(page);
    await leaveQuestion(page).waitFor();
    await button(page, 'Да, закрыть').click();
    await atPath(page, '/');
  });

  test('pressed quickly several times in a lesson, it asks once and the lesson goes on', async ({ page }) => {
    await signedIn(page, { dictionary: FRESH });
    await button(page, 'Мой словарь').click();
    await atPath(page, '/dictionary');
    await button(page, 'Назад').click();
    await atPath(page, '/');
    await button(page, '2 Учить слова').click();
    await atPath(page, '/lesson');
    const word = await stepWord(page);

    await browserBack(page, 3);
    await leaveQuestion(page).waitFor();
    await settle(page);
    await expect(leaveQuestion(page), 'one question').toHaveCount(1);
    expect(path(page)).toBe('/lesson');
    await button(page, 'Нет, продолжу').click();
    await leaveQuestion(page).waitFor({ state: 'detached' });
    await expect.poll(() => stepWord(page)).toBe(word);
    await button(page, 'Далее').waitFor();
    await expect.poll(() => progress(page)).toBe('10');
  });

  test('pressed quickly several times on inner screens, it walks back to home and the app goes on', async ({
    page,
  }) => {
    await signedIn(page, {
      dictionary: FRESH,
      groups: [{ _id: 'history-family', name: 'Семья', words: ['w0002', 'w0006'] }],
    });
    await button(page, 'Мой словарь').click();
    await atPath(page, '/dictionary');
    await page.getByRole('tab', { name: 'Группы', exact: true }).click();
    await page
      .getByRole('button', { name: /^Семья/ })
      .first()
      .click();
    await atPath(page, '/dictionary/groups/history-family');
    await button(page, 'Поиск').click();
    await atPath(page, '/search');

    await browserBack(page, 3);
    await atPath(page, '/');
    await settle(page);
    await onMainTabs(page);
    expect(path(page)).toBe('/');
    // Nothing was left half-drawn: the home screen and its tiles work.
    await button(page, 'Мой словарь').click();
    await page.getByRole('heading', { name: 'Мой словарь', exact: true }).waitFor();
    await visit(page, 'back-burst-then-dictionary', { axe: false });
  });
});

test.describe('a reload', () => {
  test('in the middle of a lesson starts a fresh lesson of the same kind', async ({ page }) => {
    await signedIn(page, { dictionary: FRESH });
    await button(page, '2 Новые слова').click();
    await atPath(page, '/lesson');
    const address = page.url();
    await button(page, 'Далее').click();
    await page.waitForFunction(
      () => document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') !== '10',
    );

    await page.reload();
    await button(page, 'Далее').waitFor();
    expect(page.url(), 'the same kind of lesson').toBe(address);
    await expect.poll(() => progress(page), { message: 'from its first step' }).toBe('10');
    await visit(page, 'lesson-reloaded', { axe: false });
    // The fresh lesson still asks before it is left.
    await browserBack(page);
    await leaveQuestion(page).waitFor();
    await button(page, 'Да, закрыть').click();
    await atPath(page, '/');
    await button(page, '2 Учить слова').waitFor();
  });

  test('of a lesson with nothing left to do returns home', async ({ page }) => {
    // Nothing learned: a repetition lesson has no word to take.
    await signedIn(page, { dictionary: ALL_FRESH });
    await page.goto(`${server.url}/lesson?repeat=true&isEverydayTask=true`);
    await onMainTabs(page);
    await atPath(page, '/');
    await button(page, '5 Учить слова').waitFor();
    await visit(page, 'empty-lesson-reloaded', { axe: false });
  });
});

test.describe('a second tab', () => {
  test('a link opened beside a signed-in tab opens its screen, and both tabs go on', async ({ page }) => {
    await signedIn(page, {
      dictionary: FRESH,
      groups: [{ _id: 'history-tab', name: 'Вторая вкладка', words: ['w0002'] }],
    });
    const second = await page.context().newPage();
    await second.goto(`${server.url}/dictionary/groups/history-tab`);
    await second.getByRole('heading', { name: 'Вторая вкладка', exact: true }).waitFor();
    expect(path(second)).toBe('/dictionary/groups/history-tab');
    await expect(button(second, 'Войти с аккаунтом Google'), 'no second sign-in').toHaveCount(0);
    await visit(second, 'second-tab-group', { axe: false });
    await button(second, 'Назад').click();
    await atPath(second, '/');

    // The first tab is still signed in and moves on its own.
    await page.bringToFront();
    await button(page, 'Мой словарь').click();
    await page.getByRole('heading', { name: 'Мой словарь', exact: true }).waitFor();
    await page.reload();
    await page.getByRole('heading', { name: 'Мой словарь', exact: true }).waitFor();
  });
});
