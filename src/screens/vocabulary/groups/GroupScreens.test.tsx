/*
 * Runs the two group screens inside a small test stack, so that navigation between them and back
 * is real. Most cases preload the store with words and groups and check what the screen makes of
 * them; the last one signs in to the reference server and adds a ready-made group for real. Fake
 * platform services are installed before the preloaded screens render, and pending work is flushed
 * or waited for before their contents are checked.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native';

import type { UserWord, WordGroup } from '@/core/records';
import { SEARCH_WORDS_GROUP_ID } from '@/core/constants';
import { installPlatformServices } from '@/platform/services';
import { init } from '@/data/init';
import { makeFakeServices } from '@test/fakes/services.fake';
import { personalGroup, userWord, word } from '@test/records.fixture';
import { renderWithProviders } from '@test/renderWithProviders';
import { TestStack } from '@test/testStack';
import { useReferenceServer } from '@test/useReferenceServer';

import { Group } from './Group';
import { UserGroup } from './UserGroup';

/** The screen that opens a group, so that going back has somewhere to go. */
function Opener({ route }: { route: { params?: { groupId?: string } } }) {
  // The group id comes from the opener's own params, so a test using it must pass groupId as the
  // initial params; the assertions on params below would otherwise fail at the press.
  const navigation = useNavigation<{ navigate: (name: 'Group', params: { groupId: string }) => void }>();
  return (
    <Button
      title="Открыть группу"
      onPress={() => navigation.navigate('Group', { groupId: route.params!.groupId! })}
    />
  );
}

/**
 * The screens under test are the real ones. A route not listed here shows up as its name followed
 * by its params, which is what the navigation tests read, as in UserSearchScreen
 * {"userGroupId":"g"}.
 */
const screens = { UserMain: Opener, Group, UserGroup } as never;

/**
 * An empty async act gives promises started by the render a chance to resolve and applies the
 * state updates they cause, so assertions do not run against a half-settled screen.
 */
async function flush() {
  await act(async () => {});
}

/**
 * Makes the documents service fail its exists call, so the screens are drawn without a stored
 * photo. Call it before rendering, since the screens use the services installed at that time.
 */
function quietPhotos() {
  const services = makeFakeServices();
  services.documents.fail('exists');
  installPlatformServices(services);
  return services;
}

