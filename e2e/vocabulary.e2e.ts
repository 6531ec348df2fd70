/*
 * Walks the vocabulary screens in a browser against a running server and compares what the page
 * shows with what the backend has stored. The tests share the server handed over by the worker
 * fixture, while each gets its own page and picks its own learner by email. Inside a test the
 * steps build on one another: words added early decide the counts expected later, so moving or
 * dropping a step changes the numbers below it. Screens are driven by accessible names and texts,
 * and the saved dictionary is fetched separately through the API with a token for the same email.
 */
import type { Page } from '@playwright/test';

import { SEARCH_DELAY_MS } from '@/screens/vocabulary/search/searchPattern';

import { runClock } from './clock';
import { lowContrast } from './contrast';
import { expect, test } from './fixtures';

import { api, freshEmail, type Server } from './harness';
import {
  apiAs,
  button,
  openApp,
  playedSounds,
  recordSounds,
  signInWithDevIdentity,
  skipWelcome,
  steady,
  visit,
} from './steps';

/**
 * Filled before the tests run, so helpers that read it, such as tokenOf, can only be called from
 * inside a test or a later hook, not while the describe blocks are being set up.
 */
let server: Server;

test.beforeAll(({ server: worker }) => {
  server = worker;
});

/**
 * A group added from the ready-made ones carries the id of its source in parentGroupId. The tests
 * pick out groups made by the learner with createdByUser === 1.
 */
type Group = { _id: string; name: string; words: string[]; parentGroupId?: string; createdByUser?: number };
/**
 * completed and unused are numbers compared with 1, not booleans. A word with unused 1 stays in
 * userWords but is left out of the totals on the screen.
 */
type Dictionary = {
  userWords: { wordId: { _id: string }; completed: number; unused: number }[];
  userGroups: Group[];
};

const tokenOf = async (email: string) =>
  (await api<{ token: string }>(server, 'POST', '/dev/tokens', { email })).body.token;

/**
 * Asks the backend directly with a new token on every call, so an assertion on the result checks
 * what was saved and not what the page happens to draw.
 */
const dictionaryOf = async (email: string) =>
  (await apiAs<Dictionary>(server, await tokenOf(email), 'GET', '/api/dictionaries')).body;

/** "из 21 слова", "из 25 слов". */
const ofWords = (n: number) => `${n} ${n % 10 === 1 && n % 100 !== 11 ? 'слова' : 'слов'}`;

const statusImage = (page: Page, name: string) => page.getByRole('img', { name, exact: true });

/** Lets the list handle a scroll and draw the rows it brings in. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/**
 * Serves both as the filter for labels found on the screen and as the full set a test expects. A
 * label missing from here is ignored by the scroll, not reported.
 */
const STATUSES = [
  'Слово на изучении, 0 %',
  'Слово на изучении, 25 %',
  'Слово на изучении, 50 %',
  'Слово на изучении, 75 %',
  'Слово выучено',
  'Слово пора повторить',
  'Слово не изучается',
];

/**
 * Scrolls the word list to its end, keeping a screenshot of each stretch that shows a status not
 * seen before on the screen, its contrast measured; answers the statuses seen.
 */
