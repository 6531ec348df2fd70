/*
 * Covers the personal dictionary at two levels: summaryLine alone, then the whole screen in a test
 * navigation stack. Most screen tests preload the store and read back labels, counts and dialogs.
 * The deletion test instead signs in to a reference server, loads the state through init and
 * follows the group until it has left both store and screen. Navigation is checked by the text of
 * the screen reached, its name followed by its parameters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { PersonalGroup, UserWord } from '@contract/records';
import { SEARCH_WORDS_GROUP_ID } from '@/core/constants';
import { userWordsData, type Preloaded } from '@/core/store';
import { init } from '@/data/init';
import { answersTakenIn } from '@test/answers';
import { anyLoading } from '@test/requests';
import { personalGroup, userWord } from '@test/records.fixture';
import { renderWithProviders } from '@test/renderWithProviders';
import { TestStack } from '@test/testStack';
import { useReferenceServer } from '@test/useReferenceServer';

import { summaryLine } from './dictionaryRules';
import { UserDictionary } from './UserDictionary';

/**
 * Ids are the prefix plus a number from 0, so many(2) gives w0 and w1. Two batches in one
 * dictionary need different prefixes, or their ids collide.
 */
const many = (n: number, fields: Partial<UserWord> = {}, prefix = 'w') =>
  Array.from({ length: n }, (_, i) => userWord(`${prefix}${i}`, fields));

describe('summaryLine', () => {
  // The noun follows the total, not the learned count: 21 and 1 take "слова", 25 and 11 take
  // "слов". In the last case four entries go in, the one set aside drops out although it is
  // completed, and 1 of 3 remains.
  it.each([
    ['3 learned of 21', [...many(3, { completed: 1, listen: 1 }, 'l'), ...many(18)], 'Выучено 3 из 21 слова'],
    ['3 learned of 25', [...many(3, { completed: 1, listen: 1 }, 'l'), ...many(22)], 'Выучено 3 из 25 слов'],
    ['of 1', many(1), 'Выучено 0 из 1 слова'],
    ['of 11', many(11), 'Выучено 0 из 11 слов'],
    [
      'a word set aside counts in neither number',
      [...many(1, { completed: 1, unused: 1 }, 'x'), ...many(1, { completed: 1 }, 'l'), ...many(2)],
      'Выучено 1 из 3 слов',
    ],
  ])('%s', (_what, words, line) => {
    expect(summaryLine(words)).toBe(line);
  });
});

/**
 * Derives the id list from the entries, so the two cannot disagree. With no friends the community
 * part is left out altogether.
 */
function preloaded(words: UserWord[], groups: PersonalGroup[] = [], friends = 0): Preloaded {
  return {
    dictionary: { userWords: words.map((w) => w.wordId._id), userGroups: groups },
    userWordsData: words,
    ...(friends
      ? {
          community: {
            friends: {
              friends: Array.from({ length: friends }, (_, i) => ({
                _id: `f${i}`,
                name: `Друг ${i}`,
                email: `f${i}@test.local`,
              })),
            },
          },
        }
      : {}),
  };
}

const renderDictionary = (state: Preloaded) =>
  renderWithProviders(<TestStack initial="UserDictionary" screens={{ UserDictionary }} />, {
    preloadedState: state,
  });

/**
 * Learned, with repeat at 0 and a date years back, so the words are due although the clock is not
 * frozen here.
 */
const DUE = { completed: 1, listen: 1, repeat: 0, date: '2020-01-01T00:00:00.000Z' };

describe('UserDictionary head', () => {
  // The flags are, in order, the summary line, the add button and the repeat hint. Four words stay
  // under the limit of five for the lesson tiles, yet being due they bring up the hint; five new
  // words do the opposite.
  it.each<[string, UserWord[], boolean, boolean, boolean]>([
    ['an empty dictionary', [], false, true, false],
    ['due words but fewer than 5', many(4, DUE), true, true, true],
    ['5 words, none due', many(5), true, false, false],
  ])('%s', (_what, words, summary, addWords, hint) => {
    renderDictionary(preloaded(words));
    expect(screen.queryByText(/^Выучено /) !== null).toBe(summary);
    expect(screen.queryByRole('button', { name: 'Добавить слова' }) !== null).toBe(addWords);
    expect(screen.queryByRole('button', { name: 'Учить слова' }) !== null).toBe(!addWords);
    expect(screen.queryByText('Есть слова для повторения') !== null).toBe(hint);
  });

  it('"Добавить слова" opens the search without a group', () => {
    renderDictionary(preloaded([]));
    fireEvent.press(screen.getByRole('button', { name: 'Добавить слова' }));
    // The empty braces are the parameters: no group id was passed along.
    expect(screen.getByText('UserSearchScreen {}')).toBeTruthy();
  });
});

