import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seriousViolations, snap } from './harness';

export const GOOGLE = 'Войти с аккаунтом Google';
export const TABS = ['Главная', 'Обучение', 'Рейтинг', 'Сообщения', 'Профиль'] as const;

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' ? true : undefined });

/** A screenshot of a screen, and, where the screen is finished, its accessibility check. */
export async function visit(page: Page, name: string, { axe = true } = {}): Promise<void> {
  // Fonts and layout settle before the picture is taken.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await snap(page, name);
  if (axe) assert.deepEqual(await seriousViolations(page), [], `axe on ${name}`);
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
  await button(page, 'Мой словарь').waitFor();
}

export async function tabBarShown(page: Page): Promise<boolean> {
  return (await button(page, 'Главная').count()) === 1;
}

export async function heading(page: Page): Promise<string> {
  return (await page.getByRole('heading').first().textContent()) ?? '';
}
