/**
 * The vocabulary screens in Chromium against the browser build and the reference server, for a
 * learner with 10,000 words:
 * 1. opening the personal dictionary, its word list, and scrolling that list to the end: long
 *    tasks (over 50 ms) seen by a PerformanceObserver;
 * 2. the home tiles after a lesson: time from the PUT answer to the tiles' new numbers, against
 *    one frame budget (16.7 ms).
 * Run: npx tsx bench/vocabulary-browser.bench.ts   (needs dist/: bash scripts/export-web.sh)
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { api, launchBrowser, newPhone, ROOT, startServer } from '../e2e/harness';
import { button, openApp, signInWithDevIdentity, skipWelcome } from '../e2e/steps';

/**
 * Counts the new word too: the seed gets WORDS - 1 extra words and the fixture adds FRESH to them.
 */
const WORDS = 10_000;
const SCROLL_ROUNDS = 3;
const TILE_ROUNDS = 9;
const FRAME_MS = 1000 / 60;
// The one word that is new, so that "Новые слова" builds a lesson of four steps over it.
const FRESH = 'w0370';
const FRESH_TEXT = 'kot';

/**
 * Sorts a copy, because the callers print the same arrays in round order afterwards. An even count
 * averages the middle two, so 4, 1, 3, 2 gives 2.5; an empty array gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const f1 = (x: number) => x.toFixed(1);

/** The demo seed with 10,000 more words, whose ids follow the catalogue's. */
function seedWithWords(): { dir: string; ids: string[]; lastText: string } {
  const dir = mkdtempSync(join(tmpdir(), 'ovix-browser-bench-'));
  const seed = join(ROOT, 'server', 'seed');
  for (const name of readdirSync(seed)) {
    // Media is linked instead of copied. Removing the directory later deletes the link and leaves
    // the seed's media in place.
    if (name === 'media') symlinkSync(join(seed, 'media'), join(dir, 'media'));
    else cpSync(join(seed, name), join(dir, name), { recursive: true });
  }
  const catalogue = JSON.parse(readFileSync(join(seed, 'words.json'), 'utf8')) as unknown[];
  // Ids run from w10000 to w19998. One word in four has a sample; for the others JSON.stringify
  // drops the undefined field.
  const extra = Array.from({ length: WORDS - 1 }, (_, i) => ({
    _id: `w${String(10_000 + i)}`,
    word: `słowo${i}`,
    translation: `слово номер ${i}`,
    partOfSpeech: 'сущ.',
    sex: 'ср.р.',
    topword: i % 10 === 0,
    samples: i % 4 === 0 ? [`To jest słowo ${i}. — Это слово ${i}.`] : undefined,
    level: (i % 3) + 1,
  }));
  // Replaces the words.json copied above, so the project's own seed stays unchanged.
  writeFileSync(join(dir, 'words.json'), JSON.stringify([...catalogue, ...extra]));
  // scrollToEnd takes the row with lastText, here słowo9998, for the end of the list, so it has to
  // be the word listed last.
  return { dir, ids: extra.map((w) => w._id), lastText: extra[extra.length - 1].word };
}

/** Long tasks since the page opened, kept by an observer installed before the app starts. */
async function watchLongTasks(page: Page): Promise<void> {
  // An init script runs again in every new document, so a reload starts with empty arrays and
  // fresh wrappers. Both XMLHttpRequest and fetch are wrapped, so a PUT is noted whichever way it
  // is sent. The fetch note is attached before the caller gets the promise, so it is taken before
  // the caller's own handlers run.
  await page.addInitScript({
    content: `
      window.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      // The end of each PUT of the dictionary, as the page sees it.
      window.putAnswers = [];
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (method, url) {
        if (String(method).toUpperCase() === 'PUT' && String(url).includes('/api/dictionaries'))
          this.addEventListener('load', () => window.putAnswers.push(performance.now()));
        return open.apply(this, arguments);
      };
      const fetchBefore = window.fetch;
      window.fetch = function (input, init) {
        const url = typeof input === 'string' ? input : input.url;
        const method = (init && init.method) || (typeof input === 'string' ? 'GET' : input.method);
        const answer = fetchBefore.apply(this, arguments);
        if (String(method).toUpperCase() === 'PUT' && String(url).includes('/api/dictionaries'))
          answer.then(() => window.putAnswers.push(performance.now()));
        return answer;
      };
    `,
  });
}

/**
 * Both in milliseconds, with start counted from the page's time origin, as performance.now() is.
 */
type LongTask = { start: number; duration: number };
/**
 * Reads the page's clock, not Node's, so the result can be compared with long task starts, PUT
 * answers and tile times. A reload sets that clock back to zero.
 */
const now = (page: Page) => page.evaluate(() => performance.now());
/**
 * Selects by start time: a task already running at t is left out even if it ends later. t goes in
 * as an argument because the page function cannot see variables on the Node side.
 */
const longTasksSince = (page: Page, t: number) =>
  page.evaluate(
    (since) => (window as unknown as { longTasks: LongTask[] }).longTasks.filter((e) => e.start >= since),
    t,
  );

