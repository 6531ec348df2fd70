/*
 * Draws a row of tabs and leaves the selection to the caller: the pill changes only when a new
 * `selected` comes back. A press passes the segment's value to `onSelect` directly, while
 * `useTabList` works by index and goes through `selectAt`, so both ways end in the same callback.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTabList } from './a11y/useTabList';
import { Text } from './Text';
import { colors, radius, space } from './theme';

/**
 * The `value` is the React key as well as the choice, so it must be unique within one bar.
 */
export type Segment<T extends string> = { value: T; label: string };

type Props<T extends string> = {
  segments: readonly Segment<T>[];
  selected: T;
  onSelect: (value: T) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A pill split into a few tabs, one of them selected: what the part below shows (groups or words).
 * Readers hear a tab list; the arrow keys, Home and End move the selection.
 */
export function SegmentedTabs<T extends string>({ segments, selected, onSelect, style }: Props<T>) {
  // The index must lie between 0 and `segments.length - 1`; past that there is no segment to read
  // a value from.
  const selectAt = useCallback((index: number) => onSelect(segments[index].value), [segments, onSelect]);
  // For segments valued 'a' and 'b' with 'b' selected this passes 2 and 1. A `selected` that
  // matches no segment gives -1, and no tab is drawn dark.
  const { listProps, tabProps } = useTabList(
    segments.length,
    segments.findIndex((segment) => segment.value === selected),
    selectAt,
  );
  return (
    <View style={[styles.bar, style]} {...listProps}>
      {segments.map(({ value, label }, index) => {
        const on = value === selected;
        return (
          <Pressable
            key={value}
            {...tabProps(index)}
            accessibilityLabel={label}
            onPress={() => onSelect(value)}
            style={[styles.segment, on && styles.selected]}
          >
            <Text preset="detailStrong" tone={on ? 'inverse' : undefined}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radius.round,
    padding: space.xs,
  },
  segment: {
    flex: 1,
    minHeight: 40,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.dark },
});
