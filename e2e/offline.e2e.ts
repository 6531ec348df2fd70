import type { CDPSession, Locator, Page, Request, Response } from '@playwright/test';

import { texts } from '../src/ui/texts';

import { expect, test } from './fixtures';
import { COUNTDOWN_FROM, COUNTDOWN_STEP_MS, TAP_QUIET_MS } from '../src/screens/game/gameRules';

import { holdClock, runClock } from './clock';
import { api, freshEmail, startStoppableServer, type Server, type StoppableServer } from './harness';
import {
  apiAs,
  button,
  onMainTabs,
  openApp,
  openCasesList,
  signInWithDevIdentity,
  skipWelcome,
  visit,
} from './steps';

let server: Server;

test.beforeAll(({ server: worker }) => {
  server = worker;
});

type UserWord = { wordId: { _id: string }; listen: number; choose: number; write: number };
type Dictionary = { userWords: UserWord[]; points: number };

const KOT = 'w0370';
const OTHERS = ['w0001', 'w0002', 'w0003', 'w0004'];
const OFFLINE_LINE = texts.offline.line;

async function newLearner(page: Page, dictionary: unknown[], on: Server = server) {
  const email = freshEmail();
  const made = await api<{ token: string; _id: string }>(on, 'POST', '/dev/learners', {
    email,
    name: 'Тест',
    points: 0,
    dictionary,
  });
  expect(made.status).toBe(200);
  await skipWelcome(page, email);
  const held = () => apiAs<Dictionary>(on, made.body.token, 'GET', '/api/dictionaries').then((r) => r.body);
  return { email, id: made.body._id, held };
}

/** A new learner with "kot" to learn and four words learned, signed in, on home. */
async function signedInWithKot(page: Page) {
  const learner = await newLearner(page, [
    { wordId: KOT, stage: 'new' },
    ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
  ]);
  await openApp(page, server.url);
  await signInWithDevIdentity(page, learner.email, '');
  await button(page, '1 Новые слова').waitFor();
  return learner;
}

/** The learner ids whose local copy the browser holds (one at most), read from IndexedDB. */
function copiedLearners(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('ovix-copy', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('parts');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('parts', 'readonly').objectStore('parts').getAll();
          get.onsuccess = () => {
            open.result.close();
            const ids = (get.result as { learnerId: string }[]).map((part) => part.learnerId);
            resolve([...new Set(ids)]);
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/** The names of the values kept in the local copy's store. */
function copiedParts(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('ovix-copy', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('parts');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('parts', 'readonly').objectStore('parts').getAllKeys();
          get.onsuccess = () => {
            open.result.close();
            resolve((get.result as string[]).filter((key) => !key.startsWith('answer:')).sort());
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/** The app is kept by its service worker, and the learner's whole copy is written. */
async function keptForOffline(page: Page, learnerId: string): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => copiedParts(page))
    .toEqual(['cases', 'catalogue', 'dictionary', 'home', 'learner', 'params']);
  expect(await copiedLearners(page)).toEqual([learnerId]);
}

/**
 * From the next load of the page on, notes whether the sign-in screen is ever put into the page,
 * even for a moment (read with `signInDrawn`).
 */
async function watchForSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const logo = '[data-testid="app-logo"]';
    const w = window as unknown as { signInDrawn?: boolean };
    w.signInDrawn = false;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element && (node.matches(logo) || node.querySelector(logo)))
            w.signInDrawn = true;
    }).observe(document, { subtree: true, childList: true });
  });
}

const signInDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { signInDrawn?: boolean }).signInDrawn);

