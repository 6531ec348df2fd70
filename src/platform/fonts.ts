// Bundlers pick fonts.native.ts or fonts.web.ts; this file serves the type checker.
export { useAppFonts } from './fonts.native';
