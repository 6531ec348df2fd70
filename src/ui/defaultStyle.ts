import { StyleSheet } from 'react-native';

import { colors } from './theme';

export const defaultStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
