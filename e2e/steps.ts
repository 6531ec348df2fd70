import { expect, type Locator, type Page } from '@playwright/test';

import { TABS as TAB_ROUTES } from '@/core/routes';
import { texts } from '@/ui/texts';

import { LARGE_MIN, lowContrast, notMeasured, shownFocusRingContrast } from './contrast';
import { namesInWrongLanguage } from './names';
import {
  axeUndecidedContrast,
  axeViolations,
  seriousViolations,
  snap,
  WCAG_TAGS,
  type Server,
} from './harness';

/** The tab buttons' names, in the bar's order. */
export const GOOGLE = texts.login.google;
export const TABS = TAB_ROUTES.map(({ route }) => texts.tabs[route]);

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' ? true : undefined });

/** The shell's own parts on a screen that another part of the app draws. */
export const SHELL_PARTS = ['[data-testid="tab-bar"]', '[data-testid="notification-banner"]'];

/**
 * Tab stops that a reader meets without knowing what they are: an element in the tab order with
 * neither a role of its own nor one its tag gives (a pressable card drawn as `div tabindex=0`).
 */
export function tabStopsWithoutRole(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const implicit = 'button, a[href], input, select, textarea, summary';
    return Array.from(document.querySelectorAll<HTMLElement>('[tabindex]:not([tabindex^="-"])'))
      .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
      .filter((element) => !element.getAttribute('role') && !element.matches(implicit))
      .map((element) => (element.getAttribute('data-testid') ?? element.innerText).slice(0, 60).trim());
  });
}

/**
 * A screenshot of a screen and an accessibility check: of the whole screen where it is finished,
 * of the given parts only (the shell over a screen drawn elsewhere), or none. The check counts
 * serious and critical findings; `strict` holds the screen to every WCAG A and AA rule and axe's
 * best practice, at any impact, and measures the contrast of what it draws on its pixels.
 */
export async function visit(
  page: Page,
  name: string,
  { axe = true as boolean | string[], strict = false } = {},
): Promise<void> {
  // Fonts and layout settle before the picture is taken.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await snap(page, name);
  if (axe === false) return;
  const include = axe === true ? undefined : axe;
  const found = strict
    ? await axeViolations(page, { include, tags: WCAG_TAGS })
    : await seriousViolations(page, include);
  expect(found, `axe on ${name}`).toEqual([]);
  if (!strict) return;
  expect(await tabStopsWithoutRole(page), `tab stops without a role on ${name}`).toEqual([]);
  expect.soft(await lowContrast(page), `contrast on ${name}`).toEqual([]);
  // What axe could not decide, the pixels decide.
  const undecided = await axeUndecidedContrast(page);
  expect.soft(await notMeasured(page, undecided), `axe's undecided contrast on ${name}`).toEqual([]);
  expect.soft(await namesInWrongLanguage(page), `language in control names on ${name}`).toEqual([]);
  const focusRing = await shownFocusRingContrast(page);
  if (focusRing !== undefined)
    expect.soft(focusRing, `focus ring contrast on ${name}`).toBeGreaterThanOrEqual(LARGE_MIN);
}

export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await button(page, texts.login.google).waitFor();
}

/** The development identity dialog, as a newcomer fills it in, on to the main tabs. */
export async function signInWithDevIdentity(
  page: Page,
  email: string,
  name: string,
  shots?: string,
): Promise<void> {
  await submitDevIdentity(page, email, name, shots);
  await onMainTabs(page);
}

/** The development identity dialog filled in and sent, wherever the app goes next. */
export async function submitDevIdentity(
  page: Page,
  email: string,
  name: string,
  shots?: string,
): Promise<void> {
  await button(page, texts.login.google).click();
  await page.getByText(texts.devIdentity.title, { exact: true }).waitFor();
  await page.getByLabel(texts.devIdentity.email, { exact: true }).fill(email);
  await page.getByLabel(texts.common.name, { exact: true }).fill(name);
  if (shots) await visit(page, shots);
  await button(page, texts.devIdentity.signIn).click();
}

/** Marks the welcome guide of the home screen as seen, for journeys about other things. */
export async function skipWelcome(page: Page, email: string): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, '1'), `${email}-showWelcome`);
}

