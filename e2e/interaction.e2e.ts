/*
 * Drives the app as a touch phone against the worker's reference server, and checks that quick
 * repeated taps, history moves, failed sends and wrong input leave the learner where they should
 * be. A test makes its own learner under a fresh e-mail, so tests can share one server without
 * meeting each other's data. The page's clock is installed before the app loads, and tests then
 * move it on by a finger's pace, by SETTLE_MS or by UNDO_MS instead of sleeping. Where an action
 * must reach the server once, a request listener fills a list before the taps and the list's
 * length is checked after the screen has answered them. The primary actions share one table, from
 * which the tests are generated at several tap gaps.
 */
import type { Locator, Page } from '@playwright/test';

import { UNDO_MS } from '@/ui/undoTime';
import { SETTLE_MS } from '@/ui/useSettling';

import { drawn, holdClock } from './clock';
import { expectFocus } from './keyboard';
import { defined, expect, test } from './fixtures';

import { api, freshEmail, type Server } from './harness';
import {
  apiAs,
  button,
  learnKotToDone,
  GOOGLE,
  signInWithDevIdentity,
  skipWelcome,
  steady,
  visit,
} from './steps';

/**
 * Unset while the file is being loaded, so it may be read only inside running tests and hooks. The
 * table of double taps keeps to this by using `server.url` within its `reach` functions, not in
 * the entries themselves.
 */
let server: Server;

test.beforeAll(({ server: worker }) => {
  server = worker;
});

// Five words: the home screen and the group screens offer lessons.
const FIVE = ['w0001', 'w0002', 'w0003', 'w0004', 'w0005'];

/**
 * Leaves the page signed in as a new learner. The learner is made on the server before the page
 * signs in with the same e-mail, so the dictionary, groups or friends of `plan` are already there
 * when the app first asks for them.
 */
async function signedIn(page: Page, plan: Record<string, unknown> = {}): Promise<void> {
  // The taps' pace and the app's quiet times run on the page's clock.
  await page.clock.install();
  // One value serves the server call, the skipped welcome and the sign-in. The plan is spread last
  // in the body below, so an `email` inside a plan would win on the server while the page still
  // signed in with this one.
  const email = freshEmail();
  await api(server, 'POST', '/dev/learners', { email, name: 'Касание', ...plan });
  await skipWelcome(page, email);
  await page.goto(server.url);
  await signInWithDevIdentity(page, email, 'Касание');
}

/** Taps the middle of where the element is now, `times` times as a quick finger does. */
async function tapBurst(page: Page, target: Locator, times: number): Promise<void> {
  // Taps land where the element is on screen, so it must be in view first.
  await target.scrollIntoViewIfNeeded();
  // Measured once, before the first tap. Later taps go to the same spot whatever has taken the
  // element's place, which is the case under test; a locator's click would look for the element
  // again and wait for it.
  const box = await target.boundingBox();
  // An element that is not visible has no box: Playwright answers null, which has to be ruled out
  // before the coordinates are read.
  defined(box, 'the element is shown');
  // The clock moves after the last tap too: three taps take 3 × 120 = 360 ms of page time, and the
  // caller goes on 120 ms after the final touch.
  for (let i = 0; i < times; i += 1) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // A quick finger's pace, on the page's clock.
    await page.clock.runFor(TAP_GAP_MS);
  }
}

/** Between the taps of a quick finger: about eight a second. */
const TAP_GAP_MS = 120;

const stillAt = async (page: Page, pathname: string) => {
  // A lesson opened by a stray tap would have moved the address by the time the app has done
  // what the taps queued and drawn the result.
  await drawn(page);
  // Read once, not polled: a poll would be content with the first match and could pass just before
  // a late navigation. That is why the wait for drawing has to come first.
  expect(new URL(page.url()).pathname).toBe(pathname);
};

