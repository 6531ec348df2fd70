import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import type { PersonalGroup, SectionGroup, WordGroup } from '@contract/records';
import { useAppSelector } from '@/core/store/hooks';
import { selectCatalogueGroups, selectSections, selectUserGroups } from '@/core/store/selectors';

import { visibleGroups } from './groupRules';
import { useGroupItemLength } from './GroupTileFrame';

export type GroupItem =
  | { kind: 'catalogue'; entry: SectionGroup | WordGroup }
  | { kind: 'personal'; group: PersonalGroup }
  | { kind: 'add' };

const ADD_ITEM: GroupItem = { kind: 'add' };

export const groupKey = (item: GroupItem) =>
  item.kind === 'add' ? '+' : item.kind === 'personal' ? `p-${item.group._id}` : `c-${item.entry._id}`;

/** Where each item of the strip stands: all are one length. */
export function useGroupItemLayout() {
  const length = useGroupItemLength();
  return useCallback(
    (_data: ArrayLike<GroupItem> | null | undefined, index: number) => ({
      length,
      offset: length * index,
      index,
    }),
    [length],
  );
}

/**
 * The group strip's state: the section chosen, the tiles it shows (the learner's own groups end
 * with the add tile), and the strip back at its start when they change at the front.
 */
export function useGroupStrip() {
  const sections = useAppSelector(selectSections);
  const groups = useAppSelector(selectCatalogueGroups);
  const userGroups = useAppSelector(selectUserGroups);
  const [selected, setSelected] = useState(0);
  const strip = useRef<FlatList<GroupItem>>(null);
  const firstRender = useRef(true);

  const visible = useMemo(() => visibleGroups(groups, sections), [groups, sections]);

  const items: GroupItem[] = useMemo(() => {
    if (selected === 0) return visible.map((entry) => ({ kind: 'catalogue', entry }));
    if (selected === 1) {
      const own: GroupItem[] = (userGroups ?? [])
        .filter((g) => !g.parentGroupId)
        .map((group) => ({ kind: 'personal', group }));
      return [...own, ADD_ITEM];
    }
    return (sections?.[selected]?.groups ?? []).map((entry) => ({ kind: 'catalogue', entry }));
  }, [selected, visible, userGroups, sections]);

  // Back to the start on another tab, and when a group is put first (a new or renamed one), so
  // the group that moved there is seen whole.
  const firstKey = items.length > 0 ? groupKey(items[0]) : '';
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    strip.current?.scrollToOffset({ offset: 0, animated: true });
  }, [selected, firstKey]);

  return { sections, selected, setSelected, items, strip };
}
