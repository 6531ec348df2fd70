import type { Locator, Page } from '@playwright/test';

import { SETTLE_MS } from '@/ui/useSettling';

import { drawn } from './clock';
import { defined, expect, test } from './fixtures';

import { api, freshEmail, type Server } from './harness';
import { button, signInWithDevIdentity, skipWelcome, steady, visit } from './steps';

let server: Server;

test.beforeAll(({ server: worker }) => {
  server = worker;
});

// Five words: the home screen and the group screens offer lessons.
const FIVE = ['w0001', 'w0002', 'w0003', 'w0004', 'w0005'];

async function signedIn(page: Page, plan: Record<string, unknown> = {}): Promise<void> {
  // The taps' pace and the app's quiet times run on the page's clock.
  await page.clock.install();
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
  const box = await target.boundingBox();
  defined(box, 'the element is shown');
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
  expect(new URL(page.url()).pathname).toBe(pathname);
};

/** The words of a text that the page laid out across two lines (none, where names fit). */
function brokenWords(text: Locator): Promise<string[]> {
  return text.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const broken: string[] = [];
    for (let t = walker.nextNode() as Text | null; t; t = walker.nextNode() as Text | null) {
      for (const match of t.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(t, match.index);
        range.setEnd(t, match.index + match[0].length);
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
  expect(box.x >= 0 && box.x + box.width <= 390, `${JSON.stringify(box)} inside the screen`).toBeTruthy();
}

test.describe('an add button that turns into a lesson button', () => {
  test('a triple tap on a tile’s "Добавить" adds the group once and opens no lesson', async ({ page }) => {
    await signedIn(page, { dictionary: FIVE });
    await tapBurst(page, button(page, 'Добавить: Еда и напитки'), 3);
    await button(page, 'Учить: Еда и напитки').waitFor();
    await stillAt(page, '/');
    await visit(page, 'tile-after-triple-tap', { axe: false });
    // Once the burst is over (the time the button ignores taps after it changed) it works.
    await page.clock.runFor(SETTLE_MS);
    await button(page, 'Учить: Еда и напитки').click();
    await page.waitForURL((url) => url.pathname === '/lesson');
  });

  test('a triple tap on a group screen’s "Добавить слова" opens no lesson from the tiles in its place', async ({
    page,
  }) => {
    await signedIn(page, { dictionary: FIVE });
    await page.getByRole('button', { name: /^0% Еда и напитки 45 слов/ }).click();
    const add = button(page, 'Добавить слова');
    await add.waitFor();
    await tapBurst(page, add, 3);
    await page.getByText('Выучено 0 из 45 слов', { exact: true }).waitFor();
    await stillAt(page, new URL(page.url()).pathname);
    expect(new URL(page.url()).pathname).toMatch(/^\/dictionary\/groups\//);
    await visit(page, 'group-after-triple-tap', { axe: false });
  });
});

test.describe('group names', () => {
  test('long names break between words and shrink before a word would break', async ({ page }) => {
    const names = ['Достопримечательности', 'Электрооборудование', 'Самые важные прилагательные'];
    await signedIn(page, {
      dictionary: FIVE,
      groups: names.map((name, i) => ({ _id: `names-${i}`, name, words: ['w0001'] })),
    });
    await page.getByRole('tab', { name: 'Мои группы', exact: true }).click();
    for (const name of names) {
      const tile = page.getByRole('button', { name: new RegExp(`^0% ${name} 1 слово`) });
      await tile.scrollIntoViewIfNeeded();
      const text = tile.locator('[data-testid^="group-name-"]');
      await expect.poll(() => brokenWords(text), { message: `${name}: every word on one line` }).toEqual([]);
    }
    await visit(page, 'tiles-with-long-names', { axe: false });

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
    // The strip is back at its start, with the new tile's "0%" in sight.
    const scrolled = await tile.evaluate((node) => {
      let strip = node.parentElement;
      while (
        strip &&
        !(strip.scrollWidth > strip.clientWidth && getComputedStyle(strip).overflowX !== 'visible')
      )
        strip = strip.parentElement;
      return strip?.scrollLeft;
    });
    expect(scrolled).toBe(0);
    await wholeOnScreen(tile.getByText('0%', { exact: true }));
    await visit(page, 'strip-after-new-group', { axe: false });
  });
});

test.describe('the pairs step', () => {
  test('has the close bar of the other steps: "Нет" stays, "Да" leaves without saving', async ({ page }) => {
    // One step each from learned, then the pairs.
    const almost = { listen: 1, choose: 5, write: 4 };
    await signedIn(page, {
      dictionary: [
        { wordId: 'w0002', ...almost },
        { wordId: 'w0006', ...almost },
        ...['w0001', 'w0003', 'w0004'].map((wordId) => ({ wordId, stage: 'learned' })),
      ],
    });
    const puts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith('/api/dictionaries')) puts.push(r.url());
    });
    await button(page, '2 Учить слова').click();
    for (let i = 0; i < 2; i += 1) {
      await page.getByText('Выберите правильный перевод', { exact: true }).waitFor();
      const translation = await page.getByText(/^(мать|сын)$/).textContent();
      await button(page, translation === 'мать' ? 'matka' : 'syn').click();
      await button(page, 'Далее').click();
    }
    await page.getByRole('heading', { name: 'Выберите правильно пары слов', exact: true }).waitFor();
    await button(page, 'matka').click();
    await button(page, 'мать').click();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    await visit(page, 'pairs-with-close-bar');

    await button(page, 'Закрыть задание').click();
    await page.getByText('Вы действительно хотите завершить задание?', { exact: true }).waitFor();
    await visit(page, 'pairs-close-question');
    await button(page, 'Нет').click();
    await expect(button(page, 'matka'), 'the matched pair stays matched').toBeDisabled();

    await button(page, 'Закрыть задание').click();
    await button(page, 'Да').click();
    await page.waitForURL((url) => url.pathname === '/');
    await button(page, '2 Учить слова').waitFor();
    expect(puts, 'nothing was saved').toEqual([]);
  });
});
