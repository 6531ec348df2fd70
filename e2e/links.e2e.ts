/*
 * Checks that the address in the browser and the screen of the app agree in both directions:
 * moving through the app changes the path, and opening or going back to a path shows its screen.
 * Each test makes its own learner on the shared server. Most steps change the history without
 * loading a page, so the tests wait for the path itself before they go on.
 */
import type { Page } from '@playwright/test';

import { texts } from '@/ui/texts';

import { expect, test } from './fixtures';

import { api, freshEmail, type Server } from './harness';

import { button, onMainTabs, signInWithDevIdentity, skipWelcome, submitDevIdentity, visit } from './steps';

let server: Server;

test.beforeAll(({ server: worker }) => {
  server = worker;
});

/**
 * Reads the path at once, without the server's address or a query. Use it when the screen has
 * settled, and atPath when the change may still be under way.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** The address of a page whose history the app itself moves (no page load happens). */
const atPath = (page: Page, pathname: string) =>
  page.waitForFunction((expected) => location.pathname === expected, pathname);

async function signedIn(page: Page, plan: Record<string, unknown> = {}): Promise<string> {
  const email = freshEmail();
  // The plan is spread last and wins over the fields before it, so it must not bring an email of
  // its own: sign-in below uses the generated one.
  await api(server, 'POST', '/dev/learners', { email, name: 'Ссылка', ...plan });
  await skipWelcome(page, email);
  await page.goto(server.url);
  await signInWithDevIdentity(page, email, 'Ссылка');
  return email;
}

test.describe('the address follows the screen', () => {
  test('Back and Forward move through the app, a reload stays on the screen', async ({ page }) => {
    await signedIn(page, { dictionary: ['w0001', 'w0002'] });
    expect(path(page)).toBe('/');
    // Tabs keep the phone's rule: Back from any tab returns to the first one.
    await button(page, 'Обучение').click();
    await atPath(page, '/study');
    await button(page, 'Профиль').click();
    await atPath(page, '/profile');
    // The tabs were opened in the order home, study, profile, yet Back goes to "/" and not to
    // "/study", and Forward returns to the profile.
    await page.goBack();
    await atPath(page, '/');
    await page.goForward();
    await atPath(page, '/profile');
    // An inner screen is one step of the history.
    await button(page, 'Главная').click();
    await atPath(page, '/');
    await button(page, 'Мой словарь').click();
    await atPath(page, '/dictionary');
    await page.goBack();
    await atPath(page, '/');
    await page.goForward();
    await atPath(page, '/dictionary');
    await page.getByRole('heading', { name: 'Мой словарь' }).waitFor();

    await page.reload();
    await page.getByRole('heading', { name: 'Мой словарь' }).waitFor();
    expect(path(page)).toBe('/dictionary');
    await visit(page, 'links-dictionary-reloaded', { axe: false });
  });

  test('a link opened signed out goes through sign-in to the linked screen', async ({ page }) => {
    const email = freshEmail();
    const learner = await api<{ _id: string }>(server, 'POST', '/dev/learners', {
      email,
      name: 'Ссылка',
      groups: [{ _id: 'links-family', name: 'Семья', words: ['w0001'] }],
    });
    // Without the learner and its group the link would have nothing to open, so this is checked
    // before the sign-in.
    expect(learner.body._id).toBeTruthy();
    await skipWelcome(page, email);
    await page.goto(`${server.url}/dictionary/groups/links-family`);
    await button(page, texts.login.google).waitFor();
    await submitDevIdentity(page, email, 'Ссылка');
    // Straight to the group, an inner screen: no main tabs on the way.
    await page.getByRole('heading', { name: 'Семья' }).waitFor();
    await expect(button(page, texts.tabs.userFlow)).toHaveCount(0);
    // The path survived the sign-in unchanged.
    expect(path(page)).toBe('/dictionary/groups/links-family');
    await visit(page, 'links-group-after-sign-in', { axe: false });
  });

  test('a link to a group that is gone lands on the nearest real screen', async ({ page }) => {
    await signedIn(page);
    await page.goto(`${server.url}/dictionary/groups/no-such-group`);
    await onMainTabs(page);
    // The learner has no groups, so the link matches nothing. Either the dictionary or home is
    // accepted as the place to land.
    await page.waitForURL((url) => url.pathname === '/dictionary' || url.pathname === '/');
  });
});
