import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { loadNavigation } from './loadNavigation';
import { MainPart, preloadMainPart } from './MainPart';

// The tabs stand in for the whole navigation here: what is checked is how MainPart draws it.
let mounts = 0;
function Tabs() {
  useEffect(() => {
    mounts++;
  }, []);
  return <Text>вкладки</Text>;
}

jest.mock('./loadNavigation', () => ({ loadNavigation: jest.fn() }));
jest.mock('@/data/signInLoading', () => ({ preloadSignInLoading: jest.fn() }));
const load = loadNavigation as jest.MockedFunction<typeof loadNavigation>;

beforeEach(() => {
  mounts = 0;
  load.mockReset();
});

// The loaded part is kept for the life of the page, so these run in order: the first load, then
// the part already there.
describe('the main part of the app', () => {
  it('shows a spinner while its part loads, says so when it cannot be fetched, fetches it again on "Повторить", then keeps the tabs', async () => {
    load.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const view = render(<MainPart />);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(
      await screen.findByText(
        'Не удалось загрузить приложение. Проверьте подключение к интернету и попробуйте ещё раз.',
      ),
    ).toBeTruthy();

    load.mockResolvedValue({ Navigation: Tabs } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(await screen.findByText('вкладки')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    view.rerender(<MainPart />);
    await act(async () => {});
    expect(screen.getByText('вкладки')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('draws the tabs at once when its part is loaded already', async () => {
    await preloadMainPart();
    render(<MainPart />);
    expect(screen.getByText('вкладки')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
  });
});