/** The words of a text that the page laid out across two lines (none, where names fit). */
function brokenWords(text: Locator): Promise<string[]> {
  // Runs inside the page, since line layout is known only there; what comes back is the plain list
  // of words, because DOM nodes and ranges cannot cross to the test.
  return text.evaluate((node) => {
    // Walks the text nodes one by one, so nested elements are covered. A word divided between two
    // nodes would be measured as two words.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const broken: string[] = [];
    for (let t = walker.nextNode() as Text | null; t; t = walker.nextNode() as Text | null) {
      // A word is whatever stands between white space, so a hyphenated name counts as one word and
      // a break at its hyphen is reported.
      for (const match of t.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(t, match.index);
        range.setEnd(t, match.index + match[0].length);
        // A range has a rectangle on each line it touches. Tops of 100.2 and 124.2 round to two
        // values, so the word is broken; 100.2 and 100.4 both round to 100 and count as one line.
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** The box of an element lies inside the page's width. */
async function wholeOnScreen(locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  defined(box);
  // 390 is the width of the default phone screen, so this does not suit a test that sets another
  // width. A box at x 350 that is 50 wide ends at 400 and fails. Height and vertical position are
  // not looked at.
  expect(box.x >= 0 && box.x + box.width <= 390, `${JSON.stringify(box)} inside the screen`).toBeTruthy();
}

test.describe('an add button that turns into a lesson button', () => {
  test('a triple tap on a tile’s "Добавить" adds the group once and opens no lesson', async ({ page }) => {
    await signedIn(page, { dictionary: FIVE });
    // The button changes its label in place, from «Добавить» to «Учить», so the later taps of the
    // burst can land on the button that opens a lesson.
    await tapBurst(page, button(page, 'Добавить: Еда и напитки'), 3);
    await button(page, 'Учить: Еда и напитки').waitFor();
    await stillAt(page, '/');
    await visit(page, 'tile-after-triple-tap', { axe: false });
    // Once the burst is over (the time the button ignores taps after it changed) it works.
    await page.clock.runFor(SETTLE_MS);
    // The other half of the rule: a button that went on ignoring taps would pass the checks above,
    // so an ordinary click must still open the lesson.
    await button(page, 'Учить: Еда и напитки').click();
    await page.waitForURL((url) => url.pathname === '/lesson');
  });

  test('a triple tap on a group screen’s "Добавить слова" opens no lesson from the tiles in its place', async ({
    page,
  }) => {
    await signedIn(page, { dictionary: FIVE });
    // The tile's accessible name starts with its progress, name and word count. The pattern is
    // tied to the start only, so more text may follow.
    await page.getByRole('button', { name: /^0% Еда и напитки 45 слов/ }).click();
    const add = button(page, 'Добавить слова');
    await add.waitFor();
    await tapBurst(page, add, 3);
    await page.getByText('Выучено 0 из 45 слов', { exact: true }).waitFor();
    // The group's id is not known here, so the expected path is the one the page has at this
    // moment. This catches a move made while the page draws; the next check rules out a lesson
    // that had opened earlier.
    await stillAt(page, new URL(page.url()).pathname);
    expect(new URL(page.url()).pathname).toMatch(/^\/dictionary\/groups\//);
    await visit(page, 'group-after-triple-tap', { axe: false });
  });
});

test.describe('group names', () => {
  test('long names break between words and shrink before a word would break', async ({ page }) => {
    // Two names are one long word each, which can only shrink to fit; the third has three words,
    // so it can also break at its spaces.
    const names = ['Достопримечательности', 'Электрооборудование', 'Самые важные прилагательные'];
    await signedIn(page, {
      dictionary: FIVE,
      groups: names.map((name, i) => ({ _id: `names-${i}`, name, words: ['w0001'] })),
    });
    await page.getByRole('tab', { name: 'Мои группы', exact: true }).click();
    for (const name of names) {
      // The count in the pattern is «1 слово» because each of these groups is made with a single
      // word.
      const tile = page.getByRole('button', { name: new RegExp(`^0% ${name} 1 слово`) });
      await tile.scrollIntoViewIfNeeded();
      const text = tile.locator('[data-testid^="group-name-"]');
      // Polled, because a name may be laid out more than once before it has its final size; an
      // empty list means that no word spans two lines.
      await expect.poll(() => brokenWords(text), { message: `${name}: every word on one line` }).toEqual([]);
    }
    await visit(page, 'tiles-with-long-names', { axe: false });

    // `names-0` is the id given above to the first name in the list, the one the heading is then
    // looked up by.
    await page.goto(`${server.url}/dictionary/groups/names-0`);
    const heading = page.getByRole('heading', { name: 'Достопримечательности', exact: true });
    await heading.waitFor();
    await expect.poll(() => brokenWords(heading)).toEqual([]);
    await wholeOnScreen(heading);
    await visit(page, 'heading-long-name', { axe: false });
  });
});

test.describe('the group strip', () => {
  test('after a new group is saved from the end of the strip, the strip shows the new first tile', async ({
    page,
  }) => {
    // Four groups of the learner's own fill the strip ahead of its «Создать группу» button, so
    // reaching that button can scroll the strip away from its start.
    await signedIn(page, {
      dictionary: FIVE,
      groups: ['Первая', 'Вторая', 'Третья', 'Четвёртая'].map((name, i) => ({
        _id: `strip-${i}`,
        name,
        words: ['w0001'],
      })),
    });
    await page.getByRole('tab', { name: 'Мои группы', exact: true }).click();
    const plus = button(page, 'Создать группу');
    await plus.scrollIntoViewIfNeeded();
    await plus.click();
    await page.getByPlaceholder('Введите название группы', { exact: true }).fill('Новая');
    await button(page, 'Сохранить').click();
    const tile = page.getByRole('button', { name: /^0% Новая 0 слов/ });
    await tile.waitFor();
    await steady(tile);
    // The strip is back at its start (it may get there a frame after the tile), with the new
    // tile's "0%" in sight.
    const scrolled = () =>
      tile.evaluate((node) => {
        // Climbs from the tile to the nearest ancestor that is wider inside than outside and does
        // not let the overflow show. With no such ancestor the answer is undefined, which is not
        // 0, so the test fails instead of passing without a strip.
        let strip = node.parentElement;
        while (
          strip &&
          !(strip.scrollWidth > strip.clientWidth && getComputedStyle(strip).overflowX !== 'visible')
        )
          strip = strip.parentElement;
        return strip?.scrollLeft;
      });
    await expect.poll(scrolled).toBe(0);
    // A scroll offset of 0 alone does not prove that the tile's left edge is in view, so the label
    // itself is measured as well.
    await wholeOnScreen(tile.getByText('0%', { exact: true }));
    await visit(page, 'strip-after-new-group', { axe: false });
  });
});

test.describe('the pairs step', () => {
  test('has the close bar of the other steps: «Нет, продолжу» stays, «Да, закрыть» leaves without saving', async ({
    page,
  }) => {
    // One step each from learned, then the pairs.
    const almost = { listen: 1, choose: 5, write: 4 };
    await signedIn(page, {
      dictionary: [
        { wordId: 'w0002', ...almost },
        { wordId: 'w0006', ...almost },
        ...['w0001', 'w0003', 'w0004'].map((wordId) => ({ wordId, stage: 'learned' })),
      ],
    });
    // Listening starts before the lesson is opened, so a save sent at any point of it, including
    // on leaving, would be in the list.
    const puts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith('/api/dictionaries')) puts.push(r.url());
    });
    await button(page, '2 Учить слова').click();
    // The two words may come in either order, so each round reads the translation on screen and
    // answers with the Polish word that belongs to it.
    for (let i = 0; i < 2; i += 1) {
      await page.getByText('Выберите правильный перевод', { exact: true }).waitFor();
      const translation = await page.getByText(/^(мать|сын)$/).textContent();
      await button(page, translation === 'мать' ? 'matka' : 'syn').click();
      await button(page, 'Далее').click();
    }
    await page.getByRole('heading', { name: 'Выберите правильно пары слов', exact: true }).waitFor();
    await button(page, 'matka').click();
    // Completes the first of the two pairs. With the steps' eight parts that makes 9 of 8 + 2 = 10
    // behind, hence the 90 expected of the bar.
    await button(page, 'мать').click();
    // The bar goes on from the steps: their eight parts and one of the two pairs are behind.
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '90');
    await visit(page, 'pairs-with-close-bar');

    await button(page, 'Закрыть задание').click();
    await page.getByRole('dialog', { name: 'Завершить занятие?', exact: true }).waitFor();
    await visit(page, 'pairs-close-question');
    await button(page, 'Нет, продолжу').click();
    await expect(button(page, 'matka'), 'the matched pair stays matched').toBeDisabled();

    await button(page, 'Закрыть задание').click();
    await button(page, 'Да, закрыть').click();
    await page.waitForURL((url) => url.pathname === '/');
    // The tile still counts 2: both words were answered correctly, but with the lesson abandoned
    // they remain to be learned.
    await button(page, '2 Учить слова').waitFor();
    expect(puts, 'nothing was saved').toEqual([]);
  });
});

/** The control (if any) the page shows at a spot: what a stray tap there would press. */
const controlAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('[role="button"],[role="tab"],a')?.textContent ?? null,
    [x, y] as const,
  );

/** The middle of an element on screen. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  // Scrolling comes first because touches are given in viewport coordinates. The answer is a
  // snapshot: if the page scrolls or changes later, it still names the old spot, which the
  // double-tap tests rely on.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  defined(box, 'the element is shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('a double tap acts once, on the screen it was meant for', () => {
  test('«Завершить» of a lesson saves once and opens nothing on home', async ({ page }) => {
    // A tall phone: home has a group tile where the done page has «Завершить».
    await page.setViewportSize({ width: 390, height: 900 });
    // One new word beside four learned ones: the lesson has a single word to teach, and home
    // should count none left afterwards.
    await signedIn(page, {
      dictionary: [
        { wordId: 'w0370', stage: 'new' },
        ...['w0001', 'w0002', 'w0003', 'w0004'].map((wordId) => ({ wordId, stage: 'learned' })),
      ],
    });
    const puts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith('/api/dictionaries')) puts.push(r.url());
    });
    await learnKotToDone(page);
    const finish = button(page, 'Завершить');
    await finish.waitFor();
    // Taken while the button is still there; after the first tap the lesson gives way to home and
    // there would be nothing left to measure.
    const spot = await middleOf(finish);
    await visit(page, 'lesson-done-before-double-tap', { strict: true });
    // The second tap comes once home is drawn, as the save is quick: it lands on home. The
    // page's time stands still in between but for the finger's pace.
    await holdClock(page);
    await page.touchscreen.tap(spot.x, spot.y);
    await page.waitForURL((url) => url.pathname === '/');
    // The 0 shows that home already reflects the finished lesson, so the second tap below meets
    // the new screen and not the old one.
    await button(page, '0 Новые слова').waitFor();
    // Guards the test itself: if home had nothing to press at that spot, the second tap would be
    // harmless anyway and the checks after it would prove nothing.
    expect(
      await controlAt(page, spot.x, spot.y),
      'home shows a control where «Завершить» was',
    ).not.toBeNull();
    await page.clock.runFor(TAP_GAP_MS);
    await page.touchscreen.tap(spot.x, spot.y);
    await page.clock.resume();
    await stillAt(page, '/');
    // Exactly one: an empty list would mean the lesson was never saved, two entries that the
    // second tap saved it again.
    expect(puts).toHaveLength(1);
    await visit(page, 'home-after-double-finish', { strict: true });
  });

  test('«Отправить» of the share dialog sends once and starts no lesson', async ({ page }) => {
    const friend = freshEmail();
    // The friend has to exist on the server before the learner whose plan names them is made.
    await api(server, 'POST', '/dev/learners', { email: friend, name: 'Друг' });
    await signedIn(page, {
      dictionary: FIVE,
      groups: [{ name: 'Семья', words: ['w0001', 'w0002'] }],
      friends: [friend],
    });
    const shares: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/sharegroup')) shares.push(r.url());
    });
    await button(page, 'Мой словарь').click();
    await button(page, 'Меню группы Семья').click();
    await page.getByRole('menuitem', { name: 'Поделиться с другом', exact: true }).click();
    await page.getByRole('radio', { name: `Друг, ${friend}`, exact: true }).click();
    // Remembered before the burst, so that the end of the test can show the learner is still on
    // the screen where the dialog was opened.
    const path = new URL(page.url()).pathname;
    await tapBurst(page, button(page, 'Отправить'), 2);
    // It says what it did, and the burst's second tap did not close that at once.
    await page.getByText('Друг получит группу «Семья» в сообщениях.', { exact: true }).waitFor();
    await visit(page, 'group-sent', { strict: true });
    // Lets the quiet time after the dialog's change run out; until then a tap on the new button
    // may be ignored, just as the burst's second tap was.
    await page.clock.runFor(SETTLE_MS);
    await button(page, 'Готово').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await stillAt(page, path);
    expect(shares).toHaveLength(1);
    await visit(page, 'dictionary-after-double-send', { strict: true });
  });

  test('× on a reminder hides that one only, offers «Отменить» and sends one removal when the time is up', async ({
    page,
  }) => {
    const email = freshEmail();
    // Made by hand rather than through `signedIn`, because the token in this answer is needed to
    // store the reminders before the app loads.
    const made = await api<{ token: string }>(server, 'POST', '/dev/learners', { email, name: 'Касание' });
    // Two reminders on the same day, an hour apart, stand next to each other, so removing the
    // first brings the second under the finger.
    await apiAs(server, made.body.token, 'POST', '/api/notifsettings', {
      data: [
        { dayOfWeek: 1, hour: 7, minute: 30 },
        { dayOfWeek: 1, hour: 8, minute: 30 },
      ],
    });
    const deletes: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'DELETE' && r.url().includes('/api/notifsettings/')) deletes.push(r.url());
    });
    await page.clock.install();
    await skipWelcome(page, email);
    await page.goto(server.url);
    await signInWithDevIdentity(page, email, 'Касание');
    await button(page, 'Профиль').click();
    await button(page, 'Настройки').click();
    // The second tap lands where 08:30's × slides in: it must not take that one too.
    await tapBurst(page, button(page, 'Удалить напоминание: Понедельник, 07:30'), 2);
    const undo = button(page, 'Отменить: Напоминание «Понедельник, 07:30» удалено');
    await undo.waitFor();
    await expect(page.getByText('07:30', { exact: true })).toHaveCount(0);
    await expect(page.getByText('08:30', { exact: true })).toBeVisible();
    await visit(page, 'reminder-removal-offers-undo', { strict: true });

    // Taken back: it is there again and nothing was sent, even once the time is over.
    await page.clock.runFor(SETTLE_MS);
    // The offer must still stand here: the burst took 2 × 120 = 240 ms and SETTLE_MS was added, so
    // this step depends on the two together staying shorter than UNDO_MS.
    await undo.click();
    await page.getByText('07:30', { exact: true }).waitFor();
    // Runs through a whole undo time after the removal was taken back. A timer that «Отменить» had
    // left running would send its request now.
    await page.clock.runFor(UNDO_MS);
    await drawn(page);
    expect(deletes).toEqual([]);

    // The same removal again, this time left alone, so that the request does go out once the time
    // is up.
    await button(page, 'Удалить напоминание: Понедельник, 07:30').click();
    await undo.waitFor();
    await page.clock.runFor(UNDO_MS);
    await undo.waitFor({ state: 'detached' });
    // Polled, as the request is sent by a timer in the page and its event reaches the test a
    // little later.
    await expect.poll(() => deletes.length).toBe(1);
    await expect(page.getByText('08:30', { exact: true })).toBeVisible();
    await expect(page.getByText('07:30', { exact: true })).toHaveCount(0);
    await visit(page, 'reminder-removed-one', { strict: true });

    // By keys: the focus goes with the removed chip to «Отменить», and Enter there takes it back.
    await button(page, 'Удалить напоминание: Понедельник, 08:30').focus();
    await page.keyboard.press('Enter');
    // The × that had the focus disappears with its chip. Were the focus lost with it, a keyboard
    // user would have to search for the offer while its time runs out.
    await expectFocus(page, 'button', 'Отменить: Напоминание «Понедельник, 08:30» удалено');
    await visit(page, 'reminder-undo-focused', { axe: false });
    await page.keyboard.press('Enter');
    await page.getByText('08:30', { exact: true }).waitFor();
    await page.clock.runFor(UNDO_MS);
    await drawn(page);
    // Still the one request of the 07:30 removal: taking 08:30 back by keys added none, even after
    // a full undo time.
    expect(deletes).toHaveLength(1);
  });
});

test.describe('history that matches what the learner saw', () => {
  test('Back after signing out stays on the sign-in screen, with no error', async ({ page }) => {
    await signedIn(page, { dictionary: FIVE });
    await button(page, 'Профиль').click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await button(page, 'Выйти из профиля').click();
    const yes = page.getByRole('dialog').getByRole('button', { name: 'Да', exact: true });
    // The question is answered if it is there. `count` does not wait, so signing out without a
    // question goes straight on.
    if (await yes.count()) await yes.click();
    await button(page, GOOGLE).waitFor();
    await page.goBack();
    await drawn(page);
    await visit(page, 'back-after-sign-out', { strict: true });
    await expect(page.getByTestId('failure-notice')).toHaveCount(0);
    // Looks for a raw English message on the Russian screen: a Latin word of four or more letters,
    // a space and a lower-case word. "Something went wrong" would match; the lone "Google" on the
    // button does not.
    await expect(page.getByText(/[A-Za-z]{4,} [a-z]+/)).toHaveCount(0);
    await expect(button(page, GOOGLE)).toBeVisible();
    // Forward again: sign-in still, and the next sign-in opens home, not the profile.
    await page.goForward();
    await drawn(page);
    await expect(button(page, GOOGLE)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Профиль' })).toHaveCount(0);
    // Another learner signs in from the entry that once held the profile; landing on home shows
    // that the old address is not carried over to the new session.
    await signInWithDevIdentity(page, freshEmail(), 'Другой');
    await stillAt(page, '/');
  });
});

test.describe('every action says what it did', () => {
  test('a share that cannot be sent says so in the dialog, keeps the choice and goes on a second try', async ({
    page,
  }) => {
    const friend = freshEmail();
    await api(server, 'POST', '/dev/learners', { email: friend, name: 'Друг' });
    await signedIn(page, {
      dictionary: FIVE,
      groups: [{ name: 'Семья', words: ['w0001', 'w0002'] }],
      friends: [friend],
    });
    await button(page, 'Мой словарь').click();
    await button(page, 'Меню группы Семья').click();
    await page.getByRole('menuitem', { name: 'Поделиться с другом', exact: true }).click();
    const friendRow = page.getByRole('radio', { name: `Друг, ${friend}`, exact: true });
    await friendRow.click();
    // Requests to this one route fail as they do without a network, while the rest of the app
    // keeps its connection.
    await page.route('**/api/sharegroup', (route) => route.abort('internetdisconnected'));
    await button(page, 'Отправить').click();
    await page
      .getByText('Не удалось отправить группу. Проверьте подключение к интернету и попробуйте ещё раз.', {
        exact: true,
      })
      .waitFor();
    // The friend stays chosen after the failure, so the second try below needs only the button.
    await expect(friendRow).toHaveAttribute('aria-checked', 'true');
    await visit(page, 'share-failed', { strict: true });
    // From here the request reaches the server again. The clock then moves past the quiet time,
    // since the button may have changed with the failure.
    await page.unroute('**/api/sharegroup');
    await page.clock.runFor(SETTLE_MS);
    await button(page, 'Отправить').click();
    await page.getByText('Друг получит группу «Семья» в сообщениях.', { exact: true }).waitFor();
  });
});

