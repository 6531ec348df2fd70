/*
 * Checks the group browser through what a learner sees and presses: the section tabs, the tiles,
 * their buttons and the fitting of names. The first suite fills the store by hand and uses fake
 * platform services; the second runs the real requests against a reference server. Routes other
 * than the browser's appear in the test stack as their name and parameters in plain text, which is
 * how the tests tell where a press led.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { PersonalGroup, UserWord, WordGroup } from '@contract/records';
import { makeAction, FIXED_SECTIONS, type AppStore } from '@/core/store';
import { installPlatformServices } from '@/platform/services';
import { init } from '@/data/init';
import { SETTLE_MS } from '@/ui/useSettling';
import { answersTakenIn } from '@test/answers';
import { makeFakeServices } from '@test/fakes/services.fake';
import { personalGroup, userWord, word } from '@test/records.fixture';
import { renderWithProviders } from '@test/renderWithProviders';
import { TestStack } from '@test/testStack';
import { useReferenceServer } from '@test/useReferenceServer';

import { GroupBrowser } from './GroupBrowser';

/**
 * Word ids are built from the group id and an index, so 'animals' with 3 words holds animals-0 to
 * animals-2. The tests below name those ids directly when they make copies.
 */
const ready = (id: string, name: string, wordCount: number): WordGroup => ({
  _id: id,
  name,
  description: '',
  words: Array.from({ length: wordCount }, (_, i) => word(`${id}-${i}`)),
  date: '2026-01-01T00:00:00.000Z',
});

const GROUPS = [
  ready('animals', 'Животные', 3),
  ready('food', 'Еда', 21),
  ready('secret', 'Тайная группа', 2),
];
/**
 * The groups are spread so that each rule shows: 'animals' is in a section, 'food' is in none and
 * so appears only under "Все", and 'secret' is in a section but marked hidden.
 */
const SECTIONS = [
  ...FIXED_SECTIONS,
  {
    _id: 's1',
    name: 'Природа',
    groups: [
      { _id: 'animals', name: 'Животные', date: '' },
      { _id: 'secret', name: 'Тайная группа', date: '', hidden: true },
    ],
  },
];

/**
 * Shared by all the tests, so its calls are cleared before each one; otherwise a count of one
 * press would include earlier tests.
 */
const onNewGroup = jest.fn();
/**
 * The stack takes components without props, so this wrapper supplies onNewGroup.
 */
function Browser() {
  return <GroupBrowser onNewGroup={onNewGroup} />;
}

/** Renders the browser on the home stack; group photos fail, so tiles keep their grey panels. */
async function renderBrowser({
  entries = [],
  userGroups = [],
}: { entries?: UserWord[]; userGroups?: PersonalGroup[] } = {}) {
  // Installed before rendering, because components ask for the platform services while they
  // render, for example to measure a name.
  const services = makeFakeServices();
  services.documents.fail('exists');
  installPlatformServices(services);
  const view = renderWithProviders(<TestStack initial="UserMain" screens={{ UserMain: Browser }} />, {
    preloadedState: {
      userWordsData: entries,
      dictionary: { userWords: entries.map((e) => e.wordId._id), userGroups },
      edit: { groups: GROUPS, sections: SECTIONS },
    },
  });
  // Lets promises already under way settle inside act, so their state updates land before the test
  // looks at the screen.
  await act(async () => {});
  return view;
}

/** A group tile reads its progress, its name and its word count. */
/** The tile whose name reads so: the button around the name. */
function tileOf(name: string) {
  // Climbs from the name to the nearest ancestor with the button role. The search must match one
  // text only: the grey panel's copy of the name is hidden from accessibility and is left out by
  // default.
  let element: ReturnType<typeof screen.getByText> | null = screen.getByText(name);
  while (element && element.props.accessibilityRole !== 'button') element = element.parent;
  if (!element) throw new Error(`no tile ${name}`);
  return element;
}
/**
 * Looks inside one tile, since a text such as "0%" can stand on several at once.
 */
const inTile = (name: string, text: string) => expect(within(tileOf(name)).getByText(text)).toBeOnTheScreen();
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => onNewGroup.mockClear());

