import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seriousViolations, snap } from './harness';

export const GOOGLE = 'Войти с аккаунтом Google';
export const TABS = ['Главная', 'Обучение', 'Рейтинг', 'Сообщения', 'Профиль'] as const;

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' ? true : undefined });

/** The shell's own parts on a screen that another part of the app draws. */
export const SHELL_PARTS = ['[data-testid="tab-bar"]', '[data-testid="notification-banner"]'];

/**
 * A screenshot of a screen and an accessibility check: of the whole screen where it is finished,
 * of the given parts only (the shell over a screen drawn elsewhere), or none.
 */
export async function visit(
  page: Page,
  name: string,
  { axe = true as boolean | string[] } = {},
): Promise<void> {
  // Fonts and layout settle before the picture is taken.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await snap(page, name);
  if (axe === false) return;
  const found = await seriousViolations(page, axe === true ? undefined : axe);
  assert.deepEqual(found, [], `axe on ${name}`);
}

export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await button(page, GOOGLE).waitFor();
}

/** The development identity dialog, as a newcomer fills it in. */
export async function signInWithDevIdentity(
  page: Page,
  email: string,
  name: string,
  shots?: string,
): Promise<void> {
  await button(page, GOOGLE).click();
  await page.getByText('Вход для разработки', { exact: true }).waitFor();
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Имя', { exact: true }).fill(name);
  if (shots) await visit(page, shots);
  await button(page, 'Войти').click();
  await onMainTabs(page);
}

/** Marks the welcome guide of the home screen as seen, for journeys about other things. */
export async function skipWelcome(page: Page, email: string): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, '1'), `${email}-showWelcome`);
}

/** The main tabs are shown, on the vocabulary tab (as after signing in). */
export async function onMainTabs(page: Page): Promise<void> {
  await page.locator('[aria-current="page"][aria-label^="Главная"]').waitFor();
}

/** Opens a route of the current stack from a temporary screen, which offers a button for it. */
export async function openFromPlaceholder(page: Page, route: string): Promise<void> {
  await button(page, `Открыть ${route}`).click();
  await page.getByRole('heading', { name: route, exact: true }).waitFor();
}

export async function tabBarShown(page: Page): Promise<boolean> {
  return (await button(page, 'Главная').count()) === 1;
}

export async function heading(page: Page): Promise<string> {
  return (await page.getByRole('heading').first().textContent()) ?? '';
}
