/*
 * Drives the verb trainer in a real browser against a running server: the search list, the tense
 * choice, the listen, match and write stages, and the end view with its points. The tests start
 * from a fresh learner, whose sign-in also hands back a token, so that a test can ask the backend
 * directly which forms to expect and what was saved. The module-level `server` has to be set
 * before a learner can be made. Scripts, sound recording and the page clock must be in place
 * before the app is opened, since they take hold when a page loads. The tests cover the normal
 * path, voice search and leaving, slow and failed loads, keyboard use and enlarged text.
 */
import type { Page, Request } from '@playwright/test';

import { texts } from '@/ui/texts';

import { SLIDE_MS, VERB_SEARCH_DELAY_MS } from '@/screens/verbs/verbTimes';

import { runClock } from './clock';
import { defined, expect, LARGE_TAG, largeTextMode, test } from './fixtures';

import { atPhoneSizes, expectPolishMarked, largeMode } from './a11yChecks';
import { api, freshEmail, type Server } from './harness';
import { expectFocus, focusedAttribute, press, tabTo } from './keyboard';
import {
  apiAs,
  openFromStudyHub,
  button,
  namesOf,
  openApp,
  playedRates,
  playedSounds,
  pressDeviceBack,
  recordSounds,
  signInWithDevIdentity,
  skipWelcome,
  steady,
  tabBarShown,
  visit,
} from './steps';

/**
 * Expected wording is mostly read from the app's own texts, so a reworded label moves the test
 * along with it. The Russian strings written out below do not follow such a change.
 */
const t = texts.verbs;

/** Every screen and dialog is held to all WCAG A and AA rules and axe's best practice. */
const check = (page: Page, name: string) => visit(page, name, { strict: true });

/**
 * Filled in once by `beforeAll` and then read by the sign-in helper and the direct backend calls.
 */
let server: Server;

// Without a running bonus the points sent are the points added.
test.use({ serverEnv: { BONUS_HOURS: '0' } });

// A `beforeAll` hook can take only worker-scoped fixtures, so the tests of one worker share this
// server. They stay independent because each signs in as a learner of its own.
test.beforeAll(({ server: worker }) => {
  server = worker;
});

/**
 * The ids under which the backend serves pisać and napisać. The tests pick the verbs by their
 * names on screen, so an id and its name must stay the same verb, or the expected forms would
 * belong to another one.
 */
const PISAC = 'w0634';
const NAPISAC = 'w0700';

/**
 * `value` packs pronoun, form and an optional gender marker into one string, separated by bars;
 * `parts` takes it apart.
 */
type Form = { _id: string; value: string };
/**
 * These types name just the fields the tests read from an answer or a request body, not its full
 * shape.
 */
type VerbAnswer = { present: Form[] };
type Params = { taskCount: number };
type Dictionary = { points?: number };
type PutBody = { userWords: unknown[]; isEverydayTask: boolean; delta: number };

/**
 * Matches on the end of the address, so a query string added to this call would make it go
 * unnoticed. That matters most where a test expects that nothing was sent.
 */
const isDictionaryPut = (r: Request) => r.method() === 'PUT' && r.url().endsWith('/api/dictionaries');

/**
 * The learner is made through the backend first, then the same email is entered in the sign-in
 * dialog, so the returned token and the browser session belong to one account. The token lets a
 * test read the learner's saved state without going through the page.
 */
async function learnerSignedIn(page: Page): Promise<string> {
  const email = freshEmail();
  const made = await api<{ token: string }>(server, 'POST', '/dev/learners', { email, name: 'Тест' });
  // A refused creation stops the test here rather than later, as a puzzling failure in the
  // sign-in.
  expect(made.status).toBe(200);
  // The search's pause and the slide-ins run on the page's clock.
  await page.clock.install();
  // Has to come before `openApp`: the flag is written by an init script, which runs on page loads
  // that follow it and does nothing to a page already open.
  await skipWelcome(page, email);
  await openApp(page, server.url);
  // The dialog's name stays empty, as the learner was already given a name when it was made.
  await signInWithDevIdentity(page, email, '');
  return made.body.token;
}

/** The study tab, then the verb trainer from its hub card. */
async function openVerbList(page: Page): Promise<void> {
  await button(page, 'Обучение').click();
  await openFromStudyHub(page, 'Спряжение глаголов');
  await page.getByRole('heading', { name: t.listTitle, exact: true }).waitFor();
  // The heading alone would not show that the verbs have come; a row that the tests use later
  // does.
  await button(page, `${t.choose} pisać`).waitFor();
}

/** A verb form's text as drawn: each sound button's name holds it too, never drawn. */
const formShown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Finds the rows by the opening words of their button names, so the search, clear and microphone
 * buttons are not counted.
 */
const listed = (page: Page) => page.getByRole('button', { name: new RegExp(`^${t.choose} `) });

/** Waits for the list to be rebuilt to this many rows (it follows the text with a delay). */
const rowsShown = (page: Page, count: number) => expect(listed(page)).toHaveCount(count);