describe('GroupBrowser', () => {
  // The tiles' pictures arrive after what a test checks.
  afterEach(answersTakenIn);

  // The whole list is compared, so a change of order or an extra tab fails as well.
  it('offers the two fixed sections first, then the catalogue sections', async () => {
    await renderBrowser();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Все',
      'Мои группы',
      'Природа',
    ]);
    expect(tab('Все')).toBeSelected();
  });

  it('"Все" leaves out a group hidden in some section; that section still shows it', async () => {
    await renderBrowser();
    // No photo: the grey panel carries the name beside the tile's own heading.
    expect(within(tileOf('Животные')).getAllByText('Животные', { includeHiddenElements: true })).toHaveLength(
      2,
    );
    // 21 takes the singular form "слово" in Russian, so this also checks the choice of the word
    // form. The progress is 0% because there is no copy.
    inTile('Еда', '21 слово');
    inTile('Еда', '0%');
    expect(screen.queryByText('Тайная группа')).toBeNull();
    fireEvent.press(tab('Природа'));
    await act(async () => {});
    expect(tab('Природа')).toBeSelected();
    expect(tileOf('Тайная группа')).toBeOnTheScreen();
    expect(screen.queryByText('Еда')).toBeNull();
  });

  // The copy has createdByUser 0 and so is not an own group. Every group tile carries a
  // percentage, so finding none means no group is shown.
  it('"Мои группы" without own groups shows only the "+" tile; copies never show there', async () => {
    await renderBrowser({
      userGroups: [personalGroup('copy', [], { parentGroupId: 'food', createdByUser: 0 })],
    });
    fireEvent.press(tab('Мои группы'));
    expect(screen.queryAllByText(/^\d+%$/)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Создать группу' }));
    expect(onNewGroup).toHaveBeenCalledTimes(1);
  });

  const learned = (id: string) => userWord(id, { listen: 1, completed: 1 });
  const fresh = (id: string) => userWord(id);
  const aside = (id: string) => userWord(id, { unused: 1 });
  // Five words outside the tested group, which bring the dictionary up to the 5 words needed for a
  // lesson. A case with them then depends on the group's own words alone.
  const filler = ['f1', 'f2', 'f3', 'f4', 'f5'].map(fresh);

  // Each case gives the dictionary entries, the ids in the group, the percentage, the button's
  // label and the route it opens. Words set aside count in neither part of the percentage: with
  // one learned and one aside it is 1 of 1, or 100%, while one learned and one fresh give 50%. The
  // second case is half learned too, yet leads to the search because the dictionary has only 2
  // words.
  it.each([
    [
      'all words set aside',
      [aside('a'), aside('b'), ...filler],
      ['a', 'b'],
      '0%',
      'Поиск',
      'UserSearchScreen {"userGroupId":"g"}',
    ],
    [
      'fewer than 5 words in the dictionary',
      [learned('a'), fresh('b')],
      ['a', 'b'],
      '50%',
      'Поиск',
      'UserSearchScreen {"userGroupId":"g"}',
    ],
    ['an empty group', filler, [], '0%', 'Поиск', 'UserSearchScreen {"userGroupId":"g"}'],
    [
      'half learned',
      [learned('a'), fresh('b'), ...filler],
      ['a', 'b'],
      '50%',
      'Учить',
      'UserLesson {"userGroupId":"g","repeat":false}',
    ],
    [
      'all learned',
      [learned('a'), aside('b'), ...filler],
      ['a', 'b'],
      '100%',
      'Повторить',
      'UserLesson {"userGroupId":"g","repeat":true}',
    ],
  ])('own group, %s', async (_case, entries, words, percent, label, route) => {
    await renderBrowser({ entries, userGroups: [personalGroup('g', words, { name: 'Моя' })] });
    fireEvent.press(tab('Мои группы'));
    inTile('Моя', percent);
    // One bar is lit for each full 20%: 50 / 20 = 2.5 gives 2 bars, 100 gives 5 and 0 gives none.
    // The whole screen can be searched because this tab shows a single group.
    const lit = screen.queryAllByTestId('bar-lit').length;
    expect(lit).toBe(Math.floor(parseInt(percent, 10) / 20));
    fireEvent.press(screen.getByRole('button', { name: `${label}: Моя` }));
    expect(screen.getByText(route)).toBeOnTheScreen();
  });

  it('a ready-made tile opens the group, or its copy once there is one', async () => {
    const { unmount } = await renderBrowser();
    fireEvent.press(tileOf('Животные'));
    expect(screen.getByText('Group {"groupId":"animals"}')).toBeOnTheScreen();
    // The first tree has to go before the second render, or its screen would stay mounted beside
    // the new one.
    unmount();
    const copy = personalGroup('mine', ['animals-0', 'animals-1'], {
      parentGroupId: 'animals',
      createdByUser: 0,
    });
    // The copy holds 2 of the catalogue's 3 words, one of them learned, so the tile must show the
    // copy's count and 1 of 2 as 50%.
    await renderBrowser({ entries: [learned('animals-0'), fresh('animals-1')], userGroups: [copy] });
    inTile('Животные', '2 слова');
    inTile('Животные', '50%');
    fireEvent.press(screen.getByRole('button', { name: 'Учить: Животные' }));
    expect(screen.getByText('UserLesson {"userGroupId":"mine","repeat":false}')).toBeOnTheScreen();
  });

  describe('the button that turns from "Добавить" into "Учить"', () => {
    // Fake timers are on before the browser renders, so its waits start on the clock the test
    // moves. Jest runs this block's afterEach before the outer one, so real timers are back when
    // answersTakenIn runs.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Puts the copy into the store directly instead of waiting for a request, so the test decides
    // between which two taps the button changes.
    const copyArrives = (store: AppStore) =>
      act(() => {
        store.dispatch(
          makeAction('ADD_DICTIONARY', {
            userWords: ['animals-0', 'animals-1', 'animals-2'].map((id) => userWord(id)),
            userGroups: personalGroup('copy', ['animals-0', 'animals-1', 'animals-2'], {
              parentGroupId: 'animals',
              createdByUser: 0,
            }),
          }),
        );
      });
    // Uses a query that gives null when nothing matches, as the tests check both that the lesson
    // has not opened and that it has.
    const lessonOpened = () => screen.queryByText('UserLesson {"userGroupId":"copy","repeat":false}');

    it('ignores the rest of a burst of taps once it has turned, then opens the lesson', async () => {
      const { store } = await renderBrowser();
      fireEvent.press(screen.getByRole('button', { name: 'Добавить: Животные' }));
      copyArrives(store);
      // The third tap of a triple tap lands on the new meaning and does nothing.
      fireEvent.press(screen.getByRole('button', { name: 'Учить: Животные' }));
      // Taps at the very start and 1 ms before the end of the wait are both ignored, yet 1 ms
      // later a tap works. So the wait runs from the change of the button, and ignored taps do not
      // start it again.
      act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
      fireEvent.press(screen.getByRole('button', { name: 'Учить: Животные' }));
      expect(lessonOpened()).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      fireEvent.press(screen.getByRole('button', { name: 'Учить: Животные' }));
      expect(lessonOpened()).toBeOnTheScreen();
    });

    // The button has not changed its meaning since it appeared, so there is nothing to wait out;
    // the clock is never moved here.
    it('a tile shown with its copy already opens the lesson at the first tap', async () => {
      const copy = personalGroup('copy', ['animals-0'], { parentGroupId: 'animals', createdByUser: 0 });
      await renderBrowser({ entries: [fresh('animals-0')], userGroups: [copy] });
      fireEvent.press(screen.getByRole('button', { name: 'Учить: Животные' }));
      expect(lessonOpened()).toBeOnTheScreen();
    });
  });

  it('fits a long name at a smaller size', async () => {
    // At 10 the name is 21 * 0.6 * 10 = 126 wide; at 11 it would already be 138.6. The drawn size
    // is read from the test id, to which FittedName appends it.
    await renderBrowser({ userGroups: [personalGroup('g', [], { name: 'Достопримечательности' })] });
    fireEvent.press(tab('Мои группы'));
    // The fake measure gives 0.6 of the size per letter: 21 letters fit 128 only at 10.
    expect(within(tileOf('Достопримечательности')).getByTestId('group-name-10')).toBeOnTheScreen();
  });

  // At 7 the 36 letters measure 36 * 0.6 * 7 = 151.2, still wider than 128. FittedName then allows
  // a single line, so the end is cut off instead of the word going on to a second line.
  it('cuts a word too wide even at the smallest size at the end of one line, never in two', async () => {
    const name = 'Слишкомдлинноеслововообщебезпробелов';
    await renderBrowser({ userGroups: [personalGroup('g', [], { name })] });
    fireEvent.press(tab('Мои группы'));
    expect(within(tileOf(name)).getByTestId('group-name-7').props.numberOfLines).toBe(1);
  });
});

