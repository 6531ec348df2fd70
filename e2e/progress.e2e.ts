/*
 * Checks the progress screen against figures worked out apart from it. The dictionary is read
 * straight from the server over the API, counted by `expected` and passed through the app's own
 * `progressSeries` for the same instant, and the page has to show what they give. The demo learner
 * serves the chart and large-text tests, a fresh learner the empty screen. `server` is filled
 * before the tests and read by the helpers; a dictionary has to be fetched before `openFromHome`,
 * which finds its button by the learned count.
 */
import type { Page } from '@playwright/test';

import type { UserWord } from '@contract/records';
import { getRuCountText, getRuRepeatsText } from '@/core/countWords';
import { progressSeries } from '@/data/progress';
import { texts } from '@/ui/texts';

import { largeMode } from './a11yChecks';
import { expect, LARGE_TAG, largeTextMode, test } from './fixtures';
import { api, freshEmail, type Server } from './harness';
import { apiAs, button, openApp, signInWithDevIdentity, skipWelcome, visit } from './steps';

const t = texts.progress;
const DEMO = 'demo@ovix.app';
/**
 * Days a learned word rests before it is due again, indexed by its `repeat`.
 */
const INTERVALS = [1, 2, 5, 7, 15, 30, 45, 90];

let server: Server;
// Kept at file level so that helpers which receive no fixtures can reach the worker's server.
test.beforeAll(({ server: worker }) => {
  server = worker;
});

/**
 * Gets a token for the address first, then reads the dictionary with it, so the figures do not
 * pass through the page under test.
 */
async function dictionaryOnServer(email: string): Promise<UserWord[]> {
  const { token } = (await api<{ token: string }>(server, 'POST', '/dev/tokens', { email })).body;
  return (await apiAs<{ userWords: UserWord[] }>(server, token, 'GET', '/api/dictionaries')).body.userWords;
}

/** The figures as the dictionary on the server gives them, counted here by the rules themselves. */
function expected(words: UserWord[], now: number) {
  // Words marked unused are left out before anything is counted, so they appear in none of the
  // four figures.
  const inUse = words.filter((w) => w.unused === 0);
  const learned = inUse.filter((w) => w.completed === 1);
  // Works in seconds: with `repeat` 2 a word falls due 5 * 86400 = 432000 s after its date. A
  // `repeat` above 7 is held at index 7, so 9 also waits 90 days. A word due exactly now is not
  // yet overdue.
  const overdue = learned.filter(
    (w) => Date.parse(w.date) / 1000 + 86400 * INTERVALS[Math.min(w.repeat, 7)] < now / 1000,
  ).length;
  // Overdue words are counted within `learned` too, so `overdue` is a part of that figure and not
  // a fourth group beside it.
  return {
    learned: learned.length,
    fresh: inUse.filter((w) => w.completed === 0 && w.listen === 0).length,
    started: inUse.filter((w) => w.completed === 0 && w.listen === 1).length,
    overdue,
  };
}

const headingShown = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).waitFor();

const dueChart = (page: Page) => page.getByTestId('due-chart');

async function signInDemo(page: Page): Promise<void> {
  await skipWelcome(page, DEMO);
  await openApp(page, server.url);
  await signInWithDevIdentity(page, DEMO, '');
}

/** From home through the learned count under the lesson tiles. */
async function openFromHome(page: Page, learned: number): Promise<void> {
  await button(page, `${t.homeLearned(getRuCountText(learned))} ${t.open}`).click();
  await headingShown(page, t.heading);
}

