/*
 * Draws the open menu of a group from one table, MENU, whose order also gives the indexes passed
 * to itemProps. A press hands the action and the group to onMenu; the menu neither carries it out
 * nor closes itself. Heights are fixed per item and scaled with the text size, so the menu's
 * length can be had from useGroupMenuHeight without measuring it.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PersonalGroup } from '@contract/records';
import { decorative } from '@/ui/a11y/marks';
import { useScaledLength } from '@/ui/a11y/textScale';
import type { useMenu } from '@/ui/a11y/useMenu';
import { defaultStyle } from '@/ui/defaultStyle';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { texts } from '@/ui/texts';
import { colors, space } from '@/ui/theme';

export const GROUP_MENU_ITEM_HEIGHT = 48;
/**
 * 144 before scaling. The 3 stands for the entries of MENU, as does the 3 in the menu's inline
 * height, so a fourth entry means changing both, or the box clips it.
 */
export const GROUP_MENU_HEIGHT = 3 * GROUP_MENU_ITEM_HEIGHT;

/** The open menu's length at the learner's text size: its captions grow without a cap. */
export const useGroupMenuHeight = (): number => useScaledLength(GROUP_MENU_HEIGHT);

export type GroupMenuAction = 'share' | 'rename' | 'delete';

const MENU: readonly { action: GroupMenuAction; caption: string; icon: 'share-2' | 'edit-2' | 'trash-2' }[] =
  [
    { action: 'share', caption: texts.common.shareWithFriend, icon: 'share-2' },
    { action: 'rename', caption: texts.dictionary.rename, icon: 'edit-2' },
    { action: 'delete', caption: texts.dictionary.delete, icon: 'trash-2' },
  ];

/**
 * Comes to 3; the group row passes it to useMenu as the number of items.
 */
export const MENU_LENGTH = MENU.length;

/**
 * Taken from the hook's return type, so the props below follow when the hook changes.
 */
type Menu = ReturnType<typeof useMenu>;

type Props = {
  group: PersonalGroup;
  menuProps: Menu['menuProps'];
  itemProps: Menu['itemProps'];
  onMenu: (action: GroupMenuAction, group: PersonalGroup) => void;
  /** Without the icons, on a very narrow screen. */
  narrow: boolean;
};

/** A learner's group's menu under its row: share, rename, delete. */
export function GroupMenu({ group, menuProps, itemProps, onMenu, narrow }: Props) {
  // Each item and the box around them are sized from this one value, so they grow together: 48 and
  // 144 when nothing is scaled.
  const item = useScaledLength(GROUP_MENU_ITEM_HEIGHT);
  return (
    <View
      style={[defaultStyle.card, styles.menu, { height: 3 * item }]}
      {...menuProps}
      aria-label={texts.dictionary.groupMenu(group.name)}
    >
      {MENU.map(({ action, caption, icon }, index) => (
        <Pressable
          key={action}
          {...itemProps(index)}
          accessibilityLabel={caption}
          onPress={() => onMenu(action, group)}
          style={({ pressed }) => [styles.menuItem, { height: item }, pressed && styles.pressed]}
        >
          {narrow ? null : (
            <Feather
              name={icon}
              size={18}
              color={action === 'delete' ? colors.error : colors.accent}
              {...decorative}
            />
          )}
          <Text style={styles.menuText}>{caption}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  menu: { marginHorizontal: space.l, overflow: 'hidden' },
  menuText: { ...textStyles.detailLabel, flexShrink: 1 },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: space.l,
  },
});
