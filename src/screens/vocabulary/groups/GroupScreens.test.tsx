/*
 * Tests the two group screens inside a small navigation stack: UserGroup, which shows a group the
 * learner has, and Group, which shows a ready-made one and gives way to the learner's copy once
 * there is one. Most tests put their words and groups straight into the store; the last one signs
 * in to the reference server instead. Fake services go in before the screens render, and the
 * helpers then wait for pending updates before anything is read. A route such as UserLesson is
 * checked by the text it shows, its name followed by its params as JSON.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native';

import type { UserWord, WordGroup } from '@contract/records';
import { SEARCH_WORDS_GROUP_ID } from '@/core/constants';
import { makeAction } from '@/core/store';
import { installPlatformServices } from '@/platform/services';
import { init } from '@/data/init';
import { SETTLE_MS } from '@/ui/useSettling';
import { makeFakeServices } from '@test/fakes/services.fake';
import { listsUpdated } from '@test/lists';
import { personalGroup, userWord, word } from '@test/records.fixture';
import { renderWithProviders } from '@test/renderWithProviders';
import { TestStack } from '@test/testStack';
import { useReferenceServer } from '@test/useReferenceServer';

import { Group } from './Group';
import { UserGroup } from './UserGroup';

/** The screen that opens a group, so that going back has somewhere to go. */
function Opener({ route }: { route: { params?: { groupId?: string } } }) {
  // The id comes from the opener's own params, so a test that presses this button has to start the
  // stack with a groupId.
  const navigation = useNavigation<{ navigate: (name: 'Group', params: { groupId: string }) => void }>();
  return (
    <Button
      title="Открыть группу"
      onPress={() => navigation.navigate('Group', { groupId: route.params!.groupId! })}
    />
  );
}

/**
 * The opener is registered under the name UserMain, the route the back tests start from and return
 * to.
 */
const screens = { UserMain: Opener, Group, UserGroup } as never;

/**
 * An empty async act lets promises that are already settled run their callbacks, and React apply
 * the updates they cause.
 */
async function flush() {
  await act(async () => {});
}

/**
 * The exists call of the documents service is made to fail, so the screens get no stored photo.
 * Call it before rendering, since it replaces the installed services.
 */
function quietPhotos() {
  const services = makeFakeServices();
  services.documents.fail('exists');
  installPlatformServices(services);
  return services;
}

