// Bundlers pick splash.native.ts or splash.web.ts; this file serves the type checker.
export { hideSplash } from './splash.native';