/**
 * Scrolls the word list one screen per frame until its last row is drawn; answers the frames.
 * Page code goes as text: the compiler would wrap named functions in a helper the page lacks.
 */
async function scrollToEnd(page: Page, lastText: string): Promise<number> {
  // Takes the tallest scrolling div for the list. The end is checked before each step, so a list
  // already showing its last row answers 0, and scrollHeight is read anew each time in case the
  // list grows. The cap ends the loop without an error, so an answer of 20000 can mean that the
  // row was not found. JSON.stringify turns the text into a quoted literal for the page code.
  return page.evaluate(`(async (last) => {
    const scrollers = [...document.querySelectorAll('div')].filter(
      (d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
    );
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const lastShown = () =>
      [...list.querySelectorAll('div')].some((d) => d.childElementCount === 0 && d.textContent === last);
    let frames = 0;
    while (!lastShown() && frames < 20000) {
      list.scrollTop = Math.min(list.scrollTop + list.clientHeight, list.scrollHeight);
      await frame();
      frames += 1;
    }
    return frames;
  })(${JSON.stringify(lastText)})`);
}

/** Notes in `window.tilesAt` when the "Новые слова" tile first reads 0, and the frame after. */
async function watchTiles(page: Page): Promise<void> {
  // Clears the earlier PUT answers, so the first one noted afterwards belongs to the coming press.
  // The whole text is compared with spaces removed, so a tile reading 10 does not match. Mutation
  // callbacks run before the browser paints, so tilesAt marks the change in the DOM and
  // tilesFrameAt the frame after it. The doubled backslash leaves a single one in the page code.
  await page.evaluate(`(() => {
    window.tilesAt = undefined;
    window.tilesFrameAt = undefined;
    window.putAnswers = [];
    const seen = () =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) => (b.textContent || '').replace(/\\s/g, '') === '0Новыеслова',
      );
    const observer = new MutationObserver(() => {
      if (window.tilesAt === undefined && seen()) {
        window.tilesAt = performance.now();
        // The frame that paints the change starts with its animation callbacks.
        requestAnimationFrame(() => { window.tilesFrameAt = performance.now(); });
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  })()`);
}

/**
 * Sets up a learner over the API, signs in through the app, then measures the word list and the
 * home tiles on one page. Both parts start from the home screen with one new word, and each list
 * round returns there before the next.
 */