describe('UserGroup', () => {
  // Five words outside the tested groups. They lift the dictionary to the 5 words below which the
  // screen offers "Добавить слова" in place of the lesson tiles.
  const fill = ['f1', 'f2', 'f3', 'f4', 'f5'].map((id) => userWord(id));

  // Puts the same entries in the store twice, as full records and as a list of word ids, so the
  // two cannot disagree. It resolves once the rows can be read.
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
    await listsUpdated();
    return view;
  }
  /** The Polish words of the rows, top to bottom, as the learner reads them. */
  const rowNames = () => screen.queryAllByText(/^słowo /).map((t) => t.props.children);

  // Of the three words, b is set aside and drops out of both numbers although it is completed.
  // That leaves a and c, of which a is completed: 1 of 2.
  it('lists an own group newest first, marks a set-aside word, and counts it in neither number', async () => {
    const entries = [
      userWord('a', { listen: 1, completed: 1 }),
      userWord('b', { unused: 1, completed: 1 }),
      userWord('c'),
      ...fill,
    ];
    await open(entries, [personalGroup('g', ['a', 'b', 'c'], { name: 'Моя группа' })], 'g');
    expect(screen.getByRole('header', { name: 'Моя группа' })).toBeOnTheScreen();
    // The group holds a, b, c, and an own group is read from the end, so the last added word comes
    // first.
    expect(rowNames()).toEqual(['słowo c', 'słowo b', 'słowo a']);
    expect(screen.getByLabelText('Слово не изучается')).toBeOnTheScreen();
    expect(screen.getByText('Выучено 1 из 2 слов')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Поиск' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Поделиться с другом' })).toBeOnTheScreen();
  });

  it('a copied ready-made group keeps the catalogue order and offers neither search nor sharing', async () => {
    const entries = [userWord('a'), userWord('b'), ...fill];
    // A parentGroupId together with createdByUser 0 is what makes this a copy of a ready-made
    // group; the rows then keep the stored order.
    await open(entries, [personalGroup('g', ['a', 'b'], { parentGroupId: 'r', createdByUser: 0 })], 'g');
    expect(rowNames()).toEqual(['słowo a', 'słowo b']);
    expect(screen.queryByRole('button', { name: 'Поиск' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Поделиться с другом' })).toBeNull();
  });

  // This group is not created by the user either, but has no parent; with its special id it keeps
  // the search button and still has no sharing.
  it('the search-words group offers search but no sharing', async () => {
    const entries = [userWord('a'), ...fill];
    await open(
      entries,
      [personalGroup(SEARCH_WORDS_GROUP_ID, ['a'], { createdByUser: 0 })],
      SEARCH_WORDS_GROUP_ID,
    );
    expect(screen.getByRole('button', { name: 'Поиск' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Поделиться с другом' })).toBeNull();
  });

  // Either condition is enough alone: the first group is empty beside a dictionary of five words,
  // the second has a word but the dictionary holds just one.
  it.each([
    ['a new own group without words', [], fill],
    ['fewer than 5 words in the dictionary', ['a'], [userWord('a')]],
  ])('%s shows "Добавить слова" and no tiles', async (_case, words, entries) => {
    await open(entries, [personalGroup('g', words)], 'g');
    expect(screen.queryByRole('button', { name: 'Учить слова' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить слова' }));
    // The group's id travels along, so that the search screen knows which group it was opened for.
    expect(screen.getByText('UserSearchScreen {"userGroupId":"g"}')).toBeOnTheScreen();
  });

  // The expected params hold the group id and at most one flag. The text is matched whole, so an
  // extra param would fail the test.
  it.each([
    ['Учить слова', '{"userGroupId":"g"}'],
    ['Новые слова', '{"new":true,"userGroupId":"g"}'],
    ['Повторить слова', '{"repeat":true,"userGroupId":"g"}'],
  ])('the tile "%s" opens a lesson on the group alone, not a daily task: %s', async (caption, params) => {
    // The completed word has a date far in the past, which makes it due for repetition, and b is
    // still to be learnt. So there is something behind both the new and the repeat tile.
    const entries = [
      userWord('a', { listen: 1, completed: 1, date: '2020-01-01T00:00:00.000Z' }),
      userWord('b'),
      ...fill,
    ];
    await open(entries, [personalGroup('g', ['a', 'b'])], 'g');
    expect(screen.getByText('Есть слова для повторения')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(screen.getByText(`UserLesson ${params}`)).toBeOnTheScreen();
  });

  it('fits a long one-word name in its heading, and shrinks again after a layout that broke it', async () => {
    await open(
      fill,
      [personalGroup('long', [], { name: 'Достопримечательности', createdByUser: 1 })],
      'long',
    );
    // 21 letters at 0.6 of the size: 302 wide at 24, too wide for a heading 300 wide; 277 at 22.
    fireEvent(screen.getByRole('header'), 'layout', { nativeEvent: { layout: { width: 300 } } });
    // The test id carries the chosen size, which lets the test read the result of the fitting
    // without looking into styles.
    expect(screen.getByTestId('group-heading-22')).toBeOnTheScreen();
    // A phone's own layout that broke the word after all: the next size.
    const broken = { nativeEvent: { lines: [{ text: 'Достопримечательност' }, { text: 'и' }] } };
    // The word came back on two lines, so size 22 is ruled out and the next in the list, 20, is
    // used.
    fireEvent(screen.getByRole('header'), 'textLayout', broken);
    expect(screen.getByTestId('group-heading-20')).toBeOnTheScreen();
    const whole = { nativeEvent: { lines: [{ text: 'Достопримечательности' }] } };
    // A whole line at 20 must not bring 22 back, or the heading would swing between the two sizes.
    fireEvent(screen.getByRole('header'), 'textLayout', whole);
    expect(screen.getByTestId('group-heading-20')).toBeOnTheScreen();
  });

  // The screen has to stay up without a group: the heading is an empty string and the list has no
  // rows.
  it('an id that matches no group shows an empty heading and no words', async () => {
    await open(fill, [], 'nothing');
    expect(screen.getByRole('header').props.children).toBe('');
    expect(rowNames()).toHaveLength(0);
  });
});

describe('Group', () => {
  // A ready-made group carries full word records, while a personal group is built from word ids.
  const ready: WordGroup = {
    _id: 'r',
    name: 'Кухня',
    description: '',
    words: [word('k1'), word('k2'), word('k3')],
    date: '2026-01-01T00:00:00.000Z',
  };

  it('opens on the copy at once when the learner already has one; back returns to the opener', async () => {
    quietPhotos();
    // The link between the two is parentGroupId "r". The copy has a different name, so the heading
    // shows which of the two screens is open.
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
    // One press of back has to reach the opener, so the ready-made group must not be left in the
    // stack beneath its copy; it would lead straight to the copy again.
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
    await listsUpdated();
    // The name is found twice: once in the heading and once on the grey panel that stands in for
    // the photo.
    expect(screen.getAllByText('Кухня')).toHaveLength(2);
    expect(screen.getByText('3 слова')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Добавить слово /)).toHaveLength(3);
    // toBe compares identity: the store has to hold the group's own array of words, not an equal
    // copy.
    expect(store.getState().edit.words).toBe(ready.words);
  });

  describe('the copy that takes the place of the add button', () => {
    // The pause after the copy appears is measured by a timer, so the clock is faked here and
    // moved by hand; the real one is put back after each test.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ignores the rest of a burst of taps on "Добавить слова", then starts lessons', async () => {
      quietPhotos();
      const { store } = renderWithProviders(
        <TestStack initial="UserMain" params={{ groupId: 'r' }} screens={screens} />,
        { preloadedState: { dictionary: { userWords: [], userGroups: [] }, edit: { groups: [ready] } } },
      );
      fireEvent.press(screen.getByRole('button', { name: 'Открыть группу' }));
      // Not signed in here: the add asks nothing of a backend, the copy arrives below.
      fireEvent.press(await screen.findByRole('button', { name: 'Добавить слова' }));
      // Five words, though the ready-made group has three, so that the dictionary reaches the
      // number at which lesson tiles are shown.
      const ids = ['k1', 'k2', 'k3', 'k4', 'k5'];
      // Dispatching the result by hand decides exactly when the copy arrives, and so when the
      // pause begins.
      act(() => {
        store.dispatch(
          makeAction('ADD_DICTIONARY', {
            userWords: ids.map((id) => userWord(id)),
            userGroups: personalGroup('copy', ids, { parentGroupId: 'r', createdByUser: 0, name: 'Кухня' }),
          }),
        );
      });
      await flush();
      expect(screen.getByText('Выучено 0 из 5 слов')).toBeOnTheScreen();
      const lesson = () => screen.queryByText('UserLesson {"new":true,"userGroupId":"copy"}');
      fireEvent.press(screen.getByRole('button', { name: 'Новые слова' }));
      // The tile is already visible, but a press this soon may be the rest of the burst on the add
      // button, so no lesson opens.
      expect(lesson()).toBeNull();
      // Once the full pause has passed, the same press on the same tile opens the lesson.
      act(() => jest.advanceTimersByTime(SETTLE_MS));
      fireEvent.press(screen.getByRole('button', { name: 'Новые слова' }));
      expect(lesson()).toBeOnTheScreen();
    });

    // The counterpart of the test above: the stack starts on the copy itself, no add button was
    // there to be tapped, and the first press counts without the clock being moved.
    it('a copy opened any other way starts lessons at the first tap', async () => {
      quietPhotos();
      const ids = ['k1', 'k2', 'k3', 'k4', 'k5'];
      renderWithProviders(
        <TestStack initial="UserGroup" params={{ userGroupId: 'copy' }} screens={screens} />,
        {
          preloadedState: {
            userWordsData: ids.map((id) => userWord(id)),
            dictionary: { userWords: ids, userGroups: [personalGroup('copy', ids, { parentGroupId: 'r' })] },
            edit: { groups: [ready] },
          },
        },
      );
      await flush();
      fireEvent.press(screen.getByRole('button', { name: 'Новые слова' }));
      expect(screen.getByText('UserLesson {"new":true,"userGroupId":"copy"}')).toBeOnTheScreen();
    });
  });

  // Without a group there is nothing to add, so the add button is absent as well.
  it('an id that matches no group shows an empty heading and no words', async () => {
    quietPhotos();
    renderWithProviders(<TestStack initial="Group" params={{ groupId: 'x' }} screens={screens} />, {
      preloadedState: { edit: { groups: [ready] } },
    });
    await flush();
    await listsUpdated();
    expect(screen.getByRole('header').props.children).toBe('');
    expect(screen.queryByRole('button', { name: 'Добавить слова' })).toBeNull();
  });

  describe('against the reference server', () => {
    const server = useReferenceServer();

    it('two quick presses of "Добавить слова" add once, and the screen turns into the copy', async () => {
      const { store } = await server.signedIn();
      // The ready-made groups come from this load, which is why the next line can count on a first
      // one.
      await store.dispatch(init());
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
      // Nothing is awaited between the presses, so the second one comes while the first add is
      // still under way.
      fireEvent.press(add);
      // The total is left open in the pattern because it depends on the group the server happens
      // to list first.
      await waitFor(() => expect(screen.getByText(/^Выучено 0 из /)).toBeOnTheScreen());
      // Counting the groups with this parent would show a second copy, which the screen alone
      // would not.
      expect(
        store.getState().dictionary.userGroups.filter((g) => g.parentGroupId === first._id),
      ).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
      expect(await screen.findByRole('button', { name: 'Открыть группу' })).toBeOnTheScreen();
    });
  });
});
