/*
 * Shows one personal group as a button that opens it and, where hasGroupMenu allows, a second
 * button that unfolds GroupMenu below the row. Whether the menu is open is the parent's state: a
 * press reports the group's id through onToggleMenu, and the new menuOpen comes back as a prop.
 * useMenu ties the two halves together with props for the menu box, its items and the button.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PersonalGroup } from '@contract/records';
import { getRuCountText } from '@/core/countWords';
import { decorative } from '@/ui/a11y/marks';
import type { FocusTarget } from '@/ui/a11y/focus';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { useMenu } from '@/ui/a11y/useMenu';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { useWordRowHeight } from '@/screens/shared/word/WordRow';

import { hasGroupMenu } from './dictionaryRules';
import { GroupMenu, MENU_LENGTH, type GroupMenuAction } from './GroupMenu';
import { GroupPhoto } from './GroupPhoto';

type Props = {
  /** With only the words that are in the dictionary. */
  group: PersonalGroup;
  /**
   * Has no effect for a group without a menu.
   */
  menuOpen: boolean;
  /**
   * Receives the group as an argument, so the parent can pass one stable function to all rows; a
   * new function per render would defeat memo.
   */
  onOpen: (group: PersonalGroup) => void;
  onToggleMenu: (groupId: string) => void;
  onMenu: (action: GroupMenuAction, group: PersonalGroup) => void;
  /** The row's own button, where the focus goes when a neighbour is removed. */
  mainRef?: (node: FocusTarget) => void;
  /** The menu's button, where the focus goes back from the menu and its dialogs. */
  menuButtonRef?: (node: FocusTarget) => void;
};

/** One personal group: picture, name and word count; the learner's own groups have a menu. */
export const DictionaryGroupRow = memo(function DictionaryGroupRow({
  group,
  menuOpen,
  onOpen,
  onToggleMenu,
  onMenu,
  mainRef,
  menuButtonRef,
}: Props) {
  const menu = hasGroupMenu(group);
  const narrow = useNarrowScreen();
  const height = useWordRowHeight();
  const chevron = useRef<FocusTarget>(null);
  // Gives the button's node both to this row and to the parent. Its identity is kept because React
  // calls a replaced ref callback with null and the new one with the node, which would report the
  // button to the parent again on each render. On unmount both get null.
  const setChevron = useCallback(
    (node: FocusTarget) => {
      chevron.current = node;
      menuButtonRef?.(node);
    },
    [menuButtonRef],
  );
  const toggle = useCallback(() => onToggleMenu(group._id), [onToggleMenu, group._id]);
  // The menu counts as open only if the group may have one. The button is passed as a function, so
  // its node is read when wanted and not during the first render, when the ref is still null.
  // Below, buttonProps is spread before onPress, so the row's own toggle wins over an onPress
  // among them.
  const { menuProps, itemProps, buttonProps } = useMenu(
    menu && menuOpen,
    MENU_LENGTH,
    toggle,
    () => chevron.current,
  );
  return (
    <View>
      <View style={[styles.row, { height }]}>
        <Pressable
          ref={mainRef}
          accessibilityRole="button"
          onPress={() => onOpen(group)}
          style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        >
          {narrow ? null : <GroupPhoto group={group} />}
          <View style={styles.texts}>
            {/* Two lines where one is too short, rather than a name cut off. */}
            <Text style={styles.name} numberOfLines={2}>
              {group.name}
            </Text>
            <Text style={styles.count}>{getRuCountText(group.words.length)}</Text>
          </View>
        </Pressable>
        {menu ? (
          <Pressable
            ref={setChevron}
            accessibilityRole="button"
            accessibilityLabel={texts.dictionary.groupMenu(group.name)}
            accessibilityState={{ expanded: menuOpen }}
            {...buttonProps}
            onPress={toggle}
            hitSlop={8}
            style={styles.chevron}
          >
            <Feather
              name={menuOpen ? 'chevron-up' : 'chevron-down'}
              size={26}
              color={colors.dark}
              {...decorative}
            />
          </Pressable>
        ) : null}
      </View>
      {menu && menuOpen ? (
        <GroupMenu
          group={group}
          menuProps={menuProps}
          itemProps={itemProps}
          onMenu={onMenu}
          narrow={narrow}
        />
      ) : null}
    </View>
  );
});

/**
 * The main button takes the full row height and the width left over by the menu button, whose 44
 * by 44 box grows to 60 by 60 for touches through hitSlop.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.l },
  main: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: space.m, height: '100%' },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, minWidth: 0, gap: space.xxs },
  name: textStyles.name,
  count: { ...textStyles.detail, color: colors.textMuted },
  chevron: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
