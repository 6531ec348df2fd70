/*
 * Drives the whole tab navigator by pressing buttons found under their accessible names, then
 * checks what the tab bar and the screen headers show. No module is mocked here, so a press runs
 * through the bar's dispatch into the navigators and back to the drawn tree. The unread cases put
 * messages into the store first and read the count from the badge and the tab's label. Screens
 * arrive asynchronously, so a test's first look-up waits with findBy, and only then do the
 * immediate getBy and queryBy look-ups follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { ServerMessage } from '@contract/records';
import { makeAction } from '@/core/store';
import { renderWithProviders } from '@test/renderWithProviders';
import { tabsSettled } from '@test/tabs';

import { MainTabs } from './MainTabs';

const message = (id: string, isRead: boolean): ServerMessage => ({
  _id: id,
  title: 'Новости',
  message: 'Текст',
  messageType: 'news',
  date: '2026-12-01T10:00:00.000Z',
  isRead,
});

/**
 * A string name must match in full: "Сообщения" does not find the button while its label carries
 * an unread count.
 */
const tab = (label: RegExp | string) => screen.getByRole('button', { name: label });
/**
 * Throws unless exactly one header is found, and reads its raw children, so it suits headers whose
 * child is a plain string.
 */
const heading = () => screen.getByRole('header').props.children;

describe('main tabs and the tab bar', () => {
  afterEach(tabsSettled);

  it('opens on the home route with five tab buttons, the first selected', async () => {
    renderWithProviders(<MainTabs />);
    expect(await screen.findByRole('button', { name: 'Мой словарь' })).toBeTruthy();
    const labels = ['Главная', 'Обучение', 'Рейтинг', 'Сообщения', 'Профиль'];
    // Comparing the whole array also fails when a second tab is selected along with the first.
    expect(labels.map((l) => tab(l).props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('hides the tab bar on an inner screen and shows it again back on the root screen', async () => {
    renderWithProviders(<MainTabs />);
    fireEvent.press(await screen.findByRole('button', { name: 'Мой словарь' }));
    // The bar returns null on this screen, so one missing tab button stands for the whole strip;
    // queryByRole gives null where getByRole would throw.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Главная' })).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByRole('button', { name: 'Главная' })).toBeTruthy();
  });

  it('keeps the tab bar on the cases list and keeps each stack while another tab shows', async () => {
    renderWithProviders(<MainTabs />);
    fireEvent.press(await screen.findByRole('button', { name: 'Обучение' }));
    expect(await screen.findByRole('header', { name: 'Обучение' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Начать: Падежи' }));
    expect(await screen.findByRole('header', { name: 'Падежи' })).toBeTruthy();
    // Going deeper in a stack leaves the tab navigator's index alone, so the same tab stays
    // selected.
    expect(tab('Обучение').props.accessibilityState.selected).toBe(true);

    fireEvent.press(tab('Рейтинг'));
    expect(await screen.findByText('Рейтинг пользователей')).toBeTruthy();
    fireEvent.press(tab('Обучение'));
    // A stack mounted anew would open on its initial StudyScreen instead of the cases list.
    expect(await screen.findByRole('header', { name: 'Падежи' })).toBeTruthy();
  });

  it('does nothing when the focused tab is pressed on a root screen above the first route', async () => {
    renderWithProviders(<MainTabs />);
    fireEvent.press(await screen.findByRole('button', { name: 'Обучение' }));
    // A root screen above the first route that loads nothing from a backend.
    fireEvent.press(await screen.findByRole('button', { name: 'Начать: Падежи' }));
    expect(await screen.findByRole('header', { name: 'Падежи' })).toBeTruthy();
    fireEvent.press(tab('Обучение'));
    expect(heading()).toBe('Падежи');
  });

  it('counts unread messages on the messages tab and drops the badge once they are read', async () => {
    const { store } = renderWithProviders(<MainTabs />, {
      preloadedState: {
        community: {
          serverMessages: {
            messages: [message('1', false), message('2', true), message('3', false), message('4', false)],
          },
        },
      },
    });
    // Of the four messages only the second is read, which leaves 3.
    expect(await screen.findByRole('button', { name: 'Сообщения, непрочитанных: 3' })).toBeTruthy();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');

    // The dispatch comes from outside any press, so act lets the subscribed bar redraw before the
    // checks below.
    await act(async () => {
      store.dispatch(makeAction('SET_SERVER_MESSAGES_READ'));
    });
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    // This exact name matches again only once the count has left the label.
    expect(tab('Сообщения')).toBeTruthy();
  });

  it('counts only messages marked unread, not those without the flag', async () => {
    // Taking the key out leaves a message with no isRead at all, so a count of everything not read
    // would give 2 here instead of 1.
    const { isRead: _flag, ...unmarked } = message('2', false);
    renderWithProviders(<MainTabs />, {
      preloadedState: {
        community: {
          serverMessages: { messages: [message('1', false), unmarked as ServerMessage] },
        },
      },
    });
    expect(await screen.findByRole('button', { name: 'Сообщения, непрочитанных: 1' })).toBeTruthy();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('1');
  });

  it('draws no badge without a message box', async () => {
    renderWithProviders(<MainTabs />);
    // Waiting for the bar first matters: before it is drawn, the missing badge below would prove
    // nothing.
    expect(await screen.findByRole('button', { name: 'Сообщения' })).toBeTruthy();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});
