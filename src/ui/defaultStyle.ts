import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { fontFamilies, fontWeights, type FontWeightName } from './fonts';
import { colors, radius } from './theme';

/**
 * The family of a weight. In a browser the weight is stated too (synthesis is off there), so the
 * page knows bold text; phones pick the face by the family name alone.
 */
export function font(weight: FontWeightName): TextStyle {
  return Platform.OS === 'web'
    ? { fontFamily: fontFamilies[weight], fontWeight: fontWeights[weight] }
    : { fontFamily: fontFamilies[weight] };
}

/** The common styles of boxes; texts have their presets in `textStyles`, buttons theirs in `Button`. */
export const defaultStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  /** A white card or dialog box. */
  card: { backgroundColor: colors.white, borderRadius: radius.xl },
  /** A round white button holding one icon, beside a field. */
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: radius.round,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * A main button standing alone: at least about 220 points wide on a phone, but never wider than
 * its place (a narrow window, a zoomed page), where its text wraps instead.
 */
export const wideButton: ViewStyle = { minWidth: '60%', maxWidth: '100%' };
