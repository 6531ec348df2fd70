/*
 * Drives the tense choice inside a stack that already holds the hub and the verb list, so that
 * replacing the screen and going back can be read off the shared ref. The tests cover which tenses
 * are offered and ticked, the start of the study, a change of verb while the screen is open, and
 * the roles and languages given to a screen reader.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { Word } from '@contract/records';
import type { StudyStackParamList } from '@/core/routes';
import { word } from '@test/records.fixture';
import { renderWithProviders } from '@test/renderWithProviders';
import { StudyTestStack } from '@test/studyTestStack';

import { ChooseVerbForm } from './ChooseVerbForm';

const navigation = createNavigationContainerRef<StudyStackParamList>();

/**
 * Index 2 makes the form choice the current route with two routes beneath it; without them goBack
 * would have no verb list to reach.
 */
function openChoice(item: Word) {
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 2,
        routes: [
          { name: 'StudyScreen' },
          { name: 'VerbScreen' },
          { name: 'ChooseVerbForm', params: { item } },
        ],
      }}
    >
      <StudyTestStack screens={{ ChooseVerbForm }} />
    </NavigationContainer>,
    { withNavigation: false },
  );
}

/**
 * One entry per tense is enough to have it offered. An empty list is not: the future of napisać
 * below gets no row.
 */
const ALL = { present: ['x'], past: ['x'], future: ['x'], subjunctive: ['x'] };
const pisac = word('w0634', { word: 'pisać', translation: 'писать', sex: 'несов.', ...ALL });
/**
 * Pairs each label with its ticked state in screen order, so one comparison checks the order, the
 * captions and the choice.
 */
const radios = () =>
  screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);

describe('ChooseVerbForm', () => {
  it('shows one row per tense in the fixed order, the present ticked first', () => {
    openChoice(pisac);
    expect(screen.getByText('Выберите форму глагола')).toBeTruthy();
    expect(screen.getByText('pisać')).toBeTruthy();
    expect(radios()).toEqual([
      ['Настоящее время', true],
      ['Прошедшее время', false],
      ['Будущее время', false],
      ['Сослагательное наклонение', false],
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Будущее время' }));
    // Filtering by the tick also proves that the present lost its own: exactly one row is left.
    expect(radios().filter(([, checked]) => checked)).toEqual([['Будущее время', true]]);
  });

  it('ticks the past of a verb without the present, and offers only what it has', () => {
    openChoice(word('w0700', { word: 'napisać', sex: 'сов.', past: ['x'], subjunctive: ['x'], future: [] }));
    expect(radios()).toEqual([
      ['Прошедшее время', true],
      ['Сослагательное наклонение', false],
    ]);
  });

  it('"Начать" takes the form choice’s place, so that back from the study leads to the verb list', () => {
    openChoice(pisac);
    fireEvent.press(screen.getByRole('radio', { name: 'Прошедшее время' }));
    const start = screen.getByRole('button', { name: 'Начать' });
    // Pressed twice like a quick double tap; the stack must still end with a single
    // VerbStudyScreen.
    fireEvent.press(start);
    fireEvent.press(start);
    const routes = navigation.getRootState()!.routes;
    expect(routes.map((r) => r.name)).toEqual(['StudyScreen', 'VerbScreen', 'VerbStudyScreen']);
    // The study receives these four plain values and not the whole verb record.
    expect(routes[2].params).toEqual({ id: 'w0634', form: 'past', word: 'pisać', translation: 'писать' });
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('VerbScreen');
  });

  it('keeps "Начать" disabled for a record without an id', () => {
    openChoice({ ...pisac, _id: '' });
    expect(screen.getByRole('button', { name: 'Начать' }).props.accessibilityState.disabled).toBe(true);
    // Pressed all the same, to check that the press leads nowhere and not only that the button is
    // marked as disabled.
    fireEvent.press(screen.getByRole('button', { name: 'Начать' }));
    expect(navigation.getCurrentRoute()?.name).toBe('ChooseVerbForm');
  });

  it('starts afresh when another verb comes in', () => {
    openChoice(pisac);
    fireEvent.press(screen.getByRole('radio', { name: 'Сослагательное наклонение' }));
    // New params reach the mounted screen without a remount, so this exercises the reset during
    // rendering. The subjunctive ticked before is not offered by the new verb, and the tick moves
    // to its first tense, the past.
    act(() =>
      navigation.setParams({ item: word('w0700', { word: 'napisać', past: ['x'], future: ['x'] }) } as never),
    );
    expect(screen.getByText('napisać')).toBeTruthy();
    expect(radios()).toEqual([
      ['Прошедшее время', true],
      ['Будущее время', false],
    ]);
  });

  it('names the screen by its heading, marks the infinitive as Polish and the tenses as one group of radio buttons', () => {
    openChoice(pisac);
    expect(screen.getByRole('header', { name: 'Выберите форму глагола' })).toBeTruthy();
    expect(screen.getByText('pisać').props.accessibilityLanguage).toBe('pl-PL');
    const group = screen.getByLabelText('Время глагола');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    // Searched within the group, so all four tenses must lie inside it.
    expect(within(group).getAllByRole('radio')).toHaveLength(4);
    expect(screen.getByText('Настоящее время').props.accessibilityLanguage).toBeUndefined();
  });
});