async function statusesInWordList(page: Page, shots: string): Promise<Set<string>> {
  // evaluateAll below does not wait for matches, so without this wait a list still loading would
  // be read as one with no statuses.
  await page
    .getByRole('img', { name: /^Слово / })
    .first()
    .waitFor();
  const seen = new Set<string>();
  // Starts at a value no scroll position has, so the first pass never looks like the end. A list
  // too short to scroll gives 0 twice and stops on the second pass.
  let lastTop = -1;
  // The cap keeps a list that never settles from looping forever: at most 40 turns of the wheel,
  // 500 pixels each. The number also goes into the screenshot name, so names skip the stretches
  // that showed nothing new.
  for (let stretch = 0; stretch < 40; stretch += 1) {
    // Only pictures lying wholly between the top and bottom of the window count. One cut by an
    // edge would be half missing from the screenshot, so it waits for a later stretch.
    const shown = await page.getByRole('img', { name: /^Слово / }).evaluateAll((nodes) =>
      nodes
        .filter((n) => {
          const { top, bottom } = n.getBoundingClientRect();
          return top >= 0 && bottom <= window.innerHeight;
        })
        .map((n) => n.getAttribute('aria-label') ?? ''),
    );
    const before = seen.size;
    for (const name of shown) if (STATUSES.includes(name)) seen.add(name);
    if (seen.size > before) {
      // The accessibility check is asked for on the first stretch only, while contrast is measured
      // on each stretch that brings a new status, since a picture not seen before may have other
      // colours.
      await visit(page, `${shots}-${stretch}`, { axe: stretch === 0 });
      // A status is told by its picture alone: each stands out 3:1 from its row.
      expect(await lowContrast(page), `contrast on ${shots}-${stretch}`).toEqual([]);
    }
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 500);
    await nextFrames(page);
    // The scrolling element is not known by name, so the largest scrollTop among overflowing divs
    // stands for the list's position. Divs that do not overflow count as 0.
    const top = await page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll('div')].map((d) =>
          d.scrollHeight > d.clientHeight ? d.scrollTop : 0,
        ),
      ),
    );
    // An unchanged position means the wheel had nothing left to scroll. With readings of 500,
    // 1000, 1120 and 1120 the loop ends on the fourth; the rows at 1120 were already read at the
    // start of that pass, so none are lost.
    if (top === lastTop) break;
    lastTop = top;
  }
  return seen;
}

/** The word card open over the screen. */
const card = (page: Page) => page.getByRole('dialog', { name: 'Карточка слова', exact: true });

