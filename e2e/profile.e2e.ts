/*
 * Drives the profile and settings screens in a real browser and checks each visible result against
 * what the backend holds. Setup goes either through the screen, by signing in as a learner, or
 * straight to the server through the dev endpoints, which create learners and hand out tokens by
 * email. The tests share one server per worker, so the demo learner's changes stay on it, while
 * the other two tests each make a learner of their own under a fresh email. Within a test the
 * steps build on each other: requests are aborted and then let through again on the same screen,
 * and later counts rely on the earlier choices.
 */
import type { Page } from '@playwright/test';

import { texts } from '@/ui/texts';

import { expect, test } from './fixtures';

import { api, freshEmail, type Server } from './harness';
import {
  apiAs,
  button,
  GOOGLE,
  openApp,
  pressDeviceBack,
  signInWithDevIdentity,
  skipWelcome,
  tabBarShown,
  visit,
} from './steps';

const p = texts.profile;
const s = texts.settings;
const DEMO = 'demo@ovix.app';

/**
 * Filled in by the hook below, so the helpers that read it may be called only from inside a test,
 * not while the file is being loaded.
 */
let server: Server;

test.beforeAll(({ server: worker }) => {
  server = worker;
});

type UserWord = { completed: number; unused: number };
type Reminder = { _id: string; dayOfWeek: number; hour: number; minute: number };

/**
 * Asks for a token by email alone, so a test can read the server as the learner without touching
 * the browser's session. Only the body is returned and the status is dropped, so a check that an
 * account is gone has to call the endpoint directly.
 */
const tokenOf = async (email: string) =>
  (await api<{ token: string; _id: string }>(server, 'POST', '/dev/tokens', { email })).body;

/**
 * Each reminder becomes [day, hour, minute], so Wednesday 19:30 reads [3, 19, 30]. The server's
 * own order is kept, which makes a comparison with toEqual sensitive to order as well as content.
 */
async function remindersOnServer(email: string): Promise<number[][]> {
  const { token } = await tokenOf(email);
  const params = await apiAs<{ notificationSettings: Reminder[] }>(server, token, 'GET', '/api/params');
  return params.body.notificationSettings.map((r) => [r.dayOfWeek, r.hour, r.minute]);
}

const headingShown = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).waitFor();

/**
 * The search is limited to one card because labels repeat between cards: "00" is both an hour and
 * a minute.
 */
const chip = (page: Page, card: string, label: string) =>
  page.getByRole('group', { name: card }).getByRole('button', { name: label, exact: true });

const tick = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/**
 * Days are numbered from 0 for Sunday, so Monday is 1 and Wednesday is 3.
 */
const dayRow = (page: Page, day: number) => page.locator(`[data-testid="reminder-day-${day}"]`);

async function openProfile(page: Page): Promise<void> {
  await button(page, 'Профиль').click();
  await headingShown(page, p.heading);
}

async function openSettings(page: Page): Promise<void> {
  await button(page, p.settings).click();
  await headingShown(page, s.heading);
}

