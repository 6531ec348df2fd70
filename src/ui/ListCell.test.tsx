/*
 * Counts how often rows are drawn in a list, with `ListCell` as its cell and without it. Each
 * `Row` writes its id to the shared `drawn` log as it renders, and three pressable texts change
 * the list's state in different ways. A test renders the list, empties the log, presses one text
 * and reads which ids were written again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { ListCell } from './ListCell';

type Item = { id: string; label: string };

const drawn: string[] = [];

// Deliberately not memoised: without the cell, every list redraw draws every row again.
function Row({ item, marked }: { item: Item; marked: boolean }) {
  drawn.push(item.id);
  return (
    <Pressable accessibilityRole="button" onPress={() => undefined}>
      <Text>{`${item.label}${marked ? ' ✓' : ''}`}</Text>
    </Pressable>
  );
}

function List({ cell }: { cell: boolean }) {
  const [items, setItems] = useState<Item[]>(() =>
    Array.from({ length: 6 }, (_, i) => ({ id: `r${i}`, label: `Строка ${i}` })),
  );
  const [marked, setMarked] = useState('r1');
  return (
    <>
      <Text onPress={() => setMarked('r4')}>mark</Text>
      <Text
        onPress={() => setItems((all) => all.map((it) => (it.id === 'r2' ? { ...it, label: 'Новая' } : it)))}
      >
        rename
      </Text>
      <Text onPress={() => setItems((all) => [...all])}>same</Text>
      <FlatList
        data={items}
        keyExtractor={(it) => it.id}
        renderItem={({ item }) => <Row item={item} marked={item.id === marked} />}
        extraData={marked}
        CellRendererComponent={cell ? ListCell : undefined}
      />
    </>
  );
}

const press = (name: string) => act(() => fireEvent.press(screen.getByText(name)));

describe('ListCell', () => {
  beforeEach(() => {
    drawn.length = 0;
  });

  // Pressing `mark` moves the mark from r1 to r4, so `marked` flips for just those two; `rename`
  // makes a new object for r2 alone; `same` copies the array but keeps its item objects.
  it.each([
    ['only the rows whose props change', 'mark', ['r1', 'r4'], 'Строка 4 ✓'],
    ['only the row whose item changes', 'rename', ['r2'], 'Новая'],
    ['no row when the list gets the same items anew', 'same', [], 'Строка 2'],
  ])('redraws %s', (_what, action, again, shown) => {
    render(<List cell />);
    expect(drawn).toHaveLength(6);
    // The first render logs all six rows, so the log is emptied to leave only redraws.
    drawn.length = 0;
    press(action);
    expect([...drawn].sort()).toEqual(again);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('is what keeps the other rows from being drawn again', () => {
    render(<List cell={false} />);
    drawn.length = 0;
    press('mark');
    expect(drawn).toHaveLength(6);
  });
});