/** The main tabs are shown, on the vocabulary tab (as after signing in). */
export async function onMainTabs(page: Page): Promise<void> {
  await page.locator(`[aria-current="page"][aria-label^="${texts.tabs.userFlow}"]`).waitFor();
}

/** Opens a trainer from the study hub by the title of its card. */
export async function openFromStudyHub(page: Page, card: string): Promise<void> {
  await page.getByRole('heading', { name: 'Обучение', exact: true }).waitFor();
  await button(page, `Начать: ${card}`).click();
}

export async function tabBarShown(page: Page): Promise<boolean> {
  return (await button(page, texts.tabs.userFlow).count()) === 1;
}

/**
 * The names of the elements, as the browser builds the simple ones: the texts `aria-labelledby`
 * points to, else `aria-label`, else the element's text.
 */
export function namesOf(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((nodes) =>
    nodes.map((n) => {
      const ids = n.getAttribute('aria-labelledby');
      if (ids)
        return ids
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
      return n.getAttribute('aria-label') ?? n.textContent ?? '';
    }),
  );
}

export async function heading(page: Page): Promise<string> {
  return (await page.getByRole('heading').first().textContent()) ?? '';
}

/** One backend call with a learner's access token, as the app makes it. */
export async function apiAs<T = unknown>(
  server: Server,
  token: string,
  method: string,
  route: string,
  body?: unknown,
): Promise<{ status: number; body: T }> {
  const response = await fetch(server.url + route, {
    method,
    headers: { 'x-auth-token': token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as T };
}

/**
 * Keeps the address of every sound the page starts playing in `window.playedSounds`, and its
 * playback speed in `window.playedRates`.
 */
export async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript({
    content: `
      window.playedSounds = [];
      window.playedRates = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () {
        window.playedSounds.push(String(this.currentSrc || this.src));
        window.playedRates.push(this.playbackRate);
        return play.call(this);
      };
    `,
  });
}

export async function playedRates(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { playedRates: number[] }).playedRates);
}

export async function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { playedSounds: string[] }).playedSounds);
}

/**
 * The device's back button, as a phone's navigation integration handles it: a go-back on the
 * navigation of the screen that holds `selector`. The browser itself has no such button.
 */
export async function pressDeviceBack(page: Page, selector: string): Promise<void> {
  const pressed = await page.evaluate((within) => {
    const node = document.querySelector(within);
    if (!node) return false;
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { navigation?: { goBack?: () => void } }; return: Fiber | null };
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber) {
      const goBack = fiber.memoizedProps?.navigation?.goBack;
      if (typeof goBack === 'function') {
        goBack();
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  }, selector);
  expect(pressed, `no screen with navigation holds ${selector}`).toBe(true);
}

/** Waits until the element stays in place from one frame to the next (a sliding view has arrived). */
export async function steady(locator: Locator): Promise<void> {
  let last = '';
  for (let frame = 0; frame < 200; frame += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await locator
      .page()
      .evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}

/** From the study tab to the cases list, through the hub's "Падежи" card. */
export async function openCasesList(page: Page): Promise<void> {
  await button(page, 'Обучение').click();
  await openFromStudyHub(page, 'Падежи');
  await page.getByRole('heading', { name: 'Падежи', exact: true }).waitFor();
}

/**
 * The one-word lesson of "kot" from home's «1 Новые слова»: listen, choose twice, write, up to
 * the done view («Задание выполнено»).
 */
export async function learnKotToDone(page: Page): Promise<void> {
  await button(page, '1 Новые слова').click();
  await page.getByRole('heading', { name: 'kot', exact: true }).waitFor();
  await button(page, 'Далее').click();
  for (let choose = 0; choose < 2; choose += 1) {
    await page.getByText('Выберите правильный перевод', { exact: true }).waitFor();
    await button(page, 'kot').click();
    await button(page, 'Далее').click();
  }
  await page.getByText('Напишите перевод', { exact: true }).waitFor();
  for (const letter of 'kot') await button(page, `Буква ${letter}, ещё 1`).click();
  await button(page, 'Далее').click();
  await page.getByRole('heading', { name: 'Задание выполнено', exact: true }).waitFor();
}
