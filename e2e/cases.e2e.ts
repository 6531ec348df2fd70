/*
 * Plays the cases trainer in a browser: the list, the theory pages, runs with right and wrong
 * answers, the complaint, the ways out and restarting a finished case, first by pointer, then by
 * keyboard and with large text. Learners are made through the backend's API, and the token from
 * that call lets a test read or set progress beside the app. Expected answers come from the
 * sentences themselves, whose gaps carry the right form, so a run first finds out which sentence
 * is on the screen. What the app reports is then compared with what the backend stores.
 */
import type { Page, Request } from '@playwright/test';

import { texts } from '@/ui/texts';
import { THEORIES } from '@/screens/cases/theory/theories';

import { defined, expect, LARGE_TAG, largeTextMode, test } from './fixtures';

import { atPhoneSizes, largeMode } from './a11yChecks';
import { api, freshEmail, type Server } from './harness';
import { expectFocus, focusedAttribute, press, tabTo } from './keyboard';
import {
  apiAs,
  button,
  onMainTabs,
  openApp,
  openCasesList,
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

type CaseEntry = { _id: string; name: string; completedCount: number; sentencesCount: number };
/**
 * A missing completed flag counts as not completed, since the tests filter on its truth.
 */
type Sentence = { _id: string; sentence: string; translation: string; completed?: boolean };
type ReportBody = { sentences: string[]; delta: number; date: string };

/**
 * These ids serve twice: in the API paths and in the test ids of the cards on the list.
 */
const BIERNIK = 'c4';
const MIANOWNIK = 'c1';
/**
 * Has to equal the number of Biernik theory pages: the loop that turns them expects the closing
 * button on the page with this number.
 */
const THEORY_PAGES = 9;

/**
 * The ending of the address matters: reading a case's sentences and resetting it use a longer path
 * with the case id, and other methods, so neither is taken for a report.
 */
const isReport = (r: Request) => r.method() === 'PUT' && r.url().endsWith('/api/sentence');

/** A fresh learner signed in on the home screen; answers the learner's access token. */
async function learnerAtHome(page: Page): Promise<string> {
  const email = freshEmail();
  const made = await api<{ token: string }>(server, 'POST', '/dev/learners', { email, name: 'Тест' });
  expect(made.status).toBe(200);
  await skipWelcome(page, email);
  await openApp(page, server.url);
  await signInWithDevIdentity(page, email, '');
  return made.body.token;
}

const casesOf = async (token: string) =>
  (await apiAs<{ cases: CaseEntry[] }>(server, token, 'GET', '/api/case')).body.cases;

/**
 * The sentences arrive with the right forms written into their gaps, which is what lets the tests
 * answer any of them without a list of their own.
 */
const sentencesOf = async (token: string, caseId: string) =>
  (await apiAs<{ sentences: Sentence[] }>(server, token, 'GET', `/api/sentence/${caseId}`)).body.sentences;

/** The gaps of a sentence in order: the hint and the form to type. */
const gapsOf = (sentence: string) =>
  sentence
    .split(' ')
    .map((word) => /^\(([^()|]+)\|([^()|]+)\)/.exec(word))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({ base: m[1], answer: m[2] }));

/** The sentence on the screen, found by its translation. */
async function shownSentence(page: Page, sentences: Sentence[]): Promise<Sentence> {
  // isVisible answers at once without waiting, so the task has to be on the screen before the
  // search starts. Otherwise the loop could run through the whole case and throw while the screen
  // was still being drawn.
  await page.getByText('Напишите правильные формы слов', { exact: true }).waitFor();
  for (const s of sentences) {
    if (await page.getByText(s.translation, { exact: true }).isVisible()) return s;
  }
  throw new Error('the shown sentence is not one of the case');
}

