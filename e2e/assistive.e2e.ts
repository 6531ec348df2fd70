/*
 * Drives the app in a browser to hold it to what keyboard and screen-reader users rely on: where
 * the focus lands, what live lines and descriptions say, page titles, the contrast of the drawn
 * pixels and tiles scrolled into view. The tests share the worker's server but make their learners
 * through its API under fresh emails, so progress does not leak between them. An account has to
 * exist before the welcome is skipped and the app opened, because sign-in then uses that same
 * email.
 */
import type { Page } from '@playwright/test';

import { texts } from '@/ui/texts';

import { expect, test } from './fixtures';

import { api, freshEmail, type Server } from './harness';
import { focusRingContrast, lowContrast } from './contrast';
import { expectFocus, press, tabTo } from './keyboard';
import { button, openApp, signInWithDevIdentity, skipWelcome, visit } from './steps';

let server: Server;

// The server comes from a fixture and is kept in a module variable for the helpers. It is unset
// until this hook has run, so nothing at module level may use it.
test.beforeAll(({ server: worker }) => {
  server = worker;
});

const KOT = 'w0370';
// rodzina, matka, mama, ojciec: learned words beside "kot", so the choose task has options.
const OTHERS = ['w0001', 'w0002', 'w0003', 'w0004'];
const t = texts.wordCard;

/**
 * The learner is created with the given dictionary before the app opens, so the home screen can
 * show it from the start. The status check makes a refused setup fail here rather than later as a
 * missing button.
 */
async function learnerAtHome(page: Page, dictionary: unknown[]): Promise<void> {
  const email = freshEmail();
  const made = await api(server, 'POST', '/dev/learners', { email, name: 'Тест', dictionary });
  expect(made.status).toBe(200);
  await skipWelcome(page, email);
  await openApp(page, server.url);
  await signInWithDevIdentity(page, email, '');
}

/** What the live line beside the element says now, once it says anything. */
async function said(page: Page, testId: string, text: string): Promise<void> {
  // Waits for attached, not visible, because a line meant for readers may be hidden from sight.
  // The text is matched as a substring, so the line may hold more than that.
  await page.getByTestId(testId).filter({ hasText: text }).waitFor({ state: 'attached' });
}

/** The words a reader hears after the focused element's name (its description). */
const description = (page: Page) =>
  page.evaluate(() =>
    (document.activeElement?.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' '),
  );

test.describe('word actions by keyboard', () => {
  test('in a lesson each action hands the focus to the next one and says what it did', async ({ page }) => {
    await learnerAtHome(page, [
      { wordId: KOT, stage: 'new' },
      ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
    ]);
    await button(page, '1 Новые слова').click();
    await expectFocus(page, 'heading', 'kot');
    await tabTo(page, 'button', t.actions);
    await page.keyboard.press('Enter');
    // press sends one key and expects the focus on the named element, while tabTo keeps tabbing
    // until it gets there. A single Tab here therefore also shows that nothing focusable lies in
    // between.
    await press(page, 'Tab', 'button', t.known);
    await visit(page, 'lesson-actions-focused', { strict: true });

    // Marking the word known puts the restart action in its place, and the focus must land on it.
    // The second Enter undoes the change, so the known button is expected again.
    await press(page, 'Enter', 'button', t.restart);
    await said(page, 'word-action-said', t.knownDone);
    await press(page, 'Enter', 'button', t.known);
    await said(page, 'word-action-said', t.restartDone);
    // "Уже знаю" is first again; "Не хочу учить" follows it.
    await press(page, 'Tab', 'button', t.exclude);
    await press(page, 'Enter', 'button', t.complain);
    await said(page, 'word-action-said', t.excludeDone);
    await visit(page, 'lesson-actions-after', { strict: true });
  });

  test('in the word card the focus stays in the card while the change is saved', async ({ page }) => {
    await learnerAtHome(page, [
      { wordId: KOT, stage: 'new' },
      ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
    ]);
    await button(page, 'Поиск').click();
    await page.getByLabel('Введите слово', { exact: true }).fill('kot');
    await page.getByRole('button', { name: /^kot кот/ }).click();
    await expectFocus(page, 'heading', 'kot');
    await tabTo(page, 'button', t.known);
    // The focus is checked straight after the key and again once the status text and the live line
    // have changed, so a redraw on saving that drops the focus is caught by the second check.
    await press(page, 'Enter', 'button', t.restart);
    await page.getByText('Слово выучено', { exact: true }).waitFor();
    await said(page, 'word-action-said', t.knownDone);
    // Saved, and still where the learner was: the focus never passed by the page's body.
    await expectFocus(page, 'button', t.restart);
    await visit(page, 'card-after-known', { strict: true });
  });
});