async function main(): Promise<void> {
  const { dir, ids, lastText } = seedWithWords();
  const server = await startServer({ SEED_DIR: dir });
  const browser = await launchBrowser();
  try {
    // None of these is 'new', which leaves FRESH as the one new word and makes the tile read 1.
    // 'started' stands twice, so it covers two fifths of the words.
    const stages = ['started', 'learned', 'due', 'unused', 'started'];
    const email = 'bench-10000@test.local';
    const made = await api(server, 'POST', '/dev/learners', {
      email,
      dictionary: [
        ...ids.map((wordId, i) => ({ wordId, stage: stages[i % 5], repeat: i % 4, daysAgo: i % 30 })),
        { wordId: FRESH, stage: 'new' },
      ],
    });
    if (made.status !== 200) throw new Error(`fixture: ${made.status} ${JSON.stringify(made.body)}`);

    const { page } = await newPhone(browser);
    // Has to come before the app is opened, since an init script does not act on a document
    // already loaded.
    await watchLongTasks(page);
    await skipWelcome(page, email);
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, '');
    await button(page, '1 Новые слова').waitFor({ timeout: 120_000 });
    // Counting from 0 takes in everything since the document began, loading and sign-in included.
    const atStart = await longTasksSince(page, 0);

    // 1. The dictionary's word list, opened and scrolled to the end.
    const open: { openMs: number; listMs: number; frames: number; scrollMs: number; long: LongTask[] }[] = [];
    for (let round = 0; round < SCROLL_ROUNDS; round += 1) {
      const t0 = await now(page);
      await button(page, 'Мой словарь').click();
      await page.getByRole('heading', { name: 'Мой словарь', exact: true }).waitFor();
      const t1 = await now(page);
      await page.getByRole('tab', { name: 'Список слов', exact: true }).click();
      await page
        .getByRole('img', { name: /^Слово / })
        .first()
        .waitFor();
      const t2 = await now(page);
      // The list must be on screen by now, as the scroller is chosen once, by its height at this
      // moment.
      const frames = await scrollToEnd(page, lastText);
      const t3 = await now(page);
      // Long tasks still running when the last row showed are reported when they end.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
      // The long tasks cover the whole round from t0: opening, switching, scrolling and the short
      // wait. That wait is not part of scrollMs, because t3 was read before it.
      open.push({
        openMs: t1 - t0,
        listMs: t2 - t1,
        frames,
        scrollMs: t3 - t2,
        long: await longTasksSince(page, t0),
      });
      await button(page, 'Назад').click();
      await button(page, '1 Новые слова').waitFor();
    }

    // 2. The home tiles after a one-word lesson: "Новые слова" goes from 1 to 0.
    const tiles: { afterPut: number; frameAfterPut: number; afterFinish: number; long: LongTask[] }[] = [];
    // The first round uses the word as the fixture made it; the later ones must reset it, because
    // finishing the lesson takes the tile to 0.
    for (let round = 0; round < TILE_ROUNDS; round += 1) {
      if (round > 0) {
        // The word is made new again on the server; a reload brings it to the app.
        await api(server, 'POST', '/dev/dictionary', {
          email,
          update: [{ wordId: FRESH, listen: 0, choose: 0, write: 0, completed: 0 }],
        });
        await page.reload();
        await button(page, '1 Новые слова').waitFor({ timeout: 120_000 });
      }
      await button(page, '1 Новые слова').click();
      await button(page, 'Далее').click();
      // After the first step come two choice steps with the same right answer, then the spelling
      // step below.
      for (let choose = 0; choose < 2; choose += 1) {
        await button(page, FRESH_TEXT).click();
        await button(page, 'Далее').click();
      }
      // The label asks for a letter with 1 left, which fits because k, o and t each occur once in
      // the word.
      for (const letter of FRESH_TEXT) await button(page, `Буква ${letter}, ещё 1`).click();
      await button(page, 'Далее').click();
      await page.getByRole('heading', { name: 'Задание выполнено', exact: true }).waitFor();
      // Watch for the tile's new number from before the press.
      await watchTiles(page);
      // Read after the observer is in place, so setting it up does not count towards afterFinish.
      const finishAt = await now(page);
      await button(page, 'Завершить').click();
      await button(page, '0 Новые слова').waitFor();
      // The visible tile alone is not enough: the PUT answer or the next frame may still be
      // pending, and the subtractions below need both times.
      await page.waitForFunction(() => {
        const w = window as unknown as { putAnswers: number[]; tilesFrameAt?: number };
        return w.putAnswers.length > 0 && w.tilesFrameAt !== undefined;
      });
      const { tilesAt, frameAt, putAt } = await page.evaluate(() => {
        const w = window as unknown as { tilesAt: number; tilesFrameAt: number; putAnswers: number[] };
        return { tilesAt: w.tilesAt, frameAt: w.tilesFrameAt, putAt: w.putAnswers[0] };
      });
      // With the answer at 1000 and the tile at 1012, afterPut is 12. It is negative if the tile
      // changes before the answer arrives.
      tiles.push({
        afterPut: tilesAt - putAt,
        frameAfterPut: frameAt - putAt,
        afterFinish: tilesAt - finishAt,
        long: await longTasksSince(page, putAt),
      });
    }

    const longCounts = open.map((r) => r.long.length);
    // The 0 gives a round without long tasks a longest of 0; Math.max of nothing would be
    // -Infinity.
    const longest = open.map((r) => Math.max(0, ...r.long.map((e) => e.duration)));
    // The ratio divides the median by one frame, so 25 ms reads as 1.50×. The empty string at the
    // end makes join finish the output with a newline.
    const lines = [
      `learner with ${WORDS} words, Chromium ${browser.version()}, phone viewport 390×844`,
      '',
      `for reference, loading the app and signing in: ${atStart.length} long tasks (${atStart.map((e) => f1(e.duration)).join(', ')} ms)`,
      '',
      `personal dictionary, ${SCROLL_ROUNDS} rounds (open → word list → scrolled to the end):`,
      `  open the screen:        median ${f1(median(open.map((r) => r.openMs)))} ms`,
      `  switch to the list:     median ${f1(median(open.map((r) => r.listMs)))} ms`,
      `  scroll to the last row: median ${f1(median(open.map((r) => r.scrollMs)))} ms over ${median(open.map((r) => r.frames))} frames (one screen per frame)`,
      `  long tasks over 50 ms:  median ${median(longCounts)} per round (rounds: ${longCounts.join(', ')}); longest median ${f1(median(longest))} ms`,
      ...open.map(
        (r, i) => `    round ${i + 1}: ${r.long.map((e) => `${f1(e.duration)} ms`).join(', ') || 'none'}`,
      ),
      '',
      `home tiles after a lesson result, ${TILE_ROUNDS} rounds ("Новые слова" 1 → 0):`,
      `  PUT answer → tiles' new numbers: median ${f1(median(tiles.map((t) => t.afterPut)))} ms (frame budget ${f1(FRAME_MS)} ms; ratio ${(median(tiles.map((t) => t.afterPut)) / FRAME_MS).toFixed(2)}×)`,
      `    rounds: ${tiles.map((t) => f1(t.afterPut)).join(', ')} ms`,
      `  PUT answer → start of the frame that paints them: median ${f1(median(tiles.map((t) => t.frameAfterPut)))} ms`,
      `  "Завершить" press → tiles' new numbers: median ${f1(median(tiles.map((t) => t.afterFinish)))} ms`,
      `  long tasks from the PUT answer on: ${tiles.map((t) => t.long.length).join(', ')}`,
      '',
    ];
    process.stdout.write(lines.join('\n'));
  } finally {
    // Runs after a failed round as well. The seed directory goes last, once the server started on
    // it has been stopped.
    await browser.close();
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

// A failure prints its stack, or the message if it has none, and exits with code 1 so that a
// calling script can notice it.
main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
