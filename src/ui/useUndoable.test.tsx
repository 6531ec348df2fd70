/*
 * Runs `useUndoable` and `UndoToast` together in a small two-row list, with fake timers standing
 * in for the wait of `UNDO_MS`. Each table case replays its steps on a fresh list, then compares
 * the ids handed to `commit` and, while the list is still mounted, the rows left on screen. A
 * separate test follows one offer from press to expiry through its live line and its button's
 * name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useCallback, useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { UndoToast } from './UndoToast';
import { UNDO_MS } from './undoTime';
import { useUndoable } from './useUndoable';

/** Two rows; a made removal takes its row away, as the store would. */
function Rows({ commit }: { commit: (id: string) => void }) {
  // Ids already committed. A row is hidden while its removal is pending and, through this list,
  // after it is made; an undone one is in neither, so its row returns.
  const [gone, setGone] = useState<string[]>([]);
  const removal = useUndoable(
    useCallback(
      (id: string) => {
        commit(id);
        setGone((g) => [...g, id]);
      },
      [commit],
    ),
  );
  return (
    <>
      {['a', 'b']
        .filter((id) => id !== removal.pending && !gone.includes(id))
        .map((id) => (
          <Pressable key={id} accessibilityRole="button" onPress={() => removal.offer(id, `${id} удалено`)}>
            <Text>{`× ${id}`}</Text>
          </Pressable>
        ))}
      <UndoToast offer={removal.toast} />
    </>
  );
}

type Step = 'remove a' | 'remove b' | 'undo' | 'time' | 'unmount';

describe('a removal offered with «Отменить»', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Columns: case name, steps, ids committed in order, rows left. In the third case pressing b
  // commits a, so a is in `gone` while b is still pending: one commit, no rows.
  it.each<[string, Step[], string[], string[]]>([
    [
      'taken back: nothing is removed, even once the time is up',
      ['remove a', 'undo', 'time'],
      [],
      ['a', 'b'],
    ],
    ['left alone: removed once, when the time is up', ['remove a', 'time', 'time'], ['a'], ['b']],
    ['another removal: the first is made at once, the second waits', ['remove a', 'remove b'], ['a'], []],
    ['the screen closes: what waits is made, once', ['remove a', 'unmount', 'time'], ['a'], []],
  ])('%s', (_, steps, committed, rows) => {
    const commit = jest.fn();
    const { unmount } = render(<Rows commit={commit} />);
    for (const step of steps) {
      // The step's last character is the row's id: 'remove b' presses "× b".
      if (step === 'remove a' || step === 'remove b')
        fireEvent.press(screen.getByText(`× ${step.slice(-1)}`));
      else if (step === 'undo') fireEvent.press(screen.getByRole('button', { name: /^Отменить: / }));
      else if (step === 'time') act(() => jest.advanceTimersByTime(UNDO_MS));
      else unmount();
    }
    expect(commit.mock.calls.map(([id]) => id)).toEqual(committed);
    // Nothing is rendered after an unmount, so that case's rows column is not compared.
    if (steps.includes('unmount')) return;
    expect(screen.queryAllByText(/^× /).map((t) => t.props.children)).toEqual(rows.map((id) => `× ${id}`));
  });

  it('says what was removed in a live line, and names «Отменить» with it, leaving a phone reader where it is', () => {
    const moves = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    render(<Rows commit={jest.fn()} />);
    expect(screen.getByTestId('undo-said')).toHaveTextContent('');
    fireEvent.press(screen.getByText('× b'));
    expect(screen.getByTestId('undo-said')).toHaveTextContent('b удалено');
    expect(screen.getByTestId('undo-said').props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByRole('button', { name: 'Отменить: b удалено' })).toBeOnTheScreen();
    // Leaves 200 ms for a delayed focus move to show up while the 5000 ms offer is still open.
    act(() => jest.advanceTimersByTime(200));
    expect(moves).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(UNDO_MS));
    expect(screen.queryByTestId('undo-toast')).toBeNull();
    expect(screen.getByTestId('undo-said')).toHaveTextContent('');
  });
});
