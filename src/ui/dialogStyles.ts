/*
 * Gives a dialog's one-line text input its border, rounded corners and inner spacing, with colors
 * and sizes taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { defaultStyle } from './defaultStyle';
import { colors, radius, space } from './theme';

export const dialogStyles = StyleSheet.create({
  /** A one-line text field of a dialog. */
  textField: {
    ...defaultStyle.dark16Regular,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radius.m,
    paddingHorizontal: space.mPlus,
    paddingVertical: space.sPlus,
  },
});
