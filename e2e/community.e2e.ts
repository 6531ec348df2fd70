import type { Page } from '@playwright/test';

import { texts } from '@/ui/texts';

import { defined, expect, LARGE_TAG, largeTextMode, test } from './fixtures';

import { api, freshEmail, PHONE, type Server } from './harness';
import { largeMode } from './a11yChecks';
import { expectFocus, focusedAttribute, press, tabTo } from './keyboard';
import {
  apiAs,
  button,
  learnKotToDone,
  openApp,
  SHELL_PARTS,
  signInWithDevIdentity,
  skipWelcome,
  visit,
} from './steps';

let server: Server;

test.beforeAll(({ server: worker }) => {
  server = worker;
});

/**
 * Just the fields the assertions read. The date has to be something Date.parse accepts, because
 * inMoscow computes from it.
 */
type Message = { _id: string; title: string; date: string; isRead: boolean };

/**
 * Seeded at stage "new" while the other four are "learned", which makes it the single word of A's
 * lesson and gives the "1" in the button that learnKot presses.
 */
const KOT = 'w0370';
// rodzina, matka, mama, ojciec: learned words, the choices of the lesson and the shared group.
const OTHERS = ['w0001', 'w0002', 'w0003', 'w0004'];
/**
 * Holds exactly the four words of OTHERS; the offer text and the home card are both matched with
 * "4 слова", so changing that list means changing those expectations.
 */
const GROUP = 'Семья';
// Long enough to wrap in a friend row and to be cut to one line in the rating.
const B_NAME = 'Борис Александрович Константинопольский-Преображенский';
/**
 * The repeated clause makes a body of several lines, so the message panel has to wrap it.
 */
const LONG_NEWS = `Большая новость: ${'в каталоге теперь больше слов, упражнений и групп для любого уровня, '.repeat(4)}`;

/**
 * Requests a token on every call, so a learner's data can be read over the API without taking
 * anything from the browser session.
 */
const tokenOf = async (email: string) =>
  (await api<{ token: string }>(server, 'POST', '/dev/tokens', { email })).body.token;

/**
 * Reads what the backend has stored, independent of what a page currently shows; calling it does
 * not open the messages screen.
 */
const messagesOf = async (email: string) =>
  (await apiAs<{ messages: Message[] }>(server, await tokenOf(email), 'GET', '/api/messages')).body.messages;

/** "DD/MM HH:mm" of a UTC date-time, three hours east (Moscow keeps no summer time). */
function inMoscow(date: string): string {
  // The instant is shifted and then read with UTC getters, so the machine's own time zone has no
  // influence. For example, 22:30 UTC on 31 January becomes 01:30 on 1 February and gives "01/02
  // 01:30". Months count from zero, hence the + 1 below.
  const d = new Date(Date.parse(date) + 3 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/**
 * The filter matches the text anywhere inside a panel, ignoring case, so the title must be
 * distinctive. The locator is resolved anew at each use and therefore survives a re-render; an
 * action on it fails if two panels match.
 */
const panel = (page: Page, title: string) =>
  page.locator('[data-testid="message-panel"]').filter({ hasText: title });

/**
 * The in-app notification banners of the pushes cover the screen's top: closed before a picture.
 * Every finished screen is held to all WCAG A and AA rules and axe's best practice.
 */
async function shot(page: Page, name: string, options?: Parameters<typeof visit>[2]): Promise<void> {
  const close = button(page, 'Закрыть уведомление');
  // count() does not wait, so with no banner the loop is skipped at once. Several banners may be
  // stacked, which is why the first is clicked each time; the loop ends only because every click
  // removes one.
  while ((await close.count()) > 0) await close.first().click();
  // The caller's options are spread last and so win over the strict default; the home screen
  // pictures use this to pass their own axe setting.
  await visit(page, name, { strict: true, ...options });
}

/**
 * The count is part of the button's name, so waiting for this locator also asserts the number of
 * unread messages.
 */
const unreadBadge = (page: Page, count: number) => button(page, `Сообщения, непрочитанных: ${count}`);

async function openFriends(page: Page): Promise<void> {
  await button(page, 'Друзья').click();
  await page.getByRole('heading', { name: 'Мои друзья', exact: true }).waitFor();
}

/** The one-word lesson of "kot": listen, choose twice, write; then "Завершить". */
async function learnKot(page: Page): Promise<void> {
  await learnKotToDone(page);
  await button(page, 'Завершить').click();
  await button(page, '0 Новые слова').waitFor();
}

async function openRating(page: Page): Promise<void> {
  await button(page, 'Рейтинг').click();
  await page.getByRole('heading', { name: 'Текущий рейтинг недели', exact: true }).waitFor();
}

/** The rows of the week's panel as "[*]position name points" ("*" for the accent badge). */
async function weekRows(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module and must return
  // plain strings.
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="rating-row"]')];
    // Finds the heading by its exact text; its place in the document, not a container, decides
    // which rows belong to the week.
    const week = document.evaluate(
      "//*[text()='Текущий рейтинг недели']",
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
    // Rows before the heading belong to another panel and are dropped; a missing heading yields an
    // empty list. Position flags are a bit mask, hence the single &. An accented row whose text is
    // an icon, "7", "Агата" and "12" on separate lines becomes "*7 Агата 12"; a row without a
    // place starts directly with the name.
    return rows
      .filter((row) => week && week.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING)
      .map(
        (row) =>
          `${row.getAttribute('data-testid') === 'rating-row-accent' ? '*' : ''}${(
            row as HTMLElement
          ).innerText
            // Icon glyphs are private-use characters.
            .replace(/[\uE000-\uF8FF]/g, '')
            .split('\n')
            .map((part) => part.trim())
            .filter(Boolean)
            .join(' ')}`,
      );
  });
}

