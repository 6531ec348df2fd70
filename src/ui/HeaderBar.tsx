import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserStackParamList } from '@/core/routes';

import { AppButton } from './AppButton';
import { defaultStyle } from './defaultStyle';
import { colors, space } from './theme';
import { texts } from './texts';

type Props = {
  heading?: string;
  search?: boolean;
  userGroupId?: string;
  onBackClick?: () => void;
  hideBackButton?: boolean;
};

const SIDE = 56;

/** Whether the navigator the screen is in is a stack with something under the current route. */
export function canStepBack(state: { type?: string; index?: number } | undefined): boolean {
  return state?.type === 'stack' && (state.index ?? 0) > 0;
}
const SEARCH_SIDE = 124;

/** The row at the top of a screen: back, a centred heading and optionally "Поиск". */
export function HeaderBar({
  heading,
  search = false,
  userGroupId,
  onBackClick,
  hideBackButton = false,
}: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<UserStackParamList>>();

  const goBack = () => {
    if (onBackClick) onBackClick();
    // Only a step back within this stack: the first route of a tab's stack stays where it is.
    else if (canStepBack(navigation.getState())) navigation.goBack();
  };

  const openSearch = () =>
    navigation.navigate('UserSearchScreen', userGroupId === undefined ? undefined : { userGroupId });

  const inset = search ? SEARCH_SIDE : SIDE;
  return (
    <View style={[styles.row, hideBackButton && styles.alignRight]}>
      {heading ? (
        <View style={[styles.headingBox, { paddingHorizontal: inset }]} pointerEvents="none">
          <Text
            style={[defaultStyle.dark18Bold, styles.heading]}
            accessibilityRole="header"
            numberOfLines={2}
          >
            {heading}
          </Text>
        </View>
      ) : null}
      {hideBackButton ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.common.back}
          onPress={goBack}
          hitSlop={8}
          style={styles.back}
        >
          <Feather name="arrow-left" size={26} color={colors.dark} />
        </Pressable>
      )}
      {search ? (
        <AppButton
          label={texts.common.search}
          onPress={openSearch}
          trailing={<Feather name="search" size={18} color={colors.white} style={styles.searchIcon} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: space.m,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  alignRight: { justifyContent: 'flex-end' },
  headingBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { textAlign: 'center' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { marginLeft: space.s },
});
