/*
 * Runs the study hub inside a navigation container and checks its cards, what a screen reader
 * meets and where each button leads. CARDS spells out the expected routes and Russian texts
 * instead of reading them from the app's texts, so a changed caption or order fails here. Each
 * test mounts its own hub through openHub before it looks at the screen or the ref.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import type { StudyStackParamList } from '@/core/routes';
import { renderWithProviders } from '@test/renderWithProviders';
import { StudyTestStack } from '@test/testStack';

import { StudyScreen } from './StudyScreen';

/**
 * Lets the tests read the route list and go back from outside the tree; it has a state only once
 * openHub has mounted the container.
 */
const navigation = createNavigationContainerRef<StudyStackParamList>();

/**
 * withNavigation is off because the tree brings its own container, the one tied to the ref.
 */
function openHub() {
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <StudyTestStack screens={{ StudyScreen }} />
    </NavigationContainer>,
    { withNavigation: false },
  );
}

const CARDS = [
  ['GameScreen', 'Обыграй компьютер', 'Игра на знание слов с 3 уровнями сложности', false],
  ['CasesScreen', 'Падежи', 'Теория и упражнения на склонения по падежам', true],
  ['VerbScreen', 'Спряжение глаголов', 'Тренажёр для формирования навыков спряжения глаголов', true],
] as const;

describe('StudyScreen', () => {
  it('shows the heading and the three cards in order, the daily-task mark under the second and third', async () => {
    openHub();
    const headers = (await screen.findAllByRole('header')).map((h) => h.props.children);
    expect(headers).toEqual(['Обучение', 'Обыграй компьютер', 'Падежи', 'Спряжение глаголов']);
    for (const [route, , details, everyday] of CARDS) {
      const card = within(screen.getByTestId(`study-card-${route}`));
      expect(card.getByText(details)).toBeOnTheScreen();
      expect(card.getByText('Начать')).toBeOnTheScreen();
      // queryByText gives null for a missing mark, so one comparison covers the cards with the
      // mark and the card without it.
      expect(card.queryByText('* ежедневные задания') !== null).toBe(everyday);
    }
    expect(screen.getAllByText('Начать')).toHaveLength(3);
  });

  it('starts on its title for readers; the cards’ pictures only decorate', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    try {
      openHub();
      // Waits because the event may come after the first render; the last call is then the one
      // that decides where the reader ends up.
      await waitFor(() => expect(focus).toHaveBeenCalled());
      const [target] = focus.mock.calls[focus.mock.calls.length - 1];
      expect((target as { props?: { children?: unknown } }).props?.children).toBe('Обучение');
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into the next test.
      focus.mockRestore();
    }
    for (const [route] of CARDS) {
      // includeHiddenElements is needed to find a picture that is expected to be hidden.
      const picture = screen.getByTestId(`study-card-${route}-picture`, { includeHiddenElements: true });
      expect(isHiddenFromAccessibility(picture)).toBe(true);
    }
  });

  it('leaves a gap below every card but the last', async () => {
    openHub();
    await screen.findByText('Обучение');
    // A card's style is a nested array with false entries. Flattening it and keeping the last
    // marginBottom follows the way React Native merges styles; 0 stands for no gap.
    const gaps = CARDS.map(([route]) => screen.getByTestId(`study-card-${route}`)).map(
      (card) => [card.props.style].flat(Infinity).reduce((m, s) => s?.marginBottom ?? m, 0) as number,
    );
    expect(gaps).toEqual([16, 16, 0]);
  });

  // Each pair is turned round because the title fills its two %s in order: first the header, then
  // the route.
  it.each(CARDS.map(([route, header]) => [header, route] as const))(
    '"Начать" of "%s" opens %s on the study stack, and back returns to the hub',
    async (header, route) => {
      openHub();
      fireEvent.press(await screen.findByRole('button', { name: `Начать: ${header}` }));
      expect(await screen.findByText(`${route} {}`)).toBeOnTheScreen();
      // The trainer lies on top of the hub and does not replace it, which is what lets goBack
      // return there.
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['StudyScreen', route]);
      act(() => navigation.goBack());
      expect(await screen.findByText('Обучение')).toBeOnTheScreen();
    },
  );
});
