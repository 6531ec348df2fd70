/*
 * Draws a column of captioned boxes and ticks the one whose text equals `chosen`. It keeps no
 * state: a press hands the item's text to `onChoose`, and the tick moves only when the parent
 * passes a new `chosen`. As radio buttons the rows take their props from a shared group hook that
 * works by index; as check boxes each row states its own checked state and key handling.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';

import { decorative } from './a11y/marks';
import { spacePresses } from './a11y/spaceKey';
import { useRadioGroup } from './a11y/useRadioGroup';
import { colors } from './theme';

/**
 * The texts in `items` must differ, since each one is both the row's key and its identity: two
 * equal texts would be ticked together.
 */
type Props = {
  items: readonly string[];
  chosen?: string;
  onChoose: (item: string) => void;
  /** Announced as radio buttons in a group, or as check boxes of which one at most is on. */
  role: 'radio' | 'checkbox';
};

/** A few exclusive choices, each a box with a tick and its caption; choosing one clears the rest. */
export function ChoiceList({ items, chosen, onChoose, role }: Props) {
  const chooseAt = useCallback((index: number) => onChoose(items[index]), [items, onChoose]);
  // Called in either role, because hooks must run on every render. For items a, b, c and chosen b
  // the index is 1; a `chosen` missing from the list gives -1, like no choice.
  const radio = useRadioGroup(items.length, chosen === undefined ? -1 : items.indexOf(chosen), chooseAt);
  return (
    <View accessibilityRole={role === 'radio' ? 'radiogroup' : undefined} style={styles.list}>
      {items.map((item, index) => {
        const checked = item === chosen;
        return (
          <Pressable
            key={item}
            {...(role === 'radio'
              ? radio(index)
              : {
                  accessibilityRole: role,
                  accessibilityState: { checked },
                  'aria-checked': checked,
                  ...spacePresses(() => onChoose(item)),
                })}
            accessibilityLabel={item}
            onPress={() => onChoose(item)}
            style={styles.choice}
          >
            <View style={[styles.box, checked && styles.boxChecked]}>
              {checked ? <Feather name="check" size={14} color={colors.white} {...decorative} /> : null}
            </View>
            <Text preset="detailLabel" style={styles.caption}>
              {item}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  caption: { flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.accent, borderColor: colors.accent },
});
