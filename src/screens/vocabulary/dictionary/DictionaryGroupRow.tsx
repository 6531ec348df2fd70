import Feather from '@expo/vector-icons/Feather';
import React, { memo, useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PersonalGroup } from '@contract/records';
import { getRuCountText } from '@/core/countWords';
import { decorative } from '@/ui/a11y';
import { defaultStyle } from '@/ui/defaultStyle';
import type { FocusTarget } from '@/ui/focus';
import { colors, radius, space } from '@/ui/theme';
import { cappedFontSize, ROW_TEXT_MAX_SCALE } from '@/ui/textScale';
import { texts } from '@/ui/texts';
import { useMenu } from '@/ui/useMenu';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { PersonalGroupPicture } from '@/screens/vocabulary/groups/groupPictures';
import { usePhoto } from '@/screens/vocabulary/usePhoto';
import { WORD_ROW_HEIGHT } from '@/screens/vocabulary/WordRow';

import { hasGroupMenu } from './dictionaryRules';

export const GROUP_MENU_ITEM_HEIGHT = 48;
export const GROUP_MENU_HEIGHT = 3 * GROUP_MENU_ITEM_HEIGHT;

export type GroupMenuAction = 'share' | 'rename' | 'delete';

type Props = {
  /** With only the words that are in the dictionary. */
  group: PersonalGroup;
  menuOpen: boolean;
  onOpen: (group: PersonalGroup) => void;
  onToggleMenu: (groupId: string) => void;
  onMenu: (action: GroupMenuAction, group: PersonalGroup) => void;
  /** The row's own button, where the focus goes when a neighbour is removed. */
  mainRef?: (node: FocusTarget) => void;
  /** The menu's button, where the focus goes back from the menu and its dialogs. */
  menuButtonRef?: (node: FocusTarget) => void;
};

function GroupPhoto({ group }: { group: PersonalGroup }) {
  const { uri } = usePhoto(
    group.parentGroupId
      ? { id: group.parentGroupId, actualDate: group.date, isGroup: true, isPreview: true }
      : undefined,
  );
  return uri ? (
    <Image source={{ uri }} style={styles.photo} />
  ) : (
    <View style={[styles.photo, styles.pictureBox]}>
      <PersonalGroupPicture groupId={group._id} size={40} />
    </View>
  );
}

const MENU: readonly { action: GroupMenuAction; caption: string; icon: 'share-2' | 'edit-2' | 'trash-2' }[] =
  [
    { action: 'share', caption: texts.common.shareWithFriend, icon: 'share-2' },
    { action: 'rename', caption: texts.dictionary.rename, icon: 'edit-2' },
    { action: 'delete', caption: texts.dictionary.delete, icon: 'trash-2' },
  ];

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
  const chevron = useRef<FocusTarget>(null);
  const setChevron = useCallback(
    (node: FocusTarget) => {
      chevron.current = node;
      menuButtonRef?.(node);
    },
    [menuButtonRef],
  );
  const toggle = useCallback(() => onToggleMenu(group._id), [onToggleMenu, group._id]);
  const { menuProps, itemProps, buttonProps } = useMenu(
    menu && menuOpen,
    MENU.length,
    toggle,
    () => chevron.current,
  );
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          ref={mainRef}
          accessibilityRole="button"
          onPress={() => onOpen(group)}
          style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        >
          {narrow ? null : <GroupPhoto group={group} />}
          <View style={styles.texts}>
            {/* Two lines where one is too short, rather than a name cut off. */}
            <Text style={styles.name} numberOfLines={2} maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE}>
              {group.name}
            </Text>
            <Text style={styles.count} maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE}>
              {getRuCountText(group.words.length)}
            </Text>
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
        <View
          style={[defaultStyle.wCont20, styles.menu]}
          {...menuProps}
          aria-label={texts.dictionary.groupMenu(group.name)}
        >
          {MENU.map(({ action, caption, icon }, index) => (
            <Pressable
              key={action}
              {...itemProps(index)}
              accessibilityLabel={caption}
              onPress={() => onMenu(action, group)}
              style={({ pressed }) => [styles.menuItem, pressed && styles.pressed]}
            >
              {narrow ? null : (
                <Feather
                  name={icon}
                  size={18}
                  color={action === 'delete' ? colors.error : colors.accent}
                  {...decorative}
                />
              )}
              <Text style={styles.menuText} maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE}>
                {caption}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: WORD_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.l },
  main: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: space.m, height: '100%' },
  pressed: { opacity: 0.7 },
  photo: { width: 60, height: 45, borderRadius: radius.s },
  pictureBox: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0, gap: space.xxs },
  name: { ...defaultStyle.dark16SemiBold, fontSize: cappedFontSize(16, ROW_TEXT_MAX_SCALE) },
  count: {
    ...defaultStyle.dark14Regular,
    color: colors.textMuted,
    fontSize: cappedFontSize(14, ROW_TEXT_MAX_SCALE),
  },
  chevron: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menu: { height: GROUP_MENU_HEIGHT, marginHorizontal: space.l, overflow: 'hidden' },
  menuText: { ...defaultStyle.dark14Medium, fontSize: cappedFontSize(14, ROW_TEXT_MAX_SCALE), flexShrink: 1 },
  menuItem: {
    height: GROUP_MENU_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: space.l,
  },
});
