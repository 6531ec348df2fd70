/*
 * Draws a busy `ScreenFrame` into a real page and checks which elements its busy layer makes inert
 * and where the focus ends up when the layer closes. `App` supplies the store and the safe area
 * around `Screen`, whose content is a header and one button lying under the layer. The busy state
 * belongs to `Screen`, which hands its setter out through the module variable `setBusy`, so the
 * test can end the busy state from outside the tree once the page is drawn.
 */
import React, { act, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore } from '@/core/store';
import { drawnInPage } from '@test/drawnInPage';

import { moveFocus } from './a11y/focus';
import { useFrameHeader } from './frameHeader';
import { ScreenFrame } from './ScreenFrame';

let setBusy: (busy: boolean) => void;

const Button = ({ label }: { label: string }) => (
  <Pressable accessibilityRole="button" accessibilityLabel={label}>
    <Text>{label}</Text>
  </Pressable>
);

// A header as the shared one takes its part in the frame.
function Header() {
  const { notice, row, onLayout } = useFrameHeader();
  return (
    <>
      <View ref={row} onLayout={onLayout}>
        <Button label="Назад" />
      </View>
      {notice}
    </>
  );
}

function Screen() {
  const [busy, set] = useState(true);
  useEffect(() => {
    setBusy = set;
  }, []);
  return (
    <ScreenFrame busy={busy}>
      <Header />
      <Button label="под слоем" />
    </ScreenFrame>
  );
}

function App() {
  const [store] = useState(makeStore);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <Screen />
      </SafeAreaProvider>
    </Provider>
  );
}

const page = drawnInPage('busyCover', App);
/**
 * `closest` counts the element itself as well as its ancestors. A label that is not in the page
 * also gives false.
 */
const covered = (label: string) =>
  page().querySelector(`[aria-label="${label}"]`)?.closest('[inert]') != null;

describe('the busy layer over a screen in a browser', () => {
  it('makes what it covers inert, never the header, and frees it with the focus sent there when it closes', async () => {
    await act(async () => undefined);
    expect(page().querySelector('[data-testid="loading-overlay"]')).not.toBeNull();
    expect(covered('под слоем')).toBe(true);
    expect(covered('Назад')).toBe(false);
    expect(page().querySelector('[data-testid="loading-overlay"]')?.closest('[inert]')).toBeNull();

    // Focus sent under the layer (a closed dialog's opener) waits for it to go.
    const under = page().querySelector<HTMLElement>('[aria-label="под слоем"]')!;
    // `void` drops the result of `moveFocus`, so `act` gets nothing back from its callback.
    act(() => void moveFocus(under));
    expect(document.activeElement).not.toBe(under);

    await act(async () => {
      setBusy(false);
      // The frames after it, in which the screen's focus rules run.
      await new Promise<void>((done) => requestAnimationFrame(() => done()));
      // The timer fires after the frame's callbacks, which leaves room for work they put off, all
      // still inside `act`.
      await new Promise<void>((done) => setTimeout(done, 0));
    });
    expect(page().querySelectorAll('[inert]')).toHaveLength(0);
    expect(document.activeElement).toBe(under);
  });
});
