/** Font family names of each weight, as they are registered when the fonts load. */
export const fontFamilies = {
  Regular: 'Montserrat_400Regular',
  Medium: 'Montserrat_500Medium',
  SemiBold: 'Montserrat_600SemiBold',
  Bold: 'Montserrat_700Bold',
  ExtraBold: 'Montserrat_800ExtraBold',
} as const;

export type FontWeightName = keyof typeof fontFamilies;

export const fontWeights = {
  Regular: '400',
  Medium: '500',
  SemiBold: '600',
  Bold: '700',
  ExtraBold: '800',
} as const;