describe('UserDictionary groups', () => {
  const words = many(3);
  // 'gone' is not among w0 to w2, so two of the group's three ids count.
  const own = personalGroup('own', ['w0', 'w1', 'gone'], { name: 'Моя группа' });
  // Not created by the learner, so without a menu; its parentGroupId makes the row look for a
  // photo.
  const copy = personalGroup('copy', ['w2'], { name: 'Животные', createdByUser: 0, parentGroupId: 'g1' });
  const search = personalGroup(SEARCH_WORDS_GROUP_ID, ['w0'], { name: 'Слова из поиска', createdByUser: 0 });

  it('counts only dictionary words and gives a menu only to own groups', async () => {
    renderDictionary(preloaded(words, [own, copy, search]));
    expect(screen.getByText('2 слова')).toBeTruthy();
    expect(screen.getAllByText('1 слово')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Меню группы Моя группа' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Меню группы Животные' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Меню группы Слова из поиска' })).toBeNull();
    // The button's name goes on after the group's name, so only its start is matched.
    fireEvent.press(screen.getByRole('button', { name: /^Животные/ }));
    expect(screen.getByText('UserGroup {"userGroupId":"copy"}')).toBeTruthy();
    // The copy of a ready-made group looks for its picture.
    await answersTakenIn();
  });

  // The menu items are still there in both cases; only the dialog depends on having a friend.
  it.each([
    ['without friends: nothing happens and the menu stays open', 0, false],
    ['with a friend: the share dialog', 1, true],
  ])('"Поделиться с другом" %s', (_what, friends, dialog) => {
    renderDictionary(preloaded(words, [own], friends));
    fireEvent.press(screen.getByRole('button', { name: 'Меню группы Моя группа' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Поделиться с другом' }));
    expect(screen.queryByText('Выберите пользователя') !== null).toBe(dialog);
    expect(screen.getByRole('menuitem', { name: 'Переименовать' })).toBeTruthy();
  });

  it('the share dialog sends only once a friend is chosen', async () => {
    renderDictionary(preloaded(words, [own], 2));
    fireEvent.press(screen.getByRole('button', { name: 'Меню группы Моя группа' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Поделиться с другом' }));
    expect(screen.getByRole('button', { name: 'Отправить' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Друг 1, f1@test.local' }));
    expect(screen.getByRole('radio', { name: 'Друг 1, f1@test.local' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    // The dialog stays until the backend has answered, then says how it went.
    expect(screen.getByText('Выберите пользователя')).toBeTruthy();
    await answersTakenIn();
  });

  it('"Переименовать" closes the menu and opens the name dialog', () => {
    renderDictionary(preloaded(words, [own]));
    fireEvent.press(screen.getByRole('button', { name: 'Меню группы Моя группа' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Переименовать' }));
    // One missing item is enough to show that the menu has closed, unlike after sharing, where it
    // stays open.
    expect(screen.queryByRole('menuitem', { name: 'Удалить' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Отмена' })).toBeTruthy();
  });

  it('the word list shows every word, a word set aside with the red cross', () => {
    renderDictionary(preloaded([...many(2), userWord('x', { unused: 1 })]));
    fireEvent.press(screen.getByRole('tab', { name: 'Список слов' }));
    // The two ordinary words carry the progress label and the third the red cross, so all three
    // are listed.
    expect(screen.getAllByLabelText('Слово на изучении, 0 %')).toHaveLength(2);
    expect(screen.getByLabelText('Слово не изучается')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Создать группу' })).toBeNull();
  });
});

describe('UserDictionary deletion against the backend', () => {
  const server = useReferenceServer({ BONUS_HOURS: '0' });

  it('asks, then removes the group and keeps its words', async () => {
    const { store } = await server.signedIn({
      fields: {
        dictionary: ['w0001', 'w0002'],
        groups: [{ _id: 'mine', name: 'Семья', words: ['w0001', 'w0002'] }],
      },
    });
    // Fills the store from the server before the first render, so the screen starts with the group
    // in place.
    await store.dispatch(init());
    renderWithProviders(<TestStack initial="UserDictionary" screens={{ UserDictionary }} />, { store });

    fireEvent.press(screen.getByRole('button', { name: 'Меню группы Семья' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Удалить' }));
    expect(screen.getByText('Удалить группу?')).toBeTruthy();
    expect(screen.getByText('Вы действительно хотите удалить группу "Семья"?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Да' }));

    // The deletion waits for its turn behind earlier dictionary changes, so the busy flag may not be up yet.
    await waitFor(() =>
      expect(store.getState().dictionary.userGroups.some((g) => g._id === 'mine')).toBe(false),
    );
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Семья/ })).toBeNull());
    // Waits until no request is running before the last checks, so that they see the state after
    // the backend's answer and not just the early removal.
    await waitFor(() => expect(anyLoading(store.getState())).toBe(false));
    expect(store.getState().dictionary.userGroups.some((g) => g._id === 'mine')).toBe(false);
    // Deleting a group must leave its words' entries alone, so both are looked up by id.
    expect(userWordsData.has('w0001') && userWordsData.has('w0002')).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Список слов' }));
    // Both words are also still listed as being learned, not merely kept in the data.
    expect(screen.getAllByLabelText('Слово на изучении, 0 %')).toHaveLength(2);
  });
});