test.describe('two learners', () => {
  test('find each other, share a group and see the weekly rating', async ({ openPhone }) => {
    const a = await openPhone();
    const b = await openPhone(PHONE, { timezoneId: 'Europe/Moscow' });
    const aEmail = freshEmail();
    const bEmail = freshEmail();
    const made = await api(server, 'POST', '/dev/learners', {
      email: aEmail,
      name: 'Агата',
      dictionary: [{ wordId: KOT, stage: 'new' }, ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' }))],
      groups: [{ name: GROUP, words: OTHERS }],
    });
    expect(made.status).toBe(200);
    for (const [{ page }, email] of [
      [a, aEmail],
      [b, bEmail],
    ] as const) {
      await skipWelcome(page, email);
      await openApp(page, server.url);
    }
    // Each device hears of the other's steps through its push stream, open once signed in.
    const streams = [a, b].map(({ page }) =>
      page.waitForResponse((r) => r.url().endsWith('/dev/push/stream') && r.status() === 200),
    );
    await signInWithDevIdentity(a.page, aEmail, '');
    await signInWithDevIdentity(b.page, bEmail, B_NAME);
    await Promise.all(streams);

    // A invites B by e-mail, typed with blanks around it.
    await openFriends(a.page);
    await shot(a.page, 'a-friends-empty');
    await button(a.page, 'Добавить друзей').click();
    await a.page.getByLabel('Введите полный адрес почты', { exact: true }).fill(`  ${bEmail} `);
    await button(a.page, 'Отправить приглашение').click();
    await a.page.getByText('Приглашение отправлено', { exact: true }).waitFor();
    await shot(a.page, 'a-invitation-sent');

    // B's badge counts the invitation with the service's news; a long news item too.
    await api(server, 'POST', '/dev/push', {
      email: bEmail,
      type: 'news',
      title: 'Большая новость для всех учеников ЛИВЕНТА',
      body: LONG_NEWS,
      save: true,
    });
    const unread = (await messagesOf(bEmail)).filter((m) => !m.isRead).length;
    await unreadBadge(b.page, unread).waitFor();
    await shot(b.page, 'b-home-unread-badge', { axe: SHELL_PARTS });

    // Opening "Сообщения" marks them read with one request, and the badge goes.
    const marked: string[] = [];
    b.page.on('request', (r) => {
      if (r.method() === 'PATCH' && r.url().endsWith('/api/messages')) marked.push(r.url());
    });
    await unreadBadge(b.page, unread).click();
    await b.page.getByRole('heading', { name: 'Сообщения', exact: true }).waitFor();
    await button(b.page, 'Сообщения').waitFor();
    expect(marked.length).toBe(1);
    await expect.poll(async () => (await messagesOf(bEmail)).filter((m) => !m.isRead).length).toBe(0);
    const invitation = (await messagesOf(bEmail)).find((m) => m.title === 'Приглашение в друзья');
    defined(invitation);
    await panel(b.page, 'Приглашение в друзья')
      .getByText(inMoscow(invitation.date), { exact: true })
      .waitFor();
    await shot(b.page, 'b-messages-invitation');
    // The long news wraps above; the oldest message ends the list.
    await panel(b.page, 'Совет дня').scrollIntoViewIfNeeded();
    await shot(b.page, 'b-messages-end');

    // B accepts; both lists then hold the other.
    await panel(b.page, 'Приглашение в друзья').scrollIntoViewIfNeeded();
    await panel(b.page, 'Приглашение в друзья').getByRole('button', { name: 'Принять' }).click();
    await panel(b.page, 'Приглашение в друзья').getByText('Приглашение принято', { exact: true }).waitFor();
    await shot(b.page, 'b-invitation-accepted');

    await button(b.page, 'Главная').click();
    await openFriends(b.page);
    await button(b.page, `Агата, ${aEmail}`).waitFor();
    await shot(b.page, 'b-friends');
    await button(b.page, 'Назад').click();

    const bRow = `${B_NAME}, ${bEmail}`;
    await button(a.page, bRow).waitFor();
    await shot(a.page, 'a-friends');
    await button(a.page, bRow).click();
    await button(a.page, texts.friends.renameWho(B_NAME)).click();
    await a.page.getByLabel(texts.friends.newNameFor(B_NAME), { exact: true }).fill('Боря');
    await shot(a.page, 'a-friend-renaming');
    await button(a.page, 'Сохранить').click();
    await button(a.page, `Боря, ${bEmail}`).waitFor();
    await expect(button(a.page, 'Сохранить'), 'the renamed row is collapsed').toHaveCount(0);
    await shot(a.page, 'a-friend-renamed');

    // A shares a personal group with B from the dictionary.
    await button(a.page, 'Назад').click();
    await button(a.page, 'Мой словарь').click();
    await button(a.page, `Меню группы ${GROUP}`).click();
    await a.page.getByRole('menuitem', { name: 'Поделиться с другом', exact: true }).click();
    await a.page.getByText('Выберите пользователя', { exact: true }).waitFor();
    await a.page.getByRole('radio', { name: `Боря, ${bEmail}`, exact: true }).click();
    await shot(a.page, 'a-share-dialog');
    await button(a.page, 'Отправить').click();
    await a.page.getByText(`Боря получит группу «${GROUP}» в сообщениях.`, { exact: true }).waitFor();
    await shot(a.page, 'a-group-sent');
    await button(a.page, 'Готово').click();
    await a.page.getByRole('dialog').waitFor({ state: 'detached' });

    // B accepts the group and finds it under "Мои группы".
    await unreadBadge(b.page, 1).click();
    const offer = panel(b.page, 'Новая группа слов');
    await offer.getByText(`Агата делится с вами группой «${GROUP}» (4 слова)`, { exact: true }).waitFor();
    await button(b.page, 'Сообщения').waitFor();
    await shot(b.page, 'b-messages-group-offer');
    await offer.getByRole('button', { name: 'Принять' }).click();
    await offer.getByText('Группа добавлена', { exact: true }).waitFor();
    await shot(b.page, 'b-group-added');
    await button(b.page, 'Главная').click();
    await b.page.getByRole('tab', { name: 'Мои группы', exact: true }).click();
    await b.page.getByRole('button', { name: new RegExp(`^\\d+% ${GROUP} 4 слова`) }).waitFor();
    await shot(b.page, 'b-home-shared-group', { axe: SHELL_PARTS });

    // Before A's lesson: A is not in the week's list, only in the row below it.
    await button(a.page, 'Назад').click();
    await openRating(a.page);
    await expect
      .poll(async () => (await weekRows(a.page)).filter((row) => row.includes('Агата')))
      .toEqual(['*Агата 0']);

    // After a lesson A's points show in the weekly rating on both devices.
    await button(a.page, 'Главная').click();
    await learnKot(a.page);
    const { body: dict } = await apiAs<{ points: number }>(
      server,
      await tokenOf(aEmail),
      'GET',
      '/api/dictionaries',
    );
    expect(dict.points > 0).toBeTruthy();

    await openRating(a.page);
    await expect(async () => {
      const aRows = await weekRows(a.page);
      const own = aRows.filter((row) => row.includes('Агата'));
      expect(own.length, `A once, with the accent badge: ${aRows.join(' | ')}`).toBe(1);
      expect(own[0]).toMatch(new RegExp(`^\\*\\d+ Агата ${dict.points}$`));
    }).toPass();
    await a.page.getByText('Победители прошедшей недели', { exact: true }).waitFor();
    await shot(a.page, 'a-rating-winners');
    await a.page
      .locator('[data-testid="rating-row-accent"]')
      .filter({ hasText: 'Агата' })
      .scrollIntoViewIfNeeded();
    await shot(a.page, 'a-rating-own-row');
    await button(a.page, 'Для чего пригодятся баллы?').click();
    await a.page.getByText('О ваших достижениях будут знать все!', { exact: true }).waitFor();
    await shot(a.page, 'a-rating-points-explained');

    await openRating(b.page);
    await expect(async () => {
      const bRows = await weekRows(b.page);
      expect(
        bRows.some((row) => new RegExp(`^\\d+ Агата ${dict.points}$`).test(row)),
        `A in B's rating: ${bRows.join(' | ')}`,
      ).toBeTruthy();
      expect(bRows.at(-1), 'B without points: the row below the list').toBe(`*${B_NAME} 0`);
    }).toPass();
    await b.page.getByText(B_NAME, { exact: true }).scrollIntoViewIfNeeded();
    await shot(b.page, 'b-rating');
  });
});

/** Held to every WCAG A and AA rule and axe's best practice, at any impact. */
const check = (page: Page, name: string) => visit(page, name, { strict: true });

/**
 * INVITATION spells this address out in its pattern, so the two must change together.
 */
const PIOTR = 'piotr@example.com';
/**
 * The order matters: index 0 is used as Анна's address and index 1 as Ольга's when row names are
 * built.
 */
const FRIENDS = ['anna@example.com', 'olga@example.com'];

/** A learner with two friends, an invitation from Пётр and some points this week. */
async function communityLearner(page: Page): Promise<string> {
  const email = freshEmail();
  const made = await api(server, 'POST', '/dev/learners', {
    email,
    name: 'Вера',
    weekPoints: 45,
    points: 45,
    friends: FRIENDS,
    invitations: [PIOTR],
  });
  expect(made.status).toBe(200);
  await skipWelcome(page, email);
  return email;
}

/** Signs in from the sign-in screen with the keyboard alone. */
async function signInByKeyboard(page: Page, email: string): Promise<void> {
  // Each press names the role and label where the focus must land, so a changed tab order fails at
  // the exact step. Enter in the e-mail field submits, with no name given.
  await openApp(page, server.url);
  await expectFocus(page, 'heading', texts.common.appName);
  await press(page, 'Tab', 'button', texts.login.google);
  await press(page, 'Enter', 'textbox', texts.devIdentity.email);
  await page.keyboard.type(email);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'heading', texts.home.heading);
}