/** "Далее" until the next step is up (it waits a moment after the answer before it takes a press). */
async function nextTo(page: Page, shown: Locator): Promise<void> {
  await expect(async () => {
    await button(page, 'Далее').click();
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** A fresh word through listen, choose, choose and write to the done view, then "Завершить". */
async function takeLessonOnKot(page: Page): Promise<void> {
  const choose = page.getByText('Выберите правильный перевод', { exact: true });
  await button(page, '1 Новые слова').click();
  await page.getByRole('heading', { name: 'kot', exact: true }).waitFor();
  await nextTo(page, choose);
  await button(page, 'kot').click();
  await page.getByTestId('verdict').waitFor();
  await nextTo(page, choose);
  await button(page, 'kot').click();
  await page.getByTestId('verdict').waitFor();
  await nextTo(page, page.getByText('Напишите перевод', { exact: true }));
  for (const letter of 'kot') await button(page, `Буква ${letter}, ещё 1`).click();
  await page.getByTestId('verdict').waitFor();
  await nextTo(page, page.getByRole('heading', { name: 'Задание выполнено', exact: true }));
  await visit(page, 'offline-lesson-done');
  await button(page, 'Завершить').click();
}

const NETWORK = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

/**
 * A page loaded while the context is offline believes it is online (its `navigator.onLine`),
 * so the context's return would fire no `online` event. The page's own conditions take the
 * cut over, with its clock held so that no request slips through while they change hands.
 */
async function offlineToThePage(page: Page, cdp: CDPSession): Promise<void> {
  await holdClock(page);
  await page.context().setOffline(false);
  await cdp.send('Network.emulateNetworkConditions', { ...NETWORK, offline: true });
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await page.clock.resume();
}

/** Runs the page's clock on a second at a time until the start-of-day loading was tried again. */
async function triedAgain(page: Page): Promise<void> {
  let tried = false;
  const note = (request: Request) => {
    if (request.url().includes('/api/params')) tried = true;
  };
  page.on('requestfailed', note);
  try {
    while (!tried) await page.clock.runFor(1_000);
  } finally {
    page.off('requestfailed', note);
  }
}

const isTakenPut = (r: Response) =>
  r.request().method() === 'PUT' && r.url().endsWith('/api/dictionaries') && r.status() === 200;

test.describe('learning with no connection', () => {
  test('reloaded offline, home comes from the copy; a whole lesson is kept and counted once when the connection is back', async ({
    page,
  }) => {
    const { id, held } = await signedInWithKot(page);
    await keptForOffline(page, id);
    // Chromium's own checks of an installable web app: the manifest, its icons, the worker (a
    // test browser's context is always a private one, which installs nothing).
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);

    await page.context().setOffline(true);
    await watchForSignIn(page);
    // The page's own clock, still running at the wall's pace: the offline stretch is made long below.
    await page.clock.install();
    await page.reload();
    await onMainTabs(page);
    await button(page, '1 Новые слова').waitFor();
    await page.getByText(OFFLINE_LINE, { exact: true }).waitFor();
    expect(await signInDrawn(page), 'the restart opens home without the sign-in screen').toBe(false);
    await visit(page, 'offline-home');
    await offlineToThePage(page, cdp);

    const taken: Response[] = [];
    page.on('response', (r) => {
      if (isTakenPut(r)) taken.push(r);
    });
    await takeLessonOnKot(page);
    await onMainTabs(page);
    await page.getByText(OFFLINE_LINE, { exact: true }).waitFor();
    await expect(page.getByTestId('failure-notice'), 'no failure offline').toHaveCount(0);
    await visit(page, 'offline-after-lesson');
    expect((await held()).points).toBe(0);

    // Minutes without a connection: the tries of the loading come less and less often, until a
    // minute apart. Then the browser says the network is back: the loading is tried again at
    // once, and its answer sends the kept lesson.
    for (let tries = 0; tries < 5; tries += 1) await triedAgain(page);
    await cdp.send('Network.emulateNetworkConditions', { ...NETWORK, offline: false });
    await expect(button(page, '1 Учить слова')).toBeVisible();
    await expect(page.getByText(OFFLINE_LINE, { exact: true })).toHaveCount(0);
    const dictionary = await held();
    const kot = dictionary.userWords.find((w) => w.wordId._id === KOT);
    expect({ listen: kot?.listen, choose: kot?.choose, write: kot?.write }).toEqual({
      listen: 1,
      choose: 2,
      write: 1,
    });
    expect(dictionary.points).toBeGreaterThanOrEqual(1);
    expect(taken, 'sent once').toHaveLength(1);
    await visit(page, 'offline-sent');

    // Another reload brings nothing twice; online too, home opens without the sign-in screen.
    await page.reload();
    await button(page, '1 Учить слова').waitFor();
    expect(await signInDrawn(page)).toBe(false);
    expect((await held()).points).toBe(dictionary.points);
  });

  test('a second learner on the same browser never sees the first one’s copy', async ({ page }) => {
    const first = await newLearner(
      page,
      [...OTHERS, 'w0005'].map((wordId) => ({ wordId, stage: 'new' })),
    );
    await openApp(page, server.url);
    await signInWithDevIdentity(page, first.email, '');
    await button(page, '5 Новые слова').waitFor();
    await keptForOffline(page, first.id);

    await button(page, texts.tabs.profileFlow).click();
    await button(page, texts.profile.logout).click();
    await button(page, texts.login.google).waitFor();
    await expect.poll(() => copiedLearners(page)).toEqual([]);

    const second = await newLearner(page, [
      { wordId: KOT, stage: 'new' },
      ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
    ]);
    await signInWithDevIdentity(page, second.email, '');
    await button(page, '1 Новые слова').waitFor();
    await keptForOffline(page, second.id);

    await page.context().setOffline(true);
    await page.reload();
    await button(page, '1 Новые слова').waitFor();
    await page.getByText(OFFLINE_LINE, { exact: true }).waitFor();
    await expect(button(page, '5 Новые слова')).toHaveCount(0);
    await visit(page, 'offline-second-learner');
  });

  test('a kept sign-in the server refuses: home from the copy gives way to sign-in, which says why', async ({
    page,
  }) => {
    const { id } = await signedInWithKot(page);
    await keptForOffline(page, id);
    // Tokens the server no longer takes (as after the account was signed out elsewhere).
    await page.evaluate(() => {
      localStorage.setItem('ovix-secure:token', 'refused');
      localStorage.setItem('ovix-secure:refreshToken', 'refused');
    });
    await page.reload();
    await page.getByText('Вход больше не действует. Войдите в приложение снова.', { exact: true }).waitFor();
    await button(page, texts.login.google).waitFor();
    await expect(button(page, '1 Новые слова')).toHaveCount(0);
    await visit(page, 'offline-sign-in-refused');
  });

  test('the game plays its level’s last words offline, and a level never played says why it cannot start', async ({
    page,
  }) => {
    const { id } = await signedInWithKot(page);
    await button(page, texts.tabs.studyFlow).click();
    await button(page, 'Начать: Обыграй компьютер').click();
    const answer = page.waitForResponse((r) => r.url().includes('/api/game?difficulty=1'));
    await button(page, 'Начать').click();
    const words = (await (await answer).json()) as { translation: string }[];
    await page.getByTestId('game-countdown').waitFor();
    await keptForOffline(page, id);

    await page.context().setOffline(true);
    await page.goto(`${server.url}/study/game`);
    await page.getByRole('heading', { name: 'Обыграй компьютер!', exact: true }).waitFor();
    await button(page, 'Начать').click();
    await page.getByTestId('game-countdown').waitFor();
    await page.getByText(words[0].translation, { exact: true }).waitFor({ timeout: 10_000 });
    await visit(page, 'offline-game');

    await page.goto(`${server.url}/study/game`);
    await page.getByRole('radio', { name: 'Уровень 2: Слова средней сложности' }).click();
    await button(page, 'Начать').click();
    await page.getByText(texts.game.loadFailed, { exact: true }).waitFor();
  });

  test('the cases open offline with their progress, and a case run once before runs again', async ({
    page,
  }) => {
    const { email, id } = await newLearner(
      page,
      OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
    );
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, '');
    await openCasesList(page);
    const task = page.getByText('Напишите правильные формы слов', { exact: true });
    await button(page, 'Задания: Biernik').click();
    await task.waitFor();
    await keptForOffline(page, id);

    await page.context().setOffline(true);
    await page.goto(`${server.url}/study/cases`);
    await page.getByRole('heading', { name: 'Падежи', exact: true }).waitFor();
    await visit(page, 'offline-cases');
    await button(page, 'Задания: Biernik').click();
    await page.getByRole('heading', { name: 'Biernik', exact: true }).waitFor();
    await task.waitFor();
    await visit(page, 'offline-case-run');
  });
});

const SMALL = { width: 320, height: 640 };
const PHONE_SIZE = { width: 390, height: 844 };
const failure = (page: Page) => page.getByTestId('failure-notice');

/** The failure said inside the screen, looked at on a phone and on a small phone. */
async function failureShown(page: Page, name: string): Promise<void> {
  await failure(page).waitFor();
  await expect(button(page, 'Повторить')).toBeVisible();
  await visit(page, `${name}-390`);
  await page.setViewportSize(SMALL);
  await expect(button(page, 'Повторить')).toBeInViewport();
  await visit(page, `${name}-320`);
  await page.setViewportSize(PHONE_SIZE);
}

test.describe('a request that is out', () => {
  test('the busy layer leaves the header’s Back and the tab bar usable while an answer does not come', async ({
    page,
  }) => {
    const { email } = await newLearner(
      page,
      OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
    );
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, '');
    // The verb list's answer never comes, as from a server that stopped answering mid-way.
    await page.route('**/api/verblist', () => undefined);
    await button(page, texts.tabs.studyFlow).click();
    await button(page, 'Начать: Спряжение глаголов').click();
    const busy = page.getByRole('progressbar', { name: texts.verbs.loadingList, exact: true });
    await busy.waitFor();
    await visit(page, 'verbs-busy', { axe: false });
    // Under the layer nothing takes the keyboard: from Back, Tab goes on to the tab bar.
    await button(page, 'Назад').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('tab-bar').locator(':focus')).toHaveCount(1);
    await expect(page.getByRole('textbox')).not.toBeFocused();
    await button(page, 'Назад').click();
    await page.getByRole('heading', { name: 'Обучение', exact: true }).waitFor();
    await button(page, 'Начать: Спряжение глаголов').click();
    await busy.waitFor();
    await button(page, texts.tabs.userFlow).click();
    await onMainTabs(page);
    await expect(busy).toHaveCount(0);
  });
});