async function fillGaps(page: Page, sentence: Sentence, answer: (right: string) => string) {
  // A gap is a word such as "(kot|kota)": base "kot", answer "kota", so the first field is
  // labelled "Пропуск 1: kot". The pattern is not tied to the word's end, so "(kot|kota)." with
  // its full stop gives the same pair. As the sentence is split at spaces, a gap with a space
  // inside would not be found.
  const gaps = gapsOf(sentence.sentence);
  for (const [i, gap] of gaps.entries()) {
    await page.getByLabel(`Пропуск ${i + 1}: ${gap.base}`, { exact: true }).fill(answer(gap.answer));
  }
}

/**
 * A progress bar without the attribute would read as 0, because Number(null) is 0.
 */
const progress = async (page: Page) =>
  Number(await page.getByRole('progressbar').getAttribute('aria-valuenow'));

const caseCard = (page: Page, id: string) => page.getByTestId(`case-${id}`);

/** The card of a case shows its progress. */
async function cardShows(page: Page, id: string, text: string): Promise<void> {
  await caseCard(page, id).getByText(text, { exact: true }).waitFor();
}

const t = texts.cases;
const WOLACZ = 'c7';

/** Every finished screen is held to all WCAG A and AA rules and axe's best practice. */
const check = (page: Page, name: string) => visit(page, name, { strict: true });

/**
 * The Polish on a screen of the trainer is marked as Polish: its explanations and controls are
 * Russian, so every text in Latin script that a reader hears is Polish and must carry lang="pl".
 */
async function expectLatinMarked(page: Page, name: string): Promise<void> {
  // Runs inside the page, so nothing from the test's scope can be used here; the counts come back
  // as plain data.
  const { marked, unmarked } = await page.evaluate(() => {
    const found = { marked: 0, unmarked: [] as string[] };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      // One Latin letter is enough for a text to count, so digits, punctuation and purely Russian
      // texts are passed over, while a text mixing both scripts must be marked too.
      if (!/\p{Script=Latin}/u.test(text) || !element) continue;
      // Readers do not hear these parts, so their language does not matter.
      if (element.closest('[aria-hidden="true"], noscript')) continue;
      // The nearest ancestor with a lang decides: Polish inside a Russian page passes when its own
      // element says pl, and fails when a closer element says otherwise.
      if (element.closest('[lang]')?.getAttribute('lang') === 'pl') found.marked += 1;
      else found.unmarked.push(text);
    }
    return found;
  });
  // Without this a screen that had not drawn its Polish yet would pass, as there would be nothing
  // unmarked on it.
  expect(marked > 0, `${name} shows Polish`).toBeTruthy();
  expect(unmarked, `Polish without lang="pl" on ${name}`).toEqual([]);
}