/**
 * The button's accessible name holds the whole invitation, which tells it apart from other accept
 * buttons. Parentheses and dots are escaped to match literally.
 */
const INVITATION = /^Принять: Пётр \(piotr@example\.com\) приглашает вас в друзья$/;
const news = (page: Page) => page.getByTestId('messages-news');

test.describe('keyboard only', () => {
  test('friends invited and renamed, an invitation accepted, the rating explained: the focus after every step', async ({
    page,
  }) => {
    await signInByKeyboard(page, await communityLearner(page));

    // Friends: the screen opens on its heading.
    await tabTo(page, 'button', texts.home.friends);
    await press(page, 'Enter', 'heading', texts.friends.heading);
    await check(page, 'keyboard-friends');

    // The invitation panel opens by its heading; Enter in the field sends; the answer is heard.
    const invite = await tabTo(page, 'button', texts.friends.invite);
    expect(invite.inDialog).toBe('');
    await expect.poll(() => focusedAttribute(page, 'aria-expanded')).toBe('false');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedAttribute(page, 'aria-expanded')).toBe('true');
    await press(page, 'Tab', 'textbox', texts.friends.emailPlaceholder);
    await page.keyboard.type('nobody@example.com');
    await page.keyboard.press('Enter');
    const answer = page.getByText('Пользователь с таким адресом почты не найден', { exact: true });
    await answer.waitFor();
    await expect(answer).toHaveAttribute('aria-live', 'polite');
    // The busy layer gives the focus back to the field it came from.
    await expectFocus(page, 'textbox', texts.friends.emailPlaceholder);

    // A friend's row: opened, renaming started in its field, Escape, then saved by Enter.
    const anna = `Анна, ${FRIENDS[0]}`;
    await tabTo(page, 'button', anna);
    await expect.poll(() => focusedAttribute(page, 'aria-expanded')).toBe('false');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedAttribute(page, 'aria-expanded')).toBe('true');
    await press(page, 'Tab', 'button', texts.friends.renameWho('Анна'));
    await press(page, 'Enter', 'textbox', texts.friends.newNameFor('Анна'));
    await check(page, 'keyboard-friend-renaming');
    await page.keyboard.type('Аня');
    await press(page, 'Escape', 'button', texts.friends.renameWho('Анна'));
    const field = await press(page, 'Enter', 'textbox', texts.friends.newNameFor('Анна'));
    expect(field.inDialog).toBe('');
    await expect(page.getByLabel(texts.friends.newNameFor('Анна'))).toHaveValue('Аня');
    // Renamed, the row closes; the focus stays on the row, under its new name.
    await press(page, 'Enter', 'button', `Аня, ${FRIENDS[0]}`);
    await expect.poll(() => focusedAttribute(page, 'aria-expanded')).toBe('false');

    // Back home, on the button that opened the friends.
    await tabTo(page, 'button', texts.common.back, { back: true });
    await press(page, 'Enter', 'button', texts.home.friends);

    // Messages: the invitation is new on this visit; "Принять" says whose it is.
    await tabTo(page, 'button', /^Сообщения, непрочитанных: \d+$/);
    await press(page, 'Enter', 'heading', texts.messages.heading);
    await check(page, 'keyboard-messages');
    await tabTo(page, 'button', INVITATION);
    // Accepted: the focus goes to the message's title, and the outcome is announced.
    await page.keyboard.press('Enter');
    await expectFocus(page, 'heading', `${texts.messages.unread}: Приглашение в друзья`);
    await page.getByText(texts.messages.invitationAccepted, { exact: true }).first().waitFor();
    await expect
      .poll(async () => (await news(page).textContent())?.trim())
      .toBe(texts.messages.invitationAccepted);
    await expect(news(page)).toHaveAttribute('aria-live', 'polite');
    await check(page, 'keyboard-invitation-accepted');

    // The rating: it opens on its heading once the best are found; the explanation by Enter.
    await tabTo(page, 'button', texts.tabs.ratingFlow);
    await press(page, 'Enter', 'heading', texts.rating.heading);
    await page.getByRole('heading', { name: texts.rating.currentWeek }).waitFor();
    await expectFocus(page, 'heading', texts.rating.heading);
    await press(page, 'Tab', 'button', texts.rating.pointsQuestion);
    await expect.poll(() => focusedAttribute(page, 'aria-expanded')).toBe('false');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedAttribute(page, 'aria-expanded')).toBe('true');
    await page.getByText(texts.rating.pointsFame, { exact: true }).waitFor();
    await check(page, 'keyboard-rating-explained');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedAttribute(page, 'aria-expanded')).toBe('false');
    await expect(page.getByText(texts.rating.pointsFame, { exact: true })).toHaveCount(0);
  });
});

