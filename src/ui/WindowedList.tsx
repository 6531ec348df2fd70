import React, { memo, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Where a row stands: its offset from the top of the scrolled content, the head included. */
export type RowLayout = { length: number; offset: number; index: number };

export type RowLayoutOf<T> = (data: readonly T[], index: number) => RowLayout;

type Props<T> = {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** Every row's place, known without drawing it; rows follow each other in order. */
  getItemLayout: RowLayoutOf<T>;
  ListHeaderComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
  /** The first rows, drawn at once and never taken away. */
  initialNumToRender?: number;
  showsVerticalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Indices of the first and last row to draw; `last` < `first` when there is none. */
export type RowRange = { first: number; last: number };

/** The first row that ends below `y`, found by halving: rows are in order. */
function rowEndingBelow<T>(data: readonly T[], layout: RowLayoutOf<T>, y: number): number {
  let low = 0;
  let high = data.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    const row = layout(data, mid);
    if (row.offset + row.length <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The rows to draw for a viewport: the visible ones and a screen's worth above and below. */
export function rowsAround<T>(
  data: readonly T[],
  layout: RowLayoutOf<T>,
  top: number,
  height: number,
): RowRange {
  if (data.length === 0) return { first: 0, last: -1 };
  // A viewport past the rows' end (the data just shrank under it) shows their last screen.
  const lastRow = layout(data, data.length - 1);
  const from = Math.min(top, Math.max(0, lastRow.offset + lastRow.length - height));
  return {
    first: rowEndingBelow(data, layout, from - height),
    last: rowEndingBelow(data, layout, from + 2 * height),
  };
}

type CellProps = {
  cellKey: string;
  index: number;
  top: number;
  length: number;
  children: ReactNode;
  onFocusIn: (key: string, index: number) => void;
  onFocusOut: (key: string) => void;
};

// The row element is made anew on every draw of the list; equal type, key and props mean the
// same row, so the cell keeps what it drew.
function sameRow(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

const Cell = memo(
  function Cell({ cellKey, index, top, length, children, onFocusIn, onFocusOut }: CellProps) {
    return (
      <View
        style={[styles.cell, { top, height: length }]}
        onFocus={() => onFocusIn(cellKey, index)}
        onBlur={() => onFocusOut(cellKey)}
      >
        {children}
      </View>
    );
  },
  (a, b) =>
    a.cellKey === b.cellKey &&
    a.index === b.index &&
    a.top === b.top &&
    a.length === b.length &&
    a.onFocusIn === b.onFocusIn &&
    a.onFocusOut === b.onFocusOut &&
    sameRow(a.children, b.children),
);

/**
 * A vertical list of rows whose places are known without drawing them, drawing only the rows
 * around the viewport. A scroll step draws just the rows it brings in and leaves the others as
 * they are, so a fling through thousands of rows never holds the thread for a batch of them.
 * The row holding the focus stays drawn while it is scrolled away, so the keyboard keeps its
 * place.
 */
export function WindowedList<T>({
  data,
  keyExtractor,
  renderItem,
  getItemLayout,
  ListHeaderComponent,
  ListFooterComponent,
  initialNumToRender = 0,
  showsVerticalScrollIndicator,
  style,
}: Props<T>) {
  const [viewport, setViewport] = useState({ top: 0, height: 0 });
  const [focused, setFocused] = useState<{ key: string; index: number }>();

  // Until the list knows its height it draws the first rows, as many as a tall screen shows.
  const range = useMemo<RowRange>(
    () =>
      viewport.height > 0
        ? rowsAround(data, getItemLayout, viewport.top, viewport.height)
        : { first: 0, last: Math.min(data.length, Math.max(initialNumToRender, 12)) - 1 },
    [data, getItemLayout, viewport, initialNumToRender],
  );

  // A scroll step that keeps the same rows in view draws nothing.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const top = e.nativeEvent.contentOffset.y;
      const height = e.nativeEvent.layoutMeasurement.height;
      setViewport((v) => {
        if (v.height !== height || v.height === 0) return { top, height };
        const drawn = rowsAround(data, getItemLayout, v.top, v.height);
        const next = rowsAround(data, getItemLayout, top, height);
        return drawn.first === next.first && drawn.last === next.last ? v : { top, height };
      });
    },
    [data, getItemLayout],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setViewport((v) => (v.height === height ? v : { ...v, height }));
  }, []);
  const onFocusIn = useCallback(
    (key: string, index: number) =>
      setFocused((f) => (f?.key === key && f.index === index ? f : { key, index })),
    [],
  );
  const onFocusOut = useCallback((key: string) => setFocused((f) => (f?.key === key ? undefined : f)), []);

  // The focused row, while it is still where it was.
  const focusedIndex =
    focused && data[focused.index] !== undefined && keyExtractor(data[focused.index]) === focused.key
      ? focused.index
      : undefined;
  const kept = Math.min(initialNumToRender, data.length);
  const indices: number[] = [];
  for (let i = 0; i < kept; i++) indices.push(i);
  if (focusedIndex !== undefined && focusedIndex >= kept && focusedIndex < range.first) {
    indices.push(focusedIndex);
  }
  for (let i = Math.max(kept, range.first); i <= range.last; i++) indices.push(i);
  if (focusedIndex !== undefined && focusedIndex >= kept && focusedIndex > range.last) {
    indices.push(focusedIndex);
  }

  const start = data.length > 0 ? getItemLayout(data, 0).offset : 0;
  const lastRow = data.length > 0 ? getItemLayout(data, data.length - 1) : undefined;
  const rowsLength = lastRow ? lastRow.offset + lastRow.length - start : 0;

  return (
    <ScrollView
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      style={style}
    >
      {ListHeaderComponent}
      {/* Rows stand at their own places inside a box as tall as all of them. */}
      <View style={{ height: rowsLength }}>
        {indices.map((index) => {
          const item = data[index];
          const key = keyExtractor(item);
          const row = getItemLayout(data, index);
          return (
            <Cell
              key={key}
              cellKey={key}
              index={index}
              top={row.offset - start}
              length={row.length}
              onFocusIn={onFocusIn}
              onFocusOut={onFocusOut}
            >
              {renderItem({ item, index })}
            </Cell>
          );
        })}
      </View>
      {ListFooterComponent}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute', left: 0, right: 0 },
});
