/*
 * Draws two horizontal lists, one under the other: the section tabs and the strip of tiles for the
 * selected section. useGroupStrip is the one source of both, and the selected index it returns is
 * shared by the tab list hook and the tabs, so a press on a tab and a move made by the hook go
 * through the same setSelected. The sections may still be undefined, in which case the tab row is
 * empty.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { useScaledLength } from '@/ui/a11y/textScale';
import { useTabList } from '@/ui/a11y/useTabList';

import { CatalogueGroupTile } from './CatalogueGroupTile';
import { PlusPicture } from './groupPictures';
import { PersonalGroupTile } from './PersonalGroupTile';
import { SectionTab } from './SectionTab';
import { groupKey, useGroupItemLayout, useGroupStrip, type GroupItem } from './useGroupStrip';

/**
 * The component is wrapped in memo, so a parent that passes a new function on each render makes it
 * render again and rebuilds renderItem.
 */
type Props = {
  /** Opens the name dialog for a new group. */
  onNewGroup: () => void;
};

/** Section tabs over a strip of group tiles: ready-made groups, or the learner's own ones. */
export const GroupBrowser = memo(function GroupBrowser({ onNewGroup }: Props) {
  const { sections, selected, setSelected, items, strip } = useGroupStrip();

  const { listProps, tabProps } = useTabList(sections?.length ?? 0, selected, setSelected);
  const groupItemLayout = useGroupItemLayout();
  // The add tile grows with the group tiles beside it.
  const plusWidth = useScaledLength(PLUS_WIDTH);

  // The length is tested first, so an empty list never reads items[0]. One add item gives true; a
  // personal group followed by the add item gives false.
  const alone = items.length === 1 && items[0].kind === 'add';
  const renderItem: ListRenderItem<GroupItem> = useCallback(
    ({ item }) => {
      // A new kind of item needs its own case here, or the strip would get nothing to draw for it.
      switch (item.kind) {
        case 'catalogue':
          return <CatalogueGroupTile entry={item.entry} />;
        case 'personal':
          return <PersonalGroupTile group={item.group} />;
        case 'add':
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.common.createGroup}
              onPress={onNewGroup}
              style={({ pressed }) => [
                styles.plus,
                { width: plusWidth },
                alone && styles.plusAlone,
                pressed && styles.pressed,
              ]}
            >
              <View {...decorative}>
                <PlusPicture />
              </View>
            </Pressable>
          );
      }
    },
    [onNewGroup, alone, plusWidth],
  );

  return (
    <View>
      <FlatList
        horizontal
        {...listProps}
        data={sections ?? []}
        keyExtractor={(s) => s._id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        renderItem={({ item, index }) => (
          <SectionTab
            section={item}
            selected={index === selected}
            onSelect={() => setSelected(index)}
            tab={tabProps(index)}
          />
        )}
        extraData={tabProps}
        initialNumToRender={sections?.length ?? 10}
      />
      <FlatList
        ref={strip}
        horizontal
        data={items}
        keyExtractor={groupKey}
        renderItem={renderItem}
        getItemLayout={groupItemLayout}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        extraData={alone}
        initialNumToRender={4}
        windowSize={5}
      />
    </View>
  );
});

/**
 * The width before text scaling; the component reads it only when it renders, after the module has
 * loaded.
 */
const PLUS_WIDTH = 134;

/**
 * The strip stretches its tiles to a common height, so the add tile takes its height from its
 * neighbours; plusAlone sets one for when it has none.
 */
const styles = StyleSheet.create({
  tabs: { gap: space.s, paddingVertical: space.xs, paddingHorizontal: space.l },
  strip: { paddingHorizontal: space.l, paddingTop: space.m, paddingBottom: space.s, alignItems: 'stretch' },
  plus: {
    borderRadius: radius.xl,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusAlone: { height: 184 },
  pressed: { opacity: 0.8 },
});
