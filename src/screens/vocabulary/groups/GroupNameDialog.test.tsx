/*
 * Tests the name dialog in two settings: first by itself, for what the field, heading and buttons
 * show, then with a signed-in store against the reference server, for what a save leaves in the
 * store and on the server. The two helpers below find the field and the save button by their
 * visible Russian wording, so a change to those texts has to be made here too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { AppStore } from '@/core/store';
import { init } from '@/data/init';
import { anyLoading } from '@test/requests';
import { personalGroup } from '@test/records.fixture';
import type { Learner } from '@test/referenceServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { useReferenceServer } from '@test/useReferenceServer';

import { GroupNameDialog } from './GroupNameDialog';

/**
 * A function, not a stored element, so that it finds the field of the dialog mounted at that
 * moment.
 */
const field = () => screen.getByLabelText('Название группы');
const saveButton = () => screen.getByRole('button', { name: 'Сохранить' });

describe('GroupNameDialog', () => {
  // The name is trimmed only for this check: three spaces leave length 0, while " a " leaves 1.
  // The empty string counts as typed as well, since the change handler runs for it.
  it.each([
    ['', false],
    ['   ', false],
    [' a ', true],
    ['Еда', true],
  ])('"%s" can be saved: %s', (text, enabled) => {
    renderWithProviders(<GroupNameDialog onClose={() => {}} />, { withNavigation: false });
    fireEvent.changeText(field(), text);
    if (enabled) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();
    // A blank name says at the field what is wrong; a name says nothing.
    expect(screen.queryByText('Введите название группы.') !== null).toBe(!enabled);
  });

  it('says nothing of a missing name before anything is typed', () => {
    renderWithProviders(<GroupNameDialog onClose={() => {}} />, { withNavigation: false });
    expect(saveButton()).toBeDisabled();
    expect(screen.queryByText('Введите название группы.')).toBeNull();
  });

  it('keeps at most 25 characters and says so', () => {
    renderWithProviders(<GroupNameDialog onClose={() => {}} />, { withNavigation: false });
    expect(screen.getByText('* Максимум 25 символов')).toBeOnTheScreen();
    // The event calls the change handler directly, past the native maxLength, so it is the
    // handler's own cut from 26 to 25 that is tested.
    fireEvent.changeText(field(), 'a'.repeat(26));
    expect(field().props.value).toBe('a'.repeat(25));
  });

  // A rename does not fill in the old name, so both cases expect an empty value.
  it.each([
    ['a new group', undefined, 'Новая группа'],
    ['a rename', personalGroup('g', []), 'Переименование группы'],
  ])('for %s the heading is %s and the field starts empty', (_case, group, heading) => {
    renderWithProviders(<GroupNameDialog group={group} onClose={() => {}} />, { withNavigation: false });
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    expect(field().props.value).toBe('');
  });

  it('"Отмена" closes without saving', () => {
    const onClose = jest.fn();
    const { store } = renderWithProviders(<GroupNameDialog onClose={onClose} />, { withNavigation: false });
    fireEvent.changeText(field(), 'Еда');
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing once is not enough: no request may have been started either.
    expect(anyLoading(store.getState())).toBe(false);
  });

  describe('against the reference server', () => {
    const server = useReferenceServer();
    let learner: Learner;
    let store: AppStore;
    beforeEach(async () => {
      ({ learner, store } = await server.signedIn());
      // The store is filled after signing in, so the saves below start from the learner's own
      // data.
      await store.dispatch(init());
    });

    // Reads the learner's groups from the server, so a test can tell a stored group from one held
    // only in the app.
    const backendGroups = async () => (await server.dictionaryOf(learner)).userGroups;

    it('saves a new own group as entered, spaces included, and closes at once', async () => {
      const onClose = jest.fn();
      renderWithProviders(<GroupNameDialog onClose={onClose} />, { store, withNavigation: false });
      fireEvent.changeText(field(), '  Еда и напитки ');
      fireEvent.press(saveButton());
      // The second press comes after the dialog has marked itself done, so it neither saves again
      // nor calls onClose twice.
      fireEvent.press(saveButton());
      expect(onClose).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(store.getState().dictionary.userGroups).toHaveLength(1));
      const [saved] = store.getState().dictionary.userGroups;
      expect(saved).toMatchObject({ name: '  Еда и напитки ', words: [], createdByUser: 1 });
      expect(saved.parentGroupId).toBeUndefined();
      expect(await backendGroups()).toEqual([expect.objectContaining({ _id: saved._id, name: saved.name })]);
    });

    it('renames a group, changing only its name, and moves it to the front', async () => {
      renderWithProviders(<GroupNameDialog onClose={() => {}} />, { store, withNavigation: false });
      fireEvent.changeText(field(), 'Первая');
      fireEvent.press(saveButton());
      await waitFor(() => expect(store.getState().dictionary.userGroups).toHaveLength(1));
      // A dialog saves once in its life, so the next group needs a newly mounted one.
      screen.unmount();
      renderWithProviders(<GroupNameDialog onClose={() => {}} />, { store, withNavigation: false });
      fireEvent.changeText(field(), 'Вторая');
      fireEvent.press(saveButton());
      await waitFor(() => expect(store.getState().dictionary.userGroups).toHaveLength(2));
      screen.unmount();
      // New groups go to the front: the list is now "Вторая", "Первая", and index 1 is the older
      // one.
      const first = store.getState().dictionary.userGroups[1];
      renderWithProviders(<GroupNameDialog group={first} onClose={() => {}} />, {
        store,
        withNavigation: false,
      });
      fireEvent.changeText(field(), 'Новое имя');
      fireEvent.press(saveButton());
      await waitFor(() => expect(store.getState().dictionary.userGroups[0].name).toBe('Новое имя'));
      // Equality with the old record shows that the id, words and date survive the rename.
      expect(store.getState().dictionary.userGroups[0]).toEqual({ ...first, name: 'Новое имя' });
      expect(store.getState().dictionary.userGroups.map((g) => g.name)).toEqual(['Новое имя', 'Вторая']);
    });
  });
});