test.describe('fields that say what is wrong', () => {
  test('an invitation to an address without «@» is not sent and the field says why', async ({ page }) => {
    await signedIn(page, { dictionary: FIVE });
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/friendship')) posts.push(r.url());
    });
    await button(page, 'Друзья').click();
    await button(page, 'Добавить друзей').click();
    await page.getByLabel('Введите полный адрес почты', { exact: true }).fill('anna.mail.ru');
    await button(page, 'Отправить приглашение').click();
    await page
      .getByText('В адресе почты нет знака «@» или имени почты после него, например anna@mail.ru.', {
        exact: true,
      })
      .waitFor();
    await visit(page, 'invitation-address-wrong', { strict: true });
    // Checked after the field's message has appeared, when the press has certainly been handled;
    // earlier, an empty list would say little.
    expect(posts).toEqual([]);
  });
});

test.describe('a small phone', () => {
  test('the reminders’ «Сохранить» is in sight at 320×640 without scrolling', async ({ page }) => {
    // Set before the app loads, so that its first layout is already made for the small screen.
    await page.setViewportSize({ width: 320, height: 640 });
    await signedIn(page, { dictionary: FIVE });
    await button(page, 'Профиль').click();
    await button(page, 'Настройки').click();
    await button(page, 'Добавить').click();
    await page.getByRole('heading', { name: 'Добавление напоминаний', exact: true }).waitFor();
    await visit(page, 'add-reminders-320', { strict: true });
    const box = await button(page, 'Сохранить').boundingBox();
    // Asking for the box does not scroll, so this is the button's place as the screen opened. A
    // top at 590 with a height of 56 ends at 646 and fails; a missing box gives null, which is not
    // true either.
    expect(box && box.y >= 0 && box.y + box.height <= 640, `«Сохранить» at ${JSON.stringify(box)}`).toBe(
      true,
    );
  });
});

