/*
 * Plays whole lessons in the browser against a running server and checks each result three times:
 * on the screen, in the PUT the page sends, and in what the backend then returns. Every test makes
 * its own learner with a known dictionary, signs in, and starts from a tile on the home screen.
 * The token that comes back with the learner lets the test read the dictionary and the params past
 * the page. Lessons are sent when "Завершить" is pressed on the done view, so the tests start
 * listening for the PUT before that press.
 */
import type { Page, Request } from '@playwright/test';

import { texts } from '@/ui/texts';

import { expect, test } from './fixtures';

import { api, freshEmail, type Server } from './harness';
import { atPhoneSizes } from './a11yChecks';
import { expectFocus } from './keyboard';
import { apiAs, button, openApp, pressDeviceBack, signInWithDevIdentity, skipWelcome, visit } from './steps';

let server: Server;

// The fixture is renamed to "worker" so that it does not shadow the module's variable. Helpers and
// tests read that variable, so it must be set before the first of them runs.
test.beforeAll(({ server: worker }) => {
  server = worker;
});

type Word = { _id: string; word: string };
/**
 * One word's progress as the API sends it. The word arrives here as an object under wordId, while
 * the plan given to /dev/learners names it by a plain id string.
 */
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
/**
 * bonusAction is absent when no bonus runs; points are then counted with a factor of 1.
 */
type Params = { taskCount: number; bonusAction?: { coefficient: number } };
/**
 * What the page sends at the end of a lesson: the words trained in it, not the whole dictionary,
 * with the points earned before any bonus in delta.
 */
type PutBody = { userWords: UserWord[]; isEverydayTask: boolean; delta: number };

/**
 * The ids of "kot" and "pies". Neither word has a letter twice, so every letter tile in the write
 * task is named with "ещё 1"; a word with a repeated letter would need other tile names.
 */
const KOT = 'w0370';
const PIES = 'w0369';
// rodzina, matka, mama, ojciec: the other words of the dictionary, longer than "kot", so that the
// choose task offers them beside it.
const OTHERS = ['w0001', 'w0002', 'w0003', 'w0004'];

/** A learner made with a known dictionary, signed in on the home screen. */
async function learnerAtHome(page: Page, dictionary: unknown[]): Promise<{ email: string; token: string }> {
  const email = freshEmail();
  // The learner is made before the page opens, under a fresh email, so tests that share the server
  // do not see each other's progress. The token in the answer is what callers pass to apiAs.
  const made = await api<{ token: string }>(server, 'POST', '/dev/learners', {
    email,
    name: 'Тест',
    dictionary,
  });
  expect(made.status).toBe(200);
  await skipWelcome(page, email);
  await openApp(page, server.url);
  await signInWithDevIdentity(page, email, '');
  return { email, token: made.body.token };
}

/**
 * Answers a list because one lesson can send the same word twice: a missed word comes with its
 * copy. Callers that expect one entry take the first.
 */
const entryOf = (words: UserWord[], id: string) => words.filter((w) => w.wordId._id === id);

/**
 * The method is checked as well as the address, since the dictionary is read with GET from the
 * same path. endsWith also means an address with a query string does not match.
 */
const isDictionaryPut = (r: Request) => r.method() === 'PUT' && r.url().endsWith('/api/dictionaries');

/** The answer part of a step is shown and its sound has finished: "Далее" can be pressed. */
async function next(page: Page): Promise<void> {
  // The click waits until the button is visible and enabled, so callers need no wait of their own
  // before moving on.
  await button(page, 'Далее').click();
}

/**
 * Taps one offered word and stops there: it neither judges the answer nor presses "Далее". That
 * lets a caller give a wrong word on purpose and look at the screen in between. The picture, if a
 * name for it is given, is taken before the tap.
 */
async function chooseStep(page: Page, name: string, shot?: string): Promise<void> {
  await page.getByText('Выберите правильный перевод', { exact: true }).waitFor();
  if (shot) await visit(page, shot);
  await button(page, name).click();
}

