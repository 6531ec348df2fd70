/*
 * Draws a search entry that holds several words: a pressable header with the shared text, the
 * joined translations and the number of words, then one `WordRow` per word while it is open. It
 * keeps no open state of its own: a press hands the entry's text to `onToggle`, and the answer
 * comes back as `expanded`. Its height has to agree with the sums the search hook makes for the
 * list.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { useMixedName } from '@/ui/a11y/mixedName';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { useWordRowHeight, WordRow } from '@/screens/shared/word/WordRow';

import type { SearchEntry } from './searchEntries';

type Props = {
  entry: SearchEntry;
  expanded: boolean;
  /**
   * Gets `entry.text`, the key under which the hook's set of open entries holds this box. A
   * function that changed on each render would defeat the `memo` below.
   */
  onToggle: (text: string) => void;
  userGroupId?: string;
};

/** Several words of one Polish text: a header with their number, opening to their rows. */
export const SearchEntryBox = memo(function SearchEntryBox({
  entry,
  expanded,
  onToggle,
  userGroupId,
}: Props) {
  const count = entry.results.length;
  // The header is exactly one word row high because `entryLength` in `useUserSearch` counts it so:
  // a closed box is 1 row, an open box of 2 words is 3. Another height here would put the list's
  // offsets out.
  const height = useWordRowHeight();
  // The name is built in parts so that the text is marked as Polish apart from the Russian
  // details, e.g. "zamek:" and then "2 значения, замок, молния".
  const { nameProps, nameParts } = useMixedName([
    { pl: `${entry.text}:` },
    texts.search.entryDetails(count, entry.translations),
  ]);
  return (
    <View style={[styles.box, expanded && styles.open]}>
      <Pressable
        accessibilityRole="button"
        {...nameProps}
        aria-expanded={expanded}
        onPress={() => onToggle(entry.text)}
        style={[styles.header, { height }]}
      >
        <View style={styles.count}>
          <Feather name="layers" size={30} color={colors.lightGray} {...decorative} />
          <View style={styles.badge}>
            <Text preset="count" tone="inverse">
              {count}
            </Text>
          </View>
        </View>
        <View style={styles.texts}>
          <Text preset="name" numberOfLines={1} polish>
            {entry.text}
          </Text>
          <Text style={styles.translations} numberOfLines={2}>
            {entry.translations}
          </Text>
        </View>
        <Feather
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colors.dark}
          {...decorative}
        />
        {nameParts}
      </Pressable>
      {expanded
        ? entry.results.map((result, index) => (
            <WordRow
              key={result.word._id}
              word={result.word}
              userWord={result.userWord}
              userGroupId={userGroupId}
              inEntry
              lastInEntry={index === count - 1}
            />
          ))
        : null}
    </View>
  );
});

/**
 * `box` has a horizontal margin only: a vertical one would add height that `getItemLayout` does
 * not count.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: space.s, borderRadius: radius.l },
  open: { backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.s,
    gap: space.m,
  },
  count: { width: 60, height: 45, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 2,
    minWidth: 22,
    height: 22,
    borderRadius: radius.round,
    paddingHorizontal: space.xs,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0, gap: space.xxs },
  translations: { ...textStyles.detail, color: colors.textMuted },
});
