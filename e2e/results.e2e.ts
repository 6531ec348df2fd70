/*
 * Checks what becomes of results the app keeps in `localStorage` when they could not be delivered.
 * `newLearner` makes a learner on the server and hands back `held`, which reads that learner's
 * dictionary past the page, so each test can compare the device's box with the server's state. One
 * test loses the answer to a change and follows its resending after a reload; the other plants a
 * box before the app starts and watches which entries are sent or dropped. Listeners for the PUT
 * are set up before the step that triggers it.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { api, freshEmail, type Server } from './harness';
import { apiAs, button, openApp, signInWithDevIdentity, skipWelcome, visit } from './steps';

let server: Server;
// Set at file level, ahead of `beforeAll`, so that it holds for the server both tests share.
test.use({ serverEnv: { BONUS_HOURS: '0' } });

test.beforeAll(({ server: worker }) => {
  server = worker;
});

const DAY = 86_400_000;
type Entry = { completed: number; wordId: { _id: string; word: string; translation: string } };
type Dictionary = { points: number; userWords: Entry[] };

/**
 * The method is checked as well because reading the dictionary uses the same path with GET.
 */
const isDictionaryPut = (r: Request) => r.method() === 'PUT' && r.url().endsWith('/api/dictionaries');
/**
 * The box is kept per learner id, which is why `newLearner` returns the id along with the address.
 */
const boxKey = (id: string) => `unsentResults:${id}`;
const errorShown = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

async function newLearner(page: Page, plan: Record<string, unknown>) {
  const email = freshEmail();
  // The plan is spread after the address, so a plan with its own `email` would override the fresh
  // one.
  const made = await api<{ token: string; _id: string }>(server, 'POST', '/dev/learners', { email, ...plan });
  expect(made.status).toBe(200);
  await skipWelcome(page, email);
  // A function and not a value: each call asks the server again, so a test can compare the state
  // before and after a resend.
  const held = () =>
    apiAs<Dictionary>(server, made.body.token, 'GET', '/api/dictionaries').then((r) => r.body);
  return { email, id: made.body._id, held };
}

test.describe('results kept on the device', () => {
  test('a change whose answer is lost is kept and told once; opened again, the app sends it and counts it once', async ({
    page,
  }) => {
    const { email, id, held } = await newLearner(page, { points: 0 });
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, '');

    await button(page, 'Поиск').click();
    await page.getByLabel('Введите слово', { exact: true }).fill('kot');
    await button(page, 'Добавить слово kot').click();
    await page.getByRole('img', { name: 'Слово на изучении, 0 %', exact: true }).waitFor();
    await page.getByRole('button', { name: /^kot кот/ }).click();
    await page
      .getByRole('dialog', { name: 'Карточка слова', exact: true })
      .getByRole('heading', { name: 'kot', exact: true })
      .waitFor();
    // The backend takes the change, its answer never arrives.
    await page.route('**/api/dictionaries', async (route) => {
      if (route.request().method() !== 'PUT') return route.continue();
      await route.fetch();
      return route.abort('internetdisconnected');
    });
    await button(page, 'Уже знаю').click();
    await errorShown(page, 'Нет связи с сервером. Результат сохранён и будет отправлен позже.');
    await visit(page, 'result-kept');
    const kot = async () => (await held()).userWords.find((w) => w.wordId.word === 'kot');
    // The server already holds the change while the page reports a failure, so the later resend is
    // a true duplicate.
    expect((await kot())?.completed, 'the backend took it').toBe(1);
    // The key is passed as an argument because the function runs in the browser and cannot see
    // variables of the test.
    expect(await page.evaluate((key) => localStorage.getItem(key), boxKey(id))).toBeTruthy();
    // Has to come before the reload, or the answer to the resend would be lost as well.
    await page.unroute('**/api/dictionaries');

    // Listening starts before the reload, since the app may send the kept result while it is still
    // starting.
    const resent = page.waitForResponse((r) => isDictionaryPut(r.request()));
    await page.reload();
    // The header marks the answer as a replay, which tells a recognised duplicate from a change
    // applied a second time.
    expect((await resent).headers()['idempotent-replayed']).toBe('true');
    // The key has to be gone altogether; an empty list left under it would keep this waiting.
    await page.waitForFunction((key) => localStorage.getItem(key) === null, boxKey(id));
    expect((await kot())?.completed).toBe(1);
    // The device took the backend's state: the search it was reloaded on shows the word learned.
    // The reload shows the card again, over the search it was opened from.
    const card = page.getByRole('dialog', { name: 'Карточка слова', exact: true });
    await card.getByRole('heading', { name: 'kot', exact: true }).waitFor();
    await card.getByRole('button', { name: 'Назад', exact: true }).click();
    await page.getByRole('heading', { name: 'Поиск слов', exact: true }).waitFor();
    await page.getByLabel('Введите слово', { exact: true }).fill('kot');
    await page.getByRole('img', { name: 'Слово выучено', exact: true }).waitFor();
    await visit(page, 'result-sent-again');
    await expect(page.getByTestId('failure-notice'), 'nothing told again').toHaveCount(0);
  });

  test('at sign-in a kept game is sent; one kept too long and an unreadable value are dropped with a note', async ({
    page,
  }) => {
    const { email, id, held } = await newLearner(page, { points: 0 });
    // Builds a kept result in the box's format, dated back by whole days from now; `delta` is the
    // number of points it brings.
    const game = (key: string, daysAgo: number, delta: number) => ({
      id: key,
      keptAt: new Date(Date.now() - daysAgo * DAY).toISOString(),
      kind: 'progress',
      words: [],
      bases: [],
      isEverydayTask: false,
      delta,
    });
    const old = game('e2e-old', 31, 3);
    // Three cases in one box: 31 days old and past the 30-day limit, an entry with nothing but an
    // id, and one a day old that is to be sent.
    const box = JSON.stringify([old, { id: 'e2e-broken' }, game('e2e-new', 1, 5)]);
    // Runs before the page's own scripts, so the app finds the box at its first start. It runs
    // again on each later load and would put the box back.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [boxKey(id), box]);
    const sent = page.waitForResponse((r) => isDictionaryPut(r.request()));
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, '');
    await sent;
    const day = new Date(old.keptAt);
    // Day and month are padded to two digits, and the month gets 1 added because `getMonth` counts
    // from 0: 5 March 2024 gives 05.03.2024.
    const date = [day.getDate(), day.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(day.getFullYear()))
      .join('.');
    // Both notes are matched as one exact text, so their order and the space between them count
    // too.
    await errorShown(
      page,
      `Не удалось отправить за 30 дней, и эти результаты удалены: игра в слова от ${date}. ` +
        'Часть сохранённых на устройстве результатов не удалось прочитать, они удалены.',
    );
    await visit(page, 'results-dropped');
    // Starting from 0, only the recent game's 5 points arrive; 8 would mean that the expired
    // game's 3 were counted as well.
    expect((await held()).points).toBe(5);
  });
});