test.describe('the accessibility tree', () => {
  test('rating rows are sentences with the learner marked, loading is heard; messages have headings, readable dates and news announced', async ({
    page,
  }) => {
    const email = await communityLearner(page);
    // The page's push stream, which opens once the learner is signed in.
    const streamOpen = page.waitForResponse((r) => r.url().includes('/dev/push/stream'));
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, '');

    // The rating held back a moment: its loading is said, not only drawn.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/topusers', async (route) => {
      await held;
      await route.continue();
    });
    await button(page, texts.tabs.ratingFlow).click();
    const loading = page.locator('[aria-live="polite"]').filter({ hasText: texts.rating.loading });
    await loading.waitFor({ state: 'attached' });
    await page.getByRole('progressbar', { name: texts.rating.loading }).waitFor();
    release();
    await page.getByRole('heading', { name: texts.rating.currentWeek, level: 2 }).waitFor();
    await page.unroute('**/api/topusers');
    await expect(page.getByRole('heading', { name: texts.rating.heading, level: 1 })).toHaveCount(1);
    await expect(page.getByRole('heading', { name: texts.rating.winners, level: 2 })).toHaveCount(1);

    // Each row one sentence: place, name, points; the learner's own said to be the learner's.
    await page.getByRole('img', { name: '1 место: Ольга, баллы: 210' }).waitFor();
    const own = page.getByRole('img', { name: /^\d+ место: Вера, баллы: 45, это вы$/ });
    await expect(own).toHaveCount(1);
    const week = page.getByRole('list').last();
    await expect.poll(async () => (await week.getByRole('listitem').count()) > 3).toBeTruthy();
    await check(page, 'rating-tree');

    // Messages: each title a heading, new ones said so; the date said in words.
    await button(page, /^Сообщения, непрочитанных: \d+$/).click();
    const title = page.getByRole('heading', {
      name: `${texts.messages.unread}: Приглашение в друзья`,
      level: 2,
    });
    await title.waitFor();
    const invitation = page.getByRole('article').filter({ has: title });
    const date = (await invitation.getByText(/^\d\d\/\d\d \d\d:\d\d$/).textContent()) ?? '';
    const [day, month] = date.split(' ')[0].split('/').map(Number);
    const spoken = invitation.getByText(
      new RegExp(`^${day} ${texts.messages.months[month - 1]}, \\d\\d:\\d\\d$`),
    );
    await expect(spoken).toHaveCount(1);
    await expect
      .poll(() => invitation.getByText(date).evaluate((e) => e.closest('[aria-hidden="true"]') !== null), {
        message: 'the written date is for the eyes only',
      })
      .toBe(true);
    await check(page, 'messages-tree');

    // A message that arrives while the screen is shown is announced.
    await streamOpen;
    await api(server, 'POST', '/dev/push', {
      email,
      type: 'news',
      title: 'Свежая новость',
      body: 'Текст свежей новости',
      save: true,
    });
    await page.getByRole('heading', { name: /Свежая новость$/ }).waitFor();
    await page.waitForFunction(
      (said) => document.querySelector('[data-testid="messages-news"]')?.textContent?.includes(said),
      texts.messages.arrived('Свежая новость'),
    );
  });
});

