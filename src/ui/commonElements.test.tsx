/*
 * Tests the shared parts of a screen in the native renderer: the loading layer, the failure
 * notice, the screen frame, the confirm dialog and the header bar. Failures reach a frame through
 * the store: a test dispatches `requestFailed` and then looks for the words on the screen. Where
 * moving between screens matters, the test builds a small native stack of its own and turns off
 * the navigation of `renderWithProviders`. Several handlers only record their calls, so pressing a
 * button leaves the tree as it was and the next press can follow in the same render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Modal, Text } from 'react-native';

import { requestFailed, requestStarted, type RequestName } from '@/core/store';
import { renderWithProviders } from '@test/renderWithProviders';

import { ConfirmDialog } from './ConfirmDialog';
import { FailureNotice } from './FailureNotice';
import { HeaderBar } from './HeaderBar';
import { LoadingOverlay } from './LoadingOverlay';
import { ScreenFrame } from './ScreenFrame';
import { colors } from './theme';

/**
 * Merges a style prop of any nesting into one object. Falsy entries are dropped and later ones
 * win, as React Native resolves them: `[{ a: 1 }, [null, { a: 2 }]]` gives `{ a: 2 }`, and
 * `undefined` gives `{}`.
 */
const flatStyle = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('LoadingOverlay', () => {
  // The last two columns are whether the layer is tinted and whether words are seen. They differ
  // for the single blank: it is a text, so the layer is tinted, but it shows nothing to read.
  it.each([
    ['no text', undefined, false, false],
    ['a text', 'Обновление словаря...', true, true],
    ['a single blank', ' ', true, false],
  ])('with %s: tint and visible words', (_what, text, tinted, words) => {
    renderWithProviders(<LoadingOverlay text={text} />, { withNavigation: false });
    const layer = screen.getByTestId('loading-overlay');
    const background = flatStyle(layer.props.style).backgroundColor;
    expect(background === colors.tint).toBe(tinted);
    if (words) expect(screen.getByText(text!)).toBeTruthy();
    else expect(screen.queryByText(/\S/)).toBeNull();
  });
});