test.describe('cases trainer', () => {
  test('list → theory through its pages → a run with a wrong answer → the report → the new count', async ({
    page,
  }) => {
    // Set up before the app is opened, so that sounds are recorded from its start; they are read
    // back at the end of the run.
    await recordSounds(page);
    const token = await learnerAtHome(page);
    const sentences = await sentencesOf(token, BIERNIK);

    await openCasesList(page);
    await expect.poll(() => tabBarShown(page)).toBe(true);
    const cases = await casesOf(token);
    for (const c of cases) await cardShows(page, c._id, `Завершено 0 из ${c.sentencesCount}`);
    await check(page, 'cases-list');

    // Selecting a card marks it without moving anything.
    await caseCard(page, BIERNIK).scrollIntoViewIfNeeded();
    const before = await caseCard(page, BIERNIK).boundingBox();
    await caseCard(page, BIERNIK).getByText('(Винительный падеж)', { exact: true }).click();
    await expect.poll(() => caseCard(page, BIERNIK).boundingBox()).toEqual(before);
    await check(page, 'cases-list-selected');

    // The theory, page by page; the tab bar is hidden.
    await button(page, 'Теория: Biernik').click();
    await page.getByRole('heading', { name: 'Biernik', exact: true }).waitFor();
    await expect.poll(() => tabBarShown(page)).toBe(false);
    await expect(button(page, 'Назад')).toBeDisabled();
    // Eight pages are turned with the next button and the ninth is closed, which must lead back to
    // the list.
    for (let n = 1; n <= THEORY_PAGES; n += 1) {
      await check(page, `theory-biernik-${n}`);
      const last = n === THEORY_PAGES;
      await button(page, last ? 'Закрыть' : 'Дальше').click();
    }
    await page.getByRole('heading', { name: 'Падежи', exact: true }).waitFor();

    // The run: the preparing panel while the sentences are on their way.
    let release = () => {};
    // The promise's function runs at once, so release already holds the real resolver when it is
    // called below.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the run is started, or the request could slip past. It holds the answer
    // back so that the preparing panel stays long enough to be checked; once released, later
    // requests pass straight through.
    await page.route(`**/api/sentence/${BIERNIK}`, async (route) => {
      await held;
      await route.continue();
    });
    await button(page, 'Задания: Biernik').click();
    await page.getByText('Готовим задания...', { exact: true }).waitFor();
    await check(page, 'run-preparing');
    release();

    // The first sentence answered wrong; it comes again at the end.
    const first = await shownSentence(page, sentences);
    await expect.poll(() => tabBarShown(page)).toBe(false);
    // Nothing has been tested yet, so the bar starts at 0 even though a sentence is shown.
    await expect.poll(() => progress(page)).toBe(0);
    await page.getByRole('heading', { name: 'Biernik', exact: true }).waitFor();
    // The filter picks the copy on show, in case the same question also stands in a hidden screen.
    await page.getByText('kogo? co?', { exact: true }).filter({ visible: true }).waitFor();
    await check(page, 'run-task');
    // Each gap gets the same wrong text, so the sentence as a whole is wrong and joins the end of
    // the queue.
    await fillGaps(page, first, () => 'zle');
    await check(page, 'run-task-typed');
    await button(page, 'Проверить').click();
    await page.getByText('Придётся повторить', { exact: true }).waitFor();
    await check(page, 'run-task-wrong');
    await button(page, 'Дальше').click();

    // The theory link over the task leaves the typed text as it was.
    const second = await shownSentence(page, sentences);
    // The run began with 10 sentences and the wrong one was added again, so one tested answer is 1
    // of 11, or 9.09 percent, read as 9.
    await expect.poll(() => progress(page), { message: 'one answer tested of a queue grown to 11' }).toBe(9);
    const [gap] = gapsOf(second.sentence);
    const field = page.getByLabel(`Пропуск 1: ${gap.base}`, { exact: true });
    // A text that is no answer, so it is easy to recognise. It must survive both the theory opened
    // here and the exit question further on.
    await field.fill('abc');
    await button(page, 'Теория').click();
    await page.getByRole('heading', { name: 'Biernik', exact: true }).waitFor();
    await button(page, 'Закрыть теорию').click();
    await expect(field).toHaveValue('abc');

    // The complaint dialog: its enable rule, then a complaint that reaches the backend.
    await button(page, 'Пожаловаться на задание').click();
    const dialog = page.getByRole('dialog', { name: 'Пожаловаться на задание' });
    await dialog.waitFor();
    // Saving needs both a reason and a description: it is off with neither and still off with the
    // reason alone.
    await expect(button(page, 'Сохранить')).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Неправильный перевод на русский' }).click();
    await expect(button(page, 'Сохранить')).toBeDisabled();
    // The spaces around the text are deliberate: the request is expected to carry the message as
    // typed, untrimmed.
    await page.getByLabel('Описание проблемы').fill('  Перевод не тот  ');
    await check(page, 'run-complaint');
    // The wait is set up before the click, since a request sent in between would be missed.
    const complaint = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/sentencescompliants'),
    );
    await button(page, 'Сохранить').click();
    await expect
      .poll(async () => (await complaint).postDataJSON())
      .toEqual({
        sentenceId: second._id,
        reason: 'Неправильный перевод на русский',
        message: '  Перевод не тот  ',
      });
    await dialog.waitFor({ state: 'detached' });

    // The back button asks; "Нет" goes on with the run.
    await pressDeviceBack(page, '[role="progressbar"]');
    await page.getByText('Вы действительно хотите завершить занятие?', { exact: true }).waitFor();
    await check(page, 'run-exit-question');
    await button(page, 'Нет').click();
    await expect(field).toHaveValue('abc');

    // Every other sentence right, the repeated one last.
    const reports: string[] = [];
    // Listens from here to the end of the test, so that a report sent early or twice would show in
    // the count.
    page.on('request', (r) => {
      if (isReport(r)) reports.push(r.postData() ?? '');
    });
    // The second sentence is already on the screen with the text typed earlier; filling replaces
    // it.
    let current = second;
    // Numbered by answers: the wrong one was the first, 2 to 10 are the nine other sentences and
    // 11 is the repeat.
    for (let task = 2; task <= 11; task += 1) {
      if (task > 2) current = await shownSentence(page, sentences);
      if (task === 11) expect(current._id, 'the wrong sentence comes again last').toBe(first._id);
      // Odd tasks are typed in capitals with spaces around, as in " KOTA " for "kota", and even
      // ones as they are. Both must be accepted, so case and outer spaces may not count.
      await fillGaps(page, current, (right) => (task % 2 ? ` ${right.toUpperCase()} ` : right));
      await button(page, 'Проверить').click();
      await page.getByText('Верно!', { exact: true }).waitFor();
      if (task === 2) await check(page, 'run-task-right');
      // After the last answer there is no next task; the run is ended by its own button once the
      // full bar has been checked.
      if (task < 11) await button(page, 'Дальше').click();
    }
    await expect.poll(() => progress(page)).toBe(100);
    await check(page, 'run-last-right');
    // Both waits start before the click that sends the report: one gives the body, the other shows
    // that the backend accepted it.
    const report = page.waitForRequest(isReport);
    const reported = page.waitForResponse((r) => isReport(r.request()));
    await button(page, 'Завершить').click();

    await page.getByText('Отлично! Вы завершили задание!', { exact: true }).waitFor();
    const sent = (await report).postDataJSON() as ReportBody;
    await expect.poll(async () => (await reported).status()).toBe(200);
    // Eleven answers but ten sentences: the repeated one must be reported once. It comes first in
    // the list although it was answered right last.
    expect(sent.sentences.length).toBe(10);
    expect(new Set(sent.sentences).size).toBe(10);
    expect(sent.sentences[0]).toBe(first._id);
    // The same number of points must appear in the summary on the final screen.
    expect(sent.delta).toBe(8);
    await expect
      .poll(async () => (await playedSounds(page)).some((src) => src.includes('success')))
      .toBeTruthy();
    await check(page, 'run-completed');
    // Ten sentences, one of them answered wrong once before it came right.
    await page
      .getByRole('group', {
        name: 'Итоги. 10 предложений. Верных ответов: 10 из 11, 90\u00A0%. Начислено 8 баллов',
        exact: true,
      })
      .waitFor();
    // The summary just matched counts 11 tested answers with 10 right: 10 / 11 is 90.9 percent,
    // shown as 90, so the share is cut down and not rounded up.
    await atPhoneSizes(page, 'run-completed-summary');

    await button(page, 'К списку').click();
    await cardShows(page, BIERNIK, `Завершено 10 из ${sentences.length}`);
    await check(page, 'cases-list-after-run');
    expect(reports.length, 'one report').toEqual(1);

    // The report has been answered by now, so the backend's own count can be compared with the
    // card.
    const afterRun = (await casesOf(token)).find((c) => c._id === BIERNIK);
    expect(afterRun?.completedCount).toBe(10);
    const done = (await sentencesOf(token, BIERNIK)).filter((s) => s.completed).map((s) => s._id);
    // Both lists are sorted because the backend's order need not be the order of the run. The sent
    // list is copied first, as sort changes an array in place.
    expect(done.sort()).toEqual([...sent.sentences].sort());
  });

  test('a case completed to the end starts again with "С начала"', async ({ page }) => {
    const token = await learnerAtHome(page);
    const all = (await sentencesOf(token, MIANOWNIK)).map((s) => s._id);
    // Read just for its date, which the report below has to carry along.
    const { body: dictionary } = await apiAs<{ date: string }>(server, token, 'GET', '/api/dictionaries');
    // Completes the whole case in one request, with no points added, instead of playing it
    // through.
    const done = await apiAs(server, token, 'PUT', '/api/sentence', {
      sentences: all,
      delta: 0,
      date: dictionary.date,
    });
    expect(done.status).toBe(200);
    // Changed elsewhere after the app loaded its data: a reload brings the change.
    await page.reload();
    await onMainTabs(page);

    await openCasesList(page);
    await cardShows(page, MIANOWNIK, `Завершено ${all.length} из ${all.length}`);
    // A finished case offers a fresh start in place of its tasks, so the button's name tells the
    // state of the case.
    await button(page, 'С начала: Mianownik').waitFor();
    await check(page, 'cases-list-completed');

    // Waiting for the backend's answer makes sure the reset has reached it before the count is
    // read there.
    const reset = page.waitForResponse(
      (r) => r.request().method() === 'DELETE' && r.url().endsWith(`/api/sentence/${MIANOWNIK}`),
    );
    await button(page, 'С начала: Mianownik').click();
    await expect.poll(async () => (await reset).status()).toBe(200);
    await cardShows(page, MIANOWNIK, `Завершено 0 из ${all.length}`);
    await button(page, 'Задания: Mianownik').waitFor();
    // Starting over clears the progress and stays on the list; it does not open a run.
    await page.getByRole('heading', { name: 'Падежи', exact: true }).waitFor();
    await check(page, 'cases-list-reset');
    const mianownik = (await casesOf(token)).find((c) => c._id === MIANOWNIK);
    expect(mianownik?.completedCount).toBe(0);
  });

  test('every page of every theory screen, each shown whole on a screen as tall as it needs', async ({
    page,
  }) => {
    await learnerAtHome(page);
    await openCasesList(page);
    // The counts are written out here and steer the loop: the page with the last number is closed,
    // the ones before it are turned. They have to follow the theory when pages are added or
    // removed.
    const pages: Record<string, number> = {
      Mianownik: 4,
      Dopełniacz: 7,
      Celownik: 5,
      Biernik: 9,
      Narzędnik: 5,
      Miejscownik: 4,
      Wołacz: 3,
    };
    const area = page.getByTestId('theory-page').filter({ visible: true });
    for (const [name, count] of Object.entries(pages)) {
      await button(page, `Теория: ${name}`).click();
      await page.getByRole('heading', { name, exact: true }).waitFor();
      for (let n = 1; n <= count; n += 1) {
        // The card takes the height that is left: the screen grows by what the page lacks.
        const hidden = await area.evaluate((el) => el.scrollHeight - el.clientHeight);
        if (hidden > 0) await page.setViewportSize({ width: 390, height: 844 + hidden });
        await expectLatinMarked(page, `theory-${name}-${n}`);
        // Each page is visited, but axe runs on the first page of a theory alone.
        await visit(page, `theory-${name}-${n}`, { axe: n === 1, strict: true });
        // Back to the base height before turning, because the next page's shortfall is added to
        // 844 and must be measured at that height.
        await page.setViewportSize({ width: 390, height: 844 });
        await button(page, n === count ? 'Закрыть' : 'Дальше').click();
      }
      await page.getByRole('heading', { name: 'Падежи', exact: true }).waitFor();
    }
  });

  test('leaving a run through the close bar sends nothing', async ({ page }) => {
    const token = await learnerAtHome(page);
    const reports: string[] = [];
    // Listening starts before the run does, so a report at any point of it would be seen.
    page.on('request', (r) => {
      if (isReport(r)) reports.push(r.postData() ?? '');
    });
    await openCasesList(page);
    await button(page, 'Задания: Wołacz').click();
    await page.getByText('Напишите правильные формы слов', { exact: true }).waitFor();
    await button(page, 'Закрыть задание').click();
    await page.getByText('Вы действительно хотите завершить задание?', { exact: true }).waitFor();
    await check(page, 'run-close-question');
    await button(page, 'Да').click();
    await page.getByRole('heading', { name: 'Падежи', exact: true }).waitFor();
    const wolacz = (await casesOf(token)).find((c) => c._id === 'c7');
    // Leaving must not count anywhere: the card, the requests and the backend's count are checked
    // in turn.
    await cardShows(page, 'c7', `Завершено 0 из ${wolacz?.sentencesCount}`);
    expect(reports).toEqual([]);
    expect(wolacz?.completedCount).toBe(0);
  });
});

