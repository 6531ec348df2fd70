import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserStackParamList } from '@/core/routes';

import { decorative } from './a11y/marks';
import { Button } from './Button';
import { useFrameHeader } from './frameHeader';
import { Heading } from './Heading';
import { colors, space } from './theme';
import { useNarrowScreen } from './useNarrowScreen';
import { texts } from './texts';

type Props = {
  heading?: string;
  search?: boolean;
  userGroupId?: string;
  onBackClick?: () => void;
  hideBackButton?: boolean;
  /** A control of the screen's own at the right end, level with the heading (instead of "Поиск"). */
  right?: ReactNode;
};

const SIDE = 52;

/** Whether the navigator the screen is in is a stack with something under the current route. */
export function canStepBack(state: { type?: string; index?: number } | undefined): boolean {
  return state?.type === 'stack' && (state.index ?? 0) > 0;
}
const SEARCH_SIDE = 124;

/**
 * The row at the top of a screen: back, a centred heading and optionally "Поиск"; a failed
 * loading of the screen is said right under it, and the busy layer leaves it usable.
 */
export function HeaderBar({
  heading,
  search = false,
  userGroupId,
  onBackClick,
  hideBackButton = false,
  right: rightControl,
}: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<UserStackParamList>>();

  const goBack = () => {
    if (onBackClick) onBackClick();
    // Only a step back within this stack: the first route of a tab's stack stays where it is.
    else if (canStepBack(navigation.getState())) navigation.goBack();
  };

  const openSearch = () =>
    navigation.navigate('UserSearchScreen', userGroupId === undefined ? undefined : { userGroupId });

  // With a heading, both sides take the same width, so the heading is centred across the row;
  // it wraps onto more lines rather than running under the buttons.
  const narrow = useNarrowScreen();
  // A heading with nothing beside it (no back button, nothing at the right) has the whole row.
  const bare = hideBackButton && !search && !rightControl;
  const side = heading && !bare ? { width: (search ? SEARCH_SIDE : SIDE) - space.m } : undefined;
  // Where every point counts, the empty right side gives its room to the heading.
  const right = narrow && !search && !rightControl ? undefined : side;
  const { notice, row, onLayout } = useFrameHeader();
  return (
    <>
      <View
        ref={row}
        onLayout={onLayout}
        style={[styles.row, narrow && styles.narrowRow, !heading && hideBackButton && styles.alignRight]}
      >
        <View style={[styles.side, side]}>
          {hideBackButton ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.common.back}
              onPress={goBack}
              hitSlop={8}
              style={styles.back}
            >
              <Feather name="arrow-left" size={26} color={colors.dark} {...decorative} />
            </Pressable>
          )}
        </View>
        {heading ? (
          <Heading level={1} preset="cardTitle" style={styles.heading}>
            {heading}
          </Heading>
        ) : null}
        <View style={[styles.side, styles.right, right]}>
          {rightControl}
          {search ? (
            // A way to another screen beside the screen's own main action: quiet, as on home.
            <Button
              label={texts.common.search}
              variant="quiet"
              onPress={openSearch}
              trailing={
                <Feather
                  name="search"
                  size={18}
                  color={colors.accent}
                  style={styles.searchIcon}
                  {...decorative}
                />
              }
            />
          ) : null}
        </View>
      </View>
      {notice}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: space.xs,
  },
  narrowRow: { paddingHorizontal: space.xs },
  alignRight: { justifyContent: 'flex-end' },
  side: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  heading: { flex: 1, minWidth: 0, textAlign: 'center' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { marginLeft: space.s },
});
