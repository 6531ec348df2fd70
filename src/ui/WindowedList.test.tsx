/*
 * Checks which rows a windowed list draws, first as plain arithmetic through `rowsAround`, then
 * through the rendered component. The tests have no real layout, so helpers fire the layout and
 * scroll events that tell the list its height and position. Rows have fixed offsets, which lets
 * each expected index be worked out by hand, and `drawn` logs every row render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { rowsAround, WindowedList, type RowLayoutOf } from './WindowedList';

type Item = { id: string };

const ROW = 50;
const items = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));
/**
 * Rows start 100 down, so row i is at 100 + 50 * i: row 18 starts at 1,000 and row 400 at 20,100.
 */
const fixed: RowLayoutOf<Item> = (_data, index) => ({ length: ROW, offset: 100 + ROW * index, index });

const drawn: string[] = [];

// Not memoised: a row drawn again shows up in `drawn`.
function Row({ item }: { item: Item }) {
  drawn.push(item.id);
  return <Text>{`Строка ${item.id}`}</Text>;
}

const renderItem = ({ item }: { item: Item }) => <Row item={item} />;
const keyOf = (item: Item) => item.id;

function List({ data, kept }: { data: Item[]; kept?: number }) {
  return (
    <WindowedList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={fixed}
      initialNumToRender={kept}
      ListHeaderComponent={<Text>Шапка</Text>}
    />
  );
}

const scroller = () => screen.UNSAFE_getByType(ScrollView);
const layOut = (height: number) =>
  act(() => fireEvent(scroller(), 'layout', { nativeEvent: { layout: { height, width: 390 } } }));
const scrollTo = (y: number, height = 500) =>
  act(() =>
    fireEvent.scroll(scroller(), {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { height, width: 390 } },
    }),
  );
const shown = (id: string) => screen.queryByText(`Строка ${id}`) !== null;

describe('rowsAround', () => {
  const withMenu: RowLayoutOf<Item> = (_data, index) => ({
    // Row 2 is 150 long (a menu open under it); the rows after it move down by 100.
    length: index === 2 ? 150 : ROW,
    offset: ROW * index + (index > 2 ? 100 : 0),
    index,
  });

  // The range reaches one screen height past the viewport each way, and a row starting right at
  // the lower limit counts. At 10,000 with a height of 500 that is 9,500 to 11,000: row 188 starts
  // at 9,500 and row 218 at 11,000. A top of 50,000 is treated as 1,100, since 30 rows end at
  // 1,600. With the menu, 400 to 700 gives rows 6 and 12, which start there after the shift.
  it.each([
    ['no rows', items(0), fixed, 0, 500, { first: 0, last: -1 }],
    [
      'at the top: the head, the screen and one more below',
      items(1000),
      fixed,
      0,
      500,
      { first: 0, last: 18 },
    ],
    ['in the middle: a screen each way', items(1000), fixed, 10_000, 500, { first: 188, last: 218 }],
    ['past the end: the last screen and one above', items(30), fixed, 50_000, 500, { first: 10, last: 29 }],
    ['a longer row moves the ones after it', items(100), withMenu, 500, 100, { first: 6, last: 12 }],
  ])('%s', (_name, data, layout, top, height, expected) => {
    expect(rowsAround(data, layout, top, height)).toEqual(expected);
  });
});

describe('WindowedList', () => {
  beforeEach(() => {
    drawn.length = 0;
  });

  it('draws the rows around the viewport, and a scroll step draws only the rows it brings in', () => {
    render(<List data={items(20_000)} />);
    layOut(500);
    expect(shown('r0')).toBe(true);
    expect(shown('r18')).toBe(true);
    expect(shown('r19')).toBe(false);

    drawn.length = 0;
    // The lower limit moves from 1,000 to 1,050, just where row 19 starts.
    scrollTo(ROW);
    expect(drawn).toEqual(['r19']);

    scrollTo(500_000);
    expect(shown('r0')).toBe(false);
    expect(shown('r10000')).toBe(true);
    expect(screen.getByText('Шапка')).toBeTruthy();
  });

  it('keeps the first rows drawn when asked to, wherever the list is scrolled', () => {
    render(<List data={items(1000)} kept={3} />);
    layOut(500);
    scrollTo(20_000);
    expect(['r0', 'r1', 'r2', 'r3'].map(shown)).toEqual([true, true, true, false]);
    expect(shown('r400')).toBe(true);
  });

  it('keeps the focused row drawn while it is scrolled away, until it loses the focus', () => {
    render(<List data={items(1000)} />);
    layOut(500);
    fireEvent(screen.getByText('Строка r5'), 'focus');
    scrollTo(20_000);
    expect(shown('r5')).toBe(true);
    expect(shown('r6')).toBe(false);

    fireEvent(screen.getByText('Строка r5'), 'blur');
    expect(shown('r5')).toBe(false);
  });

  it('drops a focused row that the data no longer holds at its place', () => {
    const { rerender } = render(<List data={items(1000)} />);
    layOut(500);
    fireEvent(screen.getByText('Строка r5'), 'focus');
    scrollTo(20_000);
    // Without r0 every row moves up one: index 5 now holds r6 and r5 sits at index 4, so neither
    // may stay drawn.
    rerender(<List data={items(1000).slice(1)} />);
    expect(shown('r5')).toBe(false);
    expect(shown('r6')).toBe(false);
  });

  it('draws the first rows before it knows its height, and nothing for no data', () => {
    const { rerender } = render(<List data={items(100)} />);
    // With no layout event and no `kept`, twelve rows are drawn.
    expect(shown('r11')).toBe(true);
    expect(shown('r12')).toBe(false);
    rerender(<List data={[]} />);
    expect(shown('r0')).toBe(false);
    expect(screen.getByText('Шапка')).toBeTruthy();
  });
});
