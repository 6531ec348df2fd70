import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@test/renderWithProviders';
import { tabsSettled } from '@test/tabs';

// Which of these screens' modules have run; each mock runs the real module and notes it.
const mockRan: string[] = [];
jest.mock('@/screens/community/RatingScreen', () => {
  mockRan.push('RatingScreen');
  return jest.requireActual('@/screens/community/RatingScreen');
});
jest.mock('@/screens/game/GameScreen', () => {
  mockRan.push('GameScreen');
  return jest.requireActual('@/screens/game/GameScreen');
});
jest.mock('@/screens/vocabulary/dictionary/UserDictionary', () => {
  mockRan.push('UserDictionary');
  return jest.requireActual('@/screens/vocabulary/dictionary/UserDictionary');
});

it('runs no other screen’s module with the tabs and the home screen, and a screen’s module when it is first drawn', async () => {
  // Required here: a screen imported at the top of the tabs' modules would run before `mockRan` exists.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MainTabs } = require('./MainTabs') as typeof import('./MainTabs');
  renderWithProviders(<MainTabs />);
  expect(await screen.findByRole('button', { name: 'Мой словарь' })).toBeTruthy();
  expect(mockRan).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Рейтинг' }));
  expect(await screen.findByText('Рейтинг пользователей')).toBeTruthy();
  expect(mockRan).toEqual(['RatingScreen']);
  await tabsSettled();
});