describe('GroupBrowser against the reference server', () => {
  afterEach(answersTakenIn);
  const server = useReferenceServer();

  it('two quick presses of "Добавить" add the group once, and the tile turns to "Учить"', async () => {
    const { learner, store } = await server.signedIn();
    // Fills the store before the first render, so the catalogue group read below exists and its
    // tile is drawn with the add button.
    await store.dispatch(init());
    const first = store.getState().edit.groups![0];
    renderWithProviders(<TestStack initial="UserMain" screens={{ UserMain: Browser }} />, { store });
    // The same group may have a tile in more than one place, so the first match is taken. It is
    // looked up once and pressed twice with nothing awaited in between, so the second press comes
    // before any answer.
    const add = screen.getAllByRole('button', { name: `Добавить: ${first.name}` })[0];
    fireEvent.press(add);
    fireEvent.press(add);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: `Учить: ${first.name}` })).toBeOnTheScreen(),
    );
    // The strip goes on drawing its tiles while the backend is asked.
    const body = await act(() => server.dictionaryOf(learner));
    // The server's own record is checked, since a doubled request could be invisible on the tile.
    // The number of words also shows that nothing was added twice, as the learner has no other
    // words.
    expect(body.userGroups.filter((g) => g.parentGroupId === first._id)).toHaveLength(1);
    expect(body.userWords).toHaveLength(first.words.length);
  });
});
