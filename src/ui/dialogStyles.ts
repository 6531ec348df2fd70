import { StyleSheet } from 'react-native';

import { textStyles } from './textStyles';

import { defaultStyle } from './defaultStyle';
import { colors, radius, space } from './theme';

export const dialogStyles = StyleSheet.create({
  /** A one-line text field of a dialog. */
  textField: {
    ...textStyles.body,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: radius.m,
    paddingHorizontal: space.mPlus,
    paddingVertical: space.sPlus,
  },
});