test.describe('vocabulary of a new learner', () => {
  test('welcome guide, a ready-made group, search, the word card, own groups and the dictionary counts', async ({
    page,
  }) => {
    await recordSounds(page);
    // The search's pause runs on the page's clock.
    await page.clock.install();
    // A new address makes a learner with an empty dictionary, which the welcome guide and every
    // count below depend on. It is kept to ask the backend about the same learner later.
    const email = freshEmail();
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, 'Ева');

    // The welcome guide greets the learner who has just registered.
    await page.getByRole('heading', { name: 'Добро пожаловать!', exact: true }).waitFor();
    await page.getByText('И самое главное — желание учить польский язык', { exact: true }).waitFor();
    await visit(page, 'welcome-page-1');
    await button(page, 'Дальше').click();
    await page
      .getByRole('heading', { name: 'Как получить быстрый и стабильный результат?', exact: true })
      .waitFor();
    await page.getByText('Уже через несколько дней вы заметите результаты!', { exact: true }).waitFor();
    await visit(page, 'welcome-page-2');
    await button(page, 'Начать').click();
    await page
      .getByRole('heading', { name: 'Добро пожаловать!', exact: true })
      .waitFor({ state: 'detached' });
    await page
      .getByText(
        'Чтобы перейти к обучению, добавьте не менее 5 слов в свой словарь с помощью поиска или добавьте группы слов, расположенные ниже',
        { exact: true },
      )
      .waitFor();
    await visit(page, 'home-empty');

    // A ready-made group from the home strip: its words join the dictionary, the tiles appear.
    // A double tap adds the group once.
    await button(page, 'Добавить: Семья').dblclick();
    await button(page, 'Учить: Семья').waitFor();
    await button(page, '34 Учить слова').waitFor();
    await button(page, '34 Новые слова').waitFor();
    // Disabled here because nothing has been learned, not because the count is 0: at the end of
    // this test the same button still says 0 but is enabled, one word having been learned.
    await expect(button(page, '0 Повторить слова')).toBeDisabled();
    await visit(page, 'home-group-added');

    // The anchor matters, since a name beginning with "100%" also contains "0%".
    await page.getByRole('button', { name: /^0% Семья 34 слова/ }).click();
    await page.getByRole('heading', { name: 'Семья', exact: true }).waitFor();
    await page.getByText('Выучено 0 из 34 слов', { exact: true }).waitFor();
    await visit(page, 'user-group-copy');
    await button(page, 'Назад').click();

    // Search "kot" and add it: it goes to "Слова из поиска".
    await button(page, 'Поиск').click();
    await page.getByRole('heading', { name: 'Поиск слов', exact: true }).waitFor();
    const query = page.getByLabel('Введите слово', { exact: true });
    await query.fill('kot');
    // Moves the page's clock by the app's own delay constant, so the test follows if that pause is
    // changed and does not wait in real time.
    await runClock(page, SEARCH_DELAY_MS);
    await button(page, 'Добавить слово kot').waitFor();
    // Text that is no regular expression is refused keystroke by keystroke.
    await query.press('End');
    // "kot(" opens a group that is never closed, which RegExp rejects, so the field must keep
    // "kot".
    await query.pressSequentially('(');
    await expect(query).toHaveValue('kot');
    await visit(page, 'search-kot');
    // The double click must still add one word: the totals below expect 34 + 1 = 35, and the
    // search group must hold exactly one id.
    await button(page, 'Добавить слово kot').dblclick();
    await statusImage(page, 'Слово на изучении, 0 %').waitFor();
    await expect(button(page, 'Добавить слово kot')).toHaveCount(0);
    await visit(page, 'search-kot-added');

    // Its card: the sound plays, "Уже знаю" makes it learned.
    await page.getByRole('button', { name: /^kot кот/ }).click();
    await steady(card(page).getByRole('heading', { name: 'kot', exact: true }));
    await card(page).getByText('Слово на изучении', { exact: true }).waitFor();
    await visit(page, 'word-card');
    // Listening starts before the click, because a quick response could otherwise arrive with
    // nobody waiting for it. The promise is awaited in the poll after the click.
    const sound = page.waitForResponse((r) => r.url().includes('/api/sounds'));
    await card(page).getByRole('button', { name: 'Прослушать слово', exact: true }).click();
    await expect.poll(async () => (await sound).status()).toBe(200);
    // Recordings with "success" in their name are skipped, so that sound alone cannot pass for the
    // word being played.
    await page.waitForFunction(() =>
      (window as unknown as { playedSounds: string[] }).playedSounds.some((s) => !s.includes('success')),
    );
    await expect.poll(async () => (await playedSounds(page)).length > 0).toBeTruthy();
    await button(page, 'Уже знаю').click();
    await card(page).getByText('Слово выучено', { exact: true }).waitFor();
    await button(page, 'Учить с начала').waitFor();
    await expect(button(page, 'Не хочу учить')).toHaveCount(0);
    await visit(page, 'word-card-known');
    // The search screen has a "Назад" of its own, clicked a few lines below, so this one is looked
    // up inside the card, and the card must be gone before the other is used.
    await card(page).getByRole('button', { name: 'Назад', exact: true }).click();
    await card(page).waitFor({ state: 'detached' });
    await statusImage(page, 'Слово выучено').waitFor();
    await button(page, 'Назад').click();

    // Own groups on the dictionary screen: create, rename, delete.
    await button(page, 'Мой словарь').click();
    await page.getByRole('heading', { name: 'Мой словарь', exact: true }).waitFor();
    // 34 words from the group and "kot" make 35; "kot" is the one learned.
    await page.getByText('Выучено 1 из 35 слов', { exact: true }).waitFor();
    await visit(page, 'dictionary-groups');
    await button(page, 'Создать группу').click();
    await page.getByRole('dialog', { name: 'Новая группа', exact: true }).waitFor();
    await expect(button(page, 'Сохранить')).toBeDisabled();
    await page.getByLabel('Название группы', { exact: true }).fill('   ');
    await expect(button(page, 'Сохранить'), 'a name of spaces only').toBeDisabled();
    const name = page.getByLabel('Название группы', { exact: true });
    await name.fill('');
    // Exactly 25 letters, the longest name allowed. They are typed key by key, and the next letter
    // would be the 26th, so the length has to stay at 25.
    await name.pressSequentially('абвгдеёжзийклмнопрстуфхцч');
    await name.pressSequentially('ш');
    await expect
      .poll(async () => (await name.inputValue()).length, { message: 'at most 25 characters' })
      .toBe(25);
    await name.fill('Кухня');
    await visit(page, 'new-group-dialog');
    await button(page, 'Сохранить').click();
    await button(page, 'Меню группы Кухня').waitFor();
    await page.getByRole('button', { name: /^Кухня 0 слов/ }).waitFor();
    await visit(page, 'dictionary-group-created');

    await button(page, 'Меню группы Кухня').click();
    await page.getByRole('menuitem', { name: 'Переименовать', exact: true }).click();
    await page.getByRole('dialog', { name: 'Переименование группы', exact: true }).waitFor();
    await page.getByLabel('Название группы', { exact: true }).fill('На кухне');
    await visit(page, 'rename-group-dialog');
    await button(page, 'Сохранить').click();
    await button(page, 'Меню группы На кухне').waitFor();
    // The old name must be gone as well, or a second group made beside the first would look like a
    // rename.
    await expect(button(page, 'Меню группы Кухня')).toHaveCount(0);
    // Comparing the whole list also shows that neither the copied group nor the search group is
    // marked as created by the learner.
    const renamed = (await dictionaryOf(email)).userGroups.filter((g) => g.createdByUser === 1);
    expect(renamed.map((g) => g.name)).toEqual(['На кухне']);

    await button(page, 'Меню группы На кухне').click();
    await page.getByRole('menu').waitFor();
    await visit(page, 'group-menu');
    await page.getByRole('menuitem', { name: 'Удалить', exact: true }).click();
    await page.getByRole('dialog', { name: 'Удалить группу?', exact: true }).waitFor();
    await page.getByText('Вы действительно хотите удалить группу "На кухне"?', { exact: true }).waitFor();
    await visit(page, 'delete-group-question');
    await button(page, 'Да').click();
    await button(page, 'Меню группы На кухне').waitFor({ state: 'detached' });
    await visit(page, 'dictionary-group-deleted');

    // The counts: 35 words, 1 learned, two groups left; the backend agrees.
    await page.getByText('Выучено 1 из 35 слов', { exact: true }).waitFor();
    await page.getByRole('button', { name: /^Семья 34 слова/ }).waitFor();
    await page.getByRole('button', { name: /^Слова из поиска 1 слово/ }).waitFor();
    await expect(button(page, 'Учить слова')).toBeEnabled();
    await expect(button(page, 'Новые слова')).toBeEnabled();
    await expect(button(page, 'Повторить слова'), 'a learned word can be repeated').toBeEnabled();
    const saved = await dictionaryOf(email);
    expect(saved.userWords.length).toBe(35);
    expect(saved.userWords.filter((w) => w.completed === 1).map((w) => w.wordId._id)).toEqual(['w0370']);
    // Sorted so that the order in which the backend returns the groups does not matter.
    expect(saved.userGroups.map((g) => g.name).sort()).toEqual(['Семья', 'Слова из поиска']);
    expect(saved.userGroups.find((g) => g.name === 'Слова из поиска')?.words).toEqual(['w0370']);

    await page.getByRole('tab', { name: 'Список слов', exact: true }).click();
    await page.getByRole('button', { name: /^kot кот/ }).waitFor();
    await visit(page, 'dictionary-word-list');

    // Home counts follow: one learned word, none due yet.
    await button(page, 'Назад').click();
    // 35 words less the learned one leaves 34 to study.
    await button(page, '34 Учить слова').waitFor();
    await button(page, '34 Новые слова').waitFor();
    await expect(button(page, '0 Повторить слова')).toBeEnabled();
    await visit(page, 'home-after');

    // Under "Мои группы": the search group, all learned, so "Повторить"; then the "+" tile.
    await page.getByRole('tab', { name: 'Мои группы', exact: true }).click();
    // The tile's action depends on progress: a group with words still to learn offers "Учить",
    // while this one, with 1 of 1 learned, shows 100% and offers "Повторить".
    await button(page, 'Повторить: Слова из поиска').waitFor();
    await page.getByRole('button', { name: /^100% Слова из поиска 1 слово/ }).waitFor();
    await button(page, 'Создать группу').waitFor();
    await expect(button(page, 'Добавить: Семья'), 'copies are not listed there').toHaveCount(0);
    // The strip's buttons can be scrolled clear of the tab bar.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 1000);
    await nextFrames(page);
    await visit(page, 'home-own-groups');
  });
});

