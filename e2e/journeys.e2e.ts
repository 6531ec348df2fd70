/*
 * Drives the web app in a real browser against a running server: signing in, moving between tabs
 * and inner screens, receiving push messages and signing out. The tests share one `server` handle,
 * filled in before the first of them runs, and nearly all work with a learner under a fresh
 * e-mail, so they do not disturb one another. A journey presses controls by their accessible
 * names, waits for a heading or button that proves the new screen is there, and then calls `visit`
 * with a label for that screen. State that the pages themselves are not used for, such as a
 * disabled account or a pushed message, comes from the server's `/dev` endpoints.
 */
import type { Page } from '@playwright/test';

import { texts } from '@/ui/texts';

import { expect, test } from './fixtures';

import { api, freshEmail, type Server } from './harness';
import {
  button,
  heading,
  onMainTabs,
  openApp,
  openCasesList,
  signInWithDevIdentity,
  SHELL_PARTS,
  skipWelcome,
  tabBarShown,
  TABS,
  visit,
} from './steps';

/**
 * Empty until `beforeAll` has run, so read it only inside tests or in helpers that tests call, not
 * directly in a `describe` body.
 */
let server: Server;

test.beforeAll(({ server: worker }) => {
  server = worker;
});

/**
 * Begins a journey as a new learner with the greeting out of the way; `skipWelcome` has to come
 * before the app is opened. The e-mail is returned because the push tests address their messages
 * by it.
 */
const signedIn = async (page: Page, name = 'Ева') => {
  const email = freshEmail();
  await skipWelcome(page, email);
  await openApp(page, server.url);
  await signInWithDevIdentity(page, email, name);
  return email;
};