test.describe('help and wrong answers are heard', () => {
  test('a wrong option and the one help points to keep their marks in words', async ({ page }) => {
    await learnerAtHome(page, [
      { wordId: KOT, stage: 'new' },
      ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
    ]);
    await button(page, '1 Новые слова').click();
    await button(page, texts.lessons.next).click();
    await page.getByText(texts.lessons.chooseHint, { exact: true }).waitFor();
    // Which learned words are offered, and in what order, is left open: the first button named
    // exactly like one of the four will do.
    const wrong = page.getByRole('button', { name: /^(rodzina|matka|mama|ojciec)$/ }).first();
    // Read before the press, so the same option can be found again by its name after the help.
    const wrongName = (await wrong.getAttribute('aria-label')) ?? '';
    await wrong.focus();
    await page.keyboard.press('Enter');
    await page.getByText(texts.lessons.wrongOption, { exact: false }).waitFor();
    expect(await description(page)).toBe(texts.lessons.optionMarks.wrong);

    await tabTo(page, 'button', texts.lessons.help);
    await page.keyboard.press('Enter');
    await said(page, 'help-said', texts.lessons.helpChoose);
    // Help keeps the focus; the reader finds the outlined option by its words.
    await expectFocus(page, 'button', texts.lessons.help);
    // The focus is moved by script just to read the description: the hint belongs to kot, while
    // the wrong option must keep its own mark after the help.
    await button(page, 'kot').focus();
    expect(await description(page)).toBe(texts.lessons.optionMarks.hint);
    await button(page, wrongName).focus();
    expect(await description(page)).toBe(texts.lessons.optionMarks.wrong);
    await visit(page, 'choose-help-and-wrong', { strict: true });
  });
});

test.describe('page titles', () => {
  test('each screen gives the page a title of its own', async ({ page }) => {
    const email = freshEmail();
    expect((await api(server, 'POST', '/dev/learners', { email, name: 'Тест' })).status).toBe(200);
    await skipWelcome(page, email);
    await openApp(page, server.url);
    await expect(page).toHaveTitle('Вход — ЛИВЕНТА');
    await signInWithDevIdentity(page, email, '');
    await expect(page).toHaveTitle('Главная — ЛИВЕНТА');
    await button(page, texts.common.myDictionary).click();
    await expect(page).toHaveTitle('Мой словарь — ЛИВЕНТА');
    await button(page, texts.common.back).click();
    await expect(page).toHaveTitle('Главная — ЛИВЕНТА');
    await button(page, texts.tabs.studyFlow).click();
    await expect(page).toHaveTitle('Обучение — ЛИВЕНТА');
    await button(page, `${texts.common.start}: ${texts.study.gameHeader}`).click();
    await expect(page).toHaveTitle('Обыграй компьютер! — ЛИВЕНТА');
    await button(page, texts.common.back).click();
    await button(page, texts.tabs.profileFlow).click();
    await expect(page).toHaveTitle('Мой профиль — ЛИВЕНТА');
    await button(page, texts.tabs.ratingFlow).click();
    await expect(page).toHaveTitle('Рейтинг пользователей — ЛИВЕНТА');
  });
});