test.describe('progress', () => {
  test('the demo learner: opened from home and from the profile, the figures of the dictionary on the server, the list view, a bar’s figure on tap and by keyboard', async ({
    page,
  }) => {
    await signInDemo(page);
    const words = await dictionaryOnServer(DEMO);
    // One instant serves both counts; two readings of the clock could put a word that falls due
    // between them on different sides.
    const now = Date.now();
    const want = expected(words, now);
    // Without learned and overdue words the checks below would pass on zeros and prove little.
    expect(want.learned > 0 && want.overdue > 0, 'the demo learner has learned words, some due').toBeTruthy();
    // Asked of the browser, whose time zone may differ from that of the test process. The sign is
    // turned because JavaScript gives minutes behind UTC: at UTC+2 it returns -120, which becomes
    // 120.
    const offset = await page.evaluate(() => -new Date().getTimezoneOffset());
    const series = progressSeries(words, now, () => offset);

    await openFromHome(page, want.learned);
    // With nothing overdue the clause drops out and the sentence ends right after today's count.
    const overdueLine = series.overdue > 0 ? `, из них просрочено ${want.overdue}` : '';
    await page
      .getByText(`сегодня — ${getRuRepeatsText(series.due[0])}${overdueLine}.`, { exact: false })
      .waitFor();
    expect(series.overdue).toBe(want.overdue);
    const total = series.due.reduce((a, b) => a + b, 0);
    await page.getByText(`За 30 дней предстоит ${getRuRepeatsText(total)}`, { exact: false }).waitFor();
    await page.getByText(t.learnedTotal(getRuCountText(series.learnedInWeeks)), { exact: true }).waitFor();
    const split = page.getByRole('list', { name: t.splitLabel });
    // The filter finds the row by its label, and the full comparison then pins the number.
    // Whitespace is collapsed first because `innerText` may put a line break between figure and
    // label.
    for (const [label, n] of [
      [t.fresh, want.fresh],
      [t.started, want.started],
      [t.learned, want.learned],
    ] as const) {
      const item = split.getByRole('listitem').filter({ hasText: label });
      expect((await item.innerText()).replace(/\s+/g, ' ').trim()).toBe(`${n} ${label}`);
    }
    await visit(page, 'progress-demo', { strict: true });

    // The figure of a bar on a tap, and from bar to bar with the arrow keys.
    const bars = dueChart(page).getByRole('button', { name: /повторени/ });
    expect(await bars.count()).toBe(30);
    await bars.first().click();
    const todayName = (await bars.first().getAttribute('aria-label')) ?? '';
    expect(todayName).toMatch(new RegExp(`^Сегодня, \\d+ [а-я]+: ${getRuRepeatsText(series.due[0])}$`));
    // The name read from `aria-label` has to appear as visible text too, since `getByText` does
    // not look at that attribute.
    await dueChart(page).getByText(todayName, { exact: true }).waitFor();
    // Moves on from the bar just tapped, so the tap has to come first.
    await page.keyboard.press('ArrowRight');
    const second = (await bars.nth(1).getAttribute('aria-label')) ?? '';
    await dueChart(page).getByText(second, { exact: true }).waitFor();
    expect(second.endsWith(getRuRepeatsText(series.due[1])), second).toBeTruthy();
    await visit(page, 'progress-bar-chosen', { strict: true });

    await dueChart(page).getByRole('button', { name: t.showTable, exact: true }).click();
    const table = page.getByRole('list', { name: t.dueHeading });
    expect(await table.getByRole('listitem').count()).toBe(30);
    const first = (await table.getByRole('listitem').first().innerText()).replace(/\s+/g, ' ').trim();
    // A row reads like the bar's name without the colon: «Сегодня, 5 мая: 3 повторения» becomes
    // «Сегодня, 5 мая 3 повторения».
    expect(first).toBe(todayName.replace(': ', ' '));
    await table.scrollIntoViewIfNeeded();
    await visit(page, 'progress-due-table', { strict: true });
    await dueChart(page).getByRole('button', { name: t.showChart, exact: true }).click();

    await button(page, texts.common.back).click();
    await page.getByRole('button', { name: texts.home.learnWords }).first().waitFor();
    await button(page, texts.tabs.profileFlow).click();
    await headingShown(page, texts.profile.heading);
    await button(page, t.open).click();
    await headingShown(page, t.heading);
    await page.getByText(t.learnedTotal(getRuCountText(series.learnedInWeeks)), { exact: true }).waitFor();
    // Back leads to the profile this time, because the screen was opened from there; the earlier
    // visit returned to home.
    await button(page, texts.common.back).click();
    await headingShown(page, texts.profile.heading);
  });

  test('a learner with an empty dictionary is greeted kindly, with no empty charts', async ({ page }) => {
    const email = freshEmail();
    await skipWelcome(page, email);
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, 'Ника');
    await button(page, texts.tabs.profileFlow).click();
    await button(page, t.open).click();
    await headingShown(page, t.heading);
    await page.getByText(t.empty, { exact: true }).waitFor();
    // `count()` does not wait, so the greeting has to be on screen first; before that a zero could
    // just mean nothing was drawn yet.
    expect(await page.getByTestId('due-chart').count()).toBe(0);
    await visit(page, 'progress-empty', { strict: true });
  });

  test('the whole screen and the list view, nothing cut', { tag: LARGE_TAG }, async ({ page, largeText }) => {
    const { look, scroll } = await largeMode(page, largeTextMode(largeText));
    await signInDemo(page);
    const words = await dictionaryOnServer(DEMO);
    // The count is needed even though no figures are checked here, as it is part of the name of
    // the home button.
    await openFromHome(page, expected(words, Date.now()).learned);
    await scroll('progress');
    await dueChart(page).getByRole('button', { name: t.showTable, exact: true }).click();
    await page.getByRole('list', { name: t.dueHeading }).scrollIntoViewIfNeeded();
    await look('progress-table');
  });
});