/**
 * Reads the bar once, as it stands at that moment; wrap it in expect.poll where the value may
 * still be changing. A bar without aria-valuenow would read as 0, because Number(null) is 0.
 */
const progress = async (page: Page) =>
  Number(await page.getByRole('progressbar').getAttribute('aria-valuenow'));

/** A done view's summary, heard as one line. */
const summary = (page: Page, said: string) => page.getByRole('group', { name: said, exact: true });

test.describe('learning lesson', () => {
  test('a fresh word goes listen, choose, choose, write to the done view; home and backend show the result', async ({
    page,
  }) => {
    // The other four words are already learned, so "kot" is the one new word and the tile reads "1
    // Новые слова".
    const { token } = await learnerAtHome(page, [
      { wordId: KOT, stage: 'new' },
      ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
    ]);
    await button(page, '1 Новые слова').waitFor();
    await expect(page.getByRole('img', { name: 'Задание 1: не выполнено', exact: true })).toHaveCount(1);
    await visit(page, 'home-before');

    await button(page, '1 Новые слова').click();
    // Listen: the word is introduced with its card, no praise line.
    await page.getByRole('heading', { name: 'kot', exact: true }).waitFor();
    await expect(page.getByTestId('verdict')).toHaveCount(0);
    // One of four steps, 25 %. The step counts as soon as its answer part shows, before "Далее" is
    // pressed; after the first choice it is two of four, 50.
    await expect.poll(() => progress(page)).toBe(25);
    await visit(page, 'listen-step');
    await next(page);

    await chooseStep(page, 'kot', 'choose-task');
    await page.getByTestId('verdict').waitFor();
    const praise = await page.getByTestId('verdict').textContent();
    // The praise varies, so any of the six lines passes. The second argument puts the line that
    // was found into the failure message.
    expect(
      ['Правильно!', 'Отлично!', 'Великолепно!', 'Верно!', 'Так держать!', 'Молодец!'].includes(praise ?? ''),
      `praise: ${praise}`,
    ).toBeTruthy();
    await expect.poll(() => progress(page)).toBe(50);
    await visit(page, 'choose-answered');
    await next(page);

    await chooseStep(page, 'kot');
    await next(page);

    // Write: one tile per letter, tapped in the word's order.
    await page.getByText('Напишите перевод', { exact: true }).waitFor();
    await visit(page, 'write-task');
    // The tiles are found by letter, so their order on the screen does not matter; the order of
    // the taps spells the word.
    for (const letter of 'kot') await button(page, `Буква ${letter}, ещё 1`).click();
    await page.getByTestId('verdict').waitFor();
    await visit(page, 'write-answered');
    await next(page);

    // One wanted word: no pairs, straight to the done view.
    await page.getByRole('heading', { name: 'Задание выполнено', exact: true }).waitFor();
    await page.getByText('Отличная работа! Мы вами гордимся!', { exact: true }).waitFor();
    await visit(page, 'done-view');
    // Both waits are started before the click and awaited after it. Started later, they could miss
    // a request that had already gone out.
    const put = page.waitForRequest(isDictionaryPut);
    const saved = page.waitForResponse((r) => isDictionaryPut(r.request()));
    await button(page, 'Завершить').click();
    const sent = (await put).postDataJSON() as PutBody;
    await expect.poll(async () => (await saved).status()).toBe(200);

    expect(sent.isEverydayTask).toBe(true);
    expect(sent.delta, 'a word still being learned earns one point').toBe(1);
    // The learned words only served as wrong choices, so they are not in the request.
    expect(sent.userWords.map((w) => w.wordId._id)).toEqual([KOT]);

    const { body: params } = await apiAs<Params>(server, token, 'GET', '/api/params');
    const { body: dict } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
    const [kot] = entryOf(dict.userWords, KOT);
    expect({ listen: kot.listen, choose: kot.choose, write: kot.write, completed: kot.completed }).toEqual({
      listen: 1,
      choose: 2,
      write: 1,
      completed: 0,
    });
    expect(params.taskCount).toBe(1);
    // The learner starts with no points, so the total equals this lesson's credit: delta 1 with a
    // factor of 2 gives 2, and without a bonus stays 1.
    const points = params.bonusAction ? Math.round(params.bonusAction.coefficient) : 1;
    expect(dict.points).toBe(points);

    // Home: the word is started, not new; the first daily task is done; the points arrived.
    await button(page, '1 Учить слова').waitFor();
    await button(page, '0 Новые слова').waitFor();
    await expect(button(page, '0 Новые слова')).toBeDisabled();
    await page.getByRole('img', { name: 'Задание 1: выполнено', exact: true }).waitFor();
    await page.getByLabel(`Баллы: ${points}`, { exact: true }).waitFor();
    await visit(page, 'home-after');
  });
});