/** A learner whose Wołacz sentences are all completed but `open`; answers the token and those left. */
async function learnerWithOpen(page: Page, open: number): Promise<{ token: string; left: Sentence[] }> {
  const email = freshEmail();
  const made = await api<{ token: string }>(server, 'POST', '/dev/learners', { email, name: 'Тест' });
  expect(made.status).toBe(200);
  const { token } = made.body;
  const all = await sentencesOf(token, WOLACZ);
  const { body: dictionary } = await apiAs<{ date: string }>(server, token, 'GET', '/api/dictionaries');
  // The first sentences are left open and the rest marked done: with 16 in the case and 2 open, 14
  // are sent and the run has two. This happens before the app opens, so no reload is needed to
  // show it.
  const done = all.slice(open).map((s) => s._id);
  const put = await apiAs(server, token, 'PUT', '/api/sentence', {
    sentences: done,
    delta: 0,
    date: dictionary.date,
  });
  expect(put.status).toBe(200);
  await skipWelcome(page, email);
  await openApp(page, server.url);
  await signInWithDevIdentity(page, email, '');
  return { token, left: all.slice(0, open) };
}

const questionOf = (s: Sentence) => t.question(s.translation);

/** The sentence whose question holds the focus. */
async function focusedSentence(page: Page, sentences: Sentence[]): Promise<Sentence> {
  // The pattern accepts any question with the instruction in front; the exact name then tells
  // which sentence it belongs to.
  const now = await expectFocus(page, 'group', new RegExp(`^${t.instruction}: `));
  const found = sentences.find((s) => questionOf(s) === now.name);
  // Fails with the question in the message when nothing matches, and lets the compiler treat the
  // result as present from here on.
  defined(found, `the question "${now.name}" is one of the run`);
  return found;
}