/**
 * One row of the double-tap table. The test signs in with `plan`, follows `reach`, taps the
 * returned button twice and runs `after`. Without `sends` no requests are counted, so `after`
 * alone has to notice a second effect.
 */
type DoubleTapCase = {
  /** The screen and its primary action. */
  name: string;
  /** The learner's plan on the server. */
  plan?: Record<string, unknown>;
  /** From home to the screen; answers the button double-tapped. */
  reach: (page: Page) => Promise<Locator>;
  /** The requests the action makes: it must make them once. */
  sends?: (method: string, url: string) => boolean;
  /** What the learner sees once it acted, once only and on the screen it was meant for. */
  after: (page: Page) => Promise<void>;
};

const FRIEND_EMAIL = 'anna@example.com';

const DOUBLE_TAPS: DoubleTapCase[] = [
  {
    name: 'home «Учить слова» opens one lesson',
    plan: { dictionary: FIVE },
    // All five words are given without a stage and are expected to count as words to learn, hence
    // the 5 on the tile.
    reach: async (page) => button(page, '5 Учить слова'),
    after: async (page) => {
      await page.getByRole('progressbar').waitFor();
      // A second tap reaching the lesson could open its question about leaving, so no dialog may
      // be on screen.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/lesson');
    },
  },
  {
    name: 'the study hub’s «Начать» opens the game’s start page only',
    plan: { dictionary: FIVE },
    reach: async (page) => {
      await button(page, 'Обучение').click();
      return button(page, 'Начать: Обыграй компьютер');
    },
    after: async (page) => {
      await page.getByRole('button', { name: 'Начать', exact: true }).waitFor();
      expect(new URL(page.url()).pathname).toBe('/study/game');
      // The countdown heading would mean that the second tap had pressed the start page's own
      // «Начать», which has the same name as the hub's action.
      await expect(
        page.getByRole('heading', { name: 'Игра начнётся через 3 секунды', exact: true }),
      ).toHaveCount(0);
    },
  },
  {
    name: 'a lesson’s «Далее» moves one step on and answers nothing there',
    plan: {
      dictionary: [
        { wordId: 'w0370', stage: 'new' },
        ...['w0001', 'w0002', 'w0003', 'w0004'].map((wordId) => ({ wordId, stage: 'learned' })),
      ],
    },
    reach: async (page) => {
      await button(page, '1 Новые слова').click();
      await page.getByRole('heading', { name: 'kot', exact: true }).waitFor();
      // «Далее» takes taps once the word has been heard.
      await expect(button(page, 'Далее')).toBeEnabled();
      return button(page, 'Далее');
    },
    after: async (page) => {
      await page.getByText('Выберите правильный перевод', { exact: true }).waitFor();
      // A verdict appears once a step is answered; its absence shows that the second tap chose no
      // translation on the step that replaced the word.
      await expect(page.getByTestId('verdict')).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^\d+$/);
    },
  },
  {
    name: 'the game’s «Начать» loads one game and counts down once',
    plan: { dictionary: FIVE },
    reach: async (page) => {
      await page.goto(`${server.url}/study/game`);
      return page.getByRole('button', { name: 'Начать', exact: true });
    },
    // Loading the game is a read, so here it is a GET that must happen once; the question mark
    // ties the match to the call with parameters.
    sends: (method, url) => method === 'GET' && url.includes('/api/game?'),
    after: async (page) => {
      await page.getByRole('heading', { name: 'Игра начнётся через 3 секунды', exact: true }).waitFor();
    },
  },
  {
    name: 'a case’s «Задания» opens one run',
    plan: { dictionary: FIVE },
    reach: async (page) => {
      await page.goto(`${server.url}/study/cases`);
      return button(page, 'Задания: Mianownik');
    },
    after: async (page) => {
      await page.getByText('Напишите правильные формы слов', { exact: true }).first().waitFor();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(new URL(page.url()).pathname).toMatch(/^\/study\/cases\/[^/]+$/);
    },
  },
  {
    name: 'the form choice’s «Начать» opens one verb study',
    plan: { dictionary: FIVE },
    reach: async (page) => {
      await page.goto(`${server.url}/study/verbs`);
      await page
        .getByRole('button', { name: /^Выбрать / })
        .first()
        .click();
      return page.getByRole('button', { name: 'Начать', exact: true });
    },
    after: async (page) => {
      await page.getByText('Старайтесь повторять за диктором вслух формы глагола', { exact: true }).waitFor();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    name: 'the verb list’s «Выбрать» opens the form choice, no form chosen',
    plan: { dictionary: FIVE },
    reach: async (page) => {
      await page.goto(`${server.url}/study/verbs`);
      return page.getByRole('button', { name: /^Выбрать / }).first();
    },
    after: async (page) => {
      await page.getByRole('heading', { name: 'Выберите форму глагола', exact: true }).waitFor();
      expect(new URL(page.url()).pathname).toMatch(/^\/study\/verbs\/[^/]+$/);
      // The first tense is ticked as the screen opens; a stray tap would have ticked another.
      await expect(page.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    },
  },
  {
    name: 'the settings’ «Добавить» opens the reminders page, no chip chosen',
    plan: { dictionary: FIVE },
    reach: async (page) => {
      await page.goto(`${server.url}/profile/settings`);
      return button(page, 'Добавить');
    },
    after: async (page) => {
      await page.getByRole('heading', { name: 'Добавление напоминаний', exact: true }).waitFor();
      expect(new URL(page.url()).pathname).toBe('/profile/settings/reminders');
      // Days and hours are the cards a stray tap could have marked; both ways of marking a choice
      // are looked for, checked and selected.
      for (const card of ['choose-days', 'choose-hours'])
        await expect(
          page.getByTestId(card).locator('[aria-checked="true"],[aria-selected="true"]'),
        ).toHaveCount(0);
    },
  },
  {
    name: 'the reminders’ «Сохранить» saves once and goes back',
    plan: { dictionary: FIVE },
    reach: async (page) => {
      await page.goto(`${server.url}/profile/settings`);
      await button(page, 'Добавить').click();
      // A reminder needs a day, an hour and a minute. The chosen 07 and 00 are what `after` looks
      // for as «07:00» on the settings page.
      await page.getByTestId('choose-days').getByText('Понедельник', { exact: true }).click();
      await page.getByTestId('choose-hours').getByText('07', { exact: true }).click();
      await page.getByTestId('choose-minutes').getByText('00', { exact: true }).click();
      return button(page, 'Сохранить');
    },
    sends: (method, url) => method === 'POST' && url.endsWith('/api/notifsettings'),
    after: async (page) => {
      await page.getByText('07:00', { exact: true }).waitFor();
      expect(new URL(page.url()).pathname).toBe('/profile/settings');
    },
  },
  {
    name: 'the friends’ «Отправить приглашение» sends once',
    plan: { dictionary: FIVE },
    reach: async (page) => {
      await page.goto(`${server.url}/friends`);
      await button(page, 'Добавить друзей').click();
      await page.getByLabel('Введите полный адрес почты', { exact: true }).fill('olga@example.com');
      return button(page, 'Отправить приглашение');
    },
    sends: (method, url) => method === 'POST' && url.endsWith('/api/friendship'),
    after: async (page) => {
      await expect(page.getByText(/Приглашение (уже )?отправлено/).first()).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/friends');
    },
  },
  {
    name: 'a message’s «Принять» accepts once',
    plan: { dictionary: FIVE, invitations: [FRIEND_EMAIL] },
    reach: async (page) => {
      await page.goto(`${server.url}/messages`);
      return page.getByRole('button', { name: /^Принять: / }).first();
    },
    // The word boundary keeps invitations out: `/api/friends` matches, but in `/api/friendship`
    // the "friends" runs on into "hip" and does not.
    sends: (method, url) => method === 'POST' && /\/api\/(friends|sharegroup)\b/.test(url),
    after: async (page) => {
      await page.getByText('Приглашение принято', { exact: true }).first().waitFor();
      expect(new URL(page.url()).pathname).toBe('/messages');
    },
  },
  {
    name: 'a new group’s «Сохранить» makes one group',
    plan: { dictionary: FIVE },
    reach: async (page) => {
      await button(page, 'Мой словарь').click();
      await button(page, 'Создать группу').click();
      await page.getByPlaceholder('Введите название группы', { exact: true }).fill('Двойная');
      return page.getByRole('dialog').getByRole('button', { name: 'Сохранить', exact: true });
    },
    // Whatever the method, a write to the dictionaries counts, so a second group sent in a
    // different way would be noticed as well.
    sends: (method, url) => method !== 'GET' && url.includes('/api/dictionaries'),
    after: async (page) => {
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // The name must be on screen exactly once: two would mean that the second tap had made
      // another group.
      await expect(page.getByText('Двойная', { exact: true })).toHaveCount(1);
      expect(new URL(page.url()).pathname).toBe('/dictionary');
    },
  },
  {
    name: 'the profile’s «Выйти из профиля» signs out and starts no sign-in',
    plan: { dictionary: FIVE },
    reach: async (page) => {
      await button(page, 'Профиль').click();
      return button(page, 'Выйти из профиля');
    },
    after: async (page) => {
      await button(page, GOOGLE).waitFor();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
];

test.describe('double taps on every primary action act once, on the screen they were meant for', () => {
  // The loops run while the file is loaded and declare a separate test for each gap and action.
  // The gaps lie on both sides of the 120 ms used elsewhere, so a guard that fits one pace only
  // would show.
  for (const gap of [50, 100, 150]) {
    test(`the sign-in dialog’s «Войти» signs in once and presses nothing on home, taps ${gap} ms apart`, async ({
      page,
    }) => {
      // The steps of `signedIn` are spelled out here because the sign-in is itself the action
      // tapped twice; the clock still has to be installed before the page loads.
      await page.clock.install();
      const email = freshEmail();
      await skipWelcome(page, email);
      await page.goto(server.url);
      await button(page, GOOGLE).click();
      await page.getByLabel('E-mail', { exact: true }).fill(email);
      const signIns: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/api/auth')) signIns.push(r.url());
      });
      await page.clock.runFor(SETTLE_MS);
      const spot = await middleOf(button(page, 'Войти'));
      await page.touchscreen.tap(spot.x, spot.y);
      await page.clock.runFor(gap);
      await page.touchscreen.tap(spot.x, spot.y);
      // Home's own tab being the current one shows that the first tap signed in; only then is it
      // worth asking whether the second pressed anything there.
      await page.locator('[aria-current="page"][aria-label^="Главная"]').waitFor();
      await drawn(page);
      expect(signIns).toHaveLength(1);
      expect(new URL(page.url()).pathname).toBe('/');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    for (const entry of DOUBLE_TAPS) {
      test(`${entry.name}, taps ${gap} ms apart`, async ({ page }) => {
        await signedIn(page, entry.plan);
        const target = await entry.reach(page);
        await target.waitFor();
        // Past the settle time of whatever the way here changed, as a learner who looked first.
        await page.clock.runFor(SETTLE_MS);
        const sent: string[] = [];
        // Added after `reach`, so requests made on the way to the screen are not counted, and
        // before the first tap, so none of the action's are missed.
        page.on('request', (r) => {
          if (entry.sends?.(r.method(), r.url())) sent.push(r.url());
        });
        // Both touches use this one spot. The second is sent without looking at the page again, so
        // it meets whatever the first has put there.
        const spot = await middleOf(target);
        await page.touchscreen.tap(spot.x, spot.y);
        await page.clock.runFor(gap);
        await page.touchscreen.tap(spot.x, spot.y);
        await drawn(page);
        await entry.after(page);
        // Comes after the screen's own check, which gives the first request time to go out and a
        // repeated one time to show up.
        if (entry.sends) expect(sent, 'the action was sent once').toHaveLength(1);
      });
    }
  }
});

test.describe('focus rings', () => {
  /** The ring the page draws around the focused element, if any. */
  const ringOfFocused = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // The body is active when nothing in particular has the focus; the answer then matches none
      // of the expected values, so a screen that fails to focus its heading is caught.
      if (!element || element === document.body) return { tag: 'none', ring: false };
      const style = getComputedStyle(element);
      // An outline or a box shadow counts as a ring, so a focused element with a decorative shadow
      // would too. The tag is the role attribute if there is one: the expected 'heading' needs
      // that attribute, as a bare H1 would answer 'H1'.
      return {
        tag: element.getAttribute('role') ?? element.tagName,
        ring: style.outlineStyle !== 'none' || style.boxShadow !== 'none',
      };
    });

  test('a screen’s heading shows no ring after a tap or a page load, and shows it after keys', async ({
    page,
  }) => {
    await signedIn(page, { dictionary: FIVE });
    await page.goto(`${server.url}/profile`);
    await page.getByRole('heading', { name: 'Мой профиль', exact: true }).waitFor();
    // Both parts matter: the heading does have the focus, for a screen reader to start from, and
    // yet no ring is drawn, because no key led here.
    await expect.poll(() => ringOfFocused(page)).toEqual({ tag: 'heading', ring: false });
    await button(page, 'Настройки').click();
    await page.getByRole('heading', { name: 'Настройки', exact: true }).waitFor();
    await expect.poll(() => ringOfFocused(page)).toEqual({ tag: 'heading', ring: false });
    await visit(page, 'heading-after-tap', { axe: false });

    // From here the same screens are reached with Enter. Focusing a button from the test presses
    // no key; the Enter that follows is what makes the keyboard the last input before the heading
    // takes the focus.
    await button(page, 'Назад').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Мой профиль', exact: true }).waitFor();
    await button(page, 'Настройки').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Настройки', exact: true }).waitFor();
    await expect.poll(() => ringOfFocused(page)).toEqual({ tag: 'heading', ring: true });
    await visit(page, 'heading-after-keys', { axe: false });
  });
});
