// Bundlers pick offlineShell.native.ts or offlineShell.web.ts; this file serves the type checker.
export { registerOfflineShell } from './offlineShell.native';