describe('UserGroup', () => {
  // Five words outside the tested groups. They keep the dictionary at the minimum of 5 for
  // lessons, so a group of one or two words can still show its lesson tiles.
  const fill = ['f1', 'f2', 'f3', 'f4', 'f5'].map((id) => userWord(id));

  // The dictionary's id list is derived from the same entries as the word data, so the two cannot
  // disagree: the screen takes the dictionary size from the first and the rows from the second.
  async function open(entries: UserWord[], groups: ReturnType<typeof personalGroup>[], id: string) {
    quietPhotos();
    const view = renderWithProviders(
      <TestStack initial="UserGroup" params={{ userGroupId: id }} screens={screens} />,
      {
        preloadedState: {
          userWordsData: entries,
          dictionary: { userWords: entries.map((e) => e.wordId._id), userGroups: groups },
        },
      },
    );
    await flush();
    return view;
  }
  /** The Polish words of the rows, top to bottom, as the learner reads them. */
  const rowNames = () => screen.queryAllByText(/^słowo /).map((t) => t.props.children);

  it('lists an own group newest first, marks a set-aside word, and counts it in neither number', async () => {
    const entries = [
      userWord('a', { listen: 1, completed: 1 }),
      userWord('b', { unused: 1, completed: 1 }),
      userWord('c'),
      ...fill,
    ];
    await open(entries, [personalGroup('g', ['a', 'b', 'c'], { name: 'Моя группа' })], 'g');
    expect(screen.getByRole('header', { name: 'Моя группа' })).toBeOnTheScreen();
    // The group stores a, b, c with the newest word last, so the rows come out reversed.
    expect(rowNames()).toEqual(['słowo c', 'słowo b', 'słowo a']);
    expect(screen.getByLabelText('Слово не изучается')).toBeOnTheScreen();
    // Of the three words b is set aside, which leaves a total of 2. It is completed as well but
    // still not counted as learned, so only a makes up the 1.
    expect(screen.getByText('Выучено 1 из 2 слов')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Поиск' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Поделиться с другом' })).toBeOnTheScreen();
  });

  it('a copied ready-made group keeps the catalogue order and offers neither search nor sharing', async () => {
    const entries = [userWord('a'), userWord('b'), ...fill];
    // With createdByUser at 0 the order is not reversed, and both search and sharing disappear.
    await open(entries, [personalGroup('g', ['a', 'b'], { parentGroupId: 'r', createdByUser: 0 })], 'g');
    expect(rowNames()).toEqual(['słowo a', 'słowo b']);
    expect(screen.queryByRole('button', { name: 'Поиск' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Поделиться с другом' })).toBeNull();
  });

  it('the search-words group offers search but no sharing', async () => {
    const entries = [userWord('a'), ...fill];
    await open(
      entries,
      [personalGroup(SEARCH_WORDS_GROUP_ID, ['a'], { createdByUser: 0 })],
      SEARCH_WORDS_GROUP_ID,
    );
    // This group is not the learner's own either; it is recognised by its id, which is the one
    // exception that brings search back.
    expect(screen.getByRole('button', { name: 'Поиск' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Поделиться с другом' })).toBeNull();
  });

  // Two separate reasons lead to the same button: the first group is empty although the dictionary
  // has 5 words, the second has a word but the whole dictionary holds only 1.
  it.each([
    ['a new own group without words', [], fill],
    ['fewer than 5 words in the dictionary', ['a'], [userWord('a')]],
  ])('%s shows "Добавить слова" and no tiles', async (_case, words, entries) => {
    await open(entries, [personalGroup('g', words)], 'g');
    expect(screen.queryByRole('button', { name: 'Учить слова' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить слова' }));
    expect(screen.getByText('UserSearchScreen {"userGroupId":"g"}')).toBeOnTheScreen();
  });

  it.each([
    ['Учить слова', '{"userGroupId":"g"}'],
    ['Новые слова', '{"new":true,"userGroupId":"g"}'],
    ['Повторить слова', '{"repeat":true,"userGroupId":"g"}'],
  ])('the tile "%s" opens a lesson on the group alone, not a daily task: %s', async (caption, params) => {
    // Word a was completed in 2020, long enough ago to be due again, which brings up the repeat
    // hint; b has not been completed.
    const entries = [
      userWord('a', { listen: 1, completed: 1, date: '2020-01-01T00:00:00.000Z' }),
      userWord('b'),
      ...fill,
    ];
    await open(entries, [personalGroup('g', ['a', 'b'])], 'g');
    expect(screen.getByText('Есть слова для повторения')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    // The text has to match the params in full, so an extra one, such as a mark for a daily task,
    // would fail the test.
    expect(screen.getByText(`UserLesson ${params}`)).toBeOnTheScreen();
  });

  it('an id that matches no group shows an empty heading and no words', async () => {
    await open(fill, [], 'nothing');
    // The heading is still rendered for an unknown group, with an empty string in place of the
    // name.
    expect(screen.getByRole('header').props.children).toBe('');
    expect(rowNames()).toHaveLength(0);
  });
});

describe('Group', () => {
  const ready: WordGroup = {
    _id: 'r',
    name: 'Кухня',
    description: '',
    words: [word('k1'), word('k2'), word('k3')],
    date: '2026-01-01T00:00:00.000Z',
  };

  it('opens on the copy at once when the learner already has one; back returns to the opener', async () => {
    quietPhotos();
    const copy = personalGroup('mine', ['k1'], {
      parentGroupId: 'r',
      createdByUser: 0,
      name: 'Кухня (копия)',
    });
    renderWithProviders(<TestStack initial="UserMain" params={{ groupId: 'r' }} screens={screens} />, {
      preloadedState: {
        userWordsData: [userWord('k1')],
        dictionary: { userWords: ['k1'], userGroups: [copy] },
        edit: { groups: [ready] },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Открыть группу' }));
    expect(await screen.findByRole('header', { name: 'Кухня (копия)' })).toBeOnTheScreen();
    // Going back lands on the opener, not on the ready-made group, so the copy must have taken
    // that screen's place in the stack instead of being pushed on top.
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByRole('button', { name: 'Открыть группу' })).toBeOnTheScreen();
  });

  it('shows the name, a grey panel without a photo, the count and each word with its add button', async () => {
    quietPhotos();
    const { store } = renderWithProviders(
      <TestStack initial="Group" params={{ groupId: 'r' }} screens={screens} />,
      { preloadedState: { edit: { groups: [ready] } } },
    );
    await flush();
    // Once as the heading and once on the grey panel that stands in for the photo.
    expect(screen.getAllByText('Кухня')).toHaveLength(2);
    expect(screen.getByText('3 слова')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Добавить слово /)).toHaveLength(3);
    // Checks identity, not equality: the screen puts the group's own word array into the edit
    // state without copying it.
    expect(store.getState().edit.words).toBe(ready.words);
  });

  it('an id that matches no group shows an empty heading and no words', async () => {
    quietPhotos();
    renderWithProviders(<TestStack initial="Group" params={{ groupId: 'x' }} screens={screens} />, {
      preloadedState: { edit: { groups: [ready] } },
    });
    await flush();
    expect(screen.getByRole('header').props.children).toBe('');
    expect(screen.queryByRole('button', { name: 'Добавить слова' })).toBeNull();
  });

  describe('against the reference server', () => {
    const server = useReferenceServer();

    it('two quick presses of "Добавить слова" add once, and the screen turns into the copy', async () => {
      const { store } = await server.signedIn();
      await store.dispatch(init());
      // Safe to read only after init has been awaited, since that is what fills the catalogue of a
      // freshly signed-in store.
      const first = store.getState().edit.groups![0];
      renderWithProviders(
        <TestStack initial="UserMain" params={{ groupId: first._id }} screens={screens} />,
        {
          store,
        },
      );
      fireEvent.press(screen.getByRole('button', { name: 'Открыть группу' }));
      const add = await screen.findByRole('button', { name: 'Добавить слова' });
      fireEvent.press(add);
      // No wait separates the presses, so this one comes before the first add has been confirmed
      // and must not create a second copy.
      fireEvent.press(add);
      // This summary belongs to the learner's group screen; the ready-made one shows a plain count
      // such as "3 слова". Seeing it means that the copy is now in front.
      await waitFor(() => expect(screen.getByText(/^Выучено 0 из /)).toBeOnTheScreen());
      expect(
        store.getState().dictionary.userGroups.filter((g) => g.parentGroupId === first._id),
      ).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
      expect(await screen.findByRole('button', { name: 'Открыть группу' })).toBeOnTheScreen();
    });
  });
});
