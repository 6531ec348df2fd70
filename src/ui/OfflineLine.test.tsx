/*
 * Checks that the line follows the store's offline flag both ways within one mounted tree, so the
 * component's subscription is tested and not just its first draw.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { makeAction } from '@/core/store';
import { renderWithProviders } from '@test/renderWithProviders';

import { OfflineLine } from './OfflineLine';

/**
 * Matched as a whole string; the middle check, which needs it present, keeps the two null checks
 * from passing on a mistyped text.
 */
const LINE =
  'Нет связи с сервером — приложение работает без сети. Занятия доступны, результаты сохранятся и будут отправлены, когда связь появится.';

test('the offline line stands while the backend is away, and goes when it answers again', () => {
  const { store } = renderWithProviders(<OfflineLine />, { withNavigation: false });
  expect(screen.queryByText(LINE)).toBeNull();
  act(() => void store.dispatch(makeAction('SET_OFFLINE', true)));
  expect(screen.getByText(LINE)).toBeTruthy();
  act(() => void store.dispatch(makeAction('SET_OFFLINE', false)));
  expect(screen.queryByText(LINE)).toBeNull();
});
