import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { loadMainTabs } from './loadMainTabs';
import { MainFlow, preloadMainFlow } from './MainFlow';

// The tabs stand in for themselves here: what is checked is how MainFlow draws them.
let mounts = 0;
function Tabs() {
  useEffect(() => {
    mounts++;
  }, []);
  return <Text>вкладки</Text>;
}

jest.mock('./loadMainTabs', () => ({ loadMainTabs: jest.fn() }));
jest.mock('@/data/signInLoading', () => ({ preloadSignInLoading: jest.fn() }));
const load = loadMainTabs as jest.MockedFunction<typeof loadMainTabs>;

beforeEach(() => {
  mounts = 0;
  load.mockReset();
});

// The loaded part is kept for the life of the page, so these run in order: the first load, then
// the part already there.
describe('the main part of the app', () => {
  it('shows a spinner while its part loads, then the tabs, which later draws keep', async () => {
    load.mockResolvedValue({ MainTabs: Tabs } as never);
    const view = render(<MainFlow />);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(await screen.findByText('вкладки')).toBeTruthy();
    view.rerender(<MainFlow />);
    await act(async () => {});
    expect(screen.getByText('вкладки')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('draws the tabs at once when its part is loaded already', async () => {
    await preloadMainFlow();
    render(<MainFlow />);
    expect(screen.getByText('вкладки')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
  });
});
