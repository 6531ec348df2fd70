import type { Page } from '@playwright/test';

import { texts } from '@/ui/texts';
import { SEARCH_DELAY_MS } from '@/screens/vocabulary/search/searchPattern';

import { runClock } from './clock';
import { expect, LARGE_TAG, largeTextMode, test } from './fixtures';

import { focusRingContrast, LARGE_MIN } from './contrast';
import { api, freshEmail, type Server } from './harness';
import { expectPolishMarked, largeMode } from './a11yChecks';
import { expectFocus, focusedAttribute, press, tabTo } from './keyboard';
import { button, openApp, playedRates, playedSounds, recordSounds, skipWelcome, visit } from './steps';

let server: Server;

test.beforeAll(({ server: worker }) => {
  server = worker;
});

const KOT = 'w0370';
// rodzina, matka, mama, ojciec: learned words beside "kot", so the choose task has options.
const OTHERS = ['w0001', 'w0002', 'w0003', 'w0004'];

/** The packaged answer sounds (success, error), as against a word's pronunciation. */
const isEffect = (sound: string) => /\/(success|error)[^/]*\.mp3/.test(sound);

/** Every finished screen is held to all WCAG A and AA rules and axe's best practice. */
const check = (page: Page, name: string) => visit(page, name, { strict: true });

/** Signs in from the sign-in screen with the keyboard alone, checking the focus on the way. */
async function signInByKeyboard(page: Page, email: string): Promise<void> {
  await openApp(page, server.url);
  await expectFocus(page, 'heading', texts.common.appName);
  await press(page, 'Tab', 'button', texts.login.google);
  await press(page, 'Enter', 'textbox', texts.devIdentity.email);
  await page.keyboard.type(email);
  // Enter in the e-mail field signs in.
  await page.keyboard.press('Enter');
}

async function learner(page: Page, plan: Record<string, unknown> = {}): Promise<string> {
  const email = freshEmail();
  const made = await api(server, 'POST', '/dev/learners', { email, name: 'Тест', ...plan });
  expect(made.status).toBe(200);
  await skipWelcome(page, email);
  return email;
}

/**
 * How the focused element is drawn: its opacity, and whether its box holds its own words as
 * drawn (not a point of a box kept for readers).
 */
const focusedDrawn = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    let opacity = 1;
    for (let e: Element | null = focused; e; e = e.parentElement)
      opacity *= Number(getComputedStyle(e).opacity);
    const range = document.createRange();
    range.selectNodeContents(focused);
    const words = range.getBoundingClientRect();
    const box = focused.getBoundingClientRect();
    const text = words.width > 8 && words.left >= box.left - 1 && words.right <= box.right + 1;
    return { opacity, text };
  });

/** Whether the element named so is hidden from readers: out of the accessibility tree. */
const snapshot = (page: Page) => page.locator('body').ariaSnapshot();

