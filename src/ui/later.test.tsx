/*
 * Checks that a `later` component loads on its first draw or through `preloadLater`, whichever
 * comes first, and never twice. The set of waiting loaders is shared by the whole module, so a
 * component left undrawn in one test would still be waiting in the next.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { later, preloadLater } from './later';
import { Text } from './Text';

/**
 * Calling `later` here already queues the loader; the mock counts its runs.
 */
function lazyLabel(label: string) {
  function Label({ name }: { name: string }) {
    return <Text>{`${label} ${name}`}</Text>;
  }
  const load = jest.fn(() => Label);
  return { load, Component: later(load) };
}

describe('later', () => {
  test('its module runs when first drawn, once, and the component gets its props', () => {
    const { load, Component } = lazyLabel('диалог');
    expect(load).not.toHaveBeenCalled();
    const { rerender } = render(<Component name="один" />);
    expect(screen.getByText('диалог один')).toBeTruthy();
    rerender(<Component name="два" />);
    expect(screen.getByText('диалог два')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('preloadLater runs the modules not drawn yet, one per turn, and none twice', () => {
    jest.useFakeTimers();
    try {
      const drawn = lazyLabel('показан');
      const first = lazyLabel('первый');
      const second = lazyLabel('второй');
      render(<drawn.Component name="уже" />);
      preloadLater();
      // The first loader runs within the call itself, the next waits for a zero-delay timer, hence
      // a sum of 1.
      expect(first.load.mock.calls.length + second.load.mock.calls.length).toBe(1);
      jest.runAllTimers();
      expect([drawn.load, first.load, second.load].map((l) => l.mock.calls.length)).toEqual([1, 1, 1]);
      render(<first.Component name="потом" />);
      expect(first.load).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