test.describe('sign-in', () => {
  test('a new learner signs in with a development identity and lands on the main tabs', async ({ page }) => {
    await openApp(page, server.url);
    await visit(page, 'sign-in');
    await signInWithDevIdentity(page, freshEmail(), 'Зофья Новак', 'dev-identity-dialog');
    // A new learner is greeted first; while the guide is open the tabs behind it are not heard.
    await page.getByRole('heading', { name: 'Добро пожаловать!', exact: true }).waitFor();
    await visit(page, 'main-home-welcome', { axe: false });
    await button(page, texts.common.close).click();
    // The guide closes once its mark is stored, a moment after the press.
    await button(page, texts.tabs.userFlow).waitFor();
    // `tabBarShown` answers for a single moment, so it is polled until the bar has settled.
    await expect.poll(() => tabBarShown(page)).toBe(true);
    for (const label of TABS) {
      // The label may carry an unread count: both "Сообщения" and "Сообщения, непрочитанных: 3"
      // match. The anchors keep out longer names that merely contain the label, and the count of
      // one also fails on a duplicate button.
      await expect(button(page, new RegExp(`^${label}(, непрочитанных: \\d+)?$`)), label).toHaveCount(1);
    }
    await expect(button(page, 'Главная')).toHaveAttribute('aria-current', 'page');
    // Without a value this asks that the attribute be absent altogether; `aria-current="false"`
    // would fail too.
    await expect(button(page, 'Обучение')).not.toHaveAttribute('aria-current');
  });

  test('the ready demo learner signs in', async ({ page }) => {
    await skipWelcome(page, 'demo@ovix.app');
    await openApp(page, server.url);
    await signInWithDevIdentity(page, 'demo@ovix.app', '');
    await button(page, 'Профиль').click();
    // The e-mail on the profile proves which learner is signed in, not just that somebody is.
    await page.getByText('demo@ovix.app', { exact: true }).waitFor();
    await visit(page, 'demo-profile');
  });

  test('cancelling the development identity dialog shows no error', async ({ page }) => {
    await openApp(page, server.url);
    await button(page, texts.login.google).click();
    await button(page, 'Отмена').click();
    // Wait for the sign-in button first: a count of zero alerts passes at once, even on a page
    // that is still changing.
    await button(page, texts.login.google).waitFor();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await visit(page, 'sign-in-after-cancel');
  });

  test('a disabled account shows "Пользователь удален"', async ({ page }) => {
    const email = freshEmail();
    await api(server, 'POST', '/dev/learners', { email, name: 'Тест', disabled: true });
    await openApp(page, server.url);
    await button(page, texts.login.google).click();
    await page.getByLabel('E-mail', { exact: true }).fill(email);
    await button(page, 'Войти').click();
    await page.getByText('Пользователь удален', { exact: true }).waitFor();
    await visit(page, 'sign-in-disabled-account');
  });

  test('a sign-in while the tabs’ code cannot be fetched says so, and "Повторить" fetches it', async ({
    page,
  }) => {
    const email = freshEmail();
    await skipWelcome(page, email);
    let reachable = false;
    // Has to be in place before the app opens, so that an early fetch of the chunk is caught as
    // well. The handler reads `reachable` on each request, so flipping the variable later is
    // enough to let the same route through. The abort looks like a lost connection, not like an
    // HTTP error status.
    await page.route('**/_expo/static/js/web/Navigation-*.js', (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await openApp(page, server.url);
    await button(page, texts.login.google).click();
    await page.getByLabel('E-mail', { exact: true }).fill(email);
    await button(page, 'Войти').click();
    await page.getByText(texts.mainPart.loadFailed, { exact: true }).waitFor();
    await visit(page, 'main-part-load-failed');
    // Flip this before pressing retry, or the new request is aborted as well.
    reachable = true;
    await button(page, texts.mainPart.retry).click();
    await onMainTabs(page);
  });

  test('a reload restores the sign-in without offering the buttons', async ({ page }) => {
    await signedIn(page);
    await page.reload();
    // Being on the tabs comes first; straight after a reload the sign-in button could be missing
    // simply because nothing is drawn yet.
    await onMainTabs(page);
    await expect(button(page, texts.login.google)).toHaveCount(0);
    await expect.poll(() => tabBarShown(page)).toBe(true);
    await visit(page, 'restored-home', { axe: SHELL_PARTS });
  });
});

test.describe('navigation', () => {
  test('the tab bar hides on an inner route and comes back on the root screen', async ({ page }) => {
    await signedIn(page);
    await button(page, 'Друзья').click();
    await page.getByRole('heading', { name: 'Мои друзья', exact: true }).waitFor();
    await expect.poll(() => tabBarShown(page)).toBe(false);
    await visit(page, 'inner-route-no-tab-bar');
    await button(page, 'Назад').click();
    await onMainTabs(page);
    await button(page, 'Мой словарь').waitFor();
    await expect.poll(() => tabBarShown(page)).toBe(true);
    await visit(page, 'back-on-home', { axe: SHELL_PARTS });
  });

  test('tabs keep their stacks, and the cases list keeps the tab bar', async ({ page }) => {
    await signedIn(page);
    await button(page, 'Обучение').click();
    await page.getByRole('heading', { name: 'Обучение', exact: true }).waitFor();
    await visit(page, 'study-hub');
    await openCasesList(page);
    await expect.poll(() => tabBarShown(page)).toBe(true);
    await visit(page, 'study-cases-list');

    await button(page, 'Рейтинг').click();
    await page.getByRole('heading', { name: 'Текущий рейтинг недели', exact: true }).waitFor();
    await visit(page, 'rating-tab');
    await button(page, 'Обучение').click();
    // Coming back shows the cases list, not the "Обучение" hub, so the stack survived the trip to
    // the rating tab.
    await expect.poll(() => heading(page)).toBe('Падежи');

    // Pressing the focused tab leaves its stack as it is.
    await button(page, 'Обучение').click();
    await expect.poll(() => heading(page)).toBe('Падежи');
    await button(page, 'Теория: Biernik').click();
    await page.getByRole('heading', { name: 'Biernik', exact: true }).waitFor();
    // The theory page is opened from the cases list in the same tab, yet unlike the list it hides
    // the bar.
    await expect.poll(() => tabBarShown(page)).toBe(false);
    await visit(page, 'theory-page-no-tab-bar');
  });
});

test.describe('push messages', () => {
  // `body` is spread last, so an `email` inside it would replace the argument.
  const push = (email: string, body: Record<string, unknown>) =>
    api<{ delivered: number }>(server, 'POST', '/dev/push', { email, ...body });

  /** Pushes until the page's stream is open (it connects once the learner is signed in). */
  async function pushWhenConnected(email: string, body: Record<string, unknown>) {
    // Up to 200 tries with 100 ms between them, so about 20 seconds plus the requests themselves.
    // Each try sends the message anew, so a body with `save: true` does not belong here.
    for (let i = 0; i < 200; i += 1) {
      const { body: answer } = await push(email, body);
      if (answer.delivered > 0) return;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error('the page never opened its push stream');
  }

  test('"winner" shows a notification and reloads the start-of-day data', async ({ page }) => {
    const email = await signedIn(page);
    // Start listening before the push; a request sent earlier than the listener would be missed.
    const reload = page.waitForRequest((r) => r.url().endsWith('/api/params'));
    await pushWhenConnected(email, { type: 'winner', title: 'Победа!', body: 'Вы среди лучших недели' });
    await page.getByText('Победа!', { exact: true }).waitFor();
    await reload;
    await visit(page, 'push-banner-winner', { axe: SHELL_PARTS });
  });

  test('with the browser’s permission a message shows as a system notification, not a banner', async ({
    page,
  }) => {
    // A stand-in for the browser's Notification API that records what the app shows. Plain
    // text: a compiled function could lean on helpers that the page does not have.
    await page.addInitScript({
      content: `
          window.shownNotifications = [];
          function RecordingNotification(title, options) {
            window.shownNotifications.push({ title: title, body: options && options.body });
          }
          RecordingNotification.permission = 'granted';
          RecordingNotification.requestPermission = function () { return Promise.resolve('granted'); };
          Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true });
        `,
    });
    // Sign in only after the init script is registered: it runs ahead of the page's own scripts on
    // each load, so the app finds the replacement from the start.
    const email = await signedIn(page);
    await pushWhenConnected(email, {
      type: 'friendship',
      title: 'Приглашение в друзья',
      body: 'Анна зовёт',
    });
    await page.waitForFunction(
      () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length > 0,
    );
    const shown = await page.evaluate(
      () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications,
    );
    // Comparing the whole list also fails if the message was shown twice.
    expect(shown).toEqual([{ title: 'Приглашение в друзья', body: 'Анна зовёт' }]);
    await expect(page.getByText('Приглашение в друзья', { exact: true })).toHaveCount(0);
  });

  test('"news" with news notifications off posts nothing but updates the badge', async ({ page }) => {
    const email = freshEmail();
    await skipWelcome(page, email);
    // `localStorage` belongs to an origin, so the page must be on the server's address before the
    // setting can be written. The app is then opened again to start with the setting already
    // stored.
    await page.goto(server.url);
    await page.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify({ showNewsNotification: false })),
      `${email}-showNewsNotification`,
    );
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, 'Ян');
    // The locator is looked up afresh on each use, so it keeps matching as the number changes.
    const badge = page.getByRole('button', { name: /^Сообщения, непрочитанных: \d+$/ });
    await badge.waitFor();
    // A first push, not saved, shows the stream is open; it is a news one, so silent too.
    let fetched = page.waitForResponse((r) => r.url().endsWith('/api/messages'));
    await pushWhenConnected(email, { type: 'news', title: 'Проверка', body: 'Связь есть' });
    // Let this response pass before listening for the next one, or the second wait could be
    // settled by the first push.
    await fetched;
    // Takes the number at the end of the label: "Сообщения, непрочитанных: 2" gives 2, and the
    // badge must then reach 3. The first push was not saved and so is not expected to add to it.
    const before = Number((await badge.getAttribute('aria-label'))?.match(/\d+$/)?.[0]);

    fetched = page.waitForResponse((r) => r.url().endsWith('/api/messages'));
    // Sent once and directly, since the stream is known to be open; a repeated saved message could
    // raise the badge by more than one.
    await push(email, { type: 'news', title: 'Новости', body: 'Новый раздел', save: true });
    await fetched;
    await button(page, `Сообщения, непрочитанных: ${before + 1}`).waitFor();
    // Checked only after the badge has moved, when the app has already reacted to the push.
    for (const text of ['Проверка', 'Новости', 'Новый раздел']) {
      await expect(page.getByText(text, { exact: true }), `${text} was posted`).toHaveCount(0);
    }
    await visit(page, 'push-news-switched-off-badge', { axe: SHELL_PARTS });
  });
});

test.describe('sign-out', () => {
  test('signing out on the profile returns to the sign-in screen', async ({ page }) => {
    await signedIn(page);
    await button(page, 'Профиль').click();
    await page.getByRole('heading', { name: 'Мой профиль', exact: true }).waitFor();
    await visit(page, 'profile');
    await button(page, 'Выйти из профиля').click();
    await button(page, texts.login.google).waitFor();
    await expect.poll(() => tabBarShown(page)).toBe(false);
    // A reload restores a live sign-in, so seeing the sign-in button again shows that signing out
    // outlasts the page.
    await page.reload();
    await button(page, texts.login.google).waitFor();
    await visit(page, 'signed-out');
  });
});