test.describe('keyboard only', () => {
  test('sign-in, the welcome guide and the skip links: the focus after every step', async ({ page }) => {
    await signInByKeyboard(page, freshEmail());
    // A new learner is greeted: the guide opens on its heading; Escape finishes it.
    await expectFocus(page, 'heading', texts.welcome.title);
    await press(page, 'Tab', 'button', texts.common.close);
    await press(page, 'Tab', 'button', texts.welcome.next);
    await press(page, 'Enter', 'heading', texts.welcome.howTo);
    await press(page, 'Escape', 'heading', texts.home.heading);
    // The heading that takes the focus is drawn, and the ring goes round its words.
    expect(await focusedDrawn(page), 'the focused heading as drawn').toEqual({ opacity: 1, text: true });
    expect(await focusRingContrast(page)).toBeGreaterThanOrEqual(LARGE_MIN);
    await check(page, 'home-new-learner');

    // The skip links come before the screen: to its content, and past it to the tab bar.
    await press(page, 'Shift+Tab', 'link', texts.common.skipToSections);
    await press(page, 'Shift+Tab', 'link', texts.common.skipToContent);
    await visit(page, 'skip-link-shown', { axe: false });
    await press(page, 'Enter', 'heading', texts.home.heading);
    await press(page, 'Shift+Tab', 'link', texts.common.skipToSections);
    const tab = await press(page, 'Enter', 'button', texts.tabs.userFlow);
    expect(tab.inDialog).toBe('');
    await expect.poll(() => focusedAttribute(page, 'aria-current')).toBe('page');

    const tree = await snapshot(page);
    expect(tree).toMatch(/- main:/);
    expect(tree).toMatch(new RegExp(`- navigation "${texts.common.sections}"`));
    expect(tree).toMatch(new RegExp(`- navigation "${texts.common.skipLinks}"`));
  });

  test('groups added, renamed and deleted; the group menu and its dialogs: the focus after every step', async ({
    page,
  }) => {
    await signInByKeyboard(page, await learner(page));
    await expectFocus(page, 'heading', texts.home.heading);

    // The section tabs: Tab enters on the selected one; the arrows select and move.
    await tabTo(page, 'tab', 'Все');
    await expect.poll(() => focusedAttribute(page, 'aria-selected')).toBe('true');
    await press(page, 'ArrowRight', 'tab', 'Мои группы');
    await expect.poll(() => focusedAttribute(page, 'aria-selected')).toBe('true');
    await expect(page.getByRole('tab', { name: 'Все', exact: true })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    await press(page, 'ArrowLeft', 'tab', 'Все');
    // End lands on the last section, whichever the server sent last.
    await press(page, 'End', 'tab', /^(?!Все$)/);
    await press(page, 'Home', 'tab', 'Все');
    await press(page, 'ArrowRight', 'tab', 'Мои группы');

    for (const name of ['Поездка', 'Работа']) {
      await tabTo(page, 'button', texts.common.createGroup);
      await press(page, 'Enter', 'textbox', texts.groups.nameField);
      await check(page, `new-group-dialog-${name}`);
      await page.keyboard.type(name);
      // Saved by Enter; the focus goes back to the "+" tile that opened the dialog.
      await press(page, 'Enter', 'button', texts.common.createGroup);
      await page.getByRole('button', { name: new RegExp(`^0% ${name}`) }).waitFor();
    }

    await tabTo(page, 'button', texts.common.myDictionary, { back: true });
    await press(page, 'Enter', 'heading', texts.common.myDictionary);
    await check(page, 'dictionary-groups');

    // The menu of the newest group: focus moves in, the arrows move round, Escape closes.
    const menu = texts.dictionary.groupMenu('Работа');
    await tabTo(page, 'button', menu);
    await expect.poll(() => focusedAttribute(page, 'aria-expanded')).toBe('false');
    await press(page, 'Enter', 'menuitem', texts.common.shareWithFriend);
    await press(page, 'ArrowDown', 'menuitem', texts.dictionary.rename);
    // Nothing floats over the menu: "Создать группу" stays clear of every item.
    const rename = await page.getByRole('menuitem', { name: texts.dictionary.rename }).boundingBox();
    const create = await button(page, texts.common.createGroup).boundingBox();
    expect(
      rename && create && rename.y + rename.height <= create.y,
      'the rename item is not covered',
    ).toBeTruthy();
    await check(page, 'dictionary-group-menu');
    await press(page, 'ArrowDown', 'menuitem', texts.dictionary.delete);
    await press(page, 'ArrowDown', 'menuitem', texts.common.shareWithFriend);
    await press(page, 'ArrowUp', 'menuitem', texts.dictionary.delete);
    await press(page, 'Escape', 'button', menu);
    await expect.poll(() => focusedAttribute(page, 'aria-expanded')).toBe('false');
    await expect(page.getByRole('menu')).toHaveCount(0);

    // The deletion question starts on "Нет"; closing it gives the focus back to the menu button.
    await press(page, 'Enter', 'menuitem', texts.common.shareWithFriend);
    await press(page, 'End', 'menuitem', texts.dictionary.delete);
    const question = await press(page, 'Enter', 'button', texts.common.no);
    expect(question.inDialog).toBe(texts.dictionary.deleteTitle);
    // The question hides the screen behind it from readers.
    await expect.poll(() => snapshot(page)).not.toMatch(new RegExp(`heading "${texts.common.myDictionary}"`));
    await check(page, 'delete-question');
    await press(page, 'Escape', 'button', menu);

    // Renaming: the dialog gives the focus back to the menu button of the renamed group.
    await press(page, 'Enter', 'menuitem', texts.common.shareWithFriend);
    await press(page, 'ArrowDown', 'menuitem', texts.dictionary.rename);
    await press(page, 'Enter', 'textbox', texts.groups.nameField);
    await page.keyboard.type('Дела');
    await press(page, 'Enter', 'button', texts.dictionary.groupMenu('Дела'));

    // Deleting: "Да", then the focus goes to the row that takes the deleted one's place.
    await press(page, 'Enter', 'menuitem', texts.common.shareWithFriend);
    await press(page, 'End', 'menuitem', texts.dictionary.delete);
    await press(page, 'Enter', 'button', texts.common.no);
    // The safe answer comes first: "Да" is the next stop after it.
    await press(page, 'Tab', 'button', texts.common.yes);
    await press(page, 'Enter', 'button', /^Поездка/);
    await expect(page.getByRole('button', { name: /^Дела/ })).toHaveCount(0);

    // "Создать группу" under the list; its dialog closed with Escape gives the focus back.
    await tabTo(page, 'button', texts.common.createGroup);
    await press(page, 'Enter', 'textbox', texts.groups.nameField);
    await press(page, 'Escape', 'button', texts.common.createGroup);
    await check(page, 'dictionary-after-delete');
  });

  test('a whole lesson with the write step typed; the word card opened and closed: the focus after every step', async ({
    page,
  }) => {
    await recordSounds(page);
    const email = await learner(page, {
      dictionary: [{ wordId: KOT, stage: 'new' }, ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' }))],
    });
    await signInByKeyboard(page, email);
    await expectFocus(page, 'heading', texts.home.heading);
    await tabTo(page, 'button', `1 ${texts.home.newWords}`);

    // Listen: the step starts on the word, in Polish; the turtle plays it slowly.
    const word = await press(page, 'Enter', 'heading', 'kot');
    expect(word.lang).toBe('pl');
    await check(page, 'lesson-listen');
    await tabTo(page, 'button', texts.wordCard.listenSlowly);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      (window as unknown as { playedRates: number[] }).playedRates.includes(0.6),
    );

    const steps: string[] = [];
    for (let guard = 0; guard < 12; guard += 1) {
      await button(page, texts.lessons.next).and(page.locator(':not([aria-disabled="true"])')).waitFor();
      await tabTo(page, 'button', texts.lessons.next);
      await page.keyboard.press('Enter');
      const now = await expectFocus(page, /^(group|heading)$/, /./);
      if (now.role === 'heading' && now.name === texts.lessons.taskDone) break;
      if (now.name === texts.lessons.question(texts.lessons.chooseHint, 'кот')) {
        steps.push('choose');
        if (steps.length === 1) {
          // A wrong option first: said in words, and the focus stays where it was.
          await tabTo(page, 'button', 'mama');
          await page.keyboard.press('Enter');
          await page.getByText(texts.lessons.wrongOption, { exact: true }).waitFor();
          await expectFocus(page, 'button', 'mama');
          await check(page, 'lesson-choose-wrong');
        }
        const option = await tabTo(page, 'button', 'kot');
        expect(option.lang).toBe('pl');
        await page.keyboard.press('Enter');
      } else if (now.name === texts.lessons.question(texts.lessons.writeHint, 'кот')) {
        steps.push('write');
        // The field follows the question: one Tab, then the word typed on the keyboard.
        await press(page, 'Tab', 'textbox', texts.lessons.typeAnswer);
        await check(page, 'lesson-write');
        await page.keyboard.type('kot');
      } else {
        throw new Error(`unexpected step start: ${now.role} "${now.name}"`);
      }
      // The answer: the focus on the verdict.
      const verdict = await expectFocus(page, 'div', /./);
      expect(
        [...texts.lessons.praises, texts.lessons.repeatWarning].some((p) => verdict.name === p),
        verdict.name,
      ).toBeTruthy();
    }
    expect(steps.includes('write'), `steps: ${steps.join(', ')}`).toBeTruthy();
    await expectFocus(page, 'heading', texts.lessons.taskDone);
    await check(page, 'lesson-done');
    await press(page, 'Tab', 'button', texts.lessons.finish);
    // Back home. The tile the lesson was started from had its last new word learned: disabled,
    // it cannot hold the focus, which the screen takes back at its start instead of the page's.
    await page.keyboard.press('Enter');
    await page
      .getByRole('button', { name: `0 ${texts.home.newWords}`, exact: true, disabled: true })
      .waitFor();
    await expectFocus(page, 'heading', texts.home.heading);
    // The word at its own speed and slowly; the answer sounds, switched on by default.
    await expect.poll(async () => (await playedRates(page)).includes(1)).toBeTruthy();
    await expect
      .poll(async () => (await playedSounds(page)).some(isEffect), {
        message: 'the success sound of the done view',
      })
      .toBeTruthy();

    // The word card from the dictionary's word list: it opens on the word and hides the list.
    await tabTo(page, 'button', texts.common.myDictionary);
    await press(page, 'Enter', 'heading', texts.common.myDictionary);
    await tabTo(page, 'tab', texts.dictionary.groups);
    await press(page, 'ArrowRight', 'tab', texts.dictionary.words);
    const row = await tabTo(page, 'button', /^kot кот/);
    const card = await press(page, 'Enter', 'heading', 'kot');
    expect(card.inDialog).toBe(texts.wordCard.name);
    expect(card.lang).toBe('pl');
    const tree = await snapshot(page);
    expect(tree).not.toMatch(new RegExp(`heading "${texts.common.myDictionary}"`));
    expect((tree.match(new RegExp(`button "${texts.common.back}"`, 'g')) ?? []).length).toBe(1);
    await check(page, 'word-card');

    // The complaint dialog gives the focus back to the action that opened it.
    await tabTo(page, 'button', texts.wordCard.complain);
    await press(page, 'Enter', 'radio', texts.wordCard.complaintReasons[0]);
    await check(page, 'complaint-dialog');
    await press(page, 'Escape', 'button', texts.wordCard.complain);

    // Escape closes the card; the focus is back on the row.
    await press(page, 'Escape', 'button', row.name);
  });
});

test.describe('the accessibility tree', () => {
  /** The screen shows Polish, every piece of it marked so; and axe finds nothing at any impact. */
  async function polishScreen(page: Page, name: string): Promise<void> {
    await expectPolishMarked(page, name);
    await check(page, name);
  }

  test('Polish carries lang="pl", tab lists say which tab is selected, a modal hides what is behind it; axe on every screen', async ({
    page,
  }) => {
    // The search's pause runs on the page's clock.
    await page.clock.install();
    await openApp(page, server.url);
    await check(page, 'sign-in');
    await skipWelcome(page, 'demo@ovix.app');
    await button(page, texts.login.google).click();
    await page.getByLabel(texts.devIdentity.email, { exact: true }).waitFor();
    await check(page, 'dev-identity-dialog');
    await page.getByLabel(texts.devIdentity.email, { exact: true }).fill('demo@ovix.app');
    await button(page, texts.devIdentity.signIn).click();
    await page.getByRole('heading', { name: texts.home.heading }).waitFor();

    // Home: the sections report the selected one, the points and the bonus are named.
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await expect(tab('Все')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('Мои группы')).toHaveAttribute('aria-selected', 'false');
    await page.getByRole('img', { name: texts.home.points(350) }).waitFor();
    await page.getByRole('img', { name: /^Бонус: баллы ×\d+$/ }).waitFor();
    await expect(page.getByRole('heading', { level: 2, name: texts.home.dailyTasks })).toHaveCount(1);
    // No unnamed pictures: every drawing is either named or hidden from readers.
    await expect.poll(() => snapshot(page)).not.toMatch(/- img\s*$/m);
    await check(page, 'home-demo');
    await tab('Мои группы').click();
    await expect(tab('Мои группы')).toHaveAttribute('aria-selected', 'true');
    await check(page, 'home-own-groups');

    // The dictionary's two lists.
    await button(page, texts.common.myDictionary).click();
    await page.getByRole('heading', { name: texts.common.myDictionary }).waitFor();
    await expect(tab(texts.dictionary.groups)).toHaveAttribute('aria-selected', 'true');
    await tab(texts.dictionary.words).click();
    await expect(tab(texts.dictionary.words)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(texts.dictionary.groups)).toHaveAttribute('aria-selected', 'false');
    await polishScreen(page, 'dictionary-words');

    // The word card of a verb with its conjugation open: the screen behind is out of the tree.
    await page.getByRole('button', { name: /czytać читать/ }).click();
    const card = page.getByRole('dialog', { name: texts.wordCard.name });
    await card.getByRole('heading', { name: 'czytać' }).waitFor();
    await button(page, texts.wordCard.verbForms).click();
    await page.getByRole('heading', { name: texts.wordCard.present }).waitFor();
    await polishScreen(page, 'word-card-verb');
    const tree = await snapshot(page);
    expect(tree).not.toMatch(/- main:/);
    expect(tree).not.toMatch(new RegExp(`tab "${texts.dictionary.words}"`));
    await expect(page.locator('#root')).toHaveAttribute('aria-hidden', 'true');
    await button(page, texts.common.back).click();
    await card.waitFor({ state: 'detached' });
    // The screen is given back to readers a moment after the card's portal has gone.
    await page.locator('#root:not([aria-hidden])').waitFor({ state: 'attached' });
    await expect.poll(() => snapshot(page)).toMatch(/- main:/);

    // A group of the learner's own, then the search: its results, and nothing found said in words.
    await tab(texts.dictionary.groups).click();
    await page.getByRole('button', { name: /^Поездка в Краков/ }).click();
    await page.getByRole('heading', { name: 'Поездка в Краков' }).waitFor();
    await polishScreen(page, 'user-group');
    await button(page, texts.common.search).click();
    await page.getByRole('heading', { name: texts.search.heading }).waitFor();
    await page.getByLabel(texts.search.field, { exact: true }).fill('dom');
    await runClock(page, SEARCH_DELAY_MS);
    await page.getByRole('button', { name: /dom дом/ }).waitFor();
    await polishScreen(page, 'search-results');
    await page.getByLabel(texts.search.field, { exact: true }).fill('щщщ');
    await runClock(page, SEARCH_DELAY_MS);
    const nothing = page.getByText(texts.search.nothingFound, { exact: true });
    await nothing.waitFor();
    await expect(nothing).toHaveAttribute('aria-live', 'polite');
    await check(page, 'search-nothing-found');
    await button(page, texts.common.back).click();
    await button(page, texts.common.back).click();
    await button(page, texts.common.back).click();

    // A ready-made group not taken yet.
    await tab('Все').click();
    await page.getByRole('button', { name: /^0% Еда и напитки/ }).click();
    await page.getByRole('heading', { name: 'Еда и напитки' }).waitFor();
    await polishScreen(page, 'catalogue-group');
    await button(page, texts.common.back).click();

    // A lesson: the options and the letters are Polish; the pairs view and the questions to leave.
    await page
      .getByRole('button', { name: new RegExp(`${texts.home.learnWords}$`) })
      .first()
      .click();
    await page.getByRole('progressbar').waitFor();
    await polishScreen(page, 'lesson-step');
    await button(page, texts.lessons.closeTask).click();
    await page.getByRole('dialog', { name: texts.lessons.leaveTitle }).waitFor();
    await expectFocus(page, 'button', texts.lessons.leaveNo);
    await check(page, 'lesson-close-question');
    await button(page, texts.lessons.leaveYes).click();

    // Profile and settings.
    await button(page, texts.tabs.profileFlow).click();
    await page.getByRole('heading', { name: texts.profile.heading }).waitFor();
    await check(page, 'profile');
    await button(page, texts.profile.deleteAccount).click();
    await expectFocus(page, 'button', texts.common.no);
    await check(page, 'delete-account-question');
    await page.keyboard.press('Escape');
    await expectFocus(page, 'button', texts.profile.deleteAccount);
    await button(page, texts.profile.settings).click();
    await page.getByRole('heading', { name: texts.settings.heading }).waitFor();
    await expectFocus(page, 'heading', texts.settings.heading);
    await check(page, 'settings');
    await button(page, texts.settings.add).click();
    await page.getByRole('heading', { name: texts.settings.addHeading }).waitFor();
    await check(page, 'reminder-picker');
  });
});

test.describe('sounds', () => {
  test('the answer sounds can be switched off in settings, per learner; the words still sound', async ({
    page,
  }) => {
    await recordSounds(page);
    const email = await learner(page, {
      dictionary: [
        { wordId: KOT, stage: 'started', listen: 1 },
        ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
      ],
    });
    await signInByKeyboard(page, email);
    await expectFocus(page, 'heading', texts.home.heading);
    await button(page, texts.tabs.profileFlow).click();
    await button(page, texts.profile.settings).click();
    const effects = page.getByRole('switch', { name: texts.settings.soundEffects, exact: true });
    await expect(effects).toHaveAttribute('aria-checked', 'true');
    await effects.focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(
      (name) => document.querySelector(`[aria-label="${name}"]`)?.getAttribute('aria-checked') === 'false',
      texts.settings.soundEffects,
    );
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), `${email}-soundEffects`))
      .toBe('{"soundEffects":false}');

    // Kept over a reload, read back for this learner.
    await page.reload();
    await page.getByRole('heading', { name: texts.settings.heading }).waitFor();
    await expect(effects).toHaveAttribute('aria-checked', 'false');
    await button(page, texts.common.back).click();
    await button(page, texts.tabs.userFlow).click();

    // A lesson with a wrong answer: no error sound, no success sound at the end; the word sounds.
    await page
      .getByRole('button', { name: new RegExp(`${texts.home.learnWords}$`) })
      .first()
      .click();
    let wrongOnce = false;
    for (let guard = 0; guard < 12; guard += 1) {
      await page.getByRole('progressbar').waitFor();
      if (await page.getByRole('heading', { name: texts.lessons.taskDone }).isVisible()) break;
      if (await page.getByText(texts.lessons.chooseHint, { exact: true }).isVisible()) {
        if (!wrongOnce) await button(page, 'mama').click();
        wrongOnce = true;
        await button(page, 'kot').click();
      } else if (await page.getByText(texts.lessons.writeHint, { exact: true }).isVisible()) {
        await page.getByLabel(texts.lessons.typeAnswer, { exact: true }).pressSequentially('kot');
      }
      await button(page, texts.lessons.next).and(page.locator(':not([aria-disabled="true"])')).click();
      // Every step of this lesson is answered: the next one has no verdict yet (nor has the end).
      await expect(page.getByTestId('verdict')).toHaveCount(0);
      if (await page.getByRole('heading', { name: texts.lessons.taskDone }).isVisible()) break;
    }
    await page.getByRole('heading', { name: texts.lessons.taskDone }).waitFor();
    const played = await playedSounds(page);
    expect(played.length > 0, 'the word was heard').toBeTruthy();
    expect(played.filter(isEffect), 'no answer sounds').toEqual([]);
  });
});