test.describe('profile and settings', () => {
  test('the demo learner: profile counts, reminders added and removed, ticks kept over a reload, sign-out', async ({
    page,
  }) => {
    await skipWelcome(page, DEMO);
    await openApp(page, server.url);
    await signInWithDevIdentity(page, DEMO, '');

    // The expected counts are worked out from the server's dictionary rather than written down, so
    // the demo words can change without breaking the test.
    const { token } = await tokenOf(DEMO);
    const dictionary = await apiAs<{ userWords: UserWord[] }>(server, token, 'GET', '/api/dictionaries');
    const words = dictionary.body.userWords;
    // Both conditions are needed: a completed word that is marked unused does not count as
    // learned.
    const learned = words.filter((w) => w.completed === 1 && w.unused === 0).length;
    // With no learned words, or with nothing but learned words, the two profile counts could not
    // be told apart from a zero or from each other.
    expect(
      words.length > learned && learned > 0,
      'the demo dictionary has learned and other words',
    ).toBeTruthy();

    await openProfile(page);
    await page.getByLabel(`${p.wordsInDictionary}: ${words.length}`, { exact: true }).waitFor();
    await page.getByText(`${p.learned}${learned}`, { exact: true }).waitFor();
    await page.getByText(DEMO, { exact: true }).waitFor();
    await page.getByText(/^В приложении с \d\d\/\d\d\/\d{4}$/).waitFor();
    await expect.poll(() => tabBarShown(page)).toBe(true);
    await visit(page, 'profile-demo');

    await openSettings(page);
    // Settings hides the tab bar that the profile shows. The check polls because the bar may still
    // be up when the heading appears.
    await expect.poll(() => tabBarShown(page)).toBe(false);
    await page.getByText(s.invitation, { exact: true }).waitFor();
    await visit(page, 'settings-no-reminders');

    await button(page, s.add).click();
    await headingShown(page, s.addHeading);
    await visit(page, 'add-reminders-empty');
    await expect(button(page, s.save)).toBeDisabled();
    // Wednesday before Monday: the list still shows Monday first.
    for (const day of ['Среда', 'Понедельник']) await chip(page, s.chooseDays, day).click();
    // Every chosen day is combined with every chosen hour and minute: 2 days, 2 hours and 1 minute
    // make the 4 reminders expected below. The later hour is pressed first, so the sorted result
    // cannot come from the order of the presses.
    for (const hour of ['19', '07']) await chip(page, s.chooseHours, hour).click();
    await chip(page, s.chooseMinutes, '30').click();
    await expect(chip(page, s.chooseDays, 'Среда')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page, s.save)).toBeEnabled();
    await visit(page, 'add-reminders-chosen');

    // A save that cannot reach the backend says so and keeps the screen with its choices.
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/notifsettings')) posts.push(r.url());
    });
    // The pattern ends at the collection's own path, so it stops the save; removals carry a
    // further path segment and need the separate pattern used later.
    await page.route('**/api/notifsettings', (route) => route.abort('internetdisconnected'));
    await button(page, s.save).click();
    await page.getByText(s.saveFailed, { exact: true }).waitFor();
    await headingShown(page, s.addHeading);
    await expect(chip(page, s.chooseHours, '19')).toHaveAttribute('aria-pressed', 'true');
    await button(page, s.save).scrollIntoViewIfNeeded();
    await visit(page, 'add-reminders-save-failed');
    await page.unroute('**/api/notifsettings');
    // An aborted request still fires the request event, so the failed save has already been noted.
    // Without emptying the list the double click below would appear to have saved twice.
    posts.length = 0;
    await button(page, s.save).dblclick();

    await headingShown(page, s.heading);
    expect(posts.length, 'a double click on "Сохранить" saves once').toBe(1);
    for (const day of [1, 3]) {
      for (const time of ['07:30', '19:30']) {
        await dayRow(page, day).getByText(time, { exact: true }).waitFor();
      }
    }
    // Compares the rows' positions on the screen, since finding both rows says nothing about their
    // order. A row that is not visible has no box, and the check then fails too.
    const monday = await dayRow(page, 1).boundingBox();
    const wednesday = await dayRow(page, 3).boundingBox();
    expect(monday && wednesday && monday.y < wednesday.y, 'Monday is listed above Wednesday').toBeTruthy();
    await page.getByText(s.warsawNote, { exact: true }).waitFor();
    // The hours chosen are the hours kept: Warsaw time, whatever the browser's zone.
    await expect
      .poll(() => remindersOnServer(DEMO))
      .toEqual([
        [1, 7, 30],
        [1, 19, 30],
        [3, 7, 30],
        [3, 19, 30],
      ]);
    await page.getByText(s.reminders, { exact: true }).scrollIntoViewIfNeeded();
    await visit(page, 'settings-four-reminders');

    const cross = button(page, `${s.removeReminder}: Среда, 19:30`);
    // The first removal is made to fail: the undo offer appears, then the row reports the failure
    // and the time is listed again.
    await page.route('**/api/notifsettings/*', (route) => route.abort('internetdisconnected'));
    await cross.click();
    const undo = button(page, `${texts.common.undo}: ${s.reminderRemovedWhich('Среда, 19:30')}`);
    await undo.waitFor();
    await visit(page, 'settings-removal-offered-undo');
    await dayRow(page, 3).getByText(s.removeFailed, { exact: true }).waitFor();
    await dayRow(page, 3).getByText('19:30', { exact: true }).waitFor();
    await visit(page, 'settings-removal-failed');
    // Has to come before the second press, or that removal would be aborted as well.
    await page.unroute('**/api/notifsettings/*');
    await cross.click();
    await dayRow(page, 3).getByText('19:30', { exact: true }).waitFor({ state: 'detached' });
    // Waits until the undo offer is gone before the server is asked, so the removal can no longer
    // be taken back when the list is compared.
    await undo.waitFor({ state: 'detached' });
    await expect(page.getByText(s.removeFailed, { exact: true })).toHaveCount(0);
    await expect
      .poll(() => remindersOnServer(DEMO))
      .toEqual([
        [1, 7, 30],
        [1, 19, 30],
        [3, 7, 30],
      ]);
    await visit(page, 'settings-one-removed');

    for (const name of [s.points, s.news]) {
      // The tick must be on before the press; from an off state the same press would turn it on.
      await expect(tick(page, name)).toHaveAttribute('aria-checked', 'true');
      await tick(page, name).click();
      await expect(tick(page, name)).toHaveAttribute('aria-checked', 'false');
    }
    await page.getByText(s.notifications, { exact: true }).scrollIntoViewIfNeeded();
    await visit(page, 'settings-ticks-off');

    await button(page, s.system).click();
    await page.getByText(s.browserNote, { exact: true }).waitFor();
    await visit(page, 'settings-browser-note');
    await button(page, s.understood).click();
    await page.getByText(s.browserNote, { exact: true }).waitFor({ state: 'detached' });

    // A reload lands on the same screen, once the stored sign-in is restored.
    await page.reload();
    await headingShown(page, s.heading);
    for (const name of [s.points, s.news]) {
      await expect(tick(page, name), `${name} after a reload`).toHaveAttribute('aria-checked', 'false');
    }
    await dayRow(page, 3).getByText('07:30', { exact: true }).waitFor();

    await button(page, texts.common.back).click();
    await headingShown(page, p.heading);
    await button(page, p.logout).click();
    await button(page, GOOGLE).waitFor();
    await expect.poll(() => tabBarShown(page)).toBe(false);
    // The device's back button on sign-in has nothing to return to.
    await pressDeviceBack(page, `[aria-label="${GOOGLE}"]`);
    await button(page, GOOGLE).waitFor();
    await expect.poll(() => tabBarShown(page)).toBe(false);
    await expect(page.getByRole('heading', { name: p.heading })).toHaveCount(0);
    await visit(page, 'signed-out');
  });

  test('a new learner with a photo that fails to load deletes the account; signing in again makes a fresh learner', async ({
    page,
  }) => {
    const email = freshEmail();
    // One learned word and one new word give the numbers looked for on the profile: 1 learned out
    // of 2 in the dictionary.
    const made = await api<{ _id: string }>(server, 'POST', '/dev/learners', {
      email,
      name: 'Ольга Тестова',
      picture: `${server.url}/no-such-photo.jpg`,
      dictionary: [
        { wordId: 'w0001', stage: 'learned' },
        { wordId: 'w0002', stage: 'new' },
      ],
    });
    expect(made.status).toBe(200);
    await skipWelcome(page, email);
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, '');

    await openProfile(page);
    await page.getByText(`${p.learned}1`, { exact: true }).waitFor();
    await page.getByLabel(`${p.wordsInDictionary}: 2`, { exact: true }).waitFor();
    // The photo's address answers 404: the default picture takes its place.
    await page.locator('[data-testid="profile-photo"]').waitFor({ state: 'detached' });
    await visit(page, 'profile-default-picture');

    await button(page, p.deleteAccount).click();
    await page.getByRole('dialog', { name: p.deleteTitle }).waitFor();
    await page.getByText(p.deleteMessage, { exact: true }).waitFor();
    await visit(page, 'delete-confirmation');
    await button(page, 'Нет').click();
    await page.getByRole('dialog', { name: p.deleteTitle }).waitFor({ state: 'detached' });

    const deletions: string[] = [];
    // Listening starts before the confirming press, so a request sent at the first of the two
    // clicks is counted.
    page.on('request', (r) => {
      if (r.method() === 'DELETE' && r.url().endsWith('/api/auth')) deletions.push(r.url());
    });
    await button(page, p.deleteAccount).click();
    await button(page, 'Да').dblclick();
    await button(page, GOOGLE).waitFor();
    await expect.poll(() => tabBarShown(page)).toBe(false);
    expect(deletions.length, 'a double click on "Да" deletes once').toBe(1);
    // The server no longer knows the email, which shows that the account itself went and not just
    // the browser's session.
    expect((await api(server, 'POST', '/dev/tokens', { email })).status).toBe(404);
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);

    // The device store was emptied with the account; the welcome guide is not what this is about.
    await page.evaluate((key) => localStorage.setItem(key, '1'), `${email}-showWelcome`);
    await signInWithDevIdentity(page, email, 'Ольга Тестова');
    await openProfile(page);
    await page.getByText(`${p.learned}0`, { exact: true }).waitFor();
    await page.getByLabel(`${p.wordsInDictionary}: 0`, { exact: true }).waitFor();
    const fresh = await tokenOf(email);
    // The email is the same as before, so only a different id proves that a new learner was made
    // and the old one was not brought back.
    expect(fresh._id).not.toBe(made.body._id);
    await visit(page, 'profile-fresh-learner');
  });

  test('a learner with a photo saves every day at every hour at once: 168 reminders, all listed', async ({
    page,
  }) => {
    const email = freshEmail();
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
      '<rect width="100" height="100" fill="#3E7CB1"/><circle cx="50" cy="40" r="18" fill="#F2C7A5"/>' +
      '<path d="M16 100c2-24 16-36 34-36s32 12 34 36z" fill="#1F3B57"/></svg>';
    // The picture travels inside the address itself, so it loads without any request to a photo
    // server.
    const photo = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    expect((await api(server, 'POST', '/dev/learners', { email, name: 'Пётр', picture: photo })).status).toBe(
      200,
    );
    await skipWelcome(page, email);
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, '');
    await openProfile(page);
    await page.locator('[data-testid="profile-photo"]').waitFor();
    await page.getByText(`${p.learned}0`, { exact: true }).waitFor();
    await visit(page, 'profile-with-photo');

    await openSettings(page);
    await button(page, s.add).click();
    await headingShown(page, s.addHeading);
    for (const day of ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье']) {
      await chip(page, s.chooseDays, day).click();
    }
    for (let hour = 0; hour < 24; hour += 1) {
      // The chips carry two digits, so hour 7 is looked up as "07".
      await chip(page, s.chooseHours, String(hour).padStart(2, '0')).click();
    }
    await chip(page, s.chooseMinutes, '00').click();
    // Pressing the chosen minute again must leave it chosen. If a press simply flipped the chip,
    // two presses on an unpressed one would end at "false" in the next check.
    await chip(page, s.chooseMinutes, '00').click();
    await expect(chip(page, s.chooseMinutes, '00')).toHaveAttribute('aria-pressed', 'true');
    await visit(page, 'add-reminders-everything');
    await button(page, s.save).scrollIntoViewIfNeeded();
    await visit(page, 'add-reminders-everything-save');
    await button(page, s.save).click();

    await headingShown(page, s.heading);
    for (const day of [1, 2, 3, 4, 5, 6, 0]) {
      await dayRow(page, day).getByText('23:00', { exact: true }).waitFor();
      // Each reminder brings one button, its remove cross, so 24 buttons mean that all the hours
      // of that day are listed. Seven such rows give the 168 the server is asked for next.
      await expect(dayRow(page, day).getByRole('button'), `day ${day}`).toHaveCount(24);
    }
    await expect.poll(async () => (await remindersOnServer(email)).length).toBe(168);
    await visit(page, 'settings-168-reminders-top');
    await dayRow(page, 0).scrollIntoViewIfNeeded();
    await visit(page, 'settings-168-reminders-sunday');
  });
});
