// The phones' fonts: each weight cut to Latin and Cyrillic, in TTF (scripts/make-web-fonts.sh).
/** One family per weight, registered under these names. */
export const fontFiles = {
  Montserrat_400Regular: require('../../assets/fonts/Montserrat_400Regular.ttf') as number,
  Montserrat_500Medium: require('../../assets/fonts/Montserrat_500Medium.ttf') as number,
  Montserrat_600SemiBold: require('../../assets/fonts/Montserrat_600SemiBold.ttf') as number,
  Montserrat_700Bold: require('../../assets/fonts/Montserrat_700Bold.ttf') as number,
  Montserrat_800ExtraBold: require('../../assets/fonts/Montserrat_800ExtraBold.ttf') as number,
};