test.describe('large text, zoom and narrow screens', () => {
  test('every screen wraps instead of cutting its text', { tag: LARGE_TAG }, async ({ page, largeText }) => {
    const mode = largeTextMode(largeText);
    const { look, scroll } = await largeMode(page, mode);
    await page.clock.install();
    await skipWelcome(page, 'demo@ovix.app');
    await openApp(page, server.url);
    await look('sign-in');
    await button(page, texts.login.google).click();
    await page.getByLabel(texts.devIdentity.email, { exact: true }).fill('demo@ovix.app');
    await look('dev-identity-dialog');
    await button(page, texts.devIdentity.signIn).click();
    await page.getByRole('heading', { name: texts.home.heading }).waitFor();
    await scroll('home');
    // A group's list of word rows, which keep a fixed length.
    await page
      .getByRole('button', { name: /Семья 34 слова/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Семья', exact: true }).waitFor();
    await scroll('group');
    await button(page, texts.common.back).click();
    await button(page, texts.common.myDictionary).click();
    await page.getByRole('heading', { name: texts.common.myDictionary }).waitFor();
    await scroll('dictionary');
    await page
      .getByRole('button', { name: /^Меню группы/ })
      .first()
      .click();
    await look('group-menu');
    await page.getByRole('tab', { name: texts.dictionary.words, exact: true }).click();
    await page.getByRole('button', { name: /czytać читать/ }).click();
    await page
      .getByRole('dialog', { name: texts.wordCard.name })
      .getByRole('heading', { name: 'czytać' })
      .waitFor();
    await scroll('word-card');
    await button(page, texts.common.back).click();
    await button(page, texts.common.search).first().click();
    await page.getByLabel(texts.search.field, { exact: true }).fill('dom');
    await runClock(page, SEARCH_DELAY_MS);
    await page.getByRole('button', { name: /dom дом/ }).waitFor();
    await look('search');
    await button(page, texts.common.back).click();
    await button(page, texts.common.back).click();
    await page
      .getByRole('button', { name: new RegExp(`${texts.home.learnWords}$`) })
      .first()
      .click();
    await page.getByRole('progressbar').waitFor();
    await scroll('lesson');
    await button(page, texts.lessons.closeTask).click();
    await look('lesson-close-question');
    await button(page, texts.lessons.leaveYes).click();
    await button(page, texts.tabs.profileFlow).click();
    await page.getByRole('heading', { name: texts.profile.heading }).waitFor();
    await scroll('profile');
    await button(page, texts.profile.settings).click();
    await page.getByRole('heading', { name: texts.settings.heading }).waitFor();
    await scroll('settings');
  });
});