/** From the question: each gap typed in turn, Enter to the next one, Enter in the last tests. */
async function typeGaps(page: Page, sentence: Sentence, answer: (right: string) => string): Promise<void> {
  const gaps = gapsOf(sentence.sentence);
  for (const [i, gap] of gaps.entries()) {
    // Only the first gap is reached with Tab. Later ones already hold the focus, moved there by
    // Enter in the gap before, so the language is checked on the first field alone.
    const field = i === 0 ? await press(page, 'Tab', 'textbox', t.gap(1, gap.base)) : undefined;
    if (field) expect(field.lang, 'what is typed is Polish').toBe('pl');
    await page.keyboard.type(answer(gap.answer));
    const next = gaps[i + 1];
    if (next) await press(page, 'Enter', 'textbox', t.gap(i + 2, next.base));
  }
  // In the last gap Enter tests the answer. Where the focus goes then depends on the verdict, so
  // the caller checks it.
  await page.keyboard.press('Enter');
}

test.describe('cases trainer by keyboard and for readers', () => {
  test('list, theory and a whole run with the keyboard only: the focus after every step; Polish marked; axe on every screen and dialog', async ({
    page,
  }) => {
    // Two open sentences are the least that can show another one coming between a wrong answer and
    // its repeat.
    const { left } = await learnerWithOpen(page, 2);
    await openCasesList(page);
    await expectFocus(page, 'heading', t.heading);
    await expectLatinMarked(page, 'cases-list');
    await check(page, 'a11y-cases-list');
    await expect(page.getByRole('heading', { level: 2, name: 'Biernik', exact: true })).toHaveAttribute(
      'lang',
      'pl',
    );

    // The theory: it opens on its title; a turned page is read from its heading.
    await tabTo(page, 'button', `${t.theory}: Biernik`);
    // press answers with details of the element that took the focus, here its language.
    const title = await press(page, 'Enter', 'heading', 'Biernik');
    expect(title.lang).toBe('pl');
    const pages = THEORIES.Biernik.pages;
    await tabTo(page, 'button', t.next);
    // The list of pages counts from 0, so the second page is at index 1.
    await press(page, 'Enter', 'heading', pages[1].heading);
    // Exactly one, so a page left behind after turning would be noticed.
    await expect(page.getByRole('heading', { level: 2, name: pages[1].heading })).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 3, name: t.nouns })).toHaveCount(1);
    await expectLatinMarked(page, 'theory-biernik-2');
    await check(page, 'a11y-theory-biernik-2');
    // "Назад" follows the heading; on the first page it is inert, and the focus is not lost with it.
    await press(page, 'Tab', 'button', texts.common.back);
    await press(page, 'Enter', 'heading', pages[0].heading);
    // The closing button lies before the focus, so the search goes backwards.
    await tabTo(page, 'button', t.closeTheory, { back: true });
    // Closed: back on the button that opened it.
    await press(page, 'Enter', 'button', `${t.theory}: Biernik`);

    // The run: every sentence starts on its question, said with what to do.
    await tabTo(page, 'button', `${t.tasks}: Wołacz`);
    await page.keyboard.press('Enter');
    const first = await focusedSentence(page, left);
    await expectLatinMarked(page, 'run-task');
    await check(page, 'a11y-run-task');
    await typeGaps(page, first, () => 'zle');
    // The verdict takes the focus; the line says the wrong text and the right one in words.
    await expectFocus(page, 'div', t.wrong);
    const line = page.getByTestId('sentence-line');
    // Spaces are left open in the pattern, because the text as laid out may break between the
    // label, the wrong form and the right one.
    await expect
      .poll(() => line.innerText())
      .toMatch(new RegExp(`${t.wrongAnswer}\\s*zle\\s*${t.rightAnswer}`));
    await expectLatinMarked(page, 'run-task-wrong');
    await check(page, 'a11y-run-task-wrong');
    await press(page, 'Tab', 'button', t.next);
    // Enter alone, without a name to expect: which sentence comes next is found out by the helper
    // that follows.
    await page.keyboard.press('Enter');

    const second = await focusedSentence(page, left);
    expect(second._id).not.toBe(first._id);
    await typeGaps(page, second, (right) => right);
    await expectFocus(page, 'div', t.right);
    await check(page, 'a11y-run-task-right');

    // The theory over the task: its title, then back on the link.
    await tabTo(page, 'button', t.theory);
    await press(page, 'Enter', 'heading', 'Wołacz');
    await tabTo(page, 'button', t.closeTheory, { back: true });
    await press(page, 'Enter', 'button', t.theory);

    // The complaint: check boxes pressed with Space, Escape back to the link.
    await tabTo(page, 'button', t.complain);
    // The first two reasons are enough to show that they exclude each other: choosing the second
    // must clear the first, although they are check boxes.
    const [spelling, translation] = t.reasons;
    const box = await press(page, 'Enter', 'checkbox', spelling);
    expect(box.inDialog).toBe(t.complain);
    await page.keyboard.press('Space');
    await expect.poll(() => focusedAttribute(page, 'aria-checked')).toBe('true');
    await press(page, 'Tab', 'checkbox', translation);
    await page.keyboard.press('Space');
    await expect.poll(() => focusedAttribute(page, 'aria-checked')).toBe('true');
    // Found by role and name, since the first box no longer has the focus when its state is read.
    const reason = (name: string) => page.getByRole('checkbox', { name, exact: true });
    await expect(reason(spelling)).toHaveAttribute('aria-checked', 'false');
    await tabTo(page, 'textbox', t.complaintLabel);
    await page.keyboard.type('Перевод не тот');
    await check(page, 'a11y-run-complaint');
    await press(page, 'Escape', 'button', t.complain);

    // Both ways out ask first, on the answer that goes on with the run.
    await pressDeviceBack(page, '[role="progressbar"]');
    const stay = await expectFocus(page, 'button', t.no);
    expect(stay.inDialog).toBe(t.exitTitle);
    await check(page, 'a11y-run-exit-question');
    // The focus returns to where it was before the question, which is the complaint link.
    await press(page, 'Escape', 'button', t.complain);
    await tabTo(page, 'button', texts.lessons.closeTask, { back: true });
    const no = await press(page, 'Enter', 'button', texts.common.no);
    expect(no.inDialog).toBe(texts.lessons.finish);
    await check(page, 'a11y-run-close-question');
    await press(page, 'Enter', 'button', texts.lessons.closeTask);

    // The sentence answered wrong comes again; right this time, the run is over.
    await tabTo(page, 'button', t.next);
    await page.keyboard.press('Enter');
    // The queue is now first, second, first again, so the repeat must be the sentence answered
    // wrong.
    const again = await focusedSentence(page, left);
    expect(again._id).toBe(first._id);
    await typeGaps(page, again, (right) => right);
    await expectFocus(page, 'div', t.right);
    await press(page, 'Tab', 'button', t.finish);
    await press(page, 'Enter', 'heading', t.done);
    await check(page, 'a11y-run-completed');
    await press(page, 'Tab', 'button', t.toList);
    // Back on the list, on the button the run was started from: the case is done now.
    await press(page, 'Enter', 'button', `${t.restart}: Wołacz`);
    // 14 were completed beforehand and 2 in this run.
    await cardShows(page, WOLACZ, t.completed(16, 16));
  });

  test(
    'the list, a theory page, a task, its verdict, the complaint and the end of a run, nothing cut',
    { tag: LARGE_TAG },
    async ({ page, largeText }) => {
      const mode = largeTextMode(largeText);
      const { look, scroll } = await largeMode(page, mode);
      // With a single open sentence the wrong answer brings the same one back at once, so both
      // fills below use it.
      const { left } = await learnerWithOpen(page, 1);
      await openCasesList(page);
      await scroll('cases-list');

      await button(page, `${t.theory}: Biernik`).click();
      await page.getByRole('heading', { name: 'Biernik', exact: true }).waitFor();
      await scroll('theory');
      await button(page, t.closeTheory).click();

      await button(page, `${t.tasks}: Wołacz`).click();
      const [sentence] = left;
      await page.getByText(sentence.translation, { exact: true }).waitFor();
      await look('task');
      // A wrong answer first, because its verdict puts more text on the screen: the typed form and
      // the right one.
      await fillGaps(page, sentence, () => 'zle');
      await button(page, t.check).click();
      await page.getByText(t.wrong, { exact: true }).waitFor();
      await scroll('task-wrong');
      await button(page, t.complain).click();
      await page.getByRole('dialog', { name: t.complain }).waitFor();
      await look('complaint');
      await button(page, texts.common.cancel).click();
      // The complaint was cancelled, so the run goes on; a right answer then ends it.
      await button(page, t.next).click();
      await fillGaps(page, sentence, (right) => right);
      await button(page, t.check).click();
      await button(page, t.finish).click();
      await page.getByText(t.done, { exact: true }).waitFor();
      await look('completed');
    },
  );
});