test.describe('large text, zoom and narrow screens', () => {
  test(
    'the friends, messages and rating wrap instead of cutting their text',
    { tag: LARGE_TAG },
    async ({ page, largeText }) => {
      const mode = largeTextMode(largeText);
      const { scroll } = await largeMode(page, mode);
      const email = await communityLearner(page);
      await openApp(page, server.url);
      await signInWithDevIdentity(page, email, '');

      await button(page, texts.home.friends).click();
      await page.getByRole('heading', { name: texts.friends.heading }).waitFor();
      await button(page, texts.friends.invite).click();
      await page.getByLabel(texts.friends.emailPlaceholder, { exact: true }).fill('nobody@example.com');
      await button(page, texts.friends.send).click();
      await page.getByText('Пользователь с таким адресом почты не найден', { exact: true }).waitFor();
      await button(page, `Ольга, ${FRIENDS[1]}`).click();
      await button(page, texts.friends.renameWho('Ольга')).click();
      await scroll('friends');
      await button(page, texts.common.back).click();

      await button(page, /^Сообщения/).click();
      await page.getByRole('heading', { name: texts.messages.heading }).waitFor();
      await scroll('messages');

      await button(page, texts.tabs.ratingFlow).click();
      await page.getByRole('heading', { name: texts.rating.currentWeek }).waitFor();
      await button(page, texts.rating.pointsQuestion).click();
      await scroll('rating');
    },
  );
});
