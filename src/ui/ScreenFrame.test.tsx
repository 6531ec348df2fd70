/*
 * Draws real frames over a store to pin down when a frame may raise its busy layer or a notice.
 * The first test stacks two busy screens that read the same failed request, then goes back to show
 * that the layer moves to the uncovered screen. The second draws frames outside a navigator, where
 * a frame counts as in front, and dispatches kept results with chosen times.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { makeAction } from '@/core/store';
import { renderWithProviders } from '@test/renderWithProviders';

import { ScreenFrame } from './ScreenFrame';

type Params = { Below: undefined; Above: undefined };
const Stack = createNativeStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

/**
 * Puts the screen's name in the busy text, so the label of a layer tells which screen raised it.
 * It is called once per screen, outside any draw: a component made while drawing would be a new
 * type each time and remount.
 */
const framed = (name: string) =>
  function Framed() {
    return (
      <ScreenFrame busy busyText={`Занят: ${name}`} onRefresh={() => {}}>
        <Text>{name}</Text>
      </ScreenFrame>
    );
  };
const Below = framed('нижний');
const Above = framed('верхний');

describe('ScreenFrame', () => {
  it('raises its busy layer and shows a failure only while its screen is in front', () => {
    renderWithProviders(
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Above' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Above" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>,
      {
        withNavigation: false,
        preloadedState: { requests: { startOfDay: { status: 'failed', error: 'Нет связи' } } },
      },
    );
    // Hidden elements are counted too, or a layer raised by the covered screen could slip past the
    // query unseen.
    const layers = () => screen.queryAllByTestId('loading-overlay', { includeHiddenElements: true });
    const dialogs = () => screen.queryAllByTestId('failure-notice', { includeHiddenElements: true });
    // Both frames are busy, so a single label here proves that the lower one held its layer back.
    expect(layers().map((l) => l.props.accessibilityLabel)).toEqual(['Занят: верхний']);
    expect(dialogs()).toHaveLength(1);

    act(() => navigation.goBack());
    expect(layers().map((l) => l.props.accessibilityLabel)).toEqual(['Занят: нижний']);
    expect(dialogs()).toHaveLength(1);
  });

  it('says a kept result only on a screen making results, and only of one kept while it is open', () => {
    const KEPT = 'Нет связи с сервером. Результат сохранён и будет отправлен позже.';
    const frame = (makesResults: boolean) => (
      <ScreenFrame makesResults={makesResults} onRefresh={() => {}}>
        <Text>экран</Text>
      </ScreenFrame>
    );
    const notices = () => screen.queryAllByTestId('kept-notice').length;
    const kept = (at: number) => makeAction('RESULT_KEPT', { text: KEPT, at });

    const earlier = renderWithProviders(frame(true));
    // Dated a minute back, before this frame opened, so `kept.at >= openedAt` is false although
    // the result arrives in the store while the frame is mounted.
    act(() => void earlier.store.dispatch(kept(Date.now() - 60_000)));
    expect(notices()).toBe(0);
    act(() => void earlier.store.dispatch(kept(Date.now())));
    expect(screen.getByText(KEPT)).toBeTruthy();
    // Not a failure: nothing to retry.
    expect(screen.queryByTestId('failure-notice')).toBeNull();
    earlier.unmount();

    const elsewhere = renderWithProviders(frame(false));
    // The same fresh result that was shown above; only `makesResults` differs, so the silence
    // comes from that prop.
    act(() => void elsewhere.store.dispatch(kept(Date.now())));
    expect(notices()).toBe(0);
  });
});
