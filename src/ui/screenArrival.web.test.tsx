/*
 * Checks where the page's focus lands when a screen opens with its busy layer already up. The
 * component keeps a tab button beside the screen and hands its state setters out through
 * `control`, so the test drives it from outside. The test focuses the tab, opens the screen, then
 * settles it, letting frames pass after both changes.
 */
import React, { act, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore } from '@/core/store';
import { drawnInPage } from '@test/drawnInPage';

import { Heading } from './Heading';
import { ScreenFrame } from './ScreenFrame';

let control: { open(): void; settle(): void };

// A tab button and the screen it opens, whose first load raises the busy layer at once.
function TabAndScreen() {
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(true);
  // Passed uncalled, so redraws keep the first store.
  const [store] = useState(makeStore);
  useEffect(() => {
    control = { open: () => setShown(true), settle: () => setBusy(false) };
  }, []);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <Pressable accessibilityRole="button" accessibilityLabel="tab">
          <Text>tab</Text>
        </Pressable>
        {shown ? (
          <ScreenFrame busy={busy}>
            <Heading level={1}>Рейтинг пользователей</Heading>
          </ScreenFrame>
        ) : null}
      </SafeAreaProvider>
    </Provider>
  );
}

const page = drawnInPage('arrival', TabAndScreen);
const frames = (n: number) =>
  act(async () => {
    // One after another, so a callback that asks for a further frame gets it too.
    for (let i = 0; i < n; i += 1) await new Promise<void>((done) => requestAnimationFrame(() => done()));
    await new Promise<void>((done) => setTimeout(done, 0));
  });

describe('a screen that arrives under its busy layer', () => {
  it('takes the focus at its heading once the layer closes, not back at the tab that opened it', async () => {
    const tab = page().querySelector<HTMLElement>('[aria-label="tab"]')!;
    // The tab stays drawn and focusable, so a return to the opener would show as 'tab' in the last
    // check.
    act(() => tab.focus());
    act(() => control.open());
    await frames(3);
    expect(document.querySelector('[data-testid="loading-overlay"]')).not.toBeNull();

    act(() => control.settle());
    await frames(3);
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    expect(document.activeElement?.textContent).toBe('Рейтинг пользователей');
  });
});
