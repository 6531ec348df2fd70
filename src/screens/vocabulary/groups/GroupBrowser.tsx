import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ViewProps,
} from 'react-native';

import type { PersonalGroup, Section, SectionGroup, WordGroup } from '@contract/records';
import { useAppSelector } from '@/core/store/hooks';
import { selectCatalogueGroups, selectSections, selectUserGroups } from '@/core/store/selectors';
import { decorative } from '@/ui/a11y';
import { defaultStyle } from '@/ui/defaultStyle';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { useTabList } from '@/ui/useTabList';

import { CatalogueGroupTile } from './CatalogueGroupTile';
import { PlusPicture } from './groupPictures';
import { visibleGroups } from './groupRules';
import { GROUP_ITEM_LENGTH } from './GroupTileFrame';
import { PersonalGroupTile } from './PersonalGroupTile';

type Item =
  | { kind: 'catalogue'; entry: SectionGroup | WordGroup }
  | { kind: 'personal'; group: PersonalGroup }
  | { kind: 'add' };

const ADD_ITEM: Item = { kind: 'add' };

const keyOf = (item: Item) =>
  item.kind === 'add' ? '+' : item.kind === 'personal' ? `p-${item.group._id}` : `c-${item.entry._id}`;

const itemLayout = (_data: ArrayLike<Item> | null | undefined, index: number) => ({
  length: GROUP_ITEM_LENGTH,
  offset: GROUP_ITEM_LENGTH * index,
  index,
});

const SectionTab = memo(function SectionTab({
  section,
  selected,
  onSelect,
  tab,
}: {
  section: Section;
  selected: boolean;
  onSelect: () => void;
  /** Role, selection and keys of a tab in the strip. */
  tab: ViewProps;
}) {
  return (
    <Pressable
      {...tab}
      accessibilityLabel={section.name}
      onPress={onSelect}
      style={[selected ? defaultStyle.darkButton : defaultStyle.whiteButton, styles.tab]}
    >
      <Text style={selected ? defaultStyle.white14SemiBold : defaultStyle.dark14SemiBold}>
        {section.name}
      </Text>
    </Pressable>
  );
});

type Props = {
  /** Opens the name dialog for a new group. */
  onNewGroup: () => void;
};

/** Section tabs over a strip of group tiles: ready-made groups, or the learner's own ones. */
export const GroupBrowser = memo(function GroupBrowser({ onNewGroup }: Props) {
  const sections = useAppSelector(selectSections);
  const groups = useAppSelector(selectCatalogueGroups);
  const userGroups = useAppSelector(selectUserGroups);
  const [selected, setSelected] = useState(0);
  const strip = useRef<FlatList<Item>>(null);
  const firstRender = useRef(true);

  const visible = useMemo(() => visibleGroups(groups, sections), [groups, sections]);

  const items: Item[] = useMemo(() => {
    if (selected === 0) return visible.map((entry) => ({ kind: 'catalogue', entry }));
    if (selected === 1) {
      const own: Item[] = (userGroups ?? [])
        .filter((g) => !g.parentGroupId)
        .map((group) => ({ kind: 'personal', group }));
      return [...own, ADD_ITEM];
    }
    return (sections?.[selected]?.groups ?? []).map((entry) => ({ kind: 'catalogue', entry }));
  }, [selected, visible, userGroups, sections]);

  // Back to the start on another tab, and when a group is put first (a new or renamed one), so
  // the group that moved there is seen whole.
  const firstKey = items.length > 0 ? keyOf(items[0]) : '';
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    strip.current?.scrollToOffset({ offset: 0, animated: true });
  }, [selected, firstKey]);

  const { listProps, tabProps } = useTabList(sections?.length ?? 0, selected, setSelected);

  const alone = items.length === 1 && items[0].kind === 'add';
  const renderItem: ListRenderItem<Item> = useCallback(
    ({ item }) => {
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
              style={({ pressed }) => [styles.plus, alone && styles.plusAlone, pressed && styles.pressed]}
            >
              <View {...decorative}>
                <PlusPicture />
              </View>
            </Pressable>
          );
      }
    },
    [onNewGroup, alone],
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
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={itemLayout}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        extraData={alone}
        initialNumToRender={4}
        windowSize={5}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tabs: { gap: space.s, paddingVertical: space.xs, paddingHorizontal: space.l },
  tab: { minHeight: 36, paddingVertical: space.s, paddingHorizontal: space.l },
  strip: { paddingHorizontal: space.l, paddingTop: space.m, paddingBottom: space.s, alignItems: 'stretch' },
  plus: {
    width: 134,
    borderRadius: radius.xl,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusAlone: { height: 184 },
  pressed: { opacity: 0.8 },
});
