import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { AppRegistry } from 'react-native';

import manifest from '../../app.json';
import { defaultStyle } from '../ui/defaultStyle';
import { navigationTheme } from '../ui/theme';
import { Root } from './Root';
import { makeStore } from './store';

describe('Root', () => {
  it('opens on the sign-in route', async () => {
    render(<Root store={makeStore()} />);
    expect(await screen.findByText('loginFlow')).toBeTruthy();
  });

  it('uses the screens’ background for navigation', () => {
    expect(navigationTheme.colors.background).toBe('#F7F8FA');
    expect(defaultStyle.screen.backgroundColor).toBe(navigationTheme.colors.background);
  });

  it('is registered under the manifest name', () => {
    expect(manifest.name).toBe('ovix');
    expect(manifest.displayName).toBe('ovix');
    let keys: string[] = [];
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- the entry must load inside this registry */
      jest.doMock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
      require('../../index');
      keys = (require('react-native') as { AppRegistry: typeof AppRegistry }).AppRegistry.getAppKeys();
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    expect(keys).toContain('ovix');
  });
});
