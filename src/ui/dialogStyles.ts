import { StyleSheet } from 'react-native';

import { defaultStyle } from './defaultStyle';
import { colors } from './theme';

export const dialogStyles = StyleSheet.create({
  /** A one-line text field of a dialog. */
  textField: {
    ...defaultStyle.dark16Regular,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
