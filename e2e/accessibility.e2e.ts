import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { texts } from '@/ui/texts';

import { api, freshEmail, launchBrowser, startServer, type Server } from './harness';
import { expectFocus, focusedAttribute, press, tabTo } from './keyboard';
import {
  button,
  inOwnPage,
  openApp,
  playedRates,
  playedSounds,
  recordSounds,
  skipWelcome,
  visit,
} from './steps';

let server: Server;
let browser: Browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

const KOT = 'w0370';
// rodzina, matka, mama, ojciec: learned words beside "kot", so the choose task has options.
const OTHERS = ['w0001', 'w0002', 'w0003', 'w0004'];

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
  assert.equal(made.status, 200);
  await skipWelcome(page, email);
  return email;
}

/** Whether the element named so is hidden from readers: out of the accessibility tree. */
const snapshot = (page: Page) => page.locator('body').ariaSnapshot();

describe('keyboard only', () => {
  test('sign-in, the welcome guide and the skip links: the focus after every step', () =>
    inOwnPage(browser, async (page) => {
      await signInByKeyboard(page, freshEmail());
      // A new learner is greeted: the guide opens on its heading; Escape finishes it.
      await expectFocus(page, 'heading', texts.welcome.title);
      await press(page, 'Tab', 'button', texts.common.close);
      await press(page, 'Tab', 'button', texts.welcome.next);
      await press(page, 'Enter', 'heading', texts.welcome.howTo);
      await press(page, 'Escape', 'heading', texts.home.heading);
      await check(page, 'home-new-learner');

      // The skip links come before the screen: to its content, and past it to the tab bar.
      await press(page, 'Shift+Tab', 'link', texts.common.skipToSections);
      await press(page, 'Shift+Tab', 'link', texts.common.skipToContent);
      await visit(page, 'skip-link-shown', { axe: false });
      await press(page, 'Enter', 'heading', texts.home.heading);
      await press(page, 'Shift+Tab', 'link', texts.common.skipToSections);
      const tab = await press(page, 'Enter', 'button', texts.tabs.userFlow);
      assert.equal(tab.inDialog, '');
      assert.equal(await focusedAttribute(page, 'aria-current'), 'page');

      const tree = await snapshot(page);
      assert.match(tree, /- main:/);
      assert.match(tree, new RegExp(`- navigation "${texts.common.sections}"`));
      assert.match(tree, new RegExp(`- navigation "${texts.common.skipLinks}"`));
    }));

  test('groups added, renamed and deleted; the group menu and its dialogs: the focus after every step', () =>
    inOwnPage(browser, async (page) => {
      await signInByKeyboard(page, await learner(page));
      await expectFocus(page, 'heading', texts.home.heading);

      // The section tabs: Tab enters on the selected one; the arrows select and move.
      await tabTo(page, 'tab', 'Все');
      assert.equal(await focusedAttribute(page, 'aria-selected'), 'true');
      await press(page, 'ArrowRight', 'tab', 'Мои группы');
      assert.equal(await focusedAttribute(page, 'aria-selected'), 'true');
      assert.equal(
        await page.getByRole('tab', { name: 'Все', exact: true }).getAttribute('aria-selected'),
        'false',
      );
      await press(page, 'ArrowLeft', 'tab', 'Все');
      await press(page, 'End', 'tab', /./);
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
      assert.equal(await focusedAttribute(page, 'aria-expanded'), 'false');
      await press(page, 'Enter', 'menuitem', texts.common.shareWithFriend);
      await press(page, 'ArrowDown', 'menuitem', texts.dictionary.rename);
      // Nothing floats over the menu: "Создать группу" stays clear of every item.
      const rename = await page.getByRole('menuitem', { name: texts.dictionary.rename }).boundingBox();
      const create = await button(page, texts.common.createGroup).boundingBox();
      assert.ok(rename && create && rename.y + rename.height <= create.y, 'the rename item is not covered');
      await check(page, 'dictionary-group-menu');
      await press(page, 'ArrowDown', 'menuitem', texts.dictionary.delete);
      await press(page, 'ArrowDown', 'menuitem', texts.common.shareWithFriend);
      await press(page, 'ArrowUp', 'menuitem', texts.dictionary.delete);
      await press(page, 'Escape', 'button', menu);
      assert.equal(await focusedAttribute(page, 'aria-expanded'), 'false');
      assert.equal(await page.getByRole('menu').count(), 0);

      // The deletion question starts on "Нет"; closing it gives the focus back to the menu button.
      await press(page, 'Enter', 'menuitem', texts.common.shareWithFriend);
      await press(page, 'End', 'menuitem', texts.dictionary.delete);
      const question = await press(page, 'Enter', 'button', texts.common.no);
      assert.equal(question.inDialog, texts.dictionary.deleteTitle);
      // The question hides the screen behind it from readers.
      assert.doesNotMatch(await snapshot(page), new RegExp(`heading "${texts.common.myDictionary}"`));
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
      await press(page, 'Shift+Tab', 'button', texts.common.yes);
      await press(page, 'Enter', 'button', /^Поездка/);
      assert.equal(await page.getByRole('button', { name: /^Дела/ }).count(), 0);

      // "Создать группу" under the list; its dialog closed with Escape gives the focus back.
      await tabTo(page, 'button', texts.common.createGroup);
      await press(page, 'Enter', 'textbox', texts.groups.nameField);
      await press(page, 'Escape', 'button', texts.common.createGroup);
      await check(page, 'dictionary-after-delete');
    }));

  test('a whole lesson with the write step typed; the word card opened and closed: the focus after every step', () =>
    inOwnPage(browser, async (page) => {
      await recordSounds(page);
      const email = await learner(page, {
        dictionary: [
          { wordId: KOT, stage: 'new' },
          ...OTHERS.map((wordId) => ({ wordId, stage: 'learned' })),
        ],
      });
      await signInByKeyboard(page, email);
      await expectFocus(page, 'heading', texts.home.heading);
      await tabTo(page, 'button', `1 ${texts.home.newWords}`);

      // Listen: the step starts on the word, in Polish; the turtle plays it slowly.
      const word = await press(page, 'Enter', 'heading', 'kot');
      assert.equal(word.lang, 'pl');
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
          assert.equal(option.lang, 'pl');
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
        assert.ok(
          [...texts.lessons.praises, texts.lessons.repeatWarning].some((p) => verdict.name === p),
          verdict.name,
        );
      }
      assert.ok(steps.includes('write'), `steps: ${steps.join(', ')}`);
      await expectFocus(page, 'heading', texts.lessons.taskDone);
      await check(page, 'lesson-done');
      await press(page, 'Tab', 'button', texts.lessons.finish);
      // Back home, on the tile the lesson was started from.
      await press(page, 'Enter', 'button', new RegExp(`${texts.home.newWords}$`));
      assert.ok((await playedSounds(page)).length > 0);
      assert.ok((await playedRates(page)).includes(1));

      // The word card from the dictionary's word list: it opens on the word and hides the list.
      await tabTo(page, 'button', texts.common.myDictionary, { back: true });
      await press(page, 'Enter', 'heading', texts.common.myDictionary);
      await tabTo(page, 'tab', texts.dictionary.groups);
      await press(page, 'ArrowRight', 'tab', texts.dictionary.words);
      const row = await tabTo(page, 'button', /^kot кот/);
      const card = await press(page, 'Enter', 'heading', 'kot');
      assert.equal(card.inDialog, texts.wordCard.name);
      assert.equal(card.lang, 'pl');
      const tree = await snapshot(page);
      assert.doesNotMatch(tree, new RegExp(`heading "${texts.common.myDictionary}"`));
      assert.equal((tree.match(new RegExp(`button "${texts.common.back}"`, 'g')) ?? []).length, 1);
      await check(page, 'word-card');

      // The complaint dialog gives the focus back to the action that opened it.
      await tabTo(page, 'button', texts.wordCard.complain);
      await press(page, 'Enter', 'radio', texts.wordCard.complaintReasons[0]);
      await check(page, 'complaint-dialog');
      await press(page, 'Escape', 'button', texts.wordCard.complain);

      // Escape closes the card; the focus is back on the row.
      await press(page, 'Escape', 'button', row.name);
    }));
});
