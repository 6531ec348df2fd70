import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { fontFamilies, fontWeights, type FontWeightName } from './fonts';
import { fontSize } from './textScale';
import { colors, radius, space } from './theme';

const textColors = {
  white: colors.white,
  gray: colors.lightGray,
  accent: colors.accent,
  dark: colors.dark,
} as const;
type TextColor = keyof typeof textColors;

const textSizes = [10, 12, 13, 14, 16, 18, 20, 22, 24, 28, 32, 36] as const;
type TextSize = (typeof textSizes)[number];

/** Text style names: colour, size in points, weight, e.g. `dark16Medium`, `white14Bold`. */
export type TextStyleName = `${TextColor}${TextSize}${FontWeightName}`;

/**
 * The family of a weight. In a browser the weight is stated too (synthesis is off there), so the
 * page knows bold text; phones pick the face by the family name alone.
 */
export function font(weight: FontWeightName): TextStyle {
  return Platform.OS === 'web'
    ? { fontFamily: fontFamilies[weight], fontWeight: fontWeights[weight] }
    : { fontFamily: fontFamilies[weight] };
}

function makeTextStyles(): Record<TextStyleName, TextStyle> {
  const styles = {} as Record<TextStyleName, TextStyle>;
  for (const [colorName, color] of Object.entries(textColors) as [TextColor, string][]) {
    for (const size of textSizes) {
      for (const weight of Object.keys(fontFamilies) as FontWeightName[]) {
        styles[`${colorName}${size}${weight}`] = { color, fontSize: fontSize(size), ...font(weight) };
      }
    }
  }
  return styles;
}

const pill: ViewStyle = {
  borderRadius: radius.round,
  paddingVertical: space.sPlus,
  paddingHorizontal: space.lPlus,
  minHeight: 40,
  alignItems: 'center',
  justifyContent: 'center',
  flexDirection: 'row',
};

const roundIcon: ViewStyle = {
  width: 44,
  height: 44,
  borderRadius: radius.round,
  backgroundColor: colors.white,
  alignItems: 'center',
  justifyContent: 'center',
};

const buttonText: TextStyle = { fontSize: fontSize(19), textAlign: 'center', ...font('Bold') };

const styleList = {
  screen: { flex: 1, backgroundColor: colors.background },
  /** A white card or dialog box. */
  wCont20: { backgroundColor: colors.white, borderRadius: radius.xl },
  /** The main action of a place and both confirmation buttons. */
  redButton: { ...pill, backgroundColor: colors.accent },
  /** A secondary action beside a main one, or the selected item of a row of choices. */
  darkButton: { ...pill, backgroundColor: colors.dark },
  /** A button that is disabled for now. */
  grayButton: { ...pill, backgroundColor: colors.paleGray },
  /** An unselected item of a row of choices, or a neutral link. */
  whiteButton: { ...pill, backgroundColor: colors.white },
  /** A round white button holding one icon, beside a field. */
  whiteRoundIconButton: roundIcon,
  // Bold and at least 19 points: large text, readable in white on the accent colour.
  redButtonText: { color: colors.white, ...buttonText },
  darkButtonText: { color: colors.white, ...buttonText },
  grayButtonText: { color: colors.dark, ...buttonText },
  whiteButtonText: { color: colors.dark, ...buttonText },
  ...makeTextStyles(),
};

const registered = new Set<string>();

/**
 * The common styles. Each is registered with the style system when first used rather than all
 * at load: there are some 250 and registering one writes its rules into the page.
 */
export const defaultStyle: typeof styleList = new Proxy(styleList, {
  get(list, name) {
    const style = (list as Record<string | symbol, object | undefined>)[name];
    if (style && typeof name === 'string' && !registered.has(name)) {
      registered.add(name);
      StyleSheet.create({ [name]: style });
    }
    return style;
  },
});

export type ButtonKind = 'redButton' | 'darkButton' | 'grayButton' | 'whiteButton';

/**
 * A main button standing alone: at least about 220 points wide on a phone, but never wider than
 * its place (a narrow window, a zoomed page), where its text wraps instead.
 */
export const wideButton: ViewStyle = { minWidth: '60%', maxWidth: '100%' };
