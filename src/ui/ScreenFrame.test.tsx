import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { ScreenFrame } from './ScreenFrame';

type Params = { Below: undefined; Above: undefined };
const Stack = createNativeStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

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
    const layers = () => screen.queryAllByTestId('loading-overlay', { includeHiddenElements: true });
    const dialogs = () => screen.queryAllByTestId('failure-notice', { includeHiddenElements: true });
    expect(layers().map((l) => l.props.accessibilityLabel)).toEqual(['Занят: верхний']);
    expect(dialogs()).toHaveLength(1);

    act(() => navigation.goBack());
    expect(layers().map((l) => l.props.accessibilityLabel)).toEqual(['Занят: нижний']);
    expect(dialogs()).toHaveLength(1);
  });
});