test.describe('the server stopped', () => {
  let own: StoppableServer;
  test.beforeEach(async () => {
    own = await startStoppableServer();
  });
  test.afterEach(async () => {
    await own.close();
  });

  test('a failed loading is said inside the screen with «Повторить»: the win page stays, the tab bar and Back still work', async ({
    page,
  }) => {
    const { email, id, held } = await newLearner(
      page,
      [{ wordId: KOT, stage: 'new' }, ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' }))],
      own,
    );
    await page.clock.install();
    await openApp(page, own.url);
    await signInWithDevIdentity(page, email, '');
    await button(page, '1 Новые слова').waitFor();
    // The game's words of level 1 are kept once they were played.
    await button(page, texts.tabs.studyFlow).click();
    await button(page, 'Начать: Обыграй компьютер').click();
    await page.getByText(texts.game.paces.untimed.choice, { exact: true }).click();
    const answer = page.waitForResponse((r) => r.url().includes('/api/game?difficulty=1'));
    await button(page, 'Начать').click();
    const words = (await (await answer).json()) as { word: string; translation: string }[];
    await page.getByTestId('game-question').waitFor();
    await keptForOffline(page, id);
    await page.goto(`${own.url}/study`);
    await page.getByRole('heading', { name: 'Обучение', exact: true }).waitFor();

    await own.stop();
    // A game won just after the server went down: the result is kept, and the win page says so
    // under its header and stays.
    await button(page, 'Начать: Обыграй компьютер').click();
    await page.getByText(texts.game.paces.untimed.choice, { exact: true }).click();
    await holdClock(page);
    await button(page, 'Начать').click();
    await page.getByTestId('game-countdown').waitFor();
    for (let count = COUNTDOWN_FROM; count > 0; count -= 1) await runClock(page, COUNTDOWN_STEP_MS);
    const question = page.getByTestId('game-question');
    const byTranslation = new Map(words.map((w) => [w.translation, w.word]));
    for (let done = 0; done < 15; done += 1) {
      await expect(page.getByTestId('game-score')).toHaveAttribute(
        'aria-label',
        `Пройдено вопросов: ${done} из 15, ошибок: 0 из 4`,
      );
      const asked = byTranslation.get((await question.textContent()) ?? '');
      expect(asked, `question ${done + 1} is a kept word`).toBeTruthy();
      // A learner reads the question first; a tap at once would be taken for a double tap.
      await runClock(page, TAP_QUIET_MS);
      await button(page, asked ?? '').click();
    }
    await page.getByRole('heading', { name: texts.game.wonHeading, exact: true }).waitFor();
    await page.clock.resume();
    // Kept is not a failure: said calmly on the win page, with nothing to retry.
    const kept = page.getByTestId('kept-notice');
    await expect(kept).toContainText('Результат сохранён');
    await expect(failure(page)).toHaveCount(0);
    await visit(page, 'game-won-kept-390');
    await page.setViewportSize(SMALL);
    for (const action of ['Сыграть ещё раз', 'Закрыть'])
      await expect(button(page, action)).toBeInViewport({ ratio: 1 });
    await visit(page, 'game-won-kept-320');
    await page.setViewportSize(PHONE_SIZE);
    await expect(page.getByRole('heading', { name: texts.game.wonHeading, exact: true })).toBeVisible();
    await button(page, 'Закрыть').click();
    await page.getByRole('heading', { name: 'Обучение', exact: true }).waitFor();

    // The verb list was never loaded: its failure is said under its header, nothing covers it.
    await button(page, 'Начать: Спряжение глаголов').click();
    await failureShown(page, 'verbs-failed');
    await expect(failure(page)).toContainText('Нет связи с сервером');
    await expect(button(page, texts.tabs.userFlow)).toBeVisible();
    await button(page, 'Назад').click();
    await page.getByRole('heading', { name: 'Обучение', exact: true }).waitFor();
    await button(page, texts.tabs.userFlow).click();
    await button(page, '1 Новые слова').waitFor();
    // Home has its data on the device and stays usable; the kept result does not follow the learner.
    await expect(page.getByText(OFFLINE_LINE, { exact: true })).toBeVisible();
    await expect(button(page, '1 Новые слова')).toBeEnabled();
    await expect(kept).toHaveCount(0);
    await expect(failure(page)).toHaveCount(0);

    // The server back: the kept result goes out with the next loading, and nothing is said.
    await own.start();
    await expect.poll(async () => (await held()).points, { timeout: 30_000 }).toBeGreaterThan(0);
    await expect(failure(page)).toHaveCount(0);

    // A list loaded once is kept: with the server stopped again it shows, and no failure is said.
    await button(page, texts.tabs.studyFlow).click();
    await button(page, 'Начать: Спряжение глаголов').click();
    await button(page, 'Выбрать mówić').waitFor();
    await own.stop();
    await page.goto(`${own.url}/study/verbs`);
    await button(page, 'Выбрать mówić').waitFor();
    await expect(failure(page)).toHaveCount(0);
  });

  test('in a lesson, «Далее» tapped on and on takes the tap a second after the one it acted on', async ({
    page,
  }) => {
    const { email, id } = await newLearner(
      page,
      [
        { wordId: 'w0002', stage: 'new' },
        { wordId: 'w0006', stage: 'new' },
        ...['w0001', 'w0003', 'w0004'].map((wordId) => ({ wordId, stage: 'learned' })),
      ],
      own,
    );
    await page.clock.install();
    await openApp(page, own.url);
    await signInWithDevIdentity(page, email, '');
    await button(page, '2 Новые слова').waitFor();
    await keptForOffline(page, id);
    await own.stop();
    await button(page, '2 Новые слова').click();
    const word = page.getByRole('heading', { name: /^(matka|syn)$/ });
    const first = await word.textContent();
    await holdClock(page);
    // Without a connection the pronunciation fails at once: «Далее» is ready on each listen step.
    const next = button(page, 'Далее');
    await expect(next).toBeEnabled();
    await next.click();
    await expect(word).not.toHaveText(first ?? '');
    const second = await word.textContent();
    // The learner goes on tapping: the taps of the first second are the burst's, then one lands.
    for (let tap = 0; tap < 3; tap += 1) {
      await runClock(page, 300);
      await expect(next).toBeEnabled();
      await next.click();
      await expect(word).toHaveText(second ?? '');
    }
    await runClock(page, 100);
    await next.click();
    await page.getByText('Выберите правильный перевод', { exact: true }).waitFor();
  });

  test('home whose reload fails says so inside the screen, with its copy still shown, and «Повторить» loads again', async ({
    page,
  }) => {
    const { email, id } = await newLearner(
      page,
      [{ wordId: KOT, stage: 'new' }, ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' }))],
      own,
    );
    await openApp(page, own.url);
    await signInWithDevIdentity(page, email, '');
    await button(page, '1 Новые слова').waitFor();
    await keptForOffline(page, id);
    // The server answers, but with a failure: no offline mode can stand for that.
    await page.route('**/api/params', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"msg":"Сервер недоступен"}' }),
    );
    await page.reload();
    await onMainTabs(page);
    await failureShown(page, 'home-failed');
    await expect(failure(page)).toContainText('Сервер недоступен');
    await expect(button(page, '1 Новые слова')).toBeVisible();
    await expect(button(page, texts.tabs.profileFlow)).toBeVisible();

    await page.unroute('**/api/params');
    await button(page, 'Повторить').click();
    await expect(failure(page)).toHaveCount(0);
    await button(page, '1 Новые слова').waitFor();
  });
});