/** Pronoun, form and the badge's text, as the screens split a form's value. */
function parts(value: string) {
  // "ja|piszę" gives the pronoun "ja", the form "piszę" and an empty marker. A third field of
  // "r.m." becomes "m" and "r.ż." becomes "ż", the letters that the badge draws.
  const [pronoun, form, marker = ''] = value.split('|');
  return { pronoun, form, marker: marker.replace('r.m.', 'm').replace('r.ż.', 'ż') };
}

test.describe('verb study', () => {
  test('search "pis", the present of pisać through all three stages, 5 points and a daily task', async ({
    page,
  }) => {
    // Comes before the sign-in because the recorder replaces the page's `play` through an init
    // script. Added after the app had opened, it would record nothing.
    await recordSounds(page);
    const token = await learnerSignedIn(page);
    // The expected forms come from the backend, so the loops below follow its order and number of
    // forms instead of a copy kept here.
    const { body: verb } = await apiAs<VerbAnswer>(server, token, 'GET', `/api/verbs/${PISAC}`);
    const forms = verb.present.map((f) => parts(f.value));

    await openVerbList(page);
    // `tabBarShown` counts once and does not wait, so it is polled until the screen change has
    // finished.
    await expect.poll(() => tabBarShown(page), { message: 'the tab bar stays on the verb list' }).toBe(true);
    await expect.poll(() => listed(page).count(), { message: 'the whole list' }).toBeGreaterThan(10);
    await check(page, 'verb-list');

    await page.getByLabel(t.searchPlaceholder, { exact: true }).fill('pis');

    // Moves the page's clock over the pause between typing and filtering, so the test does not sit
    // it out in real time.
    await runClock(page, VERB_SEARCH_DELAY_MS);
    // The search matches inside a word as well: "pis" finds both pisać and napisać.
    await rowsShown(page, 2);
    await expect
      .poll(() => namesOf(listed(page)), {
        message: 'both verbs with "pis", in Polish order',
      })
      .toEqual([`${t.choose} napisać`, `${t.choose} pisać`]);
    await page.getByText('писать (несов.)', { exact: true }).waitFor();
    await check(page, 'verb-search');

    await button(page, `${t.choose} pisać`).click();
    await page.getByRole('heading', { name: t.chooseFormTitle, exact: true }).waitFor();
    const present = page.getByRole('radio', { name: t.tenses.present, exact: true });
    // The present is ticked without a click, so the start button below leads to the present forms.
    await expect(present).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio')).toHaveCount(4);
    await expect.poll(() => tabBarShown(page)).toBe(false);
    await check(page, 'form-choice');

    await button(page, texts.common.start).click();
    await page.getByText(t.listenHint, { exact: true }).waitFor();
    await check(page, 'listen-start');

    // Stage 0: six forms, each with its sound, the newest sliding in.
    await button(page, texts.common.start).click();
    // The start button brings the first form, so six forms need five presses of "next". Waiting
    // for the newest row before a press ties the press to the form it follows.
    for (let shown = 1; shown < forms.length; shown += 1) {
      await formShown(page, `${forms[shown - 1].pronoun} ${forms[shown - 1].form}`).waitFor();
      await button(page, t.next).click();
    }
    const lastRow = formShown(page, `oni, one piszą`);
    await lastRow.waitFor();
    // First the clock is run over the slide, then the row's box is compared from frame to frame. A
    // picture or contrast measurement taken mid-slide would depend on where the row happened to
    // be.
    await runClock(page, SLIDE_MS);
    await steady(lastRow);
    await expect(button(page, t.again)).toHaveCount(1);
    // Waits for at least six sounds, then the poll asks for exactly six, so a form that was played
    // twice makes the count too high and fails.
    await page.waitForFunction(
      (n) => (window as unknown as { playedSounds: string[] }).playedSounds.length >= n,
      6,
    );
    await expect
      .poll(async () => (await playedSounds(page)).length, { message: 'one sound per form' })
      .toBe(6);
    await check(page, 'listen-all-forms');
    await button(page, t.next).click();

    // Stage 1: a wrong pair first, then every pronoun with its form.
    await page.getByText(t.matchHint, { exact: true }).waitFor();
    await check(page, 'match-start');
    const pronouns = page.getByTestId('pronoun-column');
    const formColumn = page.getByTestId('form-column');
    // "ja" belongs with "piszę", so "piszesz" makes a wrong pair. Afterwards the pronoun must be
    // unpressed and still in its column, ready for another try.
    await pronouns.getByRole('button', { name: 'ja', exact: true }).click();
    await formColumn.getByRole('button', { name: 'piszesz', exact: true }).click();
    await expect(pronouns.getByRole('button', { name: 'ja', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(pronouns.getByRole('button'), 'a wrong pair leaves both items').toHaveCount(6);
    // Pairs are made in the backend's order, looked up by name within each column, so the order in
    // which the columns draw them does not matter. Waiting for the pair among the matched forms
    // makes sure it was accepted before the next one starts.
    for (const [i, f] of forms.entries()) {
      await pronouns.getByRole('button', { name: f.pronoun, exact: true }).click();
      // Between the two clicks is the moment when a pronoun is selected and its form is not, so
      // the selected look can be checked only here.
      if (i === 0) await check(page, 'match-selected');
      await formColumn.getByRole('button', { name: f.form, exact: true }).click();
      await page.getByTestId('matched-forms').getByText(`${f.pronoun} ${f.form}`, { exact: true }).waitFor();
      if (i === 2) await check(page, 'match-three-matched');
    }
    await check(page, 'match-done');
    await button(page, t.next).click();

    // Stage 2: five forms spelled on the keyboard; one wrong answer on the way.
    await page.getByText(t.writeHint, { exact: true }).waitFor();
    await page.getByText(t.doneCount(0, 5), { exact: true }).waitFor();
    await check(page, 'write-start');
    // Reads which pronoun is being asked and looks up its form, so the test does not depend on the
    // order of the tasks. Comparing with the bare pronoun works because the present forms carry no
    // gender marker.
    const formOf = async () => {
      const pronoun = (await page.getByTestId('write-pronoun').textContent()) ?? '';
      const found = forms.find((f) => f.pronoun === pronoun);
      defined(found, `a task for "${pronoun}"`);
      return found.form;
    };
    // Presses the on-screen keys one by one. The space key has a name of its own, since a blank
    // would say nothing in a label.
    const typeText = async (text: string) => {
      for (const c of text) await button(page, c === ' ' ? t.space : `${t.letter} ${c}`).click();
    };
    // The label of the letter places tells what has been typed so far, which makes it the place to
    // read the current answer from.
    const places = () => page.getByTestId('write-places').getAttribute('aria-label');

    const first = await formOf();
    // Swaps the last letter and keeps the length: "piszę" becomes "piszz", and "piszesz" becomes
    // "piszesę". The equal length brings up the check button, and one erase is enough to put the
    // answer right.
    const wrong = first.slice(0, -1) + (first.endsWith('z') ? 'ę' : 'z');
    await typeText(first.slice(0, 2));
    await expect(button(page, t.check), '"Проверить" waits for the full length').toHaveCount(0);
    await check(page, 'write-typing');
    // The first two letters are already in place and are the same in both spellings, so typing
    // goes on from the third. The two extra keys after it must change nothing.
    await typeText(wrong.slice(2));
    await typeText('pi');
    await expect
      .poll(() => places(), { message: 'keys beyond the length are ignored' })
      .toBe(t.answer(wrong));
    await button(page, t.check).click();
    await expect.poll(() => places(), { message: 'a miss keeps the typed text' }).toBe(t.answer(wrong));
    // The counter still stands at 0 of 5: a miss counts as an answer in the final summary but not
    // as a finished form.
    await page.getByText(t.doneCount(0, 5), { exact: true }).waitFor();
    await check(page, 'write-wrong');
    await button(page, t.eraseLabel).click();
    await typeText(first.slice(-1));
    // Both waits are set up before the first right answer because they see only traffic that
    // starts after them. They are awaited at the end, once the last form has been accepted.
    const put = page.waitForRequest(isDictionaryPut);
    const saved = page.waitForResponse((r) => isDictionaryPut(r.request()));
    await button(page, t.check).click();
    await page.getByText(t.doneCount(1, 5), { exact: true }).waitFor();
    // One form is already done, so four rounds are left. The wait for the counter keeps `formOf`
    // from reading the pronoun just answered. After the fifth form there is no wait for it, as the
    // end view takes over.
    for (let done = 1; done < 5; done += 1) {
      await typeText(await formOf());
      await button(page, t.check).click();
      if (done < 4) await page.getByText(t.doneCount(done + 1, 5), { exact: true }).waitFor();
    }

    await page.getByRole('heading', { name: t.finished, exact: true }).waitFor();
    const sent = (await put).postDataJSON() as PutBody;
    await expect.poll(async () => (await saved).status()).toBe(200);
    // Five written forms give the five points, and the empty word list shows that studying a verb
    // changes none of the learner's own words.
    expect({ userWords: sent.userWords, isEverydayTask: sent.isEverydayTask, delta: sent.delta }).toEqual({
      userWords: [],
      isEverydayTask: true,
      delta: 5,
    });
    // The summary below counts 7 tries at pairing (6 right, 1 wrong) and 6 at writing (5 right, 1
    // wrong), so 11 of 13. That is 84.6 %, and the expected text has it as 84, so the share is
    // rounded down.
    await check(page, 'done');
    // One wrong pair and one wrong form among the thirteen answers.
    await page
      .getByRole('group', {
        name: 'Итоги. 6 форм. Верных ответов: 11 из 13, 84\u00A0%. Начислено 5 баллов',
        exact: true,
      })
      .waitFor();
    await atPhoneSizes(page, 'done-summary');

    await button(page, t.backToList).click();
    await page.getByRole('heading', { name: t.listTitle, exact: true }).waitFor();
    await expect.poll(() => tabBarShown(page)).toBe(true);
    // Asks the backend itself, as the page could show points that were not stored.
    const { body: params } = await apiAs<Params>(server, token, 'GET', '/api/params');
    const { body: dictionary } = await apiAs<Dictionary>(server, token, 'GET', '/api/dictionaries');
    expect(params.taskCount).toBe(1);
    expect(dictionary.points).toBe(5);
    await check(page, 'back-on-list');
  });

  test('voice search, a tense without the present, and leaving the study sends nothing', async ({ page }) => {
    // A recogniser that hears "Napisać" as soon as it starts.
    await page.addInitScript({
      content: `
          window.SpeechRecognition = window.webkitSpeechRecognition = class {
            start() {
              setTimeout(() => {
                const results = { length: 1, 0: { isFinal: true, 0: { transcript: 'Napisać' } } };
                this.onresult?.({ resultIndex: 0, results });
                this.onend?.();
              }, 300);
            }
            abort() {}
          };
        `,
    });
    const token = await learnerSignedIn(page);
    // Collects the saving calls from here to the end of the test, where the list must still be
    // empty.
    const sentBodies: string[] = [];
    page.on('request', (r) => {
      if (isDictionaryPut(r)) sentBodies.push(r.postData() ?? '');
    });
    await openVerbList(page);

    await button(page, t.voiceInput).click();
    // The recogniser defined above reports its result 300 ms after it starts, and until then the
    // button offers to stop. It turns back into the microphone when the recogniser ends.
    await button(page, t.stopVoiceInput).waitFor();
    await check(page, 'voice-listening');
    await button(page, t.voiceInput).waitFor();
    // "Napisać" was heard and "napisać" stands in the field: speech is put in lower case. The
    // whole word leaves one row, since pisać does not contain it.
    await expect(page.getByLabel(t.searchPlaceholder, { exact: true })).toHaveValue('napisać');
    await rowsShown(page, 1);
    await expect(button(page, `${t.choose} napisać`)).toHaveCount(1);

    // A bracket is only a character.
    await page.getByLabel(t.searchPlaceholder, { exact: true }).fill('[(');
    // As a regular expression "[(" would be invalid and throw. Reaching the message for no results
    // shows that the text is searched as it was typed.
    await runClock(page, VERB_SEARCH_DELAY_MS);
    await page.getByText(t.nothingFound, { exact: true }).waitFor();
    await check(page, 'verb-search-nothing');
    await button(page, t.clearSearch).click();
    // Pisać is back after clearing, so the whole list has returned and the next search does not
    // start from an empty one.
    await button(page, `${t.choose} pisać`).waitFor();
    await page.getByLabel(t.searchPlaceholder, { exact: true }).fill('napis');
    await runClock(page, VERB_SEARCH_DELAY_MS);
    await button(page, `${t.choose} napisać`).waitFor();
    await rowsShown(page, 1);

    // A perfective verb: no present, the past ticked first.
    await button(page, `${t.choose} napisać`).click();
    await expect(page.getByRole('radio', { name: t.tenses.present, exact: true })).toHaveCount(0);
    await expect(page.getByRole('radio', { name: t.tenses.past, exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('radio', { name: t.tenses.future, exact: true }).click();
    await expect(page.getByRole('radio', { name: t.tenses.future, exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Choosing one tense must release the other, as with any radio group.
    await expect(page.getByRole('radio', { name: t.tenses.past, exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await check(page, 'form-choice-perfective');
    // Goes back to the past because its forms carry the gender markers that the rest of this test
    // is about.
    await page.getByRole('radio', { name: t.tenses.past, exact: true }).click();
    await button(page, texts.common.start).click();
    await page.getByText(t.listenHint, { exact: true }).waitFor();

    // The back button asks; "Нет" goes on.
    await pressDeviceBack(page, '[role="progressbar"]');
    await page.getByRole('dialog', { name: t.exitTitle, exact: true }).waitFor();
    await page.getByText(t.exitMessage, { exact: true }).waitFor();
    await check(page, 'leave-question');
    await button(page, 'Нет').click();

    // Thirteen forms, those of one pronoun told apart by the gender badge.
    const { body: verb } = await apiAs<{ past: Form[] }>(server, token, 'GET', `/api/verbs/${NAPISAC}`);
    const forms = verb.past.map((f) => parts(f.value));
    await button(page, texts.common.start).click();
    // Twelve presses for thirteen forms, as the first one is already shown by the start button.
    for (let shown = 1; shown < forms.length; shown += 1) await button(page, t.next).click();
    const newest = formShown(page, 'one napisały');
    await newest.waitFor();
    await runClock(page, SLIDE_MS);
    await steady(newest);
    await check(page, 'listen-past');
    await button(page, t.next).click();
    await page.getByText(t.matchHint, { exact: true }).waitFor();
    await check(page, 'match-past');
    const pronouns = page.getByTestId('pronoun-column');
    const formColumn = page.getByTestId('form-column');
    // Pronouns such as "ja" occur twice in the past, so the name has to include the gender to
    // point at one button. A form without a marker goes by its pronoun alone.
    for (const f of forms) {
      // The badge's letter is said in words.
      const name = t.genders[f.marker] ? `${f.pronoun} ${t.genders[f.marker]}` : f.pronoun;
      await pronouns.getByRole('button', { name, exact: true }).click();
      await formColumn.getByRole('button', { name: f.form, exact: true }).first().click();
    }
    await button(page, t.next).click();

    // The marker tells the two forms of one pronoun apart on the write stage too.
    await page.getByText(t.writeHint, { exact: true }).waitFor();
    const badge = await page.getByTestId('write-pronoun').textContent();
    // The element's text runs together the pronoun, the badge letter and the spoken gender, with
    // nothing between them, so the expected text is joined in the same way. Without a marker the
    // last two parts are empty and the pronoun is left.
    const asked = forms.find((f) => `${f.pronoun}${f.marker}${t.genders[f.marker] ?? ''}` === badge);
    defined(asked, `a task for "${badge}"`);
    // Three letters leave the answer unfinished, so the study is left in the middle of a task.
    for (const c of asked.form.slice(0, 3)) await button(page, `${t.letter} ${c}`).click();
    await check(page, 'write-past');

    // The close icon asks the same; "Да" leaves for the verb list, not the form choice.
    await button(page, 'Закрыть задание').click();
    await page.getByText(t.exitMessage, { exact: true }).waitFor();
    await button(page, 'Да').click();
    await page.getByRole('heading', { name: t.listTitle, exact: true }).waitFor();
    expect(sentBodies, 'nothing was sent').toEqual([]);
    // The empty list covers what the browser sent; this covers what the backend counted, where an
    // abandoned study must not be a daily task.
    const { body: params } = await apiAs<Params>(server, token, 'GET', '/api/params');
    expect(params.taskCount).toBe(0);
  });

  test('the waiting page while the verb comes, a failed load with its refresh, and a tense with no forms', async ({
    page,
  }) => {
    await learnerSignedIn(page);
    // A promise runs its function at once, so `release` is the real resolver by the time the next
    // line starts. The empty function is there to give the variable a value and a type.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    await page.route('**/api/verbs/**', async (route) => {
      // The answers go by the order of the calls: the first is held, the second fails, the third
      // passes, and later ones lose their present forms. This relies on one request per opening or
      // retry, so an additional request under this path would shift the whole sequence.
      calls += 1;
      if (calls === 1) {
        await held;
        await route.continue();
      } else if (calls === 2) {
        await route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"msg":"Сервер недоступен"}',
        });
      } else if (calls === 3) {
        await route.continue();
      } else {
        // A verb whose tense has no forms at all.
        const response = await route.fetch();
        // Takes the backend's real answer and empties the present alone, so the rest of the verb
        // is still what the app expects.
        const body = (await response.json()) as Record<string, unknown>;
        await route.fulfill({ response, json: { ...body, present: [] } });
      }
    });
    await openVerbList(page);
    await page.getByLabel(t.searchPlaceholder, { exact: true }).fill('pisać');
    await runClock(page, VERB_SEARCH_DELAY_MS);
    // Two rows even for the full word, as napisać ends in pisać.
    await rowsShown(page, 2);

    await button(page, `${t.choose} pisać`).click();
    await button(page, texts.common.start).click();
    await page.getByText(t.preparing, { exact: true }).waitFor();
    // The waiting page already has the translation, although the verb's forms are still held back.
    await page.getByText('писать', { exact: true }).waitFor();
    await check(page, 'waiting-page');
    // Let go only after the waiting page has been checked, as that page gives way to the study
    // when the answer comes.
    release();
    await page.getByText(t.listenHint, { exact: true }).waitFor();
    await expect(page.getByText(t.preparing, { exact: true })).toHaveCount(0);
    await button(page, 'Закрыть задание').click();
    await button(page, 'Да').click();

    // The second opening fails: the failure said on the waiting page; its retry brings the verb.
    await button(page, `${t.choose} pisać`).click();
    await button(page, texts.common.start).click();
    await page.getByText('Сервер недоступен', { exact: true }).waitFor();
    await check(page, 'verb-load-failed');
    // The message shown is the one from the failed answer's body. Retrying makes the third call,
    // which goes through.
    await button(page, 'Повторить').click();
    await page.getByText(t.listenHint, { exact: true }).waitFor();
    await button(page, texts.common.start).click();
    await formShown(page, 'ja piszę').waitFor();
    await pressDeviceBack(page, '[role="progressbar"]');
    await button(page, 'Да').click();
    await page.getByRole('heading', { name: t.listTitle, exact: true }).waitFor();

    // A tense without forms: only the close icon, which leads back.
    await button(page, `${t.choose} pisać`).click();
    await button(page, texts.common.start).click();
    await button(page, 'Закрыть задание').waitFor();
    // The loading text has to be gone first. The listen hint is absent during loading too, so
    // counting it earlier would pass without saying anything about the empty tense.
    await page.waitForFunction(() => !document.body.innerText.includes('Готовим задания...'));
    await expect(page.getByText(t.listenHint, { exact: true })).toHaveCount(0);
    await check(page, 'tense-without-forms');
    await button(page, 'Закрыть задание').click();
    await button(page, 'Да').click();
    await page.getByRole('heading', { name: t.listTitle, exact: true }).waitFor();
  });
});

/** The text of the live line that says what an answer or a search came to. */
const saidLive = (page: Page, text: string) =>
  page.locator('[aria-live="polite"]').filter({ hasText: text }).first().waitFor();

// Goes through the same study without a mouse. Most steps give both the key and the element that
// should have the focus afterwards, so a focus that is lost or jumps elsewhere fails at the step
// that caused it.
test.describe('the verb trainer by keyboard', () => {
  test('search, the tense, the three stages and the way back, with the focus checked after every step', async ({
    page,
  }) => {
    await recordSounds(page);
    const token = await learnerSignedIn(page);
    const { body: verb } = await apiAs<VerbAnswer>(server, token, 'GET', `/api/verbs/${PISAC}`);
    const forms = verb.present.map((f) => parts(f.value));

    // Past home's content to the tab bar, then the study hub and on to the verb list.
    await expectFocus(page, 'heading', texts.home.heading);
    // The focus begins on the heading, so going backwards reaches the skip link, which leads to
    // the tab bar without a walk through the page's content.
    await press(page, 'Shift+Tab', 'link', texts.common.skipToSections);
    await press(page, 'Enter', 'button', texts.tabs.userFlow);
    await tabTo(page, 'button', texts.tabs.studyFlow);
    // The hub is another screen's work: its heading, or its content as a whole.
    await press(page, 'Enter', /^(heading|main)$/, new RegExp(`^${texts.study.heading}`));
    await tabTo(page, 'button', `Начать: ${texts.study.verbsHeader}`);
    await press(page, 'Enter', 'heading', t.listTitle);
    await button(page, `${t.choose} pisać`).waitFor();
    await expectPolishMarked(page, 'the verb list');

    // The microphone, then the field; what the search found is said.
    await press(page, 'Tab', 'button', t.voiceInput);
    await expect.poll(() => focusedAttribute(page, 'aria-pressed')).toBe('false');
    await press(page, 'Tab', 'textbox', t.searchPlaceholder);
    await page.keyboard.type('pis');
    await runClock(page, VERB_SEARCH_DELAY_MS);
    await rowsShown(page, 2);
    await saidLive(page, t.found(2));
    // Typed after the "pis" already in the field, which makes "pisqq" and matches no verb.
    await page.keyboard.type('qq');
    await runClock(page, VERB_SEARCH_DELAY_MS);
    await saidLive(page, t.nothingFound);
    await press(page, 'Tab', 'button', t.clearSearch);
    // Cleared, the focus is back in the field for the next search.
    await press(page, 'Enter', 'textbox', t.searchPlaceholder);
    await page.keyboard.type('pisa');
    await runClock(page, VERB_SEARCH_DELAY_MS);
    await rowsShown(page, 2);
    await tabTo(page, 'button', `${t.choose} pisać`);

    // The tenses: one group of radio buttons, entered on the ticked one; the arrows tick.
    await press(page, 'Enter', 'heading', t.chooseFormTitle);
    await expectPolishMarked(page, 'the form choice');
    await press(page, 'Tab', 'radio', t.tenses.present);
    await expect.poll(() => focusedAttribute(page, 'aria-checked')).toBe('true');
    // Moving with an arrow also ticks the tense it lands on, so the one left behind has to be
    // unticked.
    await press(page, 'ArrowDown', 'radio', t.tenses.past);
    await expect.poll(() => focusedAttribute(page, 'aria-checked')).toBe('true');
    await expect(page.getByRole('radio', { name: t.tenses.present, exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await press(page, 'End', 'radio', t.tenses.subjunctive);
    await press(page, 'Home', 'radio', t.tenses.present);
    // Space ticks a row that has the focus without being ticked.
    await page.getByRole('radio', { name: t.tenses.future, exact: true }).focus();
    await page.keyboard.press('Space');
    await expect.poll(() => focusedAttribute(page, 'aria-checked')).toBe('true');
    // Two steps up from the future, over the past, bring the tick back to the present. The stages
    // below need this, as they expect the present forms.
    await press(page, 'ArrowUp', 'radio', t.tenses.past);
    await press(page, 'ArrowUp', 'radio', t.tenses.present);
    await press(page, 'Tab', 'button', texts.common.start);

    // Stage 0 starts on its task; "Далее" takes the place of "Начать" and keeps the focus.
    await press(page, 'Enter', 'div', t.listenHint);
    await press(page, 'Tab', 'button', texts.common.start);
    await press(page, 'Enter', 'button', t.next);
    // The press before the loop showed the first form, so five more show all six. The focus must
    // stay on the same button the whole way, or a keyboard user would have to look for it after
    // each form.
    for (let shown = 2; shown <= forms.length; shown += 1) await press(page, 'Enter', 'button', t.next);
    await formShown(page, 'oni, one piszą').waitFor();
    await expectPolishMarked(page, 'the listen stage');
    // "Ещё раз" starts over and hands the focus to "Далее".
    await press(page, 'Shift+Tab', 'button', t.again);
    await press(page, 'Enter', 'button', t.next);
    // With the second form gone, the replay has really gone back to a single row. The loop after
    // it brings out the other five again.
    await expect(formShown(page, 'ty piszesz')).toHaveCount(0);
    for (let shown = 2; shown <= forms.length; shown += 1) await press(page, 'Enter', 'button', t.next);
    // The slow replay of a form, beside its own sound.
    await tabTo(page, 'button', `${t.listenSlowly} ja piszę`, { back: true });
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      (window as unknown as { playedRates: number[] }).playedRates.includes(0.6),
    );
    // Both speeds must have been recorded: 0.6 for the slow replay and 1 for the ordinary sound.
    await expect.poll(async () => (await playedRates(page)).includes(1)).toBeTruthy();
    await tabTo(page, 'button', t.next);
    await press(page, 'Enter', 'div', t.matchHint);

    // The question to leave starts on "Нет"; Escape closes it and the focus goes back.
    await tabTo(page, 'button', texts.lessons.closeTask, { back: true });
    const no = await press(page, 'Enter', 'button', texts.common.no);
    // The focus has to be inside the dialog itself, not on some other button with the same name
    // behind it.
    expect(no.inDialog).toBe(t.exitTitle);
    await check(page, 'keyboard-leave-question');
    await press(page, 'Escape', 'button', texts.lessons.closeTask);

    // Stage 1: an item pressed reports it; a wrong pair is said; a match hands the focus on.
    await tabTo(page, 'button', 'ja');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedAttribute(page, 'aria-pressed')).toBe('true');
    // The first form that does not belong to "ja", so the pair is wrong whatever order the backend
    // lists the forms in.
    const wrongForm = forms.find((f) => f.pronoun !== 'ja')!.form;
    await tabTo(page, 'button', wrongForm);
    await page.keyboard.press('Enter');
    await saidLive(page, texts.lessons.wrongPair);
    // After a miss the focus stays on the form just pressed, now unpressed, so the learner can go
    // on from there.
    await expectFocus(page, 'button', wrongForm);
    await expect.poll(() => focusedAttribute(page, 'aria-pressed')).toBe('false');
    await expectPolishMarked(page, 'the match stage');
    for (const [i, f] of forms.entries()) {
      const pronoun = f.marker ? `${f.pronoun} ${f.marker}` : f.pronoun;
      // The pronouns come before the forms in the tab order, so after a form the search for the
      // next pronoun goes backwards.
      await tabTo(page, 'button', pronoun, { back: true });
      await page.keyboard.press('Enter');
      await tabTo(page, 'button', f.form);
      await page.keyboard.press('Enter');
      await saidLive(page, texts.lessons.pairFound);
      // While pairs remain, it is enough that some button holds the focus, as which one is left to
      // the app. After the last pair it must be the "next" button, which is checked below the
      // loop.
      if (i < forms.length - 1) await expectFocus(page, 'button', /./);
    }
    await expectFocus(page, 'button', t.next);
    await press(page, 'Enter', 'div', t.writeHint);

    // Stage 2 typed on the keyboard: a miss is said and keeps the text; Enter checks.
    const formOf = async () => {
      const pronoun = (await page.getByTestId('write-pronoun').textContent()) ?? '';
      const found = forms.find((f) => f.pronoun === pronoun);
      defined(found, `a task for "${pronoun}"`);
      return found.form;
    };
    const field = await tabTo(page, 'textbox', t.typeForm);
    // The Polish language mark lets a screen reader say the typed form with Polish sounds in an
    // otherwise Russian interface.
    expect(field.lang).toBe('pl');
    const first = await formOf();
    const wrong = first.slice(0, -1) + (first.endsWith('z') ? 'ę' : 'z');
    // The three letters past the form's length must be dropped, both in the letter places and in
    // the field's own value.
    await page.keyboard.type(wrong + 'abc');
    await expect(page.getByTestId('write-places')).toHaveAttribute('aria-label', t.answer(wrong));
    await page.keyboard.press('Enter');
    await saidLive(page, t.wrongForm);
    await expectFocus(page, 'textbox', t.typeForm);
    await expect(page.getByLabel(t.typeForm, { exact: true })).toHaveValue(wrong);
    await check(page, 'keyboard-write-wrong');
    // One letter is taken back and one typed, as the wrong answer differs from the right one in
    // its last letter.
    await page.keyboard.press('Backspace');
    await page.keyboard.type(first.slice(-1));
    await page.keyboard.press('Enter');
    await saidLive(page, t.rightForm(1, 5));
    await expectFocus(page, 'textbox', t.typeForm);

    // An on-screen key pressed with Enter, then "Проверить": the next pronoun takes the focus.
    const second = await formOf();
    // Mixes the two ways of typing: all but the last letter come from the real keyboard and the
    // last from an on-screen key, and both must add to the same answer.
    await page.keyboard.type(second.slice(0, -1));
    await tabTo(page, 'button', `${t.letter} ${second.slice(-1)}`);
    await page.keyboard.press('Enter');
    await tabTo(page, 'button', t.check);
    await page.keyboard.press('Enter');
    await saidLive(page, t.rightForm(2, 5));
    await expectFocus(page, 'div', /./);
    // Waits for the focus to reach the pronoun before the next line reads its text, so that the
    // comparison is made with the new task.
    await expect.poll(() => focusedAttribute(page, 'data-testid')).toBe('write-pronoun');
    await expectFocus(page, 'div', (await page.getByTestId('write-pronoun').innerText()).trim());
    await tabTo(page, 'textbox', t.typeForm);
    // Two forms are done, so three are left. Enter in the field keeps the focus there, which is
    // why the next form can be typed straight away.
    for (let done = 2; done < 5; done += 1) {
      await page.keyboard.type(await formOf());
      await page.keyboard.press('Enter');
      if (done < 4) await saidLive(page, t.rightForm(done + 1, 5));
    }

    // The end starts on its heading; the way back leads to the verb list.
    await expectFocus(page, 'heading', t.finished);
    await press(page, 'Tab', 'button', t.backToList);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: t.listTitle, exact: true }).waitFor();
    // Either the list's heading or the verb just studied may take the focus; anything else would
    // leave the learner lost on the page.
    await expectFocus(page, /^(heading|button)$/, new RegExp(`^(${t.listTitle}|${t.choose} pisać)$`));
  });
});

// Walks the same screens with enlarged text and looks at their layout. The answers are given
// without mistakes, as scoring and focus are covered by the tests above.
test.describe('the verb trainer larger', () => {
  test(
    'the list, the form choice, the stages and the end wrap instead of cutting their text',
    { tag: LARGE_TAG },
    async ({ page, largeText }) => {
      const mode = largeTextMode(largeText);
      // Set up before the sign-in, so that the learner meets the app in this mode from its first
      // screen.
      const { look, scroll } = await largeMode(page, mode);
      const token = await learnerSignedIn(page);
      const { body: verb } = await apiAs<VerbAnswer>(server, token, 'GET', `/api/verbs/${PISAC}`);
      const forms = verb.present.map((f) => parts(f.value));
      await button(page, texts.tabs.studyFlow).click();
      await openFromStudyHub(page, texts.study.verbsHeader);
      await page.getByRole('heading', { name: t.listTitle, exact: true }).waitFor();
      await listed(page).first().waitFor();
      await scroll('verb-list');
      await page.getByLabel(t.searchPlaceholder, { exact: true }).fill('qqq');
      await runClock(page, VERB_SEARCH_DELAY_MS);
      await page.getByText(t.nothingFound, { exact: true }).waitFor();
      await look('verb-nothing-found');
      await page.getByLabel(t.searchPlaceholder, { exact: true }).fill('pis');
      await runClock(page, VERB_SEARCH_DELAY_MS);
      await rowsShown(page, 2);
      await button(page, `${t.choose} pisać`).click();
      await page.getByRole('heading', { name: t.chooseFormTitle, exact: true }).waitFor();
      await look('form-choice');
      await button(page, texts.common.start).click();
      // Two different buttons with one name: the first press leaves the form choice, the second
      // starts the listen stage.
      await button(page, texts.common.start).click();
      for (let shown = 1; shown < forms.length; shown += 1) await button(page, t.next).click();
      await runClock(page, SLIDE_MS);
      await steady(formShown(page, 'oni, one piszą'));
      await scroll('listen');
      await button(page, t.next).click();
      await page.getByText(t.matchHint, { exact: true }).waitFor();
      await scroll('match');
      await button(page, texts.lessons.closeTask).click();
      await look('leave-question');
      // Staying keeps the match stage open, so the pairs can be made after the question has been
      // looked at.
      await button(page, texts.common.no).click();
      const pronouns = page.getByTestId('pronoun-column');
      const formColumn = page.getByTestId('form-column');
      for (const f of forms) {
        await pronouns.getByRole('button', { name: f.pronoun, exact: true }).click();
        await formColumn.getByRole('button', { name: f.form, exact: true }).click();
      }
      await button(page, t.next).click();
      await page.getByText(t.writeHint, { exact: true }).waitFor();
      // A half-typed answer shows filled and empty places together. The loop below need not erase
      // it, as `fill` replaces the whole value.
      await page.getByLabel(t.typeForm, { exact: true }).fill('pi');
      await scroll('write');
      for (let done = 0; done < 5; done += 1) {
        const pronoun = (await page.getByTestId('write-pronoun').textContent()) ?? '';
        await page
          .getByLabel(t.typeForm, { exact: true })
          .fill(forms.find((f) => f.pronoun === pronoun)!.form);
        await page.getByLabel(t.typeForm, { exact: true }).press('Enter');
        // The counter shows that the next task has come, so the following round reads the new
        // pronoun. The fifth answer leads to the end view instead.
        if (done < 4) await page.getByText(t.doneCount(done + 1, 5), { exact: true }).waitFor();
      }
      await page.getByRole('heading', { name: t.finished, exact: true }).waitFor();
      await look('done');
    },
  );
});