test.describe('contrast measured on the pixels', () => {
  /** What falls short on the screen as drawn now, with its picture for a look. */
  async function measured(page: Page, name: string) {
    // axe is off because contrast is measured separately, from the drawn screen. The list returned
    // holds what falls short, so an empty one is a pass.
    await visit(page, name, { axe: false });
    return lowContrast(page);
  }

  test('sign-in, home, a lesson step, the game, a theory page and the settings, with the focus ring on light and dark', async ({
    page,
  }) => {
    const email = freshEmail();
    expect(
      (
        await api(server, 'POST', '/dev/learners', {
          email,
          name: 'Тест',
          dictionary: [
            { wordId: KOT, stage: 'new' },
            ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
          ],
        })
      ).status,
    ).toBe(200);
    await skipWelcome(page, email);
    await openApp(page, server.url);
    // Sign-in is walked by hand instead of through signInWithDevIdentity, because its screens are
    // measured on the way.
    await button(page, texts.login.google).waitFor();
    expect(await measured(page, 'contrast-sign-in')).toEqual([]);
    await button(page, texts.login.google).click();
    await page.getByLabel(texts.devIdentity.email, { exact: true }).waitFor();
    expect(await measured(page, 'contrast-dev-identity')).toEqual([]);
    await page.getByLabel(texts.devIdentity.email, { exact: true }).fill(email);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: texts.home.heading, exact: true }).waitFor();
    expect(await measured(page, 'contrast-home')).toEqual([]);

    // The ring around a tab of the dark bar, and around a control on the light screen.
    await tabTo(page, 'button', texts.tabs.studyFlow);
    await visit(page, 'focus-ring-dark', { axe: false });
    // 3 to 1 is the least contrast WCAG asks of a focus indicator against its surroundings.
    expect(await focusRingContrast(page)).toBeGreaterThanOrEqual(3);

    await button(page, '1 Новые слова').click();
    await button(page, texts.lessons.next).click();
    await page.getByText(texts.lessons.chooseHint, { exact: true }).waitFor();
    await tabTo(page, 'button', 'kot');
    await visit(page, 'focus-ring-light', { axe: false });
    expect(await focusRingContrast(page)).toBeGreaterThanOrEqual(3);
    expect(await measured(page, 'contrast-choose-step')).toEqual([]);
    await button(page, 'kot').click();
    await page.getByTestId('verdict').waitFor();
    expect(await measured(page, 'contrast-answer')).toEqual([]);

    await page.goto(`${server.url}/study/game`);
    await page.getByRole('heading', { name: texts.game.title, exact: true }).waitFor();
    expect(await measured(page, 'contrast-game-start')).toEqual([]);
    await page.goto(`${server.url}/study/cases/theory/mianownik`);
    await page.getByRole('button', { name: texts.cases.closeTheory, exact: true }).waitFor();
    expect(await measured(page, 'contrast-theory')).toEqual([]);
    await page.goto(`${server.url}/profile/settings`);
    await page.getByRole('heading', { name: texts.settings.heading, exact: true }).waitFor();
    expect(await measured(page, 'contrast-settings')).toEqual([]);
  });
});

test.describe('a strip of tiles with large text and zoom', () => {
  /** How much of the focused button's tile the strip shows, from 0 to 1. */
  const tileShown = (page: Page) =>
    page.evaluate(() => {
      // Climbs from the focused button to the nearest ancestor that holds a group name, which is
      // the tile. Stopping at the first match matters: a higher ancestor could hold several tiles
      // and be measured instead.
      let tile = document.activeElement as HTMLElement | null;
      while (tile && !tile.querySelector('[data-testid^="group-name"]')) tile = tile.parentElement;
      let strip = tile?.parentElement ?? null;
      while (strip && !/auto|scroll/.test(getComputedStyle(strip).overflowX)) strip = strip.parentElement;
      // No tile or no strip gives -1, which stands apart from 0 for a tile scrolled fully out of
      // view; both fail the check.
      if (!tile || !strip) return -1;
      const t = tile.getBoundingClientRect();
      const s = strip.getBoundingClientRect();
      // The overlap of the two boxes: a tile from 300 to 460 in a strip from 0 to 390 shows 390 -
      // 300 = 90 of 160, or 0.56. Without overlap the difference is negative and becomes 0.
      const seen = Math.min(t.right, s.right) - Math.max(t.left, s.left);
      return Math.max(0, seen) / t.width;
    });

  test('each tile whose button takes the focus is shown whole @large', async ({ page }) => {
    const email = freshEmail();
    expect((await api(server, 'POST', '/dev/learners', { email, name: 'Тест' })).status).toBe(200);
    await skipWelcome(page, email);
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, '');
    await page.getByRole('heading', { name: texts.home.heading, exact: true }).waitFor();
    await tabTo(page, 'button', new RegExp(`^${texts.groups.add}: `), { max: 60 });
    for (let tile = 0; tile < 6; tile += 1) {
      // Polled because the strip may still be scrolling when the focus arrives. The limit sits
      // just under 1 to allow for fractions of a pixel.
      await expect.poll(() => tileShown(page), { message: `tile ${tile + 1}` }).toBeGreaterThan(0.99);
      // The tile's own button (it opens the group), then its «Добавить».
      await tabTo(page, 'button', new RegExp(`^${texts.groups.add}: `), { max: 3 });
    }
    // The loop tabs on after its sixth check too, so it needs a seventh add button, and that one
    // holds the focus here.
    await visit(page, 'tiles-zoomed-focused', { axe: false });
  });
});