test.describe('a ready-made group not taken yet', () => {
  test('its screen, a complaint about one of its words, and taking it turns the screen into the copy', async ({
    page,
  }) => {
    const email = freshEmail();
    // A newly registered learner is met by the welcome guide, which would stand between sign-in
    // and the home screen this test starts from.
    await skipWelcome(page, email);
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, 'Ева');
    await page.getByRole('button', { name: /^0% Еда и напитки 45 слов/ }).click();
    await page.getByRole('heading', { name: 'Еда и напитки', exact: true }).waitFor();
    // waitFor fails when a locator matches several elements, so hidden copies of the same text are
    // filtered out first.
    await page.getByText('45 слов', { exact: true }).filter({ visible: true }).waitFor();
    await button(page, 'Добавить слово chleb').waitFor();
    await visit(page, 'catalogue-group');

    // A word outside the dictionary: its card offers to add it, and a complaint.
    await page.getByRole('button', { name: /chleb хлеб$/ }).click();
    await steady(card(page).getByRole('heading', { name: 'chleb', exact: true }));
    await button(page, 'Добавить на изучение').waitFor();
    await expect(button(page, 'Уже знаю')).toHaveCount(0);
    await visit(page, 'card-outside-dictionary');
    await button(page, 'Пожаловаться на слово').click();
    const complaint = page.getByRole('dialog', { name: 'Пожаловаться на слово', exact: true });
    await complaint.waitFor();
    const send = button(page, 'Сохранить');
    await expect(send).toBeDisabled();
    await page.getByRole('radio', { name: 'Другие проблемы', exact: true }).click();
    const text = page.getByLabel('Описание проблемы', { exact: true });
    // With "Другие проблемы" chosen a description is required, and blanks do not count as one.
    await text.fill('   ');
    await expect(send, 'spaces are no description').toBeDisabled();
    await text.fill('Нет звука на телефоне');
    await expect(send).toBeEnabled();
    // Changing the reason after typing checks that the text survives the switch: the request below
    // must carry the new reason together with the message already written.
    await page.getByRole('radio', { name: 'Не слышен звук', exact: true }).click();
    await visit(page, 'complaint-dialog');
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/compliants'));
    await send.click();
    await expect
      .poll(async () => (await sent).postDataJSON())
      .toEqual({
        wordId: 'w0034',
        reason: 'Не слышен звук',
        message: 'Нет звука на телефоне',
      });
    const thanks = page.getByRole('dialog', { name: 'Жалоба отправлена', exact: true });
    await thanks.getByText('Спасибо! Мы проверим слово и исправим ошибку.', { exact: true }).waitFor();
    await visit(page, 'complaint-sent', { strict: true });
    await thanks.getByRole('button', { name: 'Готово', exact: true }).click();
    await thanks.waitFor({ state: 'detached' });
    await expect(complaint).toHaveCount(0);
    await card(page).getByRole('button', { name: 'Назад', exact: true }).click();
    await card(page).waitFor({ state: 'detached' });

    // Taking the group, with a double tap: one copy, shown in place of this screen.
    await button(page, 'Добавить слова').dblclick();
    // The heading is the same before and after, so this progress line is what tells the copy from
    // the ready-made group, which showed just "45 слов".
    await page.getByText('Выучено 0 из 45 слов', { exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Еда и напитки', exact: true }).waitFor();
    await visit(page, 'catalogue-group-taken');
    await button(page, 'Назад').click();
    await button(page, 'Учить: Еда и напитки').waitFor();
    // g02 is the source group's id. A double tap handled twice would leave two groups with this
    // parent.
    const copies = (await dictionaryOf(email)).userGroups.filter((g) => g.parentGroupId === 'g02');
    expect(copies.length).toBe(1);
    expect(copies[0].words.length).toBe(45);
  });
});

test.describe('word statuses', () => {
  test('the dictionary shows the status of each of its words', async ({ page }) => {
    await skipWelcome(page, 'demo@ovix.app');
    await openApp(page, server.url);
    await signInWithDevIdentity(page, 'demo@ovix.app', '');
    await page.getByText('Есть слова для повторения', { exact: true }).waitFor();
    await visit(page, 'demo-home');

    await button(page, 'Мой словарь').click();
    await page.getByRole('heading', { name: 'Мой словарь', exact: true }).waitFor();
    const demo = await dictionaryOf('demo@ovix.app');
    // Expected figures are worked out from the backend because this learner is not created by the
    // test. Words set aside are dropped first, since the screen leaves them out of both numbers.
    const wanted = demo.userWords.filter((w) => w.unused !== 1);
    const learned = wanted.filter((w) => w.completed === 1).length;
    // The noun follows the number: 21 gives "21 слова", while 11 and 25 give "11 слов" and "25
    // слов".
    await page.getByText(`Выучено ${learned} из ${ofWords(wanted.length)}`, { exact: true }).waitFor();
    await visit(page, 'demo-dictionary-groups');

    await page.getByRole('tab', { name: 'Список слов', exact: true }).click();
    // The demo has words at every stage: new, each step of progress, learned, due, set aside.
    const seen = await statusesInWordList(page, 'demo-word-list');
    // Lists the statuses that were not found, so a failure names them instead of only giving a
    // count.
    expect(STATUSES.filter((s) => !seen.has(s))).toEqual([]);
  });

  test('words at every stage of progress show their own pictures', async ({ page }) => {
    const email = freshEmail();
    // Seven words for seven statuses, so each must end up with a different one: four at growing
    // progress, then learned, due and set aside. The learner has to exist before sign-in for the
    // page to open with this dictionary.
    const made = await api(server, 'POST', '/dev/learners', {
      email,
      dictionary: [
        { wordId: 'w0001', listen: 0 },
        { wordId: 'w0002', listen: 1, choose: 1 },
        { wordId: 'w0003', listen: 1, choose: 2, write: 1 },
        { wordId: 'w0004', listen: 1, choose: 3, write: 2 },
        { wordId: 'w0005', stage: 'learned' },
        { wordId: 'w0006', stage: 'due', repeat: 2, daysAgo: 30 },
        { wordId: 'w0007', stage: 'unused' },
      ],
    });
    expect(made.status).toBe(200);
    await skipWelcome(page, email);
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, '');
    await button(page, 'Мой словарь').click();
    // Seven words were made, but w0007 is set aside, which leaves 6. The learned ones are w0005
    // and w0006: a word due for repetition still counts as learned.
    await page.getByText('Выучено 2 из 6 слов', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Список слов', exact: true }).click();
    const seen = await statusesInWordList(page, 'stages-word-list');
    expect(STATUSES.filter((s) => !seen.has(s))).toEqual([]);
  });
});
