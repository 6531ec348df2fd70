// The browser's fonts: each weight cut to Latin and Cyrillic, in WOFF2 (scripts/make-web-fonts.sh).
/* eslint-disable @typescript-eslint/no-require-imports */
const files = {
  Montserrat_400Regular: require('../../assets/fonts/Montserrat_400Regular.woff2') as number,
  Montserrat_500Medium: require('../../assets/fonts/Montserrat_500Medium.woff2') as number,
  Montserrat_600SemiBold: require('../../assets/fonts/Montserrat_600SemiBold.woff2') as number,
  Montserrat_700Bold: require('../../assets/fonts/Montserrat_700Bold.woff2') as number,
  Montserrat_800ExtraBold: require('../../assets/fonts/Montserrat_800ExtraBold.woff2') as number,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The weights the sign-in screen draws with: the first screen waits for these only. */
export const startFontFiles = {
  Montserrat_400Regular: files.Montserrat_400Regular,
  Montserrat_500Medium: files.Montserrat_500Medium,
  Montserrat_700Bold: files.Montserrat_700Bold,
};

/** The other weights, loaded beside the first screen. */
export const laterFontFiles = {
  Montserrat_600SemiBold: files.Montserrat_600SemiBold,
  Montserrat_800ExtraBold: files.Montserrat_800ExtraBold,
};