test.describe('learning lesson over two words', () => {
  test('eight steps in the fixed order, then the pairs, then the done view', async ({ page }) => {
    const { token } = await learnerAtHome(page, [
      { wordId: KOT, stage: 'new' },
      { wordId: PIES, stage: 'new' },
      ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
    ]);
    await button(page, '2 Новые слова').click();
    const polish: Record<string, string> = { кот: 'kot', собака: 'pies' };
    const shown: string[] = [];
    // Two fresh words with four steps each make eight.
    for (let step = 0; step < 8; step += 1) {
      // isVisible answers at once without waiting, so the close button is awaited first to be sure
      // that a step is on the screen before its kind is asked.
      await button(page, 'Закрыть задание').waitFor();
      if (await page.getByText('Выберите правильный перевод', { exact: true }).isVisible()) {
        // In a choose or write step the first heading is the Russian word, and the map gives the
        // Polish one to answer with. In a listen step the heading is already Polish and is noted
        // as it stands.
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
    expect(shown).toEqual([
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
    // "собака" does not belong to "kot", yet "kot" stays pressed, so the next tap on "кот" alone
    // completes the pair.
    await expect(button(page, 'kot')).toHaveAttribute('aria-pressed', 'true');
    // By keyboard: the matched chip goes grey under the focus, and a chip still to match takes it.
    await button(page, 'кот').focus();
    // Enter is used in place of a click so that the focus sits on the chip at the moment it is
    // matched and disabled.
    await page.keyboard.press('Enter');
    await expect(button(page, 'kot')).toBeDisabled();
    await expect(button(page, 'кот')).toBeDisabled();
    // Either chip of the remaining pair may take the focus; the anchors keep out the two that are
    // used up.
    await expectFocus(page, 'button', /^(pies|собака)$/);
    await visit(page, 'pairs-one-matched');
    await button(page, 'собака').click();
    await button(page, 'pies').click();

    await page.getByRole('heading', { name: 'Задание выполнено', exact: true }).waitFor();
    const put = page.waitForRequest(isDictionaryPut);
    await button(page, 'Завершить').click();
    const sent = (await put).postDataJSON() as PutBody;
    // One point for each word that is still being learned.
    expect(sent.delta, 'two words still being learned').toBe(2);
    await button(page, '0 Новые слова').waitFor();
    const { body: dict } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
    for (const id of [KOT, PIES]) {
      const [w] = entryOf(dict.userWords, id);
      expect([w.listen, w.choose, w.write], id).toEqual([1, 2, 1]);
    }
  });
});

test.describe('the learner’s result', () => {
  test('the bar never goes back over a lesson with a miss and the pairs; the done view sums it up with the bonus’s points', async ({
    page,
  }) => {
    const { token } = await learnerAtHome(page, [
      { wordId: KOT, stage: 'new' },
      { wordId: PIES, stage: 'new' },
      ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
    ]);
    // The reference server runs a bonus of its own from its start: home shows its factor.
    const bonus = page.getByRole('img', { name: texts.home.bonus(2), exact: true });
    await expect(bonus).toHaveText('×2');
    await visit(page, 'home-bonus-circle');
    // Kept so that the end of the test can compare the gain in points with the number the summary
    // shows.
    const { body: before } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');

    await button(page, '2 Новые слова').click();
    const polish: Record<string, string> = { кот: 'kot', собака: 'pies' };
    // Every reading of the bar in order, taken before and after each answer, so that a step back
    // anywhere in the lesson shows up.
    const bar: number[] = [];
    const look = async () => bar.push(await progress(page));
    let missed = false;
    // The loop ends when the pairs open, not after a fixed count, because the miss adds a ninth
    // step.
    while (!(await page.getByRole('heading', { name: 'Выберите правильно пары слов' }).isVisible())) {
      await button(page, 'Закрыть задание').waitFor();
      await look();
      const asked = (await page.getByRole('heading').first().textContent()) ?? '';
      if (await page.getByText('Выберите правильный перевод', { exact: true }).isVisible()) {
        if (!missed) {
          // The first choice goes wrong: the word is asked once more at the end.
          missed = true;
          // Taps the other of the two words. The right one must still be tapped afterwards, in the
          // same step, before the lesson goes on.
          await button(page, polish[asked] === 'kot' ? 'pies' : 'kot').click();
          await look();
        }
        await button(page, polish[asked]).click();
      } else if (await page.getByText('Напишите перевод', { exact: true }).isVisible()) {
        for (const letter of polish[asked]) await button(page, `Буква ${letter}, ещё 1`).click();
      }
      // Waits for the answer part before the bar is read: a verdict after a choose or write task,
      // or the Polish heading in a listen step. Both can be on the screen together, and first()
      // keeps that from failing as an ambiguous match.
      await page
        .getByTestId('verdict')
        .or(page.getByRole('heading', { name: /^(kot|pies)$/ }))
        .first()
        .waitFor();
      await look();
      // Seven readings are reached once, right after the miss is put right: two for each of the
      // two listen steps, then three for the missed choice (before it, after the wrong tap, after
      // the right one).
      if (missed && bar.length === 7) await atPhoneSizes(page, 'lesson-bar-after-miss');
      await next(page);
    }
    await look();
    await atPhoneSizes(page, 'pairs-bar-goes-on');
    await button(page, 'kot').click();
    await button(page, 'кот').click();
    await expect(button(page, 'kot')).toBeDisabled();
    await look();
    await button(page, 'pies').click();
    await button(page, 'собака').click();
    // Each reading is compared with the one before it, so equal neighbours pass and a drop fails
    // with the whole list in the message.
    for (let i = 1; i < bar.length; i += 1) {
      expect(bar[i], `the bar at ${i}: ${bar.join(', ')}`).toBeGreaterThanOrEqual(bar[i - 1]);
    }
    // Nine steps (one asked again) and the two pairs: nine of eleven parts when the pairs open.
    expect(bar.at(-2)).toBe(82);

    await page.getByRole('heading', { name: 'Задание выполнено', exact: true }).waitFor();
    // Two words still being learned: 2 points sent, 4 credited with the bonus.
    await summary(
      page,
      'Итоги. 2 слова. Верных ответов: 6 из 7, 85\u00A0%. Начислено 4 балла, с бонусом ×2',
    ).waitFor();
    // The summary counts answers, not steps: four choices, two written words and the repeated one
    // make 7, of which 6 were right. 6 / 7 is 85.7 %, and the text shows 85, cut down where the
    // bar rounds.
    await atPhoneSizes(page, 'lesson-done-summary', { strict: true });
    const put = page.waitForRequest(isDictionaryPut);
    const saved = page.waitForResponse((r) => isDictionaryPut(r.request()));
    await button(page, 'Завершить').click();
    expect(((await put).postDataJSON() as PutBody).delta).toBe(2);
    await expect.poll(async () => (await saved).status()).toBe(200);
    const { body: after } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
    // The difference is the credited sum, 2 × 2, while the request above carried the bare 2. The
    // bonus is added on the server.
    expect(after.points - before.points, 'the points the summary showed').toBe(4);
    await page.getByLabel(`Баллы: ${after.points}`, { exact: true }).waitFor();
  });
});

test.describe('actions in a lesson', () => {
  test('"Уже знаю" on the answer skips the word’s other steps and is saved with the lesson', async ({
    page,
  }) => {
    const { token } = await learnerAtHome(page, [
      { wordId: KOT, stage: 'new' },
      ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
    ]);
    await button(page, '1 Новые слова').click();
    await page.getByRole('heading', { name: 'kot', exact: true }).waitFor();
    // The actions start collapsed.
    await expect(button(page, 'Уже знаю')).toHaveCount(0);
    await button(page, 'Действия').click();
    await button(page, 'Не хочу учить').scrollIntoViewIfNeeded();
    await visit(page, 'answer-actions');
    await button(page, 'Уже знаю').click();
    // The button swaps to its opposite once the word is marked, which shows the mark was taken
    // before the lesson moves on.
    await button(page, 'Учить с начала').waitFor();
    await expect(button(page, 'Уже знаю')).toHaveCount(0);
    await next(page);

    // One "Далее" after the listen step leads straight here: the two choices and the writing are
    // gone.
    await page.getByRole('heading', { name: 'Задание выполнено', exact: true }).waitFor();
    const put = page.waitForRequest(isDictionaryPut);
    await button(page, 'Завершить').click();
    const sent = (await put).postDataJSON() as PutBody;
    expect(sent.delta, 'a word marked known before its threshold earns nothing').toBe(0);
    await button(page, '0 Новые слова').waitFor();
    const { body: dict } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
    const [kot] = entryOf(dict.userWords, KOT);
    // The word is completed though only its listen step was done, and its count of repetitions
    // starts at 0.
    expect([kot.completed, kot.listen, kot.repeat]).toEqual([1, 1, 0]);
  });
});

test.describe('repetition lesson', () => {
  test('a wrong answer brings the word again and both entries reach the backend', async ({ page }) => {
    const { token } = await learnerAtHome(page, [
      // An odd repetition count gives a choose task.
      { wordId: KOT, stage: 'learned', repeat: 1, daysAgo: 30 },
      ...OTHERS.map((wordId) => ({ wordId, stage: 'new' })),
    ]);
    // The pattern leaves the count open; what matters is that the tile is there and enabled.
    const repeatTile = page.getByRole('button', { name: /^\d+ Повторить слова$/ });
    await repeatTile.waitFor();
    await expect(repeatTile).toBeEnabled();
    await repeatTile.click();

    await page.getByRole('heading', { name: 'кот', exact: true }).waitFor();
    await expect.poll(() => progress(page)).toBe(0);
    // "mama" is one of the other words in the dictionary, so it is offered beside "kot" and serves
    // as the wrong answer.
    await chooseStep(page, 'mama', 'repeat-choose');
    await button(page, 'kot').click();
    await page.getByText('Придётся повторить', { exact: true }).waitFor();
    // The word comes once more: its step is counted as soon as the miss shows, so the bar stays.
    await expect.poll(() => progress(page)).toBe(50);
    await visit(page, 'repeat-wrong-answer');
    await next(page);

    // The same word once more, at the end.
    await page.getByRole('heading', { name: 'кот', exact: true }).waitFor();
    // Measured against the grown lesson: one step of two is behind.
    await expect.poll(() => progress(page)).toBe(50);
    await chooseStep(page, 'kot');
    await page.getByTestId('verdict').waitFor();
    await expect(page.getByTestId('verdict')).not.toHaveText('Придётся повторить');
    // Both steps are now behind, the missed one and its copy, so the bar is full.
    await expect.poll(() => progress(page)).toBe(100);
    await next(page);

    await page.getByRole('heading', { name: 'Задание выполнено', exact: true }).waitFor();
    // The repetition of one word earns nothing, so no bonus is told.
    await summary(page, 'Итоги. 1 слово. Верных ответов: 1 из 2, 50\u00A0%. Начислено 0 баллов').waitFor();
    await atPhoneSizes(page, 'repeat-done-summary', { strict: true });
    const put = page.waitForRequest(isDictionaryPut);
    const saved = page.waitForResponse((r) => isDictionaryPut(r.request()));
    await button(page, 'Завершить').click();
    const sent = (await put).postDataJSON() as PutBody;
    await expect.poll(async () => (await saved).status()).toBe(200);

    const kotEntries = entryOf(sent.userWords, KOT);
    expect(kotEntries.length, 'the word and its copy').toBe(2);
    // The word and its copy carry the same new count, 2, so the word moves on from 1 by a single
    // repetition although it was asked twice.
    expect(kotEntries.map((w) => w.repeat)).toEqual([2, 2]);
    expect(sent.delta, 'a repetition of one word earns no points').toBe(0);
    expect(sent.isEverydayTask).toBe(true);

    const { body: dict } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
    const [kot] = entryOf(dict.userWords, KOT);
    expect(kot.repeat).toBe(2);
    expect(kot.completed).toBe(1);
    const { body: params } = await apiAs<Params>(server, token, 'GET', '/api/params');
    expect(params.taskCount).toBe(1);
    await page.getByRole('img', { name: 'Задание 1: выполнено', exact: true }).waitFor();
    await visit(page, 'repeat-home-after');
  });
});

test.describe('leaving a lesson', () => {
  test('"Да, закрыть" on the back button’s question drops the lesson and changes nothing', async ({
    page,
  }) => {
    const { token } = await learnerAtHome(page, [
      { wordId: KOT, stage: 'new' },
      ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
    ]);
    const before = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
    const puts: string[] = [];
    // Listening starts before the lesson does, so a save sent at any moment, not just at the end,
    // would be caught.
    page.on('request', (r) => {
      if (isDictionaryPut(r)) puts.push(r.postData() ?? '');
    });

    // A fresh word is counted under "Учить слова" as well as under "Новые слова", so this tile can
    // start the lesson too.
    await button(page, '1 Учить слова').click();
    await next(page);
    await chooseStep(page, 'kot');

    // The close bar asks the lesson's one question; Back while it is open asks nothing more.
    await button(page, 'Закрыть задание').click();
    await page.getByRole('dialog', { name: 'Завершить занятие?', exact: true }).waitFor();
    await page.goBack();
    // Still one dialog after Back, and the other wording of the question is not on the screen: the
    // two ways of leaving do not stack their questions.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByText('Вы действительно хотите завершить задание?', { exact: true })).toHaveCount(
      0,
    );
    await visit(page, 'close-bar-question', { strict: true });
    await button(page, 'Нет, продолжу').click();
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
    // The second choice follows, so neither question made the lesson lose its place.
    await page.getByText('Выберите правильный перевод', { exact: true }).waitFor();

    await pressDeviceBack(page, '[role="progressbar"]');
    await button(page, 'Да, закрыть').click();
    await button(page, '1 Новые слова').waitFor();
    await visit(page, 'left-home');

    // An empty list proves that nothing was sent, and the comparison below that the stored
    // dictionary is the same in every field.
    expect(puts, 'nothing was sent').toEqual([]);
    const afterwards = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
    expect(afterwards.body).toEqual(before.body);
    const { body: params } = await apiAs<Params>(server, token, 'GET', '/api/params');
    expect(params.taskCount).toBe(0);
    await page.getByRole('img', { name: 'Задание 1: не выполнено', exact: true }).waitFor();
    await page.getByLabel('Баллы: 0', { exact: true }).waitFor();
  });
});