describe('FailureNotice', () => {
  it('says the failure and loads again with "Повторить"', () => {
    const onRetry = jest.fn();
    renderWithProviders(<FailureNotice onRetry={onRetry} error="Нет связи с сервером." />, {
      withNavigation: false,
    });
    const notice = screen.getByTestId('failure-notice');
    expect(notice.props.accessibilityRole).toBe('alert');
    expect(within(notice).getByText('Нет связи с сервером.')).toBeOnTheScreen();
    fireEvent.press(within(notice).getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenFrame', () => {
  type Params = { Below: undefined; Front: undefined };
  const Stack = createNativeStackNavigator<Params>();

  it('shows a failure on the front screen only, under its header, and keeps the header working', async () => {
    // Each frame's `onRefresh` adds its own name, so the list shows which screen "Повторить"
    // reached and in what order.
    const refreshed: string[] = [];
    function Below({ navigation }: { navigation: { navigate: (r: 'Front') => void } }) {
      return (
        <ScreenFrame onRefresh={() => refreshed.push('below')}>
          <Text onPress={() => navigation.navigate('Front')}>дальше</Text>
        </ScreenFrame>
      );
    }
    function Front() {
      return (
        <ScreenFrame onRefresh={() => refreshed.push('front')}>
          <HeaderBar heading="Передний" />
        </ScreenFrame>
      );
    }
    const { store } = renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Front" component={Front} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
    fireEvent.press(await screen.findByText('дальше'));
    expect(await screen.findByText('Передний')).toBeTruthy();
    // Both frames are mounted on the same store and neither names its requests, so this one
    // failure concerns both of them.
    act(() => void store.dispatch(requestFailed('startOfDay', 'Network Error')));
    // The screen below stays mounted, hidden from the reader; it must not show it a second time.
    const notices = () => screen.queryAllByTestId('failure-notice', { includeHiddenElements: true });
    expect(notices()).toHaveLength(1);
    // Under the header row, inside the screen: no layer over it.
    const drawn = JSON.stringify(screen.toJSON());
    // The position in the serialized tree stands for the drawing order: the notice must come after
    // the heading. A notice that is missing gives -1 and fails too.
    expect(drawn.indexOf('Network Error')).toBeGreaterThan(drawn.indexOf('Передний'));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(refreshed).toEqual(['front']);

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await screen.findByText('дальше');
    // `onRefresh` here only records, so the failure is still in the store after the retry. On the
    // way back the notice passes to the screen below, and there is still just one.
    expect(notices()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(refreshed).toEqual(['front', 'below']);
  });
});

describe('ScreenFrame and the requests of a screen', () => {
  function Screen({ requests }: { requests?: readonly RequestName[] }) {
    return (
      <ScreenFrame requests={requests} onRefresh={() => {}}>
        <Text>экран</Text>
      </ScreenFrame>
    );
  }

  // The columns are the requests the frame is given, the request that fails, and whether its words
  // appear. With `undefined` the frame falls back to its default, which the last two rows pin
  // down: `startOfDay` is shown, `dictionary` is not.
  it.each<[string, readonly RequestName[] | undefined, RequestName, boolean]>([
    ['its own request', ['startOfDay', 'verbs'], 'verbs', true],
    ["another screen's request", ['startOfDay', 'verbs'], 'search', false],
    ['the start-of-day loading by default', undefined, 'startOfDay', true],
    ['nothing else by default', undefined, 'dictionary', false],
  ])('shows the failure of %s', (_what, requests, failed, shown) => {
    const { store } = renderWithProviders(<Screen requests={requests} />, { withNavigation: false });
    act(() => void store.dispatch(requestFailed(failed, 'Нет связи')));
    expect(screen.queryByText('Нет связи') !== null).toBe(shown);
    // A new start of the same request takes its failure away.
    act(() => void store.dispatch(requestStarted(failed)));
    expect(screen.queryByText('Нет связи')).toBeNull();
  });
});

describe('ConfirmDialog', () => {
  // The columns after the name are the accept caption, the cancel caption, and the labels expected
  // on the first and second button. The cancel caption comes first in both rows, although the
  // accept one is passed first.
  it.each([
    ['default captions', undefined, undefined, 'Нет', 'Да'],
    ['own captions', 'Да, закрыть', 'Нет, продолжу', 'Нет, продолжу', 'Да, закрыть'],
  ])('with %s puts the safe answer first, where the focus starts', async (_what, a, c, first, second) => {
    const onAccept = jest.fn();
    const onCancel = jest.fn();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // Label of the element the focus was last sent to, read from the first argument of the latest
    // `sendAccessibilityEvent` call; `undefined` while there has been none.
    const focusedLabel = () =>
      (focus.mock.lastCall?.[0] as unknown as { props: { accessibilityLabel?: string } } | undefined)?.props
        .accessibilityLabel;
    renderWithProviders(
      <ConfirmDialog
        title="ЛИВЕНТА"
        message="Вы действительно хотите выйти из приложения?"
        onAccept={onAccept}
        onCancel={onCancel}
        acceptCaption={a}
        cancelCaption={c}
      />,
      { withNavigation: false },
    );
    expect(screen.getByText('ЛИВЕНТА')).toBeTruthy();
    expect(screen.getByText('Вы действительно хотите выйти из приложения?')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([first, second]);
    // The test renderer shows a modal without telling it; the focus moves once it is shown.
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    // The focus may move some time after `onShow`, so the label is polled for instead of read
    // once.
    await waitFor(() => expect(focusedLabel()).toBe(first));
    fireEvent.press(buttons[0]);
    // The pair counts accepts, then cancels. The first button gives `[0, 1]`; the second then adds
    // an accept without another cancel, `[1, 1]`.
    expect([onAccept.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(buttons[1]);
    expect([onAccept.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    focus.mockRestore();
  });
});

describe('HeaderBar', () => {
  type Params = {
    First: undefined;
    Second: undefined;
    UserSearchScreen: { userGroupId?: string } | undefined;
  };
  const Stack = createNativeStackNavigator<Params>();

  // Stands in for the search screen and writes out the `userGroupId` it was opened with, so a test
  // can read from the text what the header passed on.
  function SearchProbe({ route }: { route: { params?: { userGroupId?: string } } }) {
    return <Text>{`search for ${route.params?.userGroupId ?? 'the search-words group'}`}</Text>;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function renderStack(first: React.ComponentType<any>, initial: keyof Params = 'First') {
    // A target with a plain header and no back action of its own, so its back button has to use
    // the stack.
    function Second() {
      return <HeaderBar heading="Второй" />;
    }
    return renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={first} />
          <Stack.Screen name="Second" component={Second} />
          <Stack.Screen name="UserSearchScreen" component={SearchProbe} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
  }

  // The initial route has nothing beneath it to return to, so the press must leave the heading in
  // place.
  it('does nothing on back on a first route without its own back action', async () => {
    renderStack(() => <HeaderBar heading="Первый" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Назад' }));
    expect(screen.getByText('Первый')).toBeTruthy();
  });

  // `First` is the initial route, so its press can only show the own action. `Second` has none,
  // and its back button must return to `First`.
  it('goes back one step, or runs its own back action instead', async () => {
    const onBack = jest.fn();
    function First({ navigation }: { navigation: { navigate: (r: 'Second') => void } }) {
      return (
        <>
          <HeaderBar heading="Первый" onBackClick={onBack} />
          <Text onPress={() => navigation.navigate('Second')}>дальше</Text>
        </>
      );
    }
    renderStack(First);
    fireEvent.press(await screen.findByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('дальше'));
    expect(await screen.findByText('Второй')).toBeTruthy();
    // `getByRole` fails on more than one match. `First` has a "Назад" too, but it is hidden under
    // `Second` and not counted.
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByText('Первый')).toBeTruthy();
  });

  // `search` is set as well, to show that hiding the back button leaves the search button alone.
  it('has no back button with hideBackButton', async () => {
    renderStack(() => <HeaderBar heading="Первый" hideBackButton search />);
    expect(await screen.findByText('Первый')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Поиск' })).toBeTruthy();
  });

  // Without a group id the header must still open the search; the probe then shows its fallback
  // words.
  it.each([
    ['a group id', 'g-7', 'search for g-7'],
    ['no group id', undefined, 'search for the search-words group'],
  ])('opens the search with %s', async (_what, userGroupId, shown) => {
    renderStack(() => <HeaderBar heading="Группа" search userGroupId={userGroupId} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Поиск' }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('shows no search button without search', async () => {
    renderStack(() => <HeaderBar heading="Первый" />);
    // Waiting for the heading first matters: before the screen is drawn, the check for a missing
    // button would pass on an empty tree.
    expect(await screen.findByText('Первый')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Поиск' })).toBeNull();
  });
});
